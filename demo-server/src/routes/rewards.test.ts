// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testApp';

let t: TestApp;
beforeEach(() => {
  t = testApp();
});
afterEach(async () => {
  await t.app.close();
});

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function loginAs(credentials: { UserName: string; Password: string }): Promise<string> {
  const response = await t.api('POST', 'auth/login', { payload: { ...credentials, RememberMe: 1 } });
  expect(response.statusCode).toBe(200);
  return [response.headers['set-cookie'] ?? []]
    .flat()
    .map((line) => line.split(';')[0])
    .join(';');
}

async function call(
  cookie: string,
  word: string,
  method: 'GET' | 'POST' = 'GET',
  payload?: object,
): Promise<Answer> {
  const response = await t.api(method, word, { headers: { cookie }, ...(payload ? { payload } : {}) });
  expect(response.statusCode, word).toBe(200);
  return JSON.parse(response.body) as Answer;
}

const demo = () => loginAs(t.state.player.credentials);
const second = () => loginAs(t.state.otherPlayers[0]!.credentials);

describe('daily check-in', () => {
  it('gives today once a day, pays the coins into the profile, and moves on with the demo day', async () => {
    const cookie = await demo();
    const info = await call(cookie, 'getCheckInAndEarnInfo');
    expect(info.data.today_sequence).toBe(3);
    expect(info.data.dataset.map((d: Answer) => [d.index, d.is_today, d.is_claimed])).toEqual([
      [1, false, true],
      [2, false, true],
      [3, true, false],
      [4, false, false],
      [5, false, false],
      [6, false, false],
      [7, false, false],
    ]);
    const before = (await call(cookie, 'getUserRewardBalance')).data.silver_coins as number;

    const claim = await call(cookie, 'checkinClaim');
    expect(claim).toMatchObject({
      status: 1,
      data: { day_sequence: 3 },
      message: 'You have received 200 Silver Coins',
    });
    expect((await call(cookie, 'getUserRewardBalance')).data.silver_coins).toBe(before + 200);
    expect((await call(cookie, 'checkinClaim')).status).toBe(0);
    expect((await call(cookie, 'getCheckInAndEarnInfo')).data.dataset[2].is_claimed).toBe(true);

    await t.control('rewards-day', { days: 1 });
    const next = await call(cookie, 'getCheckInAndEarnInfo');
    expect([next.data.today_sequence, next.data.today_is_spin_wheel]).toEqual([4, true]);
    expect((await call(cookie, 'checkinClaim')).status).toBe(0);
  });

  it('keeps each player their own streak', async () => {
    await call(await demo(), 'checkinClaim');
    const other = await second();
    expect((await call(other, 'getCheckInAndEarnInfo')).data.dataset[2].is_claimed).toBe(false);
    expect((await call(other, 'checkinClaim')).status).toBe(1);
  });

  it('answers a guest with the session-expiry status', async () => {
    const response = await t.api('GET', 'checkinClaim');
    expect(response.statusCode).toBe(440);
  });

  it('refuses a day switch that is not a whole number of days', async () => {
    expect((await t.control('rewards-day', { days: 'x' })).statusCode).toBe(400);
  });
});

describe('prize wheel', () => {
  it('lists the segments out of order and spins once on the wheel day, for the server-chosen prize', async () => {
    const cookie = await demo();
    await t.control('rewards-day', { days: 1 });
    const wheel = await call(cookie, 'getSpinWheelInfo');
    const seqs = wheel.data.map((item: Answer) => item.item_seq);
    expect(seqs).not.toEqual([...seqs].sort((a: number, b: number) => a - b));

    const gold = (await call(cookie, 'getUserRewardBalance')).data.gold_coins as number;
    const spin = await call(cookie, 'getSpinWheelResult?today_sequence=4');
    expect(spin).toMatchObject({ status: 1, data: { hit_prize: { item_seq: 6, item_id: 2, amount: 20 } } });
    expect((await call(cookie, 'getUserRewardBalance')).data.gold_coins).toBe(gold + 20);
    expect((await call(cookie, 'getSpinWheelResult?today_sequence=4')).status).toBe(0);
  });

  it('refuses a spin on a day without the wheel, or for another day', async () => {
    const cookie = await demo();
    expect((await call(cookie, 'getSpinWheelResult?today_sequence=3')).status).toBe(0);
    await t.control('rewards-day', { days: 1 });
    expect((await call(cookie, 'getSpinWheelResult?today_sequence=3')).status).toBe(0);
  });

  it('starts over after a reset', async () => {
    const cookie = await demo();
    await call(cookie, 'checkinClaim');
    await t.control('reset');
    const again = await demo();
    expect((await call(again, 'checkinClaim')).status).toBe(1);
  });
});

