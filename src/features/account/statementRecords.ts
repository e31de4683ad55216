import * as v from 'valibot';
import {
  anyValue,
  flag,
  integer,
  isJsonObject,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
} from '../../api/readers';
import type {
  BankingHistoryResponse,
  BankingTransaction,
  BankingTransactionPage,
  BetReportRow,
  BettingSummaryPage,
  BettingSummaryResponse,
  BettingSummaryRow,
  PlayerReport,
  PlayerReportResponse,
  WalletTransaction,
  WalletTransactionPage,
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

/**
 * The most rows a statement answer keeps: its screens show them five to a
 * page, so this is a hundred pages of one range; a longer answer keeps its
 * first rows.
 */
export const STATEMENT_LIST_CAPS = Object.freeze({ rows: 500, reportGames: 500 });

export const walletTransactionSchema: Reader<WalletTransaction> = clean(object(texts(walletTransactionKeys)));

export const walletTransactionsResponseSchema: Reader<WalletTransactionsResponse> = clean(
  object({
    data: optionalRecord(
      clean(
        object({
          items: optionalListOfAtMost(walletTransactionSchema, STATEMENT_LIST_CAPS.rows),
          total_count: integer,
        }),
      ),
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
          items: optionalListOfAtMost(bankingTransactionSchema, STATEMENT_LIST_CAPS.rows),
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
          items: optionalListOfAtMost(bettingSummaryRowSchema, STATEMENT_LIST_CAPS.rows),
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

/** A bet's figures, in the server's order: its stake and result and the shares of each level above the player. */
const betFigureKeys = [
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
] as const;

const betRowTexts = [
  'agent_id',
  'ip_address',
  'game_id',
  'game_name',
  'type',
  ...betFigureKeys,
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

/** A report's totals, in the server's order. */
const reportTotalKeys = [
  'game',
  'total_to',
  'total_stake',
  'total_jp_win',
  'total_jp',
  'total_won',
  'total_comm_m',
  'total_wager',
] as const;

export const playerReportSchema: Reader<PlayerReport> = clean(
  object({
    game_reports: gameReportSetSchema,
    player_id: text,
    date_post: text,
    date_end: text,
    date: text,
    player_pt: anyValue,
    categories: optionalRecord(categoryNamesSchema),
    games: optionalListOfAtMost(v.pipe(v.string()), STATEMENT_LIST_CAPS.reportGames),
    ...integers(reportTotalKeys),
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

/** "items" only when the page holds a list, then the page's other keys in their order. */
function pageToJson<R, P extends { readonly items?: readonly R[] }>(
  page: P,
  row: (row: R) => Record<string, unknown>,
  keys: readonly Exclude<keyof P & string, 'items'>[],
): Record<string, unknown> {
  const json: Record<string, unknown> = page.items === undefined ? {} : { items: page.items.map(row) };
  for (const key of keys) json[key] = orNull(page[key]);
  return json;
}

/** "data" only when present, then the response's other keys in their order. */
function responseToJson<D, A extends { readonly data?: D }>(
  answer: A,
  data: (data: D) => Record<string, unknown>,
  keys: readonly Exclude<keyof A & string, 'data'>[],
): Record<string, unknown> {
  const json: Record<string, unknown> = answer.data === undefined ? {} : { data: data(answer.data) };
  for (const key of keys) json[key] = orNull(answer[key]);
  return json;
}

export function walletTransactionPageToJson(page: WalletTransactionPage): Record<string, unknown> {
  return pageToJson(page, walletTransactionToJson, ['total_count']);
}

export function walletTransactionsResponseToJson(
  answer: WalletTransactionsResponse,
): Record<string, unknown> {
  return responseToJson(answer, walletTransactionPageToJson, ['s']);
}

export function bankingTransactionPageToJson(page: BankingTransactionPage): Record<string, unknown> {
  return pageToJson(page, bankingTransactionToJson, ['total_count', 'ttlCredit', 'ttlDebit']);
}

export function bankingHistoryResponseToJson(answer: BankingHistoryResponse): Record<string, unknown> {
  return responseToJson(answer, bankingTransactionPageToJson, [
    'transaction_type',
    'start_Date',
    'end_Date',
    's',
  ]);
}

export function bettingSummaryPageToJson(page: BettingSummaryPage): Record<string, unknown> {
  return pageToJson(page, bettingSummaryRowToJson, [
    'total_count',
    'ttlWinLose',
    'isNWinLose',
    'ttlTo',
    'isNTo',
    'ttlOutStanding',
    'isNOut',
  ]);
}

export function bettingSummaryResponseToJson(answer: BettingSummaryResponse): Record<string, unknown> {
  return responseToJson(answer, bettingSummaryPageToJson, ['s']);
}

/** A bet's 48 keys in the server's order. */
const betReportRowKeys = [
  'player_id',
  'agent_id',
  'ip_address',
  'game_id',
  'status',
  'game_name',
  'type',
  'category_id',
  'id',
  ...betFigureKeys,
  'perc_pt_cm',
  'perc_pt_sm',
  'perc_pt_ma',
  'perc_pt_sa',
  'perc_pt_a',
  'created_at',
  'currency',
  'updated_at',
  'requested_at',
] as const;

export function betReportRowToJson(row: BetReportRow): Record<string, unknown> {
  return Object.fromEntries(betReportRowKeys.map((key) => [key, orNull(row[key])]));
}

/** Only the rows that are there, "0" to "5". */
export function gameReportSetToJson(set: Readonly<Record<string, BetReportRow>>): Record<string, unknown> {
  return Object.fromEntries(
    reportSetKeys.flatMap((key) => (set[key] === undefined ? [] : [[key, betReportRowToJson(set[key])]])),
  );
}

/** All eighteen category numbers. */
export function reportCategoryNamesToJson(names: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(categoryNameKeys.map((key) => [key, orNull(names[key])]));
}

/** The report's keys in their order; the bets and the two category tables only when present. */
export function playerReportToJson(report: PlayerReport): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const game = report.game_reports;
  if (game !== undefined) json.game_reports = gameReportSetToJson(game);
  const always = (keys: readonly string[]) => {
    for (const key of keys) json[key] = orNull(report[key]);
  };
  always(['player_id', 'date_post', 'date_end', 'date', 'player_pt']);
  const categories = report.categories as Readonly<Record<string, unknown>> | undefined;
  if (categories !== undefined) json.categories = reportCategoryNamesToJson(categories);
  always(['games', ...reportTotalKeys, 'provider', 'currency', 'decimal', 'turnover']);
  const categoryList = report.categoryLst as Readonly<Record<string, unknown>> | undefined;
  if (categoryList !== undefined) json.categoryLst = reportCategoryNamesToJson(categoryList);
  always(['bet_detils_base_url', 'final_winlose']);
  return json;
}

export function playerReportResponseToJson(answer: PlayerReportResponse): Record<string, unknown> {
  return responseToJson(answer, playerReportToJson, ['s']);
}
