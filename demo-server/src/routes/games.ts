import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorPage, pagesOriginOf, placeholders, sendApiError, sessionExpired } from '../answers';
import { fillPlaceholders, isObject, type Json, type JsonObject } from '../json';
import type { DemoState, Player } from '../state';
import { loggedInSession } from './session';

interface GameListRequest {
  category: string;
  brands: string[];
  limit: number;
  gameTypes: string[];
  searchKey: string;
  offset: number;
}

const isTextList = (value: Json | undefined): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The "getAllGames" body; absent members take the lobby's defaults, wrong types give the refusal's message. */
function readGameListRequest(body: unknown): GameListRequest | string {
  if (!isObject(body)) return 'The request body must be a JSON object.';
  const { category = '', brands = [], limit = 36, game_types = [], search_key = '', offset = 0 } = body;
  if (typeof category !== 'string') return 'The category must be a text.';
  if (!isTextList(brands)) return 'The brands must be a list of texts.';
  if (!isTextList(game_types)) return 'The game types must be a list of texts.';
  if (typeof search_key !== 'string') return 'The search key must be a text.';
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1)
    return 'The limit must be a positive integer.';
  if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0)
    return 'The offset must be a whole number, 0 or more.';
  return { category, brands, limit, gameTypes: game_types, searchKey: search_key, offset };
}

const textOf = (value: Json | undefined) => (typeof value === 'string' ? value : '');

/** "Top" and "New" follow the game's flags; the other types are listed in its "game_types". */
function hasGameType(game: JsonObject, type: string): boolean {
  if (type === 'Top') return game.is_top === 1;
  if (type === 'New') return game.is_new === 1;
  return textOf(game.game_types).split(',').includes(type);
}

/** The games a request asks for, in the fixture's order, numbered from the offset on. */
function selectGames(games: readonly JsonObject[], request: GameListRequest): JsonObject[] {
  // "livegame" is the menu's older name of the live category.
  const category = request.category === 'livegame' ? 'live' : request.category;
  const types = request.gameTypes.filter((type) => type !== '');
  const anyType = types.length === 0 || types.includes('All');
  const search = request.searchKey.trim().toLowerCase();
  return games
    .filter(
      (game) =>
        (category === '' || game.category_slug === category) &&
        (request.brands.length === 0 || request.brands.includes(textOf(game.brand_slug))) &&
        (anyType || types.some((type) => hasGameType(game, type))) &&
        (search === '' || textOf(game.game_name).toLowerCase().includes(search)),
    )
    .slice(request.offset, request.offset + request.limit)
    .map((game, i) => ({ ...game, row_num: request.offset + i + 1 }));
}

/** The switches of the game lists; a reset (a new player record) drops them. */
interface GameSwitches {
  /** Serves this many generated slots in place of the fixture's games (the benchmark's long list). */
  largeList: number;
  /** The long list is answered whole, whatever the limit asks (one answer holds every game). */
  wholeList: boolean;
  /** A category whose game lists (page data and "getAllGames") answer an HTML error page. */
  failingCategory: string | null;
}

const switches = new WeakMap<Player, GameSwitches>();

function switchesOf(state: DemoState): GameSwitches {
  let found = switches.get(state.player);
  if (!found) switches.set(state.player, (found = { largeList: 0, wholeList: false, failingCategory: null }));
  return found;
}

const generatedLists = new Map<number, JsonObject[]>();

/** A long list of slots, the same every time for a size; pictures reuse the fixture's. */
function generatedGames(state: DemoState, size: number): JsonObject[] {
  const known = generatedLists.get(size);
  if (known) return known;
  const pictures = state.fixtures.games.map((game) => textOf(game.img_src)).filter(Boolean);
  const games = Array.from({ length: size }, (_, index): JsonObject => {
    const number = String(index + 1).padStart(4, '0');
    return {
      game_name: `Bench Reels ${number}`,
      has_demo: 1,
      slug: `bench-reels-${number}`,
      category_slug: 'slots',
      brand_slug: 'star-reels',
      is_top: index % 7 === 0 ? 1 : 0,
      is_new: index % 11 === 0 ? 1 : 0,
      game_types: null,
      img_v: '1',
      img_src: pictures[index % pictures.length] ?? '',
      id: `bench${number.padStart(27, '0')}`,
      maintenance: '0',
      rtp: 96,
    };
  });
  generatedLists.set(size, games);
  return games;
}

function listedGames(state: DemoState): readonly JsonObject[] {
  const size = switchesOf(state).largeList;
  return size > 0 ? generatedGames(state, size) : state.fixtures.games;
}

const firstText = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The "game_types" and "brands" of a page-data query: repeated keys, or one value. */
function textListOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}

/**
 * Answers a game list of the failing category with a server error page, as
 * an operator's server that falls over does; false for any other list.
 */
