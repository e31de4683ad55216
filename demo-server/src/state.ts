import { join } from 'node:path';
import { clone, readJson, type Json, type JsonObject } from './json';

export const demoServerDir = join(import.meta.dirname, '..');
export const defaultFixturesDir = join(demoServerDir, 'fixtures');

/** The five start-up contents of the page-data call, in the order the client loads them. */
export const contentKeys = [
  'webSettings',
  'home_content',
  'promotion',
  'providers',
  'payment_types',
] as const;
export type ContentKey = (typeof contentKeys)[number];

export function isContentKey(key: string): key is ContentKey {
  return (contentKeys as readonly string[]).includes(key);
}

/**
 * What `/__demo/variant` switches: a start-up content, or "registration",
 * whose variants patch the registration options, the site settings and the
 * brand's site code together (an account site).
 */
export type VariantKey = ContentKey | 'registration';

export function isVariantKey(key: string): key is VariantKey {
  return key === 'registration' || isContentKey(key);
}

export interface Brand {
  name: string;
  siteCode: string;
  apiKey: string;
  stickyValue: string;
  sessionMinutes: number;
}

export interface Player {
  credentials: { UserName: string; Password: string };
  /** The answer's "data" of the commission-rebate status. */
  commissionRebate: JsonObject;
  profile: JsonObject;
}

export interface Fixtures {
  brand: Brand;
  player: Player;
  /** Further players who can log in (the demo player is `player`). */
  otherPlayers: Player[];
  /** The "data" of the registration options (without its token). */
  registerView: JsonObject;
  realtimeDb: JsonObject;
  siteConfig: JsonObject;
  /** The "data" member of each start-up content answer. */
  content: Record<ContentKey, JsonObject>;
  /** The home announcement per lang-code header value; "en" is the fallback. */
  announcements: Record<string, string>;
  customMenuPage: JsonObject;
  maintenance: { record: JsonObject; durationSec: number };
  /** Named merge patches over a content's "data", switched on by a control. */
  variants: Record<string, Record<string, JsonObject>>;
  /** The operator's game records, in the order lists give them. */
  games: JsonObject[];
  /** The brand's member levels, lowest first. */
  memberLevels: JsonObject[];
  /** This month's lucky-draw prizes. */
  luckyDrawPrizes: JsonObject[];
}

export function loadFixtures(dir = defaultFixturesDir): Fixtures {
  const file = (name: string) => join(dir, name);
  const content = {} as Record<ContentKey, JsonObject>;
  for (const key of contentKeys) content[key] = readJson(file(`content/${key}.json`));
  return {
    brand: readJson(file('brand.json')),
    player: readJson(file('player.json')),
    otherPlayers: readJson(file('otherPlayers.json')),
    registerView: readJson(file('registerView.json')),
    realtimeDb: readJson(file('realtimeDb.json')),
    siteConfig: readJson(file('siteConfig.json')),
    content,
    announcements: readJson(file('content/announcements.json')),
    customMenuPage: readJson(file('content/custom_menu_page.json')),
    maintenance: readJson(file('maintenance.json')),
    variants: readJson(file('variants.json')),
    games: readJson(file('games.json')),
    memberLevels: readJson(file('memberLevels.json')),
    luckyDrawPrizes: readJson(file('luckyDraw.json')),
  };
}

/** A password recovery by SMS, from the request to the new password. */
export interface Recovery {
  userName: string;
  /** The dial code and the number, as the player gave them. */
  contactCountry: string;
  mobile: string;
  otpPrefix: string;
  sentAt: number;
  /** Set once the code was accepted. */
  token: string | null;
}

export interface Session {
  /** The logged-in player's user name; null for a guest session (captcha, logout). */
  userName: string | null;
  captcha: string | null;
  expiresAt: number;
}

/** Named answer bodies of a fault; any other JSON value (not a string) is sent as it is. */
export const faultPresets = ['html', 'malformed', 'csrf', 'page-expired', 'session-expired'] as const;
export type FaultPreset = (typeof faultPresets)[number];
export type FaultBody = FaultPreset | Exclude<Json, string>;

