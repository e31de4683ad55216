import { useCallback, useEffect } from 'react';
import { customMenuPageFailed } from '../../api/customMenu';
import { reloadFailedStartupContent } from '../../api/siteContent';
import { useFirstFrame, type RouteEntry, type ScreenContext } from '../../navigation';
import { platform } from '../../platform';
import { HomeStore, SiteContentStore } from '../../stores';
import type { CustomMenuRequest } from './homeActions';

/**
 * What the home page shows but failed to get (banners, promotions,
 * providers, payment types, site settings, the custom menu page) is asked for
 * again, not left missing until a reload: when the page is shown again (a
 * page over it closes, or it opens anew) and when the connection returns.
 * Only what failed is asked for, and nothing twice at once.
 */
export function useAskAgainForFailedContent(
  context: ScreenContext,
  requestCustomMenu: CustomMenuRequest,
): void {
  const askAgain = useCallback(() => {
    if (!context.mounted) return;
    reloadFailedStartupContent(context.get(SiteContentStore), context, context.get(HomeStore));
    if (customMenuPageFailed()) void requestCustomMenu(context);
  }, [context, requestCustomMenu]);
  // Its first showing asks too: for a page built beneath the splash, once the splash has gone.
  useFirstFrame(askAgain);
  useEffect(() => {
    // A dialog or sheet closing does not show the page again; a page leaving from over it does.
    const pageLeft = (route: RouteEntry) => {
      if (route.kind === 'page' && context.route?.isCurrent === true) askAgain();
    };
    const observer = { didPop: pageLeft, didRemove: pageLeft };
    const stops = [context.navigator, context.rootNavigator]
      .filter((navigator, index, all) => all.indexOf(navigator) === index)
      .map((navigator) => navigator.addObserver(observer));
    let online = true;
    stops.push(
      platform().connectivity.onChange((status) => {
        if (status.connected && !online) askAgain();
        online = status.connected;
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [context, askAgain]);
}
