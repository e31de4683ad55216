import { useEffect, useRef } from 'react';
import type { RouteEntry, ScreenContext } from '../../navigation';

/**
 * Calls `onShown` whenever the screen's page is shown again: a page that
 * covered it (on its own navigator or on the root one) leaves. A dialog or
 * sheet closing does not count; it never hid the page.
 */
export function useShownAgain(context: ScreenContext, onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const pageLeft = (route: RouteEntry) => {
      if (route.kind === 'page' && context.mounted && context.route?.isCurrent === true) latest.current();
    };
    const observer = { didPop: pageLeft, didRemove: pageLeft };
    const stops = [context.navigator, context.rootNavigator]
      .filter((navigator, index, all) => all.indexOf(navigator) === index)
      .map((navigator) => navigator.addObserver(observer));
    return () => stops.forEach((stop) => stop());
  }, [context]);
}
