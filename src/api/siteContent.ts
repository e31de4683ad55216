import {
  configureLanguageEffects,
  isCurrentLanguageGeneration,
  languageGeneration,
  type StartupReloadRequest,
} from '../l10n';
import { SiteContentStore } from '../stores';
import { foldResult, type ApiResult } from './apiResult';
import { showWarningToast } from './apiError';
import { apiBaseUrl } from './appConfig';
import { debugLog } from '../platform/debugLog';
import {
  homeContentResponseSchema,
  paymentTypesResponseSchema,
  promotionContentResponseSchema,
  providersResponseSchema,
} from './homeContent';
import { readJsonText, type Reader } from './readers';
import type { RequestContext } from './requestContext';
import { apiGetWithQuery } from './requestLayer';
import { currentAppContext } from './session';
import {
  homeContentAnswer,
  paymentTypesAnswer,
  promotionContentAnswer,
  providersAnswer,
  setHomeContentAnswer,
  setPaymentTypesAnswer,
  setPromotionContentAnswer,
  setProvidersAnswer,
  siteSettingsAnswer,
  type Notifiable,
} from './siteContentState';
import { handleWebSettings } from './siteSettings';

export * from './siteContentState';

/** The page data of one or more content keys ("webSettings,home_content"), with any further query pairs. */
export function getPgData(
  context: RequestContext | undefined,
  contentKeys: string,
  extraQuery: Readonly<Record<string, string>> = {},
): Promise<ApiResult> {
  return apiGetWithQuery(`${apiBaseUrl}getPgData`, { fnKeys: contentKeys, ...extraQuery }, context);
}

interface ContentKind<T> {
  readonly key: string;
  readonly schema: Reader<T>;
  readonly keep: (answer: T) => void;
}

/**
 * Sends one key's request and hands a successful answer to `onAnswer`; a
 * failure shows the warning toast. An answer to a request made before the
 * latest language change is dropped, so that content in the old language
 * cannot replace content in the new one.
 */
function startLoad(key: string, context: RequestContext, onAnswer: (text: string) => void): void {
  const generation = languageGeneration();
  void getPgData(context, key).then((result) => {
    if (!isCurrentLanguageGeneration(generation)) {
      debugLog(`${key}: an answer in an earlier language was dropped`);
      return;
    }
    foldResult(result, (error) => showWarningToast(context, error), onAnswer);
  });
}

/** A readable answer replaces the kept one; every success notifies both stores, an unreadable one nobody. */
function loader<T>(kind: ContentKind<T>) {
  return (store: Notifiable, context: RequestContext, second?: Notifiable): void => {
    startLoad(kind.key, context, (text) => {
      if (text !== '') {
        const answer = readJsonText(kind.schema, text, kind.key);
        if (answer === undefined) return;
        kind.keep(answer);
      }
      store.notify();
      second?.notify();
    });
  };
}

/** The site settings; their handler also sets up what depends on them. */
export function loadWebSettings(store: Notifiable, context: RequestContext, second?: Notifiable): void {
  startLoad('webSettings', context, (text) => handleWebSettings(text, context, store, second));
}

export const loadHomeContent = loader({
  key: 'home_content',
  schema: homeContentResponseSchema,
  keep: setHomeContentAnswer,
});
export const loadPromotionContent = loader({
  key: 'promotion',
  schema: promotionContentResponseSchema,
  keep: setPromotionContentAnswer,
});
export const loadProviders = loader({
  key: 'providers',
  schema: providersResponseSchema,
  keep: setProvidersAnswer,
});
export const loadPaymentTypes = loader({
  key: 'payment_types',
  schema: paymentTypesResponseSchema,
  keep: setPaymentTypesAnswer,
});

/** What the start-up load sets off besides the five requests; the games feature registers its favourites load. */
export interface SiteContentEffects {
  loadFavouriteGames(): unknown;
}

let effects: SiteContentEffects = { loadFavouriteGames: () => undefined };

export function setSiteContentEffects(next: Partial<SiteContentEffects>): void {
  effects = { ...effects, ...next };
}

/**
 * Starts the requests of the five start-up contents that are missing (all of
 * them with `force`) on the app's current context; their answers are handled
 * as they arrive. Completes once the requests are under way.
 */
export async function loadStartupContent(
  store: Notifiable,
  second?: Notifiable,
  options: { readonly force?: boolean } = {},
): Promise<true> {
  const context = currentAppContext();
  if (context === undefined) {
    debugLog('loadStartupContent: no navigator is shown yet');
    return true;
  }
  void (async () => effects.loadFavouriteGames())().catch(() =>
    debugLog('loadStartupContent: the favourite games could not be loaded'),
  );
  const force = options.force === true;
  const steps: [unknown, (s: Notifiable, c: RequestContext, n?: Notifiable) => void][] = [
    [siteSettingsAnswer, loadWebSettings],
    [homeContentAnswer, loadHomeContent],
    [promotionContentAnswer, loadPromotionContent],
    [providersAnswer, loadProviders],
    [paymentTypesAnswer, loadPaymentTypes],
  ];
  for (const [answer, load] of steps) {
    if (!context.mounted) break;
    if (force || answer === undefined) load(store, context, second);
  }
  return true;
}

/** A language change reloads all five contents on a new store, telling the given one too. */
export function reloadStartupContentForLanguage(request: StartupReloadRequest): Promise<true> {
  return loadStartupContent(new SiteContentStore(), request.notify, { force: true });
}

/** Registers the reload with the language selection; returns the undo. Called once at start-up. */
export function connectLanguageReload(): () => void {
  return configureLanguageEffects({ reloadStartupContent: reloadStartupContentForLanguage });
}
