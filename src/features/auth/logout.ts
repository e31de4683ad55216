import { foldResult } from '../../api/apiResult';
import { showWarningToast, type ApiError } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import { apiPost } from '../../api/requestLayer';
import { endPlayerSession } from '../../api/session';
import type { SessionStore } from '../../stores';
import type { ScreenContext } from '../../navigation';
import { showLoadingDialog } from '../../ui/components/LoadingIndicator';

export interface LogoutOptions {
  /** Pops a second entry after the side menu (a screen opened from it). */
  popTwice?: boolean;
  /** What a failed request does; the side menu closes itself and shows the message. Absent: the warning toast. */
  onFailed?: (error: ApiError, context: ScreenContext) => void;
}

const pending = new WeakSet<SessionStore>();

/**
 * Logs the player out, under the progress dialog: the server's logout, then
 * the session reset (which also resets every store of the player's data), the
 * social provider's sign-out, and the side menu closes (the context's top
 * entry). A failed request leaves the player logged in. A second tap while the
 * logout is out does nothing.
 */
export async function postLogout(
  store: SessionStore,
  context: ScreenContext,
  options: LogoutOptions = {},
): Promise<void> {
  if (!context.mounted || pending.has(store)) return;
  pending.add(store);
  const closeProgress = showLoadingDialog(context);
  try {
    const result = await apiPost(`${apiBaseUrl}auth/logout`, {}, context, { saveCookies: true });
    await foldResult(
      result,
      async (error) => {
        closeProgress();
        if (options.onFailed) options.onFailed(error, context);
        else showWarningToast(context, error);
      },
      async () => {
        // The social sign-out goes with it, whichever screen asked.
        await endPlayerSession(store, context);
        closeProgress();
        context.navigator.pop();
        if (options.popTwice === true) context.navigator.pop();
      },
    );
  } finally {
    closeProgress();
    pending.delete(store);
  }
}
