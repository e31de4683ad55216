import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageState } from '../l10n';
import { AppGlobalsStore, AuthStore, ContactStore, SiteContentStore } from '../stores';
import { siteMobileLogo, siteSettingsAnswer, resetSiteContentAnswers } from './siteContentState';
import {
  categoryTitle,
  gameWalletToJson,
  handleWebSettings,
  setSiteSettingsEffects,
  siteSettingsResponseSchema,
} from './siteSettings';
import { readValue } from './readers';
import { installMemoryPlatform, testContext } from '../test/testSupport';

const read = (web: Record<string, unknown>) =>
  readValue(siteSettingsResponseSchema, { data: { web } }, 'test')?.data?.web;

beforeEach(() => {
  installMemoryPlatform();
  resetSiteContentAnswers();
  resetLanguageState();
  AppGlobalsStore.resetGlobals();
});

afterEach(() => {
  setSiteSettingsEffects(null);
});

describe('reading the site settings', () => {
  it.each([
    ['isMobileBottomBar true', { isMobileBottomBar: true }, { isMobileBottomBar: 1 }],
    ['isMobileBottomBar false', { isMobileBottomBar: false }, { isMobileBottomBar: 0 }],
    ['isMobileBottomBar 2', { isMobileBottomBar: 2 }, { isMobileBottomBar: 2 }],
    ['is_showFifaWorldCup "true"', { is_showFifaWorldCup: 'true' }, { is_showFifaWorldCup: true }],
    ['is_showFifaWorldCup 1', { is_showFifaWorldCup: 1 }, { is_showFifaWorldCup: true }],
    ['is_showFifaWorldCup "yes"', { is_showFifaWorldCup: 'yes' }, { is_showFifaWorldCup: false }],
    ['is_showFifaWorldCup 2', { is_showFifaWorldCup: 2 }, { is_showFifaWorldCup: false }],
    ['webUrl in place of web_url', { web_url: null, webUrl: 'https://w' }, { web_url: 'https://w' }],
    ['web_url before webUrl', { web_url: 'https://a', webUrl: 'https://w' }, { web_url: 'https://a' }],
    [
      'defaults',
      {},
      {
        lang_opts: [],
        countryList: [],
        extraMeta: [],
        view_contact_home: [],
        reg_disable_otp: false,
        social_login: 0,
        isPlayerRebateEnabled: 0,
        is_showFifaWorldCup: false,
      },
    ],
    [
      'null members',
      { currency: null, lang_opts: null, social_login: null },
      { currency: undefined, lang_opts: [], social_login: 0 },
    ],
    ['tw_games that is no object', { tw_games: [] }, { tw_games: undefined }],
    ['unknown members', { brandNew: { x: 1 } }, { lang_opts: [] }],
  ])('%s', (_name, web, expected) => {
    expect(read(web)).toMatchObject(expected);
  });

  it.each([
    ['a number currency', { currency: 5 }],
    ['a text flag', { is_curacao: 'true' }],
    ['a text isMobileBottomBar', { isMobileBottomBar: '1' }],
    ['lang_opts that is no list', { lang_opts: {} }],
    ['a provider of another shape', { categories: { slots: [{ slug: 3 }] } }],
    ['a wallet balance as number', { tw_games: { mega: { balance: 1 } } }],
    ['contacts that are a list', { agent_contacts: [] }],
    ['categories that are a list', { categories: [[]] }],
  ])('%s makes the answer unreadable', (_name, web) => {
    expect(readValue(siteSettingsResponseSchema, { data: { web } }, 'test')).toBeUndefined();
  });

  it('keeps categories in order, "livegame" as "live" (the later wins), a provider without slug under its key', () => {
    const settings = read({
      categories: {
        slots: [{ slug: 'pg', brand_name: 'PG' }],
        live: [{ slug: 'first' }],
        casino: 'none',
        livegame: [{ slug: 'second', category_slug: 'livegame' }],
      },
    });
    expect([...(settings?.categories ?? [])]).toEqual([
      ['slots', [{ slug: 'pg', brand_name: 'PG', category_slug: 'slots' }]],
      ['live', [{ slug: 'second', category_slug: 'livegame' }]],
      ['casino', []],
    ]);
  });

  it('reads the wallets under their keys with their defaults', () => {
    expect([...(read({ tw_games: { mega: { game_name: 'Mega' } } })?.tw_games ?? [])]).toEqual([
      [
        'mega',
        {
          key: 'mega',
          game_name: 'Mega',
          transfer_to_gameWallet: '',
          transfer_to_mainWallet: '',
          get_balance: '',
          balance: '0.00',
        },
      ],
    ]);
  });

  it('writes a wallet back with its six keys, which read back the same under its key', () => {
    const wallets = read({
      tw_games: {
        mega: {
          game_name: 'Mega',
          transfer_to_gameWallet: 'to',
          transfer_to_mainWallet: 'from',
          get_balance: 'b',
          balance: '3.00',
        },
      },
    })?.tw_games;
    const written = gameWalletToJson(wallets!.get('mega')!);
    expect(Object.keys(written)).toEqual([
      'key',
      'game_name',
      'transfer_to_gameWallet',
      'transfer_to_mainWallet',
      'get_balance',
      'balance',
    ]);
    const { key, ...entry } = written;
    expect(read({ tw_games: { [key as string]: entry } })?.tw_games).toEqual(wallets);
  });

  it('a page without "web" has data without settings', () => {
    expect(readValue(siteSettingsResponseSchema, { data: { view: [1, 'a'] }, code: 200 }, 'test')).toEqual({
      data: { view: [1, 'a'] },
      code: 200,
    });
  });
});

