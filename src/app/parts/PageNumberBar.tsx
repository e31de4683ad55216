import { useCatalog } from '../../l10n';
import { useScreenSize } from '../../ui/responsive';
import { CodePointIcon } from '../../ui/icons';
import { pageCells } from './pageWindow';
import styles from './Parts.module.css';

export type PageButtonType = 'previous' | 'next';

export interface PageNumberBarProps {
  onNext: () => void;
  onPrevious: () => void;
  pageCount: number;
  /** From 1. */
  currentPage: number;
  onPage: (page: number) => void;
  shown: boolean;
}

/** The page selector under a paged list. */
export function PageNumberBar({
  onNext,
  onPrevious,
  pageCount,
  currentPage,
  onPage,
  shown,
}: PageNumberBarProps) {
  const screen = useScreenSize();
  if (!shown) return null;
  const cellWidth = (screen.width - 40 - 105) / 7;
  return (
    <nav className={styles.pageBar}>
      <div className={styles.pageRow}>
        <PageArrow type="previous" onTap={onPrevious} />
        {pageCells(currentPage, pageCount).map((cell, i) =>
          cell.kind === 'gap' ? (
            <span key={`gap-${i}`} className={styles.gapCell}>
              ...
            </span>
          ) : (
            <button
              key={cell.page}
              type="button"
              className={styles.pageCell}
              style={{ inlineSize: cellWidth }}
              aria-current={cell.page === currentPage ? 'page' : undefined}
              onClick={() => onPage(cell.page)}
            >
              {cell.page}
            </button>
          ),
        )}
        <PageArrow type="next" onTap={onNext} />
      </div>
    </nav>
  );
}

function PageArrow({ type, onTap }: { type: PageButtonType; onTap: () => void }) {
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={`${styles.arrow} touch-target`}
      aria-label={type === 'previous' ? catalog.previous : catalog.next}
      onClick={onTap}
    >
      <span className={type === 'previous' ? styles.turnClockwise : styles.turnAnticlockwise}>
        <CodePointIcon codePoint={0xe098} size={45} />
      </span>
    </button>
  );
}
