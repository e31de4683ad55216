import type { SessionStore } from '../../stores';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../../ui/toast';
import { appNavigator, shellNavigator, pushNamedRoute } from '../../navigation';
import { gameFilterState, gameFilterTabs, type GameTypesLike } from './gameFilterTabs';
import type { Promotion } from '../../api/promotion';
import type { AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';

/** Opens the promotions screen showing one promotion, as a new page of the shell. */
export function openPromotion(entry: Promotion): void {
  pushNamedRoute(shellNavigator, '/promotions', { promotion: entry });
}

export function pushShell(name: string, args?: unknown): void {
  pushNamedRoute(shellNavigator, name, args);
}

/** The wallet shortcut: the wallet over the whole app for a player, a notice for a guest. */
export function walletShortcutTap(session: SessionStore, context: ScreenContext): void {
  if (session.loggedIn) {
    pushNamedRoute(appNavigator, '/walletHome');
    return;
  }
  showToastDialog(context, {
    kind: DialogType.info,
    title: 'Alert'.toUpperCase(),
    message: 'Please log first',
    showCancel: false,
    autoClose: false,
  });
}

export type CustomMenuRequest = (context: ScreenContext) => unknown;

/**
 * Computes the slots filter tabs once (until a language change empties them)
 * and asks for the custom-menu page with them. The tabs are kept before the
 * request goes, so a failed request is not repeated on every build.
 */
export function loadSlotsFilterTabsOnce(
  context: ScreenContext,
  catalog: AppLocalizations,
  gameTypes: GameTypesLike | undefined,
  requestCustomMenu: CustomMenuRequest,
): void {
  gameFilterState.slotsFilterTabs = gameFilterTabs(gameTypes, catalog, true);
  requestCustomMenu(context);
}
