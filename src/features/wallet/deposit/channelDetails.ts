import { foldResult } from '../../../api/apiResult';
import { apiBaseUrl } from '../../../api/appConfig';
import {
  parseBankSubsidy,
  parseDepositChannel,
  parsePromoCode,
  parseSingleGatewayInfo,
} from '../../../api/payments/channelDetails';
import type { ScreenContext } from '../../../navigation';
import { apiGetWithQuery, apiPost } from '../../../api/requestLayer';
import {
  fundMethodCode,
  selectionId,
  type DepositMethodKind,
  type DepositStore,
} from '../../../stores/walletStores';
import type { PaymentGateway, SiteAccount } from '../../../stores/walletRecords';
import { showLoadingDialog } from '../../../ui/outcome';
import { startRequest } from '../requestTickets';
import { showRequestFailure, showUnreadableAnswer, showWalletWarning } from '../walletToasts';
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

/** The details of a channel are what "Next" checks: while they are out, "Next" waits. */
async function fetchDetails(
  store: DepositStore,
  context: ScreenContext,
  send: () => ReturnType<typeof apiPost>,
  keep: (text: string) => boolean,
): Promise<void> {
  const current = startRequest(store, 'details');
  const dialog = showLoadingDialog(context);
  store.detailsPending = true;
  store.notify();
  const result = await send();
  dialog.close();
  if (!current()) return;
  store.detailsPending = false;
  foldResult(
    result,
    (error) => showRequestFailure(context, error),
    (text) => {
      if (text !== '' && !keep(text)) showUnreadableAnswer(context);
    },
  );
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
    (text) => {
      const answer = parseSingleGatewayInfo(text);
      if (answer !== undefined) store.chosenInfo = answer;
      return answer !== undefined;
    },
  );
}

export function getBankDetails(store: DepositStore, context: ScreenContext): Promise<void> {
  const body = selectionBody(store);
  return fetchDetails(
    store,
    context,
    () => apiPost(apiBaseUrl + 'getBankDetails', body, context),
    (text) => {
      const answer = parseDepositChannel(text);
      if (answer !== undefined) store.chosenInfo = answer;
      return answer !== undefined;
    },
  );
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

/** Looks the typed promo code up; an empty code is refused before anything is sent. */
export async function getPromoByIDOrCode(store: DepositStore, context: ScreenContext): Promise<void> {
  const code = store.promoCodeField.text;
  if (code === '') {
    showWalletWarning(context, 'Please enter valid promo code');
    return;
  }
  const current = startRequest(store, 'getPromoByIDOrCode');
  const result = await apiPost(
    apiBaseUrl + 'getPromoByIDOrCode',
    { select_promo: code, method: null },
    context,
  );
  if (!current()) return;
  foldResult(
    result,
    (error) => showRequestFailure(context, error),
    (text) => {
      if (text === '') return;
      const answer = parsePromoCode(text);
      if (answer === undefined) {
        showUnreadableAnswer(context);
        return;
      }
      if (answer.data === undefined) return;
      store.promoPickerOpen = true;
      store.promoPickerListMode = false;
      store.chosenPromotion = answer.data;
      store.notify();
    },
  );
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
