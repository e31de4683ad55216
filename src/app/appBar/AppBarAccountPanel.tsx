import { useEffect, useRef } from 'react';
import { formatAmount } from '../../features/wallet/formatAmount';
import { useCatalog } from '../../l10n';
import { SessionStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { SplitPillButton } from '../../ui/components/SmallParts';
import { useScreenSize, type ScreenSize } from '../../ui/responsive';
import { accentGradientColors, alternativeThemeFlag } from '../../ui/theme';
import { appFontFamily } from '../../ui/theme/textStyles';
import { useScreenContext, type PopoverOptions, type RectLike } from '../../navigation';
import { ShellIcon } from '../../ui/shellIcons/ShellIcon';
import { whenIdle } from '../../ui/lazyComponent';
import { AppBarMenuButton } from '../parts/GuestAppBar';
import { InboxButton } from '../parts/InboxButton';
import { SiteLogoButton } from '../parts/SiteLogoButton';
import { openWalletHome } from '../shell/shellActions';
import { siteSettings, usesBottomBarLayout } from '../shell/siteView';
import type * as AccountPopovers from './accountPopovers';
import { balanceText, popoverFor, type AppBarPopover } from './memberMenu';
import type { ShellAppBarProps } from './ShellAppBar';
import styles from './AppBar.module.css';

const popoverSettings: Record<AppBarPopover, { arrow: { width: number; height: number } }> = {
  memberMenu: { arrow: { width: 25, height: 10 } },
  walletBalances: { arrow: { width: 24, height: 12 } },
  gameWallets: { arrow: { width: 24, height: 12 } },
};

function horizontalShift(kind: AppBarPopover, screen: ScreenSize): number {
  switch (kind) {
    case 'memberMenu':
      return screen.width * 0.35;
    case 'walletBalances':
      return 50;
    case 'gameWallets':
      return 80;
  }
}

type PopoverModule = typeof AccountPopovers;
let loadedPopovers: PopoverModule | undefined;

/** The popovers' code loads when the panel is idle or first tapped, not with the shell. */
function loadPopovers(): Promise<PopoverModule> {
  return import('./accountPopovers').then((module) => (loadedPopovers = module));
}

/** The logged-in bar: menu, logo, balance, wallet, avatar and inbox, with their popovers. */
export function AppBarAccountPanel({ size, onMenu }: ShellAppBarProps) {
  const [session] = useStoreBuilder(SessionStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  const panel = useRef<HTMLElement>(null);
  const loadingPopovers = useRef(false);
  useEffect(() => whenIdle(() => void loadPopovers().catch(() => undefined)), []);
  const settings = siteSettings();
  const bottomBarLayout = usesBottomBarLayout(settings);
  const hasGameWallets = settings?.tw_games !== undefined;
  const alternative = alternativeThemeFlag();
  const user = session.user;
  const balance = balanceText(user?.currency, formatAmount(user?.balance));

  const open = (kind: AppBarPopover, popovers: PopoverModule) => {
    const element = panel.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const shift = horizontalShift(kind, screen) * (rtl ? -1 : 1);
    const anchor = {
      getBoundingClientRect(): RectLike {
        const rect = element.getBoundingClientRect();
        return { x: rect.x + shift, y: rect.y, width: rect.width, height: rect.height };
      },
    };
    const options: PopoverOptions = {
      placement: 'bottom',
      backgroundColor: '#161E2C',
      arrow: popoverSettings[kind].arrow,
    };
    void context
      .showPopover(
        anchor,
        () => popovers.accountPopover(kind, { appBarSize: size, context, catalog, session }),
        options,
      )
      .then(() => {
        session.walletSheetOpen = false;
        session.notify();
      });
  };

  const tap = (control: 'avatar' | 'walletButton' | 'balance') => {
    const kind = popoverFor(control, session.walletSheetOpen, hasGameWallets);
    if (kind === null) return;
    if (control === 'balance') {
      session.walletSheetOpen = true;
      session.notify();
    }
    if (loadedPopovers) {
      open(kind, loadedPopovers);
      return;
    }
    // The first tap waits for the popovers' code; taps meanwhile open nothing more.
    if (loadingPopovers.current) return;
    loadingPopovers.current = true;
    void loadPopovers()
      .then((popovers) => {
        if (context.mounted) open(kind, popovers);
      })
      .catch(() => {
        // Without its code the popover cannot open; the balance must not stay marked open.
        session.walletSheetOpen = false;
        session.notify();
      })
      .finally(() => (loadingPopovers.current = false));
  };

  return (
    <header ref={panel} className={styles.panel} data-testid="account-app-bar">
      <AppBarMenuButton onTap={onMenu} />
      <div className={styles.title}>
        <SiteLogoButton />
      </div>
      <div className={styles.actions}>
        {bottomBarLayout ? (
          <GradientButton
            label={balance}
            colors={accentGradientColors()}
            radius={30}
            width={size.width * 0.23}
            height={40}
            textStyle={{ fontSize: 13, fontWeight: 700 }}
            onPressed={() => tap('balance')}
          />
        ) : (
          <SplitPillButton
            height={size.height * 0.75}
            firstLabel={balance}
            secondLabel={catalog.wallet}
            textStyle={{ fontFamily: appFontFamily, fontSize: 14, fontWeight: 500 }}
            onFirstTap={() => tap('balance')}
            onSecondTap={() => openWalletHome(context)}
          />
        )}
        <button
          type="button"
          className={[
            styles.iconButton,
            alternative ? styles.altBox : styles.walletCircle,
            'touch-target',
          ].join(' ')}
          aria-label={catalog.wallet}
          data-testid="wallet-button"
          onClick={() => tap('walletButton')}
        >
          <ShellIcon
            name="walletAppBar"
            size={alternative ? 28 : 24}
            color={alternative ? '#FFFFFF' : '#7DDEF1'}
          />
        </button>
        <button
          type="button"
          className={[
            styles.iconButton,
            styles.avatar,
            alternative ? styles.altBox : '',
            'touch-target',
          ].join(' ')}
          aria-label={catalog.profile}
          data-testid="avatar-button"
          onClick={() => tap('avatar')}
        >
          {alternative ? (
            <span style={{ margin: 5, display: 'inline-flex' }}>
              <ShellIcon name="profile" size={28} color="#FFFFFF" />
            </span>
          ) : (
            <ShellIcon name="avatar" size={40} />
          )}
        </button>
        <InboxButton barHeight={size.height} />
      </div>
    </header>
  );
}
