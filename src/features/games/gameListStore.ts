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
import { serverMessageOf } from './failureText';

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

/**
 * Who asked for a main list: the lobby view, the game list screen or the
 * search screen. The three share the store's lists, so each screen shows
 * only answers to its own requests.
 */
export type ListSource = 'lobby' | 'list' | 'search';

/** What a main-list answer is for: its source, category, filter tab and search text. */
export interface ListIdentity {
  readonly source: ListSource;
  readonly category: string;
  readonly tab: string;
  readonly search: string;
}

/** What a screen knows of one list: its latest answer, whether it is being asked for, its failure. */
export interface ListStatus {
  readonly games: readonly GameItem[] | undefined;
  readonly loading: boolean;
  /** The newest request for the list failed; the server's own message when it sent one. */
  readonly failure: { readonly message: string | undefined } | undefined;
}

interface ListEntry {
  games?: readonly GameItem[];
  out: number;
  failure?: { message: string | undefined };
}

/** The answers of this many lists are kept; a screen whose list fell out asks again. */
const KEPT_LISTS = 16;

/** The requests of one store: which are out, which answer each list shows, and the last failure. */
interface RequestBook {
  sent: number;
  out: Set<number>;
  /** The number of the request whose answer each list shows. */
  shown: { games: number; filtered: number };
  lists: Map<string, ListEntry>;
  /** Who asked for the answer `games` holds. */
  gamesSource: ListSource | undefined;
  /** The newest request of the game list screen. */
  latestList: number;
  /** Sends the game list's newest request again (the grid's retry after a failure). */
  retryList: (() => Promise<void>) | undefined;
  /** A page-data call made while one was out, sent once that one is in. */
  waiting: (() => Promise<void>) | undefined;
}

const books = new WeakMap<GameListStore, RequestBook>();

function bookOf(store: GameListStore): RequestBook {
  let book = books.get(store);
  if (book === undefined) {
    book = {
      sent: 0,
      out: new Set(),
      shown: { games: 0, filtered: 0 },
      lists: new Map(),
      gamesSource: undefined,
      latestList: 0,
      retryList: undefined,
      waiting: undefined,
    };
    books.set(store, book);
  }
  return book;
}

export function listKey(identity: ListIdentity): string {
  return JSON.stringify([identity.source, identity.category, identity.tab, identity.search]);
}

function listEntry(book: RequestBook, key: string): ListEntry {
  let entry = book.lists.get(key);
  if (entry === undefined) {
    entry = { out: 0 };
    book.lists.set(key, entry);
    for (const [oldKey, old] of book.lists) {
      if (book.lists.size <= KEPT_LISTS) break;
      if (old.out === 0 && oldKey !== key) book.lists.delete(oldKey);
    }
  }
  return entry;
}

/** The list a screen shows, as far as the store knows it. */
export function listStatus(store: GameListStore, identity: ListIdentity): ListStatus {
  const entry = bookOf(store).lists.get(listKey(identity));
  return { games: entry?.games, loading: (entry?.out ?? 0) > 0, failure: entry?.failure };
}

/** Who asked for the games the store's main list holds (none before the first answer). */
export function mainListSource(store: GameListStore): ListSource | undefined {
  return bookOf(store).gamesSource;
}

/** Sends the game list's failed request again; nothing when none failed. */
export async function retryGameList(context: ScreenContext): Promise<void> {
  await bookOf(context.get(GameListStore)).retryList?.();
}

interface SentRequest {
  readonly number: number;
  readonly key: string | undefined;
  readonly source: ListSource;
}

/** Starts a list request: the list is loading until its answer (or failure) is in. */
function beginRequest(
  store: GameListStore,
  identity: ListIdentity,
  filtered: boolean,
  retry: () => Promise<void>,
): SentRequest {
  const book = bookOf(store);
  const number = ++book.sent;
  book.out.add(number);
  const key = filtered ? undefined : listKey(identity);
  if (key !== undefined) listEntry(book, key).out += 1;
  if (identity.source === 'list') {
    book.latestList = number;
    book.retryList = retry;
  }
  setGameListLoading(store, true);
  return { number, key, source: identity.source };
}

