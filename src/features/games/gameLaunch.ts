import type { RequestContext } from '../../api/requestContext';
import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../app/navigation';
import type { GameLaunchStore } from '../../stores';

/** The sportsbook's game id, launched in demo mode from the side menu. */
export const SPORTSBOOK_MENU_GAME_ID = 'ab84056597a326626346a3d7e1e317d5';

/**
 * Launches a game. Stand-in until the games feature lands: it sends no launch
 * request and opens the game page's route with what it would have asked for.
 */
export async function getGameLaunch(
  _store: GameLaunchStore,
  _context: RequestContext,
  currency: string,
  gameId: string,
  mode: 'demo' | 'real' | string,
): Promise<void> {
  pushNamedRoute(shellNavigator, '/gameLaunch', { currency, id: gameId, mode });
}
