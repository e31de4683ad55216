import type { ScreenContext } from '../../navigation';
import type { AuthStore, PasswordResetStore } from '../../stores';

/** True once a mobile recovery request has sent the one-time password. */
export function otpWasSent(store: PasswordResetStore): boolean {
  return store.flag1;
}

/** Back to before any recovery request: the forgot form instead of the code entry. */
export function resetPasswordRecovery(store: PasswordResetStore): void {
  store.flag1 = false;
  store.notify();
}

/** Loads the forgot-password captcha; the recovery steps land with their own change. */
export async function getForgotPasswordCaptcha(_store: AuthStore, _context: ScreenContext): Promise<void> {}

/** Sends the forgot-password request; the recovery steps land with their own change. */
export async function postForgotPassword(_store: AuthStore, _context: ScreenContext): Promise<void> {}
