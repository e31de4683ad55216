import type { AppLocalizations, CatalogCode } from './catalog';
import en from './catalogs/en';

type CatalogModule = { readonly default: AppLocalizations };

// English ships with the first screen; every other language is its own chunk,
// fetched only when it is chosen.
const importers: Readonly<Record<Exclude<CatalogCode, 'en'>, () => Promise<CatalogModule>>> = {
  ar: () => import('./catalogs/ar'),
  bn: () => import('./catalogs/bn'),
  en_PG: () => import('./catalogs/en_PG'),
  hi: () => import('./catalogs/hi'),
  id: () => import('./catalogs/id'),
  km: () => import('./catalogs/km'),
  ms: () => import('./catalogs/ms'),
  ne: () => import('./catalogs/ne'),
  pt: () => import('./catalogs/pt'),
  ru: () => import('./catalogs/ru'),
  sw: () => import('./catalogs/sw'),
  ta: () => import('./catalogs/ta'),
  th: () => import('./catalogs/th'),
  tl: () => import('./catalogs/tl'),
  ur: () => import('./catalogs/ur'),
  vi: () => import('./catalogs/vi'),
  zh_HK: () => import('./catalogs/zh_HK'),
  zh: () => import('./catalogs/zh'),
};

export const englishCatalog: AppLocalizations = en;

const loaded = new Map<CatalogCode, AppLocalizations>([['en', en]]);
const pending = new Map<CatalogCode, Promise<AppLocalizations | undefined>>();

/** The catalog when its module is already here, else undefined. */
export function loadedCatalog(code: CatalogCode): AppLocalizations | undefined {
  return loaded.get(code);
}

/**
 * Fetches a catalog's module once. Resolves to undefined when the module cannot
 * be fetched (for instance a lost connection in a browser); a later call tries again.
 */
export function loadCatalog(code: CatalogCode): Promise<AppLocalizations | undefined> {
  const ready = loaded.get(code);
  if (ready !== undefined) return Promise.resolve(ready);
  const inFlight = pending.get(code);
  if (inFlight !== undefined) return inFlight;
  const importer = importers[code as Exclude<CatalogCode, 'en'>];
  const load = importer()
    .then((module) => {
      loaded.set(code, module.default);
      return module.default;
    })
    .catch(() => undefined)
    .finally(() => pending.delete(code));
  pending.set(code, load);
  return load;
}
