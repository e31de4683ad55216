import { apiBaseUrl } from '../../../api/appConfig';
import { parsePaymentSettingsResponse } from '../../../api/payments/paymentSettings';
import { apiGet } from '../../../api/requestLayer';
import { shellNavigator, type ScreenContext } from '../../../navigation';
import { SessionStore } from '../../../stores';
import type { WithdrawalStore } from '../../../stores/walletStores';
import type { CryptoToken } from '../../../stores/walletRecords';
import { showPopupBanner } from '../PopupBannerDialog';
import { startRequest } from '../requestTickets';
import { showRequestFailure, showUnreadableAnswer } from '../walletToasts';

const EMPTY_TOKEN: CryptoToken = Object.freeze({});

/**
 * Reads the payment settings for the withdrawal page: the player's fund
 * accounts, the banks a new account can use and the coin2pay tokens, with the
 * first of each preselected. An empty list keeps the earlier choice.
 */
export async function getAccountViewInfoForWithdrawal(
  store: WithdrawalStore,
  context: ScreenContext,
): Promise<void> {
  const current = startRequest(store, 'getAccountViewInfo');
  const result = await apiGet(apiBaseUrl + 'getAccountViewInfo', context);
  if (!current()) return;
  if (!result.ok) {
    showRequestFailure(context, result.error);
    return;
  }
  if (result.value === '') {
    store.notify();
    return;
  }
  const answer = parsePaymentSettingsResponse(result.value);
  if (answer === undefined) {
    showUnreadableAnswer(context);
    return;
  }
  store.settingsAnswer = answer;
  store.notify();
  const data = answer.data;
  store.fundAccounts = data?.UserBankInfo;
  store.bankOptions = data?.AllBankList;
  store.fundOptions = data?.AllNewFundList;
  const firstBank = data?.AllBankList?.[0];
  if (firstBank !== undefined) {
    store.newAccountType = firstBank.acc_type ?? 0;
    store.newAccountProviderId = firstBank.BankID ?? 0;
    store.chosenBankName = firstBank.BankName ?? '';
    store.notify();
  }
  const firstAccount = data?.UserBankInfo?.[0];
  if (firstAccount !== undefined) {
    store.selectedAccountBankName = firstAccount.BankName ?? 'null';
    store.selectedAccountNo = firstAccount.AccountNo ?? 'null';
    store.selectedAccountBankId = firstAccount.BankID ?? 0;
  }
  const firstToken = data?.coin2paytoken?.values().next().value;
  store.selectedCryptoToken = firstToken?.[0] ?? EMPTY_TOKEN;
  showPopupBanner(context.get(SessionStore), data?.withdrawalPopupBanner, undefined, context);
  store.notify();
}

/** Copies the player's balances, currency and name from the session's record. */
export async function syncWithdrawalWallets(store: WithdrawalStore, context: ScreenContext): Promise<void> {
  const user = context.get(SessionStore).user;
  store.mainBalance = user?.balance;
  store.notify();
  store.commissionBalance = user?.commissionBalance;
  store.notify();
  store.playerCurrency = user?.currency;
  store.notify();
  store.playerFullName = user?.fullName;
  store.notify();
}

/** The withdrawal page's refresh: the settings and the wallet figures side by side. */
export async function refreshWithdrawalPage(
  store: WithdrawalStore,
  context: ScreenContext | null = shellNavigator.currentContext,
): Promise<void> {
  if (context === null || !context.mounted) return;
  await Promise.all([getAccountViewInfoForWithdrawal(store, context), syncWithdrawalWallets(store, context)]);
}
