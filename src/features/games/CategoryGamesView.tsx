import { currentSiteSettings } from '../../api/siteSettings';
import { catalogOf, useCatalog } from '../../l10n';
import {
  currentAppContext,
  shellNavigator,
  useFirstFrame,
  useScreenContext,
  type ScreenContext,
} from '../../navigation';
import {
  AppGlobalsStore,
  GameListStore,
  HomeStore,
  SessionStore,
  type GameItem,
  type LobbyCategory,
  type Store,
} from '../../stores';
import { gameFilterTabs } from '../../stores/gameFilters';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameTileFlag } from '../../ui/components/GameTileFlag';
import { useScreenSize } from '../../ui/responsive';
import { openGameDetails } from './gameDetailsPage';
import {
  categoryTitle,
  gameFilters,
  listStatus,
  lobbyCategoryOf,
  lobbyListIdentity,
  reloadLobbyList,
  selectGameCategory,
} from './gameListStore';
import { FilterTabRow } from './gameListParts';
import { gameImageUrl } from './gameRecords';
import { LobbyCategoryTile } from './homeTiles';
import { ListFailure } from './ListFailure';
import { useShownAgain } from './shownAgain';
import { gameId, gameName, isFavouriteTab } from './lobbyGames';
import shimmer from '../../ui/components/Shimmer.module.css';
import styles from './homeTiles.module.css';

/** The most games the lobby view shows of a category. */
export const LOBBY_VIEW_GAMES = 9;

/**
 * A category tile's tap: Mega888 opens its account for a player and the
 * login for a guest, changing nothing else; any other category becomes the
 * lobby's category and its games are asked for.
 */
export async function openLobbyCategory(
  context: ScreenContext,
  notifyStore: Store,
  category: LobbyCategory,
): Promise<void> {
  if (category.key === 'mega888') {
    if (context.get(SessionStore).loggedIn)
      void shellNavigator.current?.pushNamed('/mega888Screen', category);
    else void (currentAppContext() ?? context).rootNavigator.pushNamed('/login_Screen');
    return;
  }
  const store = context.get(GameListStore);
  if (category.title !== '') GameListStore.lastCategoryTitle = category.title;
  gameFilters.isSlotsCategory =
    GameListStore.lastCategoryTitle === categoryTitle('slots', catalogOf(context));
  store.games = undefined;
  store.currentCategory = category;
  refreshFilterTabs();
  await selectGameCategory(notifyStore, context, category);
}

/**
 * The lobby's filter tabs for the category kind chosen. They are computed when
 * the lobby opens and when a category is chosen, not on every redraw: the
 * lobby stays mounted under the pages opened from it, and a redraw there
 * must not move the tab that a game list above has selected.
 */
function refreshFilterTabs(): void {
  gameFilterTabs(currentSiteSettings()?.game_types, catalogOf(), gameFilters.isSlotsCategory);
}

/** Opens the game list of the lobby's selected category. */
export function openGameListScreen(): void {
  const slug = GameListStore.selectedLobbyCategory?.key;
  const category = AppGlobalsStore.gameCategories.find((entry) => entry.key === slug);
  void shellNavigator.current?.pushNamed('/gameListView', category);
}

