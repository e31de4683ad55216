import * as v from 'valibot';
import {
  anyValue,
  firstEntries,
  flag,
  integer,
  isJsonObject,
  object,
  objectOnly,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
  whenObject,
} from '../../api/readers';
import { memberKeysInTextOrder } from '../../api/jsonTextOrder';
import {
  envelopeToJson,
  jsonObject,
  orNull,
  writeKeys,
  written,
  writtenList,
  type JsonObject,
} from '../../api/writers';
import type {
  ClaimableTicket,
  ClaimableTicketResponse,
  LuckyDrawInfo,
  LuckyDrawInfoResponse,
  LuckyDrawPrize,
  PastWinner,
  PastWinnersPeriod,
  PastWinnersResponse,
  PrizeWinners,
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

/**
 * The most entries the lucky draw keeps: the draw's prizes, the past winners
 * of each prize group, and the player's own prizes.
 */
export const LUCKY_DRAW_LIST_CAPS = Object.freeze({ prizes: 100, winnersPerGroup: 200, myPrizes: 200 });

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
    object({
      player_ticket_count: integer,
      lucky_draw_prize: optionalListOfAtMost(luckyDrawPrizeReader, LUCKY_DRAW_LIST_CAPS.prizes),
    }),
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

/** Its "data" may be any value; it is read and dropped. */
export const redeemTicketResultReader: Reader<RedeemTicketResult> = v.pipe(
  object({ status: integer, data: anyValue, message: text }),
  v.transform(({ status, message }) => ({ status, message })),
);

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
          'Grand Prize': optionalListOfAtMost(pastWinnerReader, LUCKY_DRAW_LIST_CAPS.winnersPerGroup),
          'Special Prize': optionalListOfAtMost(pastWinnerReader, LUCKY_DRAW_LIST_CAPS.winnersPerGroup),
          'Consolation Prize': optionalListOfAtMost(pastWinnerReader, LUCKY_DRAW_LIST_CAPS.winnersPerGroup),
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
    const prizes = Array.isArray(value) ? value : isJsonObject(value) ? Object.values(value) : [];
    return firstEntries(prizes, LUCKY_DRAW_LIST_CAPS.myPrizes) as unknown[];
  }),
  v.union([v.undefined(), v.array(objectOnly(rewardPrizeReader))]),
);

export const rewardPrizeListResponseReader: Reader<RewardPrizeListResponse> = object({
  status: integer,
  data: prizeListReader,
  message: text,
});

/**
 * The prize list's answer with prizes sent as an object, keyed by their ids,
 * rewritten as an array in the order the answer wrote them: decoding alone
 * would sort keys such as "7003", "7001" by number. Any other text is kept.
 */
export function prizesInAnswerOrder(jsonText: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    return jsonText;
  }
  if (!isJsonObject(decoded) || !isJsonObject(decoded.data)) return jsonText;
  const prizes = decoded.data;
  const keys = memberKeysInTextOrder(jsonText, 'data');
  return keys === undefined ? jsonText : JSON.stringify({ ...decoded, data: keys.map((key) => prizes[key]) });
}

// ---- writers: nested records and lists only when present, every other key always (unset as null) ----

/** The prize order record as the server knows it: all fourteen keys, empty ones as null. */
export function rewardPrizeToJson(prize: RewardPrize): JsonObject {
  return writeKeys(prize, [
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
  ]);
}

export function rewardBalanceResponseToJson(answer: RewardBalanceResponse): JsonObject {
  return jsonObject({
    data: written(answer.data, (balance: RewardBalance) =>
      writeKeys(balance, ['silver_coins', 'gold_coins', 'lucky_draw_tickets']),
    ),
    s: orNull(answer.s),
  });
}

export function luckyDrawPrizeToJson(prize: LuckyDrawPrize): JsonObject {
  return writeKeys(prize, [
    'id',
    'prize_type_id',
    'prize_type',
    'prize_name',
    'prize_image',
    'quantity',
    'currency',
    'price',
    'status',
  ]);
}

export function luckyDrawInfoResponseToJson(answer: LuckyDrawInfoResponse): JsonObject {
  return envelopeToJson(answer, (info: LuckyDrawInfo) =>
    jsonObject({
      player_ticket_count: orNull(info.player_ticket_count),
      lucky_draw_prize: writtenList(info.lucky_draw_prize, luckyDrawPrizeToJson),
    }),
  );
}

export function claimableTicketResponseToJson(answer: ClaimableTicketResponse): JsonObject {
  return envelopeToJson(answer, (ticket: ClaimableTicket) =>
    writeKeys(ticket, [
      'player_id',
      'claim_type',
      'available_claim',
      'lucky_draw_silver_redeem',
      'lucky_draw_gold_redeem',
    ]),
  );
}

/** "status" and "message": the answer's "data" is read and dropped. */
export function redeemTicketResultToJson(answer: RedeemTicketResult): JsonObject {
  return writeKeys(answer, ['status', 'message']);
}

export function pastWinnerToJson(winner: PastWinner): JsonObject {
  return writeKeys(winner, [
    'system',
    'app_brand',
    'player_code',
    'prize_name',
    'prize_type_id',
    'prize_type',
    'period',
    'unique_string',
    'auth_user',
  ]);
}

/** Each prize group only when its list is present, in the server's order of the groups. */
export function prizeWinnersToJson(winners: PrizeWinners): JsonObject {
  return jsonObject({
    'Grand Prize': writtenList(winners['Grand Prize'], pastWinnerToJson),
    'Special Prize': writtenList(winners['Special Prize'], pastWinnerToJson),
    'Consolation Prize': writtenList(winners['Consolation Prize'], pastWinnerToJson),
  });
}

export function pastWinnersResponseToJson(answer: PastWinnersResponse): JsonObject {
  return envelopeToJson(answer, (period: PastWinnersPeriod) =>
    jsonObject({
      period: orNull(period.period),
      period_string: orNull(period.period_string),
      dataset: written(period.dataset, prizeWinnersToJson),
    }),
  );
}

/** The prizes as an array, whichever form the server sent them in. */
export function rewardPrizeListResponseToJson(answer: RewardPrizeListResponse): JsonObject {
  return envelopeToJson(answer, (prizes: readonly RewardPrize[]) => prizes.map(rewardPrizeToJson));
}
