import {
  catalogCodeForLocale,
  isCatalogLanguage,
  localeResolutionCallback,
  unsupportedLocaleMessage,
} from './resolve';
import type { AppLocale } from './locale';

const loc = (languageCode: string, countryCode?: string): AppLocale =>
  countryCode === undefined ? { languageCode } : { languageCode, countryCode };

describe('catalogCodeForLocale', () => {
  it.each([
    [loc('en', 'PG'), 'en_PG'],
    [loc('en'), 'en'],
    [loc('en', 'US'), 'en'],
    [loc('en', 'GB'), 'en'],
    [loc('en', 'pg'), 'en'],
    [loc('zh', 'HK'), 'zh_HK'],
    [loc('zh', 'TW'), 'zh'],
    [loc('zh', 'CN'), 'zh'],
    [loc('zh'), 'zh'],
    [loc('zh', 'hk'), 'zh'],
    [loc('pt', 'PG'), 'pt'],
    [loc('ms', 'HK'), 'ms'],
    [loc('in'), 'id'],
    [loc('in', 'ID'), 'id'],
    [loc('tl'), 'tl'],
    [loc('ph'), 'tl'],
    [loc('ar', 'SA'), 'ar'],
    [loc('ur'), 'ur'],
  ] as const)('%o is served by %s', (locale, code) => {
    expect(catalogCodeForLocale(locale)).toBe(code);
    expect(isCatalogLanguage(locale)).toBe(true);
  });

  it.each([loc('fil'), loc('fr'), loc('EN'), loc('he'), loc('iw'), loc('')])(
    '%o has no catalog',
    (locale) => {
      expect(catalogCodeForLocale(locale)).toBeUndefined();
      expect(isCatalogLanguage(locale)).toBe(false);
    },
  );

  it('reads deprecated region codes under their current form', () => {
    // TP is East Timor's old code; nothing depends on it but the lookup must not break.
    expect(catalogCodeForLocale(loc('en', 'TP'))).toBe('en');
  });
});

describe('unsupportedLocaleMessage', () => {
  it('quotes the locale', () => {
    const text = unsupportedLocaleMessage(loc('fr', 'FR'));
    expect(text.startsWith('AppLocalizations.delegate failed to load unsupported locale "fr_FR". ')).toBe(
      true,
    );
    expect(text).toContain('This is likely an issue with the localizations generation tool.');
  });
});

describe('localeResolutionCallback', () => {
  it('gives back a locale that is not supported unchanged', () => {
    const locale = loc('fr', 'CA');
    expect(localeResolutionCallback(locale, [loc('en')])).toBe(locale);
  });
});
