import {
  countryCodeFor,
  documentDirectionFor,
  flagAssetPath,
  langCodeFor,
  languageKeys,
  regionCodeForLocale,
  supportedLanguages,
  type LanguageKey,
  type LanguageOption,
} from './languages';

describe('the language table', () => {
  it('lists its keys in order', () => {
    expect(languageKeys).toEqual([
      'en',
      'id',
      'ms',
      'th',
      'km',
      'vi',
      'zh',
      'zh-hk',
      'pt',
      'ph',
      'ta',
      'hi',
      'sw',
      'ur',
      'bn',
      'ne',
      'ar',
      'ru',
      'pg',
    ]);
  });

  it.each<[LanguageKey, string, string]>([
    ['en', 'en', 'my'],
    ['id', 'id', 'my'],
    ['ms', 'ms', 'my'],
    ['th', 'th', 'my'],
    ['km', 'km', 'my'],
    ['vi', 'vn', 'my'],
    ['zh', 'cn', 'my'],
    ['zh-hk', 'cn', 'HK'],
    ['pt', 'br', 'my'],
    ['ph', 'ph', 'my'],
    ['ta', 'in', 'my'],
    ['hi', 'in', 'my'],
    ['sw', 'sw', 'my'],
    ['ur', 'pk', 'my'],
    ['bn', 'bn', 'my'],
    ['ne', 'ne', 'my'],
    ['ar', 'ar', 'my'],
    ['ru', 'ru', 'my'],
    ['pg', 'pg', 'PG'],
  ])('%s sends lang-code %s and country-code %s', (key, langCode, countryCode) => {
    const option = supportedLanguages[key];
    expect(regionCodeForLocale(option)).toBe(langCode);
    expect(langCodeFor(option)).toBe(langCode);
    expect(countryCodeFor(option)).toBe(countryCode);
    expect(flagAssetPath(option)).toBe(`assets/images/flag/${langCode}.png`);
  });

  it('keeps the stored texts as they are', () => {
    expect(supportedLanguages.km.countryCode).toBe('KM');
    expect(supportedLanguages.ur.language).toBe('Pakistan');
    expect(supportedLanguages['zh-hk'].countryCode).toBe('CN');
  });

  it('names the Hong Kong entry in the traditional characters its catalog is written in', () => {
    expect(supportedLanguages.zh.language).toBe('简体中文');
    expect(supportedLanguages['zh-hk'].language).toBe('繁體中文');
    expect(supportedLanguages['zh-hk'].locale).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    expect(flagAssetPath(supportedLanguages['zh-hk'])).toBe(flagAssetPath(supportedLanguages.zh));
  });
});

describe('regionCodeForLocale', () => {
  const custom = (languageCode: string, countryCode?: string): LanguageOption => ({
    ...supportedLanguages.en,
    locale: countryCode === undefined ? { languageCode } : { languageCode, countryCode },
  });

  it.each([
    [custom('iw'), 'he'],
    [custom('in'), 'id'],
    [custom('en', 'pg'), 'pg'],
    [custom('en', 'US'), 'en'],
    [custom(' HI '), 'in'],
    [custom('kh'), 'km'],
    [custom('fr'), 'fr'],
  ])('%o gives %s', (option, code) => {
    expect(regionCodeForLocale(option)).toBe(code);
  });

  it('gives none without a language, and the headers fall back', () => {
    expect(regionCodeForLocale(undefined)).toBeUndefined();
    expect(langCodeFor(undefined)).toBe('id');
    expect(countryCodeFor(undefined)).toBe('my');
  });

  it('sends the current form of a deprecated region code', () => {
    expect(countryCodeFor(custom('en', 'BU'))).toBe('MM');
  });
});

describe('documentDirectionFor', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['th', 'ltr'],
    ['zh', 'ltr'],
  ] as const)('%s is %s', (languageCode, direction) => {
    expect(documentDirectionFor({ languageCode })).toBe(direction);
  });
});
