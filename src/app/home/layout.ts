import type { CSSProperties } from 'react';
import { contentAreaSize, type ScreenSize } from '../../ui/responsive';

export { contentAreaSize };

/** The app's accent gradient, left to right on accent buttons. */
export function accentGradientColors(): string[] {
  return ['#494AF6', '#8817E7'];
}

/** What `pushNamedRoute` needs of a navigator key: the navigator while one is shown. */
export interface NavigatorSlot {
  readonly current: { pushNamed(name: string, args?: unknown): Promise<unknown> } | null;
}

/** Pushes the route when the key holds a navigator at this moment; otherwise does nothing. */
export function pushNamedRoute(key: NavigatorSlot, name: string, args?: unknown): void {
  const navigator = key.current;
  if (!navigator) return;
  void navigator.pushNamed(name, args);
}

/**
 * The sizes that home pieces are laid out in, as CSS variables: the content
 * area's width and height and the screen height, in px. Pieces size
 * themselves with calc() on these, so nothing shifts once the page is drawn.
 */
export function layoutVars(screen: ScreenSize): CSSProperties {
  const area = contentAreaSize(screen);
  return {
    '--ca-w': `${area.width}px`,
    '--ca-h': `${area.height}px`,
    '--screen-h': `${screen.height}px`,
  } as CSSProperties;
}
