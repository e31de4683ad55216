import Autoplay, { type AutoplayType } from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useLocale } from '../l10n';

export interface CarouselSettings {
  /** Time between automatic page turns. */
  readonly delayMs: number;
  /** Embla's scroll duration (about 30 for a 0.8 s turn, 40 for 1 s). */
  readonly duration: number;
  readonly axis?: 'x' | 'y';
}

export interface AutoplayCarousel {
  readonly viewportRef: (element: HTMLElement | null) => void;
  /** Put on the carousel's outer box: the timer runs only while that box is on screen. */
  readonly rootRef: RefObject<HTMLDivElement | null>;
  readonly api: EmblaCarouselType | undefined;
  readonly autoplay: AutoplayType;
}

/**
 * An endless carousel that turns by itself while it can be seen: the timer
 * stops when the page is covered by another page, scrolled away, or the app
 * is in the background, and ends when the carousel is removed.
 */
export function useAutoplayCarousel({ delayMs, duration, axis = 'x' }: CarouselSettings): AutoplayCarousel {
  const autoplay = useMemo(
    () => Autoplay({ delay: delayMs, playOnInit: false, stopOnInteraction: false, stopOnMouseEnter: false }),
    [delayMs],
  );
  const plugins = useMemo(() => [autoplay], [autoplay]);
  // A right-to-left page lays its slides out from the right, and the carousel
  // must measure and turn them that way too, or they sit off screen.
  const { direction } = useLocale();
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, duration, axis, align: 'start', direction: axis === 'x' ? direction : 'ltr' },
    plugins,
  );
  const rootRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!api) return;
    // The library eases every turn out until it is within a thousandth of a
    // pixel of its place, a tail of seconds that redraws the page each frame.
    // The last half pixel cannot be seen: the turn ends there, and the page
    // rests until the next one.
    const endInvisibleTail = () => {
      const engine = api.internalEngine();
      const left = Math.abs(engine.target.get() - engine.location.get());
      if (left > 0 && left < 0.5 && !engine.dragHandler.pointerDown()) {
        api.scrollTo(api.selectedScrollSnap(), true);
      }
    };
    api.on('scroll', endInvisibleTail);
    return () => {
      api.off('scroll', endInvisibleTail);
    };
  }, [api]);

  useEffect(() => {
    const root = rootRef.current;
    if (!api || !root) return;
    // With everything in one view there is nothing to turn (and the plugin is not set up for it).
    let visible = false;
    const play = () => {
      if (visible && api.scrollSnapList().length > 1) autoplay.play();
    };
    api.on('reInit', play);
    if (typeof IntersectionObserver !== 'function') {
      visible = true;
      play();
      return () => {
        api.off('reInit', play);
        autoplay.stop();
      };
    }
    const observer = new IntersectionObserver((entries) => {
      visible = entries.some((entry) => entry.isIntersecting);
      if (visible) play();
      else autoplay.stop();
    });
    observer.observe(root);
    return () => {
      observer.disconnect();
      api.off('reInit', play);
      autoplay.stop();
    };
  }, [api, autoplay]);

  return { viewportRef, rootRef, api, autoplay };
}

/**
 * Whether slide `index` is within `reach` slides of the one shown, counting
 * round the end (the carousels are endless). A carousel of few slides builds
 * them all.
 */
export function isNearSlide(index: number, selected: number, count: number, reach: number): boolean {
  if (count <= 2 * reach + 1) return true;
  const distance = Math.abs(index - selected);
  return Math.min(distance, count - distance) <= reach;
}

/**
 * Which slides to build: only those near the one shown (and the one it is
 * turning to, as the carousel reports its target when a turn starts). The
 * others keep their place, empty, so that the carousel's measure stays.
 */
export function useNearSlides(
  api: EmblaCarouselType | undefined,
  count: number,
  reach: number,
): (index: number) => boolean {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return;
    const follow = () => setSelected(api.selectedScrollSnap());
    follow();
    api.on('select', follow);
    api.on('reInit', follow);
    return () => {
      api.off('select', follow);
      api.off('reInit', follow);
    };
  }, [api]);
  return useCallback((index: number) => isNearSlide(index, selected, count, reach), [selected, count, reach]);
}

/**
 * Whether slide `index` is on screen. The others are kept out of the tab
 * order and from screen readers (`inert`), so a keyboard or a screen reader
 * never lands on a slide nobody can see. Until the carousel has measured,
 * every slide counts as shown.
 */
export function useSlidesInView(api: EmblaCarouselType | undefined): (index: number) => boolean {
  const [inView, setInView] = useState<readonly number[] | null>(null);
  useEffect(() => {
    if (!api) return;
    const follow = () => setInView(api.slidesInView());
    follow();
    api.on('slidesInView', follow);
    api.on('reInit', follow);
    return () => {
      api.off('slidesInView', follow);
      api.off('reInit', follow);
    };
  }, [api]);
  return useCallback((index: number) => inView === null || inView.length === 0 || inView.includes(index), [inView]);
}
