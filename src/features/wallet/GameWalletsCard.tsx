import { useScreenContext } from '../../navigation';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { CodePointIcon } from '../../ui/icons';
import type { ScreenSize } from '../../ui/responsive';
import { formatAmount } from './formatAmount';
import {
  gameWalletBalance,
  getGameWalletBalance,
  isTransferring,
  siteGameWallets,
  transferGameWalletToMain,
} from './gameWallets';
import styles from './WalletCards.module.css';
import { useCatalog } from '../../l10n';

/** The site's game wallets with their balances, a refresh and a transfer back to the main wallet each. */
export function GameWalletsCard({ appBarSize }: { appBarSize: ScreenSize }) {
  const catalog = useCatalog();
  const session = useStore(SessionStore);
  const context = useScreenContext();
  const currency = (session.user?.currency ?? '').toUpperCase();
  const wallets = siteGameWallets();
  return (
    <div
      className={styles.card}
      style={{ inlineSize: appBarSize.width - 70, minBlockSize: Math.max(60, 60 * wallets.length) }}
      data-testid="game-wallets"
    >
      {wallets.map((wallet) => (
        <div key={wallet.key} className={styles.row} data-testid={`game-wallet-${wallet.key}`}>
          <span>
            {wallet.game_name || wallet.key}
            <button
              type="button"
              className={styles.icon}
              aria-label={catalog.refresh}
              onClick={() => void getGameWalletBalance(session, context, wallet)}
            >
              <CodePointIcon codePoint={0xf2f7} size={18} color="#4CAF50" />
            </button>
          </span>
          <span
            className={styles.amount}
          >{`${currency} ${formatAmount(gameWalletBalance(session, wallet))}`}</span>
          <button
            type="button"
            className={styles.icon}
            aria-label={catalog.transferToMainWallet}
            aria-busy={isTransferring(session, wallet)}
            onClick={() => void transferGameWalletToMain(session, context, wallet)}
          >
            <CodePointIcon codePoint={0xe695} size={18} color="#4CAF50" />
          </button>
        </div>
      ))}
    </div>
  );
}
