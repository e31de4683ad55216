import { firebaseOptionsForBuild } from '../../api/firebaseOptionsTable';
import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { appHooks } from '../../api/appHooks';
import { apiPost } from '../../api/requestLayer';
import { setLoggedIn, setUser } from '../../api/session';
import type { UserInfo } from '../../api/userInfo';
import { pushNamedRoute, shellNavigator, type ScreenContext } from '../../navigation';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debugLog';
import type { AuthUser, SocialProvider } from '../../platform/ports';
import { AuthStore, SessionStore } from '../../stores';
import { showLoadingDialog } from '../../ui/components/LoadingIndicator';
import { generalError } from '../../api/apiError';
import { resetAuthForms } from './authForms';
import { readLoginAnswer } from './login';
import { loadMemberLevel } from './memberLevel';

/** The sign-in kinds, in their order; the member name is what log lines say. */
export type SocialLoginKind = 'facebook' | 'google' | 'instagram' | 'twitter' | 'microsoft' | 'none';

const byProviderId: Record<string, { kind: SocialLoginKind; idpName: string }> = {
  'google.com': { kind: 'google', idpName: 'google' },
  'facebook.com': { kind: 'facebook', idpName: 'facebook' },
  'microsoft.com': { kind: 'microsoft', idpName: 'microsoft' },
  // Twitter is a kind of its own, so its player's logout reaches the provider too.
  'twitter.com': { kind: 'twitter', idpName: 'twitter' },
};

/** The "idp.name" the server knows a Firebase provider id by; "invalid" for any other. */
export function providerLoginType(providerId: string | undefined): string {
  return byProviderId[providerId ?? '']?.idpName ?? 'invalid';
}

/** The sign-in kind of a Firebase provider id; `none` for any other. */
export function providerKind(providerId: string | undefined): SocialLoginKind {
  return byProviderId[providerId ?? '']?.kind ?? 'none';
}

const providers: Partial<Record<SocialLoginKind, SocialProvider>> = {
  google: 'google',
  facebook: 'facebook',
  twitter: 'twitter',
  microsoft: 'microsoft',
};

/** Debug builds only, and never a user id or name. */
function logLine(line: string): void {
  if (import.meta.env.DEV) debugLog(line);
}

/** The "authViaIdp" body: the provider's account, the Firebase user and its ID token, the build's project. */
export function authViaIdpBody(user: AuthUser, idToken: string, projectId: string): Record<string, unknown> {
  const first = user.providerData[0];
  return {
    idp: { uid: first?.uid ?? null, name: providerLoginType(first?.providerId) },
    firebase: { uid: user.uid, id_token: idToken },
    project_id: projectId,
  };
}

/** The record asks for details to be set before play (password, user name, mobile or e-mail). */
export function needsForcedReset(user: UserInfo | undefined): boolean {
  if (user === undefined) return false;
  const contact = (user.forceResetEmailPhone ?? '').toLowerCase();
  return (
    ['mobile', 'phone', 'mobileno', 'email', 'emailid'].includes(contact) ||
    user.forceResetUsername === true ||
    user.forceResetPwd === 'yes'
  );
}

const pending = new WeakSet<SessionStore>();

/**
 * Signs in with the provider through Firebase and exchanges the Firebase user
 * for a session. A cancel, or any provider failure, closes the progress dialog
 * and changes nothing; the player sees no toast for those.
 */
export async function socialLogin(kind: SocialLoginKind, context: ScreenContext): Promise<void> {
  const provider = providers[kind];
  const session = context.get(SessionStore);
  if (provider === undefined) {
    logLine(`${kind} - login implementation not found`);
    return;
  }
  if (pending.has(session)) return;
  pending.add(session);
  const closeProgress = showLoadingDialog(context);
  try {
    const signedIn = await platform().auth.signInWithProvider(provider);
    closeProgress();
    if (!signedIn.ok) {
      if (signedIn.kind !== 'cancelled')
        logLine(`Social-Login-FirebaseAuth-Login/${kind}/ERROR: ${signedIn.kind}`);
      return;
    }
    if (context.mounted) await postAuthViaIdp(session, context, signedIn.value);
  } catch (error) {
    logLine(`Social-Login-Login-Switch/${kind}/ERROR: ${error instanceof Error ? error.name : 'failed'}`);
  } finally {
    closeProgress();
    pending.delete(session);
  }
}

/**
 * Exchanges the Firebase user's ID token for a server session and runs the
 * short after-login steps. `quiet` (the start-up restore) shows no progress,
 * no toast and closes no route.
 */
export async function postAuthViaIdp(
  store: SessionStore,
  context: ScreenContext,
  user: AuthUser,
  options: { quiet?: boolean } = {},
): Promise<void> {
  const quiet = options.quiet === true;
  const closeProgress = quiet ? () => {} : showLoadingDialog(context);
  try {
    const token = await platform().auth.idToken();
    if (!token.ok || !context.mounted) return;
    const { projectId } = await firebaseOptionsForBuild();
    const result = await apiPost(
      `${apiBaseUrl}authViaIdp`,
      authViaIdpBody(user, token.value, projectId),
      context,
      {
        saveCookies: true,
      },
    );
    await foldResult(
      result,
      async (error) => {
        closeProgress();
        if (!quiet) showWarningToast(context, error);
      },
      async (answer) => {
        closeProgress();
        const read = readLoginAnswer(answer);
        if (read === undefined || read.kind === 'refused') {
          if (!quiet) showWarningToast(context, read?.kind === 'refused' ? read.error : generalError);
          return;
        }
        await afterAuthViaIdp(store, context, read.user, quiet);
      },
    );
  } finally {
    closeProgress();
  }
}

async function afterAuthViaIdp(
  store: SessionStore,
  context: ScreenContext,
  user: UserInfo | undefined,
  quiet: boolean,
): Promise<void> {
  setLoggedIn(store, true);
  store.notify();
  setUser(store, user);
  await loadMemberLevel(store, context);
  if (context.mounted && !quiet) {
    resetAuthForms(context.get(AuthStore));
    // The screen the sign-in started on (the login screen) closes; the landing page stays.
    if (context.route?.name === '/login_Screen') context.navigator.removeRoute(context.route);
  }
  if (user?.popUpBanner !== undefined) appHooks().showPopupBanner(store, user.popUpBanner);
  // Opens once the shell is up; before that the shell's own first frame asks for it.
  if (needsForcedReset(store.user)) pushNamedRoute(shellNavigator, '/forceResetPassword');
}
