import { useState } from 'react';
import { useScreenContext } from '../../../navigation';
import { WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { AppImage } from '../../../ui/components/AppImage';
import { GradientButton } from '../../../ui/components/GradientButton';
import { FormTextInput, LabeledFormField } from '../../../ui/forms';
import { ProviderPickerRow } from '../../../ui/fundAccounts/ProviderPickers';
import {
  bsbFilter,
  fundAccountFields,
  stateFilter,
  submitNewFundAccount,
  type FundAccountFormErrors,
} from './fundAccountForm';
import { isActionBusy } from '../../../ui/outcome';
import { REGISTER_BANK_ACTION } from './withdrawalStore';
import styles from './withdrawal.module.css';

/** The add-fund-account form: provider, holder name, account number and the site's own bank fields. */
export function AddFundAccountForm({ visible }: { visible: boolean }) {
  const store = useStore(WithdrawalStore);
  const context = useScreenContext();
  const [errors, setErrors] = useState<FundAccountFormErrors>({});
  if (!visible) return null;
  const fields = fundAccountFields(store);
  const showEwallet = store.settingsAnswer?.data?.UserEwalletAddStatus !== false;
  const error = (message: string | null | undefined) =>
    message ? (
      <span className={styles.error} role="alert">
        {message}
      </span>
    ) : null;
  return (
    <div className={styles.card} data-testid="add-fund-account">
      <div className={styles.row}>
        <AppImage path="assets/images/profile_avatar_1.png" width={40} height={40} alt="" />
        <span className={styles.note}>Add your fund account to receive payments</span>
      </div>
      <div className={styles.label}>Account Provider</div>
      <ProviderPickerRow
        bankOptions={store.bankOptions ?? []}
        fundOptions={showEwallet ? (store.fundOptions ?? []) : undefined}
        store={store}
      />
      <LabeledFormField label="Full Name" />
      {store.playerFullName ? (
        <div className={styles.readOnly} data-testid="full-name">
          {store.playerFullName}
        </div>
      ) : (
        <>
          <FormTextInput controller={store.fullNameField} name="fullName" action="next" />
          {error(errors.fullName)}
        </>
      )}
      <LabeledFormField label="Account No" />
      <FormTextInput controller={store.accountNoField} name="accountNo" action="next" />
      {error(errors.accountNo)}
      {fields.ifsc ? (
        <>
          <LabeledFormField label="IFSC Code" />
          <FormTextInput controller={store.ifscField} name="ifsc" action="next" />
          {error(errors.ifsc)}
        </>
      ) : null}
      {fields.bsbState ? (
        <>
          <LabeledFormField label="6-digit Bank State Branch(BSB) code" />
          <FormTextInput
            controller={store.bsbField}
            name="bsb"
            action="next"
            maxLength={6}
            inputFormatters={[bsbFilter]}
          />
          {error(errors.bsb)}
          <LabeledFormField label="State" />
          <FormTextInput
            controller={store.stateField}
            name="state"
            action="next"
            maxLength={30}
            inputFormatters={[stateFilter]}
          />
          {error(errors.state)}
        </>
      ) : null}
      <div className={styles.buttons}>
        <GradientButton
          label="Cancel"
          colors={['#171E2B', '#171E2B']}
          borderColor="#703BEF"
          width="25%"
          height={40}
          radius={8}
          onPressed={() => {
            store.showAddAccountForm = !store.showAddAccountForm;
            store.notify();
          }}
        />
        <GradientButton
          label="Add"
          colors={['#025CFF', '#703BEF']}
          width="25%"
          height={40}
          radius={8}
          busy={isActionBusy(store, REGISTER_BANK_ACTION)}
          onPressed={() => void submitNewFundAccount(store, context, setErrors)}
        />
      </div>
    </div>
  );
}
