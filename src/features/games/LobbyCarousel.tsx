import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocale } from '../../l10n';

/** The lobby's move curve and its length. */
export const LOBBY_MOVE = { ms: 800, curve: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)' } as const;

/** Slides built on each side of the ones in view; the rest of a long list is not in the page. */
const SPARE_SLIDES = 1;

export interface LobbyCarouselProps<T> {
  readonly items: readonly T[];
  /** How many slides share the carousel's width. */
  readonly perView: number;
  readonly delayMs: number;
  renderItem(item: T, index: number): ReactNode;
  itemKey(item: T, index: number): string;
  readonly className?: string;
  readonly slideClassName?: string;
}

/**
 * A strip that advances by one slide every `delayMs` with the lobby's move,
 * endlessly (after the last game comes the first again). It runs only while
 * it can be seen: a covered page, a strip scrolled away or an app in the
 * background stops the timer. Only the slides in view and their neighbours
 * are built, so a list of hundreds of games costs a handful of tiles.
 */
export function LobbyCarousel<T>({
  items,
  perView,
  delayMs,
  renderItem,
  itemKey,
  className,
  slideClassName,
}: LobbyCarouselProps<T>) {
  const [step, setStep] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  // A right-to-left page starts the strip at the right and moves it leftwards.
  const rtl = useLocale().direction === 'rtl';
  const turns = items.length > perView;

  useEffect(() => {
    const element = root.current;
    if (!turns || !element) return;
    let visible = typeof IntersectionObserver !== 'function';
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      if (timer !== undefined || !visible) return;
      timer = setInterval(() => {
        if (typeof document !== 'undefined' && document.hidden) return;
        setStep((current) => current + 1);
      }, delayMs);
    };
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            visible = entries.some((entry) => entry.isIntersecting);
            if (visible) start();
            else stop();
          })
        : undefined;
    observer?.observe(element);
    start();
    return () => {
      observer?.disconnect();
      stop();
    };
  }, [turns, delayMs]);

  const width = 100 / perView;
  const first = turns ? step - SPARE_SLIDES : 0;
  const last = turns ? step + perView + SPARE_SLIDES : items.length;
  const slides: ReactNode[] = [];
  for (let position = first; position < last; position++) {
    const index = ((position % items.length) + items.length) % items.length;
    const item = items[index]!;
    slides.push(
      <div
        key={`${position}:${itemKey(item, index)}`}
        className={slideClassName}
        // the spare slides beside the view are out of the tab order and hidden from screen readers
        inert={position < step || position >= step + perView}
        style={{
          position: 'absolute',
          insetBlock: 0,
          [rtl ? 'right' : 'left']: `${position * width}%`,
          width: `${width}%`,
        }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', direction: 'ltr' }}
    >
      <div
        data-testid="lobby-carousel-track"
        data-step={step}
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${((rtl ? step : -step) * 100) / perView}%)`,
          transition: `transform ${LOBBY_MOVE.ms}ms ${LOBBY_MOVE.curve}`,
        }}
      >
        {slides}
      </div>
    </div>
  );
}
