import {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AppGlobalsStore, GameListStore, type GameItem, type ScrollController } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameTileFlag } from '../../ui/components/GameTileFlag';
import { GradientButton } from '../../ui/components/GradientButton';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { openGameDetails } from './gameDetailsPage';
import { gameFilters, mainListSource, reloadGamePage, retryGameList } from './gameListStore';
import { ListFailure } from './ListFailure';
import { gameImageUrl } from './gameRecords';
import { gameId, gameName, isFavouriteTab } from './lobbyGames';
import styles from './GameGrid.module.css';

export const GRID_COLUMNS = 3;
export const GRID_GAP = 10;
/** Rows built above and below the ones on screen. */
const SPARE_ROWS = 3;
/** The share of the scrollable extent past which the next page is asked for. */
export const LOAD_MORE_AT = 0.8;

/**
 * The games the game list's grid shows: the favourites on the favourite tab,
 * else the filtered list, else the main one, once it holds the game list's
 * own answer (the lobby and the search screen share it); undefined until then.
 */
export function gridGames(store: GameListStore): readonly GameItem[] | undefined {
  if (isFavouriteTab(gameFilters.selectedFilterTab)) return AppGlobalsStore.favouriteGames;
  if (store.filteredGames.length > 0) return store.filteredGames;
  const source = mainListSource(store);
  if (source !== undefined && source !== 'list') return undefined;
  return store.games ?? [];
}

