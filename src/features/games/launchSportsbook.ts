import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import type { RequestContext } from '../../api/requestContext';
import { apiPost } from '../../api/requestLayer';
import { SessionStore } from '../../stores';
import { gameFilterState } from '../../app/home/gameFilterTabs';
import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../app/navigation';

/** The sportsbook's game id. */
export const SPORTSBOOK_GAME_ID = 'ab84056597a326626346a3d7e1e317d5';

export type LandingCardKind = 'casino' | 'sports';

/**
 * The landing cards' action, chosen by which card was tapped: the sports card
 * starts the sportsbook in demo mode; the casino card opens the slots on the
 * home page.
 */
export async function launchSportsbook(context: RequestContext, card: LandingCardKind): Promise<void> {
  if (card === 'sports') {
    const session = context.get(SessionStore);
    const result = await apiPost(
      `${apiBaseUrl}getGameLaunch`,
      { currency: session.user?.currency ?? '', id: SPORTSBOOK_GAME_ID, mode: 'demo' },
      context,
    );
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (text) => pushNamedRoute(shellNavigator, '/gameLaunch', { launch: text }),
    );
    return;
  }
  gameFilterState.slotsFilterFlag = true;
  pushNamedRoute(shellNavigator, '/home');
}
