import * as v from 'valibot';
import { phoneCountrySchema } from '../../api/phoneCountry';
import {
  anyValue,
  flag,
  integer,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
} from '../../api/readers';
import { countryToJson } from '../../api/phoneCountry';
import { userInfoSchema, userInfoToJson } from '../../api/userInfo';
import type {
  ChangePasswordResult,
  CountryListResponse,
  EmailUpdateResponse,
  LimitUpdateResponse,
  MobileUpdateResponse,
  MyInfo,
  MyInfoResponse,
  MyInfoUpdate,
  MyInfoUpdateResponse,
  SuspendAccountResult,
  SuspendInfo,
  SuspendInfoResponse,
  SuspendOption,
  TwoFactorSecretResponse,
  TwoFactorSetup,
  TwoFactorToggleResponse,
  UserProfileResponse,
} from '../../stores/accountRecords';

/*
 * Readers of the account answers: an absent or null member gives no value, a
 * member of another JSON type makes the answer unreadable (the caller drops it).
 */

/** Drops the members that came as absent, so a record compares equal to its read-back copy. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const clean = <T extends object>(schema: Reader<T>): Reader<T> =>
  v.pipe(schema, v.transform(defined)) as unknown as Reader<T>;

/** The most self-exclusion periods and phone countries the account pages keep. */
export const ACCOUNT_LIST_CAPS = Object.freeze({ suspendOptions: 50, countries: 300 });

export const suspendOptionSchema: Reader<SuspendOption> = clean(object({ type: text, value: integer }));

export const suspendInfoSchema: Reader<SuspendInfo> = clean(
  object({
    suspendedDates: text,
    selectedOption: text,
    isAdminSuspend: flag,
    suspendStatus: integer,
    message: text,
    options: optionalListOfAtMost(suspendOptionSchema, ACCOUNT_LIST_CAPS.suspendOptions),
  }),
);

export const suspendInfoResponseSchema: Reader<SuspendInfoResponse> = clean(
  object({ data: optionalRecord(suspendInfoSchema) }),
);

export const userProfileResponseSchema: Reader<UserProfileResponse> = clean(
  object({ data: optionalRecord(userInfoSchema) }),
);

export const myInfoSchema: Reader<MyInfo> = clean(
  object({ country: text, dob: text, identity: text, address: text }),
);

export const myInfoResponseSchema: Reader<MyInfoResponse> = clean(
  object({ data: optionalRecord(myInfoSchema) }),
);

export const countryListResponseSchema: Reader<CountryListResponse> = clean(
  object({
    data: optionalRecord(
      clean(
        object({
          view: optionalRecord(
            clean(
              object({ country_list: optionalListOfAtMost(phoneCountrySchema, ACCOUNT_LIST_CAPS.countries) }),
            ),
          ),
        }),
      ),
    ),
    code: integer,
  }),
);

export const emailUpdateResponseSchema: Reader<EmailUpdateResponse> = clean(
  object({
    data: optionalRecord(clean(object({ email: text, email_verified: flag }))),
    message: text,
    status: integer,
  }),
);

export const mobileUpdateResponseSchema: Reader<MobileUpdateResponse> = clean(
  object({ data: optionalRecord(clean(object({ mobile: text, message: text, status: integer }))) }),
);

export const myInfoUpdateResponseSchema: Reader<MyInfoUpdateResponse> = v.pipe(
  object({
    data: optionalRecord(
      clean(object({ country: text, identity: text, isIdentityMasked: flag, address: text, dob: text })),
    ),
    message: text,
    m: text,
    status: integer,
    s: text,
  }),
  v.transform((j): MyInfoUpdateResponse =>
    defined({
      data: j.data,
      message: j.message ?? j.m,
      status: j.status ?? (j.s === 'f' ? 0 : 1),
    }),
  ),
);

export const twoFactorSetupSchema: Reader<TwoFactorSetup> = clean(
  object({ secret: text, qrcode_url: text, qrcodeDataUrl: text, enabled: flag }),
);

export const twoFactorSecretResponseSchema: Reader<TwoFactorSecretResponse> = clean(
  object({ data: optionalRecord(clean(object({ fa2: optionalRecord(twoFactorSetupSchema) }))) }),
);

export const twoFactorToggleResponseSchema: Reader<TwoFactorToggleResponse> = clean(
  object({
    data: optionalRecord(twoFactorSetupSchema),
    status: integer,
    message: text,
    exception: text,
    error: text,
  }),
);

export const changePasswordResultSchema: Reader<ChangePasswordResult> = clean(
  object({ status: integer, exception: text, error: text, message: text }),
);

export const suspendAccountResultSchema: Reader<SuspendAccountResult> = clean(
  object({ status: flag, message: text, alert_msg: text }),
);

export const limitUpdateResponseSchema: Reader<LimitUpdateResponse> = clean(
  object({ status: integer, exception: text, error: text, message: text, data: anyValue }),
);

// ---- writers --------------------------------------------------------------

/*
 * Each record is written back with the keys its reader reads, in the same
 * order; an absent nested record or list is left out, any other absent value
 * is written as null.
 */

const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** { data } with the nested record written, or {} without one. */
function withData<T>(data: T | undefined, write: (data: T) => Record<string, unknown>) {
  return data === undefined ? {} : { data: write(data) };
}

