import { foldResult } from '../../../api/apiResult';
import { apiBaseUrl } from '../../../api/appConfig';
import { debugLog } from '../../../platform/debugLog';
import { apiGet, apiPost } from '../../../api/requestLayer';
import type { ScreenContext } from '../../../navigation';
import type { MatchStore } from '../../../stores';
import { type FeatureRecord } from '../../../stores';
import { openGameWebView } from '../gameLaunch';
import {
  readMatchIframeResponse,
  readMatchListResponse,
  readMatchOddsResponse,
  readOpenBetResponse,
  readWorldCupSession,
  type FootballMatch,
  type MarketOdds,
  type MatchLaunchInfo,
  type MatchListResponse,
  type WorldCupSession,
} from './matchRecords';

/*
 * The football match page's operations: matches, the odds of the selected
 * match per provider, the match's score page and opening a bet.
 */

export const listResponse = (store: MatchStore) => store.matchResponse as MatchListResponse | undefined;
export const sessionOf = (store: MatchStore) => store.session as WorldCupSession | undefined;

const segment = (value: string | undefined) => encodeURIComponent(value ?? '');

/**
 * The odds address of one provider for a match. Its values hold ":" and "+"
 * (a date-time with its offset), so each segment is encoded.
 */
export function oddsPath(providerKey: string, match: FootballMatch): string {
  return [
    'fifa/odds',
    segment(providerKey),
    segment(match.home_team?.short_club_name),
    segment(match.utc_date_time),
    match.is_live === true ? 'true' : 'false',
  ].join('/');
}

export function matchInfoPath(match: FootballMatch): string {
  return ['fifa/match/info', segment(match.home_team?.short_club_name), segment(match.utc_date_time)].join(
    '/',
  );
}

/** The page's matches; the first is selected and its odds are loaded before the spinner ends. */
export async function getFifaMatches(store: MatchStore, context: ScreenContext): Promise<void> {
  store.isLoading = true;
  store.notify();
  try {
    const result = await apiGet(`${apiBaseUrl}fifa/matches`, context);
    const response = result.ok ? readMatchListResponse(result.value) : undefined;
    if (!result.ok) debugLog(`getMatchinfo Error: ${result.error.message ?? ''}`);
    if (response !== undefined) {
      const data = response.data;
      store.matchResponse = response as FeatureRecord;
      store.banner = data?.banner ?? '';
      store.liveCount = data?.live_match ?? 0;
      store.providers = [...(data?.providers ?? [])];
      store.markets = [...(data?.markets ?? [])];
      if (store.markets.length > 0) store.selectedMarket = store.markets[0]!.key;
      store.allMatches = [...(data?.match_schedule ?? [])] as FeatureRecord[];
      store.shownMatches = [...store.allMatches];
      if (store.shownMatches.length > 0) {
        setSelectedMatch(store, store.shownMatches[0] as FootballMatch);
        await loadAllOdds(store, context);
      }
    }
  } catch (error) {
    debugLog(`getMatchinfo error: ${String(error)}`);
  }
  store.isLoading = false;
  store.notify();
}

/** A new match: the odds shown so far were another match's, so they go. */
function setSelectedMatch(store: MatchStore, match: FootballMatch): void {
  if (store.selectedMatch !== match) {
    store.oddsByProvider = new Map();
    store.oddsForMarket = new Map();
  }
  store.selectedMatch = match as FeatureRecord;
}

export function resetMatchSelection(store: MatchStore): void {
  store.selectedMatchIndex = 0;
  store.notify();
}

async function getFifaOdds(
  providerKey: string,
  match: FootballMatch,
  context: ScreenContext,
): Promise<ReadonlyMap<string, MarketOdds> | null> {
  try {
    const result = await apiGet(`${apiBaseUrl}${oddsPath(providerKey, match)}`, context);
    if (!result.ok) {
      debugLog(`getIframe Error: ${result.error.message ?? ''}`);
      return null;
    }
    const response = readMatchOddsResponse(result.value);
    return response === undefined ? null : (response.data ?? new Map());
  } catch (error) {
    debugLog(`getMatchOddsinfo error: ${String(error)}`);
    return null;
  }
}

/**
 * The odds of every provider for the selected match, asked at once and
 * stored in provider order up to the first that failed.
 */
export async function loadAllOdds(store: MatchStore, context: ScreenContext): Promise<void> {
  const match = store.selectedMatch as FootballMatch | undefined;
  if (match === undefined) return;
  const providers = [...store.providers];
  const results = await Promise.all(providers.map((provider) => getFifaOdds(provider.key, match, context)));
  // An answer for a match no longer selected is not stored beside the new one.
  if (store.selectedMatch !== match) return;
  for (const [index, odds] of results.entries()) {
    if (odds === null) break;
    store.oddsByProvider.set(providers[index]!.label, odds);
    filterOddsByMarket(store);
  }
}

export function filterOddsByMarket(store: MatchStore): void {
  store.oddsForMarket = new Map();
  for (const [provider, markets] of store.oddsByProvider) {
    for (const [market, odds] of markets) {
      if (market === store.selectedMarket) store.oddsForMarket.set(provider, odds);
    }
  }
  store.notify();
}

