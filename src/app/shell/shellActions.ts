import { AppGlobalsStore, type WalletHomeStore } from '../../stores';
import type { ScreenSize } from '../../ui/responsive';
import type { ScreenContext } from '../../navigation';

/** The app bar's size: the given width and 6.35 % of the given height. */
export function appBarSizeFor(size: ScreenSize): ScreenSize {
  return { width: size.width, height: size.height * 0.0635 };
}

/** Pushes the wallet home on the context's navigator; from the shell itself that covers the whole shell. */
export function openWalletHome(context: Pick<ScreenContext, 'navigator'>): void {
  void context.navigator.pushNamed('/walletHome');
}

/** Opens the shell's side menu. */
export function openSideMenu(): void {
  AppGlobalsStore.shellScaffoldKey.current?.openDrawer();
}

/** Closes the side menu when the shell has one and it is open; otherwise nothing. */
export function closeSideMenu(): void {
  const scaffold = AppGlobalsStore.shellScaffoldKey.current;
  if (scaffold?.hasDrawer && scaffold.isDrawerOpen) scaffold.closeDrawer();
}

/** The wallet home's tab choice: the key, its tab strip jumped to 20 × the key's index, then a notification. */
export function selectWalletHomeTab(store: WalletHomeStore, key: string): void {
  store.selectedTabKey = key;
  store.tabStripScrollController.jumpTo(20 * store.tabKeys.indexOf(key));
  store.notify();
}
