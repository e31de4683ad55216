import { useEffect, useRef, useState } from 'react';
import { appNavigatorObserver } from '../../api/heartbeat';
import { loadStartupContent } from '../../api/siteContent';
import { homeContentAnswer } from '../../api/siteContentState';
import { getUserRewardBalance } from '../../features/rewards/rewardBalance';
import { catalogOf, useCatalog } from '../../l10n';
import { platform } from '../../platform';
import {
  AppConfigStore,
  AppGlobalsStore,
  AppStateStore,
  CheckInStore,
  HomeStore,
  LuckyDrawStore,
  SessionStore,
  SiteContentStore,
  type ScaffoldHandle,
  type Store,
  type StoreClass,
} from '../../stores';
import { useStoreBuilder, useStores } from '../../stores/react';
import { CodePointIcon } from '../../ui/icons';
import { useScreenSize } from '../../ui/responsive';
import { ShellAppBar } from '../appBar/ShellAppBar';
import {
  currentAppContext,
  Navigator,
  NavigatorView,
  shellNavigator,
  useFirstFrame,
  useMarkOnceShown,
  useScreenContext,
  useWillPop,
  type RectLike,
  type RouteEntry,
  type RouteFactory,
  pushNamedRoute,
} from '../../navigation';
import { Later } from '../parts/Later';
import { markStartup } from '../root/timing';
import { lazyComponent, whenIdle } from '../../ui/lazyComponent';
import { generateAppRoute, preloadScreenTable, type RouteContext } from '../routes/routeTable';
import { EXIT_HINT_MS, EXIT_HINT_TEXT, ExitGuard } from './exitGuard';
import { needsForcedReset } from './forcedReset';
import { startupDialogs, useStartupDialogsSettled } from './startupDialogs';
import { appBarSizeFor, closeSideMenu, openSideMenu, openWalletHome } from './shellActions';
import { usesBottomBarLayout } from './siteView';
import { bottomItems, decideTab, startRoute, type BottomItem, type TabAction } from './tabRules';
import styles from './MainShellScreen.module.css';

// The side menu's code (with the language list and the category menu) is not
// needed to show the shell: it loads once the shell has shown and the page is idle.
const SideMenu = lazyComponent(() => import('../sideMenu/SideMenu').then((module) => module.SideMenu));
// The wallet button's picture comes only for a player, who alone has the button.
const ShellIcon = lazyComponent(() =>
  import('../../ui/shellIcons/ShellIcon').then((module) => module.ShellIcon),
);
// The last tab's contact sheet, only on a tap.
const MoreMenuSheet = lazyComponent(() =>
  import('../../ui/menu/MoreMenuSheet').then((module) => module.MoreMenuSheet),
);

type Lookup = { get<T extends Store>(type: StoreClass<T>): T };

/** The nested navigator's route factory: no route for "/"; an open side menu closes before any page opens. */
export function shellRouteFactory(stores: Lookup): RouteFactory {
  const context: RouteContext = { landingPageEnabled: () => stores.get(AppStateStore).landingPageEnabled };
  return (name, args) => {
    if (name === '/') return null;
    closeSideMenu();
    return generateAppRoute({ name, args }, context);
  };
}

const tabIcons: Record<BottomItem, number> = {
  home: 0xe918,
  search: 0xe567,
  wallet: 0xf07d4,
  promotions: 0xe917,
  more: 0xe916,
};

/**
 * The frame around nearly every page: app bar, side menu, the nested
 * navigator, and, when the site asks for it, the bottom bar with its wallet
 * button. Back gestures never pop it: they go to the two-step exit.
 */
