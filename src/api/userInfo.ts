import * as v from 'valibot';
import { popupBannerSchema, popupBannerToJson } from './popupBanner';
import {
  flag,
  flagOr,
  integer,
  object,
  optionalRecord,
  readValue,
  text,
  textFormOf,
  textFormOr,
  whenObject,
} from './readers';
import type { PlayerLevel, NextLevel, UserInfo } from '../stores/sharedRecords';

export type { PlayerLevel, NextLevel, UserInfo };

const flagOrFalse = flagOr(false);

/** The text form of any value; absent when the server sent none. */
const textFormOrAbsent = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value == null ? undefined : textFormOf(value))),
);

export const playerLevelSchema = v.pipe(
  object({
    player_name: text,
    current_deposit: text,
    current_turnover: text,
    level_id: integer,
    level_name: text,
    level_progress: textFormOrAbsent,
    level_expired_date: text,
    level_start_date: text,
  }),
  v.transform((j): PlayerLevel => ({
    playerName: j.player_name,
    currentDeposit: j.current_deposit,
    currentTurnover: j.current_turnover,
    levelId: j.level_id,
    levelName: j.level_name,
    levelProgress: j.level_progress,
    levelExpiredDate: j.level_expired_date,
    levelStartDate: j.level_start_date,
  })),
);

export const nextLevelSchema = v.pipe(
  object({
    id: integer,
    agent_id: integer,
    levelid: integer,
    level_name: text,
    deposit: text,
    real_bet: text,
    validity: text,
    validity_desc: text,
    depo_count: integer,
    updated_at: text,
    created_at: text,
    max: integer,
  }),
  v.transform((j): NextLevel => ({
    id: j.id,
    agentId: j.agent_id,
    levelId: j.levelid,
    levelName: j.level_name,
    deposit: j.deposit,
    realBet: j.real_bet,
    validity: j.validity,
    validityDesc: j.validity_desc,
    depoCount: j.depo_count,
    updatedAt: j.updated_at,
    createdAt: j.created_at,
    max: j.max,
  })),
);

export const userInfoSchema = v.pipe(
  object({
    player_id: integer,
    user_id: text,
    currency: text,
    FullName: text,
    UserName: text,
    Phone: text,
    Email: text,
    Refferal: integer,
    Bal: textFormOr('0.00'),
    MemberLevel: text,
    is_email_subscription: integer,
    email_verified: flag,
    commission_balance: textFormOr('0.00'),
    inboxCnt: integer,
    player_level: optionalRecord(playerLevelSchema),
    player_next_level: optionalRecord(nextLevelSchema),
    second_pin: text,
    silver_coins: integer,
    gold_coins: integer,
    lucky_draw_tickets: integer,
    reward_program_status: flagOrFalse,
    reward_program_mega_status: flagOrFalse,
    popUpBanner: whenObject(popupBannerSchema),
    force_reset_pwd: text,
    force_reset_username: flagOrFalse,
    force_reset_email_phone: text,
  }),
  v.transform((j): UserInfo => ({
    playerId: j.player_id,
    userId: j.user_id,
    currency: j.currency,
    fullName: j.FullName,
    userName: j.UserName,
    phone: j.Phone,
    email: j.Email,
    referral: j.Refferal,
    balance: j.Bal,
    memberLevel: j.MemberLevel,
    emailSubscription: j.is_email_subscription,
    emailVerified: j.email_verified,
    commissionBalance: j.commission_balance,
    inboxCount: j.inboxCnt,
    playerLevel: j.player_level,
    nextLevel: j.player_next_level,
    secondPin: j.second_pin,
    silverCoins: j.silver_coins,
    goldCoins: j.gold_coins,
    luckyDrawTickets: j.lucky_draw_tickets,
    rewardProgramStatus: j.reward_program_status,
    rewardProgramMegaStatus: j.reward_program_mega_status,
    popUpBanner: j.popUpBanner,
    forceResetPwd: j.force_reset_pwd,
    forceResetUsername: j.force_reset_username,
    forceResetEmailPhone: j.force_reset_email_phone,
  })),
);

/** Reads a player record; `undefined` when a member has another type than the record's. */
export function parseUserInfo(json: unknown): UserInfo | undefined {
  return readValue(userInfoSchema, json, 'UserInfo');
}

/** The user record reader that login, the stored session and the profile answers share. */
export const parseUserRecord = parseUserInfo;

/** The player's current member level ("player_level"). */
export function parseCurrentLevel(json: unknown): PlayerLevel | undefined {
  return readValue(playerLevelSchema, json, 'PlayerLevel');
}

/** A member level setting row, such as the next level ("player_next_level"). */
export function parseLevelSetting(json: unknown): NextLevel | undefined {
  return readValue(nextLevelSchema, json, 'NextLevel');
}

export function playerLevelToJson(level: PlayerLevel): Record<string, unknown> {
  return {
    player_name: level.playerName ?? null,
    current_deposit: level.currentDeposit ?? null,
    current_turnover: level.currentTurnover ?? null,
    level_id: level.levelId ?? null,
    level_name: level.levelName ?? null,
    level_progress: level.levelProgress ?? null,
    level_expired_date: level.levelExpiredDate ?? null,
    level_start_date: level.levelStartDate ?? null,
  };
}

export function nextLevelToJson(level: NextLevel): Record<string, unknown> {
  return {
    id: level.id ?? null,
    agent_id: level.agentId ?? null,
    levelid: level.levelId ?? null,
    level_name: level.levelName ?? null,
    deposit: level.deposit ?? null,
    real_bet: level.realBet ?? null,
    validity: level.validity ?? null,
    validity_desc: level.validityDesc ?? null,
    depo_count: level.depoCount ?? null,
    updated_at: level.updatedAt ?? null,
    created_at: level.createdAt ?? null,
    max: level.max ?? null,
  };
}

/** The record's JSON form, keys in the server's order. */
export function userInfoToJson(user: UserInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {
    player_id: user.playerId ?? null,
    user_id: user.userId ?? null,
    currency: user.currency ?? null,
    FullName: user.fullName ?? null,
    UserName: user.userName ?? null,
    Phone: user.phone ?? null,
    Email: user.email ?? null,
    Refferal: user.referral ?? null,
    Bal: user.balance,
    MemberLevel: user.memberLevel ?? null,
    is_email_subscription: user.emailSubscription ?? null,
    email_verified: user.emailVerified ?? null,
    commission_balance: user.commissionBalance,
    inboxCnt: user.inboxCount ?? null,
  };
  if (user.playerLevel !== undefined) json.player_level = playerLevelToJson(user.playerLevel);
  if (user.nextLevel !== undefined) json.player_next_level = nextLevelToJson(user.nextLevel);
  Object.assign(json, {
    second_pin: user.secondPin ?? null,
    silver_coins: user.silverCoins ?? null,
    gold_coins: user.goldCoins ?? null,
    lucky_draw_tickets: user.luckyDrawTickets ?? null,
    reward_program_status: user.rewardProgramStatus,
    reward_program_mega_status: user.rewardProgramMegaStatus,
    popUpBanner: user.popUpBanner === undefined ? null : popupBannerToJson(user.popUpBanner),
    force_reset_pwd: user.forceResetPwd ?? null,
    force_reset_username: user.forceResetUsername,
    force_reset_email_phone: user.forceResetEmailPhone ?? null,
  });
  return json;
}

/** The stored form: the record's JSON without its second PIN. */
export function userInfoToStoredJson(user: UserInfo): Record<string, unknown> {
  const json = userInfoToJson(user);
  delete json.second_pin;
  return json;
}
