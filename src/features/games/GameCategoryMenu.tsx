import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../navigation';
import { AppGlobalsStore, SiteContentStore, type CustomMenuStore } from '../../stores';
import { useStore } from '../../stores/react';
import styles from './GameCategoryMenu.module.css';

/**
 * The lobby's game categories in the side menu. Until the games feature lands
 * each entry opens the game list of its category.
 */
export function GameCategoryMenu({ store: _store }: { store: CustomMenuStore }) {
  useStore(SiteContentStore);
  const categories = AppGlobalsStore.gameCategories;
  if (categories.length === 0) return null;
  return (
    <nav className={styles.menu} data-testid="game-category-menu">
      {categories.map((category) => (
        <button
          key={category.key}
          type="button"
          className={styles.entry}
          onClick={() =>
            pushNamedRoute(shellNavigator, '/gameListView', { key: category.key, title: category.title })
          }
        >
          {category.title}
        </button>
      ))}
    </nav>
  );
}
