import * as v from 'valibot';
import type {
  BankOption,
  CryptoToken,
  CryptoTokenTable,
  ExternalWithdrawInfo,
  ExternalWithdrawOption,
  FundOption,
  PaymentSettings,
  PaymentSettingsResponse,
  WithdrawGateway,
} from '../../stores/walletRecords';
import {
  cryptoTokenFields,
  siteBankAccountFields,
  siteCryptoAccountFields,
  siteEwalletAccountFields,
  sitePulsaAccountFields,
  userFundAccountFields,
  withdrawGatewayFields,
} from '../../stores/walletRecords';
import { popupBannerSchema, popupBannerToJson } from '../popupBanner';
import {
  firstEntries,
  flag,
  flagOr,
  integer,
  isJsonObject,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  readJsonText,
  text,
  whenObject,
} from '../readers';
import { flatReader, flatWriter } from './flatRecords';
import { countryPhoneCodesSchema, countryPhoneCodesToJson } from './phoneCodes';

export const siteBankAccountSchema = flatReader(siteBankAccountFields);
export const userFundAccountSchema = flatReader(userFundAccountFields);
export const sitePulsaAccountSchema = flatReader(sitePulsaAccountFields);
export const siteEwalletAccountSchema = flatReader(siteEwalletAccountFields);
export const siteCryptoAccountSchema = flatReader(siteCryptoAccountFields);
export const withdrawGatewaySchema = flatReader(withdrawGatewayFields);
export const cryptoTokenSchema = flatReader(cryptoTokenFields);

export const siteBankAccountToJson = flatWriter(siteBankAccountFields);
export const userFundAccountToJson = flatWriter(userFundAccountFields);
export const sitePulsaAccountToJson = flatWriter(sitePulsaAccountFields);
export const siteEwalletAccountToJson = flatWriter(siteEwalletAccountFields);
export const siteCryptoAccountToJson = flatWriter(siteCryptoAccountFields);
export const withdrawGatewayToJson = flatWriter(withdrawGatewayFields);
export const cryptoTokenToJson = flatWriter(cryptoTokenFields);

/** A bank of the add-account choices; "acc_type" falls back to "AccType". */
export const bankOptionSchema: Reader<BankOption> = v.pipe(
  object({ BankID: integer, BankName: text, BankUniqueCode: text, acc_type: integer, AccType: integer }),
  v.transform(({ AccType, acc_type, ...rest }) => ({ ...rest, acc_type: acc_type ?? AccType })),
);

/** A bank or an e-wallet: each field falls back to its e-wallet key. */
export const fundOptionSchema: Reader<FundOption> = v.pipe(
  object({
    BankID: integer,
    EwalletID: integer,
    BankName: text,
    EwalletName: text,
    acc_type: integer,
    AccType: integer,
  }),
  v.transform((row) => ({
    BankID: row.BankID ?? row.EwalletID,
    BankName: row.BankName ?? row.EwalletName,
    acc_type: row.acc_type ?? row.AccType,
  })),
);

export function parseBankOption(json: unknown): BankOption | undefined {
  const read = v.safeParse(bankOptionSchema, json);
  return read.success ? read.output : undefined;
}

export function parseFundOption(json: unknown): FundOption | undefined {
  const read = v.safeParse(fundOptionSchema, json);
  return read.success ? read.output : undefined;
}

export function encodeBankOption(option: BankOption): Record<string, unknown> {
  return {
    BankID: option.BankID ?? null,
    BankName: option.BankName ?? null,
    BankUniqueCode: option.BankUniqueCode ?? null,
    acc_type: option.acc_type ?? null,
  };
}

export function encodeFundOption(option: FundOption): Record<string, unknown> {
  return {
    BankID: option.BankID ?? null,
    BankName: option.BankName ?? null,
    acc_type: option.acc_type ?? null,
  };
}

/**
 * The most entries each list of the payment settings keeps; a longer one
 * keeps its first. Far above what a site offers, and above what a picker
 * can show a player.
 */
export const PAYMENT_SETTINGS_LIST_CAPS = Object.freeze({
  siteAccounts: 200,
  fundAccounts: 50,
  banks: 500,
  fundOptions: 500,
  cryptoTokens: 100,
  networksPerToken: 50,
  withdrawGateways: 100,
});

