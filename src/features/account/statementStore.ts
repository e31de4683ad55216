import { format } from 'date-fns';
import { generalError, showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { launchExternalUrl } from '../../api/contactLinks';
import { isJsonObject, readValue, type Reader } from '../../api/readers';
import { apiPost, type JsonMap } from '../../api/requestLayer';
import type { RequestContext } from '../../api/requestContext';
import type { AppLocalizations } from '../../l10n';
import type { StatementStore } from '../../stores';
import {
  bankingHistoryResponseSchema,
  bettingSummaryResponseSchema,
  playerReportResponseSchema,
  reportRowsOf,
  walletTransactionsResponseSchema,
} from './statementRecords';

/*
 * The statements and the player report. Every answer is the player's: it is
 * kept in the store (cleared by the player reset) and never written to the log.
 * A list keeps only the answer to its latest request.
 */

export const STATEMENTS_WORD = 'getTransactionHistoryByTypeDate';

/** "transaction_type" of each statement. */
export const TransactionType = { wallet: 0, betting: 1, banking: 8 } as const;

/** Every date goes to the server as "yyyy-MM-dd". */
export function serverDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The rows of one page: from `pageIndex` x size, the end capped at the rows there are. */
export function pageRows<T>(rows: readonly T[], pageIndex: number, pageSize = 5): T[] {
  return rows.slice(pageIndex * pageSize, Math.min(pageIndex * pageSize + pageSize, rows.length));
}

const latest = new WeakMap<StatementStore, Map<string, number>>();

/**
 * Sends one request of a kind and gives its answer text, or nothing when the
 * request failed (the toast is shown), a later request of the same kind was
 * made meanwhile, or the player changed.
 */
async function latestAnswer(
  store: StatementStore,
  context: RequestContext,
  kind: string,
  word: string,
  body: JsonMap,
): Promise<string | undefined> {
  let counters = latest.get(store);
  if (counters === undefined) latest.set(store, (counters = new Map()));
  const request = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, request);
  const epoch = store.playerEpoch;
  const result = await apiPost(`${apiBaseUrl}${word}`, body, context);
  if (counters.get(kind) !== request || store.playerEpoch !== epoch) return undefined;
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return undefined;
    },
    (text) => text,
  );
}

/**
 * Reads a non-empty answer; an answer that is not a readable JSON object fails
 * like a request (the general failure toast) and changes nothing.
 */
function readAnswer<T>(
  context: RequestContext,
  text: string,
  schema: Reader<T>,
  what: string,
): T | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const answer = isJsonObject(json) ? readValue(schema, json, what) : undefined;
  if (answer === undefined) showWarningToast(context, generalError);
  return answer;
}

function statementsBody(type: number, from: string, to: string): JsonMap {
  return { end_Date: to, start_Date: from, transaction_type: type };
}

/** One load of a statement or the report: its request, its reader and where its answer goes. */
interface StatementLoad<T> {
  /** Only the answer to the latest request of a kind is kept. */
  readonly kind: string;
  readonly word: string;
  readonly body: JsonMap;
  readonly schema: Reader<T>;
  /** Names the answer in the log when it does not read. */
  readonly what: string;
  /** Keeps a read answer in the store; the page starts again at the first. */
  readonly keep: (store: StatementStore, answer: T) => void;
}

/**
 * Every load of the statements goes this way: the latest request's answer,
 * when it reads, is kept and the list starts on its first page; an empty
 * answer keeps the last one; either way the store notifies.
 */
async function loadStatement<T>(
  store: StatementStore,
  context: RequestContext,
  load: StatementLoad<T>,
): Promise<void> {
  const text = await latestAnswer(store, context, load.kind, load.word, load.body);
  if (text === undefined) return;
  if (text !== '') {
    const answer = readAnswer(context, text, load.schema, load.what);
    if (answer !== undefined) {
      store.pageIndex = 0;
      load.keep(store, answer);
    }
  }
  store.notify();
}

/** The banking rows of `pageIndex`; none without an answer with rows. */
function bankingRowsOfPage(store: StatementStore) {
  const rows = store.lastBankingHistory?.data?.items;
  return rows === undefined ? undefined : pageRows(rows, store.pageIndex, store.pageSize);
}

/** The banking rows of the current page into `bankingPageRows`; none without an answer with rows. */
export function pageBankingRows(store: StatementStore): void {
  store.bankingPageRows = bankingRowsOfPage(store);
  store.notify();
}

