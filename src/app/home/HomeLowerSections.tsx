import type { ReactNode } from 'react';
import type { HomeStore, SessionStore } from '../../stores';
import { DepositWithdrawalCards } from '../../features/wallet/DepositWithdrawalCards';
import { useScreenContext } from '../../navigation';
import { SiteFooter } from '../footer/SiteFooter';
import { homeData } from './homeData';
import { openPromotion, pushShell, walletShortcutTap } from './homeActions';
import { HomeInfoSection } from './HomeInfoSection';
import { HomeWalletShortcut } from './HomeWalletShortcut';
import { LatestTransactionsTicker } from './LatestTransactionsTicker';
import { PromotionCarousel } from './PromotionCarousel';
import { ProviderCarousel } from './ProviderCarousel';
import styles from './HomeScreen.module.css';

export interface HomeLowerSectionsProps {
  readonly home: HomeStore;
  readonly session: SessionStore;
}

/** The home page under its first screenful, from the promotions to the footer. */
export function HomeLowerSections({ home, session }: HomeLowerSectionsProps) {
  const context = useScreenContext();
  const data = homeData();
  const content = data.homeContent();
  const promotions = data.promotions();
  const providers = data.providers();
  return (
    <>
      {promotions ? (
        <Section>
          <PromotionCarousel entries={promotions} store={home} onOpen={openPromotion} />
        </Section>
      ) : null}
      <div className={styles.gap10} />
      <Section>
        <LatestTransactionsTicker
          store={home}
          lists={{ lastDeposit: content?.lastDeposit, lastWithdraw: content?.lastWithdraw }}
          depositsShown
          withdrawalsShown
          alternative={false}
        />
      </Section>
      <Section>
        <HomeInfoSection items={content?.infoList} onOpenPromotions={() => pushShell('/promotions')} />
      </Section>
      <Section>
        <DepositWithdrawalCards />
      </Section>
      <Section>
        <HomeWalletShortcut
          paymentTypes={data.paymentTypes()}
          onWallet={() => walletShortcutTap(session, context)}
        />
      </Section>
      {providers ? (
        <Section>
          <ProviderCarousel providers={providers} />
        </Section>
      ) : null}
      <Section>
        <SiteFooter noMargin={false} />
      </Section>
    </>
  );
}

/** A section that the browser does not lay out or paint while it is far out of sight. */
function Section({ children }: { children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}
