import type { FastifyInstance, FastifyRequest, FastifyReply } from 'fastify';
import { sessionExpired, sendApiError } from '../answers';
import { isObject, type JsonObject } from '../json';
import type { DemoState, Player } from '../state';
import { sessionPlayer } from './session';
import { walletOf } from './wallet';

/*
 * The statements and the player report. The banking history and the wallet
 * statement hold the player's own deposits and withdrawals (routes/wallet.ts)
 * beside demo rows of the last 30 days; the betting summary and the report
 * are demo bets. Everything is filtered by the request's dates.
 */

// Days are the server's local days, as the player's "today" is the phone's.
const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const localTime = (time: number) => {
  const date = new Date(time);
  return `${isoDay(time)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};
const stamp = (time: number) => localTime(time).replace('T', ' ');
/** Local midnight `days` days before today. */
const dayStart = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime();
};
const money = (value: number) => value.toFixed(2);

interface DemoRows {
  banking: JsonObject[];
  wallet: JsonObject[];
  betting: JsonObject[];
  bets: JsonObject[];
}

const rows = new WeakMap<Player, DemoRows>();

/** A small deterministic sequence, so the demo shows the same rows each run of a day. */
function sequence(seed: number) {
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

function demoRows(player: Player): DemoRows {
  let made = rows.get(player);
  if (made) return made;
  const random = sequence(Number(player.profile.player_id ?? 7));
  const banking: JsonObject[] = [];
  const wallet: JsonObject[] = [];
  const betting: JsonObject[] = [];
  const bets: JsonObject[] = [];
  const statuses = ['Approved', 'Approved', 'Pending', 'Rejected', 'Approved'];
  let balance = 900;
  let id = 5000;
  for (let day = 29; day >= 0; day--) {
    // Today has enough of everything for two pages.
    const count = day === 0 ? 7 : 2;
    for (let i = 0; i < count; i++) {
      const time = dayStart(day) + (i + 1) * 41 * 1000;
      const deposit = (i + day) % 3 !== 2;
      const amount = Math.round(20 + random() * 480);
      const status = statuses[(i + day) % statuses.length]!;
      banking.push({
        TransID: id++,
        TransDateTime: localTime(time),
        TransType: deposit ? 'Deposit' : 'Withdrawal',
        BankName: deposit ? 'Maybank' : 'CIMB Bank',
        Status: status,
        Reason: status === 'Rejected' ? 'The receipt does not match the amount.' : null,
        Amount: money(amount),
        Debit: deposit ? '0.00' : money(amount),
        Credit: deposit ? money(amount) : '0.00',
      });
    }
    const moves = day === 0 ? 8 : 3;
    for (let i = 0; i < moves; i++) {
      const time = dayStart(day) + (i + 1) * 29 * 1000;
      const game = i % 2 === 0;
      const amount = Math.round(5 + random() * 150) * (game && i % 4 === 0 ? -1 : 1);
      const before = balance;
      balance = Math.max(0, balance + amount);
      const bet = `BET${id++}`;
      wallet.push({
        date: stamp(time),
        amount: money(balance - before),
        source_from: game ? 'Neon Fruits' : 'Main Wallet',
        source_tracking: game ? bet : `TRX${id}`,
        balance_before: money(before),
        balance_after: money(balance),
        wallet_type: 'main',
        trx_type: game ? 'game' : 'transfer',
      });
    }
    for (const [index, type] of ['Slots', 'Live Casino', 'Sports'].entries()) {
      const turnover = Math.round(100 + random() * 900);
      const winLose = Math.round((random() - 0.55) * turnover);
      betting.push({
        Date: isoDay(dayStart(day)),
        Date_End: isoDay(dayStart(day)),
        Betting_Type: type,
        TurnOver: turnover,
        isNTO: false,
        Outstanding: 0,
        isNOut: false,
        WinLose: winLose,
        isNWL: winLose < 0,
        AccWinLose: winLose,
        isNAW: winLose < 0,
        CategoryID: index + 1,
        url: null,
      });
    }
  }
  const games = [
    'Neon Fruits',
    'Dragon Reels',
    'Velvet Blackjack',
    'Lucky Pearl',
    'Golden Derby',
    'Star Roulette',
  ];
  for (let i = 0; i < 6; i++) {
    const stake = Math.round(10 + random() * 90);
    // 0 win, 1 lose, 2 draw.
    const status = i % 3;
    const won = status === 0 ? stake * 2 : status === 2 ? stake : 0;
    bets.push({
      player_id: Number(player.profile.player_id ?? 0),
      agent_id: '1',
      ip_address: '127.0.0.1',
      game_id: `T${880100 + i * 7}`,
      status,
      game_name: games[i]!,
      type: 'slot',
      category_id: 1,
      id: 700 + i,
      game: i < 3 ? 'PD' : 'PG',
      stake: money(stake),
      win_lose: money(won - stake),
      turnover: money(stake),
      created_at: `${isoDay(dayStart(1))} ${pad(12 + i)}:15:00`,
      currency: String(player.profile.currency ?? 'MYR'),
    });
  }
  made = { banking, wallet, betting, bets };
  rows.set(player, made);
  return made;
}

const inRange = (day: string, from: string, to: string) => day >= from && day <= to;

const dayOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 10) : '');

/** The player's own deposits and withdrawals, as banking history rows. */
function ownBankingRows(state: DemoState, player: Player): JsonObject[] {
  return walletOf(state, player).transactions.map((row) => {
    const created = typeof row.created_at === 'string' ? row.created_at : '';
    const status = isObject(row.status_name) ? row.status_name.title : null;
    return {
      TransID: typeof row.id === 'number' ? row.id : null,
      TransDateTime: created === '' ? null : `${created.replace(' ', 'T')}Z`,
      TransType: row.trans_type ?? null,
      BankName: row.bank_name ?? null,
      Status: typeof status === 'string' ? status : null,
      Reason: row.rejected_reason ?? null,
      Amount: row.amount ?? null,
      Debit: row.debit ?? '0.00',
      Credit: row.credit ?? '0.00',
    };
  });
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function statement(
  state: DemoState,
  player: Player,
  type: number,
  from: string,
  to: string,
): JsonObject | string {
  const demo = demoRows(player);
  switch (type) {
    case 8: {
      const items = [...ownBankingRows(state, player), ...[...demo.banking].reverse()].filter((row) =>
        inRange(dayOf(row.TransDateTime), from, to),
      );
      return {
        data: {
          items,
          total_count: items.length,
          ttlCredit: money(sum(items.map((row) => Number(row.Credit ?? 0)))),
          ttlDebit: money(sum(items.map((row) => Number(row.Debit ?? 0)))),
        },
        s: 'success',
        transaction_type: 8,
        start_Date: from,
        end_Date: to,
      };
    }
    case 0: {
      const own = ownBankingRows(state, player).map((row): JsonObject => ({
        date: typeof row.TransDateTime === 'string' ? row.TransDateTime.slice(0, 19).replace('T', ' ') : null,
        amount: row.Credit !== '0.00' ? (row.Credit ?? null) : `-${String(row.Debit)}`,
        source_from: row.BankName ?? row.TransType ?? null,
        source_tracking: `TRX${String(row.TransID)}`,
        balance_before: null,
        balance_after: null,
        wallet_type: 'main',
        trx_type: String(row.TransType ?? '').toLowerCase(),
      }));
      const items = [...own, ...[...demo.wallet].reverse()].filter((row) =>
        inRange(dayOf(row.date), from, to),
      );
      return { data: { items, total_count: items.length }, s: 'success' };
    }
    case 1: {
      const items = demo.betting.filter((row) => inRange(dayOf(row.Date), from, to)).reverse();
      const turnover = sum(items.map((row) => Number(row.TurnOver)));
      const winLose = sum(items.map((row) => Number(row.WinLose)));
      return {
        data: {
          items,
          total_count: items.length,
          ttlWinLose: money(winLose),
          isNWinLose: winLose < 0,
          ttlTo: money(turnover),
          isNTo: false,
          ttlOutStanding: '0.00',
          isNOut: false,
        },
        s: 'success',
      };
    }
    default:
      return 'The selected transaction type is invalid.';
  }
}

const validDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

export function registerStatementRoutes(api: FastifyInstance, state: DemoState): void {
  const withPlayer =
    (handler: (request: FastifyRequest, reply: FastifyReply, player: Player) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const player = sessionPlayer(state, request);
      if (!player) return sessionExpired(reply);
      return handler(request, reply, player);
    };

  api.post(
    '/getTransactionHistoryByTypeDate',
    withPlayer((request, reply, player) => {
      const body = isObject(request.body) ? request.body : {};
      const { start_Date: from, end_Date: to, transaction_type: type } = body;
      if (!validDay(from) || !validDay(to))
        return sendApiError(
          reply,
          422,
          'The start date and end date must be dates (yyyy-MM-dd).',
          'Validation Error',
        );
      if (from > to)
        return sendApiError(reply, 422, 'The start date must be before the end date.', 'Validation Error');
      if (typeof type !== 'number')
        return sendApiError(reply, 422, 'The transaction type must be a number.', 'Validation Error');
      const answer = statement(state, player, type, from, to);
      return typeof answer === 'string' ? sendApiError(reply, 422, answer, 'Validation Error') : answer;
    }),
  );

  api.post(
    '/player_report',
    withPlayer((request, reply, player) => {
      const body = isObject(request.body) ? request.body : {};
      const dateFrom = typeof body.date_from === 'string' ? body.date_from : '';
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(dateFrom))
        return sendApiError(reply, 422, 'The date from must be a date and time.', 'Validation Error');
      const option = body.search_option;
      const ticket = typeof body.ticket_value === 'string' ? body.ticket_value.trim() : '';
      const result = typeof body.win_lose_status === 'string' ? body.win_lose_status : '0';
      const day = dateFrom.slice(0, 10);
      // "1" win, "2" lose, "3" draw; a bet's status is 0 win, 1 lose, 2 draw.
      const wanted: Record<string, number> = { '1': 0, '2': 1, '3': 2 };
      const bets = demoRows(player).bets.filter((bet) => {
        if (dayOf(bet.created_at) !== day) return false;
        if (option === 'ticket_id') return ticket === '' || String(bet.game_id).includes(ticket);
        if (option === 'win_lose_status') return result === '0' || bet.status === wanted[result];
        return true;
      });
      const total = sum(bets.map((bet) => Number(bet.win_lose)));
      return {
        data: {
          // The operator sends an empty set as a list.
          game_reports:
            bets.length === 0 ? [] : Object.fromEntries(bets.map((bet, index) => [String(index), bet])),
          player_id: String(player.profile.user_id ?? player.profile.player_id ?? ''),
          date_post: dateFrom,
          date_end: `${day} 23:59:59`,
          date: day,
          player_pt: null,
          games: [...new Set(bets.map((bet) => String(bet.game_name)))],
          game: bets.length,
          total_to: Math.round(sum(bets.map((bet) => Number(bet.turnover)))),
          total_stake: Math.round(sum(bets.map((bet) => Number(bet.stake)))),
          total_jp_win: 0,
          total_jp: 0,
          total_won: Math.round(total),
          total_comm_m: 0,
          total_wager: Math.round(sum(bets.map((bet) => Number(bet.stake)))),
          provider: null,
          currency: String(player.profile.currency ?? 'MYR'),
          decimal: 2,
          turnover: Math.round(sum(bets.map((bet) => Number(bet.turnover)))),
          bet_detils_base_url: null,
          final_winlose: money(total),
        },
        s: 'success',
      };
    }),
  );
}
