import * as v from 'valibot';
import {
  firstEntries,
  isJsonObject,
  readJsonText,
  recordOfAtMost,
  textFormOf,
  type Reader,
} from '../../../api/readers';
import type { MatchLaunchInfo, MatchTab } from '../../../stores';

/*
 * The records of the football pages. Every member is optional; a member of
 * another JSON type makes that answer unreadable.
 */

const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'an object');
const none = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
const text = v.pipe(v.nullish(v.string()), v.transform(none));
const int = v.pipe(v.nullish(v.pipe(v.number(), v.integer())), v.transform(none));
const bool = v.pipe(v.nullish(v.boolean()), v.transform(none));
const anyValue = v.pipe(v.optional(v.unknown()), v.transform(none));
/** Any JSON value taken as its text form; absent or null gives none. */
const textForm = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value == null ? undefined : textFormOf(value))),
);
function objectOf<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(jsonObject, v.object(entries));
}
function optional<T>(schema: Reader<T>): Reader<T | undefined> {
  return v.pipe(v.nullish(schema), v.transform(none));
}

export interface FootballTeam {
  readonly id?: string;
  readonly name?: string;
  readonly flag?: string;
  readonly abbreviation?: string;
  readonly score?: number;
  readonly short_club_name?: string;
}

export interface FootballMatch {
  readonly match_no?: number;
  readonly utc_date_time?: string;
  readonly date?: string;
  readonly stage?: string;
  readonly group?: string;
  readonly season_name?: string;
  readonly stadium_name?: string;
  readonly stadium_city?: string;
  readonly status?: number;
  readonly winner?: unknown;
  readonly is_live?: boolean;
  readonly is_ended?: boolean;
  readonly status_name?: string;
  readonly home_team?: FootballTeam;
  readonly away_team?: FootballTeam;
}

const teamSchema: Reader<FootballTeam> = objectOf({
  id: text,
  name: text,
  flag: text,
  abbreviation: text,
  score: int,
  short_club_name: text,
});

const matchSchema: Reader<FootballMatch> = objectOf({
  match_no: int,
  utc_date_time: text,
  date: text,
  stage: text,
  group: text,
  season_name: text,
  stadium_name: text,
  stadium_city: text,
  status: int,
  winner: anyValue,
  is_live: bool,
  is_ended: bool,
  status_name: text,
  home_team: optional(teamSchema),
  away_team: optional(teamSchema),
});

/**
 * The most entries each football list keeps: the schedule's matches, the
 * providers (one odds request each) and markets of its tabs, the outcomes of
 * a market, the World Cup's groups and their teams.
 */
export const FOOTBALL_LIST_CAPS = Object.freeze({
  matches: 200,
  tabs: 20,
  markets: 50,
  outcomes: 50,
  groups: 50,
  teamsPerGroup: 50,
});

/** {key: label} as tabs, in the object's order. */
const tabsOfAtMost = (max: number): Reader<readonly MatchTab[]> =>
  v.pipe(
    jsonObject,
    v.transform((value) =>
      firstEntries(Object.entries(value), max).map(([key, label]) => ({
        label: textFormOf(label),
        key,
        live: false,
      })),
    ),
  );

export interface MatchPageData {
  readonly banner?: string;
  /** The schedule's matches in the answer's order; an object of another shape gives none. */
  readonly match_schedule?: readonly FootballMatch[];
  readonly date?: string;
  readonly providers?: readonly MatchTab[];
  readonly markets?: readonly MatchTab[];
  readonly live_match?: number;
  readonly iframe_url?: string;
}

const scheduleSchema: Reader<readonly FootballMatch[] | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) =>
    value == null
      ? undefined
      : isJsonObject(value)
        ? firstEntries(Object.values(value), FOOTBALL_LIST_CAPS.matches)
        : [],
  ),
  v.optional(v.array(matchSchema)),
);

const matchPageDataSchema: Reader<MatchPageData> = objectOf({
  banner: text,
  match_schedule: scheduleSchema,
  date: text,
  providers: optional(tabsOfAtMost(FOOTBALL_LIST_CAPS.tabs)),
  markets: optional(tabsOfAtMost(FOOTBALL_LIST_CAPS.tabs)),
  live_match: int,
  iframe_url: text,
});

export interface MatchListResponse {
  readonly data?: MatchPageData;
  readonly message?: string;
}

export const matchListResponseSchema: Reader<MatchListResponse> = objectOf({
  data: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => (isJsonObject(value) ? value : undefined)),
    v.optional(matchPageDataSchema),
  ),
  message: textForm,
});

