import { useCatalog } from '../../../l10n';
import { useScreenContext } from '../../../navigation';
import { DepositStore, WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { GradientButton } from '../../../ui/components/GradientButton';
import { FileChooserField, FormTextInput, LabeledFormField } from '../../../ui/forms';
import { FundAccountSection } from '../withdrawal/FundAccountSection';
import { isActionBusy } from '../../../ui/outcome';
import { submitDirectDeposit } from './directDeposit';
import { DEPOSIT_ACTION } from './depositStore';
import styles from './deposit.module.css';

/** Step two of a deposit to a site account: the transfer's reference, its receipt and, for a large deposit, the identity proof. */
export function DirectDepositForm() {
  const store = useStore(DepositStore);
  const withdrawal = useStore(WithdrawalStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  return (
    <div className={styles.column} data-testid="direct-deposit">
      {store.selection?.kind === 'bank' ? <FundAccountSection title={catalog.fundAccounts} /> : null}
      <div className={styles.field}>
        <LabeledFormField label="Reference No" />
        <FormTextInput
          controller={store.referenceNoField}
          focusNode={store.referenceNoFocus}
          name="referenceNo"
        />
      </div>
      <FileChooserField
        label="Receipt"
        file={store.receiptFile ?? null}
        onPicked={(file) => {
          store.receiptFile = file;
          store.notify();
        }}
      />
      {store.largeDeposit ? (
        <>
          <FileChooserField
            label="IC/Passport"
            required
            file={store.identityFile ?? null}
            onPicked={(file) => {
              store.identityFile = file;
              store.notify();
            }}
          />
          <div className={styles.field}>
            <LabeledFormField label="Source of fund" required />
            <FormTextInput
              controller={store.sourceOfFundField}
              focusNode={store.sourceOfFundFocus}
              name="sourceOfFund"
            />
          </div>
        </>
      ) : null}
      <div className={styles.buttons}>
        <GradientButton
          label={catalog.back}
          arrow="back"
          colors={['#171E2B', '#171E2B']}
          borderColor="#703BEF"
          width="35%"
          height={45}
          radius={8}
          onPressed={() => {
            store.step = 'stepOne';
            store.notify();
          }}
        />
        <GradientButton
          label={catalog.submit}
          colors={['#025CFF', '#703BEF']}
          width="35%"
          height={45}
          radius={8}
          busy={isActionBusy(store, DEPOSIT_ACTION)}
          onPressed={() => void submitDirectDeposit(store, withdrawal, context)}
        />
      </div>
    </div>
  );
}
