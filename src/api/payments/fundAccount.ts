import * as v from 'valibot';
import type { FundAccountInfo, FundAccountResponse } from '../../stores/walletRecords';
import { flag, object, optionalList, optionalRecord, readJsonText, text, type Reader } from '../readers';
import { userFundAccountSchema, userFundAccountToJson } from './paymentSettings';

const fundAccountInfoSchema: Reader<FundAccountInfo> = object({
  UserBankInfo: optionalList(userFundAccountSchema),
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

export function fundAccountResponseToJson(answer: FundAccountResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) {
    const data: Record<string, unknown> = {};
    if (answer.data.UserBankInfo !== undefined)
      data.UserBankInfo = answer.data.UserBankInfo.map(userFundAccountToJson);
    data.crypto = answer.data.crypto ?? null;
    data.balance = answer.data.balance ?? null;
    data.commission_balance = answer.data.commission_balance ?? null;
    data.message = answer.data.message ?? null;
    json.data = data;
  }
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
