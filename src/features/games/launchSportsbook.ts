import type { RequestContext } from '../../api/requestContext';
import { GameLaunchStore, SessionStore } from '../../stores';
import { getGameLaunch, SPORTSBOOK_GAME_ID } from './gameLaunch';
import { openSlotsFromLanding } from './selectGameCategory';

export type LandingCardKind = 'casino' | 'sports';

/**
 * The landing cards' action, chosen by which card was tapped (not by its
 * translated label): the sports card starts the sportsbook in demo mode; the
 * casino card opens the slots on the home page.
 */
export async function launchSportsbook(context: RequestContext, card: LandingCardKind): Promise<void> {
  if (card === 'casino') return openSlotsFromLanding(context);
  const currency = context.get(SessionStore).user?.currency ?? '';
  await getGameLaunch(context.get(GameLaunchStore), context, currency, SPORTSBOOK_GAME_ID, 'demo');
}
