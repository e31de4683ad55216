import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pagesOriginOf, placeholders, sendApiError, sessionExpired } from '../answers';
import { fillPlaceholders, isObject, readJson, type Json, type JsonObject } from '../json';
import { demoServerDir, type DemoState, type Player } from '../state';
import { loggedInSession } from './session';

/*
 * The football pages: matches, odds per provider, match information, the
 * score page's session token, opening a bet, the World Cup groups and the
 * team flags.
 */

interface FootballFixture {
  banner: string;
  providers: Record<string, string>;
  markets: Record<string, string>;
  matches: Record<string, JsonObject>;
  groups: JsonObject[];
}

let fixture: FootballFixture | undefined;
function football(): FootballFixture {
  fixture ??= readJson(join(demoServerDir, 'fixtures', 'football.json')) as unknown as FootballFixture;
  return fixture;
}

/** Per player record (a reset drops it): session tokens handed out, and a provider whose odds fail. */
interface FootballState {
  sessions: number;
  failingProvider: string | null;
}
const states = new WeakMap<Player, FootballState>();
function footballState(state: DemoState): FootballState {
  let found = states.get(state.player);
  if (!found) states.set(state.player, (found = { sessions: 0, failingProvider: null }));
  return found;
}

const textOf = (value: Json | undefined) => (typeof value === 'string' ? value : '');

function matchOf(team: string, utc: string): JsonObject | undefined {
  return Object.values(football().matches).find(
    (match) =>
      isObject(match.home_team) && match.home_team.short_club_name === team && match.utc_date_time === utc,
  );
}

/** Odds that differ by provider, market and match, the same every time. */
function oddsFor(providerKey: string, market: string, match: JsonObject): JsonObject {
  const seed = [...`${providerKey}${market}${textOf(match.utc_date_time)}`].reduce(
    (sum, c) => sum + c.charCodeAt(0),
    0,
  );
  const value = (offset: number) => (1.2 + ((seed + offset * 37) % 300) / 100).toFixed(2);
  const cell = (outcome: string, offset: number) => ({
    display_value: Number(value(offset)),
    launch_info: { provider: providerKey, market, outcome, match_no: match.match_no ?? null },
  });
  // The answer's order is not the table's; the client orders home, tie, away.
  return market === '1x2'
    ? { away: cell('away', 2), Draw: cell('draw', 3), tie: cell('tie', 1), HOME: cell('home', 0) }
    : { home: cell('over', 4), away: cell('under', 5) };
}

function flagFile(name: string): string | null {
  if (!/^[a-z]{2}\.(svg|png)$/.test(name)) return null;
  return join(demoServerDir, 'public', 'flags', `${name.slice(0, 2)}.svg`);
}

export function registerFootballRoutes(api: FastifyInstance, state: DemoState): void {
  const filled = (request: FastifyRequest, value: Json) =>
    fillPlaceholders(value, placeholders(state, request));

  api.get('/fifa/matches', async (request) => {
    const { banner, providers, markets, matches } = football();
    const live = Object.values(matches).filter((match) => match.is_live === true).length;
    return filled(request, {
      data: {
        banner,
        match_schedule: matches,
        date: '2026-06-11',
        providers,
        markets,
        live_match: live,
        iframe_url: `${pagesOriginOf(request)}/pages/score.html`,
      },
    });
  });

  api.get(
    '/fifa/odds/:provider/:team/:utc/:live',
    async (request: FastifyRequest<{ Params: Record<string, string> }>, reply) => {
      const { provider, team, utc } = request.params;
      if (!Object.hasOwn(football().providers, provider!))
        return sendApiError(reply, 404, 'Unknown provider.');
      if (footballState(state).failingProvider === provider)
        return sendApiError(reply, 503, 'Provider offline.');
      const match = matchOf(team ?? '', utc ?? '');
      if (!match) return { message: 'No odds for this match.' };
      const data: JsonObject = {};
      for (const market of Object.keys(football().markets)) data[market] = oddsFor(provider!, market, match);
      return { data };
    },
  );

  api.get(
    '/fifa/match/info/:team/:utc',
    async (request: FastifyRequest<{ Params: Record<string, string> }>) => {
      const match = matchOf(request.params.team ?? '', request.params.utc ?? '');
      if (!match) return { message: 'No such match.' };
      return {
        data: { iframe_url: `${pagesOriginOf(request)}/pages/score.html?match=${String(match.match_no)}` },
      };
    },
  );

  api.get('/fifa/igscore/tournament/session', async () => {
    const football = footballState(state);
    football.sessions += 1;
    const expiresIn = 900;
    return {
      data: {
        code: '0',
        message: 'ok',
        result: {
          token: `demo-score-token-${football.sessions}`,
          expiresIn,
          expiredAt: new Date(Date.now() + expiresIn * 1000).toISOString(),
        },
        server_time: Math.floor(Date.now() / 1000),
      },
    };
  });

  // A bet opens at the provider for a logged-in player; the stand-in game page shows which.
  api.post('/fifa/open-bet', async (request, reply) => {
    if (!loggedInSession(state, request)) return sessionExpired(reply);
    const body = isObject(request.body) ? request.body : {};
    const { type, market, provider, launchInfo } = body;
    if (
      typeof type !== 'string' ||
      typeof market !== 'string' ||
      typeof provider !== 'string' ||
      !isObject(launchInfo)
    )
      return sendApiError(reply, 422, 'The bet is incomplete.', 'Validation Error');
    if (market !== '1x2') return { msg: 'Closed' };
    const query = new URLSearchParams({ game: `${provider} ${type}`, mode: 'real' });
    return { data: { launch_url: `${pagesOriginOf(request)}/pages/game.html?${query}` } };
  });

  api.get('/fifa', async (request) => filled(request, { data: { groups: football().groups } }));

  // The flags, fetched by the client as bytes from the API under the flag's path.
  api.get('/static/flags/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const file = flagFile(request.params.name);
    if (!file) return sendApiError(reply, 404, 'No such flag.');
    return reply.type('image/svg+xml').send(readFileSync(file));
  });
}

/** Test switches of the football pages. */
export function registerFootballControls(app: FastifyInstance, state: DemoState): void {
  // {"provider": "starodds"}: that provider's odds fail; null: none fail.
  app.post('/football-failing-provider', async (request, reply) => {
    const provider = isObject(request.body) ? request.body.provider : undefined;
    if (provider !== null && typeof provider !== 'string')
      return reply.code(400).send({ error: '"provider" must be a provider key or null' });
    footballState(state).failingProvider = provider;
    return { failingProvider: provider };
  });

  app.get('/football-stats', async () => ({ sessions: footballState(state).sessions }));
}
