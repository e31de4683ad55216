import { apiBaseUrl } from '../../../api/appConfig';
import { parseRecentTransactions, type RecentTransactionsResponse } from '../../../api/payments/transactions';
import { apiGet } from '../../../api/requestLayer';
import type { ScreenContext } from '../../../navigation';
import { RecentTransactionsStore } from '../../../stores';
import { startRequest } from '../../../api/requestTickets';
import { showRequestFailure, showUnreadableAnswer } from '../walletToasts';

/** Answers are kept per player: the store's scope changes when the player data are reset. */
const scopes = new WeakMap<RecentTransactionsStore, { requestScope: object; response: unknown }>();

function scopeOf(store: RecentTransactionsStore) {
  let scope = scopes.get(store);
  // After the reset between players the store's answer is gone: a new scope drops older answers.
  if (scope === undefined || (store.response === undefined && scope.response !== undefined)) {
    scope = { requestScope: {}, response: store.response };
    scopes.set(store, scope);
  }
  return scope;
}

export function recentRows(store: RecentTransactionsStore) {
  return (store.response as RecentTransactionsResponse | undefined)?.data?.bank_trans ?? [];
}

/** The player's last transactions ("account/last5Transaction"); only the latest answer is kept. */
export async function getLast5Transaction(
  store: RecentTransactionsStore,
  context: ScreenContext,
): Promise<void> {
  const scope = scopeOf(store);
  const current = startRequest(scope, 'last5Transaction');
  const result = await apiGet(apiBaseUrl + 'account/last5Transaction', context);
  if (!current() || scopeOf(store) !== scope) return;
  if (!result.ok) {
    showRequestFailure(context, result.error);
    return;
  }
  const answer = parseRecentTransactions(result.value);
  if (answer === undefined) {
    showUnreadableAnswer(context);
    return;
  }
  store.response = answer;
  scope.response = answer;
  store.notify();
}

export async function loadRecentTransactions(
  store: RecentTransactionsStore,
  context: ScreenContext,
): Promise<void> {
  store.loading = true;
  store.notify();
  await getLast5Transaction(store, context);
  store.loading = false;
  store.notify();
}

/** After a deposit or a withdrawal: the rows again, when the list has been shown before. */
export function loadRecentTransactionsAfterChange(context: ScreenContext): void {
  const store = context.registry.peek(RecentTransactionsStore);
  if (store !== undefined) void getLast5Transaction(store, context);
}
