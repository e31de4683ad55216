import {
  configureLanguageEffects,
  isCurrentLanguageGeneration,
  languageGeneration,
  type StartupReloadRequest,
} from '../l10n';
import { SiteContentStore } from '../stores';
import { foldResult, type ApiResult } from './apiResult';
import { showWarningToast, unreadableAnswerError } from './apiError';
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
import { apiGet, urlWithQuery } from './requestLayer';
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

/** The address of the page data of one or more content keys on an API base address. */
export function pgDataUrl(
  baseUrl: string,
  contentKeys: string,
  extraQuery: Readonly<Record<string, string>> = {},
): string {
  return urlWithQuery(`${baseUrl}getPgData`, { fnKeys: contentKeys, ...extraQuery });
}

/** The page data of one or more content keys ("webSettings,home_content"), with any further query pairs. */
export function getPgData(
  context: RequestContext | undefined,
  contentKeys: string,
  extraQuery: Readonly<Record<string, string>> = {},
): Promise<ApiResult> {
  return apiGet(pgDataUrl(apiBaseUrl, contentKeys, extraQuery), context);
}

interface ContentKind<T> {
  readonly key: string;
  readonly schema: Reader<T>;
  readonly keep: (answer: T) => void;
}

/** Keys of the current language whose request is out. */
const inFlight = new Map<string, number>();
/** Keys whose last answer in the current language failed or did not read; the home page asks for them again. */
const failed = new Map<string, number>();

/** Told of each start-up content's outcome as it arrives, a failure included. */
const outcomeListeners = new Set<(key: string, ok: boolean) => void>();

function settle(key: string, generation: number, ok: boolean): void {
  if (!isCurrentLanguageGeneration(generation)) return;
  if (ok) failed.delete(key);
  else failed.set(key, generation);
  for (const listener of [...outcomeListeners]) listener(key, ok);
}

/**
 * Calls `listener` with the key of each start-up content whose request has
 * ended, and whether it gave a readable answer. Returns the undo.
 */
export function onStartupContentOutcome(listener: (key: string, ok: boolean) => void): () => void {
  outcomeListeners.add(listener);
  return () => outcomeListeners.delete(listener);
}

/**
 * Sends one key's request and hands a successful answer to `onAnswer`, which
 * says whether it could be read; a failure shows the warning toast. An answer
 * to a request made before the latest language change is dropped, so that
 * content in the old language cannot replace content in the new one.
 */
function startLoad(key: string, context: RequestContext, onAnswer: (text: string) => boolean): void {
  const generation = languageGeneration();
  inFlight.set(key, generation);
  void getPgData(context, key).then((result) => {
    if (inFlight.get(key) === generation) inFlight.delete(key);
    if (!isCurrentLanguageGeneration(generation)) {
      debugLog(`${key}: an answer in an earlier language was dropped`);
      return;
    }
    foldResult(
      result,
      (error) => {
        settle(key, generation, false);
        showWarningToast(context, error);
      },
      (text) => settle(key, generation, onAnswer(text)),
    );
  });
}

/**
 * A readable answer replaces the kept one; every success notifies both
 * stores. An unreadable one is a failure: the kept content stays, nobody is
 * notified, and the warning toast says so.
 */
function loader<T>(kind: ContentKind<T>) {
  return (store: Notifiable, context: RequestContext, second?: Notifiable): void => {
    startLoad(kind.key, context, (text) => {
      if (text !== '') {
        const answer = readJsonText(kind.schema, text, kind.key);
        if (answer === undefined) {
          showWarningToast(context, unreadableAnswerError());
          return false;
        }
        kind.keep(answer);
      }
      store.notify();
      second?.notify();
      return true;
    });
  };
}

/** The site settings; their handler also sets up what depends on them. */
export function loadWebSettings(store: Notifiable, context: RequestContext, second?: Notifiable): void {
  startLoad('webSettings', context, (text) => {
    handleWebSettings(text, context, store, second);
    return true;
  });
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

type Loader = (store: Notifiable, context: RequestContext, second?: Notifiable) => void;

/** The five start-up contents, in the order they are asked for. */
const LOADERS: readonly (readonly [string, Loader])[] = [
  ['webSettings', loadWebSettings],
  ['home_content', loadHomeContent],
  ['promotion', loadPromotionContent],
  ['providers', loadProviders],
  ['payment_types', loadPaymentTypes],
];

/** The keys of the five start-up contents, in the order they are asked for. */
export const STARTUP_CONTENT_KEYS: readonly string[] = LOADERS.map(([key]) => key);

function keptAnswer(key: string): unknown {
  switch (key) {
    case 'webSettings':
      return siteSettingsAnswer;
    case 'home_content':
      return homeContentAnswer;
    case 'promotion':
      return promotionContentAnswer;
    case 'providers':
      return providersAnswer;
    default:
      return paymentTypesAnswer;
  }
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
  for (const [key, load] of LOADERS) {
    if (!context.mounted) break;
    if (force || keptAnswer(key) === undefined) load(store, context, second);
  }
  return true;
}

/**
 * Asks again for the start-up contents whose last request in the current
 * language failed or gave an unreadable answer, unless one is on its way.
 * The home page calls it when it is shown again and when the connection
 * returns; the start-up load itself is never doubled.
 */
export function reloadFailedStartupContent(
  store: Notifiable,
  context: RequestContext,
  second?: Notifiable,
): void {
  const generation = languageGeneration();
  for (const [key, load] of LOADERS) {
    if (!context.mounted) break;
    if (failed.get(key) !== generation || inFlight.get(key) === generation) continue;
    load(store, context, second);
  }
}

/** Whether a start-up content's last request failed (tests). */
export function startupContentFailed(key: string): boolean {
  return failed.get(key) === languageGeneration();
}

/** Back to a fresh start (tests). */
export function resetStartupContentRequests(): void {
  inFlight.clear();
  failed.clear();
}

/** A language change reloads all five contents on a new store, telling the given one too. */
export function reloadStartupContentForLanguage(request: StartupReloadRequest): Promise<true> {
  return loadStartupContent(new SiteContentStore(), request.notify, { force: true });
}

/** Registers the reload with the language selection; returns the undo. Called once at start-up. */
export function connectLanguageReload(): () => void {
  return configureLanguageEffects({ reloadStartupContent: reloadStartupContentForLanguage });
}
