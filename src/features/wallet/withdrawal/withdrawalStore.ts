import { catalogOf } from '../../../l10n';
import { apiBaseUrl } from '../../../api/appConfig';
import { parsePaymentSettingsResponse } from '../../../api/payments/paymentSettings';
import { apiPost } from '../../../api/requestLayer';
import { isSuccessStatus, parseFundAccountResponse } from '../../../api/payments/fundAccount';
import { currentSiteSettings } from '../../../api/siteSettings';
import { shellNavigator, type ScreenContext } from '../../../navigation';
import { SessionStore } from '../../../stores';
import type { WithdrawalStore, WithdrawType } from '../../../stores/walletStores';
import type { CryptoToken, FundAccountResponse, PaymentSettings } from '../../../stores/walletRecords';
import { readAmount, currencyDecimals } from '../../../ui/forms';
import { outcome, runAction, type Judge, type Outcome } from '../../../ui/outcome';
import { getUserBalance } from '../../../api/balances';
import { showPopupBanner } from '../PopupBannerDialog';
import { loadRecentTransactionsAfterChange } from '../transactions/recentTransactionsStore';
import { loadFor, loadPaymentSettings } from '../walletAnswers';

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
  const shared = loadPaymentSettings(context);
  store.settingsFailed = false;
  store.notify();
  const end = await loadFor(
    store,
    'getAccountViewInfo',
    context,
    () => shared.result,
    parsePaymentSettingsResponse,
    { tell: shared.first },
  );
  if (end === undefined) return;
  if (end.kind !== 'success') {
    store.settingsFailed = true;
    store.notify();
    return;
  }
  const answer = end.value;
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
 * The answer of "registerBank" and "withdraw": only "success" is a success;
 * no status, or another, refuses. Every answer that reads is kept as the
 * store's last answer, whatever it says.
 */
function judgeFundAccountAnswer(
  store: WithdrawalStore,
  successText: (answer: FundAccountResponse) => string | undefined,
): Judge<FundAccountResponse> {
  return (text) => {
    const answer = parseFundAccountResponse(text);
    if (answer === undefined) return outcome.unknown();
    store.lastAnswer = answer;
    return isSuccessStatus(answer.s)
      ? outcome.success(answer, successText(answer))
      : outcome.refusal(answer.m);
  };
}

export const REGISTER_BANK_ACTION = 'registerBank';
export const WITHDRAW_ACTION = 'withdraw';

/** How long after an added account the withdrawal page is read again. */
export const REFRESH_AFTER_ADD_MS = 2000;

/**
 * Adds a fund account. Only a success answer shows the success toast and
 * replaces the list (an answer without a list keeps the current one); a
 * refusal shows the server's message. The withdrawal page is read again 2
 * seconds after a success or an unknown end. True on success.
 */
export async function registerBank(
  store: WithdrawalStore,
  context: ScreenContext,
  account: NewFundAccount,
): Promise<boolean> {
  const end = await runAction({
    owner: store,
    name: REGISTER_BANK_ACTION,
    context,
    dialog: 'money',
    send: (ctx) => apiPost(apiBaseUrl + 'registerBank', registerBankBody(account), ctx),
    judge: judgeFundAccountAnswer(store, () => 'Successfully added your fund account'),
    onSuccess: (answer) => {
      if (answer.data?.UserBankInfo !== undefined) store.fundAccounts = answer.data.UserBankInfo;
      store.notify();
    },
    reread: (ctx) => {
      setTimeout(() => void refreshWithdrawalPage(store, ctx), REFRESH_AFTER_ADD_MS);
    },
  });
  return end?.kind === 'success';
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
 * Sends "withdraw", kept through back: a success shows the server's message
 * and clears the amount; a refusal shows its message and keeps the form.
 * After a success or an unknown end the balances, the settings (a fresh
 * token) and the recent rows are read again, on the app when the page has
 * gone. Gives the outcome; undefined when the tap was ignored.
 */
export function postWithdraw(
  store: WithdrawalStore,
  context: ScreenContext,
  request: WithdrawRequest,
): Promise<Outcome<FundAccountResponse> | undefined> {
  return runAction({
    owner: store,
    name: WITHDRAW_ACTION,
    context,
    dialog: 'money',
    send: (ctx) => apiPost(apiBaseUrl + 'withdraw', withdrawBody(request), ctx),
    judge: judgeFundAccountAnswer(
      store,
      (answer) => answer.data?.message ?? answer.m ?? catalogOf(context).withdrawalSubmitted,
    ),
    onSuccess: () => {
      store.amountField.clear();
      store.notify();
    },
    reread: (ctx) => {
      const session = ctx.get(SessionStore);
      loadRecentTransactionsAfterChange(ctx);
      return Promise.all([
        getUserBalance(session, ctx).then(() => syncWithdrawalWallets(store, ctx)),
        refreshWithdrawalPage(store, ctx),
      ]);
    },
  });
}

/** The English labels of the two wallets: what "walletType" carries, whatever the player's language. */
export const WALLET_TYPE_MAIN = 'Main Wallet';
export const WALLET_TYPE_OTHER = 'Referral Wallet';

/** The withdrawal's amount as typed, read for the player's currency. */
export function withdrawAmount(store: WithdrawalStore) {
  return readAmount(store.amountField.text, currencyDecimals(store.playerCurrency));
}

/** The withdrawal the tab sends, from what the player chose; the amount as shown, in ASCII digits. */
export function withdrawRequestOf(store: WithdrawalStore): WithdrawRequest {
  const amount = withdrawAmount(store);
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
    amount: amount.ok ? amount.text : store.amountField.text,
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

/** The fill-in button: the whole balance of the wallet that is chosen, cents included; nothing for a balance that is no amount. */
export function fillWithdrawAmount(store: WithdrawalStore): void {
  const balance = (store.mainWalletChosen ? store.mainBalance : store.commissionBalance) ?? '';
  const reading = readAmount(balance.replaceAll(',', ''), currencyDecimals(store.playerCurrency));
  store.amountField.text = reading.ok ? reading.text : '';
  store.notify();
}
