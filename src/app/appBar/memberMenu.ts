import type { AppLocalizations } from '../../l10n';
import type { ShellIconName } from '../icons';

/** One entry of the member menu: an icon, a label and the route it opens. */
export interface MemberMenuItem {
  readonly icon: ShellIconName;
  readonly label: string;
  readonly route: string;
  /** The starting tab of "/memberPromo". */
  readonly args?: unknown;
}

/** The member menu's entries; the commission rebate only when the kept status is exactly 1. */
export function memberMenuItems(
  catalog: AppLocalizations,
  commissionRebateEnabled: number,
): MemberMenuItem[] {
  const items: (MemberMenuItem | false)[] = [
    { icon: 'profile', label: catalog.profile, route: '/settings_screen' },
    { icon: 'promo', label: catalog.myPromo, route: '/memberPromo', args: 0 },
    { icon: 'bonus', label: catalog.myBonus, route: '/memberPromo', args: 1 },
    { icon: 'statement', label: catalog.statement, route: '/statementsHome' },
    commissionRebateEnabled === 1 && {
      icon: 'statement',
      label: catalog.commissionRebate,
      route: '/commissionRebate',
    },
    { icon: 'affiliate', label: catalog.affiliate, route: '/RefferalPage' },
    {
      icon: 'announcement',
      label: catalog.promotion,
      route: '/promotions',
    },
    {
      icon: 'memberLevel',
      label: catalog.memberLevels,
      route: '/MemberLevelPage',
    },
  ];
  return items.filter((item): item is MemberMenuItem => item !== false);
}

/** The balance as the app bar shows it: the currency in capitals, a blank, the formatted amount. */
export function balanceText(currency: string | undefined, formattedBalance: string): string {
  return currency ? `${currency.toUpperCase()} ${formattedBalance}` : formattedBalance;
}

export type AppBarPopover = 'memberMenu' | 'walletBalances' | 'gameWallets';

/** What a tap on a control opens, given whether a balance popover is open and whether the site has game wallets. */
export function popoverFor(
  control: 'avatar' | 'walletButton' | 'balance',
  walletSheetOpen: boolean,
  siteHasGameWallets: boolean,
): AppBarPopover | null {
  if (walletSheetOpen) return null;
  switch (control) {
    case 'avatar':
      return 'memberMenu';
    case 'walletButton':
      return siteHasGameWallets ? 'gameWallets' : 'walletBalances';
    case 'balance':
      return 'walletBalances';
  }
}
