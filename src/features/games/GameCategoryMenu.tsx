import { useState } from 'react';
import { currentAppContext, shellNavigator } from '../../navigation';
import {
  AppGlobalsStore,
  SessionStore,
  SiteContentStore,
  type LobbyCategory,
  type Store,
} from '../../stores';
import { useStore } from '../../stores/react';
import { categoryIconFor, filterTabIconFor, lightGreyColor, TintedIcon } from '../../ui/icons/gameIcons';
import { CodePointIcon } from '../../ui/icons';
import { alternativeThemeFlag } from '../../ui/theme/appTheme';
import { gameFilters } from './gameListStore';
import styles from './GameCategoryMenu.module.css';

/** Selects the slots filter tab at `tabIndex` and opens the game list of the category at `categoryIndex`. */
export function openGameListForCategory(categoryIndex: number, tabIndex: number): void {
  gameFilters.isSlotsCategory = true;
  gameFilters.selectedFilterTab = gameFilters.lobbyFilterTabs[tabIndex];
  void shellNavigator.current?.pushNamed('/gameListView', AppGlobalsStore.gameCategories[categoryIndex]);
}

/**
 * A category entry's tap: Mega888 opens its account screen for a player and
 * the login for a guest; any other category opens its game list on the first
 * filter tab.
 */
export function openMenuCategory(category: LobbyCategory, loggedIn: boolean): void {
  if (category.key === 'mega888') {
    if (loggedIn) void shellNavigator.current?.pushNamed('/mega888Screen', category);
    else void currentAppContext()?.navigator.pushNamed('/login_Screen');
    return;
  }
  gameFilters.selectedFilterTab = gameFilters.filterTabs[0];
  void shellNavigator.current?.pushNamed('/gameListView', category);
}

/**
 * The lobby's categories, one entry each with its icon; "slots" folds out
 * the filter tabs instead of opening a list.
 */
export function GameCategoryMenu({ store: _store }: { store?: Store }) {
  useStore(SiteContentStore);
  const session = useStore(SessionStore);
  const [expanded, setExpanded] = useState(false);
  const categories = AppGlobalsStore.gameCategories;
  if (categories.length === 0) return null;
  const tint = alternativeThemeFlag() ? undefined : lightGreyColor();
  return (
    <nav className={styles.menu} data-testid="game-category-menu">
      {categories.map((category, index) => {
        const slots = category.key === 'slots';
        return (
          <div key={category.key}>
            <button
              type="button"
              className={styles.entry}
              aria-expanded={slots ? expanded : undefined}
              onClick={() =>
                slots ? setExpanded((open) => !open) : openMenuCategory(category, session.loggedIn)
              }
            >
              {categoryIconFor(category.key, { width: 30, height: 30 })}
              <span className={styles.title}>{category.title ?? ''}</span>
              {slots ? <CodePointIcon codePoint={expanded ? 0xe356 : 0xe353} size={22} /> : null}
            </button>
            {slots && expanded ? (
              <div className={styles.tabs} data-testid="slots-filter-tabs">
                {gameFilters.lobbyFilterTabs.map((tab, tabIndex) => (
                  <button
                    key={`${tab.value}-${tabIndex}`}
                    type="button"
                    className={styles.subEntry}
                    onClick={() => openGameListForCategory(index, tabIndex)}
                  >
                    <TintedIcon path={filterTabIconFor(tab.value)} width={20} height={20} tint={tint} />
                    <span className={styles.title}>{tab.name ?? ''}</span>
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        );
      })}
    </nav>
  );
}
