import { useEffect, useRef, type ReactNode } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { SessionStore, WalletHomeStore } from '../../stores';
import { useStore } from '../../stores/react';
import { ChipSelector } from '../../ui/components/ChipSelector';
import { DepositTab } from './deposit/DepositTab';
import { WithdrawalTab } from './withdrawal/WithdrawalTab';
import { RecentTransactionsTab } from './transactions/RecentTransactionsTab';
import { WalletFormTab, walletFormTabLabel } from './WalletFormTab';
import styles from './WalletHomeScreen.module.css';

/** The three tabs and the gateway categories, in the player's language; the deposit tab first. */
export function initWalletHomeTabs(store: WalletHomeStore, catalog: AppLocalizations): void {
  store.tabKeys = [catalog.deposit, catalog.withdrawal, catalog.last5Transactions];
  store.selectedTabKey = catalog.deposit;
  store.secondaryKeys = [catalog.bank, catalog.ewallet, catalog.crypto];
  store.selectedSecondaryKey = catalog.bank;
  store.notify();
}

/** The pages of the tabs by their labels; filled as the wallet's pages arrive. */
export type WalletTabPages = (catalog: AppLocalizations, selected: string) => ReactNode;

export function tabPage(catalog: AppLocalizations, selected: string): ReactNode {
  if (selected === catalog.deposit) return <DepositTab />;
  if (selected === catalog.withdrawal) return <WithdrawalTab />;
  if (selected === catalog.last5Transactions) return <RecentTransactionsTab />;
  if (selected === walletFormTabLabel(catalog)) return <WalletFormTab />;
  return <div />;
}

/**
 * The wallet is the player's: when the session ends while it is shown (a
 * 440, a logout elsewhere), its page goes, rather than staying as an empty
 * page over the start page the session's end has gone back to.
 */
function useCloseWhenSessionEnds(): void {
  const session = useStore(SessionStore);
  const context = useScreenContext();
  const wasLoggedIn = useRef(session.loggedIn);
  useEffect(() => {
    const ended = wasLoggedIn.current && !session.loggedIn;
    wasLoggedIn.current = session.loggedIn;
    const route = context.route;
    if (ended && route?.active === true) route.navigator.removeRoute(route);
  }, [session.loggedIn, context]);
}

/** The wallet home: deposit, withdrawal and the recent transactions; every opening starts on the deposit tab. */
export function WalletHomeScreen() {
  const store = useStore(WalletHomeStore);
  const catalog = useCatalog();
  useFirstFrame(() => initWalletHomeTabs(store, catalog));
  useCloseWhenSessionEnds();
  return (
    <div className={styles.page} data-testid="wallet-home">
      <h1 className={styles.title}>{catalog.wallet}</h1>
      {store.tabKeys.length > 0 ? (
        <div className={styles.tabs} data-testid="wallet-tabs">
          <ChipSelector
            key={store.tabKeys.join('|') + store.selectedTabKey}
            options={store.tabKeys}
            initialSelection={store.selectedTabKey}
            onSelected={(label) => {
              store.selectedTabKey = label;
              store.tabStripScrollController.jumpTo(20 * store.tabKeys.indexOf(label));
              store.notify();
            }}
          />
        </div>
      ) : null}
      <div className={styles.body}>{tabPage(catalog, store.selectedTabKey)}</div>
    </div>
  );
}
