import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import en from '../../l10n/catalogs/en';
import type { AppLocalizations } from '../../l10n';
import { uninstallPlatform } from '../../platform';
import { memoryResponse } from '../../platform/memory/memoryHttp';
import type { MemoryPlatform } from '../../platform/memory';
import { InfoPageStore } from '../../stores';
import { footerColumns, openFooterLink } from '../../app/footer/footerLinks';
import type { MessageKey } from '../../l10n';
import {
  bankingOptions,
  chooseInfoPageFromArgument,
  chosenMainTab,
  infoPage,
  loadInfoPageContent,
  resetInfoPageCaches,
  resolveInfoPageKey,
  setUpInfoPage,
  setUpInfoTabs,
  termsPage,
  type MainTab,
  type PageKey,
} from './infoPages';

const API = 'https://api.test/api/';
const catalog = en as AppLocalizations;
let memory: MemoryPlatform;
let failures: string[];

const view = (titles: string[], descriptions: string[]) => ({
  data: { view: { page: 'p', section: 's', default_content: { titles, descriptions } } },
  code: 200,
});

beforeEach(() => {
  memory = installMemoryPlatform();
  setTestRequestValues(API);
  failures = [];
  installAppHooks({ showRequestFailure: (_c, error) => failures.push(error.message ?? '') });
  resetInfoPageCaches(undefined);
});

afterEach(() => {
  resetAppHooks();
  uninstallPlatform();
});

function openStore() {
  const t = testContext();
  const store = t.registry.get(InfoPageStore);
  setUpInfoTabs(store, catalog);
  return { ...t, store };
}

const typeOf = (url: string | undefined) => new URL(url ?? 'x:/').searchParams.get('type');

describe('page keys', () => {
  it.each([
    [en.termsAndConditions, '', '', 'terms-terms_conditions'],
    [en.faqs, en.general, '', 'faq-general'],
    [en.faqs, en.banking, '', 'faq-banking'],
    [en.faqs, en.sportsbook, '', undefined],
    [en.howToPlay, '', en.liveCasino, 'how-live_casino'],
    [en.howToPlay, '', en.general, undefined],
    [en.fairness, '', '', 'fairnesss'],
    [en.accountPayout, '', '', 'acc_payout'],
    [en.aboutUs, '', '', undefined],
  ])('%s / %s / %s is %s', (main, section, howTo, key) => {
    const { store } = openStore();
    store.pageKey = main;
    store.sectionKey = section;
    store.howToKey = howTo;
    expect(resolveInfoPageKey(store, catalog)).toBe(key);
  });

  it('the first opening chooses the terms, general questions and the sportsbook guide', () => {
    const { store } = openStore();
    expect([store.pageKey, store.sectionKey, store.howToKey]).toEqual([
      en.termsAndConditions,
      en.general,
      en.sportsbook,
    ]);
    expect(store.pageLabels).toHaveLength(12);
  });

  it('opens the page the route argument names, and ignores one it does not know', () => {
    const { store } = openStore();
    expect(chooseInfoPageFromArgument(store, en.privacyPolicy)).toBe(true);
    expect(store.pageKey).toBe(en.privacyPolicy);
    expect(chooseInfoPageFromArgument(store, 'Somewhere else')).toBe(false);
    expect(chooseInfoPageFromArgument(store, { page: 1 })).toBe(false);
    expect(store.pageKey).toBe(en.privacyPolicy);
  });
});

describe('loading and caches', () => {
  it('asks for a page once, and again after a language change', async () => {
    const { store, context } = openStore();
    memory.http.routes({ [`${API}getPgData`]: memoryResponse(view(['a', 'b', 'c'], ['A', 'B'])) });
    await loadInfoPageContent(store, context, catalog);
    await loadInfoPageContent(store, context, catalog);
    expect(memory.http.requests.map((r) => typeOf(r.url))).toEqual(['terms-terms_conditions']);
    expect(termsPage()?.data?.view?.default_content).toEqual({
      titles: ['a', 'b', 'c'],
      descriptions: ['A', 'B'],
    });
    resetInfoPageCaches(store);
    expect([store.pageKey, store.sectionKey, store.howToKey]).toEqual(['', '', '']);
    setUpInfoTabs(store, catalog);
    await loadInfoPageContent(store, context, catalog);
    expect(memory.http.requests).toHaveLength(2);
  });

  it('keeps only the banking list, forgets it on a language change, and keeps nothing for a missing list', async () => {
    const { store, context } = openStore();
    store.pageKey = en.faqs;
    store.sectionKey = en.banking;
    const list = [
      { ID: 1, BankName: 'Maybank', Status: 'Online', Deposit: { Method: 'x', Min: '1', Max: '2' } },
    ];
    memory.http.routes({
      [`${API}getPgData`]: memoryResponse({ data: { view: { bankingOptionsList: list } } }),
    });
    await loadInfoPageContent(store, context, catalog);
    expect(bankingOptions()).toEqual(list);
    resetInfoPageCaches(store);
    expect(bankingOptions()).toBeUndefined();
    store.pageKey = en.faqs;
    store.sectionKey = en.banking;
    memory.http.routes({ [`${API}getPgData`]: memoryResponse({ data: {} }) });
    await loadInfoPageContent(store, context, catalog);
    expect(bankingOptions()).toBeUndefined();
  });

  it('a failure shows the toast and the page is asked for again; an unreadable answer keeps nothing', async () => {
    const { store, context } = openStore();
    store.pageKey = en.privacyPolicy;
    memory.http.routes({ [`${API}getPgData`]: memoryResponse({ message: 'Down' }, { status: 503 }) });
    await loadInfoPageContent(store, context, catalog);
    expect(failures).toEqual(['Down']);
    memory.http.routes({
      [`${API}getPgData`]: memoryResponse({ data: { view: { default_content: { titles: 'x' } } } }),
    });
    await loadInfoPageContent(store, context, catalog);
    expect(infoPage('privacy_policy')).toBeUndefined();
    expect(memory.http.requests).toHaveLength(2);
  });

  it('drops an answer asked for before a language change', async () => {
    const { store, context } = openStore();
    let answer: (() => void) | undefined;
    memory.http.setHandler(
      () => new Promise((resolve) => (answer = () => resolve(memoryResponse(view(['old'], ['old']))))),
    );
    const pending = loadInfoPageContent(store, context, catalog);
    await new Promise((resolve) => setTimeout(resolve, 0));
    resetInfoPageCaches(store);
    answer?.();
    await pending;
    expect(termsPage()).toBeUndefined();
  });

  it('asks for nothing while the choice names no page', async () => {
    const { store, context } = openStore();
    store.pageKey = en.aboutUs;
    await loadInfoPageContent(store, context, catalog);
    expect(memory.http.requests).toHaveLength(0);
  });
});

