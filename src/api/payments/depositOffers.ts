import * as v from 'valibot';
import type {
  DepositChannel,
  DepositPromotion,
  DepositPromotions,
  DepositPromotionsResponse,
  GatewayBankCodes,
  MyInfoCheckResponse,
  PaymentGateway,
  PaymentGatewaysResponse,
} from '../../stores/walletRecords';
import { depositChannelFields, depositPromotionFields } from '../../stores/walletRecords';
import {
  flag,
  integer,
  listOfAtMost,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  readJsonText,
  text,
} from '../readers';
import { flatReader, flatWriter } from './flatRecords';

/** The most entries each list of the deposit offers keeps; a longer one keeps its first. */
export const DEPOSIT_OFFER_LIST_CAPS = Object.freeze({
  promotions: 200,
  bankCodes: 500,
  gateways: 200,
});

export const depositPromotionSchema = flatReader(depositPromotionFields);

export const depositPromotionsResponseSchema: Reader<DepositPromotionsResponse> = object({
  data: optionalRecord(
    object({
      PromotionLst: optionalListOfAtMost(depositPromotionSchema, DEPOSIT_OFFER_LIST_CAPS.promotions),
      IsDisableBonus: flag,
    }) as Reader<DepositPromotions>,
  ),
  s: text,
});

const codeList = listOfAtMost(v.string(), DEPOSIT_OFFER_LIST_CAPS.bankCodes);

export const gatewayBankCodesSchema: Reader<GatewayBankCodes> = object({
  crypto: codeList,
  bank: codeList,
  ewallet: codeList,
});

/** The section order of a gateway that gives none: crypto, bank, QR, e-wallet. */
export const DEFAULT_SORT_KEY = '8,5,9,7';

export const paymentGatewaySchema: Reader<PaymentGateway> = object({
  PaymentMethodName: text,
  PaymentMethodId: text,
  Status: integer,
  Methods: text,
  BankList: optionalRecord(gatewayBankCodesSchema),
  BLogos: optionalRecord(gatewayBankCodesSchema),
  PGLogo: text,
  sortKey: v.nullish(v.string(), DEFAULT_SORT_KEY),
});

export const paymentGatewaysResponseSchema: Reader<PaymentGatewaysResponse> = object({
  data: optionalListOfAtMost(paymentGatewaySchema, DEPOSIT_OFFER_LIST_CAPS.gateways),
});

export const myInfoCheckResponseSchema: Reader<MyInfoCheckResponse> = object({
  data: optionalRecord(object({ isNeedMyInfo: flag })),
  s: text,
});

export function parseDepositPromotions(answer: string): DepositPromotionsResponse | undefined {
  return readJsonText(depositPromotionsResponseSchema, answer, 'DepositPromotionsResponse');
}

export function parsePaymentGateways(answer: string): PaymentGatewaysResponse | undefined {
  return readJsonText(paymentGatewaysResponseSchema, answer, 'PaymentGatewaysResponse');
}

export function parseMyInfoCheck(answer: string): MyInfoCheckResponse | undefined {
  return readJsonText(myInfoCheckResponseSchema, answer, 'MyInfoCheckResponse');
}

// ---- writers ------------------------------------------------------------------

/** The promotion's keys, with the subsidy notes before the subsidy flag as the server writes them back. */
export function depositPromotionToJson(promotion: DepositPromotion): Record<string, unknown> {
  const { id, event_title, description, promo_code, min, max, deposit_method } = promotion;
  return {
    id: id ?? null,
    event_title: event_title ?? null,
    description: description ?? null,
    promo_code: promo_code ?? null,
    min: min ?? null,
    max: max ?? null,
    deposit_method: deposit_method ?? null,
    promo_subsidy_notes: promotion.promo_subsidy_notes ?? null,
    is_combine_with_subsidy: promotion.is_combine_with_subsidy ?? null,
    IsAfterTO: promotion.IsAfterTO ?? null,
  };
}

export function depositPromotionsResponseToJson(answer: DepositPromotionsResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) {
    const data: Record<string, unknown> = {};
    if (answer.data.PromotionLst !== undefined) {
      data.PromotionLst = answer.data.PromotionLst.map(depositPromotionToJson);
    }
    data.IsDisableBonus = answer.data.IsDisableBonus ?? null;
    json.data = data;
  }
  json.s = answer.s ?? null;
  return json;
}

export function gatewayBankCodesToJson(codes: GatewayBankCodes): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of ['crypto', 'bank', 'ewallet'] as const)
    if (codes[key].length > 0) json[key] = [...codes[key]];
  return json;
}

export function paymentGatewayToJson(gateway: PaymentGateway): Record<string, unknown> {
  const json: Record<string, unknown> = {
    PaymentMethodName: gateway.PaymentMethodName ?? null,
    PaymentMethodId: gateway.PaymentMethodId ?? null,
    Status: gateway.Status ?? null,
    Methods: gateway.Methods ?? null,
  };
  if (gateway.BankList !== undefined) json.BankList = gatewayBankCodesToJson(gateway.BankList);
  if (gateway.BLogos !== undefined) json.BLogos = gatewayBankCodesToJson(gateway.BLogos);
  json.PGLogo = gateway.PGLogo ?? null;
  return json;
}

export function paymentGatewaysResponseToJson(answer: PaymentGatewaysResponse): Record<string, unknown> {
  return answer.data === undefined ? {} : { data: answer.data.map(paymentGatewayToJson) };
}

export function myInfoCheckResponseToJson(answer: MyInfoCheckResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) json.data = { isNeedMyInfo: answer.data.isNeedMyInfo ?? null };
  json.s = answer.s ?? null;
  return json;
}

export const depositChannelToJson: (channel: DepositChannel) => Record<string, unknown> =
  flatWriter(depositChannelFields);
