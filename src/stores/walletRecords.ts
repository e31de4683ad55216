/*
 * The shapes of the wallet's server records. Most records are flat: a list of
 * JSON keys with their JSON kind, in the order the server's answers give them
 * (and the writers write them). The readers and writers built from these
 * lists live in src/api/payments; the stores only need the shapes.
 */
import type { PopupBanner } from './sharedRecords';

/** The JSON kind of a flat member: text, whole number, any number, truth value, or any value kept as text. */
export type FieldKind = 'text' | 'int' | 'num' | 'flag' | 'textForm' | 'decimal';

interface KindTypes {
  text: string;
  int: number;
  num: number;
  flag: boolean;
  /** Any JSON value, kept as its text form. */
  textForm: string;
  /** A number given as a number or as text; 0 when absent. */
  decimal: number;
}

export type FieldList = readonly (readonly [string, FieldKind])[];

/** The record of a field list: every member optional, of its kind's type. */
export type FlatRecord<F extends FieldList> = {
  readonly [E in F[number] as E[0]]?: KindTypes[E[1]];
};

export const siteBankAccountFields = [
  ['AccHolderName', 'text'],
  ['AccountNo', 'text'],
  ['BankID', 'int'],
  ['is_show_acc_name', 'int'],
  ['is_mask_acc_name', 'int'],
  ['MaxDeposit', 'text'],
  ['MinDeposit', 'text'],
  ['ImgSrc', 'text'],
  ['Status', 'int'],
  ['BankName', 'text'],
  ['BankCode', 'text'],
  ['acc_image', 'text'],
  ['AdFee', 'text'],
] as const;
export type SiteBankAccount = FlatRecord<typeof siteBankAccountFields>;

export const userFundAccountFields = [
  ['BankID', 'int'],
  ['AccHolderName', 'text'],
  ['AccountNo', 'text'],
  ['BankName', 'text'],
  ['Method', 'int'],
  ['Status', 'int'],
] as const;
export type UserFundAccount = FlatRecord<typeof userFundAccountFields>;

export const sitePulsaAccountFields = [
  ['AccHolderName', 'text'],
  ['AccountNo', 'text'],
  ['Status', 'int'],
  ['BankID', 'int'],
  ['is_show_acc_name', 'int'],
  ['is_mask_acc_name', 'int'],
  ['MaxDeposit', 'text'],
  ['MinDeposit', 'text'],
  ['ImgSrc', 'text'],
  ['BankName', 'text'],
  ['Url', 'text'],
  ['acc_image', 'text'],
  ['AdFee', 'text'],
  ['deposit_type', 'int'],
] as const;
export type SitePulsaAccount = FlatRecord<typeof sitePulsaAccountFields>;

export const siteEwalletAccountFields = [
  ['AccHolderName', 'text'],
  ['AccountNo', 'text'],
  ['Status', 'int'],
  ['BankID', 'int'],
  ['bank', 'text'],
  ['is_show_acc_name', 'int'],
  ['is_mask_acc_name', 'int'],
  ['bank_group_type', 'int'],
  ['MaxDeposit', 'text'],
  ['MinDeposit', 'text'],
  ['acc_image', 'text'],
  ['ImgSrc', 'text'],
  ['BankName', 'text'],
  ['Url', 'text'],
  ['AdFee', 'text'],
] as const;
export type SiteEwalletAccount = FlatRecord<typeof siteEwalletAccountFields>;

export const siteCryptoAccountFields = [
  ['AccHolderName', 'text'],
  ['AccountNo', 'text'],
  ['Status', 'int'],
  ['BankID', 'int'],
  ['is_show_acc_name', 'int'],
  ['is_mask_acc_name', 'int'],
  ['MaxDeposit', 'text'],
  ['MinDeposit', 'text'],
  ['ImgSrc', 'text'],
  ['BankName', 'text'],
  ['Url', 'text'],
  ['QrImage', 'text'],
  ['acc_image', 'text'],
  ['AdFee', 'text'],
] as const;
export type SiteCryptoAccount = FlatRecord<typeof siteCryptoAccountFields>;

/** Any of the site's receiving accounts. */
export type SiteAccount = SiteBankAccount | SitePulsaAccount | SiteEwalletAccount | SiteCryptoAccount;

