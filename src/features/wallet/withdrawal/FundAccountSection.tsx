import { useCatalog } from '../../../l10n';
import { WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import { GradientButton } from '../../../ui/components/GradientButton';
import { AddFundAccountForm } from './AddFundAccountForm';
import { PickerField } from '../../../ui/forms/PickerField';
import styles from './withdrawal.module.css';

/** The player's fund accounts: the picker, the add button (when the site offers it) and the add form. */
export function FundAccountSection({ title }: { title: string }) {
  const store = useStore(WithdrawalStore);
  const catalog = useCatalog();
  const showNewBank = store.settingsAnswer?.data?.isShowNewBank === true;
  return (
    <div
      className={styles.page}
      style={{ paddingInline: 0, paddingBlockEnd: 0 }}
      data-testid="fund-account-section"
    >
      <span className={styles.label}>{title}</span>
      <div className={styles.row}>
        <FundAccountPicker />
        {showNewBank ? (
          <GradientButton
            label={catalog.addAccount}
            colors={['#025CFF', '#703BEF']}
            width="30%"
            height={40}
            radius={8}
            onPressed={() => {
              store.showAddAccountForm = true;
              store.notify();
            }}
          />
        ) : null}
      </div>
      <AddFundAccountForm visible={store.showAddAccountForm} />
    </div>
  );
}

/** The player's fund accounts as "Bank-Number"; choosing one makes it the withdrawal's or deposit's account. */
export function FundAccountPicker() {
  const store = useStore(WithdrawalStore);
  const catalog = useCatalog();
  return (
    <PickerField
      id="fund-account"
      label={catalog.fundAccount}
      closed={`${store.selectedAccountBankName ?? ''}-${store.selectedAccountNo ?? ''}`}
      items={store.fundAccounts ?? []}
      itemLabel={(account) => `${account.BankName ?? ''} -${account.AccountNo ?? ''}`}
      marked={(account) =>
        account.BankID === store.selectedAccountBankId && account.AccountNo === store.selectedAccountNo
      }
      onPick={(account) => {
        store.selectedAccountBankName = account.BankName;
        store.selectedAccountNo = account.AccountNo;
        store.selectedAccountBankId = account.BankID ?? 0;
        store.notify();
      }}
    />
  );
}
