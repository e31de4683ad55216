import * as v from 'valibot';
import type { SessionStore } from '../stores';
import { showWarningToast } from './apiError';
import { readJsonText, object, text, textFormOf } from './readers';
import type { RequestContext } from './requestContext';
import { apiGet } from './requestLayer';
import { startRequest } from './requestTickets';
import { apiBaseUrl } from './requestValues';
import { setUser } from './session';

/*
 * The player's wallet balances, read again after anything that may have
 * moved money: the wallet's deposits, withdrawals and transfers, and the
 * claims of other features that pay into the main wallet.
 */

/** The answer of "getUserBalance" and "getUserRefWalletBal". */
export interface BalanceResponse {
  readonly data: { readonly WalletAmt?: string; readonly ReferralWalletAmt?: string | null };
  readonly s?: string;
}

export const balanceResponseSchema = object({
  data: object({
    WalletAmt: text,
    ReferralWalletAmt: v.pipe(
      v.optional(v.unknown()),
      v.transform((value) => (value === null || value === undefined ? null : textFormOf(value))),
    ),
  }),
  s: text,
});

export function parseBalanceResponse(answer: string): BalanceResponse | undefined {
  return readJsonText(balanceResponseSchema, answer, 'BalanceResponse');
}

export function walletBalancesToJson(balances: BalanceResponse['data']): Record<string, unknown> {
  return { WalletAmt: balances.WalletAmt ?? null, ReferralWalletAmt: balances.ReferralWalletAmt ?? null };
}

export function balanceResponseToJson(answer: BalanceResponse): Record<string, unknown> {
  return { data: walletBalancesToJson(answer.data), s: answer.s ?? null };
}

/** Balance requests keep only the latest answer, and only for the player who asked. */
const balanceScope = new WeakMap<SessionStore, { requestScope: object; user: unknown }>();

function scopeOf(store: SessionStore) {
  let scope = balanceScope.get(store);
  if (scope === undefined || scope.user !== store.user?.playerId) {
    scope = { requestScope: {}, user: store.user?.playerId };
    balanceScope.set(store, scope);
  }
  return scope;
}

async function refresh(
  store: SessionStore,
  context: RequestContext,
  word: string,
  apply: (answer: BalanceResponse) => void,
): Promise<void> {
  const scope = scopeOf(store);
  const current = startRequest(scope, word);
  const result = await apiGet(apiBaseUrl + word, context);
  if (!current() || scopeOf(store) !== scope) return;
  if (!result.ok) {
    if (context.mounted) showWarningToast(context, result.error);
    return;
  }
  if (result.value !== '') {
    const answer = parseBalanceResponse(result.value);
    // An unreadable answer is a failed refresh: the balances stay.
    if (answer === undefined) return;
    apply(answer);
  }
  store.notify();
}

/** Reads the main balance again into the player's record. */
export function getUserBalance(store: SessionStore, context: RequestContext): Promise<void> {
  return refresh(store, context, 'getUserBalance', (answer) => {
    if (store.user !== undefined && answer.data.WalletAmt !== undefined) {
      setUser(store, { ...store.user, balance: answer.data.WalletAmt });
    }
  });
}

/** Reads the referral wallet again into the record's commission balance. */
export function getReferralWalletBalance(store: SessionStore, context: RequestContext): Promise<void> {
  return refresh(store, context, 'getUserRefWalletBal', (answer) => {
    if (store.user !== undefined) {
      setUser(store, { ...store.user, commissionBalance: answer.data.ReferralWalletAmt ?? 'null' });
    }
  });
}