/** "ext_withdraw": its inner "ext_withdraw" object becomes id/name options; a present non-object gives none. */
export const externalWithdrawInfoSchema: Reader<ExternalWithdrawInfo> = v.pipe(
  object({ exists: flag, ext_withdraw: v.optional(v.unknown()) }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { exists, ext_withdraw: inner } = dataset.value;
    if (inner === null || inner === undefined) return { exists };
    const options: ExternalWithdrawOption[] = [];
    if (isJsonObject(inner)) {
      for (const [id, name] of firstEntries(
        Object.entries(inner),
        PAYMENT_SETTINGS_LIST_CAPS.withdrawGateways,
      )) {
        if (typeof name !== 'string') {
          addIssue({ message: `ext_withdraw.${id}: expected a text` });
          return NEVER;
        }
        options.push({ id, name });
      }
    }
    return { exists, options };
  }),
);

export function externalWithdrawInfoToJson(info: ExternalWithdrawInfo): Record<string, unknown> {
  const json: Record<string, unknown> = { exists: info.exists ?? null };
  if (info.options !== undefined) {
    json.ext_withdraw = Object.fromEntries(info.options.map((option) => [option.id, option.name]));
  }
  return json;
}

/** Token name to its networks; an empty object or list (or none) gives no table. */
const cryptoTokenTableSchema: Reader<CryptoTokenTable | undefined> = v.pipe(
  v.optional(v.unknown()),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    if (value === null || value === undefined) return undefined;
    const length = Array.isArray(value) ? value.length : isJsonObject(value) ? Object.keys(value).length : -1;
    if (length === 0) return undefined;
    if (!isJsonObject(value)) {
      addIssue({ message: 'coin2paytoken: expected an object' });
      return NEVER;
    }
    const table = new Map<string, readonly CryptoToken[]>();
    const tokens = firstEntries(Object.entries(value), PAYMENT_SETTINGS_LIST_CAPS.cryptoTokens);
    for (const [token, networks] of tokens) {
      const read = v.safeParse(
        v.array(cryptoTokenSchema),
        Array.isArray(networks)
          ? firstEntries(networks, PAYMENT_SETTINGS_LIST_CAPS.networksPerToken)
          : networks,
      );
      if (!read.success) {
        addIssue({ message: `coin2paytoken.${token}: expected a list of tokens` });
        return NEVER;
      }
      table.set(token, read.output);
    }
    return table as CryptoTokenTable;
  }),
);

/** The values of the "ext_withdraw_details" object, in member order. */
const withdrawGatewaysSchema: Reader<readonly WithdrawGateway[] | undefined> = v.pipe(
  v.nullish(v.custom<Record<string, unknown>>(isJsonObject, 'an object')),
  v.transform((value) =>
    value === null || value === undefined
      ? undefined
      : firstEntries(Object.values(value), PAYMENT_SETTINGS_LIST_CAPS.withdrawGateways),
  ),
  v.optional(v.array(withdrawGatewaySchema)),
);

export const paymentSettingsSchema: Reader<PaymentSettings> = object({
  SiteBankList: optionalListOfAtMost(siteBankAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.siteAccounts),
  UserBankInfo: optionalListOfAtMost(userFundAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.fundAccounts),
  AllBankList: optionalListOfAtMost(bankOptionSchema, PAYMENT_SETTINGS_LIST_CAPS.banks),
  IsEnablePayTrust88: flag,
  IsEnableEeziePay: flag,
  MaxWithdrawal: integer,
  MinWithdrawal: integer,
  MinDeposit: integer,
  MaxDeposit: integer,
  MaxDepoAlert: integer,
  MaxWithdAlert: integer,
  bank: flag,
  ewallet: flag,
  pulsa: flag,
  crypto: flag,
  PulsaList: optionalListOfAtMost(sitePulsaAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.siteAccounts),
  EWalletList: optionalListOfAtMost(siteEwalletAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.siteAccounts),
  CryptoList: optionalListOfAtMost(siteCryptoAccountSchema, PAYMENT_SETTINGS_LIST_CAPS.siteAccounts),
  isHideIDN: flag,
  isHidePT: flag,
  AllNewFundList: optionalListOfAtMost(fundOptionSchema, PAYMENT_SETTINGS_LIST_CAPS.fundOptions),
  isShowRegBankForm: flag,
  deposit_info: text,
  depositWithdrawToken: text,
  ext_withdraw: optionalRecord(externalWithdrawInfoSchema),
  isShowNewBank: flag,
  UserBankAddStatus: flag,
  UserEwalletAddStatus: flag,
  otp_validation: integer,
  countryList: optionalRecord(countryPhoneCodesSchema),
  has_otp: integer,
  PopUpImg: text,
  PopUpImgLink: text,
  popUpBanner: whenObject(popupBannerSchema),
  withdrawalPopupBanner: whenObject(popupBannerSchema),
  isAutoApprovedOnTop: flagOr(false),
  coin2paytoken: cryptoTokenTableSchema,
  ext_withdraw_details: withdrawGatewaysSchema,
});

