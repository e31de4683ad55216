import * as v from 'valibot';
import {
  anyValue,
  flag,
  integer,
  isJsonObject,
  object,
  objectOnly,
  optionalList,
  optionalRecord,
  text,
  whenObject,
  type Reader,
} from '../../api/readers';
import type {
  ClaimableTicketResponse,
  LuckyDrawInfoResponse,
  LuckyDrawPrize,
  PastWinner,
  PastWinnersResponse,
  RedeemTicketResult,
  RewardBalance,
  RewardBalanceResponse,
  RewardPrize,
  RewardPrizeListResponse,
} from '../../stores';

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

const luckyDrawPrizeReader: Reader<LuckyDrawPrize> = object({
  id: integer,
  prize_type_id: integer,
  prize_type: text,
  prize_name: text,
  prize_image: text,
  quantity: integer,
  currency: text,
  price: text,
  status: integer,
});

export const luckyDrawInfoResponseReader: Reader<LuckyDrawInfoResponse> = object({
  status: integer,
  // Read only when it is an object; any other value leaves it empty.
  data: whenObject(
    object({ player_ticket_count: integer, lucky_draw_prize: optionalList(luckyDrawPrizeReader) }),
  ),
  message: text,
});

export const claimableTicketResponseReader: Reader<ClaimableTicketResponse> = object({
  status: integer,
  data: optionalRecord(
    object({
      player_id: integer,
      claim_type: text,
      available_claim: integer,
      lucky_draw_silver_redeem: integer,
      lucky_draw_gold_redeem: integer,
    }),
  ),
  message: text,
});

export const redeemTicketResultReader: Reader<RedeemTicketResult> = object({
  status: integer,
  data: anyValue,
  message: text,
});

const pastWinnerReader: Reader<PastWinner> = object({
  system: text,
  app_brand: text,
  player_code: text,
  prize_name: text,
  prize_type_id: integer,
  prize_type: text,
  period: text,
  unique_string: text,
  auth_user: flag,
});

export const pastWinnersResponseReader: Reader<PastWinnersResponse> = object({
  status: integer,
  data: optionalRecord(
    object({
      period: text,
      period_string: text,
      dataset: optionalRecord(
        object({
          'Grand Prize': optionalList(pastWinnerReader),
          'Special Prize': optionalList(pastWinnerReader),
          'Consolation Prize': optionalList(pastWinnerReader),
        }),
      ),
    }),
  ),
  message: text,
});

export const rewardPrizeReader: Reader<RewardPrize> = object({
  unique_id: integer,
  system: text,
  app_brand: text,
  player_id: text,
  player_code: text,
  order_id: text,
  prize_id: integer,
  prize_name: text,
  prize_type: text,
  period: text,
  period_string: text,
  status_code: text,
  quantity: integer,
  redeem_date: text,
});

/** An array of prizes in order, or an object whose values are the prizes in key order; anything else is no prize. */
const prizeListReader: Reader<readonly RewardPrize[] | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => {
    if (value === null || value === undefined) return undefined;
    if (Array.isArray(value)) return value;
    if (isJsonObject(value)) return Object.values(value);
    return [];
  }),
  v.union([v.undefined(), v.array(objectOnly(rewardPrizeReader))]),
);

export const rewardPrizeListResponseReader: Reader<RewardPrizeListResponse> = object({
  status: integer,
  data: prizeListReader,
  message: text,
});

/** The prize order record as the server knows it: all fourteen keys, empty ones as null. */
export function rewardPrizeToJson(prize: RewardPrize): Record<string, unknown> {
  const keys = [
    'unique_id',
    'system',
    'app_brand',
    'player_id',
    'player_code',
    'order_id',
    'prize_id',
    'prize_name',
    'prize_type',
    'period',
    'period_string',
    'status_code',
    'quantity',
    'redeem_date',
  ] as const;
  return Object.fromEntries(keys.map((key) => [key, prize[key] ?? null]));
}
