import {
  flag,
  integer,
  object,
  objectOnly,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
} from '../../api/readers';
import { jsonObject, orNull, writeKeys, writtenList } from '../../api/writers';
import type {
  CheckInClaim,
  CheckInClaimResponse,
  CheckInDay,
  CheckInInfo,
  CheckInInfoResponse,
  SpinPrize,
  SpinResult,
  SpinResultResponse,
  SpinWheelInfoResponse,
  SpinWheelItem,
} from '../../stores';

/*
 * Readers of the check-in and spin-wheel answers. An absent or null member
 * gives no value; a member of another JSON type makes the whole answer
 * unreadable, which the store treats as a failed request.
 */

export const checkInDayReader: Reader<CheckInDay> = object({
  index: integer,
  day: text,
  date: text,
  is_today: flag,
  item_id: integer,
  item_name: text,
  item_amount: integer,
  is_claimed: flag,
});

/** The most check-in days (a month) and wheel segments kept. */
export const CHECK_IN_LIST_CAPS = Object.freeze({ days: 31, wheelItems: 50 });

export const checkInInfoReader: Reader<CheckInInfo> = object({
  today_claimable: flag,
  today_is_spin_wheel: flag,
  today_sequence: integer,
  dataset: optionalListOfAtMost(checkInDayReader, CHECK_IN_LIST_CAPS.days),
});

export const checkInInfoResponseReader: Reader<CheckInInfoResponse> = object({
  status: integer,
  data: optionalRecord(checkInInfoReader),
  message: text,
});

const checkInClaimReader: Reader<CheckInClaim> = object({
  player_id: integer,
  checkin_date: text,
  day_sequence: integer,
  extra_message: text,
});

export const checkInClaimResponseReader: Reader<CheckInClaimResponse> = object({
  status: integer,
  data: optionalRecord(checkInClaimReader),
  message: text,
});

export const spinWheelItemReader: Reader<SpinWheelItem> = object({
  item: text,
  item_id: integer,
  item_seq: integer,
  amount: integer,
});

export const spinWheelInfoResponseReader: Reader<SpinWheelInfoResponse> = object({
  status: integer,
  data: optionalListOfAtMost(objectOnly(spinWheelItemReader), CHECK_IN_LIST_CAPS.wheelItems),
  message: text,
});

const spinPrizeReader: Reader<SpinPrize> = object({
  item: text,
  item_id: integer,
  item_seq: integer,
  amount: integer,
  non_amount_reward: integer,
  percentage: text,
  hit: flag,
});

const spinResultReader: Reader<SpinResult> = object({
  hit_prize: optionalRecord(spinPrizeReader),
  extra_message: text,
  player_id: integer,
  checkin_date: text,
});

export const spinResultResponseReader: Reader<SpinResultResponse> = object({
  status: integer,
  data: optionalRecord(spinResultReader),
  message: text,
});

// ---- writers ------------------------------------------------------------------

type Json = Record<string, unknown>;

export function checkInDayToJson(day: CheckInDay): Json {
  return {
    index: orNull(day.index),
    day: orNull(day.day),
    date: orNull(day.date),
    is_today: orNull(day.is_today),
    item_id: orNull(day.item_id),
    item_name: orNull(day.item_name),
    item_amount: orNull(day.item_amount),
    is_claimed: orNull(day.is_claimed),
  };
}

export function checkInInfoToJson(info: CheckInInfo): Json {
  return {
    today_claimable: orNull(info.today_claimable),
    today_is_spin_wheel: orNull(info.today_is_spin_wheel),
    today_sequence: orNull(info.today_sequence),
    ...(info.dataset === undefined ? {} : { dataset: info.dataset.map(checkInDayToJson) }),
  };
}

export function checkInInfoResponseToJson(answer: CheckInInfoResponse): Json {
  return {
    status: orNull(answer.status),
    ...(answer.data === undefined ? {} : { data: checkInInfoToJson(answer.data) }),
    message: orNull(answer.message),
  };
}

export function checkInClaimResponseToJson(answer: CheckInClaimResponse): Json {
  const data = answer.data;
  return {
    status: orNull(answer.status),
    ...(data === undefined
      ? {}
      : {
          data: {
            player_id: orNull(data.player_id),
            checkin_date: orNull(data.checkin_date),
            day_sequence: orNull(data.day_sequence),
            extra_message: orNull(data.extra_message),
          },
        }),
    message: orNull(answer.message),
  };
}

/** Present members only, as the spin result's writer does. */
function presentOnly(members: Json): Json {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

export function spinResultResponseToJson(answer: SpinResultResponse): Json {
  const data = answer.data;
  return {
    status: orNull(answer.status),
    ...(data === undefined
      ? {}
      : {
          data: presentOnly({
            hit_prize: data.hit_prize === undefined ? undefined : { ...data.hit_prize },
            extra_message: data.extra_message,
            player_id: data.player_id,
            checkin_date: data.checkin_date,
          }),
        }),
    message: orNull(answer.message),
  };
}

export function spinWheelItemToJson(item: SpinWheelItem): Json {
  return writeKeys(item, ['item', 'item_id', 'item_seq', 'amount']);
}

export function spinWheelInfoResponseToJson(answer: SpinWheelInfoResponse): Json {
  return jsonObject({
    status: orNull(answer.status),
    data: writtenList(answer.data, spinWheelItemToJson),
    message: orNull(answer.message),
  });
}
