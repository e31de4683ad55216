import { showWarningToast } from '../../api/apiError';
import { foldResult, type ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { debugLog } from '../../platform/debugLog';
import { apiGet, apiGetWithQuery, apiPost } from '../../api/requestLayer';
import { currentSiteSettings } from '../../api/siteSettings';
import { catalogOf, type AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import {
  AppGlobalsStore,
  GameListStore,
  type CategoryProvider,
  type GameItem,
  type LobbyCategory,
  type Store,
} from '../../stores';
import { gameFilterState, type NameValue } from '../../stores/gameFilters';
import {
  allGamesRequestToJson,
  copyGamesByCategory,
  gameListQuery,
  gameListQueryToJson,
  gamesOfGameList,
  readAllGamesResponse,
  readGameListResponse,
  readProvidersPageResponse,
  type AllGamesRequest,
  type AllGamesResponse,
  type GameCategoryKey,
  type GameListQuery,
} from './gameRecords';

/*
 * The operations of the game list store: every game-list request of the
 * lobby, the game list and the search screens.
 */

const PAGE_SIZE = 36;

/** The empty category: the server answers the games of every category. */
const EVERY_CATEGORY: LobbyCategory = { title: '', providers: [], key: '' };

/** The last "getAllGames" answer, kept for the screens that read it. */
export let lastAllGamesResponse: AllGamesResponse | undefined;

/** The filter tabs of the game lists and the selected one (shared with the home page). */
export const gameFilters = {
  get filterTabs(): readonly NameValue[] {
    return gameFilterState.currentFilterTabs;
  },
  get selectedFilterTab(): NameValue | undefined {
    return gameFilterState.selectedFilterTab;
  },
  set selectedFilterTab(tab: NameValue | undefined) {
    gameFilterState.selectedFilterTab = tab;
  },
  get isSlotsCategory(): boolean {
    return gameFilterState.slotsFilterFlag;
  },
  set isSlotsCategory(value: boolean) {
    gameFilterState.slotsFilterFlag = value;
  },
  /** The tabs the lobby menu folds out under "slots". */
  get lobbyFilterTabs(): readonly NameValue[] {
    return gameFilterState.slotsFilterTabs;
  },
};

// The server writes "slots" in lower case; a category named otherwise is not the slots.
const isSlots = (slug: string | undefined) => slug === 'slots';

/** The category the lists fall back to when none is current: the lobby's first. */
function categoryOrFirst(store: GameListStore): LobbyCategory | undefined {
  return store.currentCategory ?? AppGlobalsStore.gameCategories[0];
}

export function setGameListLoading(store: GameListStore, value: boolean): void {
  store.isLoading = value;
  store.notify();
}

export function buildGameListQuery(
  store: GameListStore,
  category: LobbyCategory,
  limit = '36',
): GameListQuery {
  const gameTypes = store.brandSlugs.length > 0 ? [] : [gameFilters.selectedFilterTab?.value ?? ''];
  return gameListQuery(category.key, store.brandSlugs, limit, gameTypes);
}

export function buildAllGamesRequest(
  store: GameListStore,
  category: LobbyCategory,
  limit: number,
  searchText = '',
): AllGamesRequest {
  return {
    category: category.key,
    brands: [...store.brandSlugs],
    limit,
    game_types: [],
    search_key: searchText,
    offset: 0,
  };
}

// Each list remembers the newest request whose answer it shows, so that a slow
// older answer never replaces a newer one (search typing, paging, filters).
const sentCounter = new WeakMap<GameListStore, number>();
const shownRequest = new WeakMap<GameListStore, { games: number; filtered: number }>();

function nextRequestNumber(store: GameListStore): number {
  const next = (sentCounter.get(store) ?? 0) + 1;
  sentCounter.set(store, next);
  return next;
}

/** Whether the answer to request `number` may still replace the list; marks it shown when so. */
function claimList(store: GameListStore, number: number, filtered: boolean): boolean {
  const shown = shownRequest.get(store) ?? { games: 0, filtered: 0 };
  const target = filtered ? 'filtered' : 'games';
  if (shown[target] > number) return false;
  shown[target] = number;
  shownRequest.set(store, shown);
  return true;
}

/** Whether a newer request for the list is out: its spinner must stay. */
function newerRequestOut(store: GameListStore, number: number): boolean {
  return (sentCounter.get(store) ?? 0) > number;
}

/**
 * A failed list request: the toast, and the list stops loading and offers a
 * retry (a spinner that never ends would leave the player nothing to do).
 */
function listRequestFailed(store: GameListStore, context: ScreenContext, result: ApiResult): void {
  if (!result.ok) showWarningToast(context, result.error);
  store.isLoading = false;
  store.loadFailed = true;
  store.notify();
}

/** Puts an answer's games into the list its request was for; no games part empties that list only. */
function applyGames(
  store: GameListStore,
  number: number,
  games: readonly GameItem[] | undefined,
  filtered: boolean,
): void {
  if (filtered) store.filteredGames = [...(games ?? [])];
  else store.games = [...(games ?? [])];
  store.isLoading = newerRequestOut(store, number);
  store.loadFailed = false;
}

/**
 * The page data of a category. Only one such request runs at a time: a call
 * made while one is out is dropped, not queued.
 */
export async function loadGamePageData(
  store: GameListStore,
  query: GameListQuery,
  context: ScreenContext,
  filtered = false,
): Promise<void> {
  if (GameListStore.pageDataInFlight) return;
  GameListStore.pageDataInFlight = true;
  gameFilters.isSlotsCategory = isSlots(query.category);
  const number = nextRequestNumber(store);
  setGameListLoading(store, true);
  let result: ApiResult;
  try {
    result = await apiGetWithQuery(`${apiBaseUrl}getPgData`, gameListQueryToJson(query), context);
  } finally {
    GameListStore.pageDataInFlight = false;
  }
  const response = result.ok ? readGameListResponse(result.value) : undefined;
  if (response === undefined) {
    if (!newerRequestOut(store, number)) listRequestFailed(store, context, result);
    return;
  }
  const games = gamesOfGameList(response);
  storeCategoryGames(store, query.category, games);
  if (!claimList(store, number, filtered)) return;
  applyGames(store, number, games, filtered);
  store.notify();
}

/** "getAllGames": search, provider filter and category switch; every call sends. */
export async function getAllGames(
  store: GameListStore,
  request: AllGamesRequest,
  context: ScreenContext,
  filtered = false,
  options: { latestOnly?: boolean } = {},
): Promise<void> {
  gameFilters.isSlotsCategory = isSlots(request.category);
  const number = nextRequestNumber(store);
  setGameListLoading(store, true);
  const result = await apiPost(`${apiBaseUrl}getAllGames`, allGamesRequestToJson(request), context);
  const response = result.ok ? readAllGamesResponse(result.value, request.limit) : undefined;
  if (response === undefined) {
    if (!newerRequestOut(store, number)) listRequestFailed(store, context, result);
    return;
  }
  // A search shows only the answer to the latest text typed.
  if (options.latestOnly === true && newerRequestOut(store, number)) return;
  lastAllGamesResponse = response;
  const games = response.data?.games;
  storeCategoryGames(store, request.category, games);
  if (!claimList(store, number, filtered)) return;
  applyGames(store, number, games, filtered);
  store.notify();
}

const STORED_KEYS: Readonly<Record<string, GameCategoryKey | null>> = {
  slots: 'slots',
  mega888: 'mega888',
  casino: 'casino',
  sports: 'sports',
  lottery: 'lottery',
  'fish-hunter': 'fish-hunter',
  'e-games': 'e-games',
  // Kept by name only: the collection has no list for it.
  '3d-games': null,
  poker: 'poker',
  others: 'others',
  live: 'live',
  livegame: 'live',
};

/** Keeps a category's games in the app-wide collection; no games keeps the old list. */
export function storeCategoryGames(store: Store, key: string, games: readonly GameItem[] | undefined): void {
  try {
    debugLog(`================== ${key}`);
    debugLog(`****************** ${games?.length ?? 0} games`);
    const target = Object.hasOwn(STORED_KEYS, key) ? STORED_KEYS[key] : undefined;
    if (target !== undefined) {
      AppGlobalsStore.gamesByCategory = copyGamesByCategory(
        AppGlobalsStore.gamesByCategory,
        target === null || games === undefined ? {} : { [target]: [...games] },
      );
    }
  } catch (error) {
    debugLog(`aaaaaaaaaaa ${String(error)}`);
    debugLog(`bbbbbbbbbbb ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  store.notify();
}

/** The catalog's title of each known category key; "live" and "livegame" share the live list. */
export function categoryTitle(key: string, catalog: AppLocalizations): string | undefined {
  const titles: Record<string, string> = {
    slots: catalog.slots,
    mega888: catalog.mega888,
    casino: catalog.casino,
    sports: catalog.sports,
    lottery: catalog.lottery,
    'fish-hunter': catalog.fishHunter,
    'e-games': catalog.eGames,
    poker: catalog.poker,
    others: catalog.cockfight,
    live: catalog.liveGames,
    livegame: catalog.liveGames,
    '3d-games': catalog.threeDGames,
    crash: catalog.crash,
  };
  return Object.hasOwn(titles, key) ? titles[key] : undefined;
}

/**
 * Makes a known category the lobby's selected one (with the games already
 * kept for it), asks for its first 36 games and then tells `notifyStore`.
 */
export async function selectGameCategory(
  notifyStore: Store,
  context: ScreenContext,
  category: Pick<LobbyCategory, 'key'> & Partial<LobbyCategory>,
): Promise<void> {
  const store = context.get(GameListStore);
  const title = categoryTitle(category.key, catalogOf(context));
  if (title !== undefined) {
    const withoutGames = category.key === '3d-games' || category.key === 'crash';
    const listKey = category.key === 'livegame' ? 'live' : category.key;
    GameListStore.selectedLobbyCategory = {
      title,
      providers: [],
      games: withoutGames ? undefined : AppGlobalsStore.gamesByCategory.get(listKey),
      key: category.key,
    };
  }
  await getAllGames(
    store,
    { category: category.key, brands: [], limit: PAGE_SIZE, game_types: ['All'], search_key: '', offset: 0 },
    context,
  );
  notifyStore.notify();
}

/** A category chosen in the game list's category dialog. */
export async function openGameCategory(context: ScreenContext, category: LobbyCategory): Promise<void> {
  const store = context.get(GameListStore);
  store.chosenProviders = [];
  store.filteredGames = [];
  store.brandSlugs = [];
  gameFilters.isSlotsCategory = isSlots(category.key);
  if (category.title !== '') store.title = category.title;
  store.currentCategory = category;
  loadCategoryProviders(store);
  gameFilters.selectedFilterTab = gameFilters.filterTabs[0];
  await loadGamePageData(store, buildGameListQuery(store, category), context);
}

/** The providers of the current category, from the site settings. */
export function loadCategoryProviders(store: GameListStore): void {
  const slug = store.currentCategory?.key;
  if (slug === undefined || slug === '') {
    GameListStore.categoryProviders = [];
    return;
  }
  const key = slug === 'livegame' ? 'live' : slug;
  GameListStore.categoryProviders = [...(currentSiteSettings()?.categories?.get(key) ?? [])];
}

const sameProvider = (a: CategoryProvider, b: CategoryProvider) =>
  a === b || (a.brand_slug === b.brand_slug && a.category_slug === b.category_slug);

/** The provider filter: tick all, none, or flip one provider; a non-empty choice asks for its games. */
export function toggleProviderFilter(
  context: ScreenContext,
  choice: { all?: boolean; none?: boolean; provider?: CategoryProvider },
): void {
  const store = context.get(GameListStore);
  if (choice.all === true) {
    store.chosenProviders = [...GameListStore.categoryProviders];
    store.filteredGames = [];
  } else if (choice.none === true) {
    store.chosenProviders = [];
    store.filteredGames = [];
  } else if (choice.provider !== undefined) {
    const provider = choice.provider;
    const at = store.chosenProviders.findIndex((chosen) => sameProvider(chosen, provider));
    store.chosenProviders =
      at >= 0
        ? store.chosenProviders.filter((_, index) => index !== at)
        : [...store.chosenProviders, provider];
  }
  const category = categoryOrFirst(store);
  if (store.chosenProviders.length > 0 && category !== undefined) {
    store.brandSlugs = store.chosenProviders.map((provider) =>
      typeof provider.brand_slug === 'string' ? provider.brand_slug : '',
    );
    const request = buildAllGamesRequest(store, category, store.filteredGames.length + PAGE_SIZE);
    void getAllGames(store, request, context, true);
  } else {
    store.filteredGames = [];
    store.brandSlugs = [];
  }
  store.notify();
}

/** Search: the answer replaces the main list; the limit grows with what is held. */
export async function loadMoreGames(
  context: ScreenContext,
  searchText?: string,
  options: { everyCategory?: boolean } = {},
): Promise<void> {
  const store = context.get(GameListStore);
  // The search screen looks through every category; the game list's field through its own.
  const category = options.everyCategory === true ? EVERY_CATEGORY : categoryOrFirst(store);
  if (category === undefined) return;
  const text = searchText ?? store.searchController.text;
  const limit = store.games === undefined ? PAGE_SIZE : store.games.length + PAGE_SIZE;
  await getAllGames(store, buildAllGamesRequest(store, category, limit, text), context, false, {
    latestOnly: true,
  });
}

/** The next page of the list in view (load-more button and scroll trigger). */
export async function reloadGamePage(context: ScreenContext): Promise<void> {
  const store = context.get(GameListStore);
  const filtered = store.brandSlugs.length > 0;
  const inView = filtered ? store.filteredGames : store.games;
  const category = categoryOrFirst(store);
  if (category === undefined) return;
  const limit = String((inView?.length ?? 0) + PAGE_SIZE);
  await loadGamePageData(store, buildGameListQuery(store, category, limit), context, filtered);
}

/**
 * A filter tab tapped in the lobby view or the game list: it becomes the
 * selected tab, its row scrolls to it, and the list in view is asked again at
 * its present size (the filtered list when providers are chosen).
 */
export async function restoreCategoryTab(
  context: ScreenContext,
  tab: NameValue,
  screenWidth: number,
): Promise<void> {
  const store = context.get(GameListStore);
  gameFilters.selectedFilterTab = tab;
  const position = gameFilters.filterTabs.indexOf(tab);
  if (position >= 0) {
    try {
      store.filterTabScroll.jumpTo(position * 0.2 * screenWidth);
    } catch {
      // A row that is not shown has nothing to move.
    }
  }
  const filtered = store.brandSlugs.length > 0;
  const inView = filtered ? store.filteredGames : store.games;
  const limit = inView === undefined ? '36' : String(inView.length + PAGE_SIZE);
  const category = categoryOrFirst(store);
  if (category === undefined) return;
  await loadGamePageData(store, buildGameListQuery(store, category, limit), context, filtered);
}

/** The home page's lobby categories, in the order the sections show them. */
export const LOBBY_CATEGORY_KEYS = ['casino', 'e-games', 'sports'] as const;

const loadedLobbies = new WeakSet<GameListStore>();

/** Whether the lobby sections' answers are all in, so the page can stop holding their space. */
export function lobbyGamesLoaded(store: GameListStore): boolean {
  return loadedLobbies.has(store);
}

/**
 * The games of the home page's lobby sections, one category after another.
 * A failed category is reported and skipped; the sections redraw once, after
 * the last answer.
 */
export async function loadLobbyGames(store: GameListStore, context: ScreenContext): Promise<void> {
  loadedLobbies.delete(store);
  const bySlug = new Map<string, GameItem[]>(LOBBY_CATEGORY_KEYS.map((key) => [key, []]));
  store.lobbyGamesBySlug = bySlug;
  for (const key of LOBBY_CATEGORY_KEYS) {
    const request = { category: key, brands: [], limit: 300, game_types: ['All'], search_key: '', offset: 0 };
    const result = await apiPost(`${apiBaseUrl}getAllGames`, allGamesRequestToJson(request), context);
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answerText) => {
        const response = answerText === '' ? { data: { games: [] } } : readAllGamesResponse(answerText);
        if (response !== undefined) bySlug.set(key, [...(response.data?.games ?? [])]);
      },
    );
  }
  loadedLobbies.add(store);
  store.notify();
}

/** The providers page; nothing of it is kept, its reading checks the answer. */
export async function getProvidersPage(store: GameListStore, context: ScreenContext): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}getPgData?fnKeys=providers`, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => {
      if (answerText !== '') readProvidersPageResponse(answerText);
      store.notify();
    },
  );
}
