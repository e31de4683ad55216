import * as v from 'valibot';
import { catalogOf, initOfferedLanguages, type AppLocalizations } from '../l10n';
import { AppGlobalsStore, AuthStore, ContactStore, type LobbyCategory } from '../stores';
import { appHooks } from './appHooks';
import type { Notifiable } from './siteContentState';
import { setSiteMobileLogo, setSiteSettingsAnswer, siteSettingsAnswer } from './siteContentState';
import { buildContactLinks, buildSocialLinks } from './contactLinks';
import { phoneCountrySchema, type PhoneCountry } from './phoneCountry';
import {
  anyValue,
  firstEntries,
  flag,
  flagOr,
  integer,
  integerOr,
  listOfAtMost,
  object,
  optionalListOfAtMost,
  optionalRecord,
  readJsonText,
  recordOfAtMost,
  text,
  type Reader,
  whenObject,
} from './readers';
import type { RequestContext } from './requestContext';

export interface SiteLanguageOption {
  readonly code?: string;
  readonly name?: string;
}

/** A provider of a game category. */
export type CategoryProvider = {
  readonly category_slug?: string;
  readonly slug?: string;
  readonly brand_name?: string;
  readonly brand_slug?: string;
  readonly game_code?: string;
};

export interface SiteContacts {
  readonly email?: string;
  readonly phone?: string;
  readonly skype?: string;
  readonly whatsapp_no?: string;
  readonly chat_url?: string;
  readonly telegram_name?: string;
  readonly telegram_group?: string;
  readonly apk_url?: unknown;
  readonly apk_qr_code?: unknown;
  readonly line?: string;
  readonly YoutubeUrl?: string;
  readonly google_url?: string;
  readonly fb_url?: string;
  readonly twitter_url?: string;
  readonly whatsapp_2?: string;
  readonly wechat_url?: string;
  readonly ig_url?: string;
  readonly cs_signal_id?: string;
  readonly cs_signal_qr?: string;
}

export interface AccountNumberLimit {
  readonly min?: number;
  readonly max?: number;
}

export interface CustomMenuSettings {
  readonly is_on_custom_menu?: number;
  readonly custom_menu_title?: string;
  readonly custom_menu_logo?: string;
  readonly custom_menu2_url?: string;
}

export interface CustomMenuConfig {
  readonly custom_menu_content?: CustomMenuSettings;
  readonly custom_menu2_content?: CustomMenuSettings;
}

/** A filter tab of the game lists; an absent text reads as empty. */
export interface NameValue {
  readonly name: string;
  readonly value: string;
}

export interface GameTypes {
  readonly default?: readonly NameValue[];
  readonly slots?: readonly NameValue[];
}

export interface GameWallet {
  readonly key: string;
  readonly game_name: string;
  readonly transfer_to_gameWallet: string;
  readonly transfer_to_mainWallet: string;
  readonly get_balance: string;
  readonly balance: string;
}

/** The six keys of a game wallet, in their order. */
export function gameWalletToJson(wallet: GameWallet): Record<string, unknown> {
  return {
    key: wallet.key,
    game_name: wallet.game_name,
    transfer_to_gameWallet: wallet.transfer_to_gameWallet,
    transfer_to_mainWallet: wallet.transfer_to_mainWallet,
    get_balance: wallet.get_balance,
    balance: wallet.balance,
  };
}