export function suspendInfoResponseToJson(answer: SuspendInfoResponse): Record<string, unknown> {
  return withData(answer.data, suspendInfoToJson);
}

export function userProfileResponseToJson(answer: UserProfileResponse): Record<string, unknown> {
  return withData(answer.data, userInfoToJson);
}

export function myInfoResponseToJson(answer: MyInfoResponse): Record<string, unknown> {
  return withData(answer.data, myInfoToJson);
}

type CountryListData = NonNullable<CountryListResponse['data']>;
type CountryListView = NonNullable<CountryListData['view']>;

export function countryListViewToJson(view: CountryListView): Record<string, unknown> {
  return view.country_list === undefined ? {} : { country_list: view.country_list.map(countryToJson) };
}

export function countryListDataToJson(data: CountryListData): Record<string, unknown> {
  return data.view === undefined ? {} : { view: countryListViewToJson(data.view) };
}

export function countryListResponseToJson(answer: CountryListResponse): Record<string, unknown> {
  return { ...withData(answer.data, countryListDataToJson), code: orNull(answer.code) };
}

export function emailUpdateToJson(update: NonNullable<EmailUpdateResponse['data']>): Record<string, unknown> {
  return { email: orNull(update.email), email_verified: orNull(update.email_verified) };
}

export function emailUpdateResponseToJson(answer: EmailUpdateResponse): Record<string, unknown> {
  return {
    ...withData(answer.data, emailUpdateToJson),
    message: orNull(answer.message),
    status: orNull(answer.status),
  };
}

export function mobileUpdateToJson(
  update: NonNullable<MobileUpdateResponse['data']>,
): Record<string, unknown> {
  return { mobile: orNull(update.mobile), message: orNull(update.message), status: orNull(update.status) };
}

/** "data" only. */
export function mobileUpdateResponseToJson(answer: MobileUpdateResponse): Record<string, unknown> {
  return withData(answer.data, mobileUpdateToJson);
}

export function myInfoUpdateToJson(update: MyInfoUpdate): Record<string, unknown> {
  return {
    country: orNull(update.country),
    identity: orNull(update.identity),
    isIdentityMasked: orNull(update.isIdentityMasked),
    address: orNull(update.address),
    dob: orNull(update.dob),
  };
}

/** The message and the status as they were read ("m" and "s" are the reader's fall-backs only). */
export function myInfoUpdateResponseToJson(answer: MyInfoUpdateResponse): Record<string, unknown> {
  return {
    ...withData(answer.data, myInfoUpdateToJson),
    message: orNull(answer.message),
    status: answer.status,
  };
}

export function suspendOptionToJson(option: SuspendOption): Record<string, unknown> {
  return { type: orNull(option.type), value: orNull(option.value) };
}

export function suspendInfoToJson(info: SuspendInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {
    suspendedDates: orNull(info.suspendedDates),
    selectedOption: orNull(info.selectedOption),
    isAdminSuspend: orNull(info.isAdminSuspend),
    suspendStatus: orNull(info.suspendStatus),
    message: orNull(info.message),
  };
  if (info.options !== undefined) json.options = info.options.map(suspendOptionToJson);
  return json;
}

/** Always all four members. */
export function myInfoToJson(info: MyInfo): Record<string, unknown> {
  return {
    country: orNull(info.country),
    dob: orNull(info.dob),
    identity: orNull(info.identity),
    address: orNull(info.address),
  };
}

export function twoFactorSetupToJson(setup: TwoFactorSetup): Record<string, unknown> {
  return {
    secret: orNull(setup.secret),
    qrcode_url: orNull(setup.qrcode_url),
    qrcodeDataUrl: orNull(setup.qrcodeDataUrl),
    enabled: orNull(setup.enabled),
  };
}

export function twoFactorSecretDataToJson(
  data: NonNullable<TwoFactorSecretResponse['data']>,
): Record<string, unknown> {
  return data.fa2 === undefined ? {} : { fa2: twoFactorSetupToJson(data.fa2) };
}

export function twoFactorSecretResponseToJson(answer: TwoFactorSecretResponse): Record<string, unknown> {
  return withData(answer.data, twoFactorSecretDataToJson);
}

export function twoFactorToggleResponseToJson(answer: TwoFactorToggleResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (answer.data !== undefined) json.data = twoFactorSetupToJson(answer.data);
  return {
    ...json,
    status: orNull(answer.status),
    message: orNull(answer.message),
    exception: orNull(answer.exception),
    error: orNull(answer.error),
  };
}

export function changePasswordResultToJson(result: ChangePasswordResult): Record<string, unknown> {
  return {
    status: orNull(result.status),
    exception: orNull(result.exception),
    error: orNull(result.error),
    message: orNull(result.message),
  };
}

export function suspendResultToJson(result: SuspendAccountResult): Record<string, unknown> {
  return {
    status: orNull(result.status),
    message: orNull(result.message),
    alert_msg: orNull(result.alert_msg),
  };
}

export function limitUpdateResponseToJson(answer: LimitUpdateResponse): Record<string, unknown> {
  return {
    status: orNull(answer.status),
    exception: orNull(answer.exception),
    error: orNull(answer.error),
    message: orNull(answer.message),
    data: orNull(answer.data),
  };
}