export function failGameListOf(state: DemoState, category: unknown, reply: FastifyReply): boolean {
  const failing = switchesOf(state).failingCategory;
  if (failing === null || String(firstText(category) ?? '') !== failing) return false;
  void reply.code(500).type('text/html; charset=utf-8').send(errorPage(500));
  return true;
}

/** The "all-games" page data: a category's games under the page-data query's filters. */
export function allGamesView(
  state: DemoState,
  request: FastifyRequest,
  query: Record<string, unknown>,
): JsonObject | string {
  const limit = Number(firstText(query.limit) ?? 36);
  if (!Number.isInteger(limit) || limit < 1) return 'The limit must be a positive integer.';
  const offset = Number(firstText(query.offset) ?? 0);
  if (!Number.isInteger(offset) || offset < 0) return 'The offset must be a whole number, 0 or more.';
  const { largeList, wholeList } = switchesOf(state);
  const selected = selectGames(listedGames(state), {
    category: String(firstText(query.category) ?? ''),
    brands: textListOf(query.brands),
    limit: largeList > 0 && wholeList ? largeList : limit,
    gameTypes: textListOf(query.game_types),
    searchKey: String(firstText(query.search_key) ?? ''),
    offset,
  });
  return { games: fillPlaceholders(selected, placeholders(state, request)) as Json };
}

/** The "single-game" page data: the game of the path's category, provider and slug. */
export function singleGameView(
  state: DemoState,
  request: FastifyRequest,
  query: Record<string, unknown>,
): JsonObject | null {
  const slug = String(firstText(query.slug) ?? '');
  const brand = String(firstText(query.brand_slug) ?? '');
  const game = listedGames(state).find((entry) => entry.slug === slug && entry.brand_slug === brand);
  if (!game) return null;
  const filled = fillPlaceholders(game, placeholders(state, request)) as JsonObject;
  return {
    game: {
      provider_gid: textOf(game.brand_slug),
      provider_gid2: null,
      game_code: textOf(game.slug),
      game_name: filled.game_name ?? null,
      has_demo: game.has_demo ?? null,
      img_src: filled.img_src ?? null,
      id: game.id ?? null,
      currencies: 'MYR',
      // The operator writes the RTP as text and the bets as numbers.
      rtp_given: game.rtp == null ? null : String(game.rtp),
      min_bet: 0.2,
      max_bet: 500,
    },
  };
}

/** Test switches of the game lists. */
export function registerGameControls(app: FastifyInstance, state: DemoState): void {
  // {"size": 5000, "whole"?: true}: every game list lists that many generated slots (with "whole",
  // the page data answers all of them at once); 0 switches back.
  // {"category": "slots"}: that category's game lists answer an HTML error page; null switches back.
  app.post('/games-failing-category', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { category } = body;
    if (category !== null && (typeof category !== 'string' || category === ''))
      return reply.code(400).send({ error: '"category" must be a category slug or null' });
    switchesOf(state).failingCategory = category;
    return { failingCategory: category };
  });

  app.post('/games-large-list', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { size, whole = false } = body;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > 100_000)
      return reply.code(400).send({ error: '"size" must be a whole number from 0 to 100000' });
    if (typeof whole !== 'boolean') return reply.code(400).send({ error: '"whole" must be true or false' });
    Object.assign(switchesOf(state), { largeList: size, wholeList: whole });
    return { largeList: size, whole };
  });
}

export function registerGameRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/getAllGames', async (request, reply) => {
    const query = readGameListRequest(request.body);
    if (typeof query === 'string') return sendApiError(reply, 422, query, 'Validation Error');
    if (failGameListOf(state, query.category, reply)) return reply;
    const games = fillPlaceholders(selectGames(listedGames(state), query), placeholders(state, request));
    return { data: { games }, code: 200 };
  });

  // Guests may only play demo; the address is the stand-in game page, which shows the game's name.
  api.post('/getGameLaunch', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { id, mode } = body;
    if (typeof id !== 'string' || id === '')
      return sendApiError(reply, 422, 'The id field is required.', 'Validation Error');
    if (mode !== 'demo' && mode !== 'real')
      return sendApiError(reply, 422, 'The selected mode is invalid.', 'Validation Error');
    if (mode === 'real' && !loggedInSession(state, request)) return sessionExpired(reply);
    const game = listedGames(state).find((entry) => entry.id === id);
    if (!game) return sendApiError(reply, 404, 'The game was not found.');
    if (game.maintenance === '1')
      return sendApiError(reply, 422, 'This game is under maintenance. Please try again later.');
    if (mode === 'demo' && game.has_demo !== 1)
      return sendApiError(reply, 422, 'Demo play is not available for this game.');
    const query = new URLSearchParams({ game: textOf(game.game_name), mode });
    const launchUrl = `${pagesOriginOf(request)}/pages/game.html?${query}`;
    return { data: { launch_url: launchUrl, debug_url: `${launchUrl}&debug=1` } };
  });
}
