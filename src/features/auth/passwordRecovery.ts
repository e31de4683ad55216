import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { flag, integer, object, text, whenObject } from '../../api/readers';
import { apiGet, apiPost } from '../../api/requestLayer';
import { catalogOf } from '../../l10n';
import { appNavigator, type ScreenContext } from '../../navigation';
import type { AuthStore, PasswordResetStore } from '../../stores';
import { afterNextFrame } from '../../stores/frame';
import { passwordRulePattern } from '../../ui/forms/passwordRules';
import { judgeRecord, outcome, outcomeContext, runAction, type Outcome } from '../../ui/outcome';
import { showToastMessage } from '../../ui/toast';
import { resetAuthForms } from './authForms';
import { readCaptchaAnswer, setLoginCaptcha } from './loginCaptcha';

// ---- records ------------------------------------------------------------------

/** The forgot-password request, and the reader of its answer and of the resend answer. */
export interface ForgotPasswordRecord {
  readonly communicationType?: string;
  readonly Email?: string;
  readonly contactCountry?: string;
  readonly Mobile?: string;
  readonly Captcha?: string;
  readonly message?: string;
  /** In an answer, 0 means refused; absent counts as accepted. */
  readonly status?: number;
  readonly successMessage?: string;
  readonly data?: { readonly message?: string; readonly status?: boolean; readonly otp_prefix?: string };
}

export const forgotRecordSchema = object({
  communicationType: text,
  Email: text,
  contactCountry: text,
  Mobile: text,
  Captcha: text,
  message: text,
  status: integer,
  successMessage: text,
  data: whenObject(object({ message: text, status: flag, otp_prefix: text })),
});

/** The answer of the code check and of the reset. */
export interface ResetTokenRecord {
  readonly status?: number;
  readonly message?: string;
  readonly data?: { readonly url?: string; readonly token?: string };
}

export const resetTokenSchema = object({
  status: integer,
  message: text,
  data: whenObject(object({ url: text, token: text })),
});

/** The request body: the first eight keys always (unset ones as null), "data" only when set. */
export function forgotPasswordBody(record: ForgotPasswordRecord): Record<string, unknown> {
  return {
    communicationType: record.communicationType ?? null,
    Email: record.Email ?? null,
    contactCountry: record.contactCountry ?? null,
    Mobile: record.Mobile ?? null,
    Captcha: record.Captcha ?? null,
    message: record.message ?? null,
    status: record.status ?? null,
    successMessage: record.successMessage ?? null,
    ...(record.data === undefined ? {} : { data: forgotPasswordResponseToJson(record.data) }),
  };
}

/** The answer's "data": its three keys. */
export function forgotPasswordResponseToJson(
  data: NonNullable<ForgotPasswordRecord['data']>,
): Record<string, unknown> {
  return { message: data.message ?? null, status: data.status ?? null, otp_prefix: data.otp_prefix ?? null };
}

export function resetTokenDataToJson(data: NonNullable<ResetTokenRecord['data']>): Record<string, unknown> {
  return { url: data.url ?? null, token: data.token ?? null };
}

/** "status" and "message", then "data" only when set. */
export function resetTokenResponseToJson(answer: ResetTokenRecord): Record<string, unknown> {
  return {
    status: answer.status ?? null,
    message: answer.message ?? null,
    ...(answer.data === undefined ? {} : { data: resetTokenDataToJson(answer.data) }),
  };
}

const refused = (answer: { status?: number } | undefined) => answer?.status === 0;

export function forgotAnswerOf(store: PasswordResetStore): ForgotPasswordRecord | undefined {
  return store.forgotAnswer as ForgotPasswordRecord | undefined;
}

export function verifyAnswerOf(store: PasswordResetStore): ResetTokenRecord | undefined {
  return store.verifyAnswer as ResetTokenRecord | undefined;
}

// ---- outcomes -------------------------------------------------------------------

/**
 * The recovery calls answer with an integer status in which only 0 means
 * refused; an absent status counts as accepted. An answer that does not
 * read is no acceptance: it is the general failure, and nothing moves on.
 */
function byStatus<T extends { readonly status?: number }>(
  record: T,
  refusalWords: string | undefined,
  successWords?: string,
): Outcome<T> {
  return refused(record) ? outcome.refusal(refusalWords) : outcome.success(record, successWords);
}

/** A refusal is the server's no, told in the alert toast; a failure in the warning toast. */
const recoveryToasts = {
  titles: { success: 'SUCCESS', refusal: 'ALERT' },
  toastKinds: { refusal: 'alert' },
} as const;

function notifyAfterFrame(store: PasswordResetStore): void {
  afterNextFrame(() => store.notify());
}

