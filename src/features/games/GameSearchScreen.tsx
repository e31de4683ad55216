import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { GameListStore, GameSearchStore, ScrollController, TextFieldController } from '../../stores';
import { useStore } from '../../stores/react';
import { GameGrid } from './GameGrid';
import { loadMoreGames } from './gameListStore';
import { SearchField } from './gameListParts';
import { SearchDebouncer, searchScreenContent } from './gameSearch';
import styles from './GameListScreen.module.css';

/** "/search": games by name, from the third character on. */
export function GameSearchScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  context.get(GameSearchStore);
  const [controller] = useState(() => new TextFieldController());
  const [scroller] = useState(() => new ScrollController());
  const scrollHost = useRef<HTMLDivElement>(null);
  const [debouncer] = useState(
    () => new SearchDebouncer((text) => void loadMoreGames(context, text, { everyCategory: true })),
  );
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  // The list shown is the answer to the text in the field; until it comes, the previous answer stays.
  const content = searchScreenContent(text, store.games);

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
          className={styles.backButton}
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
      ) : (
        <GameGrid scrollHost={scrollHost} scroller={scroller} paging={false} />
      )}
    </div>
  );
}

export default GameSearchScreen;
