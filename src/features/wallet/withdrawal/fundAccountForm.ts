import type { ScreenContext } from '../../../navigation';
import type { WithdrawalStore } from '../../../stores/walletStores';
import { registerBank, siteCurrencyIs } from './withdrawalStore';

/*
 * The add-fund-account form's checks and its "Add": the request is waited
 * for, and the form is hidden and cleared only after a success.
 */

export type Validator = (text: string) => string | null;

const required = (text: string) => (text === '' ? 'Value is required' : null);

export const validateFullName: Validator = required;

export const validateAccountNo: Validator = (text) =>
  required(text) ?? (text.length < 8 ? 'Minimum characters is 8' : null);

export const validateIfsc: Validator = (text) =>
  required(text) ?? (/^[A-Z]{4}0[A-Z0-9]{6}$/.test(text) ? null : 'Invalid IFSC code');

export const validateBsb: Validator = (text) =>
  required(text) ?? (/^[0-9]{6}$/.test(text) ? null : 'Value must be exactly 6 digits');

export const validateState: Validator = (text) =>
  required(text) ?? (/[a-zA-Z]/.test(text) ? null : 'Only alphabets allowed (max 30 characters)');

/** Typing filters of the Australian fields. */
export const bsbFilter = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 6);
export const stateFilter = (text: string) => text.replace(/[^a-zA-Z]/g, '').slice(0, 30);

export interface FundAccountFormErrors {
  fullName?: string | null;
  accountNo?: string | null;
  ifsc?: string | null;
  bsb?: string | null;
  state?: string | null;
}

/** Which fields the site asks for: IFSC for INR, BSB and State for AUD once the bank tile was tapped. */
export function fundAccountFields(store: WithdrawalStore): { ifsc: boolean; bsbState: boolean } {
  const inr = siteCurrencyIs('INR');
  return { ifsc: inr, bsbState: !inr && siteCurrencyIs('AUD') && store.bankProviderTapped };
}

export function validateFundAccountForm(store: WithdrawalStore): FundAccountFormErrors {
  const fields = fundAccountFields(store);
  const errors: FundAccountFormErrors = {
    fullName: store.playerFullName ? null : validateFullName(store.fullNameField.text),
    accountNo: validateAccountNo(store.accountNoField.text),
  };
  if (fields.ifsc) errors.ifsc = validateIfsc(store.ifscField.text);
  if (fields.bsbState) {
    errors.bsb = validateBsb(store.bsbField.text);
    errors.state = validateState(store.stateField.text);
  }
  return errors;
}

export function hasErrors(errors: FundAccountFormErrors): boolean {
  return Object.values(errors).some((message) => message !== null && message !== undefined);
}

/**
 * "Add": checks the form, sends "registerBank" and, after a success, hides
 * and clears the form; a refusal keeps it as typed.
 */
export async function submitNewFundAccount(
  store: WithdrawalStore,
  context: ScreenContext,
  showErrors: (errors: FundAccountFormErrors) => void,
): Promise<boolean> {
  const errors = validateFundAccountForm(store);
  showErrors(errors);
  if (hasErrors(errors)) return false;
  const inr = siteCurrencyIs('INR');
  const aud = siteCurrencyIs('AUD');
  const added = await registerBank(store, context, {
    accountNo: store.accountNoField.text,
    accountType: store.newAccountType,
    fullName: store.playerFullName ? store.playerFullName : store.fullNameField.text,
    newBankId: store.newAccountProviderId,
    ifscCode: inr ? store.ifscField.text : undefined,
    bsbCode: aud ? store.bsbField.text : undefined,
    state: aud ? store.stateField.text : undefined,
  });
  if (!added) return false;
  store.showAddAccountForm = false;
  store.notify();
  store.accountNoField.clear();
  store.ifscField.clear();
  store.bsbField.clear();
  store.stateField.clear();
  store.bankNameShown = false;
  store.notify();
  return true;
}
