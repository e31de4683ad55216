import { useStoreBuilder, useStores } from '../../stores/react';
import { HomeStore, SessionStore, SiteContentStore } from '../../stores';
import { LobbyGameGrid } from '../../features/games/LobbyGameGrid';
import { DepositWithdrawalCards } from '../../features/wallet/DepositWithdrawalCards';
import { useFirstFrame, usePageShown, useScreenContext } from '../../navigation';
import { SiteFooter } from '../footer/SiteFooter';
import { homeData } from './homeData';
import { alternativeHomeFirstFrame } from './homeFirstFrame';
import { walletShortcutTap } from './homeActions';
import { HomeTop, useHomeLabels } from './homeTop';
import { LatestTransactionsTicker } from './LatestTransactionsTicker';
import styles from './HomeScreen.module.css';

/** The alternative theme's shorter home page. */
export function AlternativeHomePage() {
  const context = useScreenContext();
  const stores = useStores();
  const [home] = useStoreBuilder(HomeStore);
  useStoreBuilder(SiteContentStore);
  const session = stores.get(SessionStore);
  useHomeLabels(home);
  useFirstFrame(() => void alternativeHomeFirstFrame(context));
  // Named for tests once shown (it may be built beneath the splash).
  const shown = usePageShown();
  const content = homeData().homeContent();
  const lists = { lastDeposit: content?.lastDeposit, lastWithdraw: content?.lastWithdraw };
  return (
    <div className={styles.page} data-testid={shown ? 'alternative-home-page' : undefined}>
      <div className={styles.column}>
        <HomeTop home={home} />
        <LobbyGameGrid />
        <div className={styles.gap10} />
        <LatestTransactionsTicker
          store={home}
          lists={lists}
          depositsShown
          withdrawalsShown={false}
          alternative
        />
        <LatestTransactionsTicker
          store={home}
          lists={lists}
          depositsShown={false}
          withdrawalsShown
          alternative
        />
        <DepositWithdrawalCards onOpenWallet={() => walletShortcutTap(session, context)} />
        <SiteFooter noMargin={false} />
      </div>
    </div>
  );
}
