import type { WithdrawalStore } from '../../stores';
import { ProviderPickerRow } from '../../ui/fundAccounts/ProviderPickers';
import { CheckedTextInput } from './CheckedTextInput';
import type { RegisterOptions } from './registerView';
import { validatePasswordLength } from './registration';
import styles from './LoginScreen.module.css';

/** A list the options offer, when their switch is on and it holds any entry. */
function offered<T>(on: boolean | undefined, list: readonly T[] | undefined): readonly T[] | undefined {
  return on === true && list !== undefined && list.length > 0 ? list : undefined;
}

/**
 * The account a player opens with on an account site: the bank or e-wallet
 * provider and the account number, kept in the withdrawal store as the
 * withdrawal's add-account form keeps them.
 */
export function RegistrationAccountFields({
  options,
  store,
}: {
  readonly options: RegisterOptions | undefined;
  readonly store: WithdrawalStore;
}) {
  return (
    <div className={styles.accountFields} data-testid="registration-account">
      <span className={styles.fieldLabel} style={{ fontSize: 16 }}>
        Account Provider
      </span>
      <ProviderPickerRow
        bankOptions={offered(options?.isRegHasBank, options?.BankList)}
        fundOptions={offered(options?.isRegHasEwallet, options?.EwalletList)}
        store={store}
      />
      <CheckedTextInput
        label="Account No"
        controller={store.accountNoField}
        name="account-no"
        check={validatePasswordLength}
      />
    </div>
  );
}