describe('lucky draw tickets and prizes', () => {
  it('offers as many tickets as the coins pay for, spends the coins and adds the tickets', async () => {
    const cookie = await demo();
    const offer = await call(cookie, 'getClaimableDrawTicket');
    expect(offer.data).toMatchObject({
      claim_type: 'silver_coins',
      available_claim: 2,
      lucky_draw_silver_redeem: 500,
    });
    const redeem = await call(cookie, 'redeemDrawTicket?claim_quantity=2');
    expect(redeem.status).toBe(1);
    const balance = (await call(cookie, 'getUserRewardBalance')).data;
    expect([balance.silver_coins, balance.lucky_draw_tickets]).toEqual([200, 4]);
    expect((await call(cookie, 'getClaimableDrawTicket')).data.available_claim).toBe(0);
    expect((await call(cookie, 'redeemDrawTicket?claim_quantity=1')).status).toBe(0);
    expect((await call(cookie, 'redeemDrawTicket?claim_quantity=0')).status).toBe(0);
  });

  it('lists the past winners in three groups, one of them empty in the variant', async () => {
    const cookie = await demo();
    const groups = (answer: Answer) =>
      Object.values(answer.data.dataset).map((list) => (list as unknown[]).length);
    expect(groups(await call(cookie, 'getLuckyDrawPastWinners'))).toEqual([1, 2, 3]);
    await t.control('rewards-variant', { pastWinners: 'no-special' });
    expect(groups(await call(cookie, 'getLuckyDrawPastWinners'))).toEqual([1, 0, 3]);
    expect((await t.control('rewards-variant', { pastWinners: 'x' })).statusCode).toBe(400);
  });

  it('lists only the player’s own won prizes', async () => {
    const mine = await call(await demo(), 'getMyRewardPrizeList');
    expect(mine.data.map((prize: Answer) => prize.status_code)).toEqual(['Pending', 'Rejected', 'Delivered']);
    expect((await call(await second(), 'getMyRewardPrizeList')).data).toEqual([]);
  });

  it('sends the won prizes keyed by draw period, newest first, in the variant', async () => {
    const cookie = await demo();
    expect((await t.control('rewards-variant', { prizeList: 'keyed' })).statusCode).toBe(200);
    const response = await t.api('GET', 'getMyRewardPrizeList', { headers: { cookie } });
    expect(response.headers['content-type']).toContain('application/json');
    // The text keeps the list's order; decoding it would sort the keys.
    const keys = [...response.body.matchAll(/"(\d{6})":\{"unique_id":(\d+)/g)].map((m) => [
      m[1],
      Number(m[2]),
    ]);
    expect(keys).toEqual([
      ['202611', 9001],
      ['202610', 9002],
      ['202609', 9003],
    ]);
    expect((await t.control('rewards-variant', { prizeList: 'x' })).statusCode).toBe(400);
    await t.control('rewards-variant', { prizeList: 'list' });
    expect(Array.isArray((await call(cookie, 'getMyRewardPrizeList')).data)).toBe(true);
  });
});

describe('prize delivery', () => {
  const form = {
    full_name: 'Sam Lee',
    country_code: '60',
    mobile: '198765432',
    full_mobile: null,
    email: 'sam@example.com',
    address: '3 Lorong Baru',
    address_1: '',
    city: 'Penang',
    state_province: 'Penang',
    postal_code: '10000',
    country: 'Malaysia',
  };

  it('adds an address, ships the prize there, locks it, and takes the receipt once', async () => {
    const cookie = await demo();
    expect((await call(cookie, 'addDeliveryAddress', 'POST', form)).status).toBe(1);
    const list = (await call(cookie, 'getDeliveryList')).data as Answer[];
    const added = list.find((a) => a.full_name === 'Sam Lee')!;
    expect([list.length, added.primary, added.full_mobile]).toEqual([2, 0, '60198765432']);

    const before = await call(cookie, 'getLuckyDrawDeliveryDetails?prize_unique_id=9001');
    expect([before.data.delivery_details.locked_address, before.data.button_details.isButton]).toEqual([
      0,
      false,
    ]);
    expect((await call(cookie, 'confirmPrizeAddress?prize_unique_id=9001&prize_type=1')).status).toBe(0);

    const ship = await call(cookie, 'setPrimaryAddress', 'POST', {
      address_id: added.address_id,
      prize_unique_id: 9001,
      prize_type: 1,
    });
    expect(ship.status).toBe(1);
    const after = await call(cookie, 'getLuckyDrawDeliveryDetails?prize_unique_id=9001');
    expect(after.data.delivery_details).toMatchObject({ full_name: 'Sam Lee', locked_address: 1 });
    expect(after.data.button_details.isButton).toBe(true);
    expect(
      (
        await call(cookie, 'setPrimaryAddress', 'POST', {
          address_id: 501,
          prize_unique_id: 9001,
          prize_type: 1,
        })
      ).status,
    ).toBe(0);
    expect(
      (await call(cookie, 'deleteDeliveryAddress', 'POST', { address_id: added.address_id })).status,
    ).toBe(0);

    expect((await call(cookie, 'confirmPrizeAddress?prize_unique_id=9001&prize_type=1')).status).toBe(1);
    expect(
      (await call(cookie, 'getLuckyDrawDeliveryDetails?prize_unique_id=9001')).data.button_details.isButton,
    ).toBe(false);
    expect((await call(cookie, 'confirmPrizeAddress?prize_unique_id=9001&prize_type=1')).status).toBe(0);
    expect((await call(cookie, 'getMyRewardPrizeList')).data[0].status_code).toBe('Delivered');
  });

  it('refuses another player’s address and prize, and a form with a blank required field', async () => {
    const mine = await demo();
    const other = await second();
    expect((await call(other, 'getDeliveryAddressById?address_id=501')).status).toBe(0);
    expect((await call(other, 'editDeliveryAddress', 'POST', { ...form, address_id: 501 })).status).toBe(0);
    expect((await call(other, 'deleteDeliveryAddress', 'POST', { address_id: 501 })).status).toBe(0);
    expect((await call(other, 'getLuckyDrawDeliveryDetails?prize_unique_id=9001')).status).toBe(0);
    expect((await call(mine, 'addDeliveryAddress', 'POST', { ...form, city: '  ' })).status).toBe(0);
    expect((await call(mine, 'getDeliveryList')).data).toHaveLength(1);
  });

  it('edits an address, makes it the default and deletes it', async () => {
    const cookie = await demo();
    await call(cookie, 'addDeliveryAddress', 'POST', form);
    const added = ((await call(cookie, 'getDeliveryList')).data as Answer[])[1]!;
    expect(
      (
        await call(cookie, 'editDeliveryAddress', 'POST', {
          ...form,
          city: 'Ipoh',
          address_id: added.address_id,
        })
      ).status,
    ).toBe(1);
    expect((await call(cookie, `getDeliveryAddressById?address_id=${added.address_id}`)).data.city).toBe(
      'Ipoh',
    );
    await call(cookie, 'setPrimaryAddress', 'POST', { address_id: added.address_id });
    expect(((await call(cookie, 'getDeliveryList')).data as Answer[]).map((a) => a.primary)).toEqual([0, 1]);
    expect(
      (await call(cookie, 'deleteDeliveryAddress', 'POST', { address_id: added.address_id })).status,
    ).toBe(1);
    expect(((await call(cookie, 'getDeliveryList')).data as Answer[]).map((a) => a.primary)).toEqual([1]);
  });
});

describe('mega prize and VIP page', () => {
  it('sells a prize for gold coins once the player has them, uses up the stock, and lists the redemption', async () => {
    const cookie = await demo();
    const info = await call(cookie, 'getLoyaltyMegaPrizeInfo');
    expect(info.data.player_gold_coins).toBe(35);
    const byId = (list: Answer[]) => Object.fromEntries(list.map((item) => [item.prize_id, item.redeemable]));
    expect(byId(info.data.available_list)).toEqual({ 301: true, 302: false, 304: false });
    expect(byId(info.data.fully_redeem_list)).toEqual({ 303: false });

    expect((await call(cookie, 'claimMegaPrize?prize_id=302')).status).toBe(0);
    const claim = await call(cookie, 'claimMegaPrize?prize_id=301');
    expect(claim).toMatchObject({ status: 1, message: 'You have redeemed Bluetooth Speaker.' });
    expect((await call(cookie, 'getUserRewardBalance')).data.gold_coins).toBe(5);
    const mine = (await call(cookie, 'getMyMegaPrizeList')).data as Answer[];
    expect(mine.map((prize) => [prize.prize_name, prize.status_code])).toEqual([
      ['Bluetooth Speaker', 'Pending'],
      ['Fitness Band', 'Delivered'],
    ]);
    const details = await call(cookie, `getMegaPrizeDeliveryDetails?prize_unique_id=${mine[0]!.unique_id}`);
    expect(details.data.deliver_prize.prize_name).toBe('Bluetooth Speaker');
  });

  it('serves the five VIP tiers to a visitor as well', async () => {
    const response = await t.api('GET', 'getVipPageData');
    const answer = JSON.parse(response.body) as Answer;
    expect(answer.data.levels.map((level: Answer) => level.level_name)).toEqual([
      'Regular',
      'Silver',
      'Gold',
      'Platinum',
      'VVIP',
    ]);
  });
});