export const paymentSettingsResponseSchema: Reader<PaymentSettingsResponse> = v.pipe(
  object({ data: optionalRecord(paymentSettingsSchema), s: text, status: text }),
  v.transform(({ data, s, status }) => ({ data, s: s ?? status })),
);

/** Reads the answer of "getAccountViewInfo"; none when the text is not JSON or a member has the wrong type. */
export function parsePaymentSettingsResponse(answer: string): PaymentSettingsResponse | undefined {
  return readJsonText(paymentSettingsResponseSchema, answer, 'PaymentSettingsResponse');
}

function listToJson<T>(list: readonly T[] | undefined, write: (item: T) => Record<string, unknown>) {
  return list?.map(write);
}

/** Writes the record in the server's key order; the token table and the withdrawal gateways are not written. */
export function paymentSettingsToJson(settings: PaymentSettings): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const put = (key: string, value: unknown, always = true) => {
    if (always || value !== undefined) json[key] = value ?? null;
  };
  put('SiteBankList', listToJson(settings.SiteBankList, siteBankAccountToJson), false);
  put('UserBankInfo', listToJson(settings.UserBankInfo, userFundAccountToJson), false);
  put('AllBankList', listToJson(settings.AllBankList, encodeBankOption), false);
  put('IsEnablePayTrust88', settings.IsEnablePayTrust88);
  put('IsEnableEeziePay', settings.IsEnableEeziePay);
  put('MaxWithdrawal', settings.MaxWithdrawal);
  put('MinWithdrawal', settings.MinWithdrawal);
  put('MinDeposit', settings.MinDeposit);
  put('MaxDeposit', settings.MaxDeposit);
  put('MaxDepoAlert', settings.MaxDepoAlert);
  put('MaxWithdAlert', settings.MaxWithdAlert);
  put('ewallet', settings.ewallet);
  put('bank', settings.bank);
  put('pulsa', settings.pulsa);
  put('crypto', settings.crypto);
  put('PulsaList', listToJson(settings.PulsaList, sitePulsaAccountToJson), false);
  put('EWalletList', listToJson(settings.EWalletList, siteEwalletAccountToJson), false);
  put('CryptoList', listToJson(settings.CryptoList, siteCryptoAccountToJson), false);
  put('isHideIDN', settings.isHideIDN);
  put('isHidePT', settings.isHidePT);
  put('AllNewFundList', listToJson(settings.AllNewFundList, encodeFundOption), false);
  put('isShowRegBankForm', settings.isShowRegBankForm);
  put('deposit_info', settings.deposit_info);
  put('depositWithdrawToken', settings.depositWithdrawToken);
  put('ext_withdraw', settings.ext_withdraw && externalWithdrawInfoToJson(settings.ext_withdraw), false);
  put('isShowNewBank', settings.isShowNewBank);
  put('UserBankAddStatus', settings.UserBankAddStatus);
  put('UserEwalletAddStatus', settings.UserEwalletAddStatus);
  put('otp_validation', settings.otp_validation);
  put('countryList', settings.countryList && countryPhoneCodesToJson(settings.countryList), false);
  put('has_otp', settings.has_otp);
  put('PopUpImg', settings.PopUpImg);
  put('PopUpImgLink', settings.PopUpImgLink);
  put('popUpBanner', settings.popUpBanner && popupBannerToJson(settings.popUpBanner));
  put(
    'withdrawalPopupBanner',
    settings.withdrawalPopupBanner && popupBannerToJson(settings.withdrawalPopupBanner),
  );
  put('isAutoApprovedOnTop', settings.isAutoApprovedOnTop);
  return json;
}

export function paymentSettingsResponseToJson(answer: PaymentSettingsResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) json.data = paymentSettingsToJson(answer.data);
  json.s = answer.s ?? null;
  return json;
}
