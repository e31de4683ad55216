import * as v from 'valibot';
import { gameItemSchema, gameItemToJson } from '../../api/gameItem';
import {
  firstEntries,
  integer,
  isJsonObject,
  listOfAtMost,
  object,
  type Reader,
  readJsonText,
} from '../../api/readers';
import type { CategoryProvider, GameItem } from '../../stores';

export { gameImageUrl, gameItemFromJson, gameItemToJson } from '../../api/gameItem';

/** The category keys that the app-wide games-by-category collection holds a list for. */
export const GAME_CATEGORY_KEYS = [
  'casino',
  'e-games',
  'fish-hunter',
  'others',
  'poker',
  'sports',
  'lottery',
  'mega888',
  'slots',
  'live',
] as const;
export type GameCategoryKey = (typeof GAME_CATEGORY_KEYS)[number];

/** The games of each lobby category; a category without a list has not been loaded. */
export type GamesByCategory = ReadonlyMap<string, GameItem[]>;

/** A new collection in which the given lists replace the old ones. */
export function copyGamesByCategory(
  games: GamesByCategory,
  replace: Partial<Record<GameCategoryKey, GameItem[]>>,
): Map<string, GameItem[]> {
  const copy = new Map(games);
  for (const key of GAME_CATEGORY_KEYS) {
    const list = replace[key];
    if (list !== undefined) copy.set(key, list);
  }
  return copy;
}

/** The 12 keys of the stored form; "3d-games" and "crash" have no list and are always empty. */
export function gamesByCategoryToJson(games: GamesByCategory): Record<string, unknown> {
  const order = ['3d-games', 'casino', 'e-games', 'fish-hunter', 'others', 'poker', 'sports', 'crash'];
  const json: Record<string, unknown> = {};
  for (const key of [...order, 'lottery', 'mega888', 'slots', 'live']) {
    json[key] = (games.get(key) ?? []).map(gameItemToJson);
  }
  return json;
}

/** The query of the page-data game-list request, in the order it is sent. */
export interface GameListQuery {
  readonly fnKeys: 'all-games';
  readonly category: string;
  readonly brands: readonly string[];
  readonly limit: string;
  readonly game_types: readonly string[];
  readonly search_key: '';
  readonly offset: '0';
  readonly path: '/all-games?type=slots';
}

export function gameListQuery(
  category: string,
  brands: readonly string[],
  limit: string,
  gameTypes: readonly string[],
): GameListQuery {
  return {
    fnKeys: 'all-games',
    category,
    brands: [...brands],
    limit,
    game_types: [...gameTypes],
    search_key: '',
    offset: '0',
    path: '/all-games?type=slots',
  };
}

export function gameListQueryToJson(query: GameListQuery): Record<string, string | readonly string[]> {
  return {
    fnKeys: query.fnKeys,
    category: query.category,
    brands: query.brands,
    limit: query.limit,
    game_types: query.game_types,
    search_key: query.search_key,
    offset: query.offset,
    path: query.path,
  };
}

/** The body of "getAllGames", keys in the server's order. */
export interface AllGamesRequest {
  readonly category: string;
  readonly brands: readonly string[];
  readonly limit: number;
  readonly game_types: readonly string[];
  readonly search_key: string;
  readonly offset: number;
}

export function allGamesRequestToJson(request: AllGamesRequest): Record<string, unknown> {
  return {
    category: request.category,
    brands: [...request.brands],
    limit: request.limit,
    game_types: [...request.game_types],
    search_key: request.search_key,
    offset: 0,
  };
}

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');
const nullable = <T>(schema: Reader<T>) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );

export interface GameListResponse {
  /** Absent when the answer has no "data" or no "view": no games part. */
  readonly data?: { readonly view?: { readonly games: readonly GameItem[] } };
  readonly code?: number;
}

/**
 * The most games a list answer keeps when its request named no limit: the
 * lobby's grid builds only the tiles on screen, so a long list costs it
 * little, but one of 50,000 games is no catalogue a player pages through.
 */
export const GAME_LIST_CAP = 10_000;

/** The most providers of the providers page. */
export const PROVIDERS_PAGE_CAP = 500;

const gameListResponseSchema: Reader<GameListResponse> = object({
  data: nullable(object({ view: nullable(object({ games: listOfAtMost(gameItemSchema, GAME_LIST_CAP) })) })),
  code: integer,
});