/** The site settings of the start-up content; members keep the server's names. */
export interface SiteSettings {
  readonly PageTitle?: string;
  readonly web_title?: string;
  readonly currency?: string;
  readonly lang_opts: readonly SiteLanguageOption[];
  readonly country_name?: string;
  readonly country_code?: string;
  readonly websiteLogo?: string;
  readonly websiteLogo_mobile?: string;
  readonly googleAnalytics?: string;
  readonly countryList: readonly PhoneCountry[];
  readonly isPwdResetSmsAllowed?: boolean;
  readonly extraMeta: readonly unknown[];
  readonly websiteFavicon?: string;
  readonly livechatCode?: string;
  readonly view_contact_menus: readonly string[];
  readonly view_contact_home: readonly string[];
  readonly theme?: number;
  readonly agent_contacts?: SiteContacts;
  /** 1: the shell's bottom-bar layout. A JSON true reads as 1, false as 0. */
  readonly isMobileBottomBar?: number;
  readonly isOffReferralMenu?: boolean;
  readonly googleAnalyticsID?: unknown;
  readonly ownerVeriCode?: unknown;
  readonly acc_no_limits?: Readonly<Record<string, AccountNumberLimit>>;
  readonly can_url?: string;
  /** "web_url", or "webUrl" when that is absent. */
  readonly web_url?: string;
  readonly isNonSeoSite?: boolean;
  readonly is_use_affiliate?: boolean;
  /** Category key to its providers, in the server's order ("livegame" is kept as "live"). */
  readonly categories?: ReadonlyMap<string, readonly CategoryProvider[]>;
  readonly separate_sport_game?: unknown;
  readonly custom_menu?: CustomMenuConfig;
  readonly has_otp?: number;
  readonly is_curacao?: boolean;
  readonly progressive_img?: string;
  readonly progressive_img_mobile?: string;
  readonly jackpot_link?: string;
  readonly pwd_requirement?: string;
  readonly game_types?: GameTypes;
  readonly regTypeOptions?: readonly string[];
  readonly reg_disable_otp: boolean;
  readonly is_register_required_cpf: boolean;
  readonly social_login: number;
  /** Wallet key to wallet. */
  readonly tw_games?: ReadonlyMap<string, GameWallet>;
  readonly is_showFifaWorldCup: boolean;
  readonly isPlayerRebateEnabled: number;
  readonly telegram_bot?: string;
  readonly is_hide_regTypeOption?: boolean;
}

export interface SiteSettingsData {
  readonly view: readonly unknown[];
  readonly web?: SiteSettings;
}

export interface SiteSettingsResponse {
  readonly data?: SiteSettingsData;
  readonly code?: number;
}

const siteContactsSchema = object({
  email: text,
  phone: text,
  skype: text,
  whatsapp_no: text,
  chat_url: text,
  telegram_name: text,
  telegram_group: text,
  apk_url: anyValue,
  apk_qr_code: anyValue,
  line: text,
  YoutubeUrl: text,
  google_url: text,
  fb_url: text,
  twitter_url: text,
  whatsapp_2: text,
  wechat_url: text,
  ig_url: text,
  cs_signal_id: text,
  cs_signal_qr: text,
});

const bottomBarSchema = v.pipe(
  v.nullish(v.union([v.pipe(v.number(), v.integer()), v.boolean()])),
  v.transform((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : (value ?? undefined))),
);

const categoryProviderSchema = object({
  category_slug: text,
  slug: text,
  brand_name: text,
  brand_slug: text,
  game_code: text,
});

/**
 * The most entries each list of the site settings keeps; a longer one keeps
 * its first. Far above what a site configures.
 */
export const SITE_SETTINGS_LIST_CAPS = Object.freeze({
  languages: 50,
  phoneCountries: 300,
  extraMeta: 100,
  contactMenus: 50,
  accountNumberLimits: 200,
  categories: 50,
  providersPerCategory: 500,
  gameTypes: 200,
  registerTypes: 20,
  gameWallets: 200,
  view: 100,
});

/** Each member is a category; a value that is not a list gives no providers. */
const categoriesSchema = v.pipe(
  recordOfAtMost(v.unknown(), SITE_SETTINGS_LIST_CAPS.categories),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const categories = new Map<string, readonly CategoryProvider[]>();
    for (const [name, value] of Object.entries(dataset.value)) {
      const key = name === 'livegame' ? 'live' : name;
      if (!Array.isArray(value)) {
        categories.set(key, []);
        continue;
      }
      const providers = v.safeParse(
        v.array(categoryProviderSchema),
        firstEntries(value, SITE_SETTINGS_LIST_CAPS.providersPerCategory),
      );
      if (!providers.success) {
        addIssue({
          message: `category "${name}": providers of another shape`,
          path: providers.issues[0].path,
        });
        return NEVER;
      }
      categories.set(
        key,
        providers.output.map((provider) => ({ ...provider, category_slug: provider.category_slug ?? name })),
      );
    }
    return categories as ReadonlyMap<string, readonly CategoryProvider[]>;
  }),
);

