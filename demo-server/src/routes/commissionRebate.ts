import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendApiError, sessionExpired } from '../answers';
import { clone, isObject, objectTextInOrder, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { sessionPlayer } from './session';

interface TurnoverRow {
  provider: string;
  turnover: string;
  this_promo_to: number;
  percentage: number;
}

interface RebateFixture {
  /** The games in the order the filter lists them, which is not their ids' order. */
  games: { id: string; name: string }[];
  /** The claimable periods of each game, newest first. */
  periods: Record<string, { data: string; value: string }[]>;
  /** The player's turnover per "game|period". */
  turnover: Record<string, TurnoverRow[]>;
  /** Claims made before the demo starts, each "confirm_date" given as "this-month-DD" or "last-month-DD". */
  logs: JsonObject[];
}

/** The day of a date in this machine's time zone, the one a browser beside the demo counts its ranges in. */
const isoDay = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

/**
 * A claim log's day, worked out from today: the history's ranges ("Last
 * Month", the last 30 days) must find the same claims whatever the date. A
 * day of this month later than today becomes today.
 */
function confirmDay(written: unknown, now: Date): string {
  const match = typeof written === 'string' ? /^(this|last)-month-(\d\d)$/.exec(written) : null;
  if (!match) return String(written ?? '');
  const day = Number(match[2]);
  const date =
    match[1] === 'this'
      ? new Date(now.getFullYear(), now.getMonth(), Math.min(day, now.getDate()))
      : new Date(now.getFullYear(), now.getMonth() - 1, day);
  return isoDay(date);
}

const fixture: RebateFixture = readJson(join(defaultFixturesDir, 'promotions', 'rebate.json'));
const gameNames = new Map(fixture.games.map((game) => [game.id, game.name]));

interface RebateState {
  /** "game|period" of every claimed period. */
  claimed: Set<string>;
  logs: JsonObject[];
  nextTransaction: number;
}

// Keyed by the player record, which a reset of the demo replaces.
const players = new WeakMap<Player, RebateState>();

function stateOf(player: Player): RebateState {
  let found = players.get(player);
  if (!found) {
    const now = new Date();
    const logs = fixture.logs.map((log) => ({
      ...clone(log),
      confirm_date: confirmDay(log.confirm_date, now),
    }));
    found = { claimed: new Set(), logs, nextTransaction: 90001 };
    players.set(player, found);
  }
  return found;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The rows of a game's period, each with its rebate worked out here; a claimed period shows as claimed. */
function rowsOf(player: Player, game: string, period: string): JsonObject[] {
  const claimed = stateOf(player).claimed.has(`${game}|${period}`);
  return (fixture.turnover[`${game}|${period}`] ?? []).map((row) => {
    const rebate = round2(((Number(row.turnover) - row.this_promo_to) * row.percentage) / 100);
    return {
      player_id: player.profile.player_id ?? null,
      cash_rebate_option: 'Cash Rebate',
      cash_rebate_type: 1,
      user_name: player.credentials.UserName,
      member_level: 2,
      non_release: 0,
      turnover: row.turnover,
      currency: 'MYR',
      target_name: gameNames.get(game) ?? '',
      percentage: row.percentage,
      min_amount: '1.00',
      max_amount: '5000.00',
      this_promo_to: row.this_promo_to,
      ori_amount: rebate,
      rebate_amount: rebate.toFixed(2),
      status: claimed ? 'Claimed' : 'Claimable',
      provider: row.provider,
      category_id: Number(game),
      g_id: Number(game),
      game: gameNames.get(game) ?? '',
      freq: 'Weekly',
      date_range: period,
    };
  });
}

/** What the server pays for a period: its own sum, never a figure the client sent. */
function claimableOf(player: Player, game: string, period: string): number {
  if (stateOf(player).claimed.has(`${game}|${period}`)) return 0;
  return round2(rowsOf(player, game, period).reduce((sum, row) => sum + Number(row.ori_amount), 0));
}

function availableOf(player: Player): number {
  let total = 0;
  for (const [game, periods] of Object.entries(fixture.periods)) {
    for (const period of periods) total += claimableOf(player, game, period.value);
  }
  return round2(total);
}

function viewData(player: Player, game: string, period: string): JsonObject {
  return {
    status: 1,
    message: 'success',
    a_id: 1,
    currency: 'MYR',
    member_all_commision: Object.keys(fixture.periods).flatMap((key) =>
      (fixture.periods[key] ?? []).flatMap((option) => rowsOf(player, key, option.value)),
    ),
    total_available_amount: availableOf(player),
    member_selected_game_commision: rowsOf(player, game, period),
    total_claimable_amount: claimableOf(player, game, period),
    select_game_id: Number(game),
    game_filter_options: GAMES_HOLE,
    select_freq_type: 'Weekly',
    select_freq_type_name: 'Weekly',
    select_date_range: period,
    date_option: clone(fixture.periods[game] ?? []),
    all_freq_option: { Daily: [], Weekly: clone(fixture.periods[game] ?? []) },
  };
}

const GAMES_HOLE = '@@game_filter_options@@';

/**
 * A view answer, its game filter an object keyed by game id in the filter's
 * order, written by hand: encoding would put the ids in numeric order.
 */
function sendView(reply: FastifyReply, answer: JsonObject) {
  const games = objectTextInOrder(fixture.games.map((game) => [game.id, game.name]));
  const text = JSON.stringify(answer).replace(JSON.stringify(GAMES_HOLE), games);
  return reply.type('application/json; charset=utf-8').send(text);
}

const firstGame = () => fixture.games[0]?.id ?? '';
const firstPeriod = (game: string) => fixture.periods[game]?.[0]?.value ?? '';

type RebateRequest = FastifyRequest<{ Body: unknown }>;

function bodyOf(request: RebateRequest): Record<string, unknown> {
  return isObject(request.body) ? request.body : {};
}

export function registerCommissionRebateRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/getCommissionRebateStatus', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    return { status: 200, data: clone(player.commissionRebate) };
  });

  api.get('/getRebateViewInfo', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const game = firstGame();
    return sendView(reply, { s: 's', data: viewData(player, game, firstPeriod(game)) });
  });

  api.post('/getRebateList', async (request: RebateRequest, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const { game_type: game, daterange: period } = bodyOf(request);
    if (typeof game !== 'string' || typeof period !== 'string') {
      return sendApiError(reply, 422, 'game_type and daterange are required.');
    }
    return sendView(reply, { data: viewData(player, game, period) });
  });

  api.post('/getDateRangeByGameId', async (request: RebateRequest, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const game = bodyOf(request).select_game_id;
    if (typeof game !== 'string' || fixture.periods[game] === undefined) {
      return sendApiError(reply, 422, 'Unknown game.');
    }
    return { data: { date_option: clone(fixture.periods[game] ?? []) } };
  });

  api.post('/claimCommissionRebate', async (request: RebateRequest, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const { select_game_id: game, select_date_range: period } = bodyOf(request);
    if (typeof game !== 'string' || typeof period !== 'string') {
      return sendApiError(reply, 422, 'select_game_id and select_date_range are required.');
    }
    const rebate = stateOf(player);
    const key = `${game}|${period}`;
    const amount = claimableOf(player, game, period);
    if (rebate.claimed.has(key)) {
      return {
        status: 200,
        data: { status: 0, message: 'The rebate of this period has already been claimed.' },
      };
    }
    if (amount <= 0)
      return { status: 200, data: { status: 0, message: 'Nothing to claim for this period.' } };
    const before = Number(player.profile.Bal ?? 0);
    const after = round2(before + amount);
    player.profile.Bal = after.toFixed(2);
    rebate.claimed.add(key);
    const transaction = rebate.nextTransaction++;
    rebate.logs.unshift({
      transaction_id: transaction,
      rebate_option: 'Cash Rebate',
      amount: amount.toFixed(2),
      game: gameNames.get(game) ?? '',
      freq: 'Weekly',
      date_range: period,
      confirm_date: isoDay(new Date()),
      status_code: 'Approved',
    });
    return {
      status: 200,
      data: {
        status: 1,
        message: 'Rebate claimed successfully.',
        dataset: {
          amount: amount.toFixed(2),
          balance_before: before.toFixed(2),
          balance_after: after.toFixed(2),
          transaction_id: transaction,
        },
      },
    };
  });

  api.post('/getCommissionClaimLogs', async (request: RebateRequest, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    const range = bodyOf(request).date_range;
    const match =
      typeof range === 'string' ? /^(\d{4}-\d{2}-\d{2}) - (\d{4}-\d{2}-\d{2})$/.exec(range) : null;
    if (!match) return sendApiError(reply, 422, 'date_range must read "yyyy-MM-dd - yyyy-MM-dd".');
    const [, from, to] = match as unknown as [string, string, string];
    const rows = stateOf(player).logs.filter((log) => {
      const day = String(log.confirm_date ?? '');
      return day >= from && day <= to;
    });
    return { status: 200, data: { status: 1, message: 'success', dataset: clone(rows) } };
  });
}
