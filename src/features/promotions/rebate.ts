import * as v from 'valibot';
import { generalError, type ApiError } from '../../api/apiError';
import type { ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { getUserBalance } from '../../api/balances';
import { debugLog } from '../../platform/debugLog';
import {
  firstEntries,
  integer,
  isJsonObject,
  listOfAtMost,
  number,
  object,
  optionalRecord,
  type Reader,
  readValue,
  text,
  textFormOf,
} from '../../api/readers';
import { inKeyOrder, memberKeysInTextOrder } from '../../api/jsonTextOrder';
import { apiRequestDecoded, type JsonMap } from '../../api/requestLayer';
import type { AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { outcome, runAction, type Outcome } from '../../ui/outcome';
import {
  SessionStore,
  type CashRebateRow,
  type CommissionRebateStore,
  type FrequencyOptions,
  type GameFilterOption,
  type RebateClaimOutcome,
  type RebateClaimResponse,
  type RebateClaimResult,
  type RebateOption,
  type RebateView,
  type RebateViewResponse,
} from '../../stores';

// ---- readers ---------------------------------------------------------------

/** Any JSON value held as its text form; undefined when missing or null. */
const textForm = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value == null ? undefined : textFormOf(value))),
);

/**
 * The most entries each rebate list keeps: the date and frequency choices of
 * its pickers, the games of its filter, the rows of the commission table and
 * of the history.
 */
export const REBATE_LIST_CAPS = Object.freeze({ options: 100, games: 500, rows: 500, history: 500 });

export const rebateOptionSchema: Reader<RebateOption> = object({ data: text, value: text });

const frequencyOptionsSchema: Reader<FrequencyOptions> = object({
  Daily: listOfAtMost(rebateOptionSchema, REBATE_LIST_CAPS.options),
  Weekly: listOfAtMost(rebateOptionSchema, REBATE_LIST_CAPS.options),
});

export const cashRebateRowSchema: Reader<CashRebateRow> = object({
  player_id: integer,
  cash_rebate_option: text,
  cash_rebate_type: integer,
  user_name: text,
  member_level: integer,
  non_release: integer,
  turnover: text,
  currency: text,
  target_name: text,
  percentage: number,
  min_amount: text,
  max_amount: text,
  this_promo_to: number,
  ori_amount: number,
  rebate_amount: textForm,
  status: text,
  provider: text,
  category_id: integer,
  g_id: integer,
  game: text,
  freq: text,
  date_range: text,
});

/** An object read as its members in order: the game id as text and the name's text form. */
const gameFilterOptionsSchema: Reader<readonly GameFilterOption[] | undefined> = v.pipe(
  v.nullish(v.custom<Record<string, unknown>>(isJsonObject, 'an object')),
  v.transform((members) =>
    members == null
      ? undefined
      : firstEntries(Object.entries(members), REBATE_LIST_CAPS.games).map(
          ([key, name]): GameFilterOption => ({ key, name: textFormOf(name) }),
        ),
  ),
);

export const rebateViewSchema: Reader<RebateView> = object({
  status: integer,
  message: text,
  a_id: integer,
  currency: text,
  member_all_commision: listOfAtMost(cashRebateRowSchema, REBATE_LIST_CAPS.rows),
  total_available_amount: number,
  member_selected_game_commision: listOfAtMost(cashRebateRowSchema, REBATE_LIST_CAPS.rows),
  total_claimable_amount: number,
  select_game_id: integer,
  game_filter_options: gameFilterOptionsSchema,
  select_freq_type: text,
  select_freq_type_name: text,
  select_date_range: text,
  date_option: listOfAtMost(rebateOptionSchema, REBATE_LIST_CAPS.options),
  all_freq_option: optionalRecord(frequencyOptionsSchema),
}) as unknown as Reader<RebateView>;

export const rebateViewResponseSchema: Reader<RebateViewResponse> = object({
  data: optionalRecord(rebateViewSchema),
});

const rebateClaimResultSchema: Reader<RebateClaimResult> = object({
  amount: text,
  balance_before: text,
  balance_after: text,
  transaction_id: integer,
});

const rebateClaimOutcomeSchema: Reader<RebateClaimOutcome> = object({
  status: integer,
  message: text,
  dataset: optionalRecord(rebateClaimResultSchema),
});

export const rebateClaimResponseSchema: Reader<RebateClaimResponse> = object({
  status: integer,
  message: text,
  data: optionalRecord(rebateClaimOutcomeSchema),
});

