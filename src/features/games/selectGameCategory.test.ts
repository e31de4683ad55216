import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installMemoryPlatform,
  setTestRequestValues,
  testContext,
  testNavigator,
} from '../../api/testSupport';
import { gameFilterState } from '../../app/home/gameFilterTabs';
import { shellNavigator } from '../../app/navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { GameListStore } from '../../stores';
import { openSlotsFromLanding, selectedCategoryTitle } from './selectGameCategory';

let platformSet: MemoryPlatform;
let uninstall: () => void = () => undefined;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  gameFilterState.slotsFilterFlag = false;
});

afterEach(() => uninstall());

describe("the landing page's casino card", () => {
  it('selects the slots, loads their first games once and opens the home page', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [{ id: 's1' }] } }));
    const { context, registry } = testContext();
    const shell = testNavigator('shell', '/landing');
    uninstall = shellNavigator.install(shell, context);

    await openSlotsFromLanding(context);

    expect(platformSet.http.requests.map((request) => request.body)).toEqual([
      {
        kind: 'json',
        value: { category: 'slots', brands: [], limit: 36, game_types: ['All'], search_key: '', offset: 0 },
      },
    ]);
    const games = registry.get(GameListStore);
    expect(games.selectedCategory).toMatchObject({ title: 'Slots', key: 'slots' });
    expect(games.games).toEqual([{ id: 's1' }]);
    expect(selectedCategoryTitle()).toBe('Slots');
    expect(gameFilterState.slotsFilterFlag).toBe(true);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/landing', '/home']);
  });
});
