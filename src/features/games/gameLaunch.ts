import * as v from 'valibot';
import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { isJsonObject, readJsonText, text, type Reader } from '../../api/readers';
import { apiGet, apiPost } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import { GameLaunchStore, SessionStore, type GameItem, type Store, forgetWithPlayerData } from '../../stores';
import { lazyComponent } from '../../ui/lazyComponent';
import { serverMessageOf } from './failureText';

// A launch opens the game page; its code loads with the first one.
const GameWebViewScreen = lazyComponent(() =>
  import('./GameWebViewScreen').then((module) => module.GameWebViewScreen),
);

/** The sportsbook's game id, launched in demo mode from the side menu and the landing page. */
export const SPORTSBOOK_GAME_ID = 'ab84056597a326626346a3d7e1e317d5';

export type LaunchMode = 'demo' | 'real';

/** The answer of "getGameLaunch". */
export interface GameLaunchResponse {
  readonly data?: { readonly launch_url?: string; readonly debug_url?: string };
}

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');

export const gameLaunchResponseSchema: Reader<GameLaunchResponse> = v.pipe(
  jsonObject,
  v.object({
    data: v.pipe(
      v.optional(v.nullable(v.pipe(jsonObject, v.object({ launch_url: text, debug_url: text })))),
      v.transform((value) => value ?? undefined),
    ),
  }),
);

export function readGameLaunchResponse(answerText: string): GameLaunchResponse | undefined {
  return readJsonText(gameLaunchResponseSchema, answerText, 'getGameLaunch');
}

export function gameLaunchResponseToJson(response: GameLaunchResponse): Record<string, unknown> {
  if (response.data === undefined) return {};
  return {
    data: { launch_url: response.data.launch_url ?? null, debug_url: response.data.debug_url ?? null },
  };
}

/** The last launch answer of any launch. */
export let lastGameLaunch: GameLaunchResponse | undefined;
// A launch address carries the player's session with the provider: it goes with the player.
forgetWithPlayerData(() => {
  lastGameLaunch = undefined;
});

// One launch at a time: a second tap while a launch is out opens nothing more.
let launchOut = false;

/** Whether a launch request is out (the play buttons show it). */
export function gameLaunchInFlight(): boolean {
  return launchOut;
}

/** The kept launch of the lobby strip: shown inline instead of in its own page. */
export function keptLaunch(store: GameLaunchStore): GameLaunchResponse | undefined {
  return store.launchResponse as GameLaunchResponse | undefined;
}

/**
 * Asks the server to launch a game. A refusal is the warning toast; an
 * answer with an address opens the game page over the whole app, or with
 * `dbg` is kept for the lobby strip. A launch asked for while one is out is
 * dropped, so a double tap opens one game.
 */
export async function getGameLaunch(
  store: GameLaunchStore,
  context: ScreenContext,
  currency: string,
  gameId: string,
  mode: LaunchMode,
  options: { dbg?: boolean } = {},
): Promise<void> {
  if (launchOut) return;
  const dbg = options.dbg === true;
  if (dbg) {
    store.launchResponse = undefined;
    store.notify();
  }
  launchOut = true;
  let result;
  try {
    result = await apiPost(`${apiBaseUrl}getGameLaunch`, { currency, id: gameId, mode }, context);
  } finally {
    launchOut = false;
  }
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => onGameLaunched(store, answerText, dbg, context),
  );
}

/** Opens (or keeps) the launch of an answer; an empty answer changes nothing. */
export function onGameLaunched(
  store: GameLaunchStore,
  answerText: string,
  dbg: boolean,
  context: Pick<ScreenContext, 'rootNavigator'>,
): void {
  if (answerText === '') return;
  const response = readGameLaunchResponse(answerText);
  if (response === undefined) return;
  lastGameLaunch = response;
  const url = response.data?.launch_url;
  if (url !== undefined && url !== '') {
    if (dbg) store.launchResponse = response as GameLaunchStore['launchResponse'];
    else openGameWebView(context, url);
  }
  store.notify();
}

/** The game page over the whole app, on the root navigator. */
export function openGameWebView(context: Pick<ScreenContext, 'rootNavigator'>, url: string): void {
  void context.rootNavigator.push({
    name: '',
    kind: 'page',
    transition: 'fade',
    build: () => GameWebViewScreen({ url }),
  });
}

/** The logged-in player's currency, "" for a guest or a player without one. */
export function playerCurrency(context: Pick<ScreenContext, 'get'>): string {
  return context.get(SessionStore).user?.currency ?? '';
}

/**
 * A game from a list or the lobby strip: real play for a player and demo play
 * for a guest; `dbg` keeps the answer for the strip.
 */
export async function launchGame(
  context: ScreenContext,
  game: GameItem,
  options?: { dbg?: boolean },
): Promise<void> {
  const mode: LaunchMode = context.get(SessionStore).loggedIn ? 'real' : 'demo';
  await getGameLaunch(
    context.get(GameLaunchStore),
    context,
    playerCurrency(context),
    game.id ?? '',
    mode,
    options,
  );
}

