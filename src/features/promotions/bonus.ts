import * as v from 'valibot';
import { showWarningToast } from '../../api/apiError';
import { foldResult, type ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import {
  anyValue,
  integer,
  isJsonObject,
  object,
  optionalListOfAtMost,
  type Reader,
  readJsonText,
  text,
  whenObject,
} from '../../api/readers';
import type { JsonMap } from '../../api/requestLayer';
import { apiPost } from '../../api/requestLayer';
import type { AppLocalizations } from '../../l10n';
import { appNavigator, type ScreenContext } from '../../navigation';
import {
  SessionStore,
  type ActiveBonus,
  type ActiveBonusResponse,
  type BonusCreditResult,
  type BonusEvent,
  type BonusEventResponse,
  type BonusHistoryResponse,
  type BonusRecord,
  type BonusStore,
  type UserPromotion,
  type UserPromotionsResponse,
} from '../../stores';
import { judgeRecord, outcome, runAction, type Outcome } from '../../ui/outcome';

// ---- readers ---------------------------------------------------------------

const textOrEmpty = v.nullish(v.string(), '');

export const userPromotionSchema: Reader<UserPromotion> = object({
  Title: textOrEmpty,
  Type: textOrEmpty,
  Total: textOrEmpty,
  CurrTO: textOrEmpty,
  ReachTO: textOrEmpty,
  EndDate: textOrEmpty,
  status: textOrEmpty,
});

/** "message" counts only when there is no promotion; "data" only when it is an object. */
export const userPromotionsResponseSchema: Reader<UserPromotionsResponse> = v.pipe(
  object({ data: anyValue, message: text }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { data, message } = dataset.value;
    if (data === undefined) return { message };
    if (!isJsonObject(data)) return {};
    const read = v.safeParse(userPromotionSchema, data);
    if (!read.success) {
      addIssue({ message: 'an unreadable promotion' });
      return NEVER;
    }
    return { data: read.output };
  }),
);

export const activeBonusSchema: Reader<ActiveBonus> = object({
  id: integer,
  player_id: integer,
  agent_id: integer,
  transaction_id: integer,
  bonus_id: integer,
  bonus_freq_type: text,
  event_title: text,
  turnover_multiply: integer,
  winning_multiply_check: integer,
  winning_multiply: integer,
  winning_target: text,
  turnover_multiply_check: integer,
  reached_winning: text,
  bonus_credit: text,
  turnover_target: text,
  reached_turnover: text,
  reached_turnover_progress_percent: text,
  status: integer,
  creator: text,
  created_at: text,
});

export const activeBonusResponseSchema: Reader<ActiveBonusResponse> = object({
  status: integer,
  data: whenObject(activeBonusSchema),
  message: text,
});

export const bonusEventSchema: Reader<BonusEvent> = object({
  id: integer,
  agent_id: integer,
  bonus_code: text,
  event_title: text,
  display: integer,
  turnovers: integer,
  max_bonus_credit: integer,
  bonus_type: text,
  max_bonus_budget: integer,
  max_bonus_limit: integer,
  date_start: text,
  date_until: text,
  upline_ref: text,
  apply: integer,
  apply_type: integer,
  ip_lock: integer,
  created_at: text,
  updated_at: text,
  member_level: text,
  currency: anyValue,
  turnover_multiply_check: integer,
  winning_multiply_check: integer,
  winning_multiply: integer,
  bonus_freq_type: text,
});

export const bonusEventResponseSchema: Reader<BonusEventResponse> = object({
  status: integer,
  data: whenObject(bonusEventSchema),
  message: text,
});

/** The most entries the bonus answers keep: the history screen's records, a credit's messages. */
export const BONUS_LIST_CAPS = Object.freeze({ history: 200, creditMessages: 50 });

export const bonusCreditResultSchema: Reader<BonusCreditResult> = object({
  status: integer,
  data: optionalListOfAtMost(v.string(), BONUS_LIST_CAPS.creditMessages),
  message: text,
  credit_balance: anyValue,
});

export const bonusRecordSchema: Reader<BonusRecord> = object({
  player_id: integer,
  agent_id: text,
  user_name: text,
  bonus_event: text,
  bonus_code: text,
  bonus_credit_amount: text,
  turnover_multiply: integer,
  turnover_target: text,
  reached_turnover: text,
  reached_amount: text,
  reached_winning: text,
  winning_target: text,
  progress_percentage: text,
  status: integer,
  bonus_status_code: text,
  color_code: text,
  created_at: text,
  bonus_end_at: text,
});

