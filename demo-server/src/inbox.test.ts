import { beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from './testApp';

let t: TestApp;

beforeEach(() => {
  t = testApp();
});

async function loginAs(UserName: string, Password: string): Promise<string> {
  const response = await t.api('POST', 'auth/login', { payload: { UserName, Password, RememberMe: 1 } });
  expect(response.statusCode).toBe(200);
  return [response.headers['set-cookie'] ?? []]
    .flat()
    .map((line) => line.split(';')[0])
    .join(';');
}

const demo = () => loginAs(t.state.player.credentials.UserName, t.state.player.credentials.Password);

describe('memos', () => {
  it('needs a logged-in player', async () => {
    expect((await t.api('GET', 'getMemoView?page=1&search=')).statusCode).toBe(440);
    expect(
      (await t.api('POST', 'updateMemoStatus', { payload: { type: 'read', mode: 1, msg_id: [101] } }))
        .statusCode,
    ).toBe(440);
  });

  it('gives pages of personal memos, the system memos and the unread count', async () => {
    const cookie = await demo();
    const first = (await t.api('GET', 'getMemoView?page=1&search=', { headers: { cookie } })).json();
    expect(first.data.inbox).toHaveLength(5);
    expect(first.data.inbox_total).toBe(2);
    expect(first.data.inpox_unread_msgcount).toBe(3);
    expect(first.data.sys_topics.length).toBeGreaterThan(0);
    const second = (await t.api('GET', 'getMemoView?page=2&search=', { headers: { cookie } })).json();
    expect(second.data.inbox).toHaveLength(2);
  });

  it("reads and deletes the player's own memos only, and keeps the profile count in step", async () => {
    const cookie = await demo();
    const read = await t.api('POST', 'updateMemoStatus', {
      headers: { cookie },
      payload: { type: 'read', mode: 1, msg_id: [101] },
    });
    expect(read.statusCode).toBe(200);
    const removed = await t.api('POST', 'updateMemoStatus', {
      headers: { cookie },
      payload: { type: 'delete', mode: 1, msg_id: [102] },
    });
    expect(removed.statusCode).toBe(200);
    const page = (await t.api('GET', 'getMemoView?page=1&search=', { headers: { cookie } })).json();
    expect(page.data.inpox_unread_msgcount).toBe(1);
    expect(page.data.inbox.map((memo: { id: number }) => memo.id)).not.toContain(102);
    expect(t.state.player.profile.inboxCnt).toBe(1);
    const foreign = await t.api('POST', 'updateMemoStatus', {
      headers: { cookie },
      payload: { type: 'delete', mode: 1, msg_id: [201] },
    });
    expect(foreign.statusCode).toBe(404);
  });

  it.each([
    [{ type: 'archive', mode: 1, msg_id: [101] }],
    [{ type: 'read', mode: 2, msg_id: [101] }],
    [{ type: 'read', mode: 1, msg_id: [] }],
    [{ type: 'read', mode: 1, msg_id: ['101'] }],
  ])('refuses %j', async (payload) => {
    const cookie = await demo();
    expect((await t.api('POST', 'updateMemoStatus', { headers: { cookie }, payload })).statusCode).toBe(422);
  });

  it('starts again from the fixtures after a reset', async () => {
    let cookie = await demo();
    await t.api('POST', 'updateMemoStatus', {
      headers: { cookie },
      payload: { type: 'delete', mode: 1, msg_id: [101, 102] },
    });
    await t.control('reset');
    cookie = await demo();
    const page = (await t.api('GET', 'getMemoView?page=1&search=', { headers: { cookie } })).json();
    expect(page.data.inbox.map((memo: { id: number }) => memo.id)).toContain(101);
  });
});

describe('information pages', () => {
  it.each([
    ['terms-terms_conditions', 'default_content'],
    ['faq-banking', 'bankingOptionsList'],
    ['privacy_policy', 'default_content'],
  ])('answers the %s page', async (type, member) => {
    const response = await t.api('GET', `getPgData?fnKeys=info&path=/info/terms-and-condition&type=${type}`);
    expect(response.statusCode).toBe(200);
    expect(response.json().data.view).toHaveProperty(member);
  });

  it('answers no view for an unknown page', async () => {
    const response = await t.api('GET', 'getPgData?fnKeys=info&path=/info/terms-and-condition&type=');
    expect(response.json().data.view).toBeUndefined();
  });
});
