import { useEffect } from 'react';
import { useCatalog } from '../../l10n';
import type { HomeStore } from '../../stores';
import { PromotionCard } from '../../features/games/homeTiles';
import { CodePointIcon } from '../../ui/icons';
import { useAutoplayCarousel, useNearSlides, useSlidesInView } from '../../ui/carousel';
import type { Promotion } from '../../api/promotion';
import styles from './HomeSections.module.css';

export interface PromotionCarouselProps {
  readonly entries: readonly Promotion[];
  readonly store: HomeStore;
  onOpen(entry: Promotion): void;
}

/** The promotions, one per page, with arrows; driven through the home store's controller. */
export function PromotionCarousel({ entries, store, onOpen }: PromotionCarouselProps) {
  const catalog = useCatalog();
  const { viewportRef, rootRef, api, autoplay } = useAutoplayCarousel({ delayMs: 4000, duration: 30 });
  const controller = store.promotionCarouselController;
  const near = useNearSlides(api, entries.length, 1);
  const shown = useSlidesInView(api);

  useEffect(() => {
    if (!api) return;
    // An arrow turns one page and restarts the automatic turns' wait.
    controller.attach({
      scrollNext: () => {
        api.scrollNext();
        autoplay.reset();
      },
      scrollPrev: () => {
        api.scrollPrev();
        autoplay.reset();
      },
      scrollTo: (index, jump) => api.scrollTo(index, jump),
    });
    const onSelect = () => controller.setCurrentPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      controller.attach(null);
    };
  }, [api, autoplay, controller]);

  if (entries.length === 0) return null;
  return (
    <section className={styles.promotionBox} ref={rootRef} data-testid="promotion-carousel">
      <div className={styles.promotionViewport} ref={viewportRef}>
        <div className={styles.track}>
          {entries.map((entry, index) => (
            <div className={styles.page} key={entry.id ?? `i${index}`} inert={!shown(index)}>
              {near(index) ? <PromotionCard entry={entry} onOpen={onOpen} lazy /> : null}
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
