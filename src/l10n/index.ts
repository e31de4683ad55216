export type { AppLocalizations, MessageKey, CatalogCode } from './catalog';
export { catalogCodes } from './catalog';
export type { AppLocale } from './locale';
export { languageCodeOf, countryCodeOf, localeTag, localeName, sameLocale } from './locale';
export {
  catalogLocales,
  isCatalogLanguage,
  catalogCodeForLocale,
  unsupportedLocaleMessage,
  localeResolutionCallback,
} from './resolve';
export { englishCatalog, loadCatalog, loadedCatalog } from './loader';
export type { LanguageOption, LanguageKey } from './languages';
export {
  supportedLanguages,
  languageKeys,
  isLanguageKey,
  rightToLeftLanguages,
  regionCodeForLocale,
  flagAssetPath,
  langCodeFor,
  countryCodeFor,
  documentDirectionFor,
} from './languages';
export type { LocaleSnapshot } from './state';
export {
  currentLanguage,
  currentLocale,
  offeredLanguages,
  catalogOf,
  localeSnapshot,
  subscribeLocale,
  setAppRootLocale,
  resetLanguageState,
} from './state';
export { langCodeHeader, countryCodeHeader, isRightToLeftLocale } from './headers';
export type { LanguageEffects, StartupReloadRequest, Notifiable, SiteLanguageOptionLike } from './selection';
export {
  appLocalePreference,
  applyLanguage,
  saveAppLocale,
  configureLanguageEffects,
  languageGeneration,
  isCurrentLanguageGeneration,
  initOfferedLanguages,
  addOfferedLanguage,
  languageKeyForSiteCode,
  restoreAppLocale,
  onLanguageSelected,
  reloadAfterLanguageChange,
  resetLanguageSelection,
} from './selection';
export { fontStackFor } from './fonts';
export { useCatalog, useLocale, LocalizationScope } from './react';