export const bonusHistoryResponseSchema: Reader<BonusHistoryResponse> = object({
  status: integer,
  // One record per JSON object of the list, in the order sent.
  data: v.pipe(
    optionalListOfAtMost(v.unknown(), BONUS_LIST_CAPS.history),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const list = dataset.value;
      if (list === undefined) return undefined;
      const records: BonusRecord[] = [];
      for (const item of list) {
        if (!isJsonObject(item)) continue;
        const read = v.safeParse(bonusRecordSchema, item);
        if (!read.success) {
          addIssue({ message: 'an unreadable bonus record' });
          return NEVER;
        }
        records.push(read.output);
      }
      return records as readonly BonusRecord[];
    }),
  ),
  message: text,
});

// ---- writers ---------------------------------------------------------------

const nullIfUnset = (value: unknown) => (value === undefined ? null : value);

function writeKeys(record: object, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, nullIfUnset(source[key])]));
}

const userPromotionKeys = ['Title', 'Type', 'Total', 'CurrTO', 'ReachTO', 'EndDate', 'status'] as const;
const activeBonusKeys = [
  'id', 'player_id', 'agent_id', 'transaction_id', 'bonus_id', 'bonus_freq_type', 'event_title',
  'turnover_multiply', 'winning_multiply_check', 'winning_multiply', 'winning_target',
  'turnover_multiply_check', 'reached_winning', 'bonus_credit', 'turnover_target', 'reached_turnover',
  'reached_turnover_progress_percent', 'status', 'remark', 'creator', 'created_at', 'bonus_end_at',
] as const; // prettier-ignore
const bonusEventKeys = [
  'id', 'agent_id', 'bonus_code', 'event_title', 'display', 'turnovers', 'max_bonus_credit', 'bonus_type',
  'max_bonus_budget', 'max_bonus_limit', 'date_start', 'date_until', 'upline_ref', 'apply', 'apply_type',
  'ip_lock', 'created_at', 'updated_at', 'member_level', 'currency', 'turnover_multiply_check',
  'winning_multiply_check', 'winning_multiply', 'bonus_freq_type',
] as const; // prettier-ignore
const bonusRecordKeys = [
  'player_id', 'agent_id', 'user_name', 'bonus_event', 'bonus_code', 'bonus_credit_amount',
  'turnover_multiply', 'turnover_target', 'reached_turnover', 'reached_amount', 'reached_winning',
  'winning_target', 'progress_percentage', 'status', 'bonus_status_code', 'color_code', 'created_at',
  'bonus_end_at',
] as const; // prettier-ignore

export const userPromotionToJson = (p: UserPromotion) => writeKeys(p, userPromotionKeys);
export const activeBonusToJson = (b: ActiveBonus) => writeKeys(b, activeBonusKeys);
export const bonusEventToJson = (e: BonusEvent) => writeKeys(e, bonusEventKeys);
export const bonusRecordToJson = (r: BonusRecord) => writeKeys(r, bonusRecordKeys);

export function userPromotionsResponseToJson(answer: UserPromotionsResponse): Record<string, unknown> {
  return answer.data === undefined ? {} : { data: userPromotionToJson(answer.data) };
}

function envelope(
  status: number | undefined,
  data: Record<string, unknown> | unknown[] | undefined,
  message: string | undefined,
  placeholder: Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = { status: nullIfUnset(status) };
  if (data !== undefined) json.data = data;
  else if (message !== undefined) json.message = message;
  else Object.assign(json, placeholder);
  return json;
}

export function activeBonusResponseToJson(answer: ActiveBonusResponse): Record<string, unknown> {
  const data = answer.data && activeBonusToJson(answer.data);
  return envelope(answer.status, data, answer.message, { player_id: null });
}

export function bonusEventResponseToJson(answer: BonusEventResponse): Record<string, unknown> {
  const data = answer.data && bonusEventToJson(answer.data);
  return envelope(answer.status, data, answer.message, { player_id: null, bonus_code: null });
}

export function bonusCreditResultToJson(answer: BonusCreditResult): Record<string, unknown> {
  const json = envelope(answer.status, answer.data ? [...answer.data] : undefined, answer.message, {
    front_end: null,
    player_id: null,
    bonus_event: null,
    bonus_credit_amount: null,
  });
  if (answer.credit_balance !== undefined) json.credit_balance = answer.credit_balance;
  return json;
}

export function bonusHistoryResponseToJson(answer: BonusHistoryResponse): Record<string, unknown> {
  const data = answer.data?.map(bonusRecordToJson);
  return envelope(answer.status, data, answer.message, { front_end: 'null', player_id: 'null' });
}

// ---- success rules ---------------------------------------------------------

