import * as v from 'valibot';
import { phoneCountrySchema } from '../../api/phoneCountry';
import {
  anyValue,
  flag,
  integer,
  object,
  optionalList,
  optionalRecord,
  text,
  type Reader,
} from '../../api/readers';
import { userInfoSchema } from '../../api/userInfo';
import type {
  ChangePasswordResult,
  CountryListResponse,
  EmailUpdateResponse,
  LimitUpdateResponse,
  MobileUpdateResponse,
  MyInfo,
  MyInfoResponse,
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

export const suspendOptionSchema: Reader<SuspendOption> = clean(object({ type: text, value: integer }));

export const suspendInfoSchema: Reader<SuspendInfo> = clean(
  object({
    suspendedDates: text,
    selectedOption: text,
    isAdminSuspend: flag,
    suspendStatus: integer,
    message: text,
    options: optionalList(suspendOptionSchema),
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
          view: optionalRecord(clean(object({ country_list: optionalList(phoneCountrySchema) }))),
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

const orNull = <T>(value: T | undefined): T | null => value ?? null;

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

export function twoFactorSecretResponseToJson(answer: TwoFactorSecretResponse): Record<string, unknown> {
  if (answer.data === undefined) return {};
  const data: Record<string, unknown> = {};
  if (answer.data.fa2 !== undefined) data.fa2 = twoFactorSetupToJson(answer.data.fa2);
  return { data };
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
