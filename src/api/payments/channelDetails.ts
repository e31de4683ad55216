import * as v from 'valibot';
import type {
  BankSubsidyResponse,
  DepositChannelResponse,
  GatewayBankRow,
  PromoCodeResponse,
  SingleGatewayInfo,
  SingleGatewayInfoResponse,
} from '../../stores/walletRecords';
import { depositChannelFields, gatewayBankRowFields } from '../../stores/walletRecords';
import {
  firstEntries,
  flag,
  integer,
  isJsonObject,
  object,
  optionalRecord,
  readJsonText,
  text,
  type Reader,
} from '../readers';
import { DEPOSIT_OFFER_LIST_CAPS, depositPromotionSchema } from './depositOffers';
import { flatReader, flatWriter } from './flatRecords';

const gatewayBankRowSchema = flatReader(gatewayBankRowFields);
const writeGatewayBankRow = flatWriter(gatewayBankRowFields);

/** "BankList" comes as a list of rows or as a map of rows; a map's keys become the rows' `key`. */
const gatewayBankRowsSchema: Reader<readonly GatewayBankRow[] | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    if (value === null || value === undefined) return undefined;
    const all: [string | undefined, unknown][] = Array.isArray(value)
      ? value.map((row) => [undefined, row])
      : isJsonObject(value)
        ? Object.entries(value)
        : [];
    const entries = firstEntries(all, DEPOSIT_OFFER_LIST_CAPS.bankCodes);
    if (!Array.isArray(value) && !isJsonObject(value)) {
      addIssue({ message: 'BankList: expected a list or an object' });
      return NEVER;
    }
    const rows: GatewayBankRow[] = [];
    for (const [key, row] of entries) {
      const read = v.safeParse(gatewayBankRowSchema, row);
      if (!read.success) {
        addIssue({ message: `BankList.${key ?? rows.length}: unreadable row` });
        return NEVER;
      }
      rows.push(key === undefined ? read.output : { ...read.output, key });
    }
    return rows;
  }),
);

const singleGatewayInfoSchema: Reader<SingleGatewayInfo> = object({
  PaymentMethodName: text,
  PaymentMethodId: text,
  MinDeposit: integer,
  MaxDeposit: integer,
  FundMethod: integer,
  BankList: gatewayBankRowsSchema,
  opts_display: text,
});

export const singleGatewayInfoResponseSchema: Reader<SingleGatewayInfoResponse> = v.pipe(
  object({ status: integer, data: optionalRecord(singleGatewayInfoSchema) }),
  v.transform((answer) => ({ kind: 'gateway' as const, ...answer })),
);

export const depositChannelResponseSchema: Reader<DepositChannelResponse> = v.pipe(
  object({ data: optionalRecord(flatReader(depositChannelFields)) }),
  v.transform((answer) => ({ kind: 'channel' as const, ...answer })),
);

export const promoCodeResponseSchema: Reader<PromoCodeResponse> = object({
  data: optionalRecord(depositPromotionSchema),
});

export const bankSubsidyResponseSchema: Reader<BankSubsidyResponse> = object({
  data: optionalRecord(object({ is_subsidi_bank: flag, is_subsidi_claimable: flag })),
});

export const parseSingleGatewayInfo = (answer: string) =>
  readJsonText(singleGatewayInfoResponseSchema, answer, 'SingleGatewayInfoResponse');
export const parseDepositChannel = (answer: string) =>
  readJsonText(depositChannelResponseSchema, answer, 'DepositChannelResponse');
export const parsePromoCode = (answer: string) =>
  readJsonText(promoCodeResponseSchema, answer, 'PromoCodeResponse');
export const parseBankSubsidy = (answer: string) =>
  readJsonText(bankSubsidyResponseSchema, answer, 'BankSubsidyResponse');

function gatewayBankRowToJson(row: GatewayBankRow): Record<string, unknown> {
  return writeGatewayBankRow(row);
}

/** Rows with keys go back as a map, rows without as a list. */
export function singleGatewayInfoToJson(info: SingleGatewayInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {
    PaymentMethodName: info.PaymentMethodName ?? null,
    PaymentMethodId: info.PaymentMethodId ?? null,
    MinDeposit: info.MinDeposit ?? null,
    MaxDeposit: info.MaxDeposit ?? null,
    FundMethod: info.FundMethod ?? null,
  };
  if (info.BankList !== undefined) {
    const keyed = info.BankList.some((row) => row.key !== undefined);
    json.BankList = keyed
      ? Object.fromEntries(
          info.BankList.map((row, index) => [row.key ?? String(index), gatewayBankRowToJson(row)]),
        )
      : info.BankList.map(gatewayBankRowToJson);
  }
  json.opts_display = info.opts_display ?? null;
  return json;
}