const TAB_TESTS: readonly ((match: FootballMatch) => boolean)[] = [
  () => true,
  (match) => match.is_live === true,
  (match) => match.status_name?.toLowerCase() === 'upcoming',
  (match) => match.is_ended === true,
];

export function selectMatchTab(store: MatchStore, index: number, context: ScreenContext): void {
  if (index === store.selectedTabIndex) return;
  store.selectedTabIndex = index;
  store.matchListScroll.animateTo(0);
  const test = TAB_TESTS[index] ?? TAB_TESTS[0]!;
  store.shownMatches = (store.allMatches as FootballMatch[]).filter(test) as FeatureRecord[];
  void (async () => {
    store.isMatchBusy = true;
    store.notify();
    if (store.shownMatches.length > 0) {
      store.selectedMatchIndex = 0;
      setSelectedMatch(store, store.shownMatches[0] as FootballMatch);
      await loadAllOdds(store, context);
    }
    store.isMatchBusy = false;
    store.notify();
  })();
  store.notify();
}

export async function selectMatch(
  store: MatchStore,
  index: number,
  match: FootballMatch,
  context: ScreenContext,
): Promise<void> {
  store.selectedMatchIndex = index;
  setSelectedMatch(store, match);
  store.isMatchBusy = true;
  store.notify();
  await Promise.all([loadAllOdds(store, context), getMatchInfo(store, context)]);
  store.isMatchBusy = false;
  store.notify();
}

export async function getMatchInfo(store: MatchStore, context: ScreenContext): Promise<void> {
  const match = store.selectedMatch as FootballMatch | undefined;
  if (match === undefined) return;
  try {
    const result = await apiGet(`${apiBaseUrl}${matchInfoPath(match)}`, context);
    if (!result.ok) {
      debugLog(`getIframe Error: ${result.error.message ?? ''}`);
      return;
    }
    const info = readMatchIframeResponse(result.value);
    if (info === undefined) return;
    store.matchInfo = info as FeatureRecord;
    store.notify();
  } catch (error) {
    debugLog(`getIframe error: ${String(error)}`);
  }
}

/** The key of an odds cell, also the busy cell's key while its bet opens. */
export function oddsCellKey(provider: string, market: string, outcome: string): string {
  return `${provider}_${market}_${outcome}`;
}

/**
 * Opens a bet at a provider: its game page on the root navigator, or the
 * server's message for 4 seconds. An answer with neither gives the general
 * failure text rather than an empty message.
 */
export async function postOpenBet(
  store: MatchStore,
  context: ScreenContext,
  cell: MatchLaunchInfo,
  market: string,
  provider: string,
  outcome: string,
  fallbackMessage: string,
  showSnackBar: (message: string, durationMs: number) => void,
): Promise<void> {
  store.busyCellKey = oddsCellKey(provider, market, outcome);
  store.notify();
  try {
    const result = await apiPost(
      `${apiBaseUrl}fifa/open-bet`,
      {
        type: outcome,
        market,
        value: cell.display_value ?? '',
        provider,
        launchInfo: cell.launch_info ?? {},
      },
      context,
    );
    foldResult(
      result,
      (error) => {
        debugLog(`onOddCellClick Error: ${error.message ?? ''}`);
        showSnackBar(error.message ?? fallbackMessage, 4000);
      },
      (answerText) => {
        const response = readOpenBetResponse(answerText);
        const url = response?.data?.launch_url;
        if (url !== undefined && url !== '') {
          openGameWebView(context, url);
          return;
        }
        const message = response?.message ?? response?.data?.message ?? '';
        showSnackBar(message === '' ? fallbackMessage : message, 4000);
      },
    );
  } catch (error) {
    debugLog(`onOddCellClick catch error: ${String(error)}`);
  }
  store.busyCellKey = undefined;
  store.notify();
}

// One session request at a time: the score page may ask in bursts.
const sessionRequests = new WeakMap<MatchStore, Promise<void>>();

/** The score page's session; a request made while one is out waits for that one. */
export function getTournamentSession(store: MatchStore, context: ScreenContext): Promise<void> {
  const running = sessionRequests.get(store);
  if (running !== undefined) return running;
  const request = (async () => {
    try {
      const result = await apiGet(`${apiBaseUrl}fifa/igscore/tournament/session`, context);
      if (!result.ok) {
        debugLog(`getIframe Error: ${result.error.message ?? ''}`);
        return;
      }
      const session = readWorldCupSession(result.value);
      if (session === undefined) return;
      store.session = session as FeatureRecord;
      store.notify();
    } catch (error) {
      debugLog(`IG Score Session error: ${String(error)}`);
    } finally {
      sessionRequests.delete(store);
    }
  })();
  sessionRequests.set(store, request);
  return request;
}

/** Outcomes in the table's column order; any other ranks last. */
export const outcomeOrder: Readonly<Record<string, number>> = { home: 0, tie: 1, away: 2 };

/** A provider's cells for the table: home, tie, away, at most as many as the columns. */
export function orderedCells(
  odds: ReadonlyMap<string, MatchLaunchInfo>,
  columns: number,
): [string, MatchLaunchInfo][] {
  const rank = (key: string) => outcomeOrder[key.toLowerCase()] ?? 999;
  return [...odds.entries()].sort(([a], [b]) => rank(a) - rank(b)).slice(0, columns);
}
