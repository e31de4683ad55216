import type { RequestContext } from '../../api/requestContext';
import { SessionStore, type LuckyDrawStore } from '../../stores';
import { ApiStatus } from '../../ui/enums';

/**
 * Refreshes the coin and ticket balance of the logged-in player. Stand-in
 * until the rewards feature lands: it takes the balance that the player's
 * record already carries instead of asking the server, with the same
 * loading-status steps. Callers do not wait for it.
 */
export async function getUserRewardBalance(store: LuckyDrawStore, context: RequestContext): Promise<void> {
  store.rewardBalanceStatus = ApiStatus.loading;
  store.notify();
  await Promise.resolve();
  const user = context.get(SessionStore).user;
  if (user !== undefined) {
    store.rewardBalance = {
      silver_coins: user.silverCoins,
      gold_coins: user.goldCoins,
      lucky_draw_tickets: user.luckyDrawTickets,
    };
  }
  store.rewardBalanceStatus = ApiStatus.ideal;
  store.notify();
}