describe('the tab each caller opens on', () => {
  type Caller = (store: InfoPageStore) => unknown;
  const footer =
    (label: MessageKey): Caller =>
    (store) => {
      const column = footerColumns.find((c) => (c.labels as readonly string[]).includes(label))!;
      let argument: unknown;
      openFooterLink(column, en[label], {
        catalog,
        infoPage: store,
        pushShell: (_name, args) => void (argument = args),
      });
      return argument;
    };
  const choosing =
    (label: string): Caller =>
    (store) => {
      store.pageKey = label;
      return label;
    };
  const naming =
    (label: string): Caller =>
    () =>
      label;

  it.each<[string, Caller, MainTab, string, PageKey]>([
    ["the side menu's Info Centre", choosing(en.aboutUs), 'termsAndConditions', '', 'terms-terms_conditions'],
    ["the football page's info link", choosing(en.info), 'termsAndConditions', '', 'terms-terms_conditions'],
    ["the footer's About Us", footer('aboutUs'), 'termsAndConditions', '', 'terms-terms_conditions'],
    ["the footer's Contact Us", footer('contactUs'), 'termsAndConditions', '', 'terms-terms_conditions'],
    ["the footer's Game License", footer('gameLicense'), 'termsAndConditions', '', 'terms-terms_conditions'],
    [
      "the footer's Terms and Conditions",
      footer('termsAndConditions'),
      'termsAndConditions',
      '',
      'terms-terms_conditions',
    ],
    ["the footer's Privacy Policy", footer('privacyPolicy'), 'privacyPolicy', '', 'privacy_policy'],
    ["the footer's Responsible Gaming", footer('responsibleGaming'), 'responsibleGaming', '', 'responsible'],
    ["the footer's Fairness", footer('fairness'), 'fairness', '', 'fairnesss'],
    ["the footer's FAQs, on the questions seen last", footer('faqs'), 'faqs', en.deposit, 'faq-deposit'],
    ["the footer's KYC Policy", footer('kycPolicy'), 'kycPolicy', '', 'kyc_policy'],
    [
      "the footer's Anti Money Laundering",
      footer('antiMoneyLaundering'),
      'antiMoneyLaundering',
      '',
      'anti_money_laundering',
    ],
    [
      "the footer's Self Exclusion Policy",
      footer('selfExclusionPolicy'),
      'selfExclusionPolicy',
      '',
      'self_exclusion_policy',
    ],
    ["the footer's Disputes", footer('disputes'), 'disputes', '', 'disputes'],
    ["the footer's Banking section", footer('banking'), 'faqs', en.banking, 'faq-banking'],
    ["the footer's Technical section", footer('technical'), 'faqs', en.technical, 'faq-technical'],
    [
      "the registration form's terms link",
      naming(en.termsAndConditions),
      'termsAndConditions',
      '',
      'terms-terms_conditions',
    ],
    [
      "the responsible-gaming screen's link",
      naming(en.selfExclusionPolicy),
      'selfExclusionPolicy',
      '',
      'self_exclusion_policy',
    ],
  ])('%s opens on its tab and asks for its page', async (_caller, caller, tab, section, key) => {
    const { store, context } = openStore();
    // A page seen earlier in the run: a caller that names no tab still opens on the first one.
    store.pageKey = en.disputes;
    store.sectionKey = en.deposit;
    resetInfoPageCaches(undefined);
    memory.http.routes({ [`${API}getPgData`]: memoryResponse(view(['x'], ['y'])) });
    await setUpInfoPage(store, context, catalog, caller(store));
    expect(chosenMainTab(store, catalog)).toBe(tab);
    if (section !== '') expect(store.sectionKey).toBe(section);
    expect(memory.http.requests.map((r) => typeOf(r.url))).toEqual([key]);
  });
});
