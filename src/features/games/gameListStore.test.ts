import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { fail } from '../../platform/result';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import { AppGlobalsStore, GameListStore, type GameItem } from '../../stores';
import { gameFilterState } from '../../stores/gameFilters';
import {
  buildGameListQuery,
  getAllGames,
  loadGamePageData,
  loadLobbyGames,
  loadMoreGames,
  lobbyGamesLoaded,
  reloadGamePage,
  restoreCategoryTab,
  retryGameList,
  selectGameCategory,
  storeCategoryGames,
  toggleProviderFilter,
} from './gameListStore';

let platformSet: MemoryPlatform;

/** A server whose answers the test releases one by one, in any order. */
function heldServer() {
  const held: { request: HttpRequest; answer(body: unknown, status?: number): void }[] = [];
  platformSet.http.setHandler(
    (request) =>
      new Promise<HttpResponse>((resolve) => {
        held.push({ request, answer: (body, status = 200) => resolve(memoryResponse(body, { status })) });
      }),
  );
  return held;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const game = (id: string): GameItem => ({ id, rtp: 0 });
const games = (...ids: string[]) => ({ data: { view: { games: ids.map((id) => ({ id })) } }, code: 200 });
const slots = { title: 'Slots', providers: [], key: 'slots' };

function body(request: HttpRequest): Record<string, unknown> {
  return request.body?.kind === 'json' ? (request.body.value as Record<string, unknown>) : {};
}

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  AppGlobalsStore.resetGlobals();
  AppGlobalsStore.gameCategories = [slots, { title: 'Casino', providers: [], key: 'casino' }];
  GameListStore.pageDataInFlight = false;
  GameListStore.categoryProviders = [];
  gameFilterState.currentFilterTabs = [
    { name: 'All', value: 'All' },
    { name: 'Popular', value: 'Top' },
  ];
  gameFilterState.selectedFilterTab = gameFilterState.currentFilterTabs[0];
});

afterEach(() => {
  AppGlobalsStore.resetGlobals();
  resetAppHooks();
});

describe('the page-data requests', () => {
  it('send one request for a run of scroll triggers while one is out', async () => {
    const held = heldServer();
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    const first = reloadGamePage(context);
    await reloadGamePage(context);
    await reloadGamePage(context);
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]!.request.url).toContain('limit=36');
    expect(held[0]!.request.url).toContain('path=%2Fall-games%3Ftype%3Dslots');
    held[0]!.answer(games('a', 'b'));
    await first;
    expect(store.games?.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(store.isLoading).toBe(false);
    // The next page asks for what is held plus 36, from offset 0.
    void reloadGamePage(context);
    await settle();
    expect(held[1]!.request.url).toContain('limit=38');
    expect(held[1]!.request.url).toContain('offset=0');
  });

  it('stops loading and offers a retry when the request fails, keeping the list', async () => {
    platformSet.http.setHandler(() => memoryResponse({ message: 'down' }, { status: 500 }));
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.games = [game('kept')];
    await loadGamePageData(store, buildGameListQuery(store, slots), context);
    expect(store).toMatchObject({ isLoading: false, loadFailed: true, games: [game('kept')] });
    expect(GameListStore.pageDataInFlight).toBe(false);
  });

  it('empties only the list that an answer without games was for', async () => {
    platformSet.http.setHandler(() => memoryResponse({ code: 200 }));
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.games = [game('main')];
    store.filteredGames = [game('filtered')];
    await loadGamePageData(store, buildGameListQuery(store, slots), context, true);
    expect(store.games).toEqual([game('main')]);
    expect(store.filteredGames).toEqual([]);
    await getAllGames(
      store,
      { category: 'slots', brands: [], limit: 36, game_types: [], search_key: '', offset: 0 },
      context,
    );
    expect(store.games).toEqual([]);
  });
});

