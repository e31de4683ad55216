import { act, fireEvent, render } from '@testing-library/react';
import { useAutoplayCarousel, type CarouselSettings } from './carousel';
import type * as L10n from '../l10n';

const locale = vi.hoisted(() => ({ direction: 'ltr' as 'ltr' | 'rtl' }));
vi.mock('../l10n', async (original) => ({
  ...(await original<typeof L10n>()),
  useLocale: () => ({ direction: locale.direction }),
}));

/** Reports the carousel's box on or off screen, as the browser's observer would. */
let reportOnScreen: (seen: boolean) => void = () => undefined;
class ScreenObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    reportOnScreen = (seen) => act(() => this.callback([{ isIntersecting: seen }]));
  }
  disconnect() {
    reportOnScreen = () => undefined;
  }
}

function Strip(settings: Partial<CarouselSettings>) {
  const { rootRef, trackRef, slideStyle, shown } = useAutoplayCarousel({
    count: 4,
    delayMs: 1000,
    turnMs: 800,
    ...settings,
  });
  return (
    <div ref={rootRef}>
      <div data-testid="track" ref={trackRef}>
        {Array.from({ length: settings.count ?? 4 }, (_, index) => (
          <button key={index} type="button" style={slideStyle(index)} inert={!shown(index)}>
            {index}
          </button>
        ))}
      </div>
    </div>
  );
}

const percentOf = (transform: string) => Number(/(-?[\d.]+)%/.exec(transform)?.[1] ?? 0);

/**
 * Which slide sits in each place of the row as drawn, place 0 being the first
 * in view and -1 the one before it: from the flex layout (slide i at i slide
 * lengths, mirrored right to left), each slide's own shift and the track's.
 */
function places(container: HTMLElement, perView = 1): Map<number, number> {
  const track = container.querySelector<HTMLElement>('[data-testid="track"]')!;
  const rtl = locale.direction === 'rtl' && !track.style.transform.startsWith('translateY');
  const forward = rtl ? -1 : 1;
  const size = 100 / perView;
  const result = new Map<number, number>();
  [...track.children].forEach((slide, index) => {
    const own = percentOf((slide as HTMLElement).style.transform) / 100;
    const at = forward * index + own + percentOf(track.style.transform) / size;
    result.set(Math.round(forward * at), index);
  });
  return result;
}

const shownSlide = (container: HTMLElement) => places(container).get(0);
const trackOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="track"]')!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', ScreenObserver);
  locale.direction = 'ltr';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an endless carousel', () => {
  it.each([
    ['left to right', 'ltr', 'x', 4],
    ['right to left', 'rtl', 'x', 4],
    ['right to left, vertical', 'rtl', 'y', 4],
    ['two slides', 'ltr', 'x', 2],
    ['two slides right to left', 'rtl', 'x', 2],
  ] as const)(
    '%s: turns past the last slide to the first, with both in the row as it turns',
    (_, direction, axis, count) => {
      locale.direction = direction;
      const view = render(<Strip axis={axis} count={count} />);
      reportOnScreen(true);
      for (let turn = 1; turn <= count + 1; turn++) {
        act(() => vi.advanceTimersByTime(1000));
        const row = places(view.container);
        expect(row.get(0)).toBe(turn % count);
        // the slide it turns from is drawn just before, so the turn has no gap
        expect(row.get(-1)).toBe((turn - 1) % count);
      }
      const transform = trackOf(view.container).style.transform;
      expect(transform.startsWith(axis === 'x' ? 'translateX' : 'translateY')).toBe(true);
      // a right-to-left row moves rightwards to show the next slide
      expect(Math.sign(percentOf(transform))).toBe(direction === 'rtl' && axis === 'x' ? 1 : -1);
      expect(trackOf(view.container).style.transition).toBe('transform 800ms ease-out');
    },
  );

  it.each([
    ['ltr', 4],
    ['rtl', 4],
    ['ltr', 2],
    ['rtl', 2],
  ] as const)(
    '%s, %i slides: a drag backwards from the first slide brings in the last',
    (direction, count) => {
      locale.direction = direction;
      const view = render(<Strip count={count} />);
      const back = direction === 'rtl' ? -80 : 80;
      fireEvent.pointerDown(trackOf(view.container), {
        clientX: 100,
        pointerId: 1,
        isPrimary: true,
        button: 0,
      });
      fireEvent.pointerMove(window, { clientX: 100 + back, pointerId: 1 });
      // the finger uncovers the place before the first: the last slide is there
      expect(places(view.container).get(-1)).toBe(count - 1);
      fireEvent.pointerUp(window, { clientX: 100 + back, pointerId: 1 });
      expect(shownSlide(view.container)).toBe(count - 1);
      expect(places(view.container).get(1)).toBe(0);
    },
  );

  it('makes the slides out of view inert, those in view (even in part) not', () => {
    const view = render(<Strip count={5} perView={2.2} />);
    const inert = () => [...trackOf(view.container).children].map((slide) => slide.hasAttribute('inert'));
    expect(inert()).toEqual([false, false, false, true, true]);
    reportOnScreen(true);
    for (let turn = 0; turn < 3; turn++) act(() => vi.advanceTimersByTime(1000));
    expect(inert()).toEqual([false, true, true, false, false]);
    expect(places(view.container, 2.2).get(0)).toBe(3);
  });
});