const customMenuSettingsSchema = object({
  is_on_custom_menu: integer,
  custom_menu_title: text,
  custom_menu_logo: text,
  custom_menu2_url: text,
});

const textOrEmpty = v.nullish(v.string(), '');

const nameValueSchema = object({ name: textOrEmpty, value: textOrEmpty });

const gameTypesSchema = object({
  default: optionalListOfAtMost(nameValueSchema, SITE_SETTINGS_LIST_CAPS.gameTypes),
  slots: optionalListOfAtMost(nameValueSchema, SITE_SETTINGS_LIST_CAPS.gameTypes),
});

export const gameWalletsSchema = v.pipe(
  recordOfAtMost(
    object({
      game_name: textOrEmpty,
      transfer_to_gameWallet: textOrEmpty,
      transfer_to_mainWallet: textOrEmpty,
      get_balance: textOrEmpty,
      balance: v.nullish(v.string(), '0.00'),
    }),
    SITE_SETTINGS_LIST_CAPS.gameWallets,
  ),
  v.transform(
    (wallets) =>
      new Map(Object.entries(wallets).map(([key, wallet]) => [key, { key, ...wallet }])) as ReadonlyMap<
        string,
        GameWallet
      >,
  ),
);

/** True for true, 1, "1" and "true"; false for anything else. */
const fifaFlagSchema = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => value === true || value === 1 || value === '1' || value === 'true'),
);

const siteSettingsSchema = v.pipe(
  object({
    PageTitle: text,
    web_title: text,
    currency: text,
    lang_opts: listOfAtMost(object({ code: text, name: text }), SITE_SETTINGS_LIST_CAPS.languages),
    country_name: text,
    country_code: text,
    websiteLogo: text,
    websiteLogo_mobile: text,
    googleAnalytics: text,
    countryList: listOfAtMost(phoneCountrySchema, SITE_SETTINGS_LIST_CAPS.phoneCountries),
    isPwdResetSmsAllowed: flag,
    extraMeta: listOfAtMost(v.unknown(), SITE_SETTINGS_LIST_CAPS.extraMeta),
    websiteFavicon: text,
    livechatCode: text,
    view_contact_menus: listOfAtMost(v.string(), SITE_SETTINGS_LIST_CAPS.contactMenus),
    view_contact_home: listOfAtMost(v.string(), SITE_SETTINGS_LIST_CAPS.contactMenus),
    theme: integer,
    agent_contacts: optionalRecord(siteContactsSchema),
    isMobileBottomBar: bottomBarSchema,
    isOffReferralMenu: flag,
    googleAnalyticsID: anyValue,
    ownerVeriCode: anyValue,
    acc_no_limits: optionalRecord(
      recordOfAtMost(object({ min: integer, max: integer }), SITE_SETTINGS_LIST_CAPS.accountNumberLimits),
    ),
    can_url: text,
    web_url: text,
    webUrl: text,
    isNonSeoSite: flag,
    is_use_affiliate: flag,
    categories: optionalRecord(categoriesSchema),
    separate_sport_game: anyValue,
    custom_menu: optionalRecord(
      object({
        custom_menu_content: optionalRecord(customMenuSettingsSchema),
        custom_menu2_content: optionalRecord(customMenuSettingsSchema),
      }),
    ),
    has_otp: integer,
    is_curacao: flag,
    progressive_img: text,
    progressive_img_mobile: text,
    jackpot_link: text,
    pwd_requirement: text,
    game_types: optionalRecord(gameTypesSchema),
    regTypeOptions: optionalListOfAtMost(v.string(), SITE_SETTINGS_LIST_CAPS.registerTypes),
    reg_disable_otp: flagOr(false),
    is_register_required_cpf: flagOr(false),
    social_login: integerOr(0),
    tw_games: whenObject(gameWalletsSchema),
    is_showFifaWorldCup: fifaFlagSchema,
    isPlayerRebateEnabled: integerOr(0),
    telegram_bot: text,
    is_hide_regTypeOption: flag,
  }),
  v.transform(({ webUrl, ...settings }): SiteSettings => ({
    ...settings,
    web_url: settings.web_url ?? webUrl,
  })),
);