// ---- the store's steps ------------------------------------------------------------

export function otpWasSent(store: PasswordResetStore): boolean {
  return store.otpSent;
}

/**
 * The 60-second countdown before a new code may be asked for; one second a
 * tick. A running countdown is never restarted, so only one timer runs.
 */
export function startResendCountdown(store: PasswordResetStore): void {
  if (store.resendTimer !== undefined) return;
  store.resendSeconds = 60;
  store.notify();
  store.resendTimer = setInterval(() => {
    store.resendSeconds -= 1;
    if (store.resendSeconds <= 0) {
      clearInterval(store.resendTimer);
      store.resendTimer = undefined;
      store.resendSeconds = 60;
    }
    store.notify();
  }, 1000);
}

export function stopResendCountdown(store: PasswordResetStore): void {
  if (store.resendTimer !== undefined) clearInterval(store.resendTimer);
  store.resendTimer = undefined;
}

export function setOtpSent(store: PasswordResetStore, sent: boolean): void {
  if (store.otpSent === sent) return;
  store.otpSent = sent;
  if (sent) startResendCountdown(store);
  notifyAfterFrame(store);
}

/**
 * Back to before any recovery request: the forgot form again, no answers, no
 * token, empty code boxes and password fields, no countdown. Runs when forgot
 * mode is left, on back from the code step, after a finished reset and when
 * the reset screen is closed.
 */
export function resetPasswordRecovery(store: PasswordResetStore): void {
  stopResendCountdown(store);
  store.resendSeconds = 60;
  store.otpSent = false;
  store.forgotAnswer = undefined;
  store.verifyAnswer = undefined;
  store.otpCode = undefined;
  store.focusIndex = 0;
  for (const field of [
    ...store.digitFields,
    store.newPasswordField,
    store.confirmPasswordField,
    store.spareField,
  ]) {
    field.clear();
  }
  store.notify();
}

/** A number of more than four characters keeps its first and last two, with one "*" for each between. */
export function maskMobileNumber(number: string): string {
  if (number.length <= 4) return number;
  return `${number.slice(0, 2)}${'*'.repeat(number.length - 4)}${number.slice(-2)}`;
}

/** The six boxes joined, when each holds a digit; else `undefined`. */
export function joinedOtp(store: PasswordResetStore): string | undefined {
  const digits = store.digitFields.map((field) => field.text);
  return digits.every((digit) => /^\d$/.test(digit)) ? digits.join('') : undefined;
}

// ---- requests ---------------------------------------------------------------------

/** The recovery steps' actions; each is one request at a time. */
export const RECOVERY_ACTIONS = {
  forgot: 'forgotPassword',
  verify: 'forgotPassword/verifyOtp',
  resend: 'forgotPassword/resendSmsOtp',
  reset: 'resetPwd',
} as const;