export interface RebateLogRow {
  readonly transaction_id?: number;
  readonly rebate_option?: string;
  readonly amount?: string;
  readonly game?: string;
  readonly freq?: string;
  readonly date_range?: string;
  readonly confirm_date?: string;
  readonly status_code?: string;
}

export interface RebateLogData {
  readonly status?: number;
  readonly message?: string;
  readonly dataset: readonly RebateLogRow[];
}

export interface RebateLogResponse {
  readonly status?: number;
  readonly message?: string;
  readonly data?: RebateLogData;
}

const rebateLogRowSchema: Reader<RebateLogRow> = object({
  transaction_id: integer,
  rebate_option: text,
  amount: text,
  game: text,
  freq: text,
  date_range: text,
  confirm_date: text,
  status_code: text,
});

export const rebateLogResponseSchema: Reader<RebateLogResponse> = object({
  status: integer,
  message: text,
  data: optionalRecord(
    object({
      status: integer,
      message: text,
      dataset: listOfAtMost(rebateLogRowSchema, REBATE_LIST_CAPS.history),
    }) as Reader<RebateLogData>,
  ),
});

/** The view answer's status text: "s", else "status"; a number there makes the answer unreadable. */
const viewStatusSchema = object({ s: text, status: v.optional(v.unknown()) });

// ---- writers ---------------------------------------------------------------

const orNull = (value: unknown) => (value === undefined ? null : value);

function writeAll(record: object, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, orNull(source[key])]));
}

const rowKeys = [
  'player_id', 'cash_rebate_option', 'cash_rebate_type', 'user_name', 'member_level', 'non_release', 'turnover',
  'currency', 'target_name', 'percentage', 'min_amount', 'max_amount', 'this_promo_to', 'ori_amount',
  'rebate_amount', 'status', 'provider', 'category_id', 'g_id', 'game', 'freq', 'date_range',
] as const; // prettier-ignore

export const cashRebateRowToJson = (row: CashRebateRow) => writeAll(row, rowKeys);
export const rebateOptionToJson = (option: RebateOption) => writeAll(option, ['data', 'value']);

export function rebateViewToJson(view: RebateView): Record<string, unknown> {
  return {
    status: orNull(view.status),
    message: orNull(view.message),
    a_id: orNull(view.a_id),
    currency: orNull(view.currency),
    member_all_commision: view.member_all_commision.map(cashRebateRowToJson),
    total_available_amount: orNull(view.total_available_amount),
    member_selected_game_commision: view.member_selected_game_commision.map(cashRebateRowToJson),
    total_claimable_amount: orNull(view.total_claimable_amount),
    select_game_id: orNull(view.select_game_id),
    game_filter_options:
      view.game_filter_options === undefined
        ? null
        : Object.fromEntries(view.game_filter_options.map((option) => [option.key, option.name])),
    select_freq_type: orNull(view.select_freq_type),
    select_freq_type_name: orNull(view.select_freq_type_name),
    select_date_range: orNull(view.select_date_range),
    date_option: view.date_option.map(rebateOptionToJson),
    all_freq_option:
      view.all_freq_option === undefined
        ? null
        : {
            Daily: view.all_freq_option.Daily.map(rebateOptionToJson),
            Weekly: view.all_freq_option.Weekly.map(rebateOptionToJson),
          },
  };
}

export function rebateViewResponseToJson(answer: RebateViewResponse): Record<string, unknown> {
  return { data: answer.data === undefined ? null : rebateViewToJson(answer.data) };
}

const rebateClaimResultToJson = (result: RebateClaimResult) =>
  writeAll(result, ['amount', 'balance_before', 'balance_after', 'transaction_id']);

export function rebateClaimResponseToJson(answer: RebateClaimResponse): Record<string, unknown> {
  const outcome = answer.data;
  return {
    status: orNull(answer.status),
    message: orNull(answer.message),
    data:
      outcome === undefined
        ? null
        : {
            status: orNull(outcome.status),
            message: orNull(outcome.message),
            dataset: outcome.dataset === undefined ? null : rebateClaimResultToJson(outcome.dataset),
          },
  };
}

const logRowKeys = [
  'transaction_id', 'rebate_option', 'amount', 'game', 'freq', 'date_range', 'confirm_date', 'status_code',
] as const; // prettier-ignore

export function rebateLogResponseToJson(answer: RebateLogResponse): Record<string, unknown> {
  const data = answer.data;
  return {
    status: orNull(answer.status),
    message: orNull(answer.message),
    data:
      data === undefined
        ? null
        : {
            status: orNull(data.status),
            message: orNull(data.message),
            dataset: data.dataset.map((row) => writeAll(row, logRowKeys)),
          },
  };
}

