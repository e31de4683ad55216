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

/** Replaces the one captcha record that the login, registration and recovery forms share. */
export function setLoginCaptcha(captcha: LoginCaptcha): void {
  loginCaptcha = captcha;
}

/** Reads a captcha answer ({"data": image address}); `undefined` when it does not read. */
export function readCaptchaAnswer(answerText: string, what: string): LoginCaptcha | undefined {
  return readJsonText(loginCaptchaSchema, answerText, what);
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
      const captcha = readCaptchaAnswer(answerText, 'logincaptcha');
      if (captcha === undefined) return;
      loginCaptcha = captcha;
      store.notify();
    },
  );
}
