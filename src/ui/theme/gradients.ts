import type { CssColor } from './colorScheme';

export type GradientDirection = 'horizontal' | 'vertical';

/** A CSS linear gradient from the start colour to the end colour (left to right, or top to bottom). */
export function linearGradientCss(
  colors: readonly CssColor[],
  direction: GradientDirection = 'horizontal',
): string {
  const to = direction === 'horizontal' ? 'to right' : 'to bottom';
  if (colors.length === 0) return 'none';
  // A one-colour list is a flat fill; CSS wants at least two stops.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${to}, ${stops.join(', ')})`;
}