export const siteSettingsResponseSchema: Reader<SiteSettingsResponse> = object({
  data: optionalRecord(
    object({
      view: listOfAtMost(v.unknown(), SITE_SETTINGS_LIST_CAPS.view),
      web: optionalRecord(siteSettingsSchema),
    }),
  ),
  code: integer,
});

/** The settings of the last site-settings answer, when it had any. */
export function currentSiteSettings(): SiteSettings | undefined {
  return siteSettingsAnswer?.data?.web;
}

/** What the handler sets off beyond the records; tests replace the language set-up. */
export interface SiteSettingsEffects {
  /** Sets up the offered languages; runs on by itself. */
  setUpLanguages(countryCode: string | undefined, options: readonly SiteLanguageOption[]): unknown;
}

const defaultEffects: SiteSettingsEffects = {
  setUpLanguages: (countryCode, options) => initOfferedLanguages(countryCode, options),
};

let effects: SiteSettingsEffects = defaultEffects;

/** Replaces the effects (tests); `null` restores the real ones. */
export function setSiteSettingsEffects(next: Partial<SiteSettingsEffects> | null): void {
  effects = next === null ? defaultEffects : { ...defaultEffects, ...next };
}

/**
 * The success handler of "webSettings". A non-empty answer is read, kept and
 * set up in order: the logo, the languages, the contact links, the social
 * links, the game categories, the forms' default country. An answer that does
 * not read leaves everything as it was and notifies nobody.
 */
export function handleWebSettings(
  answerText: string,
  context: RequestContext,
  store: Notifiable,
  second?: Notifiable,
): void {
  if (answerText !== '') {
    const response = readJsonText(siteSettingsResponseSchema, answerText, 'webSettings');
    if (response === undefined) return;
    setSiteSettingsAnswer(response);
    const settings = response.data?.web;
    setSiteMobileLogo(settings?.websiteLogo_mobile);
    const languages = (async () =>
      effects.setUpLanguages(settings?.country_code, settings?.lang_opts ?? []))();
    languages.catch(() => undefined);
    buildContactLinks(context.registry.get(ContactStore), settings);
    buildSocialLinks();
    rebuildGameCategories(store);
    applyDefaultCountry(store, context);
  }
  store.notify();
  second?.notify();
}

/** The titles of the category keys; "others" and "cockfight" share one. */
const CATEGORY_TITLES: Readonly<Record<string, keyof AppLocalizations>> = {
  slots: 'slots',
  mega888: 'mega888',
  casino: 'liveCasino',
  sports: 'sports',
  lottery: 'lottery',
  'fish-hunter': 'fishHunter',
  'e-games': 'eGames',
  '3d-games': 'threeDGames',
  poker: 'poker',
  others: 'cockfight',
  live: 'liveGames',
  crash: 'crash',
  cockfight: 'cockfight',
};

/** The localized title of a category key; an unknown key is its own title. */
export function categoryTitle(context: unknown, key: string): string {
  const message = Object.hasOwn(CATEGORY_TITLES, key) ? CATEGORY_TITLES[key] : undefined;
  return message === undefined ? key : String(catalogOf(context)[message]);
}

/** The lobby's category list from the current site settings, titles in the current language. */
export function rebuildGameCategories(store: Notifiable): void {
  const context = appHooks().rootContext();
  const categories: LobbyCategory[] = [];
  for (const [key, providers] of currentSiteSettings()?.categories ?? []) {
    categories.push({ title: categoryTitle(context, key), providers: [...providers], key });
  }
  AppGlobalsStore.gameCategories = categories;
  store.notify();
}

export function setDefaultCountry(store: AuthStore, country: PhoneCountry): void {
  store.country = country;
  store.notify();
}

/** The forms' default country: the site's own from its country list, when it is there. */
export function applyDefaultCountry(_store: Notifiable, context: RequestContext): void {
  const settings = currentSiteSettings();
  const siteCountry = settings?.country_code;
  // A site without a country of its own has no default, even when a listed country lacks a code too.
  if (siteCountry === undefined) return;
  const country = (settings?.countryList ?? []).find((entry) => entry.country_code === siteCountry);
  if (country !== undefined) setDefaultCountry(context.registry.get(AuthStore), country);
}
