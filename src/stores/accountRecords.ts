/*
 * The shapes of the account area's answers that `AccountStore` keeps. Their
 * readers and writers live with the account feature; every member is what the
 * server sent, absent when it sent none.
 */
import type { PhoneCountry, UserInfo } from './sharedRecords';

/** One self-exclusion choice: "Forever" marks the permanent one. */
export interface SuspendOption {
  readonly type?: string;
  readonly value?: number;
}

/** The account's self-exclusion state. */
export interface SuspendInfo {
  readonly suspendedDates?: string;
  readonly selectedOption?: string;
  readonly isAdminSuspend?: boolean;
  readonly suspendStatus?: number;
  readonly message?: string;
  /** Absent when the answer has no "options". */
  readonly options?: readonly SuspendOption[];
}

export interface SuspendInfoResponse {
  readonly data?: SuspendInfo;
}

export interface UserProfileResponse {
  readonly data?: UserInfo;
}

/** The player's personal details. */
export interface MyInfo {
  readonly country?: string;
  readonly dob?: string;
  readonly identity?: string;
  readonly address?: string;
}

export interface MyInfoResponse {
  readonly data?: MyInfo;
}

export interface CountryListResponse {
  readonly data?: { readonly view?: { readonly country_list?: readonly PhoneCountry[] } };
  readonly code?: number;
}

export interface EmailUpdateResponse {
  readonly data?: { readonly email?: string; readonly email_verified?: boolean };
  readonly message?: string;
  readonly status?: number;
}

export interface MobileUpdateResponse {
  readonly data?: { readonly mobile?: string; readonly message?: string; readonly status?: number };
}

export interface MyInfoUpdate {
  readonly country?: string;
  readonly identity?: string;
  readonly isIdentityMasked?: boolean;
  readonly address?: string;
  readonly dob?: string;
}

export interface MyInfoUpdateResponse {
  readonly data?: MyInfoUpdate;
  /** "message", or "m" when the answer has no "message". */
  readonly message?: string;
  /** "status", or from "s" when the answer has none: 0 for "f", else 1. */
  readonly status: number;
}

/** The two-factor set-up, as "gen2FaSecretKey" and the toggles give it. */
export interface TwoFactorSetup {
  readonly secret?: string;
  readonly qrcode_url?: string;
  readonly qrcodeDataUrl?: string;
  readonly enabled?: boolean;
}

export interface TwoFactorSecretResponse {
  readonly data?: { readonly fa2?: TwoFactorSetup };
}

export interface TwoFactorToggleResponse {
  readonly data?: TwoFactorSetup;
  readonly status?: number;
  readonly message?: string;
  readonly exception?: string;
  readonly error?: string;
}

export interface ChangePasswordResult {
  readonly status?: number;
  readonly exception?: string;
  readonly error?: string;
  readonly message?: string;
}

export interface SuspendAccountResult {
  readonly status?: boolean;
  readonly message?: string;
  readonly alert_msg?: string;
}

export interface LimitUpdateResponse {
  readonly status?: number;
  readonly exception?: string;
  readonly error?: string;
  readonly message?: string;
  readonly data?: unknown;
}
