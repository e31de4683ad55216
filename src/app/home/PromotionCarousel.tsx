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

const ARROW_TURN_MS = 300;

/** The promotions, one per page, with arrows; driven through the home store's controller. */
export function PromotionCarousel({ entries, store, onOpen }: PromotionCarouselProps) {
  const catalog = useCatalog();
  const { viewportRef, rootRef, api, autoplay } = useAutoplayCarousel({ delayMs: 4000, duration: 30 });
  const controller = store.promotionCarouselController;
  const near = useNearSlides(api, entries.length, 1);
  const shown = useSlidesInView(api);

  useEffect(() => {
    if (!api) return;
    // An arrow pauses the automatic turns, moves one page in 300 ms on a linear
    // curve and then lets them go on. The carousel's own turns have no such
    // curve, so the move is a jump that the track's transition draws.
    let resume: ReturnType<typeof setTimeout> | undefined;
    const arrowTurn = (step: 1 | -1) => {
      const track = api.containerNode();
      autoplay.stop();
      track.style.transition = `transform ${ARROW_TURN_MS}ms linear`;
      const pages = api.scrollSnapList().length;
      api.scrollTo((api.selectedScrollSnap() + step + pages) % pages, true);
      if (resume !== undefined) clearTimeout(resume);
      resume = setTimeout(() => {
        resume = undefined;
        track.style.transition = '';
        autoplay.play();
      }, ARROW_TURN_MS);
    };
    controller.attach({
      scrollNext: () => arrowTurn(1),
      scrollPrev: () => arrowTurn(-1),
      scrollTo: (index, jump) => api.scrollTo(index, jump),
    });
    const onSelect = () => controller.setCurrentPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      if (resume !== undefined) clearTimeout(resume);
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
