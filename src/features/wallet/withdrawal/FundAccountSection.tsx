import { DepositStore, WithdrawalStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import styles from '../deposit/deposit.module.css';

/** The player's fund accounts: which one the money comes from or goes to. */
export function FundAccountSection({ title }: { title: string }) {
  const withdrawal = useStore(WithdrawalStore);
  const deposit = useStore(DepositStore);
  const accounts = withdrawal.fundAccounts ?? [];
  const showNewBank = deposit.paymentSettingsAnswer?.data?.isShowNewBank === true;
  return (
    <div className={styles.field} data-testid="fund-account-section">
      <span className={styles.blockTitle}>{title}</span>
      <div className={styles.codeRow}>
        <select
          className={styles.select}
          style={{ flex: 1 }}
          aria-label={title}
          value={
            withdrawal.selectedAccountBankId === 0
              ? ''
              : `${withdrawal.selectedAccountBankId}|${withdrawal.selectedAccountNo ?? ''}`
          }
          onChange={(event) => {
            const account = accounts.find(
              (entry) => `${entry.BankID ?? 0}|${entry.AccountNo ?? ''}` === event.target.value,
            );
            if (account === undefined) return;
            withdrawal.selectedAccountBankId = account.BankID ?? 0;
            withdrawal.selectedAccountBankName = account.BankName ?? 'null';
            withdrawal.selectedAccountNo = account.AccountNo ?? 'null';
            withdrawal.notify();
          }}
        >
          {accounts.map((account) => (
            <option
              key={`${account.BankID ?? 0}|${account.AccountNo ?? ''}`}
              value={`${account.BankID ?? 0}|${account.AccountNo ?? ''}`}
            >
              {`${account.BankName ?? ''} ${account.AccountNo ?? ''}`}
            </option>
          ))}
        </select>
        {showNewBank ? (
          <button
            type="button"
            className={styles.box}
            style={{ inlineSize: 'auto' }}
            onClick={() => {
              withdrawal.showAddAccountForm = !withdrawal.showAddAccountForm;
              withdrawal.notify();
            }}
          >
            +
          </button>
        ) : null}
      </div>
    </div>
  );
}
