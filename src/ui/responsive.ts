import { useSyncExternalStore } from 'react';

/*
 * The responsive-sizing service: the screen's logical size, the phone/tablet
 * class, and the scaling of design sizes. Designs are drawn for a 360 x 690
 * phone; a scaled size grows with the smaller of the two ratios, so text and
 * boxes keep their proportions on a tablet in either orientation.
 */

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const designSize: ScreenSize = { width: 360, height: 690 };

/** At most this many logical pixels on the short side is a phone. */
export const phoneMaxShortSide = 599;

export function isPhone(size: ScreenSize): boolean {
  // Portrait: the width decides; landscape: the height. Both are the short side.
  return Math.min(size.width, size.height) <= phoneMaxShortSide;
}

export function scaleFactor(size: ScreenSize): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.min(size.width / designSize.width, size.height / designSize.height);
}

/** A design size for the given screen. */
export function scaledFor(size: ScreenSize, designValue: number): number {
  return designValue * scaleFactor(size);
}

/** The area below the app bar that pages lay themselves out in: full width, 87.3 % of the height. */
export function contentAreaSize(screen: ScreenSize): ScreenSize {
  return { width: screen.width, height: screen.height * 0.873 };
}

// One shared snapshot, replaced on resize, so useSyncExternalStore sees a stable value.
// The app's own box is narrower than the window where a browser shows the app
// in a phone-width column; its width is taken as the browser reports it after
// a layout (a ResizeObserver), never read on the spot, which would force a
// layout wherever a size is asked for in the middle of building a page.
let rootWidth = 0;
let snapshot: ScreenSize = readWindow();
const listeners = new Set<() => void>();
let watching = false;

function readWindow(): ScreenSize {
  if (typeof window === 'undefined') return designSize;
  const width = rootWidth > 0 ? Math.min(rootWidth, window.innerWidth) : window.innerWidth;
  return { width, height: window.innerHeight };
}

function onResize(): void {
  const next = readWindow();
  if (next.width === snapshot.width && next.height === snapshot.height) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/** Watches the window and the app's box from the first use on, for the life of the page. */
function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', onResize);
  const root = document.getElementById('root');
  if (root === null || typeof ResizeObserver !== 'function') return;
  new ResizeObserver((entries) => {
    const box = entries.at(-1);
    rootWidth = box?.borderBoxSize?.[0]?.inlineSize ?? box?.contentRect.width ?? 0;
    onResize();
  }).observe(root);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The present screen size, outside a component. */
export function screenSize(): ScreenSize {
  if (!watching) {
    const next = readWindow();
    if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  }
  return snapshot;
}

/** The screen size; the component re-renders when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, () => designSize);
}

/** Scales design sizes for the present screen: `const s = useScaled(); s(14)`. */
export function useScaled(): (designValue: number) => number {
  const size = useScreenSize();
  const factor = scaleFactor(size);
  return (designValue: number) => designValue * factor;
}

/** A design size for the present screen, outside a component. */
export function scaled(designValue: number): number {
  return scaledFor(screenSize(), designValue);
}
