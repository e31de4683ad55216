import type { CatalogCode } from './catalog';
import { countryCodeOf, languageCodeOf, localeName, type AppLocale } from './locale';

/** The locales the app is built for, in the order the app root hands them on. */
export const catalogLocales: readonly AppLocale[] = [
  { languageCode: 'ar' },
  { languageCode: 'bn' },
  { languageCode: 'en', countryCode: 'PG' },
  { languageCode: 'en' },
  { languageCode: 'hi' },
  { languageCode: 'id' },
  { languageCode: 'km' },
  { languageCode: 'ms' },
  { languageCode: 'ne' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'sw' },
  { languageCode: 'ta' },
  { languageCode: 'th' },
  { languageCode: 'tl' },
  { languageCode: 'ur' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh' },
];

const catalogByLanguage: Readonly<Record<string, CatalogCode>> = {
  ar: 'ar',
  bn: 'bn',
  en: 'en',
  hi: 'hi',
  id: 'id',
  km: 'km',
  ms: 'ms',
  ne: 'ne',
  pt: 'pt',
  ru: 'ru',
  sw: 'sw',
  ta: 'ta',
  th: 'th',
  tl: 'tl',
  // The language table's Philippines entry carries the language "ph", which is
  // no language code; it is served by the Filipino catalog.
  ph: 'tl',
  ur: 'ur',
  vi: 'vi',
  zh: 'zh',
};

/** Whether a catalog serves the locale's language (the country is not looked at). */
export function isCatalogLanguage(locale: AppLocale): boolean {
  return Object.hasOwn(catalogByLanguage, languageCodeOf(locale));
}

/** The catalog that serves a locale, or undefined when its language has none. Comparisons are case-sensitive. */
export function catalogCodeForLocale(locale: AppLocale): CatalogCode | undefined {
  const language = languageCodeOf(locale);
  const country = countryCodeOf(locale);
  if (language === 'en' && country === 'PG') return 'en_PG';
  if (language === 'zh' && country === 'HK') return 'zh_HK';
  return Object.hasOwn(catalogByLanguage, language) ? catalogByLanguage[language] : undefined;
}

/** The developer-facing text reported when a locale without a catalog is asked for. */
export function unsupportedLocaleMessage(locale: AppLocale): string {
  return (
    'AppLocalizations.delegate failed to load unsupported locale "' +
    localeName(locale) +
    '". This is likely an issue with the localizations generation tool.' +
    ' Please file an issue with a reproducible sample app and the catalog generator configuration that was used.'
  );
}

/** The app shows the locale it is given, whether or not it is among the supported ones. */
export function localeResolutionCallback(locale: AppLocale, _supported: readonly AppLocale[]): AppLocale {
  return locale;
}
