import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installMemoryPlatform,
  setTestRequestValues,
  testContext,
  testNavigator,
} from '../../test/testSupport';
import { shellNavigator } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { GameListStore } from '../../stores';
import { gameFilterState } from '../../stores/gameFilters';
import { SPORTSBOOK_GAME_ID } from './gameLaunch';
import { launchSportsbook } from './launchSportsbook';
import { selectedCategoryTitle } from './selectGameCategory';

let platformSet: MemoryPlatform;
let uninstall: () => void = () => undefined;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  gameFilterState.slotsFilterFlag = false;
});

afterEach(() => uninstall());

function landing() {
  const root = testNavigator('root', '/secNavigator');
  const { context, registry } = testContext(undefined, root);
  const shell = testNavigator('shell', '/landing');
  uninstall = shellNavigator.install(shell, context);
  return { context, registry, shell, root };
}

const body = (index: number) => {
  const sent = platformSet.http.requests[index]?.body;
  return sent?.kind === 'json' ? sent.value : undefined;
};

describe("the landing page's cards", () => {
  it('starts the sportsbook in demo mode in the game page over the whole app', async () => {
    platformSet.http.setHandler(() =>
      memoryResponse({ data: { launch_url: 'https://games.test/sportsbook', debug_url: '' } }),
    );
    const { context, root, shell } = landing();
    await launchSportsbook(context, 'sports');
    expect(platformSet.http.requests.map((request) => request.url)).toEqual([
      'https://api.test/api/getGameLaunch',
    ]);
    expect(body(0)).toEqual({ currency: '', id: SPORTSBOOK_GAME_ID, mode: 'demo' });
    expect(root.entries.filter((entry) => entry.kind === 'page')).toHaveLength(2);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/landing']);
  });

  it('selects the slots with their first games before the casino card opens the home page', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [{ id: 's1' }] } }));
    const { context, registry, shell } = landing();
    await launchSportsbook(context, 'casino');
    expect(body(0)).toEqual({
      category: 'slots',
      brands: [],
      limit: 36,
      game_types: ['All'],
      search_key: '',
      offset: 0,
    });
    expect(GameListStore.selectedLobbyCategory).toMatchObject({ title: 'Slots', key: 'slots' });
    expect(registry.get(GameListStore).games?.map((game) => game.id)).toEqual(['s1']);
    expect(selectedCategoryTitle()).toBe('Slots');
    expect(gameFilterState.slotsFilterFlag).toBe(true);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/landing', '/home']);
  });

  it('stays on the landing page when the sportsbook refuses to start', async () => {
    platformSet.http.setHandler(() =>
      memoryResponse({ message: 'Demo play is not available for this game.' }, { status: 422 }),
    );
    const { context, root } = landing();
    await launchSportsbook(context, 'sports');
    // The refusal is a toast; no page opens.
    expect(root.entries.filter((entry) => entry.kind === 'page')).toHaveLength(1);
  });
});
