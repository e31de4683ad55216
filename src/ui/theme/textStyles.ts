import type { CSSProperties } from 'react';
import type { CssColor } from './colorScheme';

// The app font comes first in the locale's stack that the localization scope
// publishes; the fallback keeps Manrope where no scope is mounted (tests, gallery).
export const appFontFamily = 'var(--app-font-family, "Manrope", system-ui, sans-serif)';
export const rubikFontFamily = '"Rubik", system-ui, sans-serif';
export const manjariFontFamily = '"Manjari", system-ui, sans-serif';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Manrope, weight 700, the given size; white unless a colour is given. */
export function boldTextStyle(size: number, options: { color?: CssColor } = {}): CSSProperties {
  return { fontFamily: appFontFamily, fontWeight: 700, fontSize: size, color: options.color ?? '#FFFFFF' };
}

export interface AppTextStyleOptions {
  color?: CssColor;
  size?: number;
  weight?: FontWeight;
}

/** Manrope with the given colour, size (14) and weight (500); everything else is inherited. */
export function appTextStyle({ color, size = 14, weight = 500 }: AppTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: appFontFamily, fontSize: size, fontWeight: weight };
  if (color !== undefined) style.color = color;
  return style;
}

export interface AppTextStyleFullOptions extends AppTextStyleOptions {
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  decoration?: 'none' | 'underline' | 'line-through' | 'overline';
}

/** `appTextStyle` with the further settings most screen texts use. */
export function appTextStyleFull(options: AppTextStyleFullOptions = {}): CSSProperties {
  const style = appTextStyle(options);
  if (options.fontStyle !== undefined) style.fontStyle = options.fontStyle;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  if (options.decoration !== undefined) style.textDecoration = options.decoration;
  return style;
}