export const withdrawGatewayFields = [
  ['PaymentMethodId', 'text'],
  ['PaymentMethodName', 'text'],
  ['PGLogo', 'text'],
  ['Method', 'int'],
  ['Status', 'int'],
] as const;
export type WithdrawGateway = FlatRecord<typeof withdrawGatewayFields>;

export const cryptoTokenFields = [
  ['Token', 'text'],
  ['Network', 'text'],
  ['Price_Deposit', 'int'],
  ['Price_Withdraw', 'int'],
  ['Estimate_Given_Credit', 'int'],
  ['Estimate_Withdrawal_Credit', 'int'],
  ['CanDeposit', 'text'],
  ['CanWithdrawal', 'text'],
  ['Network_detail', 'text'],
] as const;
export type CryptoToken = FlatRecord<typeof cryptoTokenFields>;

/** A bank of the add-account choices ("acc_type", else "AccType"). */
export interface BankOption {
  readonly BankID?: number;
  readonly BankName?: string;
  readonly BankUniqueCode?: string;
  readonly acc_type?: number;
}

/** A bank or an e-wallet of the new-fund-account choices (the e-wallet keys read into the bank fields). */
export interface FundOption {
  readonly BankID?: number;
  readonly BankName?: string;
  readonly acc_type?: number;
}

export interface ExternalWithdrawOption {
  readonly id: string;
  readonly name: string;
}

export interface ExternalWithdrawInfo {
  readonly exists?: boolean;
  /** None when "ext_withdraw" is absent; empty when it is present but not an object. */
  readonly options?: readonly ExternalWithdrawOption[];
}

export interface CountryPhoneCode {
  readonly name?: string;
  readonly phone?: string;
}

/** Country code to its name and dial code; only the known codes have a slot. */
export type CountryPhoneCodes = Readonly<Partial<Record<string, CountryPhoneCode>>>;

/** Token name to its networks. */
export type CryptoTokenTable = ReadonlyMap<string, readonly CryptoToken[]>;

export interface PaymentSettings {
  readonly SiteBankList?: readonly SiteBankAccount[];
  readonly UserBankInfo?: readonly UserFundAccount[];
  readonly AllBankList?: readonly BankOption[];
  readonly IsEnablePayTrust88?: boolean;
  readonly IsEnableEeziePay?: boolean;
  readonly MaxWithdrawal?: number;
  readonly MinWithdrawal?: number;
  readonly MinDeposit?: number;
  readonly MaxDeposit?: number;
  readonly MaxDepoAlert?: number;
  readonly MaxWithdAlert?: number;
  readonly bank?: boolean;
  readonly ewallet?: boolean;
  readonly pulsa?: boolean;
  readonly crypto?: boolean;
  readonly PulsaList?: readonly SitePulsaAccount[];
  readonly EWalletList?: readonly SiteEwalletAccount[];
  readonly CryptoList?: readonly SiteCryptoAccount[];
  readonly isHideIDN?: boolean;
  readonly isHidePT?: boolean;
  readonly AllNewFundList?: readonly FundOption[];
  readonly isShowRegBankForm?: boolean;
  readonly deposit_info?: string;
  readonly depositWithdrawToken?: string;
  readonly ext_withdraw?: ExternalWithdrawInfo;
  readonly isShowNewBank?: boolean;
  readonly UserBankAddStatus?: boolean;
  readonly UserEwalletAddStatus?: boolean;
  readonly otp_validation?: number;
  readonly countryList?: CountryPhoneCodes;
  readonly has_otp?: number;
  readonly PopUpImg?: string;
  readonly PopUpImgLink?: string;
  readonly popUpBanner?: PopupBanner;
  readonly withdrawalPopupBanner?: PopupBanner;
  readonly isAutoApprovedOnTop: boolean;
  readonly coin2paytoken?: CryptoTokenTable;
  readonly ext_withdraw_details?: readonly WithdrawGateway[];
}

export interface PaymentSettingsResponse {
  readonly data?: PaymentSettings;
  /** "s", else "status". */
  readonly s?: string;
}

// ---- deposit offers ---------------------------------------------------------

export const depositPromotionFields = [
  ['id', 'int'],
  ['event_title', 'text'],
  ['description', 'text'],
  ['promo_code', 'text'],
  ['min', 'int'],
  ['max', 'int'],
  ['deposit_method', 'text'],
  ['is_combine_with_subsidy', 'int'],
  ['promo_subsidy_notes', 'text'],
  ['IsAfterTO', 'flag'],
] as const;
export type DepositPromotion = FlatRecord<typeof depositPromotionFields>;