/** Ends a request, answered or not; the store is loading while any request is out. */
function endRequest(store: GameListStore, request: SentRequest): RequestBook {
  const book = bookOf(store);
  book.out.delete(request.number);
  const entry = request.key === undefined ? undefined : book.lists.get(request.key);
  if (entry !== undefined) entry.out = Math.max(0, entry.out - 1);
  store.isLoading = book.out.size > 0;
  return book;
}

/** Whether the request is the game list screen's newest: its outcome is the one the grid tells. */
function isLatestListRequest(book: RequestBook, request: SentRequest): boolean {
  return request.source === 'list' && request.number === book.latestList;
}

/**
 * A failed list request: the list that asked says so and offers a retry.
 * No toast: the list's own notice is the one message, and it carries the
 * way to try again.
 */
function listRequestFailed(store: GameListStore, request: SentRequest, result: ApiResult): void {
  const book = endRequest(store, request);
  const message = result.ok ? undefined : serverMessageOf(result.error);
  const entry = request.key === undefined ? undefined : book.lists.get(request.key);
  if (entry !== undefined && entry.out === 0) entry.failure = { message };
  if (isLatestListRequest(book, request)) {
    store.loadFailed = true;
    store.failureMessage = message;
  }
  store.notify();
}

/**
 * Puts an answer's games into the list its request was for, unless a newer
 * request's answer is shown already (or `mayShow` is off); no games part
 * empties that list only.
 */
function applyGames(
  store: GameListStore,
  request: SentRequest,
  games: readonly GameItem[] | undefined,
  filtered: boolean,
  mayShow = true,
): void {
  const book = endRequest(store, request);
  const list = [...(games ?? [])];
  const entry = request.key === undefined ? undefined : book.lists.get(request.key);
  if (entry !== undefined) {
    entry.games = list;
    entry.failure = undefined;
  }
  const target = filtered ? 'filtered' : 'games';
  if (mayShow && book.shown[target] <= request.number) {
    book.shown[target] = request.number;
    if (filtered) store.filteredGames = list;
    else {
      store.games = list;
      book.gamesSource = request.source;
    }
  }
  if (isLatestListRequest(book, request)) {
    store.loadFailed = false;
    store.failureMessage = undefined;
  }
}

/** The tab whose list a request asks for: the selected one when it is sent. */
function selectedTabValue(): string {
  return gameFilters.selectedFilterTab?.value ?? '';
}

/**
 * The page data of a category. Only one such request runs at a time: a call
 * made while one is out is dropped, not queued, so that a run of scroll
 * triggers asks once. A call for another list (a tab or a category chosen,
 * `waitWhenBusy`) is sent once the running one is in instead, so the list
 * shown ends as the one chosen.
 */
export async function loadGamePageData(
  store: GameListStore,
  query: GameListQuery,
  context: ScreenContext,
  filtered = false,
  options: { source?: ListSource; waitWhenBusy?: boolean } = {},
): Promise<void> {
  const book = bookOf(store);
  const send = () => loadGamePageData(store, query, context, filtered, { ...options, waitWhenBusy: false });
  if (GameListStore.pageDataInFlight) {
    if (options.waitWhenBusy === true) book.waiting = send;
    return;
  }
  GameListStore.pageDataInFlight = true;
  gameFilters.isSlotsCategory = isSlots(query.category);
  const identity: ListIdentity = {
    source: options.source ?? 'list',
    category: query.category,
    tab: query.game_types[0] ?? selectedTabValue(),
    search: '',
  };
  const request = beginRequest(store, identity, filtered, send);
  let result: ApiResult;
  try {
    result = await apiGetWithQuery(`${apiBaseUrl}getPgData`, gameListQueryToJson(query), context);
  } finally {
    GameListStore.pageDataInFlight = false;
  }
  const response = result.ok ? readGameListResponse(result.value) : undefined;
  if (response === undefined) listRequestFailed(store, request, result);
  else {
    const games = gamesOfGameList(response);
    storeCategoryGames(store, query.category, games);
    applyGames(store, request, games, filtered);
    store.notify();
  }
  const next = book.waiting;
  book.waiting = undefined;
  if (next !== undefined) await next();
}