/** An offer is accepted only when its message is the word "success", in any letter case. */
export function offerAccepted(answer: BonusEventResponse): boolean {
  return answer.message?.toLowerCase() === 'success';
}

/**
 * The history opens on a success status when the answer carries one, else
 * on the message "success" (any case). A message that merely contains the
 * word ("Unsuccessful") is no success.
 */
export function historyAnswered(answer: { readonly status?: number; readonly message?: string }): boolean {
  if (answer.status !== undefined) return answer.status === 1;
  return answer.message?.trim().toLowerCase() === 'success';
}

/**
 * The outcome of applying a bonus: the answer's status when it has one (1
 * applied, anything else refused); an answer without a status leaves it to
 * the running bonus, which the apply's `settle` reads. Its message is not
 * judged: a sentence with "success" in it says nothing a status would not.
 */
export function judgeBonusCredit(answer: BonusCreditResult): Outcome<BonusCreditResult> {
  if (answer.status === undefined) return outcome.unsettled(answer.message);
  return answer.status === 1 ? outcome.success(answer) : outcome.refusal(answer.message);
}

// ---- operations ------------------------------------------------------------

export interface BonusDeps {
  post(url: string, body: JsonMap, context: ScreenContext): Promise<ApiResult>;
}

const defaultDeps: BonusDeps = { post: (url, body, context) => apiPost(url, body, context) };

function playerIdOf(context: ScreenContext): number | undefined {
  const session = context.get(SessionStore);
  return session.loggedIn ? session.user?.playerId : undefined;
}

/** Posts and hands the non-empty answer text on; failures show the shared warning toast. */
async function post(
  method: string,
  body: JsonMap,
  context: ScreenContext,
  deps: BonusDeps,
  onText: (answerText: string) => void,
): Promise<boolean> {
  const result = await deps.post(`${apiBaseUrl}${method}`, body, context);
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return false;
    },
    (answerText) => {
      if (answerText !== '') onText(answerText);
      return true;
    },
  );
}

export async function getPromoByUsr(
  store: BonusStore,
  context: ScreenContext,
  deps = defaultDeps,
): Promise<void> {
  if (playerIdOf(context) === undefined) return;
  const ok = await post('getPromoByUsr', {}, context, deps, (answerText) => {
    const answer = readJsonText(userPromotionsResponseSchema, answerText, 'getPromoByUsr');
    if (answer !== undefined) store.lastUserPromotions = answer;
  });
  if (ok) store.notify();
}

/**
 * Reads the running bonus. Gives whether one is running, as far as the
 * answer tells: undefined when the request failed or its answer did not read.
 */
export async function postReturnBonusPlayer(
  store: BonusStore,
  context: ScreenContext,
  deps = defaultDeps,
): Promise<boolean | undefined> {
  const playerId = playerIdOf(context);
  if (playerId === undefined) return undefined;
  let running: boolean | undefined;
  await post('return_bonus_player', { player_id: playerId }, context, deps, (answerText) => {
    const answer = readJsonText(activeBonusResponseSchema, answerText, 'return_bonus_player');
    if (answer === undefined) return;
    store.lastActiveBonus = withRecomputedProgress(answer);
    running = answer.data !== undefined;
  });
  store.notify();
  return running;
}

/** The names of the bonus actions, whose buttons show them busy while they are out. */
export const BONUS_ACTIONS = { check: 'show_bonus_event', apply: 'save_bonus_credit' } as const;

/** Asks for the offer of a code; an accepted offer is shown with its "Apply" button. */
export async function postShowBonusEvent(
  store: BonusStore,
  code: string,
  context: ScreenContext,
  deps = defaultDeps,
): Promise<void> {
  const playerId = playerIdOf(context);
  if (playerId === undefined) return;
  await runAction<BonusEventResponse>({
    owner: store,
    name: BONUS_ACTIONS.check,
    context,
    send: (ctx) => deps.post(`${apiBaseUrl}show_bonus_event`, { bonus_code: code, player_id: playerId }, ctx),
    judge: judgeRecord(
      bonusEventResponseSchema,
      'show_bonus_event',
      (answer) => (offerAccepted(answer) ? outcome.success(answer) : outcome.refusal(answer.message)),
      (answer) => (store.lastBonusEventAnswer = answer),
    ),
    onSuccess: (answer) => {
      store.bonusEventAnswer = answer;
      store.offerVisible = true;
    },
  });
  store.notify();
}

/** Reads the running bonus; a bonus running means an apply went through, so its offer goes. */
async function readRunningBonus(
  store: BonusStore,
  context: ScreenContext,
  deps: BonusDeps,
): Promise<boolean | undefined> {
  const running = await postReturnBonusPlayer(store, context, deps);
  if (running === true) store.offerVisible = false;
  store.notify();
  return running;
}

