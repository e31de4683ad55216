import { catalogOf } from '../../../l10n';
import { apiBaseUrl } from '../../../api/appConfig';
import {
  parseBankSubsidy,
  parseDepositChannel,
  parsePromoCode,
  parseSingleGatewayInfo,
} from '../../../api/payments/channelDetails';
import type { ScreenContext } from '../../../navigation';
import { apiGetWithQuery, apiPost } from '../../../api/requestLayer';
import type { ApiResult } from '../../../api/apiResult';
import {
  fundMethodCode,
  selectionId,
  type DepositMethodKind,
  type DepositStore,
} from '../../../stores/walletStores';
import type {
  DepositChannelResponse,
  DepositPromotion,
  PaymentGateway,
  SingleGatewayInfoResponse,
  SiteAccount,
} from '../../../stores/walletRecords';
import { answerMessage, judgeJson, outcome, runAction, showLoadingDialog } from '../../../ui/outcome';
import { startRequest } from '../../../api/requestTickets';
import { loadFor, refusedByStatus } from '../walletAnswers';
import { showWalletWarning } from '../walletToasts';
import { getDepositPromoListByUser, resetDeposit } from './depositStore';

/*
 * The details of the chosen method (a gateway's limits and banks, a site
 * account's details and subsidy) and the promo-code lookup.
 */

function selectionBody(store: DepositStore) {
  return {
    bankSettingId: selectionId(store.selection) ?? null,
    type: fundMethodCode(store.selection?.kind ?? 'none'),
  };
}

/** Details without their "data" give no limits: they count as not arrived. */
const withData = <T extends { data?: unknown }>(answer: T | undefined) =>
  answer?.data === undefined || answer.data === null ? undefined : answer;

/**
 * The details of a channel are what "Next" checks: while they are out "Next"
 * waits, and when they fail the amount step shows it and offers to load them
 * again. Nothing is sent for the deposit meanwhile.
 */
async function fetchDetails(
  store: DepositStore,
  context: ScreenContext,
  send: () => Promise<ApiResult>,
  read: (text: string) => SingleGatewayInfoResponse | DepositChannelResponse | undefined,
): Promise<void> {
  const dialog = showLoadingDialog(context);
  store.detailsPending = true;
  store.detailsFailed = false;
  store.notify();
  const end = await loadFor(store, 'details', context, send, read).finally(() => dialog.close());
  if (end === undefined) return;
  store.detailsPending = false;
  if (end.kind === 'success') store.chosenInfo = end.value;
  else store.detailsFailed = true;
  store.notify();
}

export function getSinglePgInfo(store: DepositStore, context: ScreenContext): Promise<void> {
  const query = {
    isgateway: String(selectionId(store.selection) ?? ''),
    method: fundMethodCode(store.selection?.kind ?? 'none'),
  };
  return fetchDetails(
    store,
    context,
    () => apiGetWithQuery(apiBaseUrl + 'getSinglePgInfo', query, context),
    (text) => withData(parseSingleGatewayInfo(text)),
  );
}

export function getBankDetails(store: DepositStore, context: ScreenContext): Promise<void> {
  const body = selectionBody(store);
  return fetchDetails(
    store,
    context,
    () => apiPost(apiBaseUrl + 'getBankDetails', body, context),
    (text) => withData(parseDepositChannel(text)),
  );
}

/** "Load again" of the amount step: the details of the method that is chosen. */
export function reloadDetails(store: DepositStore, context: ScreenContext): Promise<void> {
  const selection = store.selection;
  if (selection === undefined || store.detailsPending) return Promise.resolve();
  return selection.gateway !== undefined ? getSinglePgInfo(store, context) : getBankDetails(store, context);
}

/**
 * Whether the chosen site account's subsidy can be claimed; the promotion
 * list is read again after the answer, so that its filter sees the new flag.
 */
export async function getBankSubsidyDetails(store: DepositStore, context: ScreenContext): Promise<void> {
  const current = startRequest(store, 'getBankSubsidyDetails');
  const dialog = showLoadingDialog(context);
  const result = await apiPost(apiBaseUrl + 'getBankSubsidyDetails', selectionBody(store), context);
  dialog.close();
  if (!current()) return;
  // A failed subsidy check is not worth a toast: the deposit goes on without the subsidy.
  if (result.ok && result.value !== '') {
    const answer = parseBankSubsidy(result.value);
    if (answer !== undefined) {
      store.bankSubsidy = answer;
      store.subsidyClaimable = answer.data?.is_subsidi_claimable === true;
      store.notify();
    }
  }
  if (context.mounted) await getDepositPromoListByUser(store, context);
}

