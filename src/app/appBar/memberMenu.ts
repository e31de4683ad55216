export { memberMenuItems, type MemberMenuItem } from '../../features/promotions/memberMenuItems';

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
