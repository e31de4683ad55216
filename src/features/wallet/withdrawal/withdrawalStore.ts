import { apiBaseUrl } from '../../../api/appConfig';
import { parsePaymentSettingsResponse } from '../../../api/payments/paymentSettings';
import { apiGet, apiPost } from '../../../api/requestLayer';
import { isSuccessStatus, parseFundAccountResponse } from '../../../api/payments/fundAccount';
import { currentSiteSettings } from '../../../api/siteSettings';
import { showLoadingDialog } from '../../../ui/outcome';
import { shellNavigator, type ScreenContext } from '../../../navigation';
import { SessionStore } from '../../../stores';
import type { WithdrawalStore, WithdrawType } from '../../../stores/walletStores';
import type { CryptoToken, PaymentSettings } from '../../../stores/walletRecords';
import { showPopupBanner } from '../PopupBannerDialog';
import { startRequest } from '../requestTickets';
import {
  showRequestFailure,
  showUnreadableAnswer,
  showWalletSuccess,
  showWalletWarning,
} from '../walletToasts';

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

// ---- fund accounts and withdrawals ----------------------------------------------

/** True when the site's currency is exactly `code`. */
export function siteCurrencyIs(code: string): boolean {
  return (currentSiteSettings()?.currency ?? '') === code;
}

export interface NewFundAccount {
  readonly accountNo: string;
  readonly accountType: number;
  readonly fullName: string;
  readonly newBankId: number;
  readonly ifscCode?: string;
  readonly bsbCode?: string;
  readonly state?: string;
}

/** The body of "registerBank", in the server's order; the optional codes only when given. */
export function registerBankBody(account: NewFundAccount): Record<string, unknown> {
  const body: Record<string, unknown> = {
    acc_no: account.accountNo,
    acc_type: account.accountType,
    fullName: account.fullName,
    isShowBankOnly: false,
    new_bank: account.newBankId,
  };
  if (account.ifscCode !== undefined) body.ifsc_code = account.ifscCode;
  if (account.state !== undefined) body.state = account.state;
  if (account.bsbCode !== undefined) body.bsb_no = account.bsbCode;
  return body;
}

/**
 * Adds a fund account. Only a success answer shows the success toast and
 * replaces the list (an answer without a list keeps the current one); a
 * refusal shows the server's message. True on success.
 */
export async function registerBank(
  store: WithdrawalStore,
  context: ScreenContext,
  account: NewFundAccount,
): Promise<boolean> {
  if (store.registeringBank) return false;
  store.registeringBank = true;
  store.notify();
  const dialog = showLoadingDialog(context);
  try {
    const result = await apiPost(apiBaseUrl + 'registerBank', registerBankBody(account), context);
    dialog.close();
    if (!result.ok) {
      showRequestFailure(context, result.error);
      return false;
    }
    const answer = parseFundAccountResponse(result.value);
    if (answer === undefined) {
      showUnreadableAnswer(context);
      return false;
    }
    store.lastAnswer = answer;
    store.notify();
    if (!isSuccessStatus(answer.s)) {
      if (answer.m !== undefined && answer.m !== '') showWalletWarning(context, answer.m);
      else showUnreadableAnswer(context);
      return false;
    }
    if (answer.data?.UserBankInfo !== undefined) store.fundAccounts = answer.data.UserBankInfo;
    showWalletSuccess(context, 'Successfully added your fund account');
    store.notify();
    return true;
  } finally {
    dialog.close();
    store.registeringBank = false;
    store.notify();
  }
}

export interface WithdrawRequest {
  readonly bankId: number;
  readonly token: string;
  readonly cryptoFields?: Readonly<Record<string, string>>;
  readonly walletType: string;
  readonly amount: string;
  readonly withdrawType: WithdrawType;
}

export function withdrawBody(request: WithdrawRequest): Record<string, unknown> {
  return {
    BankID: request.bankId,
    WithDrawAmt: request.amount,
    WithdrawType: request.withdrawType,
    depositWithdrawToken: request.token,
    walletType: request.walletType,
    ...(request.cryptoFields ?? {}),
  };
}

/**
 * Sends "withdraw". A success shows the server's message, clears the amount
 * and reads the balances, the settings and the recent rows again; a refusal
 * shows its message and keeps the form.
 */
