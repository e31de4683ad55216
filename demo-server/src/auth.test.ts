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