/** The games of a page-data answer; null for an answer without a games part; undefined when unreadable. */
export function readGameListResponse(answerText: string): GameListResponse | undefined {
  return readJsonText(gameListResponseSchema, answerText, 'getPgData all-games');
}

export function gameListResponseToJson(response: GameListResponse): Record<string, unknown> {
  const view = response.data?.view;
  return {
    data:
      response.data === undefined
        ? null
        : { view: view === undefined ? null : { games: view.games.map(gameItemToJson) } },
    code: response.code ?? null,
  };
}

/** The games of a list answer, or undefined for an answer without a games part. */
export function gamesOfGameList(response: GameListResponse): readonly GameItem[] | undefined {
  return response.data?.view?.games;
}

export interface AllGamesResponse {
  readonly data?: { readonly games: readonly GameItem[] };
  readonly code?: number;
}

const allGamesResponseSchema: Reader<AllGamesResponse> = object({
  data: nullable(object({ games: listOfAtMost(gameItemSchema, GAME_LIST_CAP) })),
  code: integer,
});

const allGamesResponseOfAtMost = (limit: number): Reader<AllGamesResponse> =>
  object({
    data: nullable(object({ games: listOfAtMost(gameItemSchema, limit) })),
    code: integer,
  });

/**
 * The answer to "getAllGames". Given the request's limit, games past it are
 * not read: a server that sends far more than was asked for (50,000 games)
 * must not stall the client reading them.
 */
export function readAllGamesResponse(answerText: string, limit?: number): AllGamesResponse | undefined {
  const schema = limit === undefined ? allGamesResponseSchema : allGamesResponseOfAtMost(limit);
  return readJsonText(schema, answerText, 'getAllGames');
}

export function allGamesResponseToJson(response: AllGamesResponse): Record<string, unknown> {
  return {
    data: response.data === undefined ? null : { games: response.data.games.map(gameItemToJson) },
    code: response.code ?? null,
  };
}

export interface ProviderPageEntry {
  readonly category_slug: string;
  readonly brand_name: string;
  readonly brand_slug: string;
  readonly game_code: string;
  readonly img_src: string;
}

export interface ProvidersPageResponse {
  readonly data: { readonly view: { readonly providers: readonly ProviderPageEntry[] } };
  readonly code: number;
}

const providerPageEntrySchema = object({
  category_slug: v.string(),
  brand_name: v.string(),
  brand_slug: v.string(),
  game_code: v.string(),
  img_src: v.string(),
});

// Every member is required here: a missing or null one makes the answer unreadable.
const providersPageResponseSchema: Reader<ProvidersPageResponse> = v.pipe(
  jsonObject,
  v.object({
    data: object({
      view: object({
        providers: v.pipe(
          v.array(v.unknown()),
          v.transform((list) => firstEntries(list, PROVIDERS_PAGE_CAP) as unknown[]),
          v.array(providerPageEntrySchema),
        ),
      }),
    }),
    code: v.pipe(v.number(), v.integer()),
  }),
);

export function readProvidersPageResponse(answerText: string): ProvidersPageResponse | undefined {
  return readJsonText(providersPageResponseSchema, answerText, 'getPgData providers');
}

export function providersPageResponseToJson(response: ProvidersPageResponse): Record<string, unknown> {
  return {
    data: {
      view: {
        providers: response.data.view.providers.map((entry) => ({
          category_slug: entry.category_slug,
          brand_name: entry.brand_name,
          brand_slug: entry.brand_slug,
          game_code: entry.game_code,
          img_src: entry.img_src,
        })),
      },
    },
    code: response.code,
  };
}

/** A provider of the site's provider list. */
export interface SiteProvider {
  readonly category_slug?: string;
  readonly brand_name?: string;
  readonly brand_slug?: string;
  readonly img_src?: string;
}

export function siteProviderToJson(provider: SiteProvider): Record<string, unknown> {
  return {
    category_slug: provider.category_slug ?? null,
    brand_name: provider.brand_name ?? null,
    brand_slug: provider.brand_slug ?? null,
    img_src: provider.img_src ?? null,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

export function categoryProviderToJson(provider: CategoryProvider): Record<string, unknown> {
  return {
    slug: textOf(provider.slug),
    category_slug: textOf(provider.category_slug),
    brand_name: textOf(provider.brand_name),
    brand_slug: textOf(provider.brand_slug),
    game_code: textOf(provider.game_code),
  };
}
