import { platform } from '../platform';
import type { SessionStore } from '../stores';
import { AppStateStore, CheckInStore, MemberLevelStore } from '../stores';
import { appHooks } from './appHooks';
import { debugLog } from '../platform/debugLog';
import { activityTracker, nudgeActivityTimer } from './heartbeat';
import { readJsonText } from './readers';
import type { RequestContext } from './requestContext';
import { userInfoSchema, userInfoToStoredJson, type UserInfo } from './userInfo';

/** The stored record of the logged-in player (preferences). */
export const USER_DATA_KEY = 'prefsUserData';

/** The root navigator's context when it is mounted, else the shell navigator's. */
export function currentAppContext(): RequestContext | undefined {
  return appHooks().currentContext();
}

/** The root navigator's context when it exists and is mounted. */
export function rootAppContext(): RequestContext | undefined {
  return appHooks().rootContext();
}

/** Writes the stored record; the empty text removes it. A failed write is not reported. */
export async function storeUserData(text: string): Promise<void> {
  const preferences = platform().preferences;
  const written =
    text === '' ? await preferences.remove(USER_DATA_KEY) : await preferences.set(USER_DATA_KEY, text);
  if (!written.ok) debugLog(`storeUserData: the preference could not be written (${written.kind})`);
}

/** Keeps the player's record (stored without its second PIN) and notifies. */
export function setUser(store: SessionStore, user: UserInfo | undefined): void {
  if (user !== undefined) void storeUserData(JSON.stringify(userInfoToStoredJson(user)));
  store.user = user;
  store.notify();
}

export function setCheckInPending(store: CheckInStore, flag: boolean): void {
  store.checkInDialogPending = flag;
  store.notify();
}

/** The one answer that a store such as `MemberLevelStore` holds. */
export function setDataAndNotify(store: MemberLevelStore, value: MemberLevelStore['data']): void {
  store.data = value;
  store.notify();
}

export function setLoggedIn(store: SessionStore, flag: boolean): void {
  if (flag) {
    const context = currentAppContext();
    if (context !== undefined) setCheckInPending(context.registry.get(CheckInStore), true);
    nudgeActivityTimer(activityTracker());
  }
  store.loggedIn = flag;
  store.notify();
}

/**
 * Back to logged out: the stored record goes first, then the record in memory;
 * the shell returns to its first page. Cookies and every other preference stay.
 */
export async function resetSession(store: SessionStore, context: RequestContext | undefined): Promise<void> {
  await storeUserData('');
  setUser(store, undefined);
  if (context?.mounted === true) setDataAndNotify(context.registry.get(MemberLevelStore), undefined);
  setLoggedIn(store, false);
  if (context?.mounted === true) {
    const landing = context.registry.get(AppStateStore).landingPageEnabled;
    appHooks().showShellStart(landing ? '/landing' : '/home');
  }
  store.notify();
}

/**
 * Ends the player's session on this device after the server has ended it
 * (a logout, a self-exclusion): the session reset, then the social
 * provider's sign-out, since a social player left signed in would be logged
 * in again at the next start.
 */
export async function endPlayerSession(
  store: SessionStore,
  context: RequestContext | undefined,
): Promise<void> {
  await resetSession(store, context);
  const user = await platform().auth.currentUser();
  if (user !== null && !user.isAnonymous) await platform().auth.signOut();
}

/**
 * Restores the record stored by the previous run. Throws when the stored text
 * does not read as a record (the store's creator catches it); the text then
 * stays as it was.
 */
export async function restoreSession(store: SessionStore): Promise<void> {
  const text = await platform().preferences.get(USER_DATA_KEY);
  if (text === null || text === '') return;
  const user = readJsonText(userInfoSchema, text, USER_DATA_KEY);
  if (user === undefined) throw new Error('The stored user record does not read as a player record');
  setUser(store, user);
  setLoggedIn(store, true);
}
