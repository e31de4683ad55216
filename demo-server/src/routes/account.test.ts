import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testApp';

let t: TestApp;
let cookie: string;

async function logIn(password = 'Demo@1234') {
  const answer = await t.api('POST', 'auth/login', {
    payload: { UserName: 'demoplayer', Password: password, RememberMe: 1 },
  });
  const set = answer.headers['set-cookie'];
  const first = (Array.isArray(set) ? set : [set ?? '']).find((c) => c.startsWith('laravel_session='));
  cookie = first?.split(';')[0] ?? '';
  return answer;
}

const call = (method: 'GET' | 'POST', word: string, payload?: object) =>
  t.api(method, word, { headers: { cookie }, ...(payload ? { payload } : {}) });

beforeEach(async () => {
  t = testApp();
  await logIn();
});
afterEach(async () => {
  await t.app.close();
});

describe('account routes', () => {
  it('keeps the personal details, e-mail and phone, read back by the profile', async () => {
    expect(
      (
        await call('POST', 'update-myinfo', {
          address: 'New 1',
          country: 'Singapore',
          dob: '1991-02-03',
          identity: 'X1',
        })
      ).json(),
    ).toMatchObject({ status: 1 });
    expect((await call('GET', 'getMyInfo')).json().data).toEqual({
      address: 'New 1',
      country: 'Singapore',
      dob: '1991-02-03 00:00:00',
      identity: 'X1',
    });
    expect(
      (
        await call('POST', 'update-myinfo', { address: '', country: '', dob: '1991-2-3', identity: '' })
      ).json(),
    ).toEqual({ s: 'f', m: 'The dob is not a valid date.' });
    await call('POST', 'update-email', { Email: 'new@playdemo.example' });
    await call('POST', 'update-mobile', { Mobile: '60111222333' });
    const profile = (await call('GET', 'getUserProfile')).json().data;
    expect(profile).toMatchObject({
      Email: 'new@playdemo.example',
      Phone: '60111222333',
      email_verified: false,
    });
  });

  it('changes the password only with the current one and a valid new one', async () => {
    expect(
      (
        await call('POST', 'changePassword', {
          CurrentPwd: 'wrong',
          NewPwd: 'Next@2345',
          ConfirmPwd: 'Next@2345',
        })
      ).json().status,
    ).toBe(0);
    expect(
      (
        await call('POST', 'changePassword', {
          CurrentPwd: 'Demo@1234',
          NewPwd: 'Next@2345',
          ConfirmPwd: 'Next@2345',
        })
      ).json().status,
    ).toBe(1);
    expect((await logIn()).statusCode).toBe(422);
    expect((await logIn('Next@2345')).statusCode).toBe(200);
  });

  it('switches two-factor authentication with the demo code, and gives a new secret after switching off', async () => {
    const first = (await call('GET', 'gen2FaSecretKey')).json().data.fa2;
    expect(first).toMatchObject({ enabled: false, secret: 'JBSWY3DPEHPK3PXP' });
    expect(first.qrcodeDataUrl).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect((await call('POST', 'enable2FA', { fa2_token: '111111' })).json().status).toBe(0);
    expect((await call('POST', 'enable2FA', { fa2_token: '246810' })).json().data.enabled).toBe(true);
    const off = (await call('POST', 'disable2FA', { fa2_token: '246810' })).json().data;
    expect(off.enabled).toBe(false);
    expect(off.secret).not.toBe(first.secret);
    expect((await call('GET', 'gen2FaSecretKey')).json().data.fa2.secret).toBe(off.secret);
  });

  it('self-excludes for the chosen period: the session ends and the login is refused', async () => {
    expect(
      (await call('POST', 'suspendAccount', { isOnSuspend: true, suspend_option: '' })).json().status,
    ).toBe(false);
    expect(
      (await call('POST', 'suspendAccount', { isOnSuspend: true, suspend_option: '7 Days' })).json().status,
    ).toBe(true);
    expect((await call('GET', 'getUserProfile')).statusCode).toBe(440);
    const refused = await logIn();
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toMatch(/^Your account is self-excluded until \d{4}-\d{2}-\d{2}\.$/);
    await t.control('reset');
    expect((await logIn()).statusCode).toBe(200);
  });

  it('checks the limits', async () => {
    expect((await call('POST', 'update-balance-limit', { balance_limit: '' })).json().status).toBe(0);
    expect((await call('POST', 'update-balance-limit', { balance_limit: '500' })).json().status).toBe(1);
    expect(
      (
        await call('POST', 'update-deposit-limit', { deposit_limit: '200', deposit_limit_period: 'Monthly' })
      ).json(),
    ).toMatchObject({ status: 1, data: { deposit_limit_period: 'Monthly' } });
  });

  it('answers the country list of the profile page and 440 without a session', async () => {
    const list = (await call('GET', 'getPgData?fnKeys=country_list&path=/profile/general')).json();
    expect(list.data.view.country_list).toContainEqual({
      country_code: 'MY',
      country_name: 'Malaysia',
      phone: '60',
    });
    cookie = '';
    expect((await call('GET', 'getMyInfo')).statusCode).toBe(440);
  });
});
