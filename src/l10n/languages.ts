import { countryCodeOf, languageCodeOf, type AppLocale } from './locale';

/** One selectable language of the language table. */
export interface LanguageOption {
  /** The table key ("en", "zh-hk", "pg" ...). */
  readonly key: LanguageKey;
  readonly countryName: string;
  /** Two-letter country; picks a site's default language. */
  readonly countryCode: string;
  /** The name shown in the language picker. */
  readonly language: string;
  /** The locale the app is shown in while this language is current. */
  readonly locale: AppLocale;
  /** Never set. */
  readonly flag?: undefined;
}

export type LanguageKey =
  | 'en'
  | 'id'
  | 'ms'
  | 'th'
  | 'km'
  | 'vi'
  | 'zh'
  | 'zh-hk'
  | 'pt'
  | 'ph'
  | 'ta'
  | 'hi'
  | 'sw'
  | 'ur'
  | 'bn'
  | 'ne'
  | 'ar'
  | 'ru'
  | 'pg';

function option(
  key: LanguageKey,
  countryName: string,
  countryCode: string,
  language: string,
  locale: AppLocale,
): LanguageOption {
  return Object.freeze({ key, countryName, countryCode, language, locale: Object.freeze(locale) });
}

/** The selectable languages, in the table's order. Texts are as the server's table stores them. */
export const supportedLanguages: Readonly<Record<LanguageKey, LanguageOption>> = Object.freeze({
  en: option('en', 'india', 'IN', 'English', { languageCode: 'en' }),
  id: option('id', 'indonesia', 'ID', 'Indonesian', { languageCode: 'id' }),
  ms: option('ms', 'malaysia', 'MY', 'Malay', { languageCode: 'ms' }),
  th: option('th', 'thailand', 'TH', 'Thai', { languageCode: 'th' }),
  km: option('km', 'cambodia', 'KM', 'Khmer', { languageCode: 'km' }),
  vi: option('vi', 'vietnam', 'VN', 'Vietnamese', { languageCode: 'vi' }),
  zh: option('zh', 'china', 'CN', '简体中文', { languageCode: 'zh' }),
  // Its catalog is written in traditional characters, so it is named in them too; the
  // key, country and flag are those of the table.
  'zh-hk': option('zh-hk', 'china', 'CN', '繁體中文', { languageCode: 'zh', countryCode: 'HK' }),
  pt: option('pt', 'brazil', 'BR', 'Português', { languageCode: 'pt' }),
  // Shown with the Filipino catalog; its "lang-code" stays "ph".
  ph: option('ph', 'philippines', 'PH', 'Philippines', { languageCode: 'ph' }),
  ta: option('ta', 'india', 'IN', 'Tamil', { languageCode: 'ta' }),
  hi: option('hi', 'india', 'IN', 'Hindi', { languageCode: 'hi' }),
  sw: option('sw', 'kenya', 'KE', 'Swahili', { languageCode: 'sw' }),
  ur: option('ur', 'Pakistan', 'PK', 'Pakistan', { languageCode: 'ur' }),
  bn: option('bn', 'Bangladesh', 'BD', 'Bengali', { languageCode: 'bn' }),
  ne: option('ne', 'Nepal', 'NP', 'Nepali', { languageCode: 'ne' }),
  ar: option('ar', 'Saudi Arabia', 'SA', 'Arabic', { languageCode: 'ar' }),
  ru: option('ru', 'Russia', 'RU', 'Russian', { languageCode: 'ru' }),
  pg: option('pg', 'Papua New Guinea', 'PG', 'Tok Pisin', { languageCode: 'en', countryCode: 'PG' }),
});

export const languageKeys = Object.keys(supportedLanguages) as readonly LanguageKey[];

export function isLanguageKey(key: string): key is LanguageKey {
  return Object.hasOwn(supportedLanguages, key);
}

/** Languages written right to left, as the announcement bar reads them. */
export const rightToLeftLanguages: readonly string[] = ['ur'];

/**
 * The site's region code for a language: it names the flag and goes to the
 * server as "lang-code".
 */
export function regionCodeForLocale(option: LanguageOption | undefined | null): string | undefined {
  if (option == null) return undefined;
  const language = languageCodeOf(option.locale).toLowerCase().trim();
  const country = countryCodeOf(option.locale)?.toLowerCase().trim();
  switch (language) {
    case 'hi':
    case 'ta':
      return 'in';
    case 'cn':
    case 'zh':
      return 'cn';
    case 'ke':
    case 'sw':
      return 'sw';
    case 'br':
    case 'pt':
      return 'br';
    case 'km':
    case 'kh':
      return 'km';
    case 'ms':
    case 'my':
      return 'ms';
    case 'vi':
    case 'vn':
      return 'vn';
    case 'pk':
    case 'ur':
      return 'pk';
    default:
      return language === 'en' && country === 'pg' ? 'pg' : language;
  }
}

/** The name under which the flag of a language is kept. */
export function flagAssetPath(option: LanguageOption): string {
  return `assets/images/flag/${regionCodeForLocale(option) ?? ''}.png`;
}

/** "lang-code" for a language; "id" when it gives none. */
export function langCodeFor(option: LanguageOption | undefined | null): string {
  return regionCodeForLocale(option) ?? 'id';
}

/** "country-code" for a language: its locale's country as stored, or "my". */
export function countryCodeFor(option: LanguageOption | undefined | null): string {
  return (option == null ? undefined : countryCodeOf(option.locale)) ?? 'my';
}

/**
 * The document's direction for a locale. The layout mirrors for every
 * right-to-left script the app has (Arabic and Urdu), while
 * `rightToLeftLanguages` stays the announcement bar's own list.
 */
export function documentDirectionFor(locale: AppLocale): 'ltr' | 'rtl' {
  const language = languageCodeOf(locale);
  return language === 'ar' || language === 'ur' ? 'rtl' : 'ltr';
}
