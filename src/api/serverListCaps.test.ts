import {
  DEPOSIT_OFFER_LIST_CAPS,
  depositPromotionsResponseSchema,
  paymentGatewaysResponseSchema,
} from './payments/depositOffers';
import { fundAccountResponseSchema } from './payments/fundAccount';
import { PAYMENT_SETTINGS_LIST_CAPS, paymentSettingsSchema } from './payments/paymentSettings';
import { RECENT_TRANSACTIONS_CAP, recentTransactionsSchema } from './payments/transactions';
import {
  firstEntries,
  listOfAtMost,
  optionalListOfAtMost,
  readValue,
  recordOfAtMost,
  text,
  object,
  type Reader,
} from './readers';
import { parseSiteConfig, SITE_CONFIG_LIST_CAPS } from './siteConfig';
import { SITE_SETTINGS_LIST_CAPS, siteSettingsResponseSchema } from './siteSettings';
import {
  ACCOUNT_LIST_CAPS,
  countryListResponseSchema,
  suspendInfoResponseSchema,
} from '../features/account/accountRecords';
import {
  bankingHistoryResponseSchema,
  bettingSummaryResponseSchema,
  playerReportSchema,
  STATEMENT_LIST_CAPS,
  walletTransactionsResponseSchema,
} from '../features/account/statementRecords';
import { LEVEL_TABLE_CAP, memberLevelResponseSchema } from '../features/auth/memberLevel';
import { parseRegisterOptionsResponse, REGISTER_LIST_CAPS } from '../features/auth/registerView';
import {
  FOOTBALL_LIST_CAPS,
  readMatchListResponse,
  readMatchOddsResponse,
  readTournamentGroups,
} from '../features/games/football/matchRecords';
import {
  GAME_LIST_CAP,
  PROVIDERS_PAGE_CAP,
  readAllGamesResponse,
  readGameListResponse,
  readProvidersPageResponse,
} from '../features/games/gameRecords';
import {
  bankingInfoResponseReader,
  INFO_PAGE_LIST_CAPS,
  infoPageResponseReader,
  termsPageResponseReader,
} from '../features/inbox/infoPageRecords';
import { MEMO_LIST_CAPS, memoViewDataReader } from '../features/inbox/memoRecords';
import {
  BONUS_LIST_CAPS,
  bonusCreditResultSchema,
  bonusHistoryResponseSchema,
} from '../features/promotions/bonus';
import { REBATE_LIST_CAPS, rebateLogResponseSchema, rebateViewSchema } from '../features/promotions/rebate';
import { REFERRAL_LEVELS_CAP, referralResponseSchema } from '../features/promotions/referral';
import {
  CHECK_IN_LIST_CAPS,
  checkInInfoReader,
  spinWheelInfoResponseReader,
} from '../features/rewards/checkInRecords';
import {
  DELIVERY_ADDRESSES_CAP,
  deliveryAddressListResponseReader,
} from '../features/rewards/deliveryRecords';
import {
  LUCKY_DRAW_LIST_CAPS,
  luckyDrawInfoResponseReader,
  pastWinnersResponseReader,
  rewardPrizeListResponseReader,
} from '../features/rewards/luckyDrawRecords';
import {
  MEGA_PRIZE_LIST_CAPS,
  megaPrizeInfoResponseReader,
  myMegaPrizeListResponseReader,
} from '../features/rewards/megaPrize';
import { MEMBER_LEVELS_CAP, memberLevelView } from '../features/rewards/memberLevel';
import { VIP_LIST_CAPS, vipPageResponseReader } from '../features/rewards/vip';

/*
 * Every server list is cut to its screen's cap: each row sends a list one
 * longer than the cap (and a short one), entries told apart by their place,
 * and reads how many the reader kept, and which.
 */

/** Reads the answer built around `list`, and gives back the entries kept. */
type Kept = (list: unknown[]) => readonly unknown[] | undefined;

const read =
  <T>(schema: Reader<T>, wrap: (list: unknown[]) => unknown, take: (value: T) => unknown): Kept =>
  (list) => {
    const value = readValue(schema, wrap(list), 'cap');
    return value === undefined ? undefined : (take(value) as readonly unknown[] | undefined);
  };

/** The list as an object whose members are its entries, keyed by their place. */
const asMembers = (list: unknown[]) => Object.fromEntries(list.map((entry, i) => [`k${i}`, entry]));
const values = (map: unknown) =>
  map instanceof Map ? [...map.values()] : Object.values((map ?? {}) as Record<string, unknown>);
const page = (view: unknown) => ({ data: { view }, code: 200 });
const data = (inner: unknown) => ({ status: 1, data: inner });

