// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from './testApp';

let t: TestApp;

beforeEach(() => {
  t = testApp();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read member by member
const json = (response: { body: string }) => JSON.parse(response.body) as Record<string, any>;

async function loginAs(userName: string, password: string): Promise<string> {
  const response = await t.api('POST', 'auth/login', {
    payload: { UserName: userName, Password: password, RememberMe: 1 },
  });
  expect(response.statusCode).toBe(200);
  return [response.headers['set-cookie'] ?? []]
    .flat()
    .map((line) => line.split(';')[0])
    .join(';');
}

describe('two players', () => {
  it('answers each session with its own player', async () => {
    const first = await loginAs('demoplayer', 'Demo@1234');
    const second = await loginAs('secondplayer', 'Second@5678');
    const ask = async (method: 'GET' | 'POST', word: string, cookie: string) =>
      json(await t.api(method, word, { headers: { cookie }, ...(method === 'POST' ? { payload: {} } : {}) }));

    expect((await ask('GET', 'getUserProfile', first)).data.UserName).toBe('demoplayer');
    expect((await ask('GET', 'getUserProfile', second)).data.UserName).toBe('secondplayer');
    expect((await ask('POST', 'memberLevel', first)).data.player.level_name).toBe('Silver');
    expect((await ask('POST', 'memberLevel', second)).data.player.level_name).toBe('Bronze');
    expect((await ask('GET', 'getUserRewardBalance', second)).data.silver_coins).toBe(40);
    expect((await ask('GET', 'getCommissionRebateStatus', second)).data.isPlayerRebateEnabled).toBe(0);
    expect((await ask('GET', 'getCommissionRebateStatus', first)).data.isPlayerRebateEnabled).toBe(1);
  });

  it.each([
    ['another player’s password', 'secondplayer', 'Demo@1234'],
    ['an unknown user', 'nobody', 'Demo@1234'],
  ])('refuses %s', async (_case, userName, password) => {
    const response = await t.api('POST', 'auth/login', {
      payload: { UserName: userName, Password: password, RememberMe: 1 },
    });
    expect(response.statusCode).toBe(422);
    expect(json(response).message).toBe('The user name or password is incorrect.');
  });
});

describe('registration options', () => {
  it('offer the id types and a fresh registration token each time', async () => {
    const first = json(await t.api('GET', 'getRegisterView?isShowPromos=0'));
    const second = json(await t.api('GET', 'getRegisterView?isShowPromos=0'));
    expect(first.data.regTypeOptions).toEqual(['user_name', 'email', 'mobileno']);
    expect(first.data.registerToken).not.toBe(second.data.registerToken);
    expect(t.state.registerTokens.size).toBe(2);
  });
});

describe('password recovery', () => {
  const post = async (word: string, payload: Record<string, unknown>, cookie?: string) =>
    json(await t.api('POST', word, { payload, ...(cookie ? { headers: { cookie } } : {}) }));
  const byMobile = {
    communicationType: 'mobile',
    contactCountry: '60',
    Mobile: '123456789',
    Captcha: '2468',
  };

  it('resets a password by SMS, and the new one logs in', async () => {
    const sent = await post('forgotPassword', byMobile);
    expect(sent.status).toBe(1);
    const prefix = sent.data.otp_prefix as string;
    const mobile = { mobile: '123456789', contact_country: '60' };
    expect(
      (await post('forgotPassword/verifyOtp', { ...mobile, otp: '000000', otp_prefix: prefix })).status,
    ).toBe(0);
    const verified = await post('forgotPassword/verifyOtp', { ...mobile, otp: '135790', otp_prefix: prefix });
    expect(verified.status).toBe(1);
    expect((await post('forgotPassword/resendSmsOtp', mobile)).status).toBe(0);

    const reset = {
      Email: '',
      Password: 'Fresh@2468',
      ConfirmPassword: 'Fresh@2468',
      Mobile: '123456789',
      communicationType: 'mobile',
    };
    expect((await post('resetPwd', { ...reset, ResetToken: 'forged' })).status).toBe(0);
    expect((await post('resetPwd', { ...reset, ResetToken: verified.data.token })).status).toBe(1);
    expect((await post('resetPwd', { ...reset, ResetToken: verified.data.token })).status).toBe(0);
    await loginAs('demoplayer', 'Fresh@2468');
  });

  it.each([
    ['a wrong captcha', { ...byMobile, Captcha: '1111' }, 'The captcha is incorrect.'],
    ['an unknown number', { ...byMobile, Mobile: '999' }, 'No account uses this mobile number.'],
    [
      'an unknown e-mail',
      { communicationType: 'email', Email: 'x@y.z', Captcha: '2468' },
      'No account uses this e-mail address.',
    ],
  ])('refuses %s with status 0', async (_case, payload, message) => {
    expect(await post('forgotPassword', payload)).toEqual({ status: 0, message });
  });

  it('applies a forced reset once and clears the flags; a taken user name is refused with "m"', async () => {
    const cookie = await loginAs('resetplayer', 'Reset@1357');
    expect((await post('forceReset', { user_name: 'demoplayer' }, cookie)).m).toBe(
      'The user name has already been taken.',
    );
    const done = await post(
      'forceReset',
      { password: 'Better@2468', password_confirmation: 'Better@2468', email: 'dana@new.example' },
      cookie,
    );
    expect(done).toEqual({ s: 's' });
    const profile = json(await t.api('GET', 'getUserProfile', { headers: { cookie } })).data;
    expect([profile.force_reset_pwd, profile.force_reset_email_phone, profile.Email]).toEqual([
      'no',
      '',
      'dana@new.example',
    ]);
    await loginAs('resetplayer', 'Better@2468');
  });
});

describe('registration', () => {
  const token = async () =>
    json(await t.api('GET', 'getRegisterView?isShowPromos=0')).data.registerToken as string;
  const form = (registerToken: string, userName = 'freshface') => ({
    Username: userName,
    Phone: '0198887777',
    contact_country: '60',
    UserIdType: 'mobileno',
    Password: 'Fresh@2468',
    RememberMe: 1,
    Refferal: '',
    is_seol: 1,
    register_token: registerToken,
    tnc: 1,
    Captcha: '1234',
    FullName: 'Fresh Face',
  });

  it('opens an account with a session of its own, which can log out and log in again', async () => {
    const response = await t.api('POST', 'auth/register', { payload: form(await token()) });
    expect(json(response).data.UserName).toBe('freshface');
    const cookie = [response.headers['set-cookie'] ?? []]
      .flat()
      .map((line) => line.split(';')[0])
      .join(';');
    expect(json(await t.api('GET', 'getUserProfile', { headers: { cookie } })).data.FullName).toBe(
      'Fresh Face',
    );
    await loginAs('freshface', 'Fresh@2468');
  });

  it.each([
    ['a taken user name', 'demoplayer', 'The user name has already been taken.'],
    ['a spent token', 'another', 'The registration form has expired, please open it again.'],
  ])('answers %s with "m"', async (_case, userName, message) => {
    const registerToken = await token();
    if (userName === 'another')
      await t.api('POST', 'auth/register', { payload: form(registerToken, 'first') });
    expect(
      json(
        await t.api('POST', 'auth/register', {
          payload: { ...form(registerToken, userName), Phone: '0190000001' },
        }),
      ).m,
    ).toBe(message);
  });
});

describe('the account-site registration variant', () => {
  const form = (registerToken: string, account: Record<string, unknown>) => ({
    Email: 'fresh@mail.com',
    UserIdType: 'email',
    Password: 'Fresh@2468',
    RememberMe: 1,
    Refferal: '',
    is_seol: 1,
    register_token: registerToken,
    CPF: '123.456.789-01',
    tnc: 1,
    Captcha: '1234',
    FullName: 'Fresh Face',
    subscribe: 1,
    ...account,
  });

  it('gives the account site code, asks for an account and the CPF, and only answers that site code', async () => {
    const before = t.state.fixtures.brand.siteCode;
    expect((await t.control('variant', { registration: 'account-site' })).statusCode).toBe(200);
    const config = json(await t.app.inject({ method: 'GET', url: '/rtdb/update/demo.json' }));
    expect(config['d-key']).toBe('CPKAAAA');
    const options = json(await t.api('GET', 'getRegisterView?isShowPromos=0')).data;
    expect(options).toMatchObject({ isRegHasAddAcc: 1, isRegHasBank: true, isRegHasEwallet: true });
    const settings = json(await t.api('GET', 'getPgData?fnKeys=webSettings')).data.web;
    expect(settings.is_register_required_cpf).toBe(true);
    const old = await t.app.inject({
      method: 'GET',
      url: '/api/getRegisterView',
      headers: { 'd-key': before, 'x-api-key': t.state.fixtures.brand.apiKey },
    });
    expect(old.statusCode).toBe(403);
    await t.control('variant', { registration: 'normal' });
    expect(json(await t.api('GET', 'getRegisterView?isShowPromos=0')).data.isRegHasAddAcc).toBe(0);
  });

  it.each([
    ['a bank', { bank_id: 1, acc_type: 1, acc_no: '12345678' }, 'Maybank'],
    ['an e-wallet', { bank_id: 21, acc_type: 2, acc_no: '0123456789' }, "Touch 'n Go eWallet"],
  ])('opens the account with %s as its first fund account', async (_name, account, bankName) => {
    await t.control('variant', { registration: 'account-site' });
    const registerToken = json(await t.api('GET', 'getRegisterView')).data.registerToken as string;
    const response = await t.api('POST', 'auth/register', { payload: form(registerToken, account) });
    const cookie = [response.headers['set-cookie'] ?? []]
      .flat()
      .map((line) => line.split(';')[0])
      .join(';');
    const settings = json(await t.api('GET', 'getAccountViewInfo', { headers: { cookie } })).data;
    expect(settings.UserBankInfo).toEqual([
      expect.objectContaining({ BankID: account.bank_id, AccountNo: account.acc_no, BankName: bankName }),
    ]);
  });

  it.each([
    ['no provider', { bank_id: 0, acc_type: 0, acc_no: '12345678' }, 'Please select Account provider'],
    [
      'a short number',
      { bank_id: 1, acc_type: 1, acc_no: '1234567' },
      'Please enter a valid account number.',
    ],
  ])('refuses %s with "m" and keeps the token', async (_name, account, message) => {
    await t.control('variant', { registration: 'account-site' });
    const registerToken = json(await t.api('GET', 'getRegisterView')).data.registerToken as string;
    expect(json(await t.api('POST', 'auth/register', { payload: form(registerToken, account) })).m).toBe(
      message,
    );
    expect(t.state.registerTokens.has(registerToken)).toBe(true);
  });
});

describe('social sign-in', () => {
  const exchange = (token: string, name = 'google', uid = 'idp-1001') =>
    t.api('POST', 'authViaIdp', {
      payload: {
        idp: { uid, name },
        firebase: { uid: `firebase-${uid}`, id_token: token },
        project_id: 'demo',
      },
    });

  it('opens a session for an account of the demo provider, the same player each time', async () => {
    const first = json(await exchange('demo-idp.google.idp-1001.a1'));
    const again = json(await exchange('demo-idp.google.idp-1001.b2'));
    expect(first.data.FullName).toBe('Social Sam');
    expect(again.data.player_id).toBe(first.data.player_id);
    const fay = json(await exchange('demo-idp.twitter.idp-1002.c3', 'twitter', 'idp-1002'));
    expect([fay.data.force_reset_pwd, fay.data.force_reset_username]).toEqual(['yes', true]);
  });

  it.each([
    ['a token the provider did not make', 'forged'],
    ['a token of another provider', 'demo-idp.facebook.idp-1001.x'],
    ['an unknown account', 'demo-idp.google.idp-9.x'],
  ])('refuses %s as the operator does', async (_case, token) => {
    const response = await exchange(token);
    expect(response.statusCode).toBe(401);
    expect(json(response).message).toBe('The sign-in could not be verified.');
  });
});
