import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import th from '../../l10n/catalogs/th';
import { supportedLanguages } from '../../l10n/languages';
import { loadCatalog } from '../../l10n/loader';
import { resetLanguageState, setAppRootLocale } from '../../l10n/state';
import { appNavigator } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { GameListStore, HomeStore } from '../../stores';
import { gameFilterState } from '../home/gameFilterTabs';
import { reloadMenusAfterLanguageChange } from './wiring';

let memory: MemoryPlatform;
const undo: (() => void)[] = [];

beforeEach(async () => {
  memory = installMemoryPlatform();
  setTestRequestValues();
  memory.http.setHandler(() => memoryResponse({ data: { games: [] } }));
  await loadCatalog('th');
  await setAppRootLocale(supportedLanguages.th.locale);
});

afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  resetLanguageState();
});

describe('a second after a language pick', () => {
  it('selects the slots category under its new title, asks for its games and drops the old tabs', async () => {
    const { context, navigator, registry } = testContext();
    undo.push(appNavigator.install(navigator, context));
    gameFilterState.slotsFilterTabs = [{ name: 'All', value: 'All' }];
    const home = registry.get(HomeStore);
    let notified = 0;
    home.subscribe(() => notified++);

    reloadMenusAfterLanguageChange(registry);

    expect(GameListStore.lastCategoryTitle).toBe(th.slots);
    expect(GameListStore.selectedLobbyCategory?.title).toBe(th.slots);
    expect(gameFilterState.slotsFilterTabs).toEqual([]);
    expect(notified).toBeGreaterThanOrEqual(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const slotsRequest = memory.http.requests.find((request) => request.url.includes('getAllGames'));
    expect(JSON.stringify(slotsRequest)).toContain('slots');
  });
});
