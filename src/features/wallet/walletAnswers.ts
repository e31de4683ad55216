import { apiBaseUrl } from '../../api/appConfig';
import { apiGet } from '../../api/requestLayer';
import type { ApiResult } from '../../api/apiResult';
import { currentSiteSettings } from '../../api/siteSettings';
import { catalogOf } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import type { StoreRegistry } from '../../stores/registry';
import { amountProblemText, currencyDecimals, type AmountReading } from '../../ui/forms';
import {
  answerMessage,
  answerStatus,
  judgeJson,
  outcome,
  outcomeOf,
  tellOutcome,
  type Judge,
  type Outcome,
} from '../../ui/outcome';
import { startRequest, type ScopedStore } from '../../api/requestTickets';

/*
 * How the wallet reads the operator's answers, and the loads its pages share.
 */

/** "success" in any case is the one status word that reports success. */
export function isSuccessWord(status: string | undefined): boolean {
  return status !== undefined && status.trim().toLowerCase() === 'success';
}

/**
 * The answer's status refuses: a text other than "success", a number 0 or
 * false (the operator's integer statuses count only 0 as a refusal). No
 * status refuses nothing.
 */
export function refusedByStatus(answer: Readonly<Record<string, unknown>>): boolean {
  const status = answer.s ?? answer.status;
  if (typeof status === 'number') return status === 0;
  if (typeof status === 'boolean') return !status;
  const text = answerStatus(answer);
  return text !== undefined && text.trim() !== '' && !isSuccessWord(text);
}

/**
 * The transfers' rule (a game wallet back to the main wallet, the main
 * wallet to Mega888): "success" in any case, 1 or true says it went
 * through, and so does no status at all, the operator's convention; any
 * other status refuses.
 */
export function transferAccepted(answer: Readonly<Record<string, unknown>>): boolean {
  const status = answer.status ?? answer.s;
  return (
    status === undefined ||
    status === null ||
    status === 1 ||
    status === true ||
    (typeof status === 'string' && isSuccessWord(status))
  );
}

/**
 * The judge of a page's load: an answer whose status refuses is a refusal
 * with its message; one that `read` cannot read (empty, HTML, truncated, of
 * the wrong shape) leaves the page unknown.
 */
export function loadJudge<T>(read: (text: string) => T | undefined): Judge<T> {
  return (text) =>
    judgeJson((answer) => {
      if (refusedByStatus(answer)) return outcome.refusal(answerMessage(answer));
      const value = read(text);
      return value === undefined ? outcome.unknown() : outcome.success(value);
    })(text);
}

/**
 * One load of a page: only the answer to the latest request of its kind is
 * kept; a failure is told while the screen is still there.
 */
export async function loadFor<T>(
  store: ScopedStore,
  kind: string,
  context: ScreenContext,
  send: () => Promise<ApiResult>,
  read: (text: string) => T | undefined,
  options: { readonly tell?: boolean } = {},
): Promise<Outcome<T> | undefined> {
  const current = startRequest(store, kind);
  const result = await send();
  if (!current()) return undefined;
  const end = outcomeOf(result, loadJudge(read));
  if (end.kind !== 'success' && options.tell !== false && context.mounted) tellOutcome(context, end);
  return end;
}

/*
 * The deposit tab reads the payment settings for its own store and for the
 * withdrawal store at the same time. Both are one question: while one
 * "getAccountViewInfo" is out, a second asker shares it, and only the first
 * tells a failure, so the player sees one message, not two.
 */
const settingsInFlight = new WeakMap<StoreRegistry, Promise<ApiResult>>();

export interface SharedLoad {
  readonly result: Promise<ApiResult>;
  /** True for the asker that sent the request: it alone tells a failure. */
  readonly first: boolean;
}

export function loadPaymentSettings(context: ScreenContext, send = apiGet): SharedLoad {
  const pending = settingsInFlight.get(context.registry);
  if (pending !== undefined) return { result: pending, first: false };
  const result = send(apiBaseUrl + 'getAccountViewInfo', context).finally(() => {
    if (settingsInFlight.get(context.registry) === result) settingsInFlight.delete(context.registry);
  });
  settingsInFlight.set(context.registry, result);
  return { result, first: true };
}

// ---- amounts ----------------------------------------------------------------------

/** Decimals of the site's currency, for the deposit's amount. */
export function siteAmountDecimals(): number {
  return currencyDecimals(currentSiteSettings()?.currency);
}

/** The message for an amount that is not one; `emptyText` for an empty or unreadable one. */
export function amountMessage(reading: AmountReading, emptyText: string): string | undefined {
  if (reading.ok) return undefined;
  if (reading.problem === 'empty' || reading.problem === 'notANumber') return emptyText;
  return amountProblemText(reading.problem, catalogOf());
}
