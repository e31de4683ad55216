import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import type { RequestContext } from '../../api/requestContext';
import { apiPost } from '../../api/requestLayer';
import { gameFilterState } from '../../app/home/gameFilterTabs';
import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../navigation';
import { catalogOf, type AppLocalizations } from '../../l10n';
import { AppGlobalsStore, GameListStore, HomeStore, type LobbyCategory, type Store } from '../../stores';
import { allGamesRequest, readAllGamesAnswer, type AllGamesRequest } from './lobbyGames';

let selectedTitle = '';

/** The title of the lobby category the player selected; the lobby marks the tab with this title. */
export function selectedCategoryTitle(): string {
  return selectedTitle;
}

export function setSelectedCategoryTitle(title: string): void {
  selectedTitle = title;
}

/** The catalog's title of each known category key; "live" and "livegame" share the live list. */
export function categoryTitle(key: string, catalog: AppLocalizations): string | undefined {
  switch (key) {
    case 'slots':
      return catalog.slots;
    case 'mega888':
      return catalog.mega888;
    case 'casino':
      return catalog.casino;
    case 'sports':
      return catalog.sports;
    case 'lottery':
      return catalog.lottery;
    case 'fish-hunter':
      return catalog.fishHunter;
    case 'e-games':
      return catalog.eGames;
    case 'poker':
      return catalog.poker;
    case 'live':
    case 'livegame':
      return catalog.liveGames;
    case '3d-games':
      return catalog.threeDGames;
    case 'crash':
      return catalog.crash;
    default:
      return undefined;
  }
}

/** Asks for a game list; the answer replaces the store's main list. */
export async function getAllGames(
  store: GameListStore,
  context: RequestContext,
  request: AllGamesRequest,
): Promise<void> {
  const result = await apiPost(`${apiBaseUrl}getAllGames`, { ...request }, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => {
      const games = answerText === '' ? undefined : readAllGamesAnswer(answerText);
      if (games === undefined) return;
      store.games = games;
      store.loading = false;
      store.notify();
    },
  );
}

/**
 * Makes a known category the game list's current one (with the games already
 * kept for it), asks for its first 36 games and then tells `notifyStore`.
 */
export async function selectGameCategory(
  notifyStore: Store,
  context: RequestContext,
  category: Pick<LobbyCategory, 'title' | 'key'>,
): Promise<void> {
  const games = context.get(GameListStore);
  const title = categoryTitle(category.key, catalogOf(context));
  if (title !== undefined) {
    const key = category.key === 'livegame' ? 'live' : category.key;
    games.selectedCategory = {
      title,
      providers: [],
      games: AppGlobalsStore.gamesByCategory.get(key),
      key: category.key,
    };
  }
  await getAllGames(games, context, allGamesRequest(category.key, 36));
  notifyStore.notify();
}

/**
 * The landing page's casino card: the slots category selected with its first
 * games asked for, then the home page with the slots filter tabs.
 */
export async function openSlotsFromLanding(context: RequestContext): Promise<void> {
  const catalog = catalogOf(context);
  setSelectedCategoryTitle(catalog.slots);
  // The slots request of the selection is the one the home page's list needs;
  // it is not sent a second time.
  await selectGameCategory(new HomeStore(), context, { title: catalog.slots, key: 'slots' });
  gameFilterState.slotsFilterFlag = true;
  pushNamedRoute(shellNavigator, '/home');
}
