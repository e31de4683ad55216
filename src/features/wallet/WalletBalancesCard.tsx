import { useScreenContext } from '../../navigation';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { CodePointIcon } from '../../ui/icons';
import type { ScreenSize } from '../../ui/responsive';
import { getReferralWalletBalance, getUserBalance } from '../../api/balances';
import styles from './WalletCards.module.css';
import { useCatalog } from '../../l10n';

/** The currency and the stored value as stored; "null", "" and "0" show as "0.00". */
export function balanceCardText(currency: string | undefined, value: string | undefined): string {
  const code = (currency ?? '').toUpperCase();
  if (value === undefined || value === 'null' || value === '' || value === '0') return `${code}  0.00`;
  return `${code} ${value}`;
}

/** The main and referral balances with a refresh each. The main balance is labelled "Game wallet:" as the site names it. */
export function WalletBalancesCard({ appBarSize }: { appBarSize: ScreenSize }) {
  const catalog = useCatalog();
  const session = useStore(SessionStore);
  const context = useScreenContext();
  const user = session.user;
  const rows = [
    { label: 'Game wallet:', value: user?.balance, refresh: () => getUserBalance(session, context) },
    {
      label: 'Referral wallet:',
      value: user?.commissionBalance,
      refresh: () => getReferralWalletBalance(session, context),
    },
  ];
  return (
    <div className={styles.card} style={{ inlineSize: appBarSize.width - 70 }} data-testid="wallet-balances">
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span>{row.label}</span>
          <span className={styles.amount}>{balanceCardText(user?.currency, row.value)}</span>
          <button
            type="button"
            className={styles.icon}
            aria-label={catalog.refresh}
            onClick={() => void row.refresh()}
          >
            <CodePointIcon codePoint={0xf2f7} size={18} color="#4CAF50" />
          </button>
        </div>
      ))}
    </div>
  );
}
