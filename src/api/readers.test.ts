import fc from 'fast-check';
import type * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { parseApiError } from './apiError';
import { parseAppConfig } from './appConfig';
import { readCustomMenuPageResponse } from './customMenu';
import {
  homeContentResponseSchema,
  paymentTypesResponseSchema,
  promotionContentResponseSchema,
  providersResponseSchema,
} from './homeContent';
import { readJsonText, readValue } from './readers';
import { parseSiteConfig } from './siteConfig';
import { siteSettingsResponseSchema } from './siteSettings';
import { parseUserInfo } from './userInfo';

const home = (content: unknown) =>
  readValue(homeContentResponseSchema, { data: { view: { home_content: content } } }, 'test');

describe('home content', () => {
  it.each([
    [
      'a full answer',
      {
        Announcement: 'Line one\nline two',
        Jackpot: 1000,
        BannerSlides: [{ ImgUrl: 'a.png', PromoRedirectBannerRowId: 3 }],
        HomeInfoList: [{ Type: 'promo', TypeId: [1], Title: 'T' }],
        last_deposit: [{ amount: '10.00', player_id: 'p1', created_at: { date: '2024-01-02' } }],
        last_withdraw: [{ amount: '5.00', created_at: null }],
        popUpBanner: { PopUpImg: 'pop.png' },
        ibc_games: [{ id: 'g1', rtp: '96.5', is_top: 1 }],
      },
      {
        Announcement: 'Line one\nline two',
        Jackpot: 1000,
        BannerSlides: [{ ImgUrl: 'a.png', PromoRedirectBannerRowId: 3 }],
        HomeInfoList: [{ Type: 'promo', TypeId: [1], Title: 'T' }],
        last_deposit: [{ amount: '10.00', player_id: 'p1', created_at: { date: '2024-01-02' } }],
        last_withdraw: [{ amount: '5.00', created_at: undefined }],
        popUpBanner: { PopUpImg: 'pop.png' },
        ibc_games: [{ id: 'g1', rtp: 96.5, is_top: 1 }],
      },
    ],
    [
      'absent lists',
      {},
      { BannerSlides: [], HomeInfoList: [], last_deposit: [], last_withdraw: [], ibc_games: [] },
    ],
    ['null members', { Announcement: null, BannerSlides: null }, { BannerSlides: [] }],
    ['a text pop-up banner', { popUpBanner: 'x' }, { popUpBanner: undefined }],
    ['a list pop-up banner', { popUpBanner: [] }, { popUpBanner: undefined }],
    ['a game without rtp', { ibc_games: [{ id: 'g' }] }, { ibc_games: [{ id: 'g', rtp: 0 }] }],
    ['unknown members', { Extra: { deep: true }, BannerSlides: [{ extra: 1 }] }, { BannerSlides: [{}] }],
  ])('%s', (_name, content, expected) => {
    expect(home(content)?.data?.view?.home_content).toMatchObject(expected);
  });

  it.each([
    ['a text date', { last_deposit: [{ created_at: '2024-01-02' }] }],
    ['a text jackpot', { Jackpot: '1000' }],
    ['a fractional jackpot', { Jackpot: 10.5 }],
    ['a slide that is no object', { BannerSlides: ['a.png'] }],
    ['a list that is an object', { HomeInfoList: {} }],
    ['an rtp that is no number', { ibc_games: [{ rtp: 'high' }] }],
  ])('%s makes the answer unreadable', (_name, content) => {
    expect(home(content)).toBeUndefined();
  });

  it.each([
    ['promotion', promotionContentResponseSchema, { data: { view: { banners: [{ id: 'x' }] } } }],
    ['providers', providersResponseSchema, { data: { view: { providers: [{ img_src: 5 }] } } }],
    ['payment types', paymentTypesResponseSchema, { data: { view: { payment_types: [{ img: false }] } } }],
    ['a view that is a list', providersResponseSchema, { data: { view: [] } }],
    ['a text code', paymentTypesResponseSchema, { code: '200' }],
  ])('%s of another type is unreadable', (_name, schema, answer) => {
    expect(readValue(schema as v.GenericSchema<unknown, unknown>, answer, 'test')).toBeUndefined();
  });

  it('each level may be absent', () => {
    expect(readValue(providersResponseSchema, {}, 'test')).toEqual({});
    expect(readValue(providersResponseSchema, { data: {} }, 'test')).toEqual({ data: {} });
    expect(readValue(providersResponseSchema, { data: { view: {} } }, 'test')).toEqual({
      data: { view: { providers: [] } },
    });
  });
});

describe('no reader ever throws', () => {
  const readers: [string, (json: unknown) => unknown][] = [
    ['site settings', (json) => readValue(siteSettingsResponseSchema, json, 'fuzz')],
    ['home content', (json) => readValue(homeContentResponseSchema, json, 'fuzz')],
    ['promotion', (json) => readValue(promotionContentResponseSchema, json, 'fuzz')],
    ['providers', (json) => readValue(providersResponseSchema, json, 'fuzz')],
    ['payment types', (json) => readValue(paymentTypesResponseSchema, json, 'fuzz')],
    ['custom menu', readCustomMenuPageResponse],
    ['user', parseUserInfo],
    ['app config', parseAppConfig],
    ['site config', parseSiteConfig],
    ['error body', parseApiError],
  ];

  // Random values under the readers' own keys reach the nested readers too.
  const keys = [
    'data',
    'web',
    'view',
    'code',
    'home_content',
    'banners',
    'providers',
    'payment_types',
    'categories',
    'livegame',
    'tw_games',
    'agent_contacts',
    'lang_opts',
    'countryList',
    'isMobileBottomBar',
    'is_showFifaWorldCup',
    'custom_menu',
    'game_types',
    'slots',
    'BannerSlides',
    'last_deposit',
    'created_at',
    'popUpBanner',
    'ibc_games',
    'rtp',
    'player_level',
    'Bal',
    'provider_img',
    'imageCropPositions',
    'supported_countries',
    'wallets',
    'version',
    'message',
    'status',
    'seo',
    'custom_menu_content_mobile',
  ];
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      fc.array(tie('tree'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 5 }),
    ),
  }));

  it.each(readers)('%s', (_name, read) => {
    fc.assert(
      fc.property(tree, (json) => {
        read(json);
      }),
      { numRuns: 300 },
    );
  });

  it('nor does text that is not JSON', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        readJsonText(siteSettingsResponseSchema, text, 'fuzz');
      }),
    );
  });
});