/** The promo-code lookup of the picker's "Add": one at a time. */
export const PROMO_CODE_ACTION = 'promoCode';

/**
 * Looks the typed promo code up; an empty code is refused before anything
 * is sent. A code the server does not know gets its message, else the
 * catalog's invalid-code text.
 */
export async function getPromoByIDOrCode(store: DepositStore, context: ScreenContext): Promise<void> {
  const code = store.promoCodeField.text;
  if (code === '') {
    showWalletWarning(context, 'Please enter valid promo code');
    return;
  }
  await runAction<DepositPromotion>({
    owner: store,
    name: PROMO_CODE_ACTION,
    context,
    send: (ctx) => apiPost(apiBaseUrl + 'getPromoByIDOrCode', { select_promo: code, method: null }, ctx),
    judge: (text) =>
      judgeJson((answer) => {
        const promotion = refusedByStatus(answer) ? undefined : parsePromoCode(text)?.data;
        return promotion !== undefined
          ? outcome.success(promotion)
          : outcome.refusal(answerMessage(answer) ?? catalogOf(context).invalidPromoCode);
      })(text),
    onSuccess: (promotion) => {
      store.promoPickerOpen = true;
      store.promoPickerListMode = false;
      store.chosenPromotion = promotion;
      store.notify();
    },
  });
}

// ---- tap handlers ---------------------------------------------------------------

export function selectGateway(
  store: DepositStore,
  context: ScreenContext,
  gateway: PaymentGateway,
  kind: DepositMethodKind,
): void {
  const name = gateway.PaymentMethodName ?? '';
  store.selection = { label: name, gateway, kind };
  store.gatewayBankRow = undefined;
  store.chosenInfo = undefined;
  store.detailsFailed = false;
  store.notify();
  if (context.mounted) void getSinglePgInfo(store, context);
  store.expandedChannelKind = name;
  store.methodKind = kind;
  store.notify();
}

export function toggleGatewayTile(
  store: DepositStore,
  context: ScreenContext,
  gateway: PaymentGateway,
  kind: DepositMethodKind,
  open: boolean,
): void {
  if (open) {
    selectGateway(store, context, gateway, kind);
    return;
  }
  if (store.expandedChannelKind === gateway.PaymentMethodName && store.methodKind === kind) {
    store.expandedChannelKind = undefined;
    store.methodKind = 'none';
    store.notify();
  }
}

export function toggleChannelTile(store: DepositStore, label: string, open: boolean): void {
  if (open) store.expandedChannelKind = label;
  else if (store.expandedChannelKind === label) store.expandedChannelKind = undefined;
  store.notify();
}

/** A site account: the flow starts again with it, then its details and its subsidy are fetched. */
export async function selectChannel(
  store: DepositStore,
  context: ScreenContext,
  account: SiteAccount,
  label: string,
  kind: DepositMethodKind,
): Promise<void> {
  resetDeposit(store);
  store.selection = { label, account, kind };
  store.notify();
  await getBankDetails(store, context);
  await getBankSubsidyDetails(store, context);
}

/**
 * A tap on a site account. An offline account (Status 2) asks first, through
 * `confirmOffline`; the channel is chosen only when the player confirms.
 */
export async function onChannelTap(
  store: DepositStore,
  context: ScreenContext,
  account: SiteAccount,
  label: string,
  kind: DepositMethodKind,
  confirmOffline: () => Promise<boolean>,
): Promise<void> {
  if (account.Status === 2 && !(await confirmOffline())) return;
  const chosen = selectChannel(store, context, account, label, kind);
  store.expandedChannelKind = undefined;
  store.notify();
  await chosen;
}

const logoAliases: Readonly<Record<string, string>> = {
  bsnb: 'bank_rakyat',
  hlb: 'hong_leong',
  mbb: 'maybank',
  pbb: 'public_bank',
  shopeepay: 'shopepay',
  busdt: 'busd',
};

/** The logo name of a gateway's bank: by its alias when it has one, else by its code; "" when none matches. */
export function findBankLogoName(bankCode: string, logoNames: readonly string[]): string {
  const code = bankCode.toLowerCase();
  const needle = logoAliases[code] ?? code;
  return logoNames.find((name) => name.toLowerCase().includes(needle)) ?? '';
}
