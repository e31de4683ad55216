import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { ApiError } from '../../api/apiError';
import { showWarningToast } from '../../api/apiError';
import { openSocialLink } from '../../api/contactLinks';
import { getCustomMenuPageData } from '../../api/customMenu';
import { getUserProfile } from '../../api/profile';
import { openCustomMenuLink } from '../../features/auth/customMenuLink';
import { postLogout } from '../../features/auth/logout';
import { GameCategoryMenu } from '../../features/games/GameCategoryMenu';
import { getGameLaunch, SPORTSBOOK_GAME_ID } from '../../features/games/gameLaunch';
import { useCatalog } from '../../l10n';
import { LanguagePicker } from '../../l10n/LanguagePicker';
import { socialLinkName } from '../../ui/menu';
import { platform } from '../../platform';
import {
  AppGlobalsStore,
  AppStateStore,
  CustomMenuStore,
  GameLaunchStore,
  HomeStore,
  InfoPageStore,
  SessionStore,
  SiteContentStore,
} from '../../stores';
import { useStoreBuilder, useStores } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { CodePointIcon } from '../../ui/icons';
import { isPhone, useScaled, useScreenSize, type ScreenSize } from '../../ui/responsive';
import { gameFilterState } from '../home/gameFilterTabs';
import { loadSlotsFilterTabsOnce } from '../home/homeActions';
import { staticFileUrl } from '../../api/staticFiles';
import { shellNavigator, useFirstFrame, useScreenContext, pushNamedRoute } from '../../navigation';
import type { ShellIconName } from '../../ui/shellIcons';
import { ShellIcon } from '../../ui/shellIcons/ShellIcon';
import { RewardProgramTile } from '../parts/RewardProgramTile';
import { logoButtonName, replaceShellWithStartPage } from '../parts/SiteLogoButton';
import { closeSideMenu } from '../shell/shellActions';
import { siteSettings } from '../shell/siteView';
import {
  rewardProgramsOf,
  sideMenuBlocks,
  sideMenuEntryKinds,
  type SideMenuEntryKind,
} from './sideMenuModel';
import styles from './SideMenu.module.css';
import type { ScreenContext } from '../../navigation';

/** A failed logout closes the side menu and shows the failure; the player stays logged in. */
export function onLogoutFailed(error: ApiError, context: ScreenContext): void {
  context.navigator.pop();
  showWarningToast(context, error);
}

/** The sportsbook in demo mode, for whoever is (or is not) logged in. */
export function launchSportsbookFromMenu(context: ScreenContext): void {
  const currency = context.get(SessionStore).user?.currency ?? '';
  void getGameLaunch(context.get(GameLaunchStore), context, currency, SPORTSBOOK_GAME_ID, 'demo');
}

/** The drawer's width on a phone. */
const drawerWidth = 304;

function Divider({ thick = false }: { thick?: boolean }) {
  return <hr className={[styles.divider, thick ? styles.thick : ''].join(' ')} />;
}

function Gap({ height }: { height: number }) {
  return <div style={{ blockSize: height, flex: 'none' }} />;
}

/** An entry's icon: a glyph, an image address, or one of the shell's drawings (white unless it keeps its own colours). */
function EntryIcon({ icon, ownColours }: { icon: number | string; ownColours?: boolean }) {
  if (typeof icon === 'number') return <CodePointIcon codePoint={icon} size={24} />;
  if (icon.startsWith('http')) return <AppImage path={icon} width={30} height={30} />;
  return <ShellIcon name={icon as ShellIconName} size={25} color={ownColours ? undefined : '#FFFFFF'} />;
}

/** A custom entry's picture, from the static file server. */
function NetworkIcon({ path }: { path: string }) {
  return <AppImage path={staticFileUrl(path)} width={25} height={25} />;
}

interface MenuEntryProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

function MenuEntry({ label, icon, onTap }: MenuEntryProps) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryIcon}>{icon}</span>
      <span>{label}</span>
    </button>
  );
}

/**
 * The shell's drawer: logo, reward programmes, football, casino and sports
 * cards, the fixed and custom entries, the game categories, the language
 * picker, the social links and the logout. The site settings, the landing
 * flag and the session decide what shows.
 */
