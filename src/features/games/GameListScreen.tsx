import { useEffect, useRef } from 'react';
import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext, type RouteEntry } from '../../navigation';
import { AppGlobalsStore, GameListStore, type LobbyCategory } from '../../stores';
import { gameFilterTabs } from '../../stores/gameFilters';
import { useStore } from '../../stores/react';
import { useModalRoute } from '../../ui/modal/modalRoute';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import { GameGrid } from './GameGrid';
import {
  buildGameListQuery,
  gameFilters,
  getProvidersPage,
  loadCategoryProviders,
  loadGamePageData,
  loadMoreGames,
  mainListSource,
  openGameCategory,
  retryGameList,
} from './gameListStore';
import { ChoiceList, FilterTabRow, ProviderDialog, SearchField } from './gameListParts';
import { useShownAgain } from './shownAgain';
import styles from './GameListScreen.module.css';

function isLobbyCategory(value: unknown): value is LobbyCategory {
  return typeof value === 'object' && value !== null && typeof (value as LobbyCategory).key === 'string';
}

/** "/gameListView": one category with its filter tabs, search, provider filter and games. */
export function GameListScreen({ route }: { route?: RouteEntry }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  const scrollHost = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  useFirstFrame(() => {
    opened.current = true;
    const argument = isLobbyCategory(route?.args) ? route.args : undefined;
    const category = argument ?? AppGlobalsStore.gameCategories[0];
    store.title = argument?.title ?? AppGlobalsStore.gameCategories[0]?.title ?? '';
    store.currentCategory = argument;
    // A tab chosen on the way here (the menu's slots tabs) stays chosen when the new tabs have it.
    const chosen = gameFilters.selectedFilterTab?.value;
    const tabs = gameFilterTabs(currentSiteSettings()?.game_types, catalog, gameFilters.isSlotsCategory);
    gameFilters.selectedFilterTab = tabs.find((tab) => tab.value === chosen) ?? tabs[0];
    loadCategoryProviders(store);
    store.notify();
    if (category !== undefined) void loadGamePageData(store, buildGameListQuery(store, category), context);
    void getProvidersPage(store, context);
  });

  // Shown again: a failed list is asked for again, and so is a list that the
  // lobby or the search screen replaced meanwhile (they share it).
  const reloadOwnList = () => {
    const category = store.currentCategory ?? AppGlobalsStore.gameCategories[0];
    if (category === undefined) return;
    void loadGamePageData(store, buildGameListQuery(store, category), context, false, { waitWhenBusy: true });
  };
  useShownAgain(context, () => {
    if (store.isLoading) return;
    if (store.loadFailed) void retryGameList(context);
    else if (mainListSource(store) !== 'list') reloadOwnList();
  });
  // Another screen's answer can also arrive while this one is shown (the
  // lobby's list after a change of language); a failure waits for a tap.
  const source = mainListSource(store);
  useEffect(() => {
    if (!opened.current || store.isLoading || store.loadFailed) return;
    if (source !== undefined && source !== 'list' && context.route?.isCurrent === true) reloadOwnList();
  });

  const chooseCategory = () =>
    void context.showDialog(() => <CategoryChoice />, { label: catalog.providers });

  return (
    <div
      ref={scrollHost}
      className={styles.page}
      data-testid="game-list-screen"
      onScroll={(event) => GameListStore.gameGridScroll.updateOffset(event.currentTarget.scrollTop)}
    >
      <button
        type="button"
        className={`${styles.header} touch-target`}
        onClick={chooseCategory}
        data-testid="game-list-title"
      >
        <span>{store.title}</span>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path fill="#FFFFFF" d="m7 10 5 5 5-5Z" />
        </svg>
      </button>
      <FilterTabRow />
      <div className={styles.searchRow}>
        <SearchField
          label={catalog.searchGames}
          hint={catalog.searchGames}
          controller={store.searchController}
          onChanged={() => void loadMoreGames(context)}
          onSubmitted={() => void loadMoreGames(context)}
        />
        <span className={styles.caption}>
          {store.chosenProviders.length > 0 ? catalog.providers : `${catalog.all} ${catalog.providers}`}
        </span>
        <button
          type="button"
          className={`${styles.filterButton} touch-target`}
          aria-label={catalog.filter}
          onClick={() => void context.showDialog(() => <ProviderDialog />, { label: catalog.providers })}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path fill="#FFFFFF" d="M3 5h18l-7 8v6l-4 2v-8Z" />
          </svg>
        </button>
      </div>
      <GameGrid scrollHost={scrollHost} scroller={GameListStore.gameGridScroll} />
      <SiteFooterSlot />
    </div>
  );
}

/** The category dialog of the list's header. */
function CategoryChoice() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const route = useModalRoute();
  return (
    <ChoiceList label={catalog.game}>
      {AppGlobalsStore.gameCategories.map((category) => (
        <li key={category.key}>
          <button
            type="button"
            onClick={() => {
              route?.close();
              void openGameCategory(context, category);
              gameFilterTabs(currentSiteSettings()?.game_types, catalog, gameFilters.isSlotsCategory);
            }}
          >
            {category.title}
          </button>
        </li>
      ))}
    </ChoiceList>
  );
}

export default GameListScreen;
