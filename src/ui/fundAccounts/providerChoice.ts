import type { WithdrawalStore } from '../../stores/walletStores';
import type { BankOption, FundOption } from '../../stores/walletRecords';

/*
 * The provider choice of a new fund account, which the withdrawal's add form
 * and the registration form share: it lives in the withdrawal store, so a
 * provider chosen on one form is the provider the other would send.
 */

export function chooseBankOption(store: WithdrawalStore, option: BankOption): void {
  store.newAccountType = option.acc_type ?? 0;
  store.newAccountProviderId = option.BankID ?? 0;
  store.chosenBankName = option.BankName ?? '';
  store.bankNameShown = true;
  store.ewalletNameShown = false;
  store.notify();
}

export function chooseEwalletOption(store: WithdrawalStore, option: FundOption): void {
  store.newAccountType = option.acc_type ?? 0;
  store.newAccountProviderId = option.BankID ?? 0;
  store.chosenEwalletName = option.BankName ?? '';
  store.ewalletNameShown = true;
  store.bankNameShown = false;
  store.chosenBankName = '';
  store.notify();
}

/** A bank row's mark: the chosen provider while a bank is chosen. */
export function bankOptionMarked(store: WithdrawalStore, option: BankOption): boolean {
  return store.chosenBankName !== '' && option.BankID === store.newAccountProviderId;
}

/** An e-wallet row's mark: the chosen provider while no bank is chosen. */
export function ewalletOptionMarked(store: WithdrawalStore, option: FundOption): boolean {
  return store.chosenBankName === '' && option.BankName === store.chosenEwalletName;
}

/**
 * Registration opens with no provider chosen: the pickers' choices, their
 * shown names and the account number are cleared, each step notifying.
 */
export function clearProviderChoice(store: WithdrawalStore): void {
  store.bankProviderTapped = true;
  store.notify();
  store.bankProviderTapped = false;
  store.notify();
  store.showAddAccountForm = false;
  store.notify();
  store.bankNameShown = false;
  store.notify();
  store.ewalletNameShown = false;
  store.notify();
  store.accountNoField.clear();
  store.chosenBankName = '';
  store.notify();
  store.chosenEwalletName = '';
  store.notify();
  store.newAccountProviderId = 0;
  store.newAccountType = 0;
  store.notify();
}
