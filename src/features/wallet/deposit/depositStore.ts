import { apiBaseUrl } from '../../../api/appConfig';
import {
  parseDepositPromotions,
  parseMyInfoCheck,
  parsePaymentGateways,
} from '../../../api/payments/depositOffers';
import { parsePaymentSettingsResponse } from '../../../api/payments/paymentSettings';
import type { ScreenContext } from '../../../navigation';
import { apiGet } from '../../../api/requestLayer';
import { currentSiteSettings } from '../../../api/siteSettings';
import { catalogOf } from '../../../l10n';
import { shellNavigator } from '../../../navigation';
import { SessionStore } from '../../../stores';
import type { DepositStore } from '../../../stores/walletStores';
import type {
  DepositPromotion,
  DepositPromotionsResponse,
  PaymentSettingsResponse,
} from '../../../stores/walletRecords';
import { readAmount } from '../../../ui/forms';
import { isActionBusy } from '../../../ui/outcome';
import { showPopupBanner } from '../PopupBannerDialog';
import { startRequest } from '../../../api/requestTickets';
import { amountMessage, loadFor, loadPaymentSettings, siteAmountDecimals } from '../walletAnswers';
import { showWalletNotice, showWalletWarning } from '../walletToasts';

/*
 * The deposit page's loading, its reset and the amount check of "Next".
 * Every answer is kept only when it answers the latest request of its kind.
 */

/** The one deposit request of the page ("gatewayStore" or "directDeposit"): while it is out, both buttons wait. */
export const DEPOSIT_ACTION = 'deposit';

/** The promotion list's first entry: a deposit without a promotion. */
export const NO_PROMOTION: DepositPromotion = Object.freeze({
  id: 0,
  event_title: 'No promotion',
  is_combine_with_subsidy: 1,
});

function shellContext(): ScreenContext | undefined {
  const context = shellNavigator.currentContext;
  return context?.mounted === true ? context : undefined;
}

/** Keeps the settings, the my-info flag and offers the deposit page's banner. */
function keepSettings(
  store: DepositStore,
  context: ScreenContext,
  { answer, text }: { answer: PaymentSettingsResponse; text: string },
): void {
  store.paymentSettingsAnswer = answer;
  if (text.includes('isNeedMyInfo')) {
    const check = parseMyInfoCheck(text);
    store.myInfoCheck = check;
    // An answer that names the flag without a readable "data" asks for nothing.
    store.needsMyInfo = check?.data?.isNeedMyInfo === true;
  } else {
    store.needsMyInfo = false;
  }
  store.notify();
  showPopupBanner(context.get(SessionStore), answer.data?.popUpBanner, undefined, context);
}

export async function getAccountViewInfo(store: DepositStore, context: ScreenContext): Promise<void> {
  // While it is out the page waits again rather than offering a second try.
  store.settingsFailed = false;
  store.notify();
  const shared = loadPaymentSettings(context);
  const end = await loadFor(
    store,
    'getAccountViewInfo',
    context,
    () => shared.result,
    (text) => {
      const answer = parsePaymentSettingsResponse(text);
      return answer === undefined ? undefined : { answer, text };
    },
    { tell: shared.first },
  );
  if (end === undefined) return;
  if (end.kind === 'success') keepSettings(store, context, end.value);
  else store.settingsFailed = true;
  store.notify();
}

export async function getPaymentGatewayInfo2(store: DepositStore, context: ScreenContext): Promise<void> {
  const end = await loadFor(
    store,
    'getPaymentGatewayInfo2',
    context,
    () => apiGet(apiBaseUrl + 'getPaymentGatewayInfo2', context),
    parsePaymentGateways,
  );
  if (end?.kind === 'success') store.gatewaysAnswer = end.value;
  store.notify();
}

/** "No promotion" first; with the subsidy filter on, only the promotions that combine with the subsidy. */
export function keptPromotions(
  answer: DepositPromotionsResponse,
  subsidyClaimable: boolean,
): DepositPromotionsResponse {
  // An answer without a list still offers the deposit without a promotion.
  const all = [NO_PROMOTION, ...(answer.data?.PromotionLst ?? [])];
  const list = subsidyClaimable
    ? all.filter(
        (promotion) => promotion.is_combine_with_subsidy === 1 || promotion.is_combine_with_subsidy === 2,
      )
    : all;
  return { ...answer, data: { ...answer.data, PromotionLst: list } };
}

export async function getDepositPromoListByUser(store: DepositStore, context: ScreenContext): Promise<void> {
  const end = await loadFor(
    store,
    'getDepositPromoListByUser',
    context,
    () => apiGet(apiBaseUrl + 'getDepositPromoListByUser', context),
    parseDepositPromotions,
  );
  // The filter is applied at the answer, so it sees the subsidy flag as it is then.
  if (end?.kind === 'success') store.promotionsAnswer = keptPromotions(end.value, store.subsidyClaimable);
  store.notify();
}

/**
 * Loads the settings, the gateways and the promotions side by side; the page
 * stops loading once all three have answered (or failed).
 */
export async function loadDepositPage(store: DepositStore, context = shellContext()): Promise<void> {
  const current = startRequest(store, 'loadDepositPage');
  store.loading = true;
  store.notify();
  if (context === undefined || !context.mounted) {
    store.loading = false;
    store.notify();
    return;
  }
  await Promise.all([
    getAccountViewInfo(store, context),
    getPaymentGatewayInfo2(store, context),
    getDepositPromoListByUser(store, context),
  ]);
  if (!current()) return;
  store.loading = false;
  store.notify();
}

