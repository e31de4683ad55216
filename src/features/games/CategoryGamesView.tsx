import { useCatalog } from '../../l10n';
import { AppGlobalsStore, type LobbyCategory } from '../../stores';
import styles from './homeTiles.module.css';

/**
 * The lobby's game categories on the home page: one tile per category that
 * opens its game list. The games feature's full view (category games,
 * filters) takes its place.
 */
export function CategoryGamesView({ onOpen }: { onOpen(category: LobbyCategory, index: number): void }) {
  useCatalog();
  const categories = AppGlobalsStore.gameCategories;
  if (categories.length === 0) return null;
  return (
    <nav className={styles.categoryGrid} data-testid="category-games">
      {categories.map((category, index) => (
        <button
          type="button"
          key={category.key}
          className={styles.categoryTile}
          onClick={() => onOpen(category, index)}
        >
          {category.title}
        </button>
      ))}
    </nav>
  );
}
