import { describe, it } from 'vitest';
import { parseUserInfo, userInfoToJson } from '../../api/userInfo';
import { roundTrip } from '../../test/roundTrip';
import {
  changePasswordResultSchema,
  changePasswordResultToJson,
  countryListResponseSchema,
  countryListResponseToJson,
  emailUpdateResponseSchema,
  emailUpdateResponseToJson,
  limitUpdateResponseSchema,
  limitUpdateResponseToJson,
  mobileUpdateResponseSchema,
  mobileUpdateResponseToJson,
  myInfoResponseSchema,
  myInfoResponseToJson,
  myInfoUpdateResponseSchema,
  myInfoUpdateResponseToJson,
  suspendAccountResultSchema,
  suspendInfoResponseSchema,
  suspendInfoResponseToJson,
  suspendResultToJson,
  twoFactorSecretResponseSchema,
  twoFactorSecretResponseToJson,
  twoFactorToggleResponseSchema,
  twoFactorToggleResponseToJson,
  userProfileResponseSchema,
  userProfileResponseToJson,
} from './accountRecords';

const user = userInfoToJson(
  parseUserInfo({ player_id: 7, UserName: 'mira', Bal: '12.50', popUpBanner: { PopUpImg: 'a.png' } })!,
);
const suspendInfo = {
  suspendedDates: '2026-01-01',
  selectedOption: '7',
  isAdminSuspend: false,
  suspendStatus: 0,
  message: 'ok',
  options: [
    { type: 'Days', value: 7 },
    { type: 'Forever', value: 0 },
  ],
};
const twoFactor = {
  secret: 'ABC',
  qrcode_url: 'otpauth://x',
  qrcodeDataUrl: 'data:image/png;base64,AA',
  enabled: true,
};

// name, reader, writer, a full answer (written back key for key), and the written form when it differs
const records = [
  roundTrip('SuspendInfoResponse', suspendInfoResponseSchema, suspendInfoResponseToJson, {
    data: suspendInfo,
  }),
  roundTrip('SuspendInfoResponse without data', suspendInfoResponseSchema, suspendInfoResponseToJson, {}),
  roundTrip(
    'SuspendInfo without options',
    suspendInfoResponseSchema,
    suspendInfoResponseToJson,
    { data: { ...suspendInfo, options: undefined } },
    { data: { ...suspendInfo, options: undefined } },
  ),
  roundTrip('UserProfileResponse', userProfileResponseSchema, userProfileResponseToJson, { data: user }),
  roundTrip('CountryListResponse', countryListResponseSchema, countryListResponseToJson, {
    data: { view: { country_list: [{ country_code: 'MY', country_name: 'Malaysia', phone: '60' }] } },
    code: 200,
  }),
  roundTrip('CountryListResponse without a list', countryListResponseSchema, countryListResponseToJson, {
    data: { view: {} },
    code: null,
  }),
  roundTrip('MyInfoResponse', myInfoResponseSchema, myInfoResponseToJson, {
    data: { country: 'MY', dob: '2000-01-31 00:00:00', identity: 'A1', address: '1 Jalan' },
  }),
  roundTrip(
    'MyInfo with a missing value (all four keys written)',
    myInfoResponseSchema,
    myInfoResponseToJson,
    { data: { country: 'MY' } },
    { data: { country: 'MY', dob: null, identity: null, address: null } },
  ),
  roundTrip('EmailUpdateResponse', emailUpdateResponseSchema, emailUpdateResponseToJson, {
    data: { email: 'a@b.co', email_verified: false },
    message: 'Saved',
    status: 1,
  }),
  roundTrip('MobileUpdateResponse (its data only)', mobileUpdateResponseSchema, mobileUpdateResponseToJson, {
    data: { mobile: '60123', message: 'Saved', status: 1 },
  }),
  roundTrip('MyInfoUpdateResponse', myInfoUpdateResponseSchema, myInfoUpdateResponseToJson, {
    data: { country: 'MY', identity: 'A1', isIdentityMasked: true, address: '1 Jalan', dob: '2000-1-31' },
    message: 'Saved',
    status: 1,
  }),
  roundTrip(
    'MyInfoUpdateResponse read from "m" and "s"',
    myInfoUpdateResponseSchema,
    myInfoUpdateResponseToJson,
    { m: 'Refused', s: 'f' },
    { message: 'Refused', status: 0 },
  ),
  roundTrip('TwoFactorSecretResponse', twoFactorSecretResponseSchema, twoFactorSecretResponseToJson, {
    data: { fa2: twoFactor },
  }),
  roundTrip('TwoFactorToggleResponse', twoFactorToggleResponseSchema, twoFactorToggleResponseToJson, {
    data: twoFactor,
    status: 1,
    message: 'On',
    exception: null,
    error: null,
  }),
  roundTrip('ChangePasswordResult', changePasswordResultSchema, changePasswordResultToJson, {
    status: 1,
    exception: null,
    error: null,
    message: 'Changed',
  }),
  roundTrip('SuspendAccountResult', suspendAccountResultSchema, suspendResultToJson, {
    status: true,
    message: 'Suspended',
    alert_msg: 'Bye',
  }),
  roundTrip('LimitUpdateResponse', limitUpdateResponseSchema, limitUpdateResponseToJson, {
    status: 1,
    exception: null,
    error: null,
    message: 'Saved',
    data: { limit: '100' },
  }),
];

describe('the account records', () => {
  it.each(records)('%s: written back, it reads the same', (_name, check) => check());
});