// ---- amounts and texts -------------------------------------------------------

const rebateAmount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  signDisplay: 'negative',
});

/** "#,##0.00"; a text is read as a decimal first, and text that does not read counts as 0. */
export function formatRebateAmount(amount: number | string | undefined): string {
  let value = typeof amount === 'number' ? amount : Number.parseFloat((amount ?? '').trim());
  if (typeof amount === 'string' && !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(amount)) value = 0;
  return rebateAmount.format(Number.isFinite(value) ? value : 0);
}

/** The shortest decimal text with at least one digit after the point (1500 gives 1500.0; none gives 0.0). */
export function plainDecimal(value: number | undefined): string {
  const shown = String(value ?? 0);
  return /[.eE]/.test(shown) ? shown : `${shown}.0`;
}

/** "(turnover - this_promo_to) X pct%", as the row shows how its rebate was reached. */
export function rebateFormula(row: CashRebateRow): string {
  const percentage = row.percentage === undefined ? '0' : String(row.percentage);
  return `(${formatRebateAmount(row.turnover)} - ${plainDecimal(row.this_promo_to)}) X ${percentage}%`;
}

// ---- the calls ---------------------------------------------------------------

export interface RebateDeps {
  request(
    method: 'GET' | 'POST',
    url: string,
    body: JsonMap | undefined,
    context: ScreenContext,
  ): Promise<ApiResult>;
}

export const defaultRebateDeps: RebateDeps = {
  request: (method, url, body, context) => apiRequestDecoded(method, url, body, context),
};

function logFailure(error: unknown): void {
  debugLog(`Error fetching rebate info: ${error instanceof Error ? error.message : String(error)}`);
}

/** The JSON object of an answer text, or undefined (and the log line) when it is none. */
function decodeObject(answerText: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(answerText);
    if (isJsonObject(decoded)) return decoded;
    logFailure('the answer is not a JSON object');
  } catch (error) {
    logFailure(error);
  }
  return undefined;
}

function readOrLog<T>(schema: Reader<T>, value: unknown, what: string): T | undefined {
  const read = readValue(schema, value, what);
  if (read === undefined) logFailure(`${what} does not read`);
  return read;
}

/** What the screen shows when a call fails: the error's message, else the general failure. */
export let lastRebateFailure: ApiError | undefined;

function failed(error: ApiError | undefined): void {
  lastRebateFailure = error ?? generalError;
}

export function resetRebateState(store: CommissionRebateStore): void {
  store.rebateView = undefined;
  store.rebateList = undefined;
  store.listedFor = undefined;
  store.viewStatus = undefined;
  store.selectedGame = undefined;
  store.selectedDateOption = undefined;
  store.viewFailed = false;
  store.listFailed = false;
  latestList.delete(store);
  store.notify();
}

export function clearRebateList(store: CommissionRebateStore): void {
  store.rebateList = undefined;
  store.listedFor = undefined;
  store.listFailed = false;
  store.notify();
}

/** The number of the latest list request of a store: the rows shown are always its answer's. */
const latestList = new WeakMap<CommissionRebateStore, number>();

const chosenGame = (store: CommissionRebateStore) => store.selectedGame?.key ?? '';
const chosenDateRange = (store: CommissionRebateStore) => store.selectedDateOption?.value ?? '';

/**
 * The claim is offered only for the rows on screen: the list has arrived,
 * for the game and period now chosen. Not while a list loads, after it
 * failed, or once the player has chosen another game or period without
 * asking for its rows.
 */
export function claimOffered(store: CommissionRebateStore): boolean {
  const listed = store.listedFor;
  return (
    store.rebateList !== undefined &&
    !store.listFailed &&
    listed !== undefined &&
    listed.game === chosenGame(store) &&
    listed.dateRange === chosenDateRange(store) &&
    formatRebateAmount(store.rebateView?.data?.total_claimable_amount ?? 0) !== '0.00'
  );
}

export function clearClaimResponse(store: CommissionRebateStore): void {
  store.claimResponse = undefined;
  store.notify();
}

/**
 * The view with its game filter in the order the answer wrote it: the filter
 * comes as an object keyed by game id, and decoding puts such ids in numeric
 * order.
 */
function withGamesInAnswerOrder(view: RebateView, answerText: string): RebateViewResponse {
  const games = view.game_filter_options;
  if (games === undefined) return { data: view };
  const keys = memberKeysInTextOrder(answerText, ['data', 'game_filter_options']);
  return { data: { ...view, game_filter_options: inKeyOrder(games, (game) => game.key, keys) } };
}

