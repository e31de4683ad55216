// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionExpiredMessage } from './answers';
import { testApp, type TestApp } from './testApp';

let t: TestApp;
beforeEach(() => {
  t = testApp();
});
afterEach(async () => {
  await t.app.close();
});

const json = (response: { body: string }) => JSON.parse(response.body) as Record<string, unknown>;
const at = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], value);
const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);

async function login(): Promise<{ cookieText: string; setCookies: string[] }> {
  const { credentials } = t.state.player;
  const response = await t.api('POST', 'auth/login', { payload: { ...credentials, RememberMe: 1 } });
  expect(response.statusCode).toBe(200);
  const setCookies = [response.headers['set-cookie'] ?? []].flat();
  // The cookie header the native client builds: the name=value pairs joined by ";".
  const cookieText = setCookies.map((line) => line.split(';')[0]).join(';');
  return { cookieText, setCookies };
}

describe('site code and API key', () => {
  it.each([
    ['no keys', {}],
    ['a wrong site code', { 'd-key': 'OTHER' }],
    ['a wrong API key', { 'x-api-key': 'wrong' }],
  ])('refuses a call with %s', async (_name, headers) => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/api/getPgData?fnKeys=webSettings',
      headers: { 'd-key': t.state.fixtures.brand.siteCode, ...headers },
    });
    expect(response.statusCode).toBe(403);
    expect(json(response)).toMatchObject({ status: 403, message: 'Invalid site code or API key.' });
  });

  it('refuses unknown methods with the keys checked first', async () => {
    expect((await t.app.inject({ method: 'GET', url: '/api/nothingHere' })).statusCode).toBe(403);
    const response = await t.api('GET', 'nothingHere');
    expect(response.statusCode).toBe(404);
    expect(json(response).status).toBe(404);
  });
});

describe('session', () => {
  it('sets the session and stickiness cookies at login, and the profile needs them', async () => {
    const { cookieText, setCookies } = await login();
    expect(setCookies).toHaveLength(2);
    expect(setCookies[0]).toMatch(
      /^laravel_session=[^;]+=; Max-Age=7200; Path=\/; Expires=.+; HttpOnly; SameSite=Lax$/,
    );
    expect(setCookies[1]).toBe('Application_STICKY=sticky.1; Max-Age=7200; Path=/; HttpOnly; SameSite=Lax');

    // The stored text may end with ";" and carry the client's own stickiness fallback.
    const response = await t.api('GET', 'getUserProfile', { headers: { cookie: `${cookieText};` } });
    expect(response.statusCode).toBe(200);
    expect(json(response).data).toMatchObject({ UserName: 'demoplayer', currency: 'MYR', Bal: '1250.00' });
  });

  it.each([
    ['without a cookie', undefined],
    ['with an unknown session', 'laravel_session=forged;Application_STICKY=sticky.2;'],
  ])('answers getUserProfile %s with 440 and the expiry message', async (_name, cookie) => {
    const response = await t.api('GET', 'getUserProfile', { headers: cookie ? { cookie } : {} });
    expect(response.statusCode).toBe(440);
    expect(json(response)).toMatchObject({ status: 440, message: sessionExpiredMessage });
  });

  it('refuses wrong credentials without a session', async () => {
    const response = await t.api('POST', 'auth/login', {
      payload: { UserName: 'demoplayer', Password: 'nope', RememberMe: 1 },
    });
    expect(response.statusCode).toBe(422);
    expect(response.headers['set-cookie']).toBeUndefined();
    expect(json(response).message).toBe('The user name or password is incorrect.');
  });

  it('ends the session at logout and after a reset', async () => {
    const first = await login();
    await t.api('POST', 'auth/logout', { headers: { cookie: first.cookieText } });
    expect((await t.api('GET', 'getUserProfile', { headers: { cookie: first.cookieText } })).statusCode).toBe(
      440,
    );

    const second = await login();
    await t.control('reset');
    expect(
      (await t.api('GET', 'getUserProfile', { headers: { cookie: second.cookieText } })).statusCode,
    ).toBe(440);
  });

  it('counts activity reports, with and without a session, including a bodiless JSON POST', async () => {
    const { cookieText } = await login();
    const headers = { 'content-type': 'application/json' };
    expect(
      (await t.api('POST', 'player/last-activity', { headers: { ...headers, cookie: cookieText } }))
        .statusCode,
    ).toBe(200);
    expect((await t.api('POST', 'player/last-activity', { headers })).statusCode).toBe(440);
    expect(t.state.stats.lastActivity).toEqual({ reports: 2, loggedIn: 1 });
  });
});

