import type { FastifyInstance } from 'fastify';
import { originOf, placeholders, sendApiError, sessionExpired } from '../answers';
import { fillPlaceholders, isObject, type Json, type JsonObject } from '../json';
import type { DemoState } from '../state';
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

export function registerGameRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/getAllGames', async (request, reply) => {
    const query = readGameListRequest(request.body);
    if (typeof query === 'string') return sendApiError(reply, 422, query, 'Validation Error');
    const games = fillPlaceholders(selectGames(state.fixtures.games, query), placeholders(state, request));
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
    const game = state.fixtures.games.find((entry) => entry.id === id);
    if (!game) return sendApiError(reply, 404, 'The game was not found.');
    if (game.maintenance === '1')
      return sendApiError(reply, 422, 'This game is under maintenance. Please try again later.');
    if (mode === 'demo' && game.has_demo !== 1)
      return sendApiError(reply, 422, 'Demo play is not available for this game.');
    const query = new URLSearchParams({ game: textOf(game.game_name), mode });
    const launchUrl = `${originOf(request)}/pages/game.html?${query}`;
    return { data: { launch_url: launchUrl, debug_url: `${launchUrl}&debug=1` } };
  });
}