export function SideMenu({ appBarSize }: { appBarSize: ScreenSize }) {
  const [customMenu, session] = useStoreBuilder(CustomMenuStore, SessionStore, SiteContentStore);
  const stores = useStores();
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  const r = useScaled();
  const settings = siteSettings();
  const landing = stores.get(AppStateStore).landingPageEnabled;
  const blocks = sideMenuBlocks({
    loggedIn: session.loggedIn,
    user: session.user,
    landingPageEnabled: landing,
    settings,
  });
  const barHeight = appBarSize.height;

  useFirstFrame(() => {
    const current = stores.get(SessionStore);
    if (current.loggedIn) void getUserProfile(current, context);
  });

  useEffect(() => {
    if (gameFilterState.slotsFilterTabs.length > 0) return;
    loadSlotsFilterTabsOnce(context, catalog, siteSettings()?.game_types, (ctx) => {
      void getCustomMenuPageData(customMenu, ctx);
    });
    // Once per side menu: the tabs stay filled until a language change empties them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (route: string, args?: unknown) => pushNamedRoute(shellNavigator, route, args);

  const entryOf = (kind: SideMenuEntryKind): MenuEntryProps => {
    switch (kind) {
      case 'telegram':
        return {
          label: catalog.playInTelegram,
          icon: <EntryIcon icon="telegram" ownColours />,
          onTap: () => void platform().urlLauncher.openUrl(settings?.telegram_bot ?? ''),
        };
      case 'promotions':
        return {
          label: catalog.promotion,
          icon: <EntryIcon icon="promo" />,
          onTap: () => open('/promotions'),
        };
      case 'vipRewards':
        return {
          label: catalog.vipRewards,
          icon: <EntryIcon icon="vipRewards" />,
          onTap: () => open('/VipPage'),
        };
      case 'referral':
        return {
          label: catalog.affilliateReferral,
          icon: <EntryIcon icon="referral" />,
          onTap: () => open('/RefferalPage'),
        };
      case 'information':
        return {
          label: catalog.infoCentre,
          icon: <EntryIcon icon="info" />,
          onTap: () => {
            const page = catalog.aboutUs;
            stores.get(InfoPageStore).pageKey = page;
            open('/info_route', page);
          },
        };
      case 'customMenu':
        return {
          label: 'custom menu',
          icon: <NetworkIcon path="ImageFile/IoJMA2Rin4NttNYBIJgzjIDvO2ersVBGjV9uXqfs.png" />,
          onTap: () => open('/custom_route'),
        };
      case 'external':
        return {
          label: 'External',
          icon: <NetworkIcon path="ImageFile/1b0bYVZnzFzdFuRRacG49OVnYdg7NAdSW4WB2i6f.png" />,
          onTap: () => void openCustomMenuLink(settings?.custom_menu?.custom_menu2_content?.custom_menu2_url),
        };
    }
  };

  const entryColumn = (
    <div key="entries">
      {sideMenuEntryKinds(settings).map((kind) => (
        <MenuEntry key={kind} {...entryOf(kind)} />
      ))}
    </div>
  );
  const categories = <GameCategoryMenu key="categories" store={customMenu} />;

  const parts: Record<(typeof blocks)[number], () => ReactNode> = {
    header: () => (
      <div key="header">
        <div className={styles.header}>
          <button
            type="button"
            className={`${styles.logo} touch-target`}
            style={{ inlineSize: screen.width / 2, blockSize: barHeight * 0.8 }}
            aria-label={logoButtonName(settings?.web_title, catalog)}
            onClick={() => replaceShellWithStartPage(stores.get(AppStateStore).landingPageEnabled)}
          >
            <AppImage
              path={settings?.websiteLogo_mobile ?? ''}
              width="100%"
              height="100%"
              fit="contain"
              showSiteName
              siteName={settings?.web_title}
              alt={settings?.web_title ?? ''}
            />
          </button>
          <button
            type="button"
            className={`${styles.close} touch-target`}
            aria-label={catalog.cancel}
            onClick={closeSideMenu}
          >
            <CodePointIcon codePoint={0xe16a} color="#D8D8D8" />
          </button>
        </div>
        <Divider thick />
      </div>
    ),
    rewards: () => (
      <div key="rewards">
        <div className={styles.rewards} style={{ gap: r(10) }}>
          {rewardProgramsOf(session.user).map((program) => (
            <RewardProgramTile key={program.name} program={program} />
          ))}
        </div>
        <Divider />
      </div>
    ),
    football: () => (
      <MenuEntry
        key="football"
        label={catalog.fifaWorldCup}
        icon={<AppImage path={staticFileUrl('assets/imgs/icons/fifa-icon-gif.gif')} width={30} height={30} />}
        onTap={() => open('/fifa-match')}
      />
    ),
    cards: () => (
      <div key="cards" className={styles.cards}>
        <SideMenuCard
          label={catalog.casino}
          image={staticFileUrl('assets/casino2-faa7b7fc.png?v=1')}
          gradient={['#6D7B50', '#0B2A12']}
          height={barHeight * 0.75}
          onTap={() => open('/home')}
        />
        <SideMenuCard
          label={catalog.sports}
          image={staticFileUrl('assets/sports2-038a7a22.png?v=1')}
          gradient={['#025CFF', '#3F2C98']}
          height={barHeight * 0.75}
          onTap={() => launchSportsbookFromMenu(context)}
        />
      </div>
    ),
    entries: () => (
      <div key="entries-block">
        <Gap height={barHeight * 0.03} />
        {entryColumn}
        {landing && <Divider />}
      </div>
    ),
    categories: () => (
      <div key="categories-block">
        <Gap height={barHeight * 0.03} />
        {categories}
        {!landing && <Divider />}
      </div>
    ),
    languagePicker: () => (
      <div key="language">
        <Divider />
        <Gap height={barHeight * 0.03} />
        <LanguagePicker notify={stores.get(HomeStore)} />
      </div>
    ),
    social: () => (
      <div key="social">
        <section className={styles.social}>
          <h2 className={styles.socialHeading}>{catalog.contactUs}</h2>
          <div className={styles.socialGrid} style={{ minBlockSize: screen.width * 0.6 }}>
            {AppGlobalsStore.socialLinks
              .filter((link) => link.media !== 'cs_signal_qr')
              .map((link, i) => (
                <button
                  key={`${link.media}-${i}`}
                  type="button"
                  className={styles.socialCell}
                  aria-label={socialLinkName(link, catalog)}
                  onClick={() => void openSocialLink(link)}
                >
                  <AppImage path={link.image} width="100%" height="100%" fit="contain" />
                </button>
              ))}
          </div>
        </section>
        <Divider />
      </div>
    ),
    logout: () => (
      <MenuEntry
        key="logout"
        label={catalog.logout}
        icon={<CodePointIcon codePoint={0xe243} size={24} />}
        onTap={() => void postLogout(stores.get(SessionStore), context, { onFailed: onLogoutFailed })}
      />
    ),
  };

  return (
    <nav
      className={styles.drawer}
      // A drawer of a phone's width would squeeze the tablet's scaled tiles and half-screen logo.
      style={isPhone(screen) ? undefined : { inlineSize: `min(${r(drawerWidth)}px, 85vw)` }}
      aria-label={catalog.home}
      data-testid="side-menu"
    >
      {parts.header()}
      {blocks.includes('rewards') && parts.rewards()}
      <Gap height={barHeight * 0.02} />
      {blocks.filter((block) => block !== 'header' && block !== 'rewards').map((block) => parts[block]())}
      <Gap height={40} />
    </nav>
  );
}

function SideMenuCard({
  label,
  image,
  gradient,
  height,
  onTap,
}: {
  label: string;
  image: string;
  gradient: readonly [string, string];
  height: number;
  onTap: () => void;
}) {
  // The picture lies over the gradient as a background, so one that cannot be loaded leaves the gradient.
  const style: CSSProperties = {
    blockSize: height,
    background: `url(${JSON.stringify(image)}) center / 100% auto no-repeat, linear-gradient(to bottom, ${gradient[0]}, ${gradient[1]})`,
  };
  return (
    <button type="button" className={styles.card} style={style} onClick={onTap}>
      <span className={styles.cardLabel}>{label}</span>
    </button>
  );
}
