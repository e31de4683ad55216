import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useLocale } from '../l10n';
import { usePageShown } from '../navigation';

/** How a turn is drawn: its length and its curve. */
export interface CarouselMove {
  readonly ms: number;
  readonly curve: string;
}

export interface CarouselSettings {
  /** How many slides the carousel holds. */
  readonly count: number;
  /** Time between automatic page turns. */
  readonly delayMs: number;
  /** Length of an automatic or swiped turn. */
  readonly turnMs: number;
  readonly axis?: 'x' | 'y';
  /** How many slides share the view (2.2: two and a bit of the next). */
  readonly perView?: number;
}

export interface AutoplayCarousel {
  /** Put on the carousel's outer box: the timer runs only while that box is on screen. */
  readonly rootRef: (element: HTMLElement | null) => void;
  /** Put on the flex row (or column) of slides, inside a box that clips it. */
  readonly trackRef: (element: HTMLElement | null) => void;
  /** Each slide's size and, for a slide laid out round the end, its shift there. */
  slideStyle(index: number): CSSProperties;
  /** The slide shown first. */
  readonly selected: number;
  /** Whether slide `index` is within `reach` slides of the one shown. */
  near(index: number, reach: number): boolean;
  /** Whether slide `index` is on screen (the others are made inert). */
  shown(index: number): boolean;
  scrollBy(step: number, move?: CarouselMove): void;
  scrollTo(index: number, jump?: boolean): void;
}

/** A finger must move this far for a release to turn the page. */
const DRAG_TURN_PX = 30;
/** Past this a press is a drag, and the click it ends in is not a tap. */
const DRAG_SLOP_PX = 6;

interface Place {
  /** The page shown, counted on without wrapping (after the last slide of 5 comes page 5, slide 0). */
  readonly page: number;
  /** The pages the slides are laid out for: the last way the track moved, and a dragged page's neighbour. */
  readonly low: number;
  readonly high: number;
  /** How the track moves to `page`; null jumps. */
  readonly move: CarouselMove | null;
  readonly since: number;
}

const wrap = (n: number, count: number) => ((n % count) + count) % count;

/** `place` laid out for `target` too; while a move is still drawn, for its way as well. */
function cover(place: Place, target: number): Pick<Place, 'low' | 'high'> {
  const moving = place.move !== null && performance.now() - place.since < place.move.ms;
  const [low, high] = moving ? [place.low, place.high] : [place.page, place.page];
  return { low: Math.min(low, target), high: Math.max(high, target) };
}

/**
 * An endless carousel that turns by itself while it can be seen: the timer
 * stops when the page is covered by another page, scrolled away, or the app
 * is in the background, and ends when the carousel is removed. A turn is a
 * transition of the track's transform, drawn by the compositor; between
 * turns nothing runs. The slides keep their places in the row; those that
 * must show round the end are shifted there by a whole row's length.
 */