describe('the automatic turns', () => {
  const hide = (hidden: boolean) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };
  afterEach(() => hide(false));

  it.each([
    ['its box is off screen', () => reportOnScreen(false)],
    ['the page is hidden', () => hide(true)],
    ['it is removed', (view: ReturnType<typeof render>) => view.unmount()],
  ])('stop when %s, and leave no timer', (reason, stop) => {
    const view = render(<Strip count={4} />);
    reportOnScreen(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(shownSlide(view.container)).toBe(1);
    stop(view);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    if (reason !== 'it is removed') expect(shownSlide(view.container)).toBe(1);
  });

  it('never start before the box is on screen, nor when every slide fits in the view', () => {
    const view = render(<Strip count={4} />);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<Strip count={2} perView={2.2} />);
    reportOnScreen(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(trackOf(view.container).children[1]!.hasAttribute('inert')).toBe(false);
  });
});

describe('a drag', () => {
  const press = (track: HTMLElement, x: number) =>
    fireEvent.pointerDown(track, { clientX: x, pointerId: 7, isPrimary: true, button: 0 });
  const move = (x: number) => fireEvent.pointerMove(window, { clientX: x, pointerId: 7 });

  it.each([
    // direction, finger's move, slide shown after the release
    ['ltr', -60, 1],
    ['ltr', 60, 3],
    ['ltr', -20, 0],
    ['ltr', 20, 0],
    ['rtl', 60, 1],
    ['rtl', -60, 3],
    ['rtl', 20, 0],
  ] as const)('%s by %ipx shows slide %i', (direction, by, shown) => {
    locale.direction = direction;
    const view = render(<Strip count={4} />);
    const track = trackOf(view.container);
    const rest = track.style.transform;
    press(track, 200);
    move(200 + by);
    // the track follows the finger at once
    expect(track.style.transition).toBe('none');
    expect(track.style.transform).toBe(`translateX(calc(0% + ${by}px))`);
    fireEvent.pointerUp(window, { clientX: 200 + by, pointerId: 7 });
    expect(shownSlide(view.container)).toBe(shown);
    expect(track.style.transition).toBe('transform 800ms ease-out');
    if (shown === 0) expect(track.style.transform).toBe(rest);
  });

  it('holds the automatic turns until the finger lifts, and a cancelled one springs back', () => {
    const view = render(<Strip count={4} />);
    reportOnScreen(true);
    const track = trackOf(view.container);
    press(track, 200);
    move(100);
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.pointerCancel(window, { pointerId: 7 });
    expect(shownSlide(view.container)).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(shownSlide(view.container)).toBe(1);
  });

  it('ends in no tap, while a press without a move is one', () => {
    const tapped = vi.fn();
    const view = render(<Strip count={4} />);
    const track = trackOf(view.container);
    track.addEventListener('click', tapped);
    const slide = track.children[0]!;
    press(track, 200);
    move(150);
    fireEvent.pointerUp(window, { clientX: 150, pointerId: 7 });
    fireEvent.click(slide);
    expect(tapped).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    press(track, 200);
    fireEvent.pointerUp(window, { clientX: 200, pointerId: 7 });
    fireEvent.click(slide);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
