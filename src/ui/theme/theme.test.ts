import { afterEach, describe, expect, it } from 'vitest';
import {
  AlternativeColorScheme,
  DefaultColorScheme,
  alternativeThemeFlag,
  appTheme,
  applyAlternativeTheme,
  argb,
  boldTextStyle,
  resetAppTheme,
  appTextStyleFull,
  linearGradientCss,
} from '.';

afterEach(resetAppTheme);

const differing = [
  'tickerBackgroundColor',
  'segmentSelectedColor',
  'appBarIconButtonBackground',
  'appBarButtonFrame',
  'appBarWalletIconTint',
  'appBarElementBox',
  'gameCategoryChipBorder',
  'gameCategoryChipSelectedGradient',
] as const;

function properties(): string[] {
  return Object.getOwnPropertyNames(DefaultColorScheme.prototype).filter((name) => name !== 'constructor');
}

describe('appTheme', () => {
  it('creates one theme with the default scheme', () => {
    const first = appTheme();
    expect(appTheme()).toBe(first);
    expect(first.colorScheme).toBeInstanceOf(DefaultColorScheme);
    expect(first.colorScheme).not.toBeInstanceOf(AlternativeColorScheme);
    expect(alternativeThemeFlag()).toBe(false);
  });

  it('the alternative scheme changes only the colours that differ, together with the flag', () => {
    const before = appTheme().colorScheme as unknown as Record<string, unknown>;
    const snapshot = Object.fromEntries(properties().map((name) => [name, before[name]]));
    applyAlternativeTheme();
    const after = appTheme().colorScheme as unknown as Record<string, unknown>;
    expect(alternativeThemeFlag()).toBe(true);
    expect(document.documentElement.dataset.colorScheme).toBe('alternative');
    for (const name of properties()) {
      if ((differing as readonly string[]).includes(name))
        expect(after[name], name).not.toEqual(snapshot[name]);
      else expect(after[name], name).toEqual(snapshot[name]);
    }
    expect(after.appBarIconButtonBackground).toBe('#00000000');
    expect(after.gameCategoryChipSelectedGradient).toEqual(['#2563EB', '#2563EB']);
  });

  it('gives the named colours', () => {
    const scheme = appTheme().colorScheme;
    expect(scheme.scaffoldBackgroundColor).toBe('#0B081C');
    expect(scheme.accentGradientColors).toEqual(['#494AF6', '#8817E7']);
    expect(scheme.walletGradientColors).toEqual(['#025CFF', '#703BEF', '#703BEF']);
  });
});

describe('text styles', () => {
  it.each([
    [12, undefined, '#FFFFFF'],
    [14, '#123456', '#123456'],
  ])('boldTextStyle(%i) in %s', (size, color, expected) => {
    const style = boldTextStyle(size, color === undefined ? {} : { color });
    expect(style).toMatchObject({ fontWeight: 700, fontSize: size, color: expected });
    expect(String(style.fontFamily)).toContain('Manrope');
  });

  it('appTextStyleFull sets only what it is given beyond its defaults', () => {
    expect(appTextStyleFull()).not.toHaveProperty('color');
    expect(appTextStyleFull({ lineHeight: 1.5, decoration: 'underline' })).toMatchObject({
      fontSize: 14,
      fontWeight: 500,
      lineHeight: 1.5,
      textDecoration: 'underline',
    });
  });
});

describe('colour helpers', () => {
  it.each([
    ['#1F000000', '#0000001F'],
    ['#90CAF9', '#90CAF9'],
  ])('argb(%s) is %s', (input, css) => expect(argb(input)).toBe(css));

  it('rejects what is no colour', () => expect(() => argb('red')).toThrow());

  it('builds gradients', () => {
    expect(linearGradientCss(['#111111'], 'vertical')).toBe('linear-gradient(to bottom, #111111, #111111)');
    expect(linearGradientCss(['#111111', '#222222'])).toBe('linear-gradient(to right, #111111, #222222)');
  });
});