export function MainShellScreen() {
  const context = useScreenContext();
  const stores = useStores();
  const [session] = useStoreBuilder(SessionStore, AppStateStore, SiteContentStore);
  const catalog = useCatalog();
  const screen = useScreenSize();
  const appBarSize = appBarSizeFor(screen);
  const body = useRef<HTMLElement>(null);
  const startupSettled = useStartupDialogsSettled(stores);
  const tabIndex = useRef(0);
  const [shownTab, setShownTab] = useState(0);
  const [hintShown, setHintShown] = useState(false);
  const [guard] = useState(() => new ExitGuard());
  const [nested] = useState(
    () =>
      new Navigator({
        label: 'shell',
        routeFactory: shellRouteFactory(stores),
        initialRoute: startRoute(stores.get(AppStateStore).landingPageEnabled),
        observers: [appNavigatorObserver()],
      }),
  );
  const loggedIn = session.loggedIn;
  const bottomBar = usesBottomBarLayout();
  // Built beneath the splash while its pause runs, the shell is in the page
  // before anyone can see it: tests and the benchmarks find it once it shows.
  const markShown = useMarkOnceShown('data-testid', 'main-shell');

  // The side menu is a modal route over the shell on the root navigator, so the
  // back gesture and a pop from inside the menu close it, as a drawer does.
  const appBarSizeRef = useRef(appBarSize);
  appBarSizeRef.current = appBarSize;
  useEffect(() => {
    const root = context.rootNavigator;
    let drawer: RouteEntry | null = null;
    const handle: ScaffoldHandle = {
      hasDrawer: true,
      get isDrawerOpen() {
        return drawer?.active === true;
      },
      openDrawer() {
        if (drawer?.active) return;
        void root.push({
          kind: 'dialog',
          build: () => SideMenu({ appBarSize: appBarSizeRef.current }),
          modal: { label: catalogOf().menu },
        });
        drawer = root.top ?? null;
      },
      closeDrawer() {
        if (drawer?.active) root.removeRoute(drawer);
        drawer = null;
      },
    };
    AppGlobalsStore.shellScaffoldKey.current = handle;
    return () => {
      if (AppGlobalsStore.shellScaffoldKey.current === handle)
        AppGlobalsStore.shellScaffoldKey.current = null;
      handle.closeDrawer();
    };
  }, [context]);

  useEffect(() => {
    if (!hintShown) return;
    const timer = setTimeout(() => setHintShown(false), EXIT_HINT_MS);
    return () => clearTimeout(timer);
  }, [hintShown]);

  useEffect(() => () => guard.dispose(), [guard]);

  useFirstFrame(() => {
    markStartup('shell-first-frame');
    whenIdle(() => {
      void SideMenu.preload();
      void MoreMenuSheet.preload();
      void preloadScreenTable();
    });
    const current = stores.get(SessionStore);
    const checkIn = stores.get(CheckInStore);
    // The check-in dialog's code loads only now, and only for a player: it is
    // not needed before the shell shows, and a visitor is never offered it.
    // A shell gone by the time it arrives (its stores disposed) opens nothing.
    startupDialogs(current).shellFirstFrame(
      current.loggedIn
        ? () =>
            import('../../features/rewards/checkIn').then(({ maybeShowCheckInDialog }) => {
              if (!checkIn.disposed && !current.disposed) {
                return maybeShowCheckInDialog(checkIn, current, { onceADay: true });
              }
            })
        : undefined,
    );
    if (current.loggedIn) {
      const appContext = currentAppContext() ?? context;
      void getUserRewardBalance(appContext.get(LuckyDrawStore), appContext);
    }
    if (
      stores.get(AppConfigStore).appConfig !== undefined &&
      (AppGlobalsStore.gameCategories.length === 0 || homeContentAnswer === undefined)
    ) {
      void loadStartupContent(stores.get(SiteContentStore), stores.get(HomeStore));
    }
    if (needsForcedReset(current.user)) pushNamedRoute(shellNavigator, '/forceResetPassword');
  });

  const onShellBackPressed = () => {
    switch (guard.onBack(nested.canPop())) {
      case 'pop':
        // The page on top may hold its own back guard; it decides whether it leaves.
        void nested.maybePop();
        break;
      case 'hint':
        setHintShown(true);
        break;
      case 'exit':
        // A browser cannot be left from inside the page; there this does nothing.
        platform().exitApp.exitApp();
        break;
    }
  };
  useWillPop(() => {
    onShellBackPressed();
    return false;
  });

  // The menu opens over the tab it belongs to, in either reading direction.
  const showMoreMenuPopover = (tab: HTMLElement | undefined) => {
    const area = body.current;
    if (!area) return;
    const anchor = tab ?? {
      getBoundingClientRect(): RectLike {
        const rect = area.getBoundingClientRect();
        return { x: rect.x, y: rect.bottom, width: rect.width, height: 0 };
      },
    };
    void context.showPopover(anchor, () => MoreMenuSheet({}), {
      placement: 'top',
      width: 49,
      backgroundColor: 'transparent',
    });
  };

  const act = (action: TabAction, navigator: Navigator, tab?: HTMLElement) => {
    switch (action.kind) {
      case 'replace':
        void navigator.pushReplacementNamed(action.route);
        break;
      case 'walletHome':
        openWalletHome(context);
        break;
      case 'moreMenu':
        showMoreMenuPopover(tab);
        break;
      case 'none':
        break;
    }
  };

  const onBottomNavTap = (index: number, tab?: HTMLElement) => {
    const navigator = shellNavigator.current;
    if (!navigator) return;
    const decision = decideTab(index, {
      currentIndex: tabIndex.current,
      loggedIn: stores.get(SessionStore).loggedIn,
      landingPageEnabled: stores.get(AppStateStore).landingPageEnabled,
    });
    try {
      act(decision.action, navigator, tab);
    } catch (error) {
      console.error('The bottom bar could not open its page', error);
      return;
    }
    tabIndex.current = decision.nextIndex;
    setShownTab(decision.nextIndex);
  };

  const labels: Record<BottomItem, string> = {
    home: catalog.home,
    search: catalog.search,
    wallet: catalog.wallet,
    promotions: catalog.promos,
    more: catalog.chat,
  };

  return (
    <div
      className={styles.shell}
      ref={markShown}
      data-startup-dialogs={startupSettled ? 'settled' : 'pending'}
    >
      <ShellAppBar size={appBarSize} onMenu={openSideMenu} />
      <main ref={body} className={styles.body}>
        {/* Beneath the splash, the page comes a frame after the shell around it. */}
        <Later>
          <NavigatorView navigator={nested} navigatorKey={shellNavigator} />
        </Later>
      </main>
      {bottomBar && (
        <nav className={styles.bottomBar} aria-label={catalog.home} data-testid="bottom-bar">
          {bottomItems(loggedIn).map((item, index) => (
            <button
              key={item}
              type="button"
              className={styles.tab}
              aria-current={index === shownTab ? 'page' : undefined}
              data-tab={item}
              onClick={(event) => onBottomNavTap(index, event.currentTarget)}
            >
              <CodePointIcon codePoint={tabIcons[item]} size={20} color="currentColor" />
              <span>{labels[item]}</span>
            </button>
          ))}
        </nav>
      )}
      {bottomBar && loggedIn && (
        <button
          type="button"
          className={styles.fab}
          aria-label={catalog.wallet}
          data-testid="wallet-fab"
          onClick={() => openWalletHome(context)}
        >
          <span className={styles.fabInner}>
            {ShellIcon({ name: 'walletAdd', size: 26, color: '#FFFFFF' })}
          </span>
        </button>
      )}
      {hintShown && (
        <div className={[styles.snackBar, bottomBar ? styles.withBottomBar : ''].join(' ')} role="status">
          {EXIT_HINT_TEXT}
        </div>
      )}
    </div>
  );
}

export default MainShellScreen;
