import { useCatalog } from '../../../l10n';
import { useScreenContext } from '../../../navigation';
import { DepositStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { GradientButton } from '../../../ui/components/GradientButton';
import { AmountTextInput, LabeledFormField } from '../../../ui/forms';
import { isActionBusy } from '../../../ui/outcome';
import { LoadFailed } from '../LoadFailed';
import { siteAmountDecimals } from '../walletAnswers';
import { reloadDetails } from './channelDetails';
import { ChosenMethodPanel } from './ChosenMethodPanel';
import { DepositMethodTabs } from './DepositMethodTabs';
import { DEPOSIT_ACTION, isCoin2payGateway, submitDepositAmount } from './depositStore';
import { postGatewayStore } from './gatewayDeposit';
import { PromotionPicker } from './PromotionPicker';
import styles from './deposit.module.css';

/** Step one: the method, its details, a promotion and the amount, then "Next ➔". */
export function DepositAmountStep() {
  const store = useStore(DepositStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const busy = isActionBusy(store, DEPOSIT_ACTION) || store.detailsPending;
  return (
    <div className={styles.column} data-testid="deposit-step-one">
      <DepositMethodTabs />
      {store.detailsFailed && store.selection !== undefined ? (
        <LoadFailed
          testId="details-failed"
          message={catalog.methodDetailsFailed}
          onLoadAgain={() => void reloadDetails(store, context)}
        />
      ) : null}
      <ChosenMethodPanel />
      <PromotionPicker />
      {isCoin2payGateway(store) ? null : (
        <div className={styles.field}>
          <LabeledFormField label={catalog.amount} htmlFor="depositAmount" />
          <AmountTextInput
            id="depositAmount"
            name="depositAmount"
            controller={store.amountField}
            focusNode={store.amountFocus}
            decimals={siteAmountDecimals()}
            action="next"
          />
        </div>
      )}
      <GradientButton
        label={catalog.next}
        arrow="forward"
        colors={['#025CFF', '#703BEF']}
        width="35%"
        height={45}
        radius={8}
        busy={busy}
        onPressed={() => void submitDepositAmount(store, context, postGatewayStore)}
      />
    </div>
  );
}
