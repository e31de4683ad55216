import { currentSiteSettings } from '../../api/siteSettings';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import type { ScreenSize } from '../../ui/responsive';
import { formatAmount } from './formatAmount';
import styles from './WalletCards.module.css';

/**
 * The site's game wallets, opened by the app bar's wallet button. Until the
 * wallet feature lands it lists the wallets with the balance the site settings
 * carry; transfers come with the feature.
 */
export function GameWalletsCard({ appBarSize }: { appBarSize: ScreenSize }) {
  const currency = useStore(SessionStore).user?.currency ?? '';
  const wallets = [...(currentSiteSettings()?.tw_games ?? new Map()).entries()];
  return (
    <div className={styles.card} style={{ inlineSize: appBarSize.width * 0.7 }} data-testid="game-wallets">
      {wallets.map(([key, wallet]) => (
        <div key={key} className={styles.row}>
          <span>{wallet.game_name || key}</span>
          <span className={styles.amount}>
            {currency} {formatAmount(wallet.balance)}
          </span>
        </div>
      ))}
    </div>
  );
}
