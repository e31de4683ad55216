import type { AppLocalizations } from './catalog';
import { documentDirectionFor, supportedLanguages, type LanguageOption } from './languages';
import { englishCatalog, loadCatalog, loadedCatalog } from './loader';
import { languageCodeOf, localeName, type AppLocale } from './locale';
import { catalogCodeForLocale, unsupportedLocaleMessage } from './resolve';

// The app-wide language values. They are live bindings: importers always read
// the value in force.

/** The language in force. */
export let currentLanguage: LanguageOption = supportedLanguages.en;
/** The locale the app is shown in. */
export let currentLocale: AppLocale = supportedLanguages.en.locale;

const offered: LanguageOption[] = [];
/** The languages the site offers, each once, in the site's order. */
export const offeredLanguages: readonly LanguageOption[] = offered;

/** What the client is rendered with: the locale whose catalog is loaded. */
export interface LocaleSnapshot {
  readonly locale: AppLocale;
  readonly catalog: AppLocalizations;
  readonly direction: 'ltr' | 'rtl';
  /** The BCP 47 tag for the document's lang attribute. */
  readonly lang: string;
}

function snapshotFor(locale: AppLocale, catalog: AppLocalizations): LocaleSnapshot {
  const code = catalogCodeForLocale(locale);
  // "ph" is no language tag; the text on screen is Filipino.
  const lang = code === 'tl' ? 'tl' : localeName(locale).replace('_', '-');
  return Object.freeze({ locale, catalog, direction: documentDirectionFor(locale), lang });
}

let snapshot: LocaleSnapshot = snapshotFor(currentLocale, englishCatalog);
let requestedLocale: AppLocale = currentLocale;
const listeners = new Set<() => void>();

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function localeSnapshot(): LocaleSnapshot {
  return snapshot;
}

function publish(next: LocaleSnapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The catalog of the locale the client is shown in. The optional context is
 * accepted for callers that hold one; there is a single localization scope.
 */
export function catalogOf(_context?: unknown): AppLocalizations {
  return snapshot.catalog;
}

export function setCurrentLanguage(option: LanguageOption): void {
  currentLanguage = option;
}

export function setCurrentLocale(locale: AppLocale): void {
  currentLocale = locale;
}

export function appendOfferedLanguage(option: LanguageOption): void {
  if (!offered.includes(option)) offered.push(option);
}

/**
 * Shows the client in a locale. A catalog already fetched applies at once; a
 * new language's catalog applies when its chunk has arrived, unless another
 * locale was asked for meanwhile. A locale without a catalog is shown with the
 * English texts.
 */
export function setAppRootLocale(locale: AppLocale): Promise<void> {
  requestedLocale = locale;
  const code = catalogCodeForLocale(locale);
  if (code === undefined) {
    console.warn(unsupportedLocaleMessage(locale));
    publish(snapshotFor(locale, englishCatalog));
    return Promise.resolve();
  }
  const ready = loadedCatalog(code);
  if (ready !== undefined) {
    publish(snapshotFor(locale, ready));
    return Promise.resolve();
  }
  return loadCatalog(code).then((catalog) => {
    if (requestedLocale !== locale) return;
    if (catalog === undefined) {
      console.warn(`catalog "${code}" could not be loaded; keeping ${languageCodeOf(snapshot.locale)}`);
      return;
    }
    publish(snapshotFor(locale, catalog));
  });
}

/** Fetches the catalog that shows a locale; false when it could not be fetched. */
export async function prepareCatalogFor(locale: AppLocale): Promise<boolean> {
  const code = catalogCodeForLocale(locale);
  // A locale without a catalog is shown with the English texts, which are always here.
  if (code === undefined || loadedCatalog(code) !== undefined) return true;
  return (await loadCatalog(code)) !== undefined;
}

/** Back to the state of a fresh start (tests). */
export function resetLanguageState(): void {
  currentLanguage = supportedLanguages.en;
  currentLocale = supportedLanguages.en.locale;
  offered.length = 0;
  requestedLocale = currentLocale;
  publish(snapshotFor(currentLocale, englishCatalog));
}
