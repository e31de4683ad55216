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
import { categoryTitle, gameFilters, selectGameCategory } from './gameListStore';
import { FilterTabRow } from './gameListParts';
import { gameImageUrl } from './gameRecords';
import { LobbyCategoryTile } from './homeTiles';
import { gameId, gameName, isFavouriteTab } from './lobbyGames';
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

/** The lobby's games of a category: the favourites on the favourite tab, else the category's. */
export function lobbyViewGames(
  store: GameListStore,
  favouriteLabel: string,
): readonly GameItem[] | undefined {
  if (isFavouriteTab(gameFilters.selectedFilterTab?.name, favouriteLabel))
    return AppGlobalsStore.favouriteGames;
  return GameListStore.selectedLobbyCategory?.games ?? store.games;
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
    }
  });

  if (categories.length === 0) return null;
  const games = lobbyViewGames(store, catalog.favorite);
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
      <FilterTabRow />
      <div className={styles.sectionHead}>
        <h2>{GameListStore.selectedLobbyCategory?.title ?? ''}</h2>
        <button type="button" className={styles.link} onClick={openGameListScreen}>
          {catalog.viewAll}
        </button>
      </div>
      {games === undefined ? null : games.length === 0 ? (
        <p className={styles.notice} role="status">
          {`${catalog.noRecordsAvailable} ${gameFilters.selectedFilterTab?.name ?? ''}`.trim()}
        </p>
      ) : (
        <div className={styles.lobbyGames} data-testid="lobby-view-games">
          {games.slice(0, LOBBY_VIEW_GAMES).map((game, index) => (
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
