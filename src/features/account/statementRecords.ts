import * as v from 'valibot';
import {
  anyValue,
  flag,
  integer,
  isJsonObject,
  object,
  optionalList,
  optionalRecord,
  text,
  type Reader,
} from '../../api/readers';
import type {
  BankingHistoryResponse,
  BankingTransaction,
  BetReportRow,
  BettingSummaryResponse,
  BettingSummaryRow,
  PlayerReport,
  PlayerReportResponse,
  WalletTransaction,
  WalletTransactionsResponse,
} from '../../stores/statementRecords';

/*
 * Readers of the statement answers: an absent or null member gives no value,
 * a member of another JSON type makes the answer unreadable.
 */

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const clean = <T extends object>(schema: Reader<T>): Reader<T> =>
  v.pipe(schema, v.transform(defined)) as unknown as Reader<T>;

const texts = <const K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;
const integers = <const K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, integer])) as Record<K, typeof integer>;

export const walletTransactionKeys = [
  'date',
  'amount',
  'source_from',
  'source_tracking',
  'balance_before',
  'balance_after',
  'wallet_type',
  'trx_type',
] as const;

export const walletTransactionSchema: Reader<WalletTransaction> = clean(object(texts(walletTransactionKeys)));

export const walletTransactionsResponseSchema: Reader<WalletTransactionsResponse> = clean(
  object({
    data: optionalRecord(
      clean(object({ items: optionalList(walletTransactionSchema), total_count: integer })),
    ),
    s: text,
  }),
);

export const bankingTransactionSchema: Reader<BankingTransaction> = clean(
  object({
    TransID: integer,
    ...texts(['TransDateTime', 'TransType', 'BankName', 'Status', 'Reason', 'Amount', 'Debit', 'Credit']),
  }),
);

export const bankingHistoryResponseSchema: Reader<BankingHistoryResponse> = clean(
  object({
    data: optionalRecord(
      clean(
        object({
          items: optionalList(bankingTransactionSchema),
          total_count: integer,
          ttlCredit: text,
          ttlDebit: text,
        }),
      ),
    ),
    s: text,
    transaction_type: integer,
    start_Date: text,
    end_Date: text,
  }),
);

export const bettingSummaryRowSchema: Reader<BettingSummaryRow> = v.pipe(
  object({
    Date: text,
    Date_End: text,
    Betting_Type: text,
    TurnOver: integer,
    isNTO: flag,
    // Whatever the server sends here, nothing is kept.
    Outstanding: anyValue,
    isNOut: flag,
    WinLose: integer,
    isNWL: flag,
    AccWinLose: integer,
    isNAW: flag,
    CategoryID: integer,
    url: text,
  }),
  v.transform(({ Outstanding: _dropped, ...row }) => defined(row)),
);

export const bettingSummaryResponseSchema: Reader<BettingSummaryResponse> = clean(
  object({
    data: optionalRecord(
      clean(
        object({
          items: optionalList(bettingSummaryRowSchema),
          total_count: integer,
          ttlWinLose: text,
          isNWinLose: flag,
          ttlTo: text,
          isNTo: flag,
          ttlOutStanding: text,
          isNOut: flag,
        }),
      ),
    ),
    s: text,
  }),
);

const betRowTexts = [
  'agent_id',
  'ip_address',
  'game_id',
  'game_name',
  'type',
  'game',
  'stake',
  'win_lose',
  'turnover',
  'gross_commission',
  'gross_comm_sm',
  'gross_comm_ma',
  'gross_comm_sa',
  'gross_comm_player',
  'comm_c',
  'comm_sm',
  'comm_ma',
  'comm_sa',
  'comm_a',
  'comm_m',
  'pt_comm_c',
  'pt_comm_sm',
  'pt_comm_ma',
  'pt_comm_sa',
  'pt_comm_a',
  'perc_comm_sm',
  'perc_comm_ma',
  'perc_comm_sa',
  'perc_comm_a',
  'perc_comm_m',
  'pt_c',
  'pt_sm',
  'pt_ma',
  'pt_sa',
  'pt_a',
  'created_at',
  'currency',
  'updated_at',
  'requested_at',
] as const;
const betRowIntegers = [
  'player_id',
  'status',
  'category_id',
  'id',
  'perc_pt_cm',
  'perc_pt_sm',
  'perc_pt_ma',
  'perc_pt_sa',
  'perc_pt_a',
] as const;

