import { generalError, parseApiError, showWarningToast, type ApiError } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { appHooks } from '../../api/appHooks';
import { apiPost } from '../../api/requestLayer';
import { setLoggedIn, setUser } from '../../api/session';
import { parseUserInfo, userInfoToJson, type UserInfo } from '../../api/userInfo';
import { catalogOf } from '../../l10n';
import { currentAppContext, type ScreenContext } from '../../navigation';
import type { AuthStore, SessionStore } from '../../stores';
import { showToastMessage } from '../../ui/toast';
import { afterLoginServices } from './afterLoginServices';
import { decodeAnswer } from './answers';
import { resetAuthForms } from './authForms';
import { loadMemberLevel } from './memberLevel';
import { rememberCredentials } from './rememberedCredentials';
import { loginPending, setLoginPending } from './loginPending';

/** The login request, as "auth/login" takes it: "RememberMe" is always 1. */
export interface LoginRequest {
  readonly UserName: string;
  readonly Password: string;
  readonly RememberMe: 1;
}

/** The answer of "auth/login" and "authViaIdp": the player's record, or the server's error. */
export type LoginAnswer =
  | { readonly kind: 'user'; readonly user: UserInfo | undefined }
  | { readonly kind: 'refused'; readonly error: ApiError };

/**
 * Reads a login answer. An "exception" member is the server's refusal even
 * under status 200; "data" is the player's record (absent: logged in without
 * one). Text that does not read as an answer gives `undefined`.
 */
export function readLoginAnswer(answer: string): LoginAnswer | undefined {
  const decoded = decodeAnswer(answer);
  if (decoded === undefined) return undefined;
  if (decoded.exception != null) {
    return { kind: 'refused', error: parseApiError(decoded) ?? generalError };
  }
  if (decoded.data == null) return { kind: 'user', user: undefined };
  const user = parseUserInfo(decoded.data);
  return user === undefined ? undefined : { kind: 'user', user };
}

/**
 * The login record as JSON: a refusal's four error keys; else the player's
 * record under "data"; else the request's three keys.
 */
export function loginResultToJson(result: LoginAnswer | LoginRequest): Record<string, unknown> {
  if ('kind' in result) {
    if (result.kind === 'refused') {
      const { error } = result;
      return {
        status: error.status ?? null,
        exception: error.exception ?? null,
        error: error.error ?? null,
        message: error.message ?? null,
      };
    }
    if (result.user !== undefined) return { data: userInfoToJson(result.user) };
    return { UserName: null, Password: null, RememberMe: null };
  }
  return { UserName: result.UserName, Password: result.Password, RememberMe: result.RememberMe };
}

export { loginPending } from './loginPending';

/**
 * Checks the form and sends the login. Texts go as typed (no trimming). An
 * empty user name or password is named in a short message and nothing is
 * sent; a tap while a login is out does nothing.
 */
export async function loginSubmit(
  session: SessionStore,
  auth: AuthStore,
  context: ScreenContext,
): Promise<void> {
  if (loginPending(auth)) return;
  const userName = auth.userNameField.text;
  const password = auth.passwordField.text;
  const catalog = catalogOf(context);
  if (userName === '') {
    showToastMessage(catalog.pleaseEnterValidUsername, context);
    return;
  }
  if (password === '') {
    showToastMessage(catalog.pleaseEnterPassword, context);
    return;
  }
  await postLogin(session, context, auth, { UserName: userName, Password: password, RememberMe: 1 });
}

/**
 * Sends "auth/login" (its session cookies are kept) and, on success, runs the
 * after-login steps. A failure shows the server's message and keeps the form
 * as typed; the player stays logged out.
 */
export async function postLogin(
  session: SessionStore,
  context: ScreenContext,
  auth: AuthStore,
  body: LoginRequest,
): Promise<void> {
  if (loginPending(auth)) return;
  setLoginPending(auth, true);
  auth.notify();
  try {
    const result = await apiPost(`${apiBaseUrl}auth/login`, { ...body }, context, { saveCookies: true });
    await foldResult(
      result,
      async (error) => showWarningToast(context, error),
      async (answer) => {
        const read = readLoginAnswer(answer);
        if (read === undefined) return showWarningToast(context, generalError);
        if (read.kind === 'refused') return showWarningToast(context, read.error);
        await afterLogin(read.user, {
          session,
          auth,
          context,
          userName: body.UserName,
          password: body.Password,
        });
      },
    );
  } finally {
    setLoginPending(auth, false);
    auth.notify();
  }
}

export interface AfterLoginInput {
  readonly session: SessionStore;
  readonly auth: AuthStore;
  /** The login screen's context. */
  readonly context: ScreenContext;
  /** Remembered after a password login; absent after a social sign-in. */
  readonly userName?: string;
  readonly password?: string;
}

/**
 * Turns a successful login into a logged-in session, in this order: logged
 * in, the user record (stored), the member level, the remembered login; then,
 * while the login screen is still shown, the forms are cleared and the screen
 * closes, the daily check-in dialog and the rebate status are started and the
 * reward balance is awaited; last the player's pop-up banner.
 */
export async function afterLogin(user: UserInfo | undefined, input: AfterLoginInput): Promise<void> {
  const { session, auth, context } = input;
  setLoggedIn(session, true);
  session.notify();
  setUser(session, user);
  await loadMemberLevel(session, context);
  if (input.userName !== undefined && input.password !== undefined) {
    await rememberCredentials(input.userName, input.password);
  }
  if (context.mounted) {
    resetAuthForms(auth);
    if (context.route !== null) context.navigator.removeRoute(context.route);
    // The login screen is gone: what follows opens over the app.
    const app = currentAppContext() ?? context;
    const services = afterLoginServices();
    void services.showCheckInDialogOnceADay(app).catch(() => {});
    if (session.user !== undefined) void services.loadRebateStatus(app).catch(() => {});
    await services.loadRewardBalance(app).catch(() => {});
  }
  if (user?.popUpBanner !== undefined) appHooks().showPopupBanner(session, user.popUpBanner);
}