export interface DepositPromotions {
  readonly PromotionLst?: readonly DepositPromotion[];
  readonly IsDisableBonus?: boolean;
}

export interface DepositPromotionsResponse {
  readonly data?: DepositPromotions;
  readonly s?: string;
}

/** The codes a gateway serves per group (under "BankList"), or their logo names (under "BLogos"). */
export interface GatewayBankCodes {
  readonly crypto: readonly string[];
  readonly bank: readonly string[];
  readonly ewallet: readonly string[];
}

export interface PaymentGateway {
  readonly PaymentMethodName?: string;
  /** "coin2pay" marks the crypto gateway. */
  readonly PaymentMethodId?: string;
  readonly Status?: number;
  readonly Methods?: string;
  readonly BankList?: GatewayBankCodes;
  readonly BLogos?: GatewayBankCodes;
  readonly PGLogo?: string;
  /** Fund-method codes in section order, "8,5,9,7" when the server gives none. */
  readonly sortKey: string;
}

export interface PaymentGatewaysResponse {
  readonly data?: readonly PaymentGateway[];
}

export interface MyInfoCheckResponse {
  readonly data?: { readonly isNeedMyInfo?: boolean };
  readonly s?: string;
}

// ---- channel details ----------------------------------------------------------

export const gatewayBankRowFields = [
  ['id', 'int'],
  ['bank_name', 'text'],
  ['bank_code', 'text'],
  ['standard_code', 'text'],
  ['currency', 'text'],
  ['min_amount', 'int'],
  ['max_amount', 'int'],
  ['MinDeposit', 'num'],
  ['MaxDeposit', 'num'],
  ['trans_type', 'int'],
  ['Token', 'text'],
  ['Network', 'text'],
  ['Price_Deposit', 'decimal'],
  ['Price_Withdraw', 'decimal'],
  ['Estimate_Given_Credit', 'decimal'],
  ['Estimate_Withdrawal_Credit', 'decimal'],
] as const;
export type GatewayBankRow = FlatRecord<typeof gatewayBankRowFields> & {
  /** The row's key when the bank list came as a map. */
  readonly key?: string;
};

export interface SingleGatewayInfo {
  readonly PaymentMethodName?: string;
  readonly PaymentMethodId?: string;
  readonly MinDeposit?: number;
  readonly MaxDeposit?: number;
  readonly FundMethod?: number;
  readonly BankList?: readonly GatewayBankRow[];
  readonly opts_display?: string;
}

export interface SingleGatewayInfoResponse {
  readonly kind: 'gateway';
  readonly status?: number;
  readonly data?: SingleGatewayInfo;
}

export const depositChannelFields = [
  ['status', 'text'],
  ['img_src', 'text'],
  ['barcode', 'int'],
  ['image', 'text'],
  ['is_show_acc_name', 'int'],
  ['is_mask_acc_name', 'int'],
  ['bank_acc_name', 'text'],
  ['bank_acc_no', 'text'],
  ['is_show_acc_no', 'int'],
  ['min_deposit', 'text'],
  ['max_deposit', 'text'],
  ['admin_fee', 'text'],
  ['percent_check', 'int'],
  ['percentage', 'text'],
  ['subsidi', 'text'],
  ['s_percent_check', 'textForm'],
  ['s_percentage', 'textForm'],
  ['bank', 'text'],
] as const;
export type DepositChannel = FlatRecord<typeof depositChannelFields>;

export interface DepositChannelResponse {
  readonly kind: 'channel';
  readonly data?: DepositChannel;
}

export interface PromoCodeResponse {
  readonly data?: DepositPromotion;
}

export interface BankSubsidyResponse {
  readonly data?: { readonly is_subsidi_bank?: boolean; readonly is_subsidi_claimable?: boolean };
}

// ---- withdrawal and fund accounts -----------------------------------------------

export interface FundAccountInfo {
  readonly UserBankInfo?: readonly UserFundAccount[];
  readonly crypto?: boolean;
  readonly balance?: string;
  readonly commission_balance?: string;
  readonly message?: string;
}

export interface FundAccountResponse {
  readonly data?: FundAccountInfo;
  /** "s", else "status". */
  readonly s?: string;
  /** "m", else "msg", else "message". */
  readonly m?: string;
}

/** A file the player picked (a receipt, an identity document). */
export type { PickedFile } from '../platform/ports';
