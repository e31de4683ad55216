import {
  envelopeToJson,
  jsonObject,
  orNull,
  writeKeys,
  writtenList,
  type JsonObject,
} from '../../api/writers';
import type {
  MegaPrizeInfo,
  MegaPrizeInfoResponse,
  MegaPrizeItem,
  MyMegaPrizeListResponse,
  RewardPrize,
} from '../../stores';
import { rewardPrizeToJson } from './luckyDrawRecords';

/*
 * Writers of the mega prize answers (their readers are with the store's
 * operations, in megaPrize.ts): the keys in the records' order, a nested
 * record or list only when present, every other key always, unset as null.
 */

export function megaPrizeItemToJson(item: MegaPrizeItem): JsonObject {
  return writeKeys(item, ['prize_id', 'prize_name', 'prize_image', 'gold_coin', 'quantity', 'redeemable']);
}

export function megaPrizeInfoResponseToJson(answer: MegaPrizeInfoResponse): JsonObject {
  return envelopeToJson(answer, (info: MegaPrizeInfo) =>
    jsonObject({
      player_gold_coins: orNull(info.player_gold_coins),
      available_list: writtenList(info.available_list, megaPrizeItemToJson),
      fully_redeem_list: writtenList(info.fully_redeem_list, megaPrizeItemToJson),
    }),
  );
}

export function myMegaPrizeListResponseToJson(answer: MyMegaPrizeListResponse): JsonObject {
  return envelopeToJson(answer, (prizes: readonly RewardPrize[]) => prizes.map(rewardPrizeToJson));
}

/** A claim's answer; its "data" is kept as it came, whatever it holds. */
export interface ClaimMegaPrizeResponse {
  readonly status?: number;
  readonly data?: unknown;
  readonly message?: string;
}

export function claimMegaPrizeResponseToJson(answer: ClaimMegaPrizeResponse): JsonObject {
  return envelopeToJson(answer, (data: unknown) => data);
}