/** Loads the forgot-password captcha into the shared captcha record. */
export async function getForgotPasswordCaptcha(store: AuthStore, context: ScreenContext): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}forgotpwcaptcha`, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answer) => {
      const captcha = readCaptchaAnswer(answer, 'forgotpwcaptcha');
      if (captcha === undefined) return;
      setLoginCaptcha(captcha);
      store.notify();
    },
  );
}

/**
 * Sends the forgot-password request. Every answer brings a fresh captcha and
 * an empty captcha input. An accepted mobile request opens the code step; an
 * accepted e-mail request says so and returns to the login form; a refusal
 * shows the server's text and keeps the form, as does an answer that does
 * not read.
 */
export async function postForgotPassword(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  const body = forgotPasswordBody({
    communicationType: auth.contactType,
    Email: auth.emailField.text,
    contactCountry: auth.country.phone,
    Mobile: auth.phoneField.text,
    Captcha: auth.captchaField.text,
  });
  const byMail = auth.contactType !== 'mobile';
  const end = await runAction<ForgotPasswordRecord>({
    owner: auth,
    name: RECOVERY_ACTIONS.forgot,
    context,
    send: (ctx) => apiPost(`${apiBaseUrl}forgotPassword`, body, ctx),
    judge: judgeRecord(
      forgotRecordSchema,
      'forgotPassword',
      (record) =>
        byStatus(record, record.message || record.successMessage, byMail ? record.message : undefined),
      (record) => {
        reset.forgotAnswer = record as Record<string, unknown>;
        notifyAfterFrame(reset);
      },
    ),
    onSuccess: () => {
      if (byMail) resetAuthForms(auth);
      else setOtpSent(reset, true);
      auth.notify();
    },
    ...recoveryToasts,
  });
  if (end === undefined) return;
  void getForgotPasswordCaptcha(auth, outcomeContext(context) ?? context);
  auth.captchaField.clear();
}

/**
 * Checks the code typed in the six boxes. The code is joined now, from what
 * the boxes hold, so an edited digit is never lost. Only an accepted code
 * opens the reset screen, with its token.
 */
export async function postVerifyOtp(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  const code = joinedOtp(reset);
  if (code === undefined) return;
  reset.otpCode = code;
  const body = {
    purpose: 'forgot_password',
    mobile: auth.phoneField.text,
    otp: code,
    otp_prefix: forgotAnswerOf(reset)?.data?.otp_prefix ?? '',
    contact_country: auth.country.phone ?? null,
  };
  await runAction<ResetTokenRecord>({
    owner: reset,
    name: RECOVERY_ACTIONS.verify,
    context,
    send: (ctx) => apiPost(`${apiBaseUrl}forgotPassword/verifyOtp`, body, ctx),
    judge: judgeRecord(
      resetTokenSchema,
      'forgotPassword/verifyOtp',
      (record) => byStatus(record, record.message),
      (record) => {
        reset.verifyAnswer = record as Record<string, unknown>;
        notifyAfterFrame(reset);
      },
    ),
    onSuccess: () => {
      if (context.mounted) void context.navigator.pushNamed('/reset-password');
      reset.notify();
    },
    ...recoveryToasts,
  });
}

/** Asks for a new SMS; an accepted answer starts the countdown again. */
export async function postResendSmsOtp(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  if (reset.resendTimer !== undefined) return;
  const body = {
    purpose: 'forgot_password',
    mobile: auth.phoneField.text,
    contact_country: auth.country.phone ?? null,
  };
  await runAction<ForgotPasswordRecord>({
    owner: reset,
    name: RECOVERY_ACTIONS.resend,
    context,
    send: (ctx) => apiPost(`${apiBaseUrl}forgotPassword/resendSmsOtp`, body, ctx),
    judge: judgeRecord(
      forgotRecordSchema,
      'forgotPassword/resendSmsOtp',
      (record) => byStatus(record, record.message || record.successMessage),
      (record) => (reset.forgotAnswer = record as Record<string, unknown>),
    ),
    onSuccess: () => {
      startResendCountdown(reset);
      reset.notify();
    },
    ...recoveryToasts,
  });
}

export type ResetCheck = 'ok' | 'invalidPassword' | 'mobileRequired' | 'mismatch';

/** The local checks of the reset form, in their order; the first that fails names its message. */
export function checkResetForm(
  password: string,
  confirmation: string,
  mobile: string,
  siteCode?: string,
): ResetCheck {
  const rule = passwordRulePattern(8, siteCode);
  if (password === '' || confirmation === '') return 'invalidPassword';
  if (mobile === '') return 'mobileRequired';
  if (!rule.test(password) || !rule.test(confirmation)) return 'invalidPassword';
  if (password !== confirmation) return 'mismatch';
  return 'ok';
}

/**
 * Sends the new password with the reset token. A finished reset clears the
 * recovery state (token and passwords included) and starts the main shell
 * afresh, where the player logs in with the new password.
 */
export async function postResetPassword(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
  siteCode?: string,
): Promise<void> {
  const password = reset.newPasswordField.text.trim();
  const confirmation = reset.confirmPasswordField.text.trim();
  const mobile = auth.phoneField.text.trim();
  const check = checkResetForm(password, confirmation, mobile, siteCode);
  if (check !== 'ok') {
    const catalog = catalogOf(context);
    const messages = {
      invalidPassword: catalog.pleaseEnterValidPassword,
      mobileRequired: catalog.pleaseEnterMobileNumber,
      mismatch: catalog.passwordsDoNotMatch,
    };
    showToastMessage(messages[check], context);
    return;
  }
  const body = {
    Email: '',
    Password: password,
    ConfirmPassword: confirmation,
    ResetToken: verifyAnswerOf(reset)?.data?.token ?? null,
    Mobile: mobile,
    communicationType: 'mobile',
  };
  await runAction<ResetTokenRecord>({
    owner: reset,
    name: RECOVERY_ACTIONS.reset,
    context,
    send: (ctx) => apiPost(`${apiBaseUrl}resetPwd`, body, ctx),
    judge: judgeRecord(resetTokenSchema, 'resetPwd', (record) =>
      byStatus(record, record.message, record.message || 'Successfully change password'),
    ),
    onSuccess: () => {
      resetPasswordRecovery(reset);
      resetAuthForms(auth);
      // The shell starts afresh with nothing under it: not the login screen the recovery began on.
      const root = appNavigator.current;
      if (root !== null) void root.pushNamedAndRemoveUntil('/secNavigator', () => false);
    },
    ...recoveryToasts,
  });
}
