import { useEffect, useRef } from 'react';
import { useOptionalScreenContext, type RouteEntry } from '../../navigation';

/**
 * The route of the root navigator that holds `route`, through the nested
 * navigators around it. Back gestures are decided there first (the shell's
 * back guard sits on it), so a handler for something floating over a nested
 * page has to be asked there.
 */
export function outermostRoute(route: RouteEntry): RouteEntry {
  let current = route;
  for (let parent = current.navigator.parent; parent; parent = current.navigator.parent) {
    const inner = current.navigator;
    const holder = parent.entries.find((entry) => parent.childOf(entry) === inner);
    if (!holder) break;
    current = holder;
  }
  return current;
}

/**
 * While `open`, the back gesture calls `close` and keeps every route in place.
 * For lists that float over a screen outside the navigator: they are no route
 * of their own, so back would otherwise leave the page under an open list.
 * Outside a navigator (tests, the gallery) it does nothing.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const route = useOptionalScreenContext()?.route ?? null;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !route) return;
    return outermostRoute(route).addWillPop(() => {
      latest.current();
      return false;
    });
  }, [open, route]);
}
