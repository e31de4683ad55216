import { platform, type PreferencesPort } from '../platform';
import { isLanguageKey, supportedLanguages, type LanguageKey, type LanguageOption } from './languages';
import { countryCodeOf, languageCodeOf, localeTag } from './locale';
import {
  appendOfferedLanguage,
  currentLanguage,
  offeredLanguages,
  prepareCatalogFor,
  setAppRootLocale,
  setCurrentLanguage,
  setCurrentLocale,
} from './state';

export const appLocalePreference = 'appLocale';

/** Anything a language change tells to re-read its state. */
export interface Notifiable {
  notify(): void;
}

/** What a language change asks of the start-up content loader. */
export interface StartupReloadRequest {
  /** The language the answers are for. */
  readonly language: LanguageOption;
  /**
   * This change's number. A loader keeps an answer only while
   * `isCurrentLanguageGeneration(generation)` holds, so answers of an earlier
   * change that arrive late are dropped.
   */
  readonly generation: number;
  /** A further store to notify with every answer. */
  readonly notify?: Notifiable;
  readonly force: true;
}

/** The work of other parts of the client that a language change sets off. */
export interface LanguageEffects {
  /** Reloads the five start-up contents in the new language. */
  reloadStartupContent(request: StartupReloadRequest): unknown;
  /** Forgets the cached information pages so they are fetched again in the new language. */
  resetInfoPageCaches(): void;
  /** One second after a pick: the side menu's categories and the slots list in the new language. */
  rebuildMenus(): unknown;
  /** Closes the side menu when it is open. */
  closeSideMenu(): void;
  /** The preferences the choice is kept in. */
  preferences(): PreferencesPort | undefined;
  /** Fetches the texts of a language; false when they could not be had. */
  prepareCatalog(option: LanguageOption): Promise<boolean>;
  /** Tells the player, in the language still shown, that a language could not be loaded. */
  languageUnavailable(option: LanguageOption): void;
}

function installedPreferences(): PreferencesPort | undefined {
  try {
    return platform().preferences;
  } catch {
    return undefined;
  }
}

const defaultEffects: LanguageEffects = {
  reloadStartupContent: () => undefined,
  resetInfoPageCaches: () => undefined,
  rebuildMenus: () => undefined,
  closeSideMenu: () => undefined,
  preferences: installedPreferences,
  prepareCatalog: (option) => prepareCatalogFor(option.locale),
  languageUnavailable: () => undefined,
};

let effects: LanguageEffects = defaultEffects;

/**
 * Registers the other subsystems' parts of a language change. Members left out
 * keep their current registration. Returns a function that restores the
 * registrations in force before the call.
 */
export function configureLanguageEffects(partial: Partial<LanguageEffects>): () => void {
  const previous = effects;
  effects = { ...effects, ...partial };
  return () => {
    effects = previous;
  };
}

let generation = 0;

/** The number of the latest language change (0 before any). */
export function languageGeneration(): number {
  return generation;
}

export function isCurrentLanguageGeneration(value: number): boolean {
  return value === generation;
}

/** Swallows a hook's failure: one subsystem's fault must not stop the language change. */
function runEffect(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.warn(`language change: ${name} failed`, error));
    }
  } catch (error) {
    console.warn(`language change: ${name} failed`, error);
  }
}

let saving: Promise<unknown> = Promise.resolve();

/** Writes the locale's language tag under "appLocale"; writes happen in call order. */
export function saveAppLocale(option: LanguageOption): Promise<void> {
  const tag = localeTag(option.locale);
  const write = saving.then(async () => {
    const preferences = effects.preferences();
    if (preferences === undefined) return;
    const result = await preferences.set(appLocalePreference, tag);
    if (!result.ok) console.warn(`appLocale not saved: ${result.message}`);
  });
  saving = write.catch(() => undefined);
  return saving.then(() => undefined);
}

/**
 * Makes a language current: the app-wide values, the saved preference, the
 * client's texts and direction, the information pages' caches and a forced
 * reload of the start-up contents. Returns once these are started.
 */
export function applyLanguage(option: LanguageOption, notify?: Notifiable): void {
  setCurrentLanguage(option);
  setCurrentLocale(option.locale);
  generation += 1;
  const request: StartupReloadRequest = {
    language: option,
    generation,
    force: true,
    ...(notify === undefined ? {} : { notify }),
  };
  console.debug(`appLocale => ${languageCodeOf(option.locale)}`);
  void saveAppLocale(option);
  void setAppRootLocale(option.locale);
  runEffect('resetInfoPageCaches', () => effects.resetInfoPageCaches());
  runEffect('reloadStartupContent', () => effects.reloadStartupContent(request));
}

/** A language the site offers, as its settings list it. */
export interface SiteLanguageOptionLike {
  readonly code?: string | null;
  readonly name?: string | null;
}

