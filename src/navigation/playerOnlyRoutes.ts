import { useEffect } from 'react';
import { forgetWithPlayerData } from '../stores/playerData';
import type { RouteEntry } from './navigator';
import { useOptionalScreenContext } from './screenContext';

/*
 * A page or dialog that shows one player's data (a claim, a prize's delivery,
 * a bonus history) has nothing to show once that player is gone: emptied by
 * the player-data reset, it would stay open over the guest's shell. Such a
 * route leaves its navigator with the reset instead.
 */

/** Removes the route when the player's data is reset (logout, session end, another player). */
export function closeWithPlayerData(route: RouteEntry): void {
  if (!route.active) return;
  const stop = forgetWithPlayerData(() => {
    if (route.active) route.navigator.removeRoute(route);
  });
  void route.result.then(stop);
}

/** The calling screen's route closes with the player's data. */
export function useClosesWithPlayerData(): void {
  const route = useOptionalScreenContext()?.route ?? null;
  useEffect(() => {
    if (route !== null) closeWithPlayerData(route);
  }, [route]);
}
