import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../../test/testSupport';
import { memoryResponse, type MemoryPlatform } from '../../../platform/memory';
import type { HttpResponse } from '../../../platform/ports';
import { MatchStore, startTournamentCountdown, TournamentStore, TOURNAMENT_START } from '../../../stores';
import {
  matchListResponseSchema,
  matchListResponseToJson,
  matchOddsResponseSchema,
  matchOddsResponseToJson,
  readMatchListResponse,
  readOpenBetResponse,
  readTournamentGroups,
  worldCupSessionSchema,
  worldCupSessionToJson,
} from './matchRecords';
import { roundTrip } from '../../../test/roundTrip';
import {
  getFifaMatches,
  getTournamentSession,
  matchInfoPath,
  oddsPath,
  orderedCells,
  postOpenBet,
  selectMatch,
  selectMatchTab,
} from './matchStore';
import { tokenAnswer, tokenRequestOf } from './scoreBridge';
import { flagRequestUrl } from './tournament';
import { kickOffText } from '../FifaMatchScreen';

let platformSet: MemoryPlatform;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
});

afterEach(() => vi.useRealTimers());

const team = (club: string) => ({ short_club_name: club, abbreviation: club });
const matchA = {
  match_no: 1,
  utc_date_time: '2026-06-11T19:00:00+00:00',
  is_live: true,
  home_team: team('MEX'),
};
const matchB = {
  match_no: 2,
  utc_date_time: '2026-06-12T16:00:00+00:00',
  status_name: 'UPCOMING',
  home_team: team('BRA'),
};
const page = {
  data: {
    banner: 'b.svg',
    match_schedule: { a: matchA, b: matchB },
    providers: { p1: 'One', p2: 'Two', p3: 'Three' },
    markets: { '1x2': 'Result' },
    live_match: 1,
    iframe_url: 'https://scores.test/page',
  },
};
const odds = (value: number) => ({
  data: { '1x2': { home: { display_value: value, launch_info: { id: value } } } },
});

/** Answers the match list, and the odds of each provider by the handler given. */
function server(oddsOf: (provider: string, url: string) => HttpResponse) {
  platformSet.http.setHandler((request) => {
    const path = request.url.replace('https://api.test/api/', '');
    if (path === 'fifa/matches') return memoryResponse(page);
    if (path.startsWith('fifa/odds/')) return oddsOf(path.split('/')[2]!, path);
    if (path.startsWith('fifa/match/info/'))
      return memoryResponse({ data: { iframe_url: 'https://scores.test/x' } });
    return memoryResponse({ message: 'no' }, { status: 404 });
  });
}

describe('the match records', () => {
  it('keeps the schedule in answer order, providers and markets as tabs', () => {
    const response = readMatchListResponse(JSON.stringify(page));
    expect(response?.data?.match_schedule?.map((match) => match.match_no)).toEqual([1, 2]);
    expect(response?.data?.providers).toEqual([
      { label: 'One', key: 'p1', live: false },
      { label: 'Two', key: 'p2', live: false },
      { label: 'Three', key: 'p3', live: false },
    ]);
    expect(
      readMatchListResponse(JSON.stringify({ data: { match_schedule: [] } }))?.data?.match_schedule,
    ).toEqual([]);
    expect(readMatchListResponse(JSON.stringify({ data: { live_match: 'x' } }))).toBeUndefined();
  });

  it.each([
    [{ msg: 'Closed' }, 'Closed', undefined],
    [{ m: 'Later', data: { launch_url: 'https://bets.test' } }, 'Later', 'https://bets.test'],
    [{ data: { message: 'inner' } }, undefined, undefined],
  ])('reads the open-bet answer %j', (answer, message, url) => {
    const response = readOpenBetResponse(JSON.stringify(answer));
    expect(response?.message).toBe(message);
    expect(response?.data?.launch_url).toBe(url);
  });

  it('reads counts as integers or their text, else 0', () => {
    const groups = readTournamentGroups(
      JSON.stringify({
        data: {
          groups: [{ name: 'A', teams: [{ name: 'X', won: '3', draw: null, points: 'ten' }] }, { name: 'B' }],
        },
      }),
    );
    expect(groups).toEqual([
      { name: 'A', teams: [{ name: 'X', flag: '', won: 3, draw: 0, lost: 0, points: 0 }] },
      { name: 'B', teams: [] },
    ]);
  });
});

