import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { readJsonText, type Reader } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { getPgData } from '../../api/siteContent';
import type { AppLocalizations, MessageKey } from '../../l10n';
import type { InfoPageStore } from '../../stores';
import { keptInfoPages } from './keptInfoPages';
import {
  bankingInfoResponseReader,
  infoPageResponseReader,
  termsPageResponseReader,
  type BankingOption,
  type InfoPageResponse,
  type TermsPageResponse,
} from './infoPageRecords';

/*
 * The information pages. `InfoPageStore` holds the tab names and the choice:
 * `pageKey` is the chosen main tab, `sectionKey` the chosen question sub-tab,
 * `howToKey` the chosen how-to sub-tab, `pageScrollController` the main row's
 * position. Each page's content is kept per page key for the whole run, until
 * the language changes.
 */

/** The twelve main tabs, in their order. */
export const MAIN_TABS = [
  'termsAndConditions',
  'faqs',
  'howToPlay',
  'affiliates',
  'responsibleGaming',
  'antiMoneyLaundering',
  'accountPayout',
  'fairness',
  'disputes',
  'selfExclusionPolicy',
  'privacyPolicy',
  'kycPolicy',
] as const satisfies readonly MessageKey[];

export const FAQ_SUB_TABS = [
  'general',
  'deposit',
  'withdrawal',
  'technical',
  'banking',
] as const satisfies readonly MessageKey[];

export const HOW_TO_SUB_TABS = ['sportsbook', 'liveCasino', 'slots'] as const satisfies readonly MessageKey[];

export type MainTab = (typeof MAIN_TABS)[number];

/** The page key of each page that has one: the main tabs without sub-tabs, and every sub-tab. */
export const PAGE_KEYS = {
  termsAndConditions: 'terms-terms_conditions',
  general: 'faq-general',
  deposit: 'faq-deposit',
  withdrawal: 'faq-withdrawal',
  technical: 'faq-technical',
  banking: 'faq-banking',
  sportsbook: 'how-sportsbook',
  liveCasino: 'how-live_casino',
  slots: 'how-slots',
  affiliates: 'affiliates',
  responsibleGaming: 'responsible',
  antiMoneyLaundering: 'anti_money_laundering',
  accountPayout: 'acc_payout',
  fairness: 'fairnesss',
  disputes: 'disputes',
  selfExclusionPolicy: 'self_exclusion_policy',
  privacyPolicy: 'privacy_policy',
  kycPolicy: 'kyc_policy',
} as const;

export type PageKey = (typeof PAGE_KEYS)[keyof typeof PAGE_KEYS];

export const TERMS_KEY: PageKey = PAGE_KEYS.termsAndConditions;
export const BANKING_KEY: PageKey = PAGE_KEYS.banking;

export type InfoPageContent = InfoPageResponse | TermsPageResponse | readonly BankingOption[];

const caches = keptInfoPages.pages;

export function infoPageCache(key: PageKey): InfoPageContent | undefined {
  return caches.get(key);
}

export function termsPage(): TermsPageResponse | undefined {
  return caches.get(TERMS_KEY) as TermsPageResponse | undefined;
}

export function infoPage(key: PageKey): InfoPageResponse | undefined {
  return key === TERMS_KEY || key === BANKING_KEY
    ? undefined
    : (caches.get(key) as InfoPageResponse | undefined);
}

export function bankingOptions(): readonly BankingOption[] | undefined {
  return caches.get(BANKING_KEY) as readonly BankingOption[] | undefined;
}

/** The main tab the store's choice names, when it names one in this catalog. */
export function chosenMainTab(store: InfoPageStore, catalog: AppLocalizations): MainTab | undefined {
  return MAIN_TABS.find((tab) => catalog[tab] === store.pageKey);
}

/** The page key of the store's choice, or undefined when the choice names no page. */
export function resolveInfoPageKey(store: InfoPageStore, catalog: AppLocalizations): PageKey | undefined {
  const main = chosenMainTab(store, catalog);
  if (main === undefined) return undefined;
  if (main === 'faqs') {
    const sub = FAQ_SUB_TABS.find((tab) => catalog[tab] === store.sectionKey);
    return sub === undefined ? undefined : PAGE_KEYS[sub];
  }
  if (main === 'howToPlay') {
    const sub = HOW_TO_SUB_TABS.find((tab) => catalog[tab] === store.howToKey);
    return sub === undefined ? undefined : PAGE_KEYS[sub];
  }
  return PAGE_KEYS[main];
}

