import type { ScreenContext } from '../../navigation';
import { GameLaunchStore } from '../../stores';
import { getGameLaunch, playerCurrency, SPORTSBOOK_GAME_ID } from './gameLaunch';
import { openSlotsFromLanding } from './selectGameCategory';

export type LandingCardKind = 'casino' | 'sports';

/**
 * The landing cards' action, chosen by which card was tapped (not by its
 * translated label): the sports card starts the sportsbook in demo mode; the
 * casino card opens the slots on the home page.
 */
export async function launchSportsbook(context: ScreenContext, card: LandingCardKind): Promise<void> {
  if (card === 'casino') return openSlotsFromLanding(context);
  await getGameLaunch(
    context.get(GameLaunchStore),
    context,
    playerCurrency(context),
    SPORTSBOOK_GAME_ID,
    'demo',
  );
}