const fullTeam = (name: string) => ({
  id: name.slice(0, 3),
  name,
  flag: `${name}.png`,
  abbreviation: name.slice(0, 3).toUpperCase(),
  score: 1,
  short_club_name: name,
});
const match = {
  match_no: 1,
  utc_date_time: '2026-06-11T19:00:00Z',
  date: '2026-06-11',
  stage: 'Group',
  group: 'A',
  season_name: '2026',
  stadium_name: 'Azteca',
  stadium_city: 'Mexico City',
  status: 1,
  winner: { side: 'home' },
  is_live: true,
  is_ended: false,
  status_name: 'live',
  home_team: fullTeam('Mexico'),
  away_team: fullTeam('Canada'),
};

describe('the match records written back', () => {
  it.each([
    roundTrip('a match list', matchListResponseSchema, matchListResponseToJson, {
      data: {
        banner: 'b.png',
        match_schedule: { '0': match },
        date: '2026-06-11',
        providers: { p1: 'Provider One' },
        markets: { '1x2': 'Full time' },
        live_match: 1,
        iframe_url: 'https://scores.example/1',
      },
    }),
    roundTrip(
      'a match list keeps its matches in order, under their positions',
      matchListResponseSchema,
      matchListResponseToJson,
      { data: { match_schedule: { m9: match, m3: { ...match, match_no: 3 } } } },
      {
        data: {
          banner: null,
          match_schedule: { '0': match, '1': { ...match, match_no: 3 } },
          date: null,
          providers: null,
          markets: null,
          live_match: null,
          iframe_url: null,
        },
      },
    ),
    roundTrip('a match list without data', matchListResponseSchema, matchListResponseToJson, {
      message: 'None',
    }),
    roundTrip('the odds', matchOddsResponseSchema, matchOddsResponseToJson, {
      data: {
        '1x2': {
          home: { display_value: '1.85', launch_info: { id: 7 } },
          tie: { display_value: '3.2', launch_info: null },
        },
      },
    }),
    roundTrip('no odds', matchOddsResponseSchema, matchOddsResponseToJson, { message: 'Closed' }),
    roundTrip('a World Cup session', worldCupSessionSchema, worldCupSessionToJson, {
      code: '0',
      message: 'ok',
      result: { token: 't', expiresIn: 3600, expiredAt: '2026-06-11T20:00:00.000Z' },
      server_time: 1781200000,
    }),
  ])('%s: reads the same', (_name, check) => check());
});

describe('the odds', () => {
  it('orders home, tie and away in any letter case and keeps at most three cells', () => {
    const cells = new Map(['away', 'draw', 'tie', 'HOME'].map((key) => [key, { display_value: key }]));
    expect(orderedCells(cells, 3).map(([key]) => key)).toEqual(['HOME', 'tie', 'away']);
  });

  it('encodes the path segments and writes a missing team and live flag as empty and "false"', () => {
    expect(oddsPath('p1', matchA)).toBe('fifa/odds/p1/MEX/2026-06-11T19%3A00%3A00%2B00%3A00/true');
    expect(oddsPath('p1', { utc_date_time: 'x' })).toBe('fifa/odds/p1//x/false');
    expect(matchInfoPath(matchA)).toBe('fifa/match/info/MEX/2026-06-11T19%3A00%3A00%2B00%3A00');
  });

  it('stores the providers up to the first that failed', async () => {
    server((provider) =>
      provider === 'p2'
        ? memoryResponse({ message: 'down' }, { status: 503 })
        : memoryResponse(odds(provider === 'p1' ? 1.5 : 3)),
    );
    const { context } = testContext();
    const store = context.get(MatchStore);
    await getFifaMatches(store, context);
    expect([...store.oddsByProvider.keys()]).toEqual(['One']);
    expect([...store.oddsForMarket.keys()]).toEqual(['One']);
    expect(store).toMatchObject({ isLoading: false, banner: 'b.svg', liveCount: 1, selectedMarket: '1x2' });
  });

  it('clears the odds of the previous match when another match is chosen', async () => {
    let failing = false;
    server(() => (failing ? memoryResponse({ message: 'down' }, { status: 503 }) : memoryResponse(odds(2))));
    const { context } = testContext();
    const store = context.get(MatchStore);
    await getFifaMatches(store, context);
    expect(store.oddsForMarket.size).toBe(3);
    failing = true;
    await selectMatch(store, 1, matchB, context);
    expect(store.oddsByProvider.size).toBe(0);
    expect(store.oddsForMarket.size).toBe(0);
    expect(store.isMatchBusy).toBe(false);
  });

  it('filters the upcoming tab whatever the letter case, and a second tap on it does nothing', async () => {
    server(() => memoryResponse(odds(2)));
    const { context } = testContext();
    const store = context.get(MatchStore);
    await getFifaMatches(store, context);
    selectMatchTab(store, 2, context);
    expect(store.shownMatches.map((match) => match.match_no)).toEqual([2]);
    const sent = platformSet.http.requests.length;
    selectMatchTab(store, 2, context);
    expect(platformSet.http.requests.length).toBe(sent);
  });
});