export { openGameDetails } from './gameDetailsPage';

// ---- the single-game page -----------------------------------------------

export interface SingleGameRecord {
  readonly provider_gid?: string;
  readonly provider_gid2?: string;
  readonly game_code?: string;
  readonly game_name?: string;
  readonly has_demo?: number;
  readonly img_src?: string;
  readonly id?: string;
  readonly currencies?: string;
  /** A number or its text. */
  readonly rtp_given?: unknown;
  readonly min_bet?: unknown;
  readonly max_bet?: unknown;
}

export interface SingleGamePage {
  readonly data: {
    readonly view: { readonly game: SingleGameRecord };
    readonly seo: { readonly settings?: unknown; readonly smo_img?: unknown; readonly can_url?: unknown };
  };
  readonly code?: number;
}

const anyMember = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => value ?? undefined),
);
const intMember = v.pipe(
  v.nullish(v.pipe(v.number(), v.integer())),
  v.transform((value) => value ?? undefined),
);

export const singleGamePageSchema: Reader<SingleGamePage> = v.pipe(
  jsonObject,
  v.object({
    data: v.pipe(
      jsonObject,
      v.object({
        view: v.pipe(
          jsonObject,
          v.object({
            game: v.pipe(
              jsonObject,
              v.object({
                provider_gid: text,
                provider_gid2: text,
                game_code: text,
                game_name: text,
                has_demo: intMember,
                img_src: text,
                id: text,
                currencies: text,
                rtp_given: anyMember,
                min_bet: anyMember,
                max_bet: anyMember,
              }),
            ),
          }),
        ),
        seo: v.pipe(jsonObject, v.object({ settings: anyMember, smo_img: anyMember, can_url: anyMember })),
      }),
    ),
    code: intMember,
  }),
);

const singleGameKeys = [
  'provider_gid',
  'provider_gid2',
  'game_code',
  'game_name',
  'has_demo',
  'img_src',
  'id',
  'currencies',
  'rtp_given',
  'min_bet',
  'max_bet',
] as const;

export function singleGameRecordToJson(game: SingleGameRecord): Record<string, unknown> {
  return Object.fromEntries(singleGameKeys.map((key) => [key, game[key] ?? null]));
}

export function singleGameSeoToJson(seo: SingleGamePage['data']['seo']): Record<string, unknown> {
  return { settings: seo.settings ?? null, smo_img: seo.smo_img ?? null, can_url: seo.can_url ?? null };
}

/** Each level with its keys in their order: "data" (its "view" with the game, and "seo"), then "code". */
export function singleGamePageToJson(page: SingleGamePage): Record<string, unknown> {
  return {
    data: {
      view: { game: singleGameRecordToJson(page.data.view.game) },
      seo: singleGameSeoToJson(page.data.seo),
    },
    code: page.code ?? null,
  };
}

export function readSingleGamePage(answerText: string): SingleGamePage | undefined {
  return readJsonText(singleGamePageSchema, answerText, 'getPgData single-game');
}

/** The last single-game page read; a details page shows its panel. */
export let currentSingleGamePage: SingleGamePage | undefined;

/** The single-game page address; its values are encoded, so a slug cannot add or change parameters. */
export function singleGamePageUrl(categorySlug: string, brandSlug: string, gameSlug: string): string {
  const segment = encodeURIComponent;
  const path = `/${segment(categorySlug)}/${segment(brandSlug)}/${segment(gameSlug)}`;
  const query = new URLSearchParams({ category_slug: categorySlug, brand_slug: brandSlug, slug: gameSlug });
  return `${apiBaseUrl}getPgData?fnKeys=seo,single-game&path=${encodeURIComponent(path)}&${query.toString()}`;
}

/** What a details page learns of its game's page: the page (none for an empty answer), or the failure. */
export type SingleGamePageOutcome =
  | { readonly ok: true; readonly page: SingleGamePage | undefined }
  | { readonly ok: false; readonly message: string | undefined };

/**
 * The single-game page of one game. The outcome goes to the details page
 * that asked, so that a page shows only its own game's figures;
 * `currentSingleGamePage` still keeps the last page read. A failure (or an
 * answer that does not read) is told by the page that asked, with its retry.
 */
export async function getSingleGamePage(
  store: Store,
  categorySlug: string,
  brandSlug: string,
  gameSlug: string,
  context: ScreenContext,
): Promise<SingleGamePageOutcome> {
  const result = await apiGet(singleGamePageUrl(categorySlug, brandSlug, gameSlug), context);
  if (!result.ok) return { ok: false, message: serverMessageOf(result.error) };
  let page: SingleGamePage | undefined;
  if (result.value !== '') {
    page = readSingleGamePage(result.value);
    if (page === undefined) return { ok: false, message: undefined };
    currentSingleGamePage = page;
  }
  store.notify();
  return { ok: true, page };
}
