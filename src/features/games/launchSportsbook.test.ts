import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installMemoryPlatform,
  setTestRequestValues,
  testContext,
  testNavigator,
} from '../../api/testSupport';
import { gameFilterState } from '../../app/home/gameFilterTabs';
import { shellNavigator } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { GameListStore } from '../../stores';
import { SPORTSBOOK_GAME_ID } from './gameLaunch';
import { launchSportsbook, type LandingCardKind } from './launchSportsbook';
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
  const { context, registry } = testContext();
  const shell = testNavigator('shell', '/landing');
  uninstall = shellNavigator.install(shell, context);
  return { context, registry, shell };
}

describe("the landing page's cards", () => {
  it.each<[LandingCardKind, string, unknown, string]>([
    [
      'sports',
      'https://api.test/api/getGameLaunch',
      { currency: '', id: SPORTSBOOK_GAME_ID, mode: 'demo' },
      '/gameLaunch',
    ],
    [
      'casino',
      'https://api.test/api/getAllGames',
      { category: 'slots', brands: [], limit: 36, game_types: ['All'], search_key: '', offset: 0 },
      '/home',
    ],
  ])('the %s card asks %s once and opens %s', async (card, url, body, route) => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [] } }));
    const { context, shell } = landing();

    await launchSportsbook(context, card);

    expect(platformSet.http.requests.map((request) => [request.url, request.body])).toEqual([
      [url, { kind: 'json', value: body }],
    ]);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/landing', route]);
  });

  it('selects the slots with their first games before the casino card opens the home page', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [{ id: 's1' }] } }));
    const { context, registry } = landing();

    await launchSportsbook(context, 'casino');

    expect(registry.get(GameListStore).selectedCategory).toMatchObject({ title: 'Slots', key: 'slots' });
    expect(registry.get(GameListStore).games).toEqual([{ id: 's1' }]);
    expect(selectedCategoryTitle()).toBe('Slots');
    expect(gameFilterState.slotsFilterFlag).toBe(true);
  });

  it('stays on the landing page when the sportsbook refuses to start', async () => {
    platformSet.http.setHandler(() =>
      memoryResponse({ message: 'Demo play is not available for this game.' }, { status: 422 }),
    );
    const { context, shell } = landing();

    await launchSportsbook(context, 'sports');

    expect(shell.entries.map((entry) => entry.name)).not.toContain('/gameLaunch');
  });
});
