import { beforeEach, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testApp';

let t: TestApp;
beforeEach(() => {
  t = testApp();
});

const pageData = (query: string) => t.api('GET', `getPgData?${query}`);

describe('the game list page data', () => {
  it('lists a category under the filter tab, grown by the limit from offset 0', async () => {
    const answer = await pageData(
      'fnKeys=all-games&category=slots&limit=2&game_types=Top&search_key=&offset=0&path=%2Fall-games%3Ftype%3Dslots',
    );
    expect(answer.statusCode).toBe(200);
    const games = answer.json().data.view.games as {
      category_slug: string;
      is_top: number;
      row_num: number;
    }[];
    expect(games.length).toBeGreaterThan(0);
    expect(games.length).toBeLessThanOrEqual(2);
    expect(games.every((game) => game.category_slug === 'slots' && game.is_top === 1)).toBe(true);
    expect(games[0]!.row_num).toBe(1);
  });

  it('filters by repeated brand keys', async () => {
    const answer = await pageData('fnKeys=all-games&category=slots&brands=star-reels&brands=none&limit=36');
    const games = answer.json().data.view.games as { brand_slug: string }[];
    expect(new Set(games.map((game) => game.brand_slug))).toEqual(new Set(['star-reels']));
  });

  it('serves a long generated list behind its switch, until a reset', async () => {
    expect((await t.control('games-large-list', { size: 5000 })).statusCode).toBe(200);
    const long = await pageData('fnKeys=all-games&category=slots&limit=5000');
    expect(long.json().data.view.games).toHaveLength(5000);
    await t.control('reset');
    const normal = await pageData('fnKeys=all-games&category=slots&limit=5000');
    expect(normal.json().data.view.games.length).toBeLessThan(20);
    expect((await t.control('games-large-list', { size: -1 })).statusCode).toBe(400);
  });

  it('fails the lists of one category behind its switch, with an HTML error page', async () => {
    expect((await t.control('games-failing-category', { category: 'slots' })).statusCode).toBe(200);
    const slots = await pageData('fnKeys=all-games&category=slots&limit=36');
    expect(slots.statusCode).toBe(500);
    expect(slots.headers['content-type']).toContain('text/html');
    const all = await t.api('POST', 'getAllGames', { payload: { category: 'slots', limit: 36 } });
    expect(all.statusCode).toBe(500);
    expect(
      (await t.api('POST', 'getAllGames', { payload: { category: 'casino', limit: 36 } })).statusCode,
    ).toBe(200);
    await t.control('games-failing-category', { category: null });
    expect((await pageData('fnKeys=all-games&category=slots&limit=36')).statusCode).toBe(200);
    expect((await t.control('games-failing-category', { category: 3 })).statusCode).toBe(400);
  });

  it('gives a single game with its RTP and bets, and 404 for an unknown one', async () => {
    const found = await pageData(
      'fnKeys=seo,single-game&path=%2Fe-games%2Fkeno-works%2Fneon-keno&category_slug=e-games&brand_slug=' +
        encodeURIComponent(
          t.state.fixtures.games.find((game) => game.game_name === 'Neon Keno')!.brand_slug as string,
        ) +
        '&slug=neon-keno',
    );
    expect(found.statusCode).toBe(200);
    expect(found.json().data.view.game).toMatchObject({ game_name: 'Neon Keno', min_bet: 0.2, max_bet: 500 });
    expect(found.json().data.seo).toBeDefined();
    const missing = await pageData('fnKeys=seo,single-game&path=%2Fx&category_slug=x&brand_slug=x&slug=x');
    expect(missing.statusCode).toBe(404);
  });
});