describe('opening a bet', () => {
  it.each([
    ['a launch address', { data: { launch_url: 'https://bets.test/open' } }, null, 2],
    ['the server message', { msg: 'Closed' }, 'Closed', 1],
    ['an empty launch address', { data: { launch_url: '' } }, 'failed', 1],
  ])('with %s', async (_name, answer, snack, pages) => {
    platformSet.http.setHandler(() => memoryResponse(answer));
    const { context } = testContext();
    const store = context.get(MatchStore);
    const shown: string[] = [];
    await postOpenBet(
      store,
      context,
      { display_value: '1.5', launch_info: { a: 1 } },
      '1x2',
      'One',
      'home',
      'failed',
      (text, ms) => {
        expect(ms).toBe(4000);
        shown.push(text);
      },
    );
    expect(shown).toEqual(snack === null ? [] : [snack]);
    expect(context.rootNavigator.entries.filter((entry) => entry.kind === 'page')).toHaveLength(pages);
    expect(store.busyCellKey).toBeUndefined();
    const sent = platformSet.http.requests[0]!.body;
    expect(sent?.kind === 'json' ? sent.value : undefined).toEqual({
      type: 'home',
      market: '1x2',
      value: '1.5',
      provider: 'One',
      launchInfo: { a: 1 },
    });
  });
});

describe('the score-page bridge', () => {
  it.each([
    [{ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' }, 'IGSCORE_WORLDCUP_TOKEN_REQUIRED'],
    [{ type: 'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST' }, 'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST'],
    [{ type: 'IGSCORE_WORLDCUP_SESSION_TOKEN' }, null],
    [{ type: 'navigate', url: 'https://elsewhere.test' }, null],
    ['IGSCORE_WORLDCUP_TOKEN_REQUIRED', null],
    [[{ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' }], null],
    [null, null],
  ])('takes %j as the request %s', (data, request) => {
    expect(tokenRequestOf(data)).toBe(request);
  });

  it('answers the token and its life as text, 900 seconds and an empty token without a session', () => {
    expect(tokenAnswer({ result: { token: 't"1', expiresIn: 600 } })).toEqual({
      type: 'IGSCORE_WORLDCUP_SESSION_TOKEN',
      token: 't"1',
      expiresIn: '600',
    });
    expect(tokenAnswer(undefined)).toMatchObject({ token: '', expiresIn: '900' });
  });

  it('makes one session request for a burst of token requests', async () => {
    let release: (response: HttpResponse) => void = () => undefined;
    platformSet.http.setHandler(
      () =>
        new Promise<HttpResponse>((resolve) => {
          release = resolve;
        }),
    );
    const { context } = testContext();
    const store = context.get(MatchStore);
    const burst = [
      getTournamentSession(store, context),
      getTournamentSession(store, context),
      getTournamentSession(store, context),
    ];
    await vi.waitFor(() => expect(platformSet.http.requests).toHaveLength(1));
    release(memoryResponse({ data: { data: { code: '0', result: { token: 'abc', expiresIn: 900 } } } }));
    await Promise.all(burst);
    expect(platformSet.http.requests).toHaveLength(1);
    expect(store.session).toMatchObject({ result: { token: 'abc' } });
  });
});

describe('the World Cup page data', () => {
  it('fetches a flag from the API under the flag address path, whatever its host', () => {
    expect(flagRequestUrl('https://cdn.elsewhere.test/img/flags/br.png')).toBe(
      'https://api.test/api/img/flags/br.png',
    );
  });

  it('ticks every second until the start, then stops by itself', () => {
    vi.useFakeTimers({ now: TOURNAMENT_START.getTime() - 2500 });
    const store = new TournamentStore();
    const heard = vi.fn();
    store.subscribe(heard);
    startTournamentCountdown(store);
    vi.advanceTimersByTime(2000);
    expect(store.countdownTimer).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(store.countdownTimer).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

describe('the kick-off time', () => {
  // The unit tests run at UTC+8 (vitest.config.ts): the server's UTC time moves into the next day.
  it.each([
    ['2026-06-11T19:00:00+00:00', 'Jun 12 - 03:00 AM'],
    ['2026-06-12T04:30:00Z', 'Jun 12 - 12:30 PM'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%j is shown as %j', (utc, shown) => {
    expect(kickOffText(utc)).toBe(shown);
  });
});