export async function getRebateViewInfo(
  store: CommissionRebateStore,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): Promise<void> {
  resetRebateState(store);
  store.notify();
  const result = await deps.request('GET', `${apiBaseUrl}getRebateViewInfo`, undefined, context);
  if (!result.ok) {
    failed(result.error);
    store.viewFailed = true;
    store.notify();
    return;
  }
  const answer = decodeObject(result.value);
  const status = answer && readOrLog(viewStatusSchema, answer, 'getRebateViewInfo');
  const statusText = status?.s ?? status?.status;
  if (
    answer === undefined ||
    status === undefined ||
    (statusText !== undefined && typeof statusText !== 'string')
  ) {
    // An answer that does not read ends in the retry message, never in a spinner that never stops.
    if (status !== undefined) logFailure('the status is not a text');
    failed(undefined);
    store.rebateView = undefined;
    store.viewFailed = true;
    store.notify();
    return;
  }
  store.viewStatus = statusText ?? '';
  const data = answer.data;
  if (statusText === 's' && isJsonObject(data) && data.status === 1) {
    const view = readOrLog(rebateViewResponseSchema, answer, 'getRebateViewInfo');
    if (view?.data === undefined) {
      failed(undefined);
      store.viewFailed = true;
      store.notify();
      return;
    }
    store.rebateView = withGamesInAnswerOrder(view.data, result.value);
    const firstGame = store.rebateView.data?.game_filter_options?.[0];
    store.selectedGame = firstGame;
    const firstDate = view.data.date_option[0];
    store.selectedDateOption = firstDate;
    void getRebateList(store, firstGame?.key ?? '', firstDate?.value ?? '', context, deps);
  }
  store.notify();
}

export async function getRebateList(
  store: CommissionRebateStore,
  gameType: string | undefined,
  dateRange: string | undefined,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): Promise<void> {
  const body = { game_type: gameType ?? null, daterange: dateRange ?? null };
  const request = (latestList.get(store) ?? 0) + 1;
  latestList.set(store, request);
  const result = await deps.request('POST', `${apiBaseUrl}getRebateList`, body, context);
  // An answer to an earlier choice that arrives late is not the list on screen.
  if (latestList.get(store) !== request) return;
  const list = result.ok ? decodeObject(result.value) : undefined;
  const read = list && readOrLog(rebateViewResponseSchema, list, 'getRebateList');
  if (read === undefined) {
    failed(result.ok ? undefined : result.error);
    store.listFailed = true;
    store.listedFor = undefined;
    store.notify();
    return;
  }
  store.rebateList = read;
  store.listedFor = { game: gameType ?? '', dateRange: dateRange ?? '' };
  store.listFailed = false;
  const view = store.rebateView?.data;
  if (view) {
    view.total_claimable_amount = read.data?.total_claimable_amount;
    view.select_freq_type = read.data?.select_freq_type;
    view.total_available_amount = read.data?.total_available_amount;
  }
  store.notify();
}

export async function getDateRangeByGameId(
  store: CommissionRebateStore,
  gameId: string | undefined,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): Promise<void> {
  const result = await deps.request(
    'POST',
    `${apiBaseUrl}getDateRangeByGameId`,
    { select_game_id: gameId ?? null },
    context,
  );
  // The periods of a game the player has since left are not the chosen game's.
  if (chosenGame(store) !== (gameId ?? '')) return;
  const answer = result.ok ? decodeObject(result.value) : undefined;
  const data = answer?.data;
  const options =
    answer &&
    readOrLog(
      object({ date_option: listOfAtMost(rebateOptionSchema, REBATE_LIST_CAPS.options) }),
      isJsonObject(data) ? data : {},
      'getDateRangeByGameId',
    );
  if (options === undefined) {
    failed(result.ok ? undefined : result.error);
    store.listFailed = true;
    store.notify();
    return;
  }
  const view = store.rebateView?.data;
  if (view) view.date_option = options.date_option;
  const first = view?.date_option[0];
  if (first !== undefined) {
    store.selectedDateOption = first;
    void getRebateList(store, gameId, first.value ?? '', context, deps);
  }
  store.notify();
}

/** The claim's name among the store's actions: its button shows it busy while it is out. */
export const CLAIM_ACTION = 'claimCommissionRebate';

/**
 * A claim answer's outcome: a claim outcome of status 1 is a success, of
 * status 0 a refusal with the server's words; an answer that does not read,
 * or carries no outcome of either kind, leaves the claim's fate unknown.
 */
