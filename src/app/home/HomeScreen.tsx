import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { getCustomMenuPageData } from '../../api/customMenu';
import { useCatalog } from '../../l10n';
import {
  AppConfigStore,
  AppStateStore,
  AppGlobalsStore,
  CustomMenuStore,
  HomeStore,
  SessionStore,
  SiteContentStore,
} from '../../stores';
import { useListenable, useStoreBuilder, useStores } from '../../stores/react';
import { LobbyCategorySection } from '../../features/games/LobbySections';
import { useFirstFrame, useMarkOnceShown, useScreenContext } from '../../navigation';
import { lazyComponent } from '../../ui/lazyComponent';
import { gameFilterState } from './gameFilterTabs';
import { homeData } from './homeData';
import { fetchDueBanner, homePageFirstFrame } from './homeFirstFrame';
import { loadSlotsFilterTabsOnce, type CustomMenuRequest } from './homeActions';
import { useAskAgainForFailedContent } from './homeRetry';
import { HomeTop, useHomeLabels } from './homeTop';
import { Later } from '../parts/Later';
import styles from './HomeScreen.module.css';

// Neither is part of the home page's first frame: the lower sections come once
// it has been painted, and the alternative page serves one theme only.
const HomeLowerSections = lazyComponent(() =>
  import('./HomeLowerSections').then((module) => module.HomeLowerSections),
);
const AlternativeHomePage = lazyComponent(() =>
  import('./AlternativeHomePage').then((module) => module.AlternativeHomePage),
);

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
  // Named for tests once shown (it may be built beneath the splash).
  const markShown = useMarkOnceShown('data-testid', 'home-page');

  useEffect(() => {
    if (gameFilterState.slotsFilterTabs.length > 0) return;
    loadSlotsFilterTabsOnce(context, catalog, homeData().gameTypes(), requestCustomMenu);
  }, [tabsMissing, context, catalog, requestCustomMenu]);

  if (alternativeThemeActive(stores.get(AppConfigStore).appConfig)) {
    return AlternativeHomePage({});
  }
  return (
    <div className={styles.page} ref={markShown}>
      <HomeContent />
    </div>
  );
}

function HomeContent() {
  const stores = useStores();
  useStoreBuilder(SiteContentStore, AppGlobalsStore);
  const home = stores.get(HomeStore);
  const session = stores.get(SessionStore);
  useHomeLabels(home);
  fetchDueBanner(stores.get(AppStateStore));
  return (
    <div className={styles.column}>
      <HomeTop home={home} />
      {/* A frame after the lobby's games, which come a frame after the top. */}
      <Later>
        <Later>
          <LobbyCategorySection />
        </Later>
      </Later>
      <AfterFirstPaint>{HomeLowerSections({ home, session })}</AfterFirstPaint>
    </div>
  );
}

/**
 * What comes under the first screenful: built once the page has been shown
 * and painted, so that its first frame costs only what it shows, and built in
 * slices that leave room for the frames in between.
 */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useFirstFrame(() => startTransition(() => setShown(true)));
  return shown ? children : null;
}