describe('page data', () => {
  it.each([
    [
      'webSettings',
      (data: unknown) => at(data, 'web', 'currency') === 'MYR' && Array.isArray(at(data, 'view')),
    ],
    ['home_content', (data: unknown) => list(at(data, 'view', 'home_content', 'BannerSlides')).length === 4],
    ['promotion', (data: unknown) => list(at(data, 'view', 'banners')).length === 4],
    [
      'providers',
      (data: unknown) =>
        list(at(data, 'view', 'providers')).every((p) =>
          String(at(p, 'img_src')).startsWith('http://localhost:80/'),
        ),
    ],
    ['payment_types', (data: unknown) => list(at(data, 'view', 'payment_types')).length === 5],
  ])('answers %s in the page-data envelope', async (key, check) => {
    const response = await t.api('GET', `getPgData?fnKeys=${key}`);
    expect(response.statusCode).toBe(200);
    const body = json(response);
    expect(body.code).toBe(200);
    expect(check(body.data)).toBe(true);
    expect(response.body).not.toContain('{{ORIGIN}}');
  });

  it('answers the custom menu page with its seo and both contents', async () => {
    const response = await t.api('GET', 'getPgData?fnKeys=seo,custom_menu_content&path=/custom-menu');
    const { data } = json(response);
    expect(Object.keys(data as object)).toEqual(['seo', 'view']);
    expect(at(data, 'view', 'custom_menu_content_mobile')).toContain('VIP Club');
    expect(at(data, 'seo', 'can_url')).toBe('http://localhost:80/custom-menu');
  });

  it('announces in the language of the lang-code header, falling back to English', async () => {
    const announcement = async (lang: string) =>
      at(
        json(await t.api('GET', 'getPgData?fnKeys=home_content', { headers: { 'lang-code': lang } })),
        ...['data', 'view', 'home_content', 'Announcement'],
      );
    expect(await announcement('cn')).toContain('欢迎');
    expect(await announcement('vn')).toBe(t.state.fixtures.announcements.en);
    expect(t.state.stats.requests.getPgData?.langCodes).toEqual({ cn: 1, vn: 1 });
  });

  it.each(['', 'fnKeys=unknownKey'])('refuses the query "%s"', async (query) => {
    expect((await t.api('GET', `getPgData?${query}`)).statusCode).toBe(422);
  });
});

describe('promotion detail and maintenance', () => {
  it('answers one promotion entry by id, 404 for an unknown one', async () => {
    const response = await t.api('GET', 'getPromoViewDetails/2');
    expect(json(response)).toMatchObject({ id: 2, Title: 'Daily Reload 10%' });
    expect((await t.api('GET', 'getPromoViewDetails/99')).statusCode).toBe(404);
  });

  it('sends a countdown only while maintenance is switched on', async () => {
    const duration = async () => at(json(await t.api('GET', 'getMaintenanceContent')), 'data', 'duration');
    expect(await duration()).toBe(0);
    await t.control('maintenance', { on: true, durationSec: 600 });
    expect(Number(await duration())).toBeGreaterThan(590);
  });
});

