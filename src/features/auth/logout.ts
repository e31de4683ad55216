import { foldResult } from '../../api/apiResult';
import type { ApiError } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import type { RequestContext } from '../../api/requestContext';
import { apiPost } from '../../api/requestLayer';
import { resetSession } from '../../api/session';
import { platform } from '../../platform';
import type { SessionStore } from '../../stores';

export interface LogoutOptions {
  /** Pops a second entry after the side menu (a screen opened from it). */
  popTwice?: boolean;
  /** What a failed request does; the side menu closes itself and shows the message. */
  onFailed?: (error: ApiError, context: RequestContext) => void;
}

/**
 * Logs the player out: the server's logout, then the session reset, the
 * social provider's sign-out, and the side menu closes (the context's top
 * entry). A failed request leaves the player logged in.
 */
export async function postLogout(
  store: SessionStore,
  context: RequestContext,
  options: LogoutOptions = {},
): Promise<void> {
  if (!context.mounted) return;
  const result = await apiPost(`${apiBaseUrl}auth/logout`, {}, context, { saveCookies: true });
  await foldResult(
    result,
    async (error) => options.onFailed?.(error, context),
    async () => {
      await resetSession(store, context);
      const user = await platform().auth.currentUser();
      if (user !== null && !user.isAnonymous) await platform().auth.signOut();
      context.navigator.pop();
      if (options.popTwice === true) context.navigator.pop();
    },
  );
}
