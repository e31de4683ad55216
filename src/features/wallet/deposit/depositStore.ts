import { foldResult, type ApiResult } from '../../../api/apiResult';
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
import { shellNavigator } from '../../../navigation';
import { SessionStore } from '../../../stores';
import type { DepositStore } from '../../../stores/walletStores';
import type { DepositPromotion, DepositPromotionsResponse } from '../../../stores/walletRecords';
import { showPopupBanner } from '../PopupBannerDialog';
import { startRequest } from '../requestTickets';
import {
  showRequestFailure,
  showUnreadableAnswer,
  showWalletNotice,
  showWalletWarning,
} from '../walletToasts';

/*
 * The deposit page's loading, its reset and the amount check of "Next".
 * Every answer is kept only when it answers the latest request of its kind.
 */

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

/** Runs one of the page's calls; a request whose answer a newer one overtook is dropped. */
async function load(
  store: DepositStore,
  word: string,
  context: ScreenContext,
  onAnswer: (text: string) => void,
): Promise<void> {
  const current = startRequest(store, word);
  const result: ApiResult = await apiGet(apiBaseUrl + word, context);
  if (!current()) return;
  foldResult(result, (error) => showRequestFailure(context, error), onAnswer);
}

export function getAccountViewInfo(store: DepositStore, context: ScreenContext): Promise<void> {
  return load(store, 'getAccountViewInfo', context, (text) => {
    if (text !== '') {
      const answer = parsePaymentSettingsResponse(text);
      if (answer === undefined) {
        showUnreadableAnswer(context);
        return;
      }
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
    }
    showPopupBanner(
      context.get(SessionStore),
      store.paymentSettingsAnswer?.data?.popUpBanner,
      undefined,
      context,
    );
    store.notify();
  });
}

export function getPaymentGatewayInfo2(store: DepositStore, context: ScreenContext): Promise<void> {
  return load(store, 'getPaymentGatewayInfo2', context, (text) => {
    if (text !== '') {
      const answer = parsePaymentGateways(text);
      if (answer === undefined) showUnreadableAnswer(context);
      else store.gatewaysAnswer = answer;
    }
    store.notify();
  });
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

export function getDepositPromoListByUser(store: DepositStore, context: ScreenContext): Promise<void> {
  return load(store, 'getDepositPromoListByUser', context, (text) => {
    if (text !== '') {
      store.promotionsAnswer = undefined;
      const answer = parseDepositPromotions(text);
      if (answer === undefined) showUnreadableAnswer(context);
      else store.promotionsAnswer = keptPromotions(answer, store.subsidyClaimable);
    }
    store.notify();
  });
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

/** A whole or decimal amount as typed; anything else (empty, letters, signs, "1,000") is no amount. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A limit read from text: a number, or `fallback` when absent or not a number. */
function limitFromText(value: string | undefined, fallback: number | undefined): number | undefined {
  if (value === undefined) return fallback;
  const number = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(number) ? number : fallback;
}

export function updateLargeDepositFlag(store: DepositStore): void {
  const alertFrom = store.paymentSettingsAnswer?.data?.MaxDepoAlert;
  const amount = parseAmount(store.amountField.text);
  store.largeDeposit =
    currentSiteSettings()?.is_curacao === true &&
    alertFrom !== undefined &&
    amount !== undefined &&
    amount >= alertFrom;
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
      readonly reason: 'noSelection' | 'pending' | 'invalid' | 'belowMin' | 'aboveMax';
      readonly message?: string;
    };

/** The rules of "Next" without their toasts: a method first, then an amount within the inclusive limits. */
export function checkDepositAmount(store: DepositStore): AmountCheck {
  if (store.selection === undefined)
    return { ok: false, reason: 'noSelection', message: 'Please select deposit method' };
  // An amount is never passed against limits that have not arrived yet.
  if (store.detailsPending) return { ok: false, reason: 'pending' };
  if (isCoin2payGateway(store)) return { ok: true };
  const amount = parseAmount(store.amountField.text);
  if (amount === undefined)
    return { ok: false, reason: 'invalid', message: 'Please enter a valid deposit amount' };
  const limits = depositLimits(store);
  if (limits === undefined) return { ok: true };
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
 * "Next" of the amount step. A gateway's details send "gatewayStore" through
 * `startGateway`; a site channel moves on to the direct-deposit form.
 */
export async function submitDepositAmount(
  store: DepositStore,
  context: ScreenContext,
  startGateway: (store: DepositStore, context: ScreenContext) => Promise<void>,
): Promise<AmountCheck> {
  if (store.submitting) return { ok: false, reason: 'pending' };
  const check = checkDepositAmount(store);
  if (!check.ok) {
    if (check.reason === 'noSelection') showWalletWarning(context, check.message ?? '');
    else if (check.message !== undefined) showWalletNotice(context, check.message);
    return check;
  }
  if (store.chosenInfo?.kind === 'gateway') {
    await startGateway(store, context);
    return check;
  }
  updateLargeDepositFlag(store);
  store.step = 'stepTwo';
  store.notify();
  return check;
}