/** "getAllGames": search, provider filter and category switch; every call sends. */
export async function getAllGames(
  store: GameListStore,
  request: AllGamesRequest,
  context: ScreenContext,
  filtered = false,
  options: { latestOnly?: boolean; source?: ListSource } = {},
): Promise<void> {
  gameFilters.isSlotsCategory = isSlots(request.category);
  const identity: ListIdentity = {
    source: options.source ?? 'list',
    category: request.category,
    tab: selectedTabValue(),
    search: request.search_key,
  };
  const sent = beginRequest(store, identity, filtered, () =>
    getAllGames(store, request, context, filtered, options),
  );
  const result = await apiPost(`${apiBaseUrl}getAllGames`, allGamesRequestToJson(request), context);
  const response = result.ok ? readAllGamesResponse(result.value, request.limit) : undefined;
  if (response === undefined) {
    listRequestFailed(store, sent, result);
    return;
  }
  // A search shows only the answer to the latest text typed.
  if (options.latestOnly === true && bookOf(store).sent > sent.number) {
    applyGames(store, sent, response.data?.games, filtered, false);
    store.notify();
    return;
  }
  lastAllGamesResponse = response;
  const games = response.data?.games;
  storeCategoryGames(store, request.category, games);
  applyGames(store, sent, games, filtered);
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

let lobbyCategory: LobbyCategory | undefined;

/** The category the lobby view shows: the one last selected for it. */
export function lobbyCategoryOf(): LobbyCategory | undefined {
  return lobbyCategory;
}

/** What the lobby view's list is: its category's games under the tab selected. */
export function lobbyListIdentity(): ListIdentity | undefined {
  const key = lobbyCategory?.key ?? GameListStore.selectedLobbyCategory?.key;
  if (key === undefined) return undefined;
  return { source: 'lobby', category: key, tab: selectedTabValue(), search: '' };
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
  lobbyCategory = {
    title: category.title ?? title ?? '',
    providers: category.providers ?? [],
    key: category.key,
  };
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
    false,
    { source: 'lobby' },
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
  await loadGamePageData(store, buildGameListQuery(store, category), context, false, { waitWhenBusy: true });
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
    void getAllGames(store, request, context, true, { source: 'list' });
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
  const everyCategory = options.everyCategory === true;
  const category = everyCategory ? EVERY_CATEGORY : categoryOrFirst(store);
  if (category === undefined) return;
  const text = searchText ?? store.searchController.text;
  const limit = store.games === undefined ? PAGE_SIZE : store.games.length + PAGE_SIZE;
  await getAllGames(store, buildAllGamesRequest(store, category, limit, text), context, false, {
    latestOnly: true,
    source: everyCategory ? 'search' : 'list',
  });
}

/** What the search screen's list is: every category's games whose name holds the text. */
export function searchListIdentity(text: string): ListIdentity {
  return { source: 'search', category: EVERY_CATEGORY.key, tab: selectedTabValue(), search: text };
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
 * its present size (the filtered list when providers are chosen). The lobby
 * names its own category, which the game list may have changed meanwhile.
 */
export async function restoreCategoryTab(
  context: ScreenContext,
  tab: NameValue,
  screenWidth: number,
  options: { source?: ListSource; category?: LobbyCategory } = {},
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
  store.notify();
  const source = options.source ?? 'list';
  // The lobby's list is not filtered by the game list's providers.
  const filtered = source === 'list' && store.brandSlugs.length > 0;
  const inView = filtered ? store.filteredGames : store.games;
  const limit = inView === undefined ? '36' : String(inView.length + PAGE_SIZE);
  const category = options.category ?? categoryOrFirst(store);
  if (category === undefined) return;
  const query = buildGameListQuery(store, category, limit);
  const sent = filtered ? query : { ...query, brands: [], game_types: [tab.value] };
  await loadGamePageData(store, sent, context, filtered, { source, waitWhenBusy: true });
}

/**
 * Asks again for the lobby view's list: its category's games for the first
 * tab, that tab's page data for another (a retry, or the lobby shown again
 * without its list).
 */
export async function reloadLobbyList(context: ScreenContext, notifyStore: Store): Promise<void> {
  const category = lobbyCategory ?? GameListStore.selectedLobbyCategory;
  if (category === undefined) return;
  const tab = gameFilters.selectedFilterTab;
  if (tab === undefined || gameFilters.filterTabs.indexOf(tab) <= 0) {
    await selectGameCategory(notifyStore, context, category);
    return;
  }
  await restoreCategoryTab(context, tab, 0, { source: 'lobby', category });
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