export function readMatchListResponse(answerText: string): MatchListResponse | undefined {
  return readJsonText(matchListResponseSchema, answerText, 'fifa/matches');
}

export type { MatchLaunchInfo };

/** Outcome key to its cell. */
export type MarketOdds = ReadonlyMap<string, MatchLaunchInfo>;

const cellSchema: Reader<MatchLaunchInfo> = objectOf({
  display_value: textForm,
  launch_info: optional(jsonObject),
});

const marketOddsSchema: Reader<MarketOdds> = v.pipe(
  recordOfAtMost(cellSchema, FOOTBALL_LIST_CAPS.outcomes),
  v.transform((value) => new Map(Object.entries(value))),
);

export interface MatchOddsResponse {
  /** Market key to its odds. */
  readonly data?: ReadonlyMap<string, MarketOdds>;
  readonly message?: string;
}

export const matchOddsResponseSchema: Reader<MatchOddsResponse> = objectOf({
  data: optional(
    v.pipe(
      recordOfAtMost(marketOddsSchema, FOOTBALL_LIST_CAPS.markets),
      v.transform((value) => new Map(Object.entries(value))),
    ),
  ),
  message: text,
});

export function readMatchOddsResponse(answerText: string): MatchOddsResponse | undefined {
  return readJsonText(matchOddsResponseSchema, answerText, 'fifa/odds');
}

/** The first present of "message", "msg" and "m". */
function messageOf(value: Record<string, unknown>): string | undefined {
  for (const key of ['message', 'msg', 'm']) {
    const found = value[key];
    if (found != null) return textFormOf(found);
  }
  return undefined;
}

export interface OpenBetResponse {
  readonly message?: string;
  readonly data?: { readonly message?: string; readonly launch_url?: string };
}

export function readOpenBetResponse(answerText: string): OpenBetResponse | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answerText);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const data = decoded.data;
  if (data != null && !isJsonObject(data)) return undefined;
  const launchUrl = isJsonObject(data) ? data.launch_url : undefined;
  if (launchUrl != null && typeof launchUrl !== 'string') return undefined;
  return {
    message: messageOf(decoded),
    data: isJsonObject(data) ? { message: messageOf(data), launch_url: launchUrl ?? undefined } : undefined,
  };
}

export interface MatchIframeResponse {
  readonly data?: { readonly iframe_url?: string };
  readonly message?: string;
}

const matchIframeResponseSchema: Reader<MatchIframeResponse> = objectOf({
  data: optional(objectOf({ iframe_url: text })),
  message: text,
});

export function readMatchIframeResponse(answerText: string): MatchIframeResponse | undefined {
  return readJsonText(matchIframeResponseSchema, answerText, 'fifa/match/info');
}

export interface WorldCupSession {
  readonly code?: string;
  readonly message?: string;
  readonly result?: { readonly token?: string; readonly expiresIn?: number; readonly expiredAt?: Date };
  readonly server_time?: number;
}

export const worldCupSessionSchema: Reader<WorldCupSession> = objectOf({
  code: text,
  message: text,
  result: optional(
    objectOf({
      token: text,
      expiresIn: int,
      expiredAt: v.pipe(
        text,
        v.transform((value) => (value === undefined ? undefined : new Date(value))),
        v.check((value) => value === undefined || !Number.isNaN(value.getTime()), 'an ISO date-time'),
      ),
    }),
  ),
  server_time: int,
});

/** The session of the answer's "data" (or of a "data" inside it). */
export function readWorldCupSession(answerText: string): WorldCupSession | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answerText);
  } catch {
    return undefined;
  }
  const outer = isJsonObject(decoded) ? decoded.data : undefined;
  if (!isJsonObject(outer)) return undefined;
  const inner = isJsonObject(outer.data) ? outer.data : outer;
  const result = v.safeParse(worldCupSessionSchema, inner);
  return result.success ? result.output : undefined;
}

// ---- writers --------------------------------------------------------------

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export function footballTeamToJson(team: FootballTeam): Record<string, unknown> {
  return {
    id: orNull(team.id),
    name: orNull(team.name),
    flag: orNull(team.flag),
    abbreviation: orNull(team.abbreviation),
    score: orNull(team.score),
    short_club_name: orNull(team.short_club_name),
  };
}

