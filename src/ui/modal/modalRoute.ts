import { createContext, useContext } from 'react';
import { useOptionalScreenContext } from '../../navigation';

/**
 * The route of one dialog, sheet or popover, as its content sees it, so that
 * content closes its own route, never whichever route happens to be on top.
 */
export interface ModalRouteHandle {
  /** Removes this route (with a result); does nothing once the route is gone. */
  close(result?: unknown): void;
}

/** Overrides the route handle (content shown outside a navigator, tests). */
export const ModalRouteContext = createContext<ModalRouteHandle | null>(null);

/** The handle of the modal route that renders the caller, or null outside one. */
export function useModalRoute(): ModalRouteHandle | null {
  const override = useContext(ModalRouteContext);
  const screen = useOptionalScreenContext();
  if (override) return override;
  const route = screen?.route;
  if (!route || !route.isModal) return null;
  return { close: (result?: unknown) => void route.navigator.removeRoute(route, result) };
}
