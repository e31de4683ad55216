import { useEffect } from 'react';
import { useCatalog } from '../../l10n';
import type { HomeStore } from '../../stores';
import { PromotionCard } from '../../features/games/homeTiles';
import { CodePointIcon } from '../../ui/icons';
import { useAutoplayCarousel, type CarouselMove } from '../../ui/carousel';
import type { Promotion } from '../../api/promotion';
import styles from './HomeSections.module.css';

export interface PromotionCarouselProps {
  readonly entries: readonly Promotion[];
  readonly store: HomeStore;
  onOpen(entry: Promotion): void;
}

/** An arrow moves one page on a linear curve, quicker than the automatic turns. */
const ARROW_TURN: CarouselMove = { ms: 300, curve: 'linear' };

/** The promotions, one per page, with arrows; driven through the home store's controller. */
export function PromotionCarousel({ entries, store, onOpen }: PromotionCarouselProps) {
  const catalog = useCatalog();
  const { rootRef, trackRef, slideStyle, near, shown, selected, scrollBy, scrollTo } = useAutoplayCarousel({
    count: entries.length,
    delayMs: 4000,
    turnMs: 800,
  });
  const controller = store.promotionCarouselController;

  useEffect(() => {
    // the automatic turns wait their full delay again after an arrow's turn
    controller.attach({
      scrollNext: () => scrollBy(1, ARROW_TURN),
      scrollPrev: () => scrollBy(-1, ARROW_TURN),
      scrollTo,
    });
    return () => controller.attach(null);
  }, [controller, scrollBy, scrollTo]);

  useEffect(() => controller.setCurrentPage(selected), [controller, selected]);

  if (entries.length === 0) return null;
  return (
    <section className={styles.promotionBox} ref={rootRef} data-testid="promotion-carousel">
      <div className={styles.promotionViewport}>
        <div className={styles.track} ref={trackRef}>
          {entries.map((entry, index) => (
            <div
              className={styles.page}
              key={entry.id ?? `i${index}`}
              style={slideStyle(index)}
              inert={!shown(index)}
            >
              {near(index, 1) ? <PromotionCard entry={entry} onOpen={onOpen} lazy /> : null}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={`${styles.arrow} ${styles.arrowPrevious} touch-target`}
        aria-label={catalog.previous}
        onClick={() => controller.previousPage()}
      >
        <CodePointIcon codePoint={0xe354} />
      </button>
      <button
        type="button"
        className={`${styles.arrow} ${styles.arrowNext} touch-target`}
        aria-label={catalog.next}
        onClick={() => controller.nextPage()}
      >
        <CodePointIcon codePoint={0xe355} />
      </button>
    </section>
  );
}
