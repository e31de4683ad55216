import { apiBaseUrl } from '../../../api/appConfig';
import { apiPost } from '../../../api/requestLayer';
import { catalogOf } from '../../../l10n';
import type { ScreenContext } from '../../../navigation';
import type { MultipartPart } from '../../../platform/ports';
import {
  fundMethodCode,
  selectionId,
  type DepositStore,
  type WithdrawalStore,
} from '../../../stores/walletStores';
import { SessionStore } from '../../../stores';
import { answerMessage, isActionBusy, judgeJson, outcome, runAction } from '../../../ui/outcome';
import { getUserBalance } from '../../../api/balances';
import { loadRecentTransactionsAfterChange } from '../transactions/recentTransactionsStore';
import { amountMessage, refusedByStatus } from '../walletAnswers';
import { showWalletNotice } from '../walletToasts';
import {
  DEPOSIT_ACTION,
  depositAmount,
  detailsOfSelection,
  loadDepositPage,
  resetDeposit,
} from './depositStore';

/** The amount as shown, in ASCII digits; the empty text when it is not an amount (never sent then). */
function depositAmountText(store: DepositStore): string {
  const amount = depositAmount(store);
  return amount.ok ? amount.text : '';
}

/**
 * The multipart body of "directDeposit": the text fields in the server's
 * order, then the files. The fund account is the one the player picked.
 */
export function directDepositParts(store: DepositStore, withdrawal: WithdrawalStore): MultipartPart[] {
  const settings = store.paymentSettingsAnswer?.data;
  const picked = withdrawal.selectedAccountBankId;
  const userBankId = picked !== 0 ? picked : settings?.UserBankInfo?.[0]?.BankID;
  const parts: MultipartPart[] = [
    { name: 'deposit_amount', value: depositAmountText(store) },
    { name: 'deposit_method', value: String(fundMethodCode(store.selection?.kind ?? 'none')) },
    { name: 'bank_id', value: String(selectionId(store.selection) ?? '') },
    { name: 'ref_no', value: store.referenceNoField.text },
    { name: 'promotion_id', value: String(store.chosenPromotion?.id ?? 0) },
    { name: 'depositWithdrawToken', value: settings?.depositWithdrawToken ?? '' },
    { name: 'user_bank_id', value: userBankId === undefined ? '' : String(userBankId) },
  ];
  const identity = store.largeDeposit ? store.identityFile : undefined;
  if (identity !== undefined) parts.push({ name: 'source_fund', value: store.sourceOfFundField.text });
  if (identity !== undefined) {
    parts.push({
      name: 'user_identification',
      file: identity.blob,
      fileName: identity.name,
      contentType: identity.mimeType,
    });
  }
  const receipt = store.receiptFile;
  if (receipt !== undefined) {
    parts.push({
      name: 'receipt',
      file: receipt.blob,
      fileName: receipt.name,
      contentType: receipt.mimeType,
    });
  }
  return parts;
}

/** The large-deposit checks of "Submit"; the message of the first that fails. */
export function directDepositProblem(store: DepositStore): string | undefined {
  if (!store.largeDeposit) return undefined;
  if (store.identityFile === undefined) return 'Please attach image of IC/Passport';
  const source = store.sourceOfFundField.text;
  if (source === '') return 'Source of fund field is required';
  if (source.length < 5) return 'The Source of fund field must be 5 characters.';
  return undefined;
}

/** The deposit's reference, when the answer gives one as text or number. */
function depositReference(answer: Readonly<Record<string, unknown>>): string | undefined {
  const data = answer.data;
  if (typeof data === 'number') return String(data);
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/**
 * A status that refuses is a refusal whatever "data" holds ("fail" with a
 * reference is no deposit). No status, or "success", with the deposit's
 * reference is a success; without a reference nobody can tell whether the
 * deposit was filed.
 */
export const judgeDirectDeposit = judgeJson((answer) => {
  if (refusedByStatus(answer)) return outcome.refusal(answerMessage(answer));
  const reference = depositReference(answer);
  return reference === undefined
    ? outcome.unknown(answerMessage(answer))
    : outcome.success(reference, `Successfully deposit ${reference}.`);
});

/**
 * "Submit" of the direct-deposit form: one request at a time, kept through
 * back; a success starts the deposit over with fresh settings, anything
 * else keeps the form as it is. Only a site account's choice is filed here:
 * a gateway's never becomes a direct deposit.
 */
export async function submitDirectDeposit(
  store: DepositStore,
  withdrawal: WithdrawalStore,
  context: ScreenContext,
): Promise<boolean> {
  if (isActionBusy(store, DEPOSIT_ACTION) || !context.mounted) return false;
  if (store.selection?.gateway !== undefined || !detailsOfSelection(store)) {
    store.step = 'stepOne';
    store.notify();
    showWalletNotice(context, catalogOf().methodDetailsFailed);
    return false;
  }
  const amount = depositAmount(store);
  if (!amount.ok) {
    store.step = 'stepOne';
    store.notify();
    showWalletNotice(context, amountMessage(amount, 'Please enter a valid deposit amount') ?? '');
    return false;
  }
  const problem = directDepositProblem(store);
  if (problem !== undefined) {
    showWalletNotice(context, problem);
    return false;
  }
  const parts = directDepositParts(store, withdrawal);
  const end = await runAction({
    owner: store,
    name: DEPOSIT_ACTION,
    context,
    dialog: 'money',
    send: (ctx) => apiPost(apiBaseUrl + 'directDeposit', parts, ctx, { multipart: true }),
    judge: judgeDirectDeposit,
    onSuccess: () => resetDeposit(store),
    // A deposit that went through, or may have, has used its token: the page's settings bring a fresh one.
    reread: (ctx) =>
      Promise.all([
        loadDepositPage(store, ctx),
        getUserBalance(ctx.get(SessionStore), ctx),
        loadRecentTransactionsAfterChange(ctx),
      ]),
  });
  return end?.kind === 'success';
}