describe('games', () => {
  const names = async (body: Record<string, unknown>) => {
    const response = await t.api('POST', 'getAllGames', {
      payload: {
        category: '',
        brands: [],
        limit: 36,
        game_types: ['All'],
        search_key: '',
        offset: 0,
        ...body,
      },
    });
    expect(response.statusCode).toBe(200);
    return list(at(json(response), 'data', 'games')).map((game) => at(game, 'game_name'));
  };

  it.each([
    ['a category', { category: 'casino' }, ['Royal Baccarat', 'Royal Sic Bo', 'Dragon Tiger Duel']],
    [
      'the live category by its older name',
      { category: 'livegame' },
      ['Velvet Roulette', 'Velvet Blackjack'],
    ],
    [
      'a provider',
      { category: 'slots', brands: ['jade-dragon'], game_types: [] },
      ['Jade Emperor', 'Dragon Gate'],
    ],
    [
      'the top flag',
      { category: 'slots', game_types: ['Top'] },
      ['Fortune Tiger Reels', 'Jade Emperor', 'Dragon Gate'],
    ],
    [
      'a listed game type',
      { category: 'slots', game_types: ['Buy Bonus Feature'] },
      ['Jade Emperor', 'Cosmic Cash'],
    ],
    ['a search, in any case', { search_key: 'DRAGON' }, ['Dragon Gate', 'Dragon Tiger Duel']],
    ['a page', { category: 'slots', offset: 1, limit: 2 }, ['Golden Forge', 'Jade Emperor']],
    ['a category without games', { category: 'crash' }, []],
  ])('selects by %s', async (_name, body, expected) => {
    expect(await names(body)).toEqual(expected);
  });

  it('numbers the rows from the offset and fills in the picture addresses', async () => {
    const response = await t.api('POST', 'getAllGames', {
      payload: { category: 'slots', offset: 2, limit: 1 },
    });
    expect(at(json(response), 'data', 'games')).toEqual([
      expect.objectContaining({ row_num: 3, img_src: 'http://localhost:80/static/games/jade-emperor' }),
    ]);
  });

  it.each([{ limit: 0 }, { brands: 'star-reels' }, { category: 3 }])('refuses the body %j', async (body) => {
    expect((await t.api('POST', 'getAllGames', { payload: body })).statusCode).toBe(422);
  });

  const launch = (id: string, mode: string, cookie?: string) =>
    t.api('POST', 'getGameLaunch', {
      payload: { currency: '', id, mode },
      headers: cookie ? { cookie } : {},
    });

  it('launches a guest in demo play and a player in real play, on the stand-in game page', async () => {
    const guest = json(await launch('ab84056597a326626346a3d7e1e317d5', 'demo'));
    const url = new URL(String(at(guest, 'data', 'launch_url')));
    expect(url.pathname).toBe('/pages/game.html');
    expect(url.searchParams.get('game')).toBe('Kick Arena Sportsbook');

    const { cookieText } = await login();
    const player = await launch('4f6b1c2d9e8a7b3c5d1e2f3a4b5c6d7e', 'real', cookieText);
    expect(player.statusCode).toBe(200);
    expect(String(at(json(player), 'data', 'launch_url'))).toContain('mode=real');
  });

  it.each([
    ['real play without a session', '4f6b1c2d9e8a7b3c5d1e2f3a4b5c6d7e', 'real', 440],
    ['a game under maintenance', '2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f', 'demo', 422],
    ['demo play of a game without one', '6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d', 'demo', 422],
    ['an unknown game', 'nope', 'demo', 404],
    ['an unknown mode', '4f6b1c2d9e8a7b3c5d1e2f3a4b5c6d7e', 'free', 422],
  ])('refuses %s', async (_name, id, mode, status) => {
    const response = await launch(id, mode);
    expect(response.statusCode).toBe(status);
    expect(json(response).status).toBe(status);
  });
});

describe('player calls', () => {
  it.each([
    ['GET', 'getLuckyDrawInfo'],
    ['GET', 'getUserRewardBalance'],
    ['POST', 'memberLevel'],
    ['GET', 'getCommissionRebateStatus'],
  ] as const)('%s %s answers a player and refuses a guest with 440', async (method, word) => {
    const guest = await t.api(method, word, { payload: method === 'POST' ? {} : undefined });
    expect(guest.statusCode).toBe(440);
    expect(json(guest).message).toBe(sessionExpiredMessage);
    const { cookieText } = await login();
    const player = await t.api(method, word, {
      headers: { cookie: cookieText },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(player.statusCode).toBe(200);
    expect(json(player).data).toBeTypeOf('object');
  });

  it("gives the profile's coin and ticket counts and the player's rebate switch", async () => {
    const { cookieText } = await login();
    const get = async (word: string) => json(await t.api('GET', word, { headers: { cookie: cookieText } }));
    expect((await get('getUserRewardBalance')).data).toEqual({
      silver_coins: 1200,
      gold_coins: 35,
      lucky_draw_tickets: 2,
    });
    expect(at(await get('getLuckyDrawInfo'), 'data', 'player_ticket_count')).toBe(2);
    expect(at(await get('getCommissionRebateStatus'), 'data', 'isPlayerRebateEnabled')).toBe(1);
  });
});
