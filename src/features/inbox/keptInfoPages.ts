import type { InfoPageStore } from '../../stores';
import type { InfoPageContent, PageKey } from './infoPages';

/**
 * The information pages loaded so far. Apart from the pages' code, so that a
 * language change can forget them without loading that code at start-up.
 */
export const keptInfoPages = {
  /** By page key, in the language they were loaded in. */
  pages: new Map<PageKey, InfoPageContent>(),
  /** Raised by every reset, so that an answer asked for before it is dropped. */
  generation: 0,
};

/**
 * Forgets every kept page, the banking options too, since the server answers
 * in the language of the request; clears the choices of the given store.
 */
export function resetInfoPageCaches(store: InfoPageStore | undefined): void {
  keptInfoPages.pages.clear();
  keptInfoPages.generation += 1;
  if (store === undefined) return;
  store.pageKey = '';
  store.sectionKey = '';
  store.howToKey = '';
}