/**
 * Applies the offer. The answer's status says whether it was applied; an
 * answer without one is settled by the running bonus (running: applied), and
 * one that does not read shows the general failure and reads the running
 * bonus too, so an applied offer is never offered again.
 */
export async function postSaveBonusCredit(
  store: BonusStore,
  bonusEvent: string,
  context: ScreenContext,
  deps = defaultDeps,
): Promise<void> {
  const playerId = playerIdOf(context);
  if (playerId === undefined) return;
  const body = {
    player_id: playerId,
    front_end: '1',
    bonus_event: bonusEvent,
    bonus_credit_amount: null,
    language: 'en',
    remark: null,
  };
  await runAction<BonusCreditResult>({
    owner: store,
    name: BONUS_ACTIONS.apply,
    context,
    dialog: 'money',
    send: (ctx) => deps.post(`${apiBaseUrl}save_bonus_credit`, body, ctx),
    judge: judgeRecord(
      bonusCreditResultSchema,
      'save_bonus_credit',
      judgeBonusCredit,
      (answer) => (store.lastBonusCreditResult = answer),
    ),
    settle: async (on) => {
      const running = await readRunningBonus(store, on, deps);
      if (running === undefined) return outcome.unknown();
      const answer = store.lastBonusCreditResult ?? {};
      if (running) return outcome.success(answer);
      // Not applied: words that read as a success would not say why.
      const words = answer.message;
      return outcome.refusal(words !== undefined && /success/i.test(words) ? undefined : words);
    },
    onSuccess: () => {
      store.offerVisible = false;
    },
    reread: (on) => readRunningBonus(store, on, deps),
  });
  store.notify();
}

/** Asks for the bonus history and opens it when the answer says so; other answers show nothing. */
export async function postCheckBonusHistory(
  store: BonusStore,
  context: ScreenContext,
  deps = defaultDeps,
): Promise<void> {
  const playerId = playerIdOf(context);
  if (playerId === undefined) return;
  await post('check_bonus_history', { frontend: 1, player_id: playerId }, context, deps, (answerText) => {
    const answer = readJsonText(bonusHistoryResponseSchema, answerText, 'check_bonus_history');
    if (answer === undefined) return;
    store.lastBonusHistory = answer;
    if (historyAnswered(answer)) void appNavigator.current?.pushNamed('/bonusHistory');
  });
}

export function memberPromoTabNames(catalog: AppLocalizations): string[] {
  return [catalog.myPromo, catalog.myBonus];
}

export function initMemberPromoTabs(store: BonusStore, catalog: AppLocalizations, index: number): void {
  store.promoTabNames = memberPromoTabNames(catalog);
  store.selectedPromoTab = store.promoTabNames[index] ?? store.promoTabNames[0] ?? '';
  store.notify();
}

export function selectPromoTab(store: BonusStore, name: string): void {
  store.selectedPromoTab = name;
  store.notify();
}

// ---- numbers -----------------------------------------------------------------

/** A decimal text as a number; thousands commas are ignored; undefined when it does not read. */
export function decimalOf(textValue: string | undefined): number | undefined {
  if (textValue === undefined) return undefined;
  const cleaned = textValue.replace(/,/g, '').trim();
  if (cleaned === '') return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest text that reads back as the same number, with at least one decimal (1000 gives 1000.0). */
export function shortestDecimal(value: number): string {
  const textValue = String(value);
  return /[.eE]/.test(textValue) || !Number.isFinite(value) ? textValue : `${textValue}.0`;
}

/** The running bonus with its progress recomputed from its turnover figures, when both read and the target is not 0. */
export function withRecomputedProgress(answer: ActiveBonusResponse): ActiveBonusResponse {
  const bonus = answer.data;
  if (!bonus?.turnover_target || !bonus.reached_turnover) return answer;
  const target = decimalOf(bonus.turnover_target);
  const reached = decimalOf(bonus.reached_turnover);
  if (target === undefined || reached === undefined || target === 0) return answer;
  return {
    ...answer,
    data: { ...bonus, reached_turnover_progress_percent: shortestDecimal((reached / target) * 100) },
  };
}

const indianAmount = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Amounts of the bonus history: Indian grouping, two decimals (1234567.5 gives 12,34,567.50); "" when it does not read. */
export function formatBonusAmount(textValue: string | undefined): string {
  const value = decimalOf(textValue);
  return value === undefined ? '' : indianAmount.format(value);
}