/** Clears the flow back to step one; the loaded answers and the subsidy state stay. */
export function resetDeposit(store: DepositStore, options: { reload?: boolean } = {}): void {
  store.expandedChannelKind = undefined;
  store.selection = undefined;
  store.chosenInfo = undefined;
  store.detailsFailed = false;
  store.chosenPromotion = undefined;
  store.receiptFile = undefined;
  store.identityFile = undefined;
  store.promoPickerOpen = false;
  store.promoPickerListMode = false;
  store.step = 'stepOne';
  store.methodKind = 'none';
  store.promoCodeField.clear();
  store.amountField.clear();
  store.referenceNoField.clear();
  store.sourceOfFundField.clear();
  if (options.reload === true) void loadDepositPage(store);
  store.notify();
}

export function isCoin2payGateway(store: DepositStore): boolean {
  return store.selection?.gateway?.PaymentMethodName === 'coin2pay';
}

/** The deposit's amount as typed, read for the site's currency. */
export function depositAmount(store: DepositStore) {
  return readAmount(store.amountField.text, siteAmountDecimals());
}

/** A limit read from text: a number, or `fallback` when absent or not a number. */
function limitFromText(value: string | undefined, fallback: number | undefined): number | undefined {
  if (value === undefined) return fallback;
  const number = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(number) ? number : fallback;
}

export function updateLargeDepositFlag(store: DepositStore): void {
  const alertFrom = store.paymentSettingsAnswer?.data?.MaxDepoAlert;
  const amount = depositAmount(store);
  store.largeDeposit =
    currentSiteSettings()?.is_curacao === true &&
    alertFrom !== undefined &&
    amount.ok &&
    amount.value >= alertFrom;
  store.notify();
}

export interface DepositLimits {
  readonly min: number;
  readonly max: number | undefined;
  /** Whole-number limits are written without decimals, the others as decimal numbers ("10.0"). */
  readonly whole: boolean;
}

/** The limits the chosen method's details give; none when there are no details. */
export function depositLimits(store: DepositStore): DepositLimits | undefined {
  const info = store.chosenInfo;
  if (info === undefined) return undefined;
  if (info.kind === 'channel') {
    return {
      min: limitFromText(info.data?.min_deposit, 0) ?? 0,
      max: limitFromText(info.data?.max_deposit, undefined),
      whole: false,
    };
  }
  if (store.selection?.kind === 'bank') {
    return {
      min: store.gatewayBankRow?.min_amount ?? 0,
      max: store.gatewayBankRow?.max_amount ?? 1000,
      whole: true,
    };
  }
  return {
    min: limitFromText(String(info.data?.MinDeposit ?? '0'), 0) ?? 0,
    max: limitFromText(String(info.data?.MaxDeposit ?? '0'), 0),
    whole: false,
  };
}

function limitText(limit: number, whole: boolean): string {
  if (whole) return String(Math.trunc(limit));
  return Number.isInteger(limit) ? limit.toFixed(1) : String(limit);
}

export type AmountCheck =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly reason: 'noSelection' | 'pending' | 'noDetails' | 'invalid' | 'belowMin' | 'aboveMax';
      readonly message?: string;
    };

/** Whether the details in hand are those of the chosen method: a gateway's for a gateway, a channel's for a site account. */
export function detailsOfSelection(store: DepositStore): boolean {
  const info = store.chosenInfo;
  if (store.selection === undefined || info === undefined) return false;
  return store.selection.gateway !== undefined ? info.kind === 'gateway' : info.kind === 'channel';
}

/**
 * The rules of "Next" without their toasts: a method, its details (no limit
 * is skipped because they are missing), then an amount within the inclusive
 * limits.
 */
export function checkDepositAmount(store: DepositStore): AmountCheck {
  if (store.selection === undefined)
    return { ok: false, reason: 'noSelection', message: 'Please select deposit method' };
  if (store.detailsPending) return { ok: false, reason: 'pending' };
  if (!detailsOfSelection(store))
    return { ok: false, reason: 'noDetails', message: catalogOf().methodDetailsFailed };
  if (isCoin2payGateway(store)) return { ok: true };
  const reading = depositAmount(store);
  if (!reading.ok)
    return {
      ok: false,
      reason: 'invalid',
      message: amountMessage(reading, 'Please enter a valid deposit amount'),
    };
  const amount = reading.value;
  const limits = depositLimits(store)!;
  if (amount < limits.min) {
    return {
      ok: false,
      reason: 'belowMin',
      message: `The amount value must be more than ${limitText(limits.min, limits.whole)}`,
    };
  }
  if (limits.max !== undefined && amount > limits.max) {
    return {
      ok: false,
      reason: 'aboveMax',
      message: `The amount value must be less than ${limitText(limits.max, limits.whole)}`,
    };
  }
  return { ok: true };
}

/**
 * "Next" of the amount step. A gateway's choice sends "gatewayStore" through
 * `startGateway`, and nothing else: it never becomes a direct deposit. A site
 * channel moves on to the direct-deposit form.
 */
export async function submitDepositAmount(
  store: DepositStore,
  context: ScreenContext,
  startGateway: (store: DepositStore, context: ScreenContext) => Promise<unknown>,
): Promise<AmountCheck> {
  if (isActionBusy(store, DEPOSIT_ACTION)) return { ok: false, reason: 'pending' };
  const check = checkDepositAmount(store);
  if (!check.ok) {
    if (check.reason === 'noSelection') showWalletWarning(context, check.message ?? '');
    else if (check.message !== undefined) showWalletNotice(context, check.message);
    return check;
  }
  if (store.selection?.gateway !== undefined) {
    await startGateway(store, context);
    return check;
  }
  updateLargeDepositFlag(store);
  store.step = 'stepTwo';
  store.notify();
  return check;
}