/** A statement's load over a range: the statements request of its type, kept as `keep` says. */
function statementLoad<T>(
  kind: keyof typeof TransactionType,
  schema: Reader<T>,
  what: string,
  keep: StatementLoad<T>['keep'],
) {
  return (store: StatementStore, context: RequestContext, from: string, to: string): Promise<void> =>
    loadStatement(store, context, {
      kind,
      word: STATEMENTS_WORD,
      body: statementsBody(TransactionType[kind], from, to),
      schema,
      what,
      keep,
    });
}

export const getWalletTransactions = statementLoad(
  'wallet',
  walletTransactionsResponseSchema,
  'wallet statement',
  (store, answer) => {
    store.lastWalletTransactions = answer;
  },
);

export const getBankingHistory = statementLoad(
  'banking',
  bankingHistoryResponseSchema,
  'banking history',
  (store, answer) => {
    store.lastBankingHistory = answer;
    store.bankingPageRows = bankingRowsOfPage(store);
  },
);

export const getBettingSummary = statementLoad(
  'betting',
  bettingSummaryResponseSchema,
  'betting summary',
  (store, answer) => {
    store.lastBettingSummary = answer;
    store.bettingSummaryRows = answer.data?.items;
  },
);

/** The report's day: yesterday (now less 24 hours) at noon, as the report call takes it. */
export function reportDateFrom(now: Date = new Date()): string {
  return `${serverDate(new Date(now.getTime() - 24 * 60 * 60 * 1000))} 12:00:00`;
}

export function postPlayerReport(store: StatementStore, context: RequestContext, now?: Date): Promise<void> {
  return loadStatement(store, context, {
    kind: 'report',
    word: 'player_report',
    body: {
      date_from: reportDateFrom(now),
      search_option: store.searchFieldKey,
      ticket_value: store.ticketIdField.text,
      win_lose_status: store.resultCode,
    },
    schema: playerReportResponseSchema,
    what: 'player report',
    keep: (kept, answer) => {
      kept.lastPlayerReport = answer;
      kept.reportRows = reportRowsOf(answer.data);
    },
  });
}

// ---- the statements home --------------------------------------------------

export function statementLabels(catalog: AppLocalizations): string[] {
  return [catalog.bankingHistory, catalog.bettingSummary, catalog.walletStatement];
}

/** The three page labels, the banking history first and shown; the sample fields filled. */
export function initStatementTabs(store: StatementStore, catalog: AppLocalizations): void {
  store.statementTabLabels = statementLabels(catalog);
  store.selectedStatementTab = store.statementTabLabels[0];
  store.depositSampleField.text = 'Deposit';
  store.diceSampleField.text = 'Dice';
  store.inHouseSampleField.text = 'In-House';
  store.notify();
}

export function selectStatementTab(store: StatementStore, label: string): void {
  store.selectedStatementTab = label;
  store.notify();
}

// ---- the report filters ---------------------------------------------------

/** The one way to change the report's result code ("win_lose_status"). */
export function setResultFilterAndNotify(store: StatementStore, code: string): void {
  store.resultCode = code;
  store.notify();
}

const resultCodes: Readonly<Record<string, string>> = { All: '0', Win: '1', Lose: '2', Draw: '3' };

export function chooseResult(store: StatementStore, choice: string): void {
  store.selectedResult = choice;
  const code = resultCodes[choice];
  if (code !== undefined) setResultFilterAndNotify(store, code);
  else store.notify();
}

export function chooseSearchOption(store: StatementStore, choice: string): void {
  store.selectedSearchOption = choice;
  store.ticketSearchMode = choice === 'Ticket Id';
  store.notify();
  store.searchFieldKey = choice === 'Ticket Id' ? 'ticket_id' : 'win_lose_status';
  store.notify();
}

export function chooseGame(store: StatementStore, choice: string): void {
  store.selectedGame = choice;
  store.notify();
}

// ---- bet details ----------------------------------------------------------

/**
 * The server's bet-details page of a bet: the API base address and
 * "/bet_details/" joined with one "/", the id encoded. No address for an
 * empty id or the text "null".
 */
export function betDetailsUrl(base: string, id: string | undefined): string | undefined {
  if (id === undefined || id.trim() === '' || id === 'null') return undefined;
  return `${base.replace(/\/+$/, '')}/bet_details/${encodeURIComponent(id)}`;
}

export function openBetDetails(id: string | undefined): void {
  const url = betDetailsUrl(apiBaseUrl, id);
  if (url !== undefined) void launchExternalUrl(url);
}
