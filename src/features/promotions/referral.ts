import { showWarningToast } from '../../api/apiError';
import { foldResult, type ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { listOfAtMost, object, optionalRecord, type Reader, readJsonText, text } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { apiGet } from '../../api/requestLayer';
import type { AppLocalizations } from '../../l10n';
import type { UserInfo } from '../../api/userInfo';
import type { ReferralStore, SessionStore } from '../../stores';

export interface ReferralLevel {
  readonly MaxLvl?: string;
  readonly ReffLvl1?: string;
  readonly ReffLvl2?: string;
  readonly ReffLvl3?: string;
  readonly Title?: string;
}

export interface ReferralInfo {
  readonly Type?: string;
  readonly MaxLvl?: string;
  readonly Commisions: readonly ReferralLevel[];
  /** The programme's description as HTML. */
  readonly Details?: string;
}

export interface ReferralResponse {
  readonly data?: ReferralInfo;
}

/** The most commission levels the referral page keeps (it shows three). */
export const REFERRAL_LEVELS_CAP = 20;

const referralLevelSchema: Reader<ReferralLevel> = object({
  MaxLvl: text,
  ReffLvl1: text,
  ReffLvl2: text,
  ReffLvl3: text,
  Title: text,
});

const referralInfoSchema: Reader<ReferralInfo> = object({
  Type: text,
  MaxLvl: text,
  Commisions: listOfAtMost(referralLevelSchema, REFERRAL_LEVELS_CAP),
  Details: text,
});

export const referralResponseSchema: Reader<ReferralResponse> = object({
  data: optionalRecord(referralInfoSchema),
});

export function referralLevelToJson(level: ReferralLevel): Record<string, unknown> {
  return {
    MaxLvl: level.MaxLvl ?? null,
    ReffLvl1: level.ReffLvl1 ?? null,
    ReffLvl2: level.ReffLvl2 ?? null,
    ReffLvl3: level.ReffLvl3 ?? null,
    Title: level.Title ?? null,
  };
}

export function referralResponseToJson(answer: ReferralResponse): Record<string, unknown> {
  const info = answer.data;
  return {
    data:
      info === undefined
        ? null
        : {
            Type: info.Type ?? null,
            MaxLvl: info.MaxLvl ?? null,
            Commisions: info.Commisions.map(referralLevelToJson),
            Details: info.Details ?? null,
          },
  };
}

/** The site's referral programme of the last answer that read; site data, kept across players. */
export let referralAnswer: ReferralResponse | undefined;

/** Back to a fresh start (tests). */
export function resetReferralAnswer(): void {
  referralAnswer = undefined;
}

/** The page's tabs: link, details, levels; a logged-in player also gets the two lists. */
export function referralTabNames(catalog: AppLocalizations, loggedIn: boolean): string[] {
  const guest = [catalog.myReferralLink, catalog.details, catalog.yourFriendsLevel];
  return loggedIn ? [...guest, catalog.referredUsers, catalog.commissionsEarned] : guest;
}

export type ReferralTab = 'link' | 'details' | 'levels' | 'list1' | 'list2';

/** Which tab a name stands for, by its position in the catalog's list. */
export function referralTabOf(catalog: AppLocalizations, name: string): ReferralTab | undefined {
  const order: ReferralTab[] = ['link', 'details', 'levels', 'list1', 'list2'];
  const index = referralTabNames(catalog, true).indexOf(name);
  return index < 0 ? undefined : order[index];
}

export interface ReferralDeps {
  get(url: string, context: RequestContext): Promise<ApiResult>;
}

const defaultDeps: ReferralDeps = { get: (url, context) => apiGet(url, context) };

export async function getReferral(
  store: ReferralStore,
  context: RequestContext,
  deps: ReferralDeps = defaultDeps,
): Promise<void> {
  const result = await deps.get(`${apiBaseUrl}getReferral`, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => {
      if (answerText !== '') {
        const answer = readJsonText(referralResponseSchema, answerText, 'getReferral');
        // An answer that does not read is dropped: the previous one stays and nobody is told.
        if (answer === undefined) return;
        referralAnswer = answer;
      }
      store.notify();
    },
  );
}

export function setUpReferralTabs(
  store: ReferralStore,
  session: SessionStore,
  catalog: AppLocalizations,
  context: RequestContext,
  deps?: ReferralDeps,
): Promise<void> {
  store.tabNames = referralTabNames(catalog, session.loggedIn);
  store.selectedTab = store.tabNames[0] ?? '';
  store.notify();
  return getReferral(store, context, deps);
}

export function selectReferralTab(store: ReferralStore, name: string): void {
  store.selectedTab = name;
  store.notify();
}

/**
 * The link a player shares: the site's address, then "/register?ref=" and the
 * player's referral code (encoded). A visitor, or a player without a code,
 * shares the site's address alone. Sites often write their address with a
 * closing "/", which would double the slash before "register".
 */
export function referralLink(
  webUrl: string | undefined,
  loggedIn: boolean,
  user: UserInfo | undefined,
): string {
  const base = webUrl ?? '';
  const code = user?.referral;
  if (!loggedIn || code === undefined || code === null) return base;
  return `${base.replace(/\/+$/, '')}/register?ref=${encodeURIComponent(String(code))}`;
}
