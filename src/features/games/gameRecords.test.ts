import { describe, expect, it } from 'vitest';
import {
  allGamesRequestToJson,
  copyGamesByCategory,
  gameImageUrl,
  gameItemFromJson,
  gameItemToJson,
  gameListQuery,
  gameListQueryToJson,
  gameListResponseToJson,
  gamesByCategoryToJson,
  readAllGamesResponse,
  readGameListResponse,
  readProvidersPageResponse,
  categoryProviderToJson,
  siteProviderToJson,
} from './gameRecords';

describe('the game record', () => {
  it.each([
    ['a number', 96.5, 96.5],
    ['its text', '96.5', 96.5],
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('reads "rtp" given as %s', (_name, rtp, expected) => {
    expect(gameItemFromJson(rtp === undefined ? { id: 'g' } : { id: 'g', rtp })?.rtp).toBe(expected);
  });

  it.each([
    ['"has_demo" a boolean', { has_demo: true }],
    ['"id" a number', { id: 7 }],
    ['"rtp" a word', { rtp: 'high' }],
  ])('makes the whole answer unreadable with %s', (_name, game) => {
    expect(gameItemFromJson(game)).toBeUndefined();
    expect(readAllGamesResponse(JSON.stringify({ data: { games: [{ id: 'ok' }, game] } }))).toBeUndefined();
  });

  it('reads no game past the limit the list was asked with', () => {
    const games = Array.from({ length: 50 }, (_, i) => ({ id: `g${i}` }));
    const answer = readAllGamesResponse(JSON.stringify({ data: { games } }), 36);
    expect(answer?.data?.games.map((game) => game.id)).toEqual(games.slice(0, 36).map((game) => game.id));
    expect(readAllGamesResponse(JSON.stringify({ data: { games } }))?.data?.games).toHaveLength(50);
  });

  it('writes its 14 keys in order, empty members as null', () => {
    const json = gameItemToJson({ id: 'g1', game_name: 'Reels', rtp: 96.5 });
    expect(Object.keys(json)).toEqual([
      'game_name',
      'has_demo',
      'slug',
      'category_slug',
      'brand_slug',
      'is_top',
      'is_new',
      'game_types',
      'img_v',
      'img_src',
      'id',
      'maintenance',
      'row_num',
      'rtp',
    ]);
    expect(json).toMatchObject({ id: 'g1', game_name: 'Reels', slug: null, rtp: 96.5 });
    expect(gameItemFromJson(json)).toEqual(gameItemFromJson({ id: 'g1', game_name: 'Reels', rtp: 96.5 }));
  });

  it('addresses its picture by image address and version', () => {
    expect(gameImageUrl({ img_src: 'x/slot1', img_v: '7' })).toBe('x/slot1.jpg?v=7');
    expect(gameImageUrl({ img_src: 'x/slot1', img_v: '8' })).toBe('x/slot1.jpg?v=8');
  });
});

describe('the games by category', () => {
  it('writes 12 keys with "3d-games" and "crash" always empty', () => {
    const fresh = gamesByCategoryToJson(new Map());
    expect(Object.keys(fresh)).toEqual([
      '3d-games',
      'casino',
      'e-games',
      'fish-hunter',
      'others',
      'poker',
      'sports',
      'crash',
      'lottery',
      'mega888',
      'slots',
      'live',
    ]);
    expect(Object.values(fresh).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
    const filled = gamesByCategoryToJson(copyGamesByCategory(new Map(), { slots: [{ id: 's' }] }));
    expect((filled.slots as unknown[]).length).toBe(1);
    expect(filled['3d-games']).toEqual([]);
  });

  it('copies with the given lists replaced and the others kept', () => {
    const before = new Map([['casino', [{ id: 'c' }]]]);
    const after = copyGamesByCategory(before, { slots: [{ id: 's' }] });
    expect(after.get('casino')).toEqual([{ id: 'c' }]);
    expect(after.get('slots')).toEqual([{ id: 's' }]);
    expect(before.has('slots')).toBe(false);
  });
});

describe('the list requests and answers', () => {
  it('writes the page-data query and the getAllGames body in the server order', () => {
    expect(Object.entries(gameListQueryToJson(gameListQuery('slots', [], '72', ['Top'])))).toEqual([
      ['fnKeys', 'all-games'],
      ['category', 'slots'],
      ['brands', []],
      ['limit', '72'],
      ['game_types', ['Top']],
      ['search_key', ''],
      ['offset', '0'],
      ['path', '/all-games?type=slots'],
    ]);
    const body = {
      category: 'slots',
      brands: ['pg'],
      limit: 36,
      game_types: [],
      search_key: 'ke',
      offset: 0,
    };
    expect(Object.keys(allGamesRequestToJson(body))).toEqual(Object.keys(body));
  });

  it.each([
    ['no data', { code: 200 }, undefined],
    ['no view', { data: {} }, undefined],
    ['an empty view', { data: { view: {} } }, []],
    ['games', { data: { view: { games: [{ id: 'a' }] } } }, [{ id: 'a', rtp: 0 }]],
  ])('reads a page-data answer with %s', (_name, answer, games) => {
    const response = readGameListResponse(JSON.stringify(answer));
    expect(response?.data?.view?.games).toEqual(games);
  });

  it('writes a page-data answer back with the same nesting', () => {
    expect(gameListResponseToJson({ code: 200 })).toEqual({ data: null, code: 200 });
    expect(gameListResponseToJson({ data: { view: { games: [] } } })).toEqual({
      data: { view: { games: [] } },
      code: null,
    });
  });

  it('requires every member of the providers page', () => {
    const entry = {
      category_slug: 'slots',
      brand_name: 'PG',
      brand_slug: 'pg',
      game_code: 'x',
      img_src: 'i',
    };
    expect(
      readProvidersPageResponse(JSON.stringify({ data: { view: { providers: [entry] } }, code: 200 })),
    ).toBeDefined();
    expect(
      readProvidersPageResponse(JSON.stringify({ data: { view: { providers: [entry] } } })),
    ).toBeUndefined();
    expect(
      readProvidersPageResponse(
        JSON.stringify({ data: { view: { providers: [{ ...entry, img_src: null }] } }, code: 1 }),
      ),
    ).toBeUndefined();
  });

  it('writes the two provider kinds in their key orders', () => {
    expect(Object.keys(siteProviderToJson({}))).toEqual([
      'category_slug',
      'brand_name',
      'brand_slug',
      'img_src',
    ]);
    expect(Object.keys(categoryProviderToJson({ brand_slug: 'pg' }))).toEqual([
      'slug',
      'category_slug',
      'brand_name',
      'brand_slug',
      'game_code',
    ]);
  });
});
