import type * as v from 'valibot';
import { apiBaseUrl } from '../../../api/appConfig';
import { object, optionalRecord, readJsonText, text } from '../../../api/readers';
import { apiPost } from '../../../api/requestLayer';
import type { ScreenContext } from '../../../navigation';
import { SessionStore } from '../../../stores';
import { fundMethodCode, type DepositStore } from '../../../stores/walletStores';
import { getUserBalance } from '../../../api/balances';
import { outcome, outcomeContext, runAction, type Judge } from '../../../ui/outcome';
import { loadRecentTransactionsAfterChange } from '../transactions/recentTransactionsStore';
import { isSuccessWord } from '../walletAnswers';
import { showWalletWarning } from '../walletToasts';
import { DEPOSIT_ACTION, depositAmount, isCoin2payGateway, resetDeposit } from './depositStore';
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

/** The body of "gatewayStore", in the server's key order; the amount as the number shown. */
export function gatewayDepositRequest(store: DepositStore): Record<string, unknown> {
  const amount = depositAmount(store);
  return {
    amount: isCoin2payGateway(store) ? '' : amount.ok ? amount.value : '',
    promotion_id: store.chosenPromotion?.id ?? 0,
    payment_method: gatewayId(store.selection?.gateway?.PaymentMethodId),
    fund_method: fundMethodCode(store.selection?.kind ?? 'none'),
    bank_name: store.gatewayBankRow?.bank_code ?? '',
  };
}

/**
 * A success is "s" "success" with the payment form's address. A failure
 * status is the server's refusal; anything else (no "data", no address, no
 * status) leaves it unknown whether a deposit was opened.
 */
export const judgeGatewayStore: Judge<GatewayDepositResult & { url: string }> = (text) => {
  const answer = parseGatewayDepositResponse(text);
  if (answer === undefined) return outcome.unknown();
  const data = answer.data;
  const url = data?.url?.trim() ?? '';
  if (data !== undefined && isSuccessWord(data.s) && url !== '') return outcome.success({ ...data, url });
  if (data !== undefined && data.s !== undefined && data.s.trim() !== '' && !isSuccessWord(data.s))
    return outcome.refusal(data.m);
  return outcome.unknown(data?.m);
};

/**
 * Registers the gateway deposit and opens the gateway's page. While the
 * request is out the deposit's buttons ignore taps and back keeps its
 * dialog; a refusal or an unknown end keeps the form as typed. When the page
 * closes the main balance is read again.
 */
export async function postGatewayStore(
  store: DepositStore,
  context: ScreenContext,
  openPage: typeof openGatewayPaymentPage = openGatewayPaymentPage,
): Promise<PaymentOutcome | undefined> {
  let page: Promise<PaymentOutcome | undefined> | undefined;
  let pageContext: ScreenContext | undefined;
  const body = gatewayDepositRequest(store);
  await runAction({
    owner: store,
    name: DEPOSIT_ACTION,
    context,
    dialog: 'money',
    send: (ctx) => apiPost(apiBaseUrl + 'gatewayStore', body, ctx),
    judge: judgeGatewayStore,
    onSuccess: (data) => {
      pageContext = outcomeContext(context);
      if (pageContext !== undefined) {
        page = openPage(pageContext, {
          address: data.url,
          failureAddress: markedAddress(data.url, 'FailedURI'),
          returnAddress: markedAddress(data.url, 'SuccessURI'),
        });
      }
      resetDeposit(store);
    },
    // A pending row may have been opened.
    reread: (ctx) => loadRecentTransactionsAfterChange(ctx),
  });
  if (page === undefined || pageContext === undefined) return undefined;
  const closed = await page;
  const shown = outcomeContext(pageContext);
  // The failure address closes the page: the player is told that the payment did not go through.
  if (closed === 'failed' && shown !== undefined) showWalletWarning(shown, paymentFailedText(shown));
  if (shown !== undefined) void getUserBalance(shown.get(SessionStore), shown);
  return closed;
}
