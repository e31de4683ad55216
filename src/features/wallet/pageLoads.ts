import type { RequestContext } from '../../api/requestContext';
import type { WalletPageLoads } from '../../api/walletPageLoads';
import { currentAppContext, type ScreenContext } from '../../navigation';
import { loadDepositPage } from './deposit/depositStore';
import { refreshWithdrawalPage } from './withdrawal/withdrawalStore';

/** The screen context behind a request context, when it is one; else the shell's. */
function screenContextOf(context: RequestContext): ScreenContext | undefined {
  if ('showDialog' in context && 'navigator' in context) return context as ScreenContext;
  return currentAppContext() ?? undefined;
}

/** The wallet's page loads, for screens outside the wallet that start them. */
export const walletPageLoads: WalletPageLoads = {
  loadDepositPage: (store, context) => loadDepositPage(store, screenContextOf(context)),
  loadWithdrawalPage: (store, context) => refreshWithdrawalPage(store, screenContextOf(context) ?? null),
};
