import {
  AlternativeColorScheme,
  DefaultColorScheme,
  type AppColorScheme,
  type CssColor,
} from './colorScheme';

/** The app-wide theme: the colour scheme in use. Read the scheme at render time, never cache it. */
export class AppTheme {
  colorScheme: AppColorScheme = new DefaultColorScheme();
}

let theme: AppTheme | null = null;
let alternative: { flag: boolean } | null = null;

export function appTheme(): AppTheme {
  theme ??= new AppTheme();
  return theme;
}

/** Set together with the alternative scheme; screens test it where that scheme also changes a layout. */
export function alternativeThemeFlag(): boolean {
  alternative ??= { flag: false };
  return alternative.flag;
}

/** Switches to the alternative scheme, once, before the first screen after the splash is built. */
export function applyAlternativeTheme(): void {
  alternative ??= { flag: false };
  alternative.flag = true;
  appTheme().colorScheme = new AlternativeColorScheme();
  // Styles written in CSS follow the same switch through theme.css.
  if (typeof document !== 'undefined') document.documentElement.dataset.colorScheme = 'alternative';
}

/** Forgets the theme and the flag (tests). */
export function resetAppTheme(): void {
  theme = null;
  alternative = null;
  if (typeof document !== 'undefined') delete document.documentElement.dataset.colorScheme;
}

/** Background of dark panels (the app bar's panel, the member-level page). */
export function panelColor(): CssColor {
  return '#171E2B';
}

/** A new list: the app's accent gradient, used left to right on accent buttons. */
export function accentGradientColors(): CssColor[] {
  return ['#494AF6', '#8817E7'];
}
