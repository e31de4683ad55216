import * as v from 'valibot';
import type { FundAccountInfo, FundAccountResponse } from '../../stores/walletRecords';
import {
  flag,
  object,
  optionalListOfAtMost,
  optionalRecord,
  readJsonText,
  text,
  type Reader,
} from '../readers';
import { PAYMENT_SETTINGS_LIST_CAPS, userFundAccountSchema, userFundAccountToJson } from './paymentSettings';

const fundAccountInfoSchema: Reader<FundAccountInfo> = object({
  UserBankInfo: optionalListOfAtMost(userFundAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.fundAccounts),
  crypto: flag,
  balance: text,
  commission_balance: text,
  message: text,
});

/** The answer of "registerBank" and "withdraw": "s" else "status", "m" else "msg" else "message". */
export const fundAccountResponseSchema: Reader<FundAccountResponse> = v.pipe(
  object({
    data: optionalRecord(fundAccountInfoSchema),
    s: text,
    status: text,
    m: text,
    msg: text,
    message: text,
  }),
  v.transform((answer) => ({
    data: answer.data,
    s: answer.s ?? answer.status,
    m: answer.m ?? answer.msg ?? answer.message,
  })),
);

export function parseFundAccountResponse(answer: string): FundAccountResponse | undefined {
  return readJsonText(fundAccountResponseSchema, answer, 'FundAccountResponse');
}

/** "UserBankInfo" only when there is a list, then the other four keys. */
export function fundAccountInfoToJson(info: FundAccountInfo): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (info.UserBankInfo !== undefined) data.UserBankInfo = info.UserBankInfo.map(userFundAccountToJson);
  data.crypto = info.crypto ?? null;
  data.balance = info.balance ?? null;
  data.commission_balance = info.commission_balance ?? null;
  data.message = info.message ?? null;
  return data;
}

/** "data" only when present, then "s" and "m" (never the keys they were read from instead). */
export function fundAccountResponseToJson(answer: FundAccountResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) json.data = fundAccountInfoToJson(answer.data);
  json.s = answer.s ?? null;
  json.m = answer.m ?? null;
  return json;
}

/**
 * Whether an answer reports success. Only the known success words count
 * ("success" in any case); a missing status, "fail", "failed", "error" or any
 * other word is a refusal.
 */
export function isSuccessStatus(s: string | undefined): boolean {
  return s !== undefined && s.trim().toLowerCase() === 'success';
}