describe('overlapping list answers', () => {
  it('never let an older answer replace a newer one', async () => {
    const held = heldServer();
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    const older = getAllGames(
      store,
      { category: 'slots', brands: [], limit: 36, game_types: [], search_key: 'ke', offset: 0 },
      context,
    );
    const newer = getAllGames(
      store,
      { category: 'slots', brands: [], limit: 36, game_types: [], search_key: 'ken', offset: 0 },
      context,
    );
    await settle();
    held[1]!.answer({ data: { games: [{ id: 'newer' }] } });
    await newer;
    held[0]!.answer({ data: { games: [{ id: 'older' }] } });
    await older;
    expect(store.games?.map((entry) => entry.id)).toEqual(['newer']);
  });

  it('show a search only for the latest text, even while the older answer comes first', async () => {
    const held = heldServer();
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    const seen: (string | undefined)[] = [];
    store.subscribe(() => seen.push(store.games?.[0]?.id));
    const older = loadMoreGames(context, 'ken');
    const newer = loadMoreGames(context, 'keno');
    await settle();
    held[0]!.answer({ data: { games: [{ id: 'ken-answer' }] } });
    await older;
    held[1]!.answer({ data: { games: [{ id: 'keno-answer' }] } });
    await newer;
    expect(seen).not.toContain('ken-answer');
    expect(store.games?.[0]?.id).toBe('keno-answer');
    expect(body(held[1]!.request)).toMatchObject({ search_key: 'keno', limit: 36, game_types: [] });
  });
});

describe('a failed game list', () => {
  it.each([
    [
      'an HTML error page',
      () => memoryResponse('<html><h1>500 | Server Error</h1></html>', { status: 500 }),
      undefined,
    ],
    ['a broken answer', () => memoryResponse('{"data": {"games": [', { status: 200 }), undefined],
    ['an answer of another shape', () => memoryResponse({ data: { games: 'none' } }), undefined],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), undefined],
    ['a dropped connection', () => fail('network', 'reset'), undefined],
    ["the server's refusal", () => memoryResponse({ message: 'Try later' }, { status: 503 }), 'Try later'],
  ])('after %s stops loading and offers a retry, with no toast over it', async (_name, answer, message) => {
    const toasts: unknown[] = [];
    installAppHooks({ showRequestFailure: (_context, error) => toasts.push(error) });
    platformSet.http.setHandler(answer);
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    await loadMoreGames(context, 'keno');
    expect(store).toMatchObject({ isLoading: false, loadFailed: true, failureMessage: message });
    expect(toasts).toEqual([]);
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [{ id: 'again' }] } }));
    await retryGameList(context);
    expect(body(platformSet.http.requests.at(-1)!)).toMatchObject({ search_key: 'keno' });
    expect(store).toMatchObject({ isLoading: false, loadFailed: false, games: [{ id: 'again' }] });
  });
});

describe('a provider filter and a search at once', () => {
  it.each([
    ['the filter first', [0, 1]],
    ['the search first', [1, 0]],
  ])('stop loading once both are in, answered %s', async (_name, order) => {
    const held = heldServer();
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    toggleProviderFilter(context, { provider: { brand_slug: 'pg', category_slug: 'slots' } });
    const search = loadMoreGames(context, 'keno');
    await settle();
    expect(held).toHaveLength(2);
    for (const at of order) {
      held[at]!.answer({ data: { games: [{ id: `answer-${at}` }] } });
      await settle();
    }
    await search;
    expect(store.isLoading).toBe(false);
    expect(store.filteredGames.map((entry) => entry.id)).toEqual(['answer-0']);
    expect(store.games?.map((entry) => entry.id)).toEqual(['answer-1']);
  });
});

describe('a tab chosen while a page is loading', () => {
  it('is asked for once that page is in, while scroll triggers meanwhile are dropped', async () => {
    const held = heldServer();
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    const first = reloadGamePage(context);
    void reloadGamePage(context);
    void restoreCategoryTab(context, gameFilterState.currentFilterTabs[1]!, 360);
    void reloadGamePage(context);
    await settle();
    expect(held).toHaveLength(1);
    held[0]!.answer(games('all-1'));
    await settle();
    expect(held).toHaveLength(2);
    expect(held[1]!.request.url).toContain('game_types=Top');
    held[1]!.answer(games('top-1'));
    await first;
    await settle();
    expect(held).toHaveLength(2);
    expect(store.games?.map((entry) => entry.id)).toEqual(['top-1']);
  });
});