/** The table key a site's language code stands for. */
export function languageKeyForSiteCode(code: string): LanguageKey | undefined {
  let key: string;
  switch (code.toLowerCase()) {
    case 'cn':
    case 'zh':
      key = 'zh';
      break;
    case 'vi':
    case 'vn':
      key = 'vi';
      break;
    case 'ke':
    case 'sw':
      key = 'sw';
      break;
    case 'pk':
      key = 'ur';
      break;
    default:
      key = code;
  }
  return isLanguageKey(key) ? key : undefined;
}

/** Adds the table's entry for a site language option, once; codes the table lacks add nothing. */
export function addOfferedLanguage(option: SiteLanguageOptionLike): void {
  if (typeof option.code !== 'string') return;
  const key = languageKeyForSiteCode(option.code);
  if (key !== undefined) appendOfferedLanguage(supportedLanguages[key]);
}

function sameCountry(a: string | undefined, b: string | undefined): boolean {
  const norm = (code: string | undefined) => {
    const value = code?.toUpperCase().trim();
    return value === '' ? undefined : value;
  };
  return norm(a) === norm(b);
}

/**
 * Sets `currentLanguage` from the saved choice, or else from the site's
 * country. Resolves to false only when a country was given and the site offers
 * no language at all.
 */
export async function restoreAppLocale(countryCode?: string | null): Promise<boolean> {
  const saved = (await effects.preferences()?.get(appLocalePreference)) ?? null;
  console.debug(`language code => ${saved ?? ''}\ncountry code => ${countryCode ?? ''}`);
  if (saved !== null && saved !== '') {
    const [languagePart = '', countryPart] = saved.split('-');
    const language = languagePart.toLowerCase().trim();
    const match = offeredLanguages.find(
      (entry) =>
        languageCodeOf(entry.locale).toLowerCase().trim() === language &&
        sameCountry(countryCodeOf(entry.locale), countryPart),
    );
    setCurrentLanguage(match ?? supportedLanguages.en);
    return true;
  }
  if (countryCode != null && countryCode.trim() !== '') {
    const wanted = countryCode.toLowerCase().trim();
    const match = offeredLanguages.find((entry) => entry.countryCode.toLowerCase().trim() === wanted);
    const chosen = match ?? offeredLanguages[0];
    if (chosen === undefined) return false;
    setCurrentLanguage(chosen);
  }
  return true;
}

let setUpStarted = false;

/**
 * Sets up the offered languages from the first site-settings answer, restores
 * the saved language and applies it. Runs once per run of the app: later
 * answers change no language, and a site that offers none cannot start a
 * reload loop.
 */
export async function initOfferedLanguages(
  siteCountryCode: string | null | undefined,
  options: readonly SiteLanguageOptionLike[] | null | undefined,
): Promise<void> {
  if (setUpStarted || offeredLanguages.length > 0) return;
  setUpStarted = true;
  for (const option of options ?? []) addOfferedLanguage(option);
  const previous = currentLanguage;
  const restored = await restoreAppLocale(siteCountryCode);
  if (!restored) return;
  const wanted = currentLanguage;
  if (!(await catalogIsIn(wanted))) {
    // The texts did not arrive: the app goes on in the language it shows,
    // with the headers, the preference and the content of that language.
    setCurrentLanguage(previous);
    console.warn(`language ${wanted.key} not applied: its texts could not be loaded`);
    return;
  }
  applyLanguage(wanted);
}

async function catalogIsIn(option: LanguageOption): Promise<boolean> {
  try {
    return await effects.prepareCatalog(option);
  } catch {
    return false;
  }
}

let followUp: ReturnType<typeof setTimeout> | undefined;
let latestPick = 0;

/**
 * The language picker's change. A change is all or nothing: the language's
 * texts are fetched first, and only once they are in does anything switch
 * (texts, "lang-code", the saved choice, the content); then the side menu
 * closes and one second later the menus and the slots list are rebuilt. When
 * the texts cannot be had, the player is told in the language still shown and
 * can pick again. Resolves to whether the language was applied.
 */
export async function onLanguageSelected(option: LanguageOption, notify?: Notifiable): Promise<boolean> {
  const pick = ++latestPick;
  const ready = await catalogIsIn(option);
  // A later pick decides; this one neither switches nor complains.
  if (pick !== latestPick) return false;
  if (!ready) {
    runEffect('languageUnavailable', () => effects.languageUnavailable(option));
    return false;
  }
  applyLanguage(option, notify);
  runEffect('closeSideMenu', () => effects.closeSideMenu());
  if (followUp !== undefined) clearTimeout(followUp);
  followUp = setTimeout(() => {
    followUp = undefined;
    reloadAfterLanguageChange();
  }, 1000);
  return true;
}

export function reloadAfterLanguageChange(): void {
  runEffect('rebuildMenus', () => effects.rebuildMenus());
}

/** Forgets set-up, timers, hooks and the change counter (tests). */
export function resetLanguageSelection(): void {
  setUpStarted = false;
  generation = 0;
  latestPick = 0;
  if (followUp !== undefined) clearTimeout(followUp);
  followUp = undefined;
  effects = defaultEffects;
  saving = Promise.resolve();
}
