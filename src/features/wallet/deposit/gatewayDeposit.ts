import type * as v from 'valibot';
import { apiBaseUrl } from '../../../api/appConfig';
import { object, optionalRecord, readJsonText, text } from '../../../api/readers';
import { apiPost } from '../../../api/requestLayer';
import type { ScreenContext } from '../../../navigation';
import { SessionStore } from '../../../stores';
import { fundMethodCode, type DepositStore } from '../../../stores/walletStores';
import { getUserBalance } from '../balances';
import { showLoadingDialog } from '../../../ui/outcome';
import { showRequestFailure, showUnreadableAnswer, showWalletWarning } from '../walletToasts';
import { isCoin2payGateway, parseAmount, resetDeposit } from './depositStore';
import { openGatewayPaymentPage, type PaymentOutcome } from './GatewayPaymentPage';
import { markedAddress } from './paymentCloseRules';
import { paymentFailedText } from '../walletTexts';

export interface GatewayDepositResult {
  readonly s?: string;
  readonly m?: string;
  readonly url?: string;
}

export interface GatewayDepositResponse {
  readonly data?: GatewayDepositResult;
}

const gatewayDepositResponseSchema = object({
  data: optionalRecord(object({ s: text, m: text, url: text })),
}) as v.GenericSchema<unknown, GatewayDepositResponse>;

export function parseGatewayDepositResponse(answer: string): GatewayDepositResponse | undefined {
  return readJsonText(gatewayDepositResponseSchema, answer, 'GatewayDepositResponse');
}

/** A numeric gateway id goes as a number; any other id (coin2pay's) as the text it is. */
function gatewayId(id: string | undefined): number | string {
  if (id === undefined) return 0;
  return /^\d+$/.test(id) ? Number(id) : id;
}

/** The body of "gatewayStore", in the server's key order. */
export function gatewayDepositRequest(store: DepositStore): Record<string, unknown> {
  return {
    amount: isCoin2payGateway(store) ? '' : (parseAmount(store.amountField.text) ?? ''),
    promotion_id: store.chosenPromotion?.id ?? 0,
    payment_method: gatewayId(store.selection?.gateway?.PaymentMethodId),
    fund_method: fundMethodCode(store.selection?.kind ?? 'none'),
    bank_name: store.gatewayBankRow?.bank_code ?? '',
  };
}

/**
 * Registers the gateway deposit and opens the gateway's page. While the
 * request is out the deposit's submit ignores taps; when the page closes the
 * main balance is read again.
 */
export async function postGatewayStore(
  store: DepositStore,
  context: ScreenContext,
  openPage: typeof openGatewayPaymentPage = openGatewayPaymentPage,
): Promise<PaymentOutcome | undefined> {
  if (store.submitting) return undefined;
  store.submitting = true;
  store.notify();
  const dialog = showLoadingDialog(context);
  let page: Promise<PaymentOutcome | undefined> | undefined;
  try {
    const result = await apiPost(apiBaseUrl + 'gatewayStore', gatewayDepositRequest(store), context);
    dialog.close();
    if (!result.ok) {
      showRequestFailure(context, result.error);
      return undefined;
    }
    const answer = parseGatewayDepositResponse(result.value);
    if (answer === undefined) {
      showUnreadableAnswer(context);
      return undefined;
    }
    const data = answer.data;
    if (data?.s === 'success' && data.url !== undefined && data.url !== '') {
      page = openPage(context, {
        address: data.url,
        failureAddress: markedAddress(data.url, 'FailedURI'),
        returnAddress: markedAddress(data.url, 'SuccessURI'),
      });
    } else if (data?.m !== undefined && data.m !== '') {
      showWalletWarning(context, data.m);
    }
    resetDeposit(store);
  } finally {
    dialog.close();
    store.submitting = false;
    store.notify();
  }
  if (page === undefined) return undefined;
  const outcome = await page;
  // The failure address closes the page: the player is told that the payment did not go through.
  if (outcome === 'failed') showWalletWarning(context, paymentFailedText(context));
  if (context.mounted || context.get(SessionStore).loggedIn)
    void getUserBalance(context.get(SessionStore), context);
  return outcome;
}
