import type { FastifyInstance, FastifyRequest } from 'fastify';
import { header, placeholders, sendApiError } from '../answers';
import { clone, fillPlaceholders, isObject, mergePatch, type Json, type JsonObject } from '../json';
import { isContentKey, registrationVariant, type ContentKey, type DemoState } from '../state';
import { allGamesView, failGameListOf, singleGameView } from './games';
import { countryListView } from './account';
import { infoView } from './infoPages';

/** The "data" member of one start-up content, in the request's language and with its variant applied. */
export function contentData(state: DemoState, key: ContentKey, langCode: string | null): JsonObject {
  const { fixtures } = state;
  let data: Json = clone(fixtures.content[key]);
  if (key === 'home_content') {
    const announcement = fixtures.announcements[langCode ?? ''] ?? fixtures.announcements.en;
    const view = isObject(data) ? data.view : undefined;
    const home = isObject(view) ? view.home_content : undefined;
    if (isObject(home) && announcement !== undefined) home.Announcement = announcement;
  }
  const variant = state.variants[key];
  const patch = variant ? fixtures.variants[key]?.[variant] : undefined;
  if (patch) data = mergePatch(data, patch);
  const registration = key === 'webSettings' ? registrationVariant(state)?.webSettings : undefined;
  if (registration) data = mergePatch(data, registration);
  return isObject(data) ? data : {};
}

function seoFor(state: DemoState, path: string, origin: string): Json {
  if (path === '/custom-menu') return clone(state.fixtures.customMenuPage.seo ?? null);
  return { settings: null, smo_img: null, can_url: `${origin}${path}` };
}

function mergeView(data: JsonObject, view: Json | undefined): void {
  if (view === undefined) return;
  if (isObject(view) && isObject(data.view)) data.view = { ...data.view, ...view };
  else data.view = view;
}

export function registerContentRoutes(api: FastifyInstance, state: DemoState): void {
  // Page data: "fnKeys" names one or more contents, separated by commas.
  api.get('/getPgData', async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
    const keys = String(request.query.fnKeys ?? '')
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean);
    if (keys.length === 0)
      return sendApiError(reply, 422, 'The fn keys field is required.', 'Validation Error');
    const vars = placeholders(state, request);
    const langCode = header(request, 'lang-code');
    const path = String(request.query.path ?? '/');
    const data: JsonObject = {};
    for (const key of keys) {
      if (isContentKey(key)) {
        const part = contentData(state, key, langCode);
        mergeView(data, part.view);
        if ('web' in part) data.web = part.web ?? null;
      } else if (key === 'seo') {
        data.seo = seoFor(state, path, vars.ORIGIN!);
      } else if (key === 'country_list' && path === '/profile/general') {
        mergeView(data, countryListView());
      } else if (key === 'all-games') {
        if (failGameListOf(state, request.query.category, reply)) return reply;
        const view = allGamesView(state, request, request.query);
        if (typeof view === 'string') return sendApiError(reply, 422, view, 'Validation Error');
        mergeView(data, view);
      } else if (key === 'single-game') {
        const view = singleGameView(state, request, request.query);
        if (view === null) return sendApiError(reply, 404, 'The game was not found.');
        mergeView(data, view);
      } else if (key === 'info') {
        const view = infoView(request.query.type, langCode);
        if (view !== null) mergeView(data, view);
      } else if (key === 'custom_menu_content' && path === '/custom-menu') {
        mergeView(data, clone(state.fixtures.customMenuPage.view));
      } else {
        return sendApiError(
          reply,
          422,
          `Unknown content key "${key}" for the path "${path}".`,
          'Validation Error',
        );
      }
    }
    return { data: fillPlaceholders(data, vars), code: 200 };
  });
}
