import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import type { RequestContext } from '../../api/requestContext';
import { apiPost } from '../../api/requestLayer';
import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../navigation';
import type { GameLaunchStore } from '../../stores';

/** The sportsbook's game id, launched in demo mode from the side menu and the landing page. */
export const SPORTSBOOK_GAME_ID = 'ab84056597a326626346a3d7e1e317d5';

/**
 * Asks the server to launch a game and opens the game page with its answer;
 * a refusal is shown as the warning toast.
 */
export async function getGameLaunch(
  _store: GameLaunchStore,
  context: RequestContext,
  currency: string,
  gameId: string,
  mode: 'demo' | 'real',
): Promise<void> {
  const result = await apiPost(`${apiBaseUrl}getGameLaunch`, { currency, id: gameId, mode }, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (text) => pushNamedRoute(shellNavigator, '/gameLaunch', { launch: text }),
  );
}