/** Reads an answer as the record of its page; undefined when it cannot be read. */
export function decodeInfoPage(
  key: PageKey,
  text: string,
): { value: InfoPageContent | undefined } | undefined {
  if (key === BANKING_KEY) {
    const answer = readJsonText(bankingInfoResponseReader, text, 'faq-banking');
    return answer === undefined ? undefined : { value: answer.data?.view?.bankingOptionsList };
  }
  const reader: Reader<InfoPageContent> =
    key === TERMS_KEY ? termsPageResponseReader : infoPageResponseReader;
  const answer = readJsonText(reader, text, key);
  return answer === undefined ? undefined : { value: answer };
}

/** The extra query of a page request. */
export function infoPageQuery(key: PageKey): Record<string, string> {
  return { path: '/info/terms-and-condition', type: key };
}

/**
 * Loads the chosen page unless it is kept already. A failure shows the
 * warning toast and leaves the page to be asked for again at its next showing.
 */
export async function loadInfoPageContent(
  store: InfoPageStore,
  context: RequestContext,
  catalog: AppLocalizations,
): Promise<void> {
  const key = resolveInfoPageKey(store, catalog);
  // A choice that names no page has nothing to ask for: the server would answer an empty page.
  if (key === undefined || caches.has(key)) return;
  const generation = keptInfoPages.generation;
  const result = await getPgData(context, 'info', infoPageQuery(key));
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (text) => {
      if (text !== '') {
        const decoded = decodeInfoPage(key, text);
        if (decoded === undefined) return;
        if (generation === keptInfoPages.generation) {
          if (decoded.value === undefined) caches.delete(key);
          else caches.set(key, decoded.value);
        }
      }
      store.notify();
    },
  );
}

/**
 * Fills the tab names in the present language and sets each choice that names
 * no tab to its row's first: empty, or a page the site has no tab for (the side
 * menu's information centre, the footer's "About Us", "Contact Us" and "Game
 * License" name pages of their own), which would leave the page blank.
 */
export function setUpInfoTabs(store: InfoPageStore, catalog: AppLocalizations): void {
  store.pageLabels = MAIN_TABS.map((tab) => catalog[tab]);
  store.faqLabels = FAQ_SUB_TABS.map((tab) => catalog[tab]);
  store.howToLabels = HOW_TO_SUB_TABS.map((tab) => catalog[tab]);
  if (!store.pageLabels.includes(store.pageKey)) store.pageKey = store.pageLabels[0] ?? '';
  if (!store.faqLabels.includes(store.sectionKey)) store.sectionKey = store.faqLabels[0] ?? '';
  if (!store.howToLabels.includes(store.howToKey)) store.howToKey = catalog.sportsbook;
}

/**
 * The route argument names the page to open (the registration form's terms
 * link, a footer or side-menu link); a name that is no main tab changes nothing.
 */
export function chooseInfoPageFromArgument(store: InfoPageStore, argument: unknown): boolean {
  if (typeof argument !== 'string' || !store.pageLabels.includes(argument)) return false;
  store.pageKey = argument;
  return true;
}

/**
 * What the screen does at its first frame: the tabs, the page its caller chose
 * in the store or named in the route argument (else the first), and its content.
 */
export function setUpInfoPage(
  store: InfoPageStore,
  context: RequestContext,
  catalog: AppLocalizations,
  argument: unknown,
): Promise<void> {
  setUpInfoTabs(store, catalog);
  chooseInfoPageFromArgument(store, argument);
  store.notify();
  return loadInfoPageContent(store, context, catalog);
}

/** The main row's position for a tab: 0.3 of the screen width per tab before it. */
export function mainTabOffset(store: InfoPageStore, name: string, screenWidth: number): number {
  return Math.max(0, store.pageLabels.indexOf(name)) * 0.3 * screenWidth;
}

export function selectInfoPageScrolled(
  store: InfoPageStore,
  context: RequestContext,
  catalog: AppLocalizations,
  name: string,
  screenWidth: number,
): void {
  store.pageKey = name;
  store.pageScrollController.jumpTo(mainTabOffset(store, name, screenWidth));
  store.notify();
  void loadInfoPageContent(store, context, catalog);
}

/** A question sub-tab: the sub-tab row scrolls itself; the main row stays where it is. */
export function selectInfoPage(
  store: InfoPageStore,
  context: RequestContext,
  catalog: AppLocalizations,
  name: string,
): void {
  store.sectionKey = name;
  store.notify();
  void loadInfoPageContent(store, context, catalog);
}

export function selectHowToPage(
  store: InfoPageStore,
  context: RequestContext,
  catalog: AppLocalizations,
  name: string,
): void {
  store.howToKey = name;
  store.notify();
  void loadInfoPageContent(store, context, catalog);
}

export { resetInfoPageCaches } from './keptInfoPages';
