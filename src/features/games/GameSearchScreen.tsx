import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { GameListStore, GameSearchStore, ScrollController, TextFieldController } from '../../stores';
import { useStore } from '../../stores/react';
import { GameGrid } from './GameGrid';
import { listStatus, loadMoreGames, searchListIdentity } from './gameListStore';
import { ListFailure } from './ListFailure';
import { useShownAgain } from './shownAgain';
import { SearchField } from './gameListParts';
import { SearchDebouncer, searchScreenContent } from './gameSearch';
import styles from './GameListScreen.module.css';
import gridStyles from './GameGrid.module.css';

/** "/search": games by name, from the third character on. */
export function GameSearchScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  context.get(GameSearchStore);
  const [controller] = useState(() => new TextFieldController());
  const [scroller] = useState(() => new ScrollController());
  const scrollHost = useRef<HTMLDivElement>(null);
  const search = (value: string) => void loadMoreGames(context, value, { everyCategory: true });
  const [debouncer] = useState(() => new SearchDebouncer(search));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  // The list shown is the answer to the text in the field, never an earlier text's.
  const status = listStatus(store, searchListIdentity(text));
  const content = searchScreenContent(text, status);
  // Back from a game's page, a search that failed is sent again.
  useShownAgain(context, () => {
    const shown = controller.text;
    if (searchScreenContent(shown, listStatus(store, searchListIdentity(shown))) === 'failed') search(shown);
  });

  return (
    <div
      ref={scrollHost}
      className={styles.page}
      data-testid="game-search-screen"
      onScroll={(event) => scroller.updateOffset(event.currentTarget.scrollTop)}
    >
      <div className={styles.searchHead}>
        <button
          type="button"
          className={`${styles.backButton} touch-target`}
          aria-label={catalog.back}
          onClick={() => context.navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill="#FFFFFF" d="m14 6-6 6 6 6 1.4-1.4L10.8 12l4.6-4.6Z" />
          </svg>
        </button>
        <h1 className={styles.searchTitle}>{catalog.searchGames}</h1>
      </div>
      <SearchField
        label={catalog.search}
        hint={catalog.searchGames}
        controller={controller}
        onChanged={(value) => debouncer.typed(value)}
        onSubmitted={(value) => debouncer.typed(value)}
      />
      {content === 'hint' ? (
        <p className={styles.notice} role="status">
          {catalog.searchRequiresAtLeast3Characters}
        </p>
      ) : content === 'none' ? (
        <p className={styles.notice} role="status">
          {catalog.noGamesFound}
        </p>
      ) : content === 'searching' ? (
        <p className={gridStyles.searching} role="status" data-testid="game-search-searching">
          <LoadingIndicator />
          {catalog.searchingGames}
        </p>
      ) : content === 'failed' ? (
        <ListFailure
          message={status.failure?.message}
          onRetry={() => search(text)}
          testId="game-search-failed"
        />
      ) : (
        <GameGrid scrollHost={scrollHost} scroller={scroller} paging={false} games={status.games} />
      )}
    </div>
  );
}

export default GameSearchScreen;
