import type { ReactElement } from 'react';
import { GameWalletsCard } from '../../features/wallet/GameWalletsCard';
import { WalletBalancesCard } from '../../features/wallet/WalletBalancesCard';
import { MemberMenuPanel } from '../../features/promotions/MemberMenuPanel';
import { commissionRebateEnabled } from '../../features/promotions/commissionRebate';
import { postLogout } from '../../features/auth/logout';
import { CoinBalanceCard } from '../../features/rewards/CoinBalanceCard';
import type { AppLocalizations } from '../../l10n';
import { CommissionRebateStore, type SessionStore } from '../../stores';
import { RewardType } from '../../stores/enums';
import type { ScreenContext } from '../../navigation';
import type { ScreenSize } from '../../ui/responsive';
import { memberMenuItems, type AppBarPopover } from './memberMenu';

export interface AccountPopoverSource {
  appBarSize: ScreenSize;
  context: ScreenContext;
  catalog: AppLocalizations;
  session: SessionStore;
}

/** What the account panel's popover of that kind shows. */
export function accountPopover(kind: AppBarPopover, source: AccountPopoverSource): ReactElement {
  const { appBarSize, context, catalog, session } = source;
  switch (kind) {
    case 'memberMenu':
      return (
        <MemberMenuPanel
          appBarSize={appBarSize}
          items={memberMenuItems(catalog, commissionRebateEnabled(context.get(CommissionRebateStore)))}
          coinCards={
            <>
              <CoinBalanceCard kind={RewardType.silverCoin} />
              <CoinBalanceCard kind={RewardType.goldCoin} />
            </>
          }
          onLogout={(menu) => void postLogout(session, menu)}
        />
      );
    case 'walletBalances':
      return <WalletBalancesCard appBarSize={appBarSize} />;
    case 'gameWallets':
      return <GameWalletsCard appBarSize={appBarSize} />;
  }
}
