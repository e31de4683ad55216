import type { CSSProperties } from 'react';
import { contentAreaSize, type ScreenSize } from '../../ui/responsive';

export { contentAreaSize };

/** The app's accent gradient, left to right on accent buttons. */
export function accentGradientColors(): string[] {
  return ['#494AF6', '#8817E7'];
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
