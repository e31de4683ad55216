import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { object, readJsonText, text } from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import type { AuthStore } from '../../stores';
import type { ScreenContext } from '../../navigation';

/** The login form's captcha: an image address (often a data URL). */
export interface LoginCaptcha {
  readonly data?: string;
}

const loginCaptchaSchema = object({ data: text });

let loginCaptcha: LoginCaptcha | undefined;

export function currentLoginCaptcha(): LoginCaptcha | undefined {
  return loginCaptcha;
}

/**
 * Fetches the login captcha. Its answer opens the guest session, so the
 * session cookies of the answer are kept.
 */
export async function getLoginCaptcha(store: AuthStore, context: ScreenContext): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}logincaptcha`, context, { saveCookies: true });
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => {
      const captcha = readJsonText(loginCaptchaSchema, answerText, 'logincaptcha');
      if (captcha === undefined) return;
      loginCaptcha = captcha;
      store.notify();
    },
  );
}
