import * as v from 'valibot';
import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { integer, isJsonObject, readJsonText, text } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { apiPost } from '../../api/requestLayer';
import type { GameItem, GameListStore } from '../../stores';

/** The body of "getAllGames", keys in the server's order. */
export interface AllGamesRequest {
  readonly category: string;
  readonly brands: readonly string[];
  readonly limit: number;
  readonly game_types: readonly string[];
  readonly search_key: string;
  readonly offset: number;
}

export function allGamesRequest(category: string, limit: number): AllGamesRequest {
  return { category, brands: [], limit, game_types: ['All'], search_key: '', offset: 0 };
}

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');

const rtp = v.pipe(
  v.nullish(v.union([v.number(), v.string()])),
  v.transform((value) => (value == null || value === '' ? undefined : Number(value))),
  v.union([v.undefined(), v.pipe(v.number(), v.finite())]),
);

/** A game as a list carries it; members the lobby does not read are kept as they come. */
const lobbyGameSchema = v.pipe(
  jsonObject,
  v.looseObject({ is_top: integer, is_new: integer, maintenance: text, rtp }),
) as unknown as v.GenericSchema<unknown, GameItem>;

const allGamesResponseSchema = v.pipe(
  jsonObject,
  v.object({
    data: v.nullish(v.pipe(jsonObject, v.object({ games: v.nullish(v.array(lobbyGameSchema), () => []) }))),
    code: integer,
  }),
);

/** The games of a "getAllGames" answer; undefined when the answer is unreadable. */
export function readAllGamesAnswer(answerText: string): GameItem[] | undefined {
  const response = readJsonText(allGamesResponseSchema, answerText, 'getAllGames');
  if (response === undefined) return undefined;
  return [...(response.data?.games ?? [])];
}

/** The lobby's categories, in the order the home page shows them. */
export const LOBBY_CATEGORY_KEYS = ['casino', 'e-games', 'sports'] as const;

const loadedLobbies = new WeakSet<GameListStore>();

/** Whether the lobby sections' answers are all in, so the page can stop holding their space. */
export function lobbyGamesLoaded(store: GameListStore): boolean {
  return loadedLobbies.has(store);
}

/**
 * The games of the home page's lobby sections, one category after another.
 * A failed category is reported and skipped; the sections redraw once, after
 * the last answer.
 */
export async function loadLobbyGames(store: GameListStore, context: RequestContext): Promise<void> {
  loadedLobbies.delete(store);
  const bySlug = new Map<string, GameItem[]>(LOBBY_CATEGORY_KEYS.map((key) => [key, []]));
  store.gamesByCategory = bySlug;
  for (const key of LOBBY_CATEGORY_KEYS) {
    const result = await apiPost(`${apiBaseUrl}getAllGames`, { ...allGamesRequest(key, 300) }, context);
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answerText) => {
        const games = answerText === '' ? [] : readAllGamesAnswer(answerText);
        if (games !== undefined) bySlug.set(key, games);
      },
    );
  }
  loadedLobbies.add(store);
  store.notify();
}

/** A game's picture: its image address with the jpg extension and its version. */
export function gameImageUrl(game: GameItem): string {
  const source = typeof game.img_src === 'string' ? game.img_src : '';
  if (source === '') return '';
  const version = typeof game.img_v === 'string' ? game.img_v : '';
  return `${source}.jpg?v=${version}`;
}

export function gameName(game: GameItem): string {
  return typeof game.game_name === 'string' ? game.game_name : '';
}

export function gameId(game: GameItem): string {
  return typeof game.id === 'string' ? game.id : '';
}

/** The text with its first character upper-cased. */
export function capitalizeFirst(value: string): string {
  return value === '' ? value : value.charAt(0).toUpperCase() + value.slice(1);
}

/** What the alternative home page needs of the lobby game grid that is shown. */
export interface LobbyGameGridHandle {
  /** Marks the game as the grid's game; `inline` keeps the page where it is. */
  launch(game: GameItem, options?: { inline?: boolean }): void;
}

let activeGrid: LobbyGameGridHandle | undefined;

/** The lobby game grid most recently shown, while it is shown. */
export function activeLobbyGameGrid(): LobbyGameGridHandle | undefined {
  return activeGrid;
}

/** Makes the grid the app-wide one; the returned call withdraws it unless a newer grid took its place. */
export function registerLobbyGameGrid(grid: LobbyGameGridHandle): () => void {
  activeGrid = grid;
  return () => {
    if (activeGrid === grid) activeGrid = undefined;
  };
}

/**
 * The alternative home page's opening: the login captcha first (its answer
 * opens the guest session the launch needs), then the first of the home
 * content's games in the lobby grid.
 */
export async function loadCaptchaThenLaunchPendingGame(
  state: { readonly ibcGames: readonly GameItem[] | undefined },
  loadCaptcha: () => Promise<void>,
): Promise<void> {
  await loadCaptcha();
  const first = state.ibcGames?.[0];
  const grid = activeLobbyGameGrid();
  if (first === undefined || grid === undefined) return;
  grid.launch(first, { inline: true });
}
