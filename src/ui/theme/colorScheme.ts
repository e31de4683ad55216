import type { CSSProperties } from 'react';

/**
 * Colours are kept in CSS notation (#RRGGBB or #RRGGBBAA). Designs write
 * translucent colours alpha first (#AARRGGBB); `argb` converts those.
 */
export type CssColor = string;

/** #AARRGGBB (alpha first) to CSS #RRGGBBAA; #RRGGBB passes through. */
export function argb(color: string): CssColor {
  const hex = color.replace(/^#/, '');
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex}`;
  throw new Error(`Not a colour: ${color}`);
}

export const transparent: CssColor = '#00000000';

/** The frame of one app-bar button. */
export type AppBarButtonFrame =
  | { readonly shape: 'circle'; readonly border: CssColor; readonly fill: null }
  | { readonly shape: 'rectangle'; readonly radius: number; readonly fill: CssColor };

export interface BoxDecoration {
  readonly radius: number;
  readonly fill: CssColor;
}

/**
 * The colours that screens read through `appTheme().colorScheme` at render
 * time. Properties are getters so a subclass can override a few.
 */
export abstract class AppColorScheme {
  abstract get scaffoldBackgroundColor(): CssColor;
  abstract get darkPanelColor(): CssColor;
  abstract get panelColor(): CssColor;
  abstract get midnightNavyColor(): CssColor;
  abstract get lavenderGreyColor(): CssColor;
  abstract get slateBlueColor(): CssColor;
  abstract get lightGreyColor(): CssColor;
  abstract get blackColor(): CssColor;
  abstract get walletAccentColor(): CssColor;
  abstract get accentGradientColors(): readonly CssColor[];
  abstract get indigoPurpleGradient(): readonly CssColor[];
  abstract get cyanBlueGradient(): readonly CssColor[];
  abstract get darkButtonGradient(): readonly CssColor[];
  abstract get walletGradientColors(): readonly CssColor[];
  abstract get cardGradientDecoration(): CSSProperties;

  abstract get white(): CssColor;
  abstract get lightGrey(): CssColor;
  abstract get blue(): CssColor;
  abstract get deepIndigo(): CssColor;
  abstract get deepPlum(): CssColor;
  abstract get transparent(): CssColor;
  /** The two colours a gradient border gets when its caller gives none. */
  abstract get transparentGradient(): readonly CssColor[];

  abstract get tickerBackgroundColor(): CssColor;
  abstract get segmentSelectedColor(): CssColor;
  abstract get segmentUnselectedColor(): CssColor;
  abstract get appBarIconButtonBackground(): CssColor;
  abstract get appBarButtonFrame(): AppBarButtonFrame;
  abstract get appBarWalletIconTint(): CssColor;
  abstract get appBarElementBox(): BoxDecoration | null;
  abstract get gameCategoryChipBorder(): CssColor;
  abstract get gameCategoryChipSelectedGradient(): readonly CssColor[];
}

export class DefaultColorScheme extends AppColorScheme {
  get scaffoldBackgroundColor() {
    return '#0B081C';
  }
  get darkPanelColor() {
    return '#17132F';
  }
  get panelColor() {
    return '#171E2B';
  }
  get midnightNavyColor() {
    return '#131531';
  }
  get lavenderGreyColor() {
    return '#AFB1DB';
  }
  get slateBlueColor() {
    return '#93A3CC';
  }
  get lightGreyColor() {
    return '#E5E7EB';
  }
  get blackColor() {
    return '#000000';
  }
  get walletAccentColor() {
    return '#374CF8';
  }
  get accentGradientColors() {
    return ['#494AF6', '#8817E7'];
  }
  get indigoPurpleGradient() {
    return ['#494AF7', '#8817E7'];
  }
  get cyanBlueGradient() {
    return ['#39D4D5', '#36A8EE'];
  }
  get darkButtonGradient() {
    return ['#171E2B', '#171E2B'];
  }
  get walletGradientColors() {
    return ['#025CFF', '#703BEF', '#703BEF'];
  }
  get cardGradientDecoration(): CSSProperties {
    return { borderRadius: 12, backgroundImage: 'linear-gradient(to right, #2A2F95, #161954)' };
  }

  get white() {
    return '#FFFFFF';
  }
  get lightGrey() {
    return '#D8D8D8';
  }
  get blue() {
    return '#025CFF';
  }
  get deepIndigo() {
    return '#2E3056';
  }
  get deepPlum() {
    return '#322E54';
  }
  get transparent() {
    return transparent;
  }
  get transparentGradient() {
    return [transparent, transparent];
  }

  get tickerBackgroundColor() {
    return '#000000';
  }
  get segmentSelectedColor() {
    return '#AFB1DB';
  }
  get segmentUnselectedColor() {
    return '#131531';
  }
  get appBarIconButtonBackground() {
    return '#2A3546';
  }
  get appBarButtonFrame(): AppBarButtonFrame {
    return { shape: 'circle', border: '#E5E7EB', fill: null };
  }
  get appBarWalletIconTint() {
    return '#7DDEF1';
  }
  get appBarElementBox(): BoxDecoration | null {
    return null;
  }
  get gameCategoryChipBorder() {
    return '#5E598D';
  }
  get gameCategoryChipSelectedGradient() {
    return ['#2A625B', '#2A625B'];
  }
}

/** The scheme of the "viz" merchant: a handful of colours differ, the rest is inherited. */
export class AlternativeColorScheme extends DefaultColorScheme {
  override get tickerBackgroundColor() {
    return '#131531';
  }
  override get segmentSelectedColor() {
    return '#131531';
  }
  override get appBarIconButtonBackground() {
    return transparent;
  }
  override get appBarButtonFrame(): AppBarButtonFrame {
    return { shape: 'rectangle', radius: 8, fill: '#4B4F7A' };
  }
  override get appBarWalletIconTint() {
    return '#FFFFFF';
  }
  override get appBarElementBox(): BoxDecoration | null {
    return { radius: 8, fill: '#4B4F7A' };
  }
  override get gameCategoryChipBorder() {
    return '#7579B7';
  }
  override get gameCategoryChipSelectedGradient() {
    return ['#2563EB', '#2563EB'];
  }
}
