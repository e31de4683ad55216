import { useScreenContext } from '../../../navigation';
import { DepositStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { GradientButton } from '../../../ui/components/GradientButton';
import { digitsOnly, FormTextInput, LabeledFormField } from '../../../ui/forms';
import { ChosenMethodPanel } from './ChosenMethodPanel';
import { DepositMethodTabs } from './DepositMethodTabs';
import { isCoin2payGateway, submitDepositAmount } from './depositStore';
import { postGatewayStore } from './gatewayDeposit';
import { PromotionPicker } from './PromotionPicker';
import styles from './deposit.module.css';

/** Step one: the method, its details, a promotion and a whole-number amount, then "Next ➔". */
export function DepositAmountStep() {
  const store = useStore(DepositStore);
  const context = useScreenContext();
  const busy = store.submitting || store.detailsPending;
  return (
    <div className={styles.column} data-testid="deposit-step-one">
      <DepositMethodTabs />
      <ChosenMethodPanel />
      <PromotionPicker />
      {isCoin2payGateway(store) ? null : (
        <div className={styles.field}>
          <LabeledFormField label="Amount" htmlFor="depositAmount" />
          <FormTextInput
            id="depositAmount"
            name="depositAmount"
            controller={store.amountField}
            focusNode={store.amountFocus}
            keyboard="digits"
            action="next"
            inputFormatters={[digitsOnly]}
          />
        </div>
      )}
      <GradientButton
        label="Next ➔"
        colors={['#025CFF', '#703BEF']}
        width="35%"
        height={45}
        radius={8}
        busy={busy}
        onPressed={() =>
          void submitDepositAmount(store, context, (deposit, page) =>
            postGatewayStore(deposit, page).then(() => {}),
          )
        }
      />
    </div>
  );
}
