import { useStoreBuilder } from '../../stores/react';
import { HomeStore, SiteContentStore } from '../../stores';
import { LobbyGameGrid } from '../../features/games/LobbyGameGrid';
import { DepositWithdrawalCards } from '../../features/wallet/DepositWithdrawalCards';
import { useFirstFrame, useMarkOnceShown, useScreenContext } from '../../navigation';
import { SiteFooter } from '../footer/SiteFooter';
import { homeData } from './homeData';
import { alternativeHomeFirstFrame } from './homeFirstFrame';
import { HomeTop, useHomeLabels } from './homeTop';
import { LatestTransactionsTicker } from './LatestTransactionsTicker';
import styles from './HomeScreen.module.css';

/** The alternative theme's shorter home page. */
export function AlternativeHomePage() {
  const context = useScreenContext();
  const [home] = useStoreBuilder(HomeStore);
  useStoreBuilder(SiteContentStore);
  useHomeLabels(home);
  useFirstFrame(() => void alternativeHomeFirstFrame(context));
  // Named for tests once shown (it may be built beneath the splash).
  const markShown = useMarkOnceShown('data-testid', 'alternative-home-page');
  const content = homeData().homeContent();
  const lists = { lastDeposit: content?.lastDeposit, lastWithdraw: content?.lastWithdraw };
  return (
    <div className={styles.page} ref={markShown}>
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
        <DepositWithdrawalCards />
        <SiteFooter noMargin={false} />
      </div>
    </div>
  );
}