// [the list, its cap, the entry at place i, how the entries kept are read]
const rows: [string, number, (i: number) => unknown, Kept][] = [
  // Site configuration and settings
  [
    'landing-screen agents',
    SITE_CONFIG_LIST_CAPS.landingScreenAgents,
    (i) => `A${i}`,
    (list) => parseSiteConfig({ landing_screen_agents: list })?.landingScreenAgents,
  ],
  [
    'site wallets',
    SITE_CONFIG_LIST_CAPS.wallets,
    (i) => ({ name: `w${i}` }),
    (list) => parseSiteConfig({ wallets: list })?.wallets,
  ],
  [
    'supported countries',
    SITE_CONFIG_LIST_CAPS.supportedCountries,
    (i) => ({ country_code: `c${i}` }),
    (list) => values(parseSiteConfig({ supported_countries: asMembers(list) })?.supportedCountries),
  ],
  [
    'provider image crops',
    SITE_CONFIG_LIST_CAPS.imageCropPositions,
    (i) => `${i},0,1,1`,
    (list) =>
      values(
        parseSiteConfig({ provider_img: { imageCropPositions: asMembers(list) } })?.providerImages
          ?.imageCropPositions,
      ).map((rect) => `${(rect as { x: number }).x},0,1,1`),
  ],
  [
    'languages',
    SITE_SETTINGS_LIST_CAPS.languages,
    (i) => ({ code: `l${i}` }),
    read(
      siteSettingsResponseSchema,
      (list) => ({ data: { web: { lang_opts: list } } }),
      (r) => r.data?.web?.lang_opts,
    ),
  ],
  [
    'phone countries',
    SITE_SETTINGS_LIST_CAPS.phoneCountries,
    (i) => ({ country_code: `c${i}` }),
    read(
      siteSettingsResponseSchema,
      (list) => ({ data: { web: { countryList: list } } }),
      (r) => r.data?.web?.countryList,
    ),
  ],
  [
    'game categories',
    SITE_SETTINGS_LIST_CAPS.categories,
    () => [],
    read(
      siteSettingsResponseSchema,
      (list) => ({ data: { web: { categories: asMembers(list) } } }),
      (r) => values(r.data?.web?.categories),
    ),
  ],
  [
    'providers of a category',
    SITE_SETTINGS_LIST_CAPS.providersPerCategory,
    (i) => ({ slug: `p${i}` }),
    read(
      siteSettingsResponseSchema,
      (list) => ({ data: { web: { categories: { slots: list } } } }),
      (r) => r.data?.web?.categories?.get('slots'),
    ),
  ],
  [
    'game wallets',
    SITE_SETTINGS_LIST_CAPS.gameWallets,
    (i) => ({ game_name: `g${i}` }),
    read(
      siteSettingsResponseSchema,
      (list) => ({ data: { web: { tw_games: asMembers(list) } } }),
      (r) => values(r.data?.web?.tw_games),
    ),
  ],
  // Wallet
  [
    'site bank accounts',
    PAYMENT_SETTINGS_LIST_CAPS.siteAccounts,
    (i) => ({ BankName: `b${i}` }),
    read(
      paymentSettingsSchema,
      (list) => ({ SiteBankList: list }),
      (r) => r.SiteBankList,
    ),
  ],
  [
    'fund accounts (payment settings)',
    PAYMENT_SETTINGS_LIST_CAPS.fundAccounts,
    (i) => ({ BankName: `b${i}` }),
    read(
      paymentSettingsSchema,
      (list) => ({ UserBankInfo: list }),
      (r) => r.UserBankInfo,
    ),
  ],
  [
    'fund accounts',
    PAYMENT_SETTINGS_LIST_CAPS.fundAccounts,
    (i) => ({ BankName: `b${i}` }),
    read(
      fundAccountResponseSchema,
      (list) => ({ data: { UserBankInfo: list } }),
      (r) => r.data?.UserBankInfo,
    ),
  ],
  [
    'banks to choose from',
    PAYMENT_SETTINGS_LIST_CAPS.banks,
    (i) => ({ BankName: `b${i}` }),
    read(
      paymentSettingsSchema,
      (list) => ({ AllBankList: list }),
      (r) => r.AllBankList,
    ),
  ],
  [
    'recent transactions',
    RECENT_TRANSACTIONS_CAP,
    (i) => ({ id: i }),
    read(
      recentTransactionsSchema,
      (list) => ({ data: { bank_trans: list } }),
      (r) => r.data?.bank_trans,
    ),
  ],
  [
    'deposit promotions',
    DEPOSIT_OFFER_LIST_CAPS.promotions,
    (i) => ({ id: i }),
    read(
      depositPromotionsResponseSchema,
      (list) => ({ data: { PromotionLst: list } }),
      (r) => r.data?.PromotionLst,
    ),
  ],
  [
    'payment gateways',
    DEPOSIT_OFFER_LIST_CAPS.gateways,
    (i) => ({ PaymentMethodName: `g${i}` }),
    read(
      paymentGatewaysResponseSchema,
      (list) => ({ data: list }),
      (r) => r.data,
    ),
  ],
  // Account
  [
    'self-exclusion periods',
    ACCOUNT_LIST_CAPS.suspendOptions,
    (i) => ({ value: i }),
    read(
      suspendInfoResponseSchema,
      (list) => ({ data: { options: list } }),
      (r) => r.data?.options,
    ),
  ],
  [
    'account countries',
    ACCOUNT_LIST_CAPS.countries,
    (i) => ({ country_code: `c${i}` }),
    read(
      countryListResponseSchema,
      (list) => ({ data: { view: { country_list: list } } }),
      (r) => r.data?.view?.country_list,
    ),
  ],
  [
    'wallet statement',
    STATEMENT_LIST_CAPS.rows,
    (i) => ({ date: `d${i}` }),
    read(
      walletTransactionsResponseSchema,
      (list) => ({ data: { items: list } }),
      (r) => r.data?.items,
    ),
  ],
  [
    'banking history',
    STATEMENT_LIST_CAPS.rows,
    (i) => ({ TransID: i }),
    read(
      bankingHistoryResponseSchema,
      (list) => ({ data: { items: list } }),
      (r) => r.data?.items,
    ),
  ],
  [
    'betting summary',
    STATEMENT_LIST_CAPS.rows,
    (i) => ({ Date: `d${i}` }),
    read(
      bettingSummaryResponseSchema,
      (list) => ({ data: { items: list } }),
      (r) => r.data?.items,
    ),
  ],
  [
    'player report games',
    STATEMENT_LIST_CAPS.reportGames,
    (i) => `g${i}`,
    read(
      playerReportSchema,
      (list) => ({ games: list }),
      (r) => r.games,
    ),
  ],
  [
    'register banks',
    REGISTER_LIST_CAPS.accounts,
    (i) => ({ BankName: `b${i}` }),
    (list) => parseRegisterOptionsResponse(JSON.stringify({ data: { BankList: list } }))?.data?.BankList,
  ],
  [
    'level table of a login',
    LEVEL_TABLE_CAP,
    (i) => ({ id: i }),
    read(
      memberLevelResponseSchema,
      (list) => ({ data: { level_settings: { level_settings: list } } }),
      (r) => r.data?.level_settings?.level_settings,
    ),
  ],
  // Games and football
  [
    'games of a page-data list',
    GAME_LIST_CAP,
    (i) => ({ id: `g${i}` }),
    (list) => readGameListResponse(JSON.stringify({ data: { view: { games: list } } }))?.data?.view?.games,
  ],
  [
    'games of a list without a limit',
    GAME_LIST_CAP,
    (i) => ({ id: `g${i}` }),
    (list) => readAllGamesResponse(JSON.stringify({ data: { games: list } }))?.data?.games,
  ],
  [
    'providers page',
    PROVIDERS_PAGE_CAP,
    (i) => ({ category_slug: 's', brand_name: `p${i}`, brand_slug: 'b', game_code: 'c', img_src: 'i' }),
    (list) =>
      readProvidersPageResponse(JSON.stringify({ data: { view: { providers: list } }, code: 200 }))?.data.view
        .providers,
  ],
  [
    'football matches',
    FOOTBALL_LIST_CAPS.matches,
    (i) => ({ match_no: i }),
    (list) =>
      readMatchListResponse(JSON.stringify({ data: { match_schedule: asMembers(list) } }))?.data
        ?.match_schedule,
  ],
  [
    'football providers (an odds request each)',
    FOOTBALL_LIST_CAPS.tabs,
    (i) => `P${i}`,
    (list) =>
      readMatchListResponse(JSON.stringify({ data: { providers: asMembers(list) } }))?.data?.providers,
  ],
  [
    'markets of an odds answer',
    FOOTBALL_LIST_CAPS.markets,
    () => ({}),
    (list) => values(readMatchOddsResponse(JSON.stringify({ data: asMembers(list) }))?.data),
  ],
  [
    'outcomes of a market',
    FOOTBALL_LIST_CAPS.outcomes,
    (i) => ({ display_value: `${i}` }),
    (list) =>
      values(readMatchOddsResponse(JSON.stringify({ data: { win: asMembers(list) } }))?.data?.get('win')),
  ],
  [
    'World Cup groups',
    FOOTBALL_LIST_CAPS.groups,
    (i) => ({ name: `G${i}` }),
    (list) => readTournamentGroups(JSON.stringify({ data: { groups: list } })),
  ],
  [
    'teams of a group',
    FOOTBALL_LIST_CAPS.teamsPerGroup,
    (i) => ({ name: `T${i}` }),
    (list) => readTournamentGroups(JSON.stringify({ data: { groups: [{ teams: list }] } }))?.[0]?.teams,
  ],
  // Inbox and information pages
  [
    'personal memos of a page',
    MEMO_LIST_CAPS.personalPerPage,
    (i) => ({ id: i }),
    read(
      memoViewDataReader,
      (list) => ({ inbox: list }),
      (r) => r.inbox,
    ),
  ],
  [
    'system memos',
    MEMO_LIST_CAPS.system,
    (i) => ({ id: i }),
    read(
      memoViewDataReader,
      (list) => ({ sys_topics: list }),
      (r) => r.sys_topics,
    ),
  ],
  [
    'information sections',
    INFO_PAGE_LIST_CAPS.sections,
    (i) => `t${i}`,
    read(
      infoPageResponseReader,
      (list) => page({ default_content: { titles: list } }),
      (r) => r.data?.view?.default_content?.titles,
    ),
  ],
  [
    'terms',
    INFO_PAGE_LIST_CAPS.terms,
    (i) => ({ id: i }),
    read(
      termsPageResponseReader,
      (list) => page({ terms_detail: list }),
      (r) => r.data?.view?.terms_detail,
    ),
  ],
  [
    'banking options',
    INFO_PAGE_LIST_CAPS.bankingOptions,
    (i) => ({ BankName: `b${i}` }),
    read(
      bankingInfoResponseReader,
      (list) => page({ bankingOptionsList: list }),
      (r) => r.data?.view?.bankingOptionsList,
    ),
  ],
  // Promotions
  [
    'referral levels',
    REFERRAL_LEVELS_CAP,
    (i) => ({ Title: `l${i}` }),
    read(
      referralResponseSchema,
      (list) => ({ data: { Commisions: list } }),
      (r) => r.data?.Commisions,
    ),
  ],
  [
    'bonus history',
    BONUS_LIST_CAPS.history,
    (i) => ({ player_id: i }),
    read(
      bonusHistoryResponseSchema,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'bonus credit messages',
    BONUS_LIST_CAPS.creditMessages,
    (i) => `m${i}`,
    read(
      bonusCreditResultSchema,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'commission rebate rows',
    REBATE_LIST_CAPS.rows,
    (i) => ({ g_id: i }),
    read(
      rebateViewSchema,
      (list) => ({ member_selected_game_commision: list }),
      (r) => r.member_selected_game_commision,
    ),
  ],
  [
    'rebate game filter',
    REBATE_LIST_CAPS.games,
    (i) => `game ${i}`,
    read(
      rebateViewSchema,
      (list) => ({ game_filter_options: asMembers(list) }),
      (r) => r.game_filter_options,
    ),
  ],
  [
    'rebate date options',
    REBATE_LIST_CAPS.options,
    (i) => ({ data: `d${i}` }),
    read(
      rebateViewSchema,
      (list) => ({ date_option: list }),
      (r) => r.date_option,
    ),
  ],
  [
    'rebate history',
    REBATE_LIST_CAPS.history,
    (i) => ({ transaction_id: i }),
    read(
      rebateLogResponseSchema,
      (list) => ({ data: { dataset: list } }),
      (r) => r.data?.dataset,
    ),
  ],
  // Rewards
  [
    'VIP levels',
    VIP_LIST_CAPS.levels,
    (i) => ({ level_name: `v${i}` }),
    read(
      vipPageResponseReader,
      (list) => ({ data: { levels: list } }),
      (r) => r.data?.levels,
    ),
  ],
  [
    'VIP benefits',
    VIP_LIST_CAPS.benefits,
    (i) => ({ benefit: `b${i}` }),
    read(
      vipPageResponseReader,
      (list) => ({ data: { benefits: list } }),
      (r) => r.data?.benefits,
    ),
  ],
  [
    'member levels',
    MEMBER_LEVELS_CAP,
    (i) => ({ level_name: `m${i}` }),
    (list) => memberLevelView({ level_settings: { level_settings: list } })?.settings,
  ],
  [
    'mega prizes',
    MEGA_PRIZE_LIST_CAPS.prizes,
    (i) => ({ prize_id: i }),
    read(
      megaPrizeInfoResponseReader,
      (list) => data({ available_list: list }),
      (r) => r.data?.available_list,
    ),
  ],
  [
    'fully redeemed mega prizes',
    MEGA_PRIZE_LIST_CAPS.prizes,
    (i) => ({ prize_id: i }),
    read(
      megaPrizeInfoResponseReader,
      (list) => data({ fully_redeem_list: list }),
      (r) => r.data?.fully_redeem_list,
    ),
  ],
  [
    'the player’s mega prizes',
    MEGA_PRIZE_LIST_CAPS.myPrizes,
    (i) => ({ unique_id: i }),
    read(
      myMegaPrizeListResponseReader,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'delivery addresses',
    DELIVERY_ADDRESSES_CAP,
    (i) => ({ address_id: i }),
    read(
      deliveryAddressListResponseReader,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'check-in days',
    CHECK_IN_LIST_CAPS.days,
    (i) => ({ index: i }),
    read(
      checkInInfoReader,
      (list) => ({ dataset: list }),
      (r) => r.dataset,
    ),
  ],
  [
    'wheel segments',
    CHECK_IN_LIST_CAPS.wheelItems,
    (i) => ({ item_id: i }),
    read(
      spinWheelInfoResponseReader,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'lucky-draw prizes',
    LUCKY_DRAW_LIST_CAPS.prizes,
    (i) => ({ id: i }),
    read(
      luckyDrawInfoResponseReader,
      (list) => data({ lucky_draw_prize: list }),
      (r) => r.data?.lucky_draw_prize,
    ),
  ],
  [
    'past winners of a group',
    LUCKY_DRAW_LIST_CAPS.winnersPerGroup,
    (i) => ({ player_code: `p${i}` }),
    read(
      pastWinnersResponseReader,
      (list) => data({ dataset: { 'Grand Prize': list } }),
      (r) => r.data?.dataset?.['Grand Prize'],
    ),
  ],
  [
    'the player’s prizes',
    LUCKY_DRAW_LIST_CAPS.myPrizes,
    (i) => ({ unique_id: i }),
    read(
      rewardPrizeListResponseReader,
      (list) => data(list),
      (r) => r.data,
    ),
  ],
  [
    'the player’s prizes sent as an object',
    LUCKY_DRAW_LIST_CAPS.myPrizes,
    (i) => ({ unique_id: i }),
    read(
      rewardPrizeListResponseReader,
      (list) => data(asMembers(list)),
      (r) => r.data,
    ),
  ],
];

describe.each(rows)('%s', (_name, cap, entry, kept) => {
  it(`keeps the first ${cap} of a longer list`, () => {
    const list = Array.from({ length: cap + 3 }, (_, i) => entry(i));
    const result = kept(list);
    expect(result).toHaveLength(cap);
    // The first entries, in the answer's order: the last kept is the one at the cap's place.
    expect(JSON.stringify(result?.[cap - 1])).toContain(JSON.stringify(entry(cap - 1)).slice(1, -1));
  });

  it('keeps a short list whole', () => {
    expect(kept([entry(0), entry(1)])).toHaveLength(2);
  });
});

describe('the list readers', () => {
  const named = object({ name: text });

  it('look at no entry past the cap: an unreadable one there fails nothing', () => {
    const list = [{ name: 'a' }, { name: 'b' }, { name: 7 }];
    expect(readValue(listOfAtMost(named, 2), list, 'cap')).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(readValue(optionalListOfAtMost(named, 2), list, 'cap')).toHaveLength(2);
    expect(readValue(recordOfAtMost(named, 1), { a: { name: 'a' }, b: { name: 7 } }, 'cap')).toEqual({
      a: { name: 'a' },
    });
    // Within the cap, a member of another type still makes the answer unreadable.
    expect(readValue(listOfAtMost(named, 3), list, 'cap')).toBeUndefined();
  });

  it.each([
    [listOfAtMost(named, 5), null, []],
    [listOfAtMost(named, 5), undefined, []],
    [optionalListOfAtMost(named, 5), null, undefined],
    [optionalListOfAtMost(named, 5), undefined, undefined],
  ])('read an absent list as the reader says (%#)', (reader, value, expected) => {
    expect(readValue(object({ list: reader }), value === undefined ? {} : { list: value }, 'cap')).toEqual(
      expected === undefined ? {} : { list: expected },
    );
  });

  it('firstEntries leaves a short list as it is', () => {
    const short = [1, 2];
    expect(firstEntries(short, 5)).toBe(short);
    expect(firstEntries([1, 2, 3], 2)).toEqual([1, 2]);
  });
});