export function judgeRebateClaim(answerText: string): Outcome<RebateClaimResponse> {
  const answer = decodeObject(answerText);
  const claim = answer && readOrLog(rebateClaimResponseSchema, answer, 'claimCommissionRebate');
  const status = claim?.data?.status;
  if (claim === undefined || (status !== 0 && status !== 1)) return outcome.unknown();
  return status === 1 ? outcome.success(claim) : outcome.refusal(claim.data?.message);
}

/**
 * Claims the rebate of the rows on screen, once: a second tap while the
 * claim is out sends nothing, and nothing is sent unless the rows shown are
 * those of the chosen game and period. The claim dialog shows a success or
 * a refusal; after a success or an end nobody can tell, the view is read
 * again, so a claim that was paid is not offered a second time. A refusal's
 * dialog reads it again once the player confirms it.
 */
export async function claimCommissionRebate(
  store: CommissionRebateStore,
  context: ScreenContext,
  showOutcome: (context: ScreenContext) => Promise<boolean | undefined>,
  deps: RebateDeps = defaultRebateDeps,
): Promise<void> {
  const listed = store.listedFor;
  if (!claimOffered(store) || listed === undefined) return;
  const view = store.rebateView?.data;
  const body = {
    select_game_id: listed.game === '' ? null : listed.game,
    select_date_range: store.selectedDateOption?.value ?? null,
    total_claimable_amount: view?.total_claimable_amount ?? null,
    select_freq_type: view?.select_freq_type ?? null,
  };
  await runAction<RebateClaimResponse>({
    owner: store,
    name: CLAIM_ACTION,
    context,
    dialog: 'money',
    send: (ctx) => deps.request('POST', `${apiBaseUrl}claimCommissionRebate`, body, ctx),
    judge: judgeRebateClaim,
    onSuccess: (claim) => {
      store.claimResponse = claim;
      store.notify();
    },
    tell: (on, end) => {
      if (end.kind === 'unknown') return false;
      if (end.kind === 'refusal') {
        store.claimResponse = {
          data: { status: 0, ...(end.message === undefined ? {} : { message: end.message }) },
        };
        store.notify();
        void showOutcome(on).then((confirmed) => {
          if (confirmed === true) void getRebateViewInfo(store, on, deps);
        });
        return true;
      }
      void showOutcome(on);
      return true;
    },
    // A paid claim goes into the main wallet, whose balance the app bar shows.
    reread: (on) =>
      Promise.all([getRebateViewInfo(store, on, deps), getUserBalance(on.get(SessionStore), on)]),
  });
}

/** The claim logs of a range ("yyyy-MM-dd - yyyy-MM-dd"); the history view keeps the answer itself. */
export async function getCommissionClaimLogs(
  dateRange: string,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): Promise<ApiResult<RebateLogResponse>> {
  const result = await deps.request(
    'POST',
    `${apiBaseUrl}getCommissionClaimLogs`,
    { date_range: dateRange },
    context,
  );
  if (!result.ok) return result;
  const answer = decodeObject(result.value);
  const logs = answer && readOrLog(rebateLogResponseSchema, answer, 'getCommissionClaimLogs');
  return logs === undefined ? { ok: false, error: generalError } : { ok: true, value: logs };
}

/**
 * A game chosen in the filter: it becomes the choice, and unless the period or
 * the game is the "0" that stands for no choice, its periods are asked for
 * (their answer picks the first period and loads its rows).
 */
export function chooseRebateGame(
  store: CommissionRebateStore,
  game: GameFilterOption | undefined,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): void {
  store.selectedGame = game;
  store.notify();
  if (store.selectedDateOption?.data === '0') return;
  if (game?.key === '0') return;
  clearRebateList(store);
  void getDateRangeByGameId(store, game?.key, context, deps);
}

/** The search button: a "0" game or period asks the player to choose one; otherwise the rows are asked for. */
export function searchRebateList(
  store: CommissionRebateStore,
  catalog: AppLocalizations,
  context: ScreenContext,
  deps: RebateDeps = defaultRebateDeps,
): void {
  if (store.selectedGame?.key === '0') {
    context.showToast(catalog.pleaseSelectValidFilterType);
    return;
  }
  if (store.selectedDateOption?.data === '0') {
    context.showToast(catalog.pleaseSelectValidDateRange);
    return;
  }
  clearRebateList(store);
  void getRebateList(store, store.selectedGame?.key, store.selectedDateOption?.value, context, deps);
}