describe('the provider filter', () => {
  it('asks for the first ticked provider into the filtered list, and sends nothing when the last is unticked', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [{ id: 'pg1' }] } }));
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    store.games = [game('main')];
    const provider = { brand_slug: 'pg', category_slug: 'slots' };
    toggleProviderFilter(context, { provider });
    await settle();
    expect(body(platformSet.http.requests[0]!)).toEqual({
      category: 'slots',
      brands: ['pg'],
      limit: 36,
      game_types: [],
      search_key: '',
      offset: 0,
    });
    expect(store.filteredGames.map((entry) => entry.id)).toEqual(['pg1']);
    expect(store.games).toEqual([game('main')]);
    toggleProviderFilter(context, { provider });
    expect(platformSet.http.requests).toHaveLength(1);
    expect(store).toMatchObject({ filteredGames: [], brandSlugs: [], chosenProviders: [] });
  });
});

describe('restoring a filter tab', () => {
  it.each([
    ['the main list', [] as string[], 'game_types=Top', 'limit=38'],
    ['the filtered list', ['pg'], 'brands=pg', 'limit=37'],
  ])('sizes its request by %s', async (_name, brands, sent, limit) => {
    platformSet.http.setHandler(() => memoryResponse(games('x')));
    const { context } = testContext();
    const store = context.get(GameListStore);
    store.currentCategory = slots;
    store.games = [game('a'), game('b')];
    store.filteredGames = [game('f')];
    store.brandSlugs = brands;
    await restoreCategoryTab(context, gameFilterState.currentFilterTabs[1]!, 360);
    const url = platformSet.http.requests[0]!.url;
    expect(url).toContain(sent);
    expect(url).toContain(limit);
    expect(gameFilterState.selectedFilterTab?.value).toBe('Top');
  });
});

describe('the category collection', () => {
  it.each([
    ['livegame', 'live', true],
    ['Slots', 'slots', false],
    ['3d-games', '3d-games', false],
  ])('keeps the games of "%s" under "%s": %s', (key, list, kept) => {
    storeCategoryGames(new GameListStore(), key, [game('g')]);
    expect(AppGlobalsStore.gamesByCategory.has(list)).toBe(kept);
  });

  it('selects "crash" without games and still asks for it', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { games: [] } }));
    const { context } = testContext();
    await selectGameCategory(new GameListStore(), context, { key: 'crash' });
    expect(GameListStore.selectedLobbyCategory).toMatchObject({ key: 'crash', games: undefined });
    expect(body(platformSet.http.requests[0]!)).toMatchObject({ category: 'crash', game_types: ['All'] });
  });
});

describe('the lobby games', () => {
  it('asks for each category in turn, keeps a failed one empty and notifies once', async () => {
    platformSet.http.setHandler((request) => {
      const category = body(request).category;
      if (category === 'e-games') return memoryResponse({ message: 'down' }, { status: 500 });
      return memoryResponse({ data: { games: [{ id: `${String(category)}-1` }] }, code: 200 });
    });
    const { context } = testContext();
    const store = context.get(GameListStore);
    let notified = 0;
    store.subscribe(() => notified++);
    const loading = loadLobbyGames(store, context);
    expect(lobbyGamesLoaded(store)).toBe(false);
    await loading;
    expect(platformSet.http.requests.map((request) => [body(request).category, body(request).limit])).toEqual(
      [
        ['casino', 300],
        ['e-games', 300],
        ['sports', 300],
      ],
    );
    expect([...store.lobbyGamesBySlug.keys()]).toEqual(['casino', 'e-games', 'sports']);
    expect(store.lobbyGamesBySlug.get('e-games')).toEqual([]);
    expect(store.lobbyGamesBySlug.get('sports')?.[0]?.id).toBe('sports-1');
    expect(notified).toBe(1);
  });
});