/** What the lobby view shows under its filter tabs. */
export type LobbyViewList =
  | { readonly kind: 'games'; readonly games: readonly GameItem[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string | undefined };

/**
 * The lobby's games: the favourites on the favourite tab, else the answer
 * to the lobby's own request for its category under the tab selected. The
 * games kept for a category are not shown in its place: which tab they were
 * asked with is not known.
 */
export function lobbyViewGames(store: GameListStore): LobbyViewList {
  if (isFavouriteTab(gameFilters.selectedFilterTab))
    return { kind: 'games', games: AppGlobalsStore.favouriteGames };
  const identity = lobbyListIdentity();
  if (identity === undefined) return { kind: 'loading' };
  const status = listStatus(store, identity);
  if (status.loading) return status.games ? { kind: 'games', games: status.games } : { kind: 'loading' };
  if (status.failure !== undefined) return { kind: 'failed', message: status.failure.message };
  return status.games ? { kind: 'games', games: status.games } : { kind: 'loading' };
}

/** Whether the lobby lacks its list with nothing asked for it: a failure, or a tab chosen elsewhere. */
function lobbyListMissing(store: GameListStore): boolean {
  if (isFavouriteTab(gameFilters.selectedFilterTab)) return false;
  const identity = lobbyListIdentity();
  if (identity === undefined) return false;
  const status = listStatus(store, identity);
  return !status.loading && (status.games === undefined || status.failure !== undefined);
}

/** The lobby's game area: category tiles, filter tabs and the first games of the chosen category. */
export function CategoryGamesView({ notifyStore }: { notifyStore?: Store }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  useStore(AppGlobalsStore);
  const screen = useScreenSize();
  const categories = AppGlobalsStore.gameCategories;
  const target = notifyStore ?? context.get(HomeStore);

  useFirstFrame(() => {
    refreshFilterTabs();
    const first = AppGlobalsStore.gameCategories[0];
    if (first !== undefined && GameListStore.selectedLobbyCategory?.key !== first.key) {
      void openLobbyCategory(context, target, first);
    } else if (lobbyListMissing(store)) void reloadLobbyList(context, target);
  });
  // Back on the home page, a list that failed (or that a tab chosen on
  // another page left missing) is asked for again.
  useShownAgain(context, () => {
    if (lobbyListMissing(store)) void reloadLobbyList(context, target);
  });

  if (categories.length === 0) return null;
  const list = lobbyViewGames(store);
  return (
    <div data-testid="category-games">
      <nav className={styles.categoryGrid}>
        {categories.map((category) => (
          <LobbyCategoryTile
            key={category.key}
            category={category}
            onTap={() => void openLobbyCategory(context, target, category)}
          />
        ))}
      </nav>
      <FilterTabRow source="lobby" category={lobbyCategoryOf()} />
      <div className={styles.sectionHead}>
        <h2>{GameListStore.selectedLobbyCategory?.title ?? ''}</h2>
        <button type="button" className={`${styles.link} touch-target`} onClick={openGameListScreen}>
          {catalog.viewAll}
        </button>
      </div>
      {list.kind === 'loading' ? (
        // The games' places, held while they load, so the page below does not jump when they come.
        <div
          className={styles.lobbyGames}
          data-testid="lobby-view-loading"
          role="status"
          aria-busy="true"
          aria-label={catalog.loading}
        >
          {Array.from({ length: LOBBY_VIEW_GAMES }, (_, slot) => (
            <div
              key={slot}
              className={`${styles.lobbyGame} ${shimmer.shimmer}`}
              style={{ width: screen.width / 3.6, height: screen.height / 5 }}
            />
          ))}
        </div>
      ) : list.kind === 'failed' ? (
        <ListFailure
          message={list.message}
          onRetry={() => void reloadLobbyList(context, target)}
          testId="lobby-view-failed"
        />
      ) : list.games.length === 0 ? (
        <p className={styles.notice} role="status">
          {`${catalog.noRecordsAvailable} ${gameFilters.selectedFilterTab?.name ?? ''}`.trim()}
        </p>
      ) : (
        <div className={styles.lobbyGames} data-testid="lobby-view-games">
          {list.games.slice(0, LOBBY_VIEW_GAMES).map((game, index) => (
            <button
              type="button"
              key={`${gameId(game)}-${index}`}
              className={styles.lobbyGame}
              style={{ width: screen.width / 3.6, height: screen.height / 5 }}
              onClick={() => openGameDetails(context, game)}
            >
              <GameTileFlag game={game}>
                <AppImage path={gameImageUrl(game)} fit="cover" radius={8} alt={gameName(game)} lazy />
              </GameTileFlag>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
