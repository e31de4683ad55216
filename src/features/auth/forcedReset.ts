import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { apiPost } from '../../api/requestLayer';
import type { UserInfo } from '../../api/userInfo';
import { catalogOf, type AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { decodeAnswer, textMember } from './answers';
import { SessionStore, type ForcedPasswordResetStore } from '../../stores';
import { setUser } from '../../api/session';
import { passwordRulePattern } from '../../ui/forms/passwordRules';
import { showToastMessage, warningToastFromError } from '../../ui/toast';

/** Which details the server asks the player to set, from the user record's flags. */
export interface ForcedResetAsks {
  readonly askPassword: boolean;
  readonly askUserName: boolean;
  readonly askPhone: boolean;
  readonly askEmail: boolean;
}

export function forcedResetAsks(user: UserInfo | undefined): ForcedResetAsks {
  const contact = (user?.forceResetEmailPhone ?? '').toLowerCase();
  return {
    askPassword: user?.forceResetPwd === 'yes',
    askUserName: user?.forceResetUsername === true,
    askPhone: ['mobile', 'phone', 'mobileno'].includes(contact),
    askEmail: ['email', 'emailid'].includes(contact),
  };
}

export function clearForceResetFields(store: ForcedPasswordResetStore): void {
  for (const field of [
    store.newPasswordField,
    store.confirmPasswordField,
    store.userNameField,
    store.emailField,
    store.mobileField,
  ]) {
    field.clear();
  }
  store.notify();
}

const mobilePattern = /^[0-9]{5,20}$/;
const emailPattern = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/** The first failing check's message, in the order the form checks; `undefined` when all pass. */
export function forcedResetProblem(
  store: ForcedPasswordResetStore,
  asks: ForcedResetAsks,
  catalog: AppLocalizations,
  siteCode?: string,
): string | undefined {
  if (asks.askUserName && store.userNameField.text === '') return catalog.pleaseEnterValidUsername;
  if (asks.askPhone) {
    const mobile = store.mobileField.text.trim();
    if (mobile === '') return catalog.pleaseEnterMobileNumber;
    if (!mobilePattern.test(mobile)) return catalog.pleaseEnterValidMobileNumber;
  }
  if (asks.askEmail && !emailPattern.test(store.emailField.text.trim())) return catalog.pleaseEnterValidEmail;
  if (asks.askPassword) {
    const rule = passwordRulePattern(8, siteCode);
    for (const password of [store.newPasswordField.text.trim(), store.confirmPasswordField.text.trim()]) {
      if (password === '') return catalog.pleaseEnterPassword;
      if (password.length < 8) return catalog.minCharactersIs8;
      if (!rule.test(password)) return catalog.pleaseEnterValidPassword;
    }
    if (store.newPasswordField.text.trim() !== store.confirmPasswordField.text.trim()) {
      return catalog.passwordsDoNotMatch;
    }
  }
  return undefined;
}

/** The "forceReset" body: only the groups that are asked; an empty body when none is. */
export function forcedResetBody(
  store: ForcedPasswordResetStore,
  asks: ForcedResetAsks,
): Record<string, string> {
  return {
    ...(asks.askPassword
      ? {
          password_confirmation: store.newPasswordField.text.trim(),
          password: store.confirmPasswordField.text.trim(),
        }
      : {}),
    ...(asks.askEmail ? { email: store.emailField.text } : {}),
    ...(asks.askPhone
      ? { mobileno: store.mobileField.text, contact_country: store.country.phone ?? '' }
      : {}),
    ...(asks.askUserName ? { user_name: store.userNameField.text } : {}),
  };
}

/**
 * The server's refusal in a "forceReset" answer: its "m", or the message of an
 * answer carrying "exception" (a failure, not a success); `undefined` when the
 * details were set. Text that does not read counts as a failure.
 */
export function forcedResetRefusal(answer: string): string | undefined {
  const decoded = answer === '' ? {} : decodeAnswer(answer);
  if (decoded === undefined) return catalogOf().somethingWentWrong;
  if (decoded.exception != null) return textMember(decoded, 'message') ?? catalogOf().somethingWentWrong;
  if (decoded.data != null) return undefined;
  return textMember(decoded, 'm');
}

const pending = new WeakSet<ForcedPasswordResetStore>();

/** Checks the asked details and sends them; on success the form is cleared and the screen closes. */
export async function postForceReset(
  store: ForcedPasswordResetStore,
  asks: ForcedResetAsks,
  context: ScreenContext,
  siteCode?: string,
): Promise<void> {
  const problem = forcedResetProblem(store, asks, catalogOf(context), siteCode);
  if (problem !== undefined) {
    showToastMessage(problem, context);
    return;
  }
  if (pending.has(store)) return;
  pending.add(store);
  try {
    const result = await apiPost(`${apiBaseUrl}forceReset`, forcedResetBody(store, asks), context);
    foldResult(
      result,
      (error) => showWarningToast(context, { ...error, message: error.message ?? '' }),
      (answer) => {
        const refusal = forcedResetRefusal(answer);
        if (refusal !== undefined) {
          void context.showDialog(() => warningToastFromError({ message: refusal }));
          return;
        }
        store.notify();
        // The server has cleared the flags; so does the kept record, or the next start would ask again.
        const session = context.get(SessionStore);
        if (session.user !== undefined) {
          setUser(session, {
            ...session.user,
            forceResetPwd: 'no',
            forceResetUsername: false,
            forceResetEmailPhone: '',
          });
        }
        if (!context.mounted) return;
        clearForceResetFields(store);
        if (context.route !== null) context.navigator.removeRoute(context.route);
      },
    );
  } finally {
    pending.delete(store);
  }
}