describe('handleWebSettings', () => {
  const answer = JSON.stringify({
    data: {
      web: {
        websiteLogo_mobile: 'logo.png',
        country_code: 'MY',
        lang_opts: [{ code: 'en', name: 'English' }],
        countryList: [
          { country_code: 'ID', phone: '62' },
          { country_code: 'MY', country_name: 'Malaysia', phone: '60' },
        ],
        agent_contacts: { line: 'demo-line', chat_url: 'https://chat.test' },
        view_contact_home: ['line'],
        categories: { slots: [], casino: [] },
      },
    },
    code: 200,
  });

  function setUp() {
    const { context, registry } = testContext();
    const order: string[] = [];
    const store = new SiteContentStore();
    const second = { notify: () => order.push('second notified') };
    store.subscribe(() =>
      order.push(`store notified (categories: ${AppGlobalsStore.gameCategories.length})`),
    );
    registry.get(ContactStore).subscribe(() => order.push('contacts notified'));
    registry
      .get(AuthStore)
      .subscribe(() => order.push(`country ${registry.get(AuthStore).country.country_code}`));
    setSiteSettingsEffects({
      setUpLanguages: (country, options) => {
        order.push(`languages ${country} ${options.map((o) => o.code).join(',')} (logo ${siteMobileLogo})`);
      },
    });
    return { context, registry, order, store, second };
  }

  it('keeps the answer and runs its steps in order, then notifies both stores', () => {
    const { context, registry, order, store, second } = setUp();
    handleWebSettings(answer, context, store, second);
    expect(siteSettingsAnswer?.code).toBe(200);
    expect(order).toEqual([
      'languages MY en (logo logo.png)',
      'store notified (categories: 2)',
      'country MY',
      'store notified (categories: 2)',
      'second notified',
    ]);
    expect(registry.get(ContactStore).lineLink).toBe('https://line.me/ti/p/~demo-line');
    expect(AppGlobalsStore.socialLinks.map((link) => link.media)).toEqual(['line']);
    expect(AppGlobalsStore.gameCategories.map((category) => [category.key, category.title])).toEqual([
      ['slots', 'Slots'],
      ['casino', 'Live Casino'],
    ]);
  });

  it('an empty answer changes nothing and still notifies; an unreadable one notifies nobody', () => {
    const { context, order, store, second } = setUp();
    handleWebSettings(answer, context, store, second);
    order.length = 0;
    const before = siteSettingsAnswer;
    handleWebSettings('', context, store, second);
    expect(order).toEqual(['store notified (categories: 2)', 'second notified']);
    order.length = 0;
    handleWebSettings('{"data":{"web":{"currency":5}}}', context, store, second);
    handleWebSettings('not json', context, store, second);
    expect(order).toEqual([]);
    expect(siteSettingsAnswer).toBe(before);
  });

  it('an answer without settings clears the logo and builds no categories', () => {
    const { context, store } = setUp();
    handleWebSettings(answer, context, store);
    handleWebSettings('{"data":{"view":[]}}', context, store);
    expect([siteMobileLogo, AppGlobalsStore.gameCategories]).toEqual([undefined, []]);
  });

  it.each([
    {
      name: "the site's own country",
      site: 'MY',
      list: [{ country_code: 'ID' }, { country_code: 'MY' }],
      pick: 'MY',
    },
    { name: 'a country the list lacks', site: 'TH', list: [{ country_code: 'MY' }], pick: undefined },
    {
      name: 'no site country, a listed one without code',
      site: undefined,
      list: [{ phone: '60' }],
      pick: undefined,
    },
  ])('the default country: $name', ({ site, list, pick }) => {
    const { context, registry, store } = setUp();
    const before = registry.get(AuthStore).country;
    handleWebSettings(
      JSON.stringify({ data: { web: { country_code: site, countryList: list } } }),
      context,
      store,
    );
    const chosen = registry.get(AuthStore).country;
    if (pick === undefined) expect(chosen).toBe(before);
    else expect(chosen.country_code).toBe(pick);
  });

  it.each([
    ['others', 'Cockfight'],
    ['cockfight', 'Cockfight'],
    ['3d-games', '3d-games'],
    ['unknown-key', 'unknown-key'],
  ])('the title of %s is %s', (key, title) => {
    expect(categoryTitle(undefined, key)).toBe(title);
  });
});