export interface Fault {
  /** An API method word ("getUserProfile", "getPromoViewDetails") or an absolute path ("/rtdb/update/demo.json"). */
  path: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  /** The request is carried out, and then the connection closes before its answer: a lost answer. */
  drop?: boolean;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
}

export interface RequestRecord {
  method: string;
  status: number;
  langCode: string | null;
  countryCode: string | null;
  query: string;
}

export interface Stats {
  requests: Record<string, { count: number; langCodes: Record<string, number> }>;
  /** The latest API requests, oldest first. */
  recent: RequestRecord[];
  lastActivity: { reports: number; loggedIn: number };
  /** Reads of the realtime database and of the site configuration files, by name. */
  files: Record<string, number>;
}

export interface DemoState {
  readonly fixtures: Fixtures;
  /** The demo player; a logged-in session's own player is `sessionPlayer` (routes/session.ts). */
  player: Player;
  otherPlayers: Player[];
  /** Registration tokens handed out by "getRegisterView"; a registration spends one. */
  registerTokens: Set<string>;
  /** Password recoveries by SMS, by "<dial code>-<number>". */
  recoveries: Map<string, Recovery>;
  realtimeDb: JsonObject;
  sessions: Map<string, Session>;
  faults: Fault[];
  siteConfigVersion: number;
  landing: boolean;
  variants: Partial<Record<VariantKey, string>>;
  maintenance: { on: boolean; endsAt: number | null };
  stats: Stats;
}

/** The patches of the registration variant in force, if one is. */
export interface RegistrationVariant {
  /** The brand's site code while the variant is on: the configuration gives it and the API asks for it. */
  siteCode?: string;
  /** Merged over the registration options. */
  registerView?: JsonObject;
  /** Merged over the site settings content. */
  webSettings?: JsonObject;
}

export function registrationVariant(state: DemoState): RegistrationVariant | undefined {
  const name = state.variants.registration;
  return name === undefined
    ? undefined
    : (state.fixtures.variants.registration?.[name] as RegistrationVariant);
}

/** The site code the demo brand has now. */
export function currentSiteCode(state: DemoState): string {
  return registrationVariant(state)?.siteCode ?? state.fixtures.brand.siteCode;
}

export function createState(fixtures: Fixtures): DemoState {
  const state = { fixtures } as DemoState;
  resetState(state);
  return state;
}

/** Back to the fixtures: sessions, faults, switches and counters are cleared. */
export function resetState(state: DemoState): void {
  const { fixtures } = state;
  state.player = clone(fixtures.player);
  state.otherPlayers = clone(fixtures.otherPlayers);
  state.registerTokens = new Set();
  state.recoveries = new Map();
  state.realtimeDb = clone(fixtures.realtimeDb);
  state.sessions = new Map();
  state.faults = [];
  state.siteConfigVersion = typeof fixtures.siteConfig.version === 'number' ? fixtures.siteConfig.version : 1;
  state.landing = false;
  state.variants = {};
  state.maintenance = { on: false, endsAt: null };
  state.stats = { requests: {}, recent: [], lastActivity: { reports: 0, loggedIn: 0 }, files: {} };
}

const recentLimit = 300;

export function recordRequest(state: DemoState, record: RequestRecord): void {
  const { stats } = state;
  const entry = (stats.requests[record.method] ??= { count: 0, langCodes: {} });
  entry.count += 1;
  const lang = record.langCode ?? '(none)';
  entry.langCodes[lang] = (entry.langCodes[lang] ?? 0) + 1;
  stats.recent.push(record);
  if (stats.recent.length > recentLimit) stats.recent.splice(0, stats.recent.length - recentLimit);
}

export function countFileRead(state: DemoState, name: string): void {
  state.stats.files[name] = (state.stats.files[name] ?? 0) + 1;
}