export function footballMatchToJson(match: FootballMatch): Record<string, unknown> {
  return {
    match_no: orNull(match.match_no),
    utc_date_time: orNull(match.utc_date_time),
    date: orNull(match.date),
    stage: orNull(match.stage),
    group: orNull(match.group),
    season_name: orNull(match.season_name),
    stadium_name: orNull(match.stadium_name),
    stadium_city: orNull(match.stadium_city),
    status: orNull(match.status),
    winner: orNull(match.winner),
    is_live: orNull(match.is_live),
    is_ended: orNull(match.is_ended),
    status_name: orNull(match.status_name),
    home_team: match.home_team === undefined ? null : footballTeamToJson(match.home_team),
    away_team: match.away_team === undefined ? null : footballTeamToJson(match.away_team),
  };
}

/** Tabs back as {key: label}, in their order. */
function tabsToJson(tabs: readonly MatchTab[] | undefined): Record<string, string> | null {
  return tabs === undefined ? null : Object.fromEntries(tabs.map((tab) => [tab.key, tab.label]));
}

/**
 * The page's keys back. The schedule's own keys are not kept when it is read,
 * so its matches are written under their positions, in their order.
 */
export function matchPageDataToJson(data: MatchPageData): Record<string, unknown> {
  return {
    banner: orNull(data.banner),
    match_schedule:
      data.match_schedule === undefined
        ? null
        : Object.fromEntries(
            data.match_schedule.map((match, index) => [String(index), footballMatchToJson(match)]),
          ),
    date: orNull(data.date),
    providers: tabsToJson(data.providers),
    markets: tabsToJson(data.markets),
    live_match: orNull(data.live_match),
    iframe_url: orNull(data.iframe_url),
  };
}

/** {"data": data} when there is data, else {"message": message}. */
export function matchListResponseToJson(answer: MatchListResponse): Record<string, unknown> {
  return answer.data === undefined
    ? { message: orNull(answer.message) }
    : { data: matchPageDataToJson(answer.data) };
}

/** {"data": {market: {outcome: cell}}} when there are odds, else {"message": message}. */
export function matchOddsResponseToJson(answer: MatchOddsResponse): Record<string, unknown> {
  if (answer.data === undefined) return { message: orNull(answer.message) };
  return {
    data: Object.fromEntries(
      [...answer.data].map(([market, odds]) => [
        market,
        Object.fromEntries(
          [...odds].map(([outcome, cell]) => [
            outcome,
            { display_value: orNull(cell.display_value), launch_info: orNull(cell.launch_info) },
          ]),
        ),
      ]),
    ),
  };
}

/** The session's keys back; the expiry as ISO 8601 text. */
export function worldCupSessionToJson(session: WorldCupSession): Record<string, unknown> {
  const result = session.result;
  return {
    code: orNull(session.code),
    message: orNull(session.message),
    result:
      result === undefined
        ? null
        : {
            token: orNull(result.token),
            expiresIn: orNull(result.expiresIn),
            expiredAt: result.expiredAt === undefined ? null : result.expiredAt.toISOString(),
          },
    server_time: orNull(session.server_time),
  };
}

// ---- World Cup groups ---------------------------------------------------

export interface TournamentTeam {
  readonly name: string;
  readonly flag: string;
  readonly won: number;
  readonly draw: number;
  readonly lost: number;
  readonly points: number;
}

export interface TournamentGroup {
  readonly name: string;
  readonly teams: readonly TournamentTeam[];
}

/** A count: an integer, or the integer its text form spells; 0 otherwise. */
function count(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value == null) return 0;
  const form = textFormOf(value).trim();
  return /^-?\d+$/.test(form) ? Number(form) : 0;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The groups of a "fifa" answer; undefined when the answer is not {"data": {"groups": [...]}}. */
export function readTournamentGroups(answerText: string): TournamentGroup[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answerText);
  } catch {
    return undefined;
  }
  const data = isJsonObject(decoded) ? decoded.data : undefined;
  const groups = isJsonObject(data) ? data.groups : undefined;
  if (!Array.isArray(groups)) return undefined;
  return firstEntries(groups, FOOTBALL_LIST_CAPS.groups)
    .filter(isJsonObject)
    .map((group) => ({
      name: textOr(group.name),
      teams: firstEntries(
        Array.isArray(group.teams) ? (group.teams as unknown[]) : [],
        FOOTBALL_LIST_CAPS.teamsPerGroup,
      )
        .filter(isJsonObject)
        .map((team) => ({
          name: textOr(team.name),
          flag: textOr(team.flag),
          won: count(team.won),
          draw: count(team.draw),
          lost: count(team.lost),
          points: count(team.points),
        })),
    }));
}
