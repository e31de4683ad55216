import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clone, type JsonObject } from '../json';
import { defaultFixturesDir } from '../state';

/** The information pages' views by page key ("terms-terms_conditions", "faq-banking", ...). */
export function loadInfoPages(dir = defaultFixturesDir): Record<string, JsonObject> {
  return JSON.parse(readFileSync(join(dir, 'infoPages.json'), 'utf8')) as Record<string, JsonObject>;
}

const pages = loadInfoPages();

/**
 * The "info" content of getPgData: the view of the page named by "type"; an
 * unknown or empty type has no view (the operator answers an empty page). The
 * banking page's language does not change its table; other pages name the
 * language they were asked in, so a test can tell a refetch.
 */
export function infoView(type: unknown, langCode: string | null): JsonObject | null {
  if (typeof type !== 'string' || !Object.hasOwn(pages, type)) return null;
  const view = clone(pages[type] as JsonObject);
  if (langCode !== null && langCode !== 'en') view.lang = langCode;
  return view;
}