export async function postWithdraw(
  store: WithdrawalStore,
  context: ScreenContext,
  request: WithdrawRequest,
  afterSuccess: () => void = () => {},
): Promise<boolean> {
  if (store.withdrawing) return false;
  store.withdrawing = true;
  store.notify();
  const dialog = showLoadingDialog(context);
  try {
    const result = await apiPost(apiBaseUrl + 'withdraw', withdrawBody(request), context);
    dialog.close();
    if (!result.ok) {
      showRequestFailure(context, result.error);
      return false;
    }
    const answer = parseFundAccountResponse(result.value);
    if (answer === undefined) {
      showUnreadableAnswer(context);
      return false;
    }
    store.lastAnswer = answer;
    store.notify();
    if (!isSuccessStatus(answer.s)) {
      showWalletWarning(context, answer.m ?? '');
      return false;
    }
    showWalletSuccess(context, answer.data?.message ?? answer.m ?? '');
    store.amountField.clear();
    afterSuccess();
    store.notify();
    return true;
  } finally {
    dialog.close();
    store.withdrawing = false;
    store.notify();
  }
}

/** The English labels of the two wallets: what "walletType" carries, whatever the player's language. */
export const WALLET_TYPE_MAIN = 'Main Wallet';
export const WALLET_TYPE_OTHER = 'Referral Wallet';

/** The withdrawal the tab sends, from what the player chose. */
export function withdrawRequestOf(store: WithdrawalStore): WithdrawRequest {
  const token = store.hasSelectedCryptoToken ? store.selectedCryptoToken : undefined;
  return {
    bankId: store.selectedAccountBankId,
    token: store.settingsAnswer?.data?.depositWithdrawToken ?? '',
    cryptoFields:
      store.withdrawType === 'coin2pay'
        ? {
            crypto_token: token?.Token ?? '',
            crypto_network: token?.Network ?? '',
            crypto_address: store.cryptoAddressField.text,
          }
        : undefined,
    walletType: store.mainWalletChosen ? WALLET_TYPE_MAIN : WALLET_TYPE_OTHER,
    amount: store.amountField.text,
    withdrawType: store.withdrawType,
  };
}

/** Whether the coin2pay method is offered: outside withdrawal on, with options, and its gateway not switched off. */
export function coin2payOffered(settings: PaymentSettings | undefined): boolean {
  const external = settings?.ext_withdraw;
  if (external?.exists !== true || (external.options ?? []).length === 0) return false;
  const details = settings?.ext_withdraw_details;
  if (details === undefined) return false;
  const gateway = details.find((entry) => entry.Method === 8);
  return gateway !== undefined && gateway.Status !== 0;
}

/** The token names of the coin2pay table. */
export function cryptoTokenNames(settings: PaymentSettings | undefined): string[] {
  return [...(settings?.coin2paytoken?.keys() ?? [])];
}

/** A token choice picks its first network. */
export function chooseCryptoToken(store: WithdrawalStore, name: string): void {
  store.selectedCryptoToken = store.settingsAnswer?.data?.coin2paytoken?.get(name)?.[0] ?? { Token: name };
  store.notify();
}

/** The networks of the chosen token. */
export function cryptoNetworks(store: WithdrawalStore): readonly CryptoToken[] {
  const token = store.hasSelectedCryptoToken ? store.selectedCryptoToken.Token : undefined;
  return token === undefined ? [] : (store.settingsAnswer?.data?.coin2paytoken?.get(token) ?? []);
}

export function chooseWithdrawMethod(store: WithdrawalStore, method: 'fundAccount' | 'coin2pay'): void {
  store.withdrawType = method === 'fundAccount' ? 1 : 'coin2pay';
  store.fundAccountMethodChosen = method === 'fundAccount';
  store.coin2payMethodChosen = method === 'coin2pay';
  store.notify();
}

/** The fill-in button: the balance of the wallet that is chosen. */
export function fillWithdrawAmount(store: WithdrawalStore): void {
  const balance = (store.mainWalletChosen ? store.mainBalance : store.commissionBalance) ?? '';
  const whole = /^\s*(\d+)(\.\d+)?\s*$/.exec(balance.replaceAll(',', ''));
  store.amountField.text = whole?.[1] ?? '';
  store.notify();
}
