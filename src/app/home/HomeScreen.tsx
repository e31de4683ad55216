import { useEffect, useState, type ReactNode } from 'react';
import { getCustomMenuPageData } from '../../api/customMenu';
import { useCatalog } from '../../l10n';
import {
  AppConfigStore,
  AppGlobalsStore,
  CustomMenuStore,
  HomeStore,
  SessionStore,
  SiteContentStore,
} from '../../stores';
import { useListenable, useStoreBuilder, useStores } from '../../stores/react';
import { CategoryGamesView } from '../../features/games/CategoryGamesView';
import { LobbyCategorySection, LobbyGameGrid } from '../../features/games/LobbySections';
import { DepositWithdrawalCards } from '../../features/wallet/DepositWithdrawalCards';
import { SiteFooter } from '../footer/SiteFooter';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { AnnouncementBar } from './AnnouncementBar';
import { BannerCarousel } from './BannerCarousel';
import { gameFilterState, fillHomeLabels } from './gameFilterTabs';
import { homeData } from './homeData';
import { alternativeHomeFirstFrame, homePageFirstFrame } from './homeFirstFrame';
import {
  bannerTap,
  loadSlotsFilterTabsOnce,
  openPromotion,
  pushShell,
  walletShortcutTap,
  type CustomMenuRequest,
} from './homeActions';
import { HomeInfoSection } from './HomeInfoSection';
import { useAskAgainForFailedContent } from './homeRetry';
import { HomeWalletShortcut } from './HomeWalletShortcut';
import { LatestTransactionsTicker } from './LatestTransactionsTicker';
import { PromotionCarousel } from './PromotionCarousel';
import { ProviderCarousel } from './ProviderCarousel';
import styles from './HomeScreen.module.css';

/** "viz" turns on the alternative theme and its shorter home page. */
export function alternativeThemeActive(appConfig: { merchant?: string } | undefined): boolean {
  return appConfig?.merchant === 'viz';
}

export interface HomeScreenProps {
  /** The custom-menu page request that accompanies the first slots tabs. */
  readonly requestCustomMenu?: CustomMenuRequest;
}

const requestCustomMenuPage: CustomMenuRequest = (context) =>
  getCustomMenuPageData(context.get(CustomMenuStore), context);

export function HomeScreen({ requestCustomMenu = requestCustomMenuPage }: HomeScreenProps) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const stores = useStores();
  const tabsMissing = gameFilterState.slotsFilterTabs.length === 0;
  // Listened to only while the tabs are missing, as the page then rebuilds with the custom menu.
  useListenable(stores.get(CustomMenuStore));
  // A language change empties the slots filter tabs and notifies the home store.
  useListenable(stores.get(HomeStore));
  useFirstFrame(() => homePageFirstFrame(context));
  useAskAgainForFailedContent(context, requestCustomMenu);

  useEffect(() => {
    if (gameFilterState.slotsFilterTabs.length > 0) return;
    loadSlotsFilterTabsOnce(context, catalog, homeData().gameTypes(), requestCustomMenu);
  }, [tabsMissing, context, catalog, requestCustomMenu]);

  if (alternativeThemeActive(stores.get(AppConfigStore).appConfig)) {
    return <AlternativeHomePage />;
  }
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeContent />
    </div>
  );
}

function useHomeLabels(home: HomeStore): void {
  const catalog = useCatalog();
  if (home.homeTabLabels.length === 0) fillHomeLabels(home, catalog, homeData().gameTypes());
}

/** The top of both home pages: the banners, the announcement and the game categories. */
function HomeTop({ home }: { home: HomeStore }) {
  const context = useScreenContext();
  const content = homeData().homeContent();
  return (
    <>
      <BannerCarousel
        slides={content?.bannerSlides ?? []}
        onTap={(slide) => bannerTap(slide, home, context)}
      />
      <AnnouncementBar announcement={content?.announcement} />
      <CategoryGamesView notifyStore={home} />
    </>
  );
}

function HomeContent() {
  const context = useScreenContext();
  const stores = useStores();
  useStoreBuilder(SiteContentStore, AppGlobalsStore);
  const home = stores.get(HomeStore);
  const session = stores.get(SessionStore);
  useHomeLabels(home);
  const data = homeData();
  const content = data.homeContent();
  const promotions = data.promotions();
  const providers = data.providers();
  return (
    <div className={styles.column}>
      <HomeTop home={home} />
      <LobbyCategorySection />
      <BelowTheFold>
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
          <DepositWithdrawalCards onOpenWallet={() => walletShortcutTap(session, context)} />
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
      </BelowTheFold>
    </div>
  );
}

/**
 * The sections under the first screenful: built once the page's first frame
 * is up, so that frame costs only what it shows.
 */
function BelowTheFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(true);
  }, []);
  return shown ? children : null;
}

/** A section that the browser does not lay out or paint while it is far out of sight. */
function Section({ children }: { children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}

/** The alternative theme's shorter home page. */
export function AlternativeHomePage() {
  const context = useScreenContext();
  const stores = useStores();
  const [home] = useStoreBuilder(HomeStore);
  useStoreBuilder(SiteContentStore);
  const session = stores.get(SessionStore);
  useHomeLabels(home);
  useFirstFrame(() => void alternativeHomeFirstFrame(context));
  const content = homeData().homeContent();
  const lists = { lastDeposit: content?.lastDeposit, lastWithdraw: content?.lastWithdraw };
  return (
    <div className={styles.page} data-testid="alternative-home-page">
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