export function useAutoplayCarousel({
  count,
  delayMs,
  turnMs,
  axis = 'x',
  perView = 1,
}: CarouselSettings): AutoplayCarousel {
  // A right-to-left page lays its slides out from the right, and turns them that way.
  const { direction } = useLocale();
  const forward = axis === 'x' && direction === 'rtl' ? -1 : 1;
  const inView = Math.ceil(perView - 0.001);
  const turns = count > inView;
  const size = 100 / perView;
  const turn = useMemo<CarouselMove>(() => ({ ms: turnMs, curve: 'ease-out' }), [turnMs]);

  const [root, rootRef] = useState<HTMLElement | null>(null);
  const [track, trackRef] = useState<HTMLElement | null>(null);
  const [place, setPlace] = useState<Place>({ page: 0, low: 0, high: 0, move: null, since: 0 });
  const [awake, setAwake] = useState(() => typeof IntersectionObserver !== 'function');
  const [dragging, setDragging] = useState(false);
  // A page built ahead of its push starts turning when it is shown.
  const shown = usePageShown();
  const latest = useRef(place);
  const selected = turns ? wrap(place.page, count) : 0;

  const draw = useCallback(
    (element: HTMLElement, page: number, move: CarouselMove | null, offsetPx = 0) => {
      const at = `${-forward * page * size}%`;
      element.style.transition = move ? `transform ${move.ms}ms ${move.curve}` : 'none';
      element.style.transform = `translate${axis.toUpperCase()}(${offsetPx ? `calc(${at} + ${offsetPx}px)` : at})`;
    },
    [axis, forward, size],
  );

  const scrollBy = useCallback(
    (step: number, move?: CarouselMove) => {
      if (!turns || step === 0) return;
      setPlace((current) => {
        const page = current.page + step;
        return { page, ...cover(current, page), move: move ?? turn, since: performance.now() };
      });
    },
    [turns, turn],
  );

  const scrollTo = useCallback(
    (index: number, jump = false) => {
      if (!turns) return;
      // the shorter way round
      let step = wrap(index - wrap(latest.current.page, count), count);
      if (step > count / 2) step -= count;
      if (!jump) scrollBy(step);
      else if (step !== 0)
        setPlace(({ page }) => ({
          page: page + step,
          low: page + step,
          high: page + step,
          move: null,
          since: 0,
        }));
    },
    [turns, count, scrollBy],
  );

  useLayoutEffect(() => {
    latest.current = place;
  }, [place]);

  useLayoutEffect(() => {
    if (track) draw(track, place.page, place.move);
    // a lean of a drag re-lays the slides but leaves the track where the finger holds it
  }, [track, draw, place.page, place.move, place.since]);

  useEffect(() => {
    if (!root || !turns || typeof IntersectionObserver !== 'function') return;
    let onScreen = false;
    const update = () => setAwake(onScreen && !document.hidden);
    const observer = new IntersectionObserver((entries) => {
      onScreen = entries.some((entry) => entry.isIntersecting);
      update();
    });
    observer.observe(root);
    document.addEventListener('visibilitychange', update);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, [root, turns]);

  useEffect(() => {
    if (!awake || !shown || dragging || !turns) return;
    // every turn, automatic or not, starts the wait for the next one afresh
    const timer = setTimeout(() => scrollBy(1), delayMs);
    return () => clearTimeout(timer);
  }, [awake, shown, dragging, turns, delayMs, scrollBy, place.page]);

  useEffect(() => {
    if (!track || !turns) return;
    let drag: { id: number; start: number; offset: number } | null = null;
    const at = (event: PointerEvent) => (axis === 'x' ? event.clientX : event.clientY);
    const swallowClick = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const move = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      drag.offset = at(event) - drag.start;
      const lean = drag.offset * forward < 0 ? 1 : -1;
      setPlace((current) => {
        const { low, high } = cover(current, current.page + lean);
        return low === current.low && high === current.high ? current : { ...current, low, high };
      });
      draw(track, latest.current.page, null, drag.offset);
    };
    const release = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      const { offset } = drag;
      drag = null;
      unfollow();
      setDragging(false);
      if (Math.abs(offset) > DRAG_SLOP_PX) {
        track.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => track.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (event.type === 'pointerup' && Math.abs(offset) > DRAG_TURN_PX) {
        scrollBy(offset * forward < 0 ? 1 : -1);
      } else {
        draw(track, latest.current.page, turn);
      }
    };
    const unfollow = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
    const press = (event: PointerEvent) => {
      if (drag || !event.isPrimary || event.button !== 0) return;
      drag = { id: event.pointerId, start: at(event), offset: 0 };
      setDragging(true);
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
    };
    // a picture or a link dragged by the mouse would be lifted out of the page
    const noLift = (event: Event) => event.preventDefault();
    track.addEventListener('pointerdown', press);
    track.addEventListener('dragstart', noLift);
    return () => {
      track.removeEventListener('pointerdown', press);
      track.removeEventListener('dragstart', noLift);
      unfollow();
    };
  }, [track, turns, axis, forward, draw, scrollBy, turn]);

  // the row of pages the slides are laid out on: the ones covered, centred in one row's length
  const span = place.high - place.low + inView;
  const start = place.low - Math.max(0, Math.floor((count - span) / 2));
  const slideStyle = (index: number): CSSProperties => {
    const shift = turns ? start + wrap(index - start, count) - index : 0;
    const basis = { flex: `0 0 ${size}%` };
    if (shift === 0) return basis;
    return { ...basis, transform: `translate${axis.toUpperCase()}(${forward * shift * 100}%)` };
  };
  return {
    rootRef,
    trackRef,
    slideStyle,
    selected,
    near: (index, reach) => isNearSlide(index, selected, count, reach),
    shown: (index) => !turns || wrap(index - selected, count) < inView,
    scrollBy,
    scrollTo,
  };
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
