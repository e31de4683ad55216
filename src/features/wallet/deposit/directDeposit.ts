import { apiBaseUrl } from '../../../api/appConfig';
import { isJsonObject } from '../../../api/readers';
import { apiPost } from '../../../api/requestLayer';
import type { ScreenContext } from '../../../navigation';
import type { MultipartPart } from '../../../platform/ports';
import {
  fundMethodCode,
  selectionId,
  type DepositStore,
  type WithdrawalStore,
} from '../../../stores/walletStores';
import { showLoadingDialog } from '../../../ui/outcome';
import {
  showRequestFailure,
  showUnreadableAnswer,
  showWalletNotice,
  showWalletSuccess,
  showWalletWarning,
} from '../walletToasts';
import { resetDeposit } from './depositStore';

/**
 * The multipart body of "directDeposit": the text fields in the server's
 * order, then the files. The fund account is the one the player picked.
 */
export function directDepositParts(store: DepositStore, withdrawal: WithdrawalStore): MultipartPart[] {
  const settings = store.paymentSettingsAnswer?.data;
  const picked = withdrawal.selectedAccountBankId;
  const userBankId = picked !== 0 ? picked : settings?.UserBankInfo?.[0]?.BankID;
  const parts: MultipartPart[] = [
    { name: 'deposit_amount', value: store.amountField.text },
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
function depositReference(answer: unknown): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const data = answer.data;
  return typeof data === 'string' || typeof data === 'number' ? String(data) : undefined;
}

/**
 * "Submit" of the direct-deposit form: one request at a time; a success
 * starts the deposit over with fresh settings, a refusal keeps the form.
 */
export async function submitDirectDeposit(
  store: DepositStore,
  withdrawal: WithdrawalStore,
  context: ScreenContext,
): Promise<boolean> {
  if (store.submitting || !context.mounted) return false;
  const problem = directDepositProblem(store);
  if (problem !== undefined) {
    showWalletNotice(context, problem);
    return false;
  }
  store.submitting = true;
  store.notify();
  const dialog = showLoadingDialog(context);
  try {
    const result = await apiPost(
      apiBaseUrl + 'directDeposit',
      directDepositParts(store, withdrawal),
      context,
      {
        multipart: true,
      },
    );
    dialog.close();
    if (!result.ok) {
      showRequestFailure(context, result.error);
      return false;
    }
    let answer: unknown;
    try {
      answer = JSON.parse(result.value);
    } catch {
      showUnreadableAnswer(context);
      return false;
    }
    const reference = depositReference(answer);
    if (reference === undefined) {
      const message = isJsonObject(answer) && typeof answer.m === 'string' ? answer.m : undefined;
      if (message !== undefined && message !== '') showWalletWarning(context, message);
      else showUnreadableAnswer(context);
      return false;
    }
    resetDeposit(store, { reload: true });
    showWalletSuccess(context, `Successfully deposit ${reference}.`);
    return true;
  } finally {
    dialog.close();
    store.submitting = false;
    store.notify();
  }
}
