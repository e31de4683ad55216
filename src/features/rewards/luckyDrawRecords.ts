import { integer, object, optionalRecord, text, type Reader } from '../../api/readers';
import type { RewardBalance, RewardBalanceResponse } from '../../stores';

/*
 * Readers of the lucky-draw answers and of the reward balance. An absent or
 * null member gives no value; a member of another JSON type makes the whole
 * answer unreadable, which the store treats as a failed request.
 */

const rewardBalanceReader: Reader<RewardBalance> = object({
  silver_coins: integer,
  gold_coins: integer,
  lucky_draw_tickets: integer,
});

export const rewardBalanceResponseReader: Reader<RewardBalanceResponse> = object({
  data: optionalRecord(rewardBalanceReader),
  s: text,
});
