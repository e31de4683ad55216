import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import type { ScreenSize } from '../../ui/responsive';
import { formatAmount } from './formatAmount';
import styles from './WalletCards.module.css';

function shownAmount(amount: string | undefined): string {
  return amount === undefined || amount === '' || amount === 'null' || amount === '0'
    ? '0.00'
    : formatAmount(amount);
}

/**
 * The app bar's wallet balances. Until the wallet feature lands it shows the
 * balances the player's record already holds, without the refresh buttons.
 */
export function WalletBalancesCard({ appBarSize }: { appBarSize: ScreenSize }) {
  const user = useStore(SessionStore).user;
  const currency = user?.currency ?? '';
  return (
    <div className={styles.card} style={{ inlineSize: appBarSize.width * 0.7 }} data-testid="wallet-balances">
      <div className={styles.row}>
        <span>Game wallet:</span>
        <span className={styles.amount}>
          {currency} {shownAmount(user?.balance)}
        </span>
      </div>
      <div className={styles.row}>
        <span>Referral wallet:</span>
        <span className={styles.amount}>
          {currency} {shownAmount(user?.commissionBalance)}
        </span>
      </div>
    </div>
  );
}