export const betReportRowSchema: Reader<BetReportRow> = clean(
  object({ ...texts(betRowTexts), ...integers(betRowIntegers) }),
);

const reportSetKeys = ['0', '1', '2', '3', '4', '5'] as const;

/** The bets: an object of rows under "0" to "5"; the server's empty form is a list, which counts as no bets. */
const gameReportSetSchema = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (isJsonObject(value) ? value : undefined)),
  v.union([
    v.undefined(),
    clean(object(Object.fromEntries(reportSetKeys.map((key) => [key, optionalRecord(betReportRowSchema)])))),
  ]),
) as unknown as Reader<Readonly<Record<string, BetReportRow>> | undefined>;

const categoryNameKeys = [
  ...Array.from({ length: 14 }, (_, i) => String(i + 1)),
  ...['19', '20', '21', '22'],
] as const;
const categoryNamesSchema = clean(object(texts(categoryNameKeys)));

export const playerReportSchema: Reader<PlayerReport> = clean(
  object({
    game_reports: gameReportSetSchema,
    player_id: text,
    date_post: text,
    date_end: text,
    date: text,
    player_pt: anyValue,
    categories: optionalRecord(categoryNamesSchema),
    games: optionalList(v.pipe(v.string())),
    ...integers([
      'game',
      'total_to',
      'total_stake',
      'total_jp_win',
      'total_jp',
      'total_won',
      'total_comm_m',
      'total_wager',
    ]),
    provider: anyValue,
    currency: text,
    decimal: integer,
    turnover: integer,
    categoryLst: optionalRecord(categoryNamesSchema),
    bet_detils_base_url: text,
    final_winlose: text,
  }),
) as unknown as Reader<PlayerReport>;

export const playerReportResponseSchema: Reader<PlayerReportResponse> = clean(
  object({ data: optionalRecord(playerReportSchema), s: text }),
);

/** The bets of a report, in the order "0" to "5": at most six rows. */
export function reportRowsOf(report: PlayerReport | undefined): BetReportRow[] {
  const set = report?.game_reports;
  if (set === undefined) return [];
  return reportSetKeys.flatMap((key) => (set[key] === undefined ? [] : [set[key]]));
}

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export function walletTransactionToJson(row: WalletTransaction): Record<string, unknown> {
  return Object.fromEntries(walletTransactionKeys.map((key) => [key, orNull(row[key])]));
}

export function bankingTransactionToJson(row: BankingTransaction): Record<string, unknown> {
  return {
    TransID: orNull(row.TransID),
    TransDateTime: orNull(row.TransDateTime),
    TransType: orNull(row.TransType),
    BankName: orNull(row.BankName),
    Status: orNull(row.Status),
    Reason: orNull(row.Reason),
    Amount: orNull(row.Amount),
    Debit: orNull(row.Debit),
    Credit: orNull(row.Credit),
  };
}

export function bettingSummaryRowToJson(row: BettingSummaryRow): Record<string, unknown> {
  return {
    Date: orNull(row.Date),
    Date_End: orNull(row.Date_End),
    Betting_Type: orNull(row.Betting_Type),
    TurnOver: orNull(row.TurnOver),
    isNTO: orNull(row.isNTO),
    Outstanding: null,
    isNOut: orNull(row.isNOut),
    WinLose: orNull(row.WinLose),
    isNWL: orNull(row.isNWL),
    AccWinLose: orNull(row.AccWinLose),
    isNAW: orNull(row.isNAW),
    CategoryID: orNull(row.CategoryID),
    url: orNull(row.url),
  };
}