/** The rows to build for a scroll position: those on screen and a few on each side. */
export function visibleRows(options: {
  rowCount: number;
  rowHeight: number;
  /** The grid's distance from the top of the scrolled content. */
  gridTop: number;
  scrollTop: number;
  viewportHeight: number;
}): { first: number; last: number } {
  const { rowCount, rowHeight, gridTop, scrollTop, viewportHeight } = options;
  if (rowCount === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const top = scrollTop - gridTop;
  const first = Math.max(0, Math.floor(top / rowHeight) - SPARE_ROWS);
  const last = Math.min(rowCount - 1, Math.ceil((top + viewportHeight) / rowHeight) + SPARE_ROWS);
  return { first, last: Math.max(first - 1, last) };
}

/** Whether a scroll position is past the point where the next page is asked for. */
export function pastLoadMorePoint(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const extent = scrollHeight - clientHeight;
  return extent > 0 && scrollTop > extent * LOAD_MORE_AT;
}

export interface GameGridProps {
  /** The scrolled page the grid lies in, and its scroll controller. */
  readonly scrollHost: RefObject<HTMLElement | null>;
  readonly scroller: ScrollController;
  /** Paging on scroll and the load-more button; the search screen's grid has neither. */
  readonly paging?: boolean;
  /** The games to show instead of the game list's (the search screen's answer). */
  readonly games?: readonly GameItem[];
}

/**
 * The game lists' grid of 3 columns. Only the rows on screen and a few
 * around them are in the page, however long the list: a list of thousands
 * costs a few screens of tiles.
 */
export function GameGrid({ scrollHost, scroller, paging = true, games: given }: GameGridProps) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  useStore(AppGlobalsStore);
  const shown = given ?? gridGames(store);
  const games = shown ?? [];
  const [gridElement, setGridElement] = useState<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState({ width: 0, top: 0, viewport: 0 });
  const scrolled = useSyncExternalStore(
    scroller.subscribe,
    () => scroller.offset,
    () => scroller.offset,
  );
  // The rows coming into view are built in the background, in slices, so a
  // scroll's frames are not held up by them; the rows built on either side
  // cover the screen meanwhile.
  const offset = useDeferredValue(scrolled);

  // Measured whenever the grid element or its page changes size; a grid drawn
  // in a page that is not shown yet is measured again once it is.
  useLayoutEffect(() => {
    const element = gridElement;
    const host = scrollHost.current;
    if (!element || !host) return;
    const measure = () => {
      const hostBox = host.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const next = {
        width: box.width,
        top: box.top - hostBox.top + host.scrollTop,
        viewport: host.clientHeight,
      };
      setLayout((old) =>
        old.width === next.width && old.top === next.top && old.viewport === next.viewport ? old : next,
      );
    };
    measure();
    const frame = requestAnimationFrame(measure);
    if (typeof ResizeObserver !== 'function') return () => cancelAnimationFrame(frame);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(host);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [scrollHost, gridElement]);

  // The next page when the page is scrolled past 80 % of its extent; the
  // store drops the calls made while its request is out. After a failure
  // only the player's tap asks again: the notice that replaces the button
  // moves the page, and that move must not count as a scroll to the end.
  useEffect(() => {
    if (!paging) return;
    return scroller.subscribe(() => {
      const host = scrollHost.current;
      if (!host || !context.mounted || !gridElement?.isConnected) return;
      if (store.loadFailed) return;
      if (pastLoadMorePoint(scroller.offset, host.scrollHeight, host.clientHeight))
        void reloadGamePage(context);
    });
  }, [paging, scroller, scrollHost, context, gridElement, store]);

  const failed = given === undefined && store.loadFailed && !store.isLoading;
  const retry = () => void retryGameList(context);
  if (games.length === 0 && failed) {
    // The list could not be loaded: say so, and offer the request again.
    return <ListFailure message={store.failureMessage} onRetry={retry} testId="game-grid-failed" />;
  }
  if (shown === undefined) {
    return (
      <div className={styles.more} data-testid="game-grid-loading">
        <LoadingIndicator />
      </div>
    );
  }
  if (games.length === 0) {
    return (
      <div className={styles.empty} data-testid="game-grid-empty" role="status">
        {`${catalog.noRecordsAvailable} ${gameFilters.selectedFilterTab?.name ?? ''}`.trim()}
      </div>
    );
  }

  const openDetails = (game: GameItem) => openGameDetails(context, game);
  const cell = layout.width > 0 ? (layout.width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS : 0;
  const rowHeight = cell + GRID_GAP;
  const rowCount = Math.ceil(games.length / GRID_COLUMNS);
  const viewport =
    layout.viewport > 0 ? layout.viewport : typeof window === 'undefined' ? 800 : window.innerHeight;
  const rows =
    cell > 0
      ? visibleRows({ rowCount, rowHeight, gridTop: layout.top, scrollTop: offset, viewportHeight: viewport })
      : { first: 0, last: Math.min(rowCount - 1, 5) };

  const width = cell || `calc((100% - ${GRID_GAP * 2}px) / 3)`;
  const tiles = [];
  for (let row = rows.first; row <= rows.last; row++) {
    for (let column = 0; column < GRID_COLUMNS; column++) {
      const index = row * GRID_COLUMNS + column;
      const game = games[index];
      if (game === undefined) break;
      tiles.push(
        <GridTile
          key={`${index}:${gameId(game)}`}
          game={game}
          position={index + 1}
          count={games.length}
          top={row * rowHeight}
          left={column * (cell + GRID_GAP)}
          width={width}
          height={cell || undefined}
          onOpen={openDetails}
        />,
      );
    }
  }

  return (
    <div data-testid="game-grid">
      <div
        ref={setGridElement}
        className={styles.grid}
        role="list"
        style={{ height: rowCount * rowHeight - (rowCount > 0 ? GRID_GAP : 0) }}
      >
        {tiles}
      </div>
      {paging ? (
        <div className={styles.more}>
          {store.isLoading ? (
            <LoadingIndicator />
          ) : failed ? (
            <ListFailure message={store.failureMessage} onRetry={retry} testId="game-grid-more-failed" />
          ) : (
            <GradientButton
              label={catalog.loadMoreGames}
              colors={['#494AF6', '#8817E7']}
              height={40}
              width={180}
              radius={8}
              textColor="#FFFFFF"
              horizontal
              onPressed={() => void reloadGamePage(context)}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}

interface GridTileProps {
  readonly game: GameItem;
  /** Its place among all the games, most of which are not drawn (1 for the first). */
  readonly position: number;
  readonly count: number;
  readonly top: number;
  readonly left: number;
  readonly width: number | string;
  readonly height: number | undefined;
  onOpen(game: GameItem): void;
}

/** One tile; a tile that stays in view while the grid scrolls is not drawn again. */
const GridTile = memo(
  function GridTile({ game, position, count, top, left, width, height, onOpen }: GridTileProps) {
    // Only the tiles near the screen are drawn: each says where it stands in the whole list.
    return (
      <div
        role="listitem"
        aria-posinset={position}
        aria-setsize={count}
        className={styles.tile}
        style={{ top, left, width, height, contain: height === undefined ? undefined : 'strict' }}
      >
        <button type="button" className={styles.tileButton} data-game-tile="" onClick={() => onOpen(game)}>
          <GameTileFlag game={game}>
            <AppImage
              className={styles.image}
              path={gameImageUrl(game)}
              fit="cover"
              radius={8}
              alt={gameName(game)}
              lazy
            />
          </GameTileFlag>
        </button>
      </div>
    );
  },
  (before, after) =>
    before.game === after.game &&
    before.position === after.position &&
    before.count === after.count &&
    before.top === after.top &&
    before.left === after.left &&
    before.width === after.width &&
    before.height === after.height,
);
