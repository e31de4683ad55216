import type * as v from 'valibot';
import { generalError, showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { appHooks } from '../../api/appHooks';
import { flag, integer, object, readJsonText, text, whenObject } from '../../api/readers';
import { apiGet, apiPost } from '../../api/requestLayer';
import { catalogOf } from '../../l10n';
import { appNavigator, type ScreenContext } from '../../navigation';
import type { AuthStore, PasswordResetStore } from '../../stores';
import { DialogType } from '../../stores/enums';
import { afterNextFrame } from '../../stores/frame';
import { passwordRulePattern } from '../../ui/forms/passwordRules';
import { showToastDialog, showToastMessage } from '../../ui/toast';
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

const forgotRecordSchema = object({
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

const resetTokenSchema = object({
  status: integer,
  message: text,
  data: whenObject(object({ url: text, token: text })),
});

function read<T>(schema: v.GenericSchema<unknown, T>, answer: string, what: string): T | undefined {
  return readJsonText(schema, answer, what);
}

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
    ...(record.data === undefined ? {} : { data: record.data }),
  };
}

const refused = (answer: { status?: number } | undefined) => answer?.status === 0;

export function forgotAnswerOf(store: PasswordResetStore): ForgotPasswordRecord | undefined {
  return store.forgotAnswer as ForgotPasswordRecord | undefined;
}

export function verifyAnswerOf(store: PasswordResetStore): ResetTokenRecord | undefined {
  return store.verifyAnswer as ResetTokenRecord | undefined;
}

// ---- toasts ---------------------------------------------------------------------

function alertToast(context: ScreenContext, message: string | undefined): void {
  showToastDialog(context, {
    kind: DialogType.alert,
    title: 'Alert',
    message: message || generalError.message,
  });
}

function successToast(context: ScreenContext, message: string): void {
  showToastDialog(context, { kind: DialogType.success, title: 'Success', message });
}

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

const pending = new WeakSet<object>();

/** Runs the request unless one under the same key is still out: one request per tap. */
async function once(key: object, run: () => Promise<void>): Promise<void> {
  if (pending.has(key)) return;
  pending.add(key);
  try {
    await run();
  } finally {
    pending.delete(key);
  }
}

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
 * shows the server's text and keeps the form.
 */
export async function postForgotPassword(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  await once(auth.captchaField, async () => {
    const body = forgotPasswordBody({
      communicationType: auth.contactType,
      Email: auth.emailField.text,
      contactCountry: auth.country.phone,
      Mobile: auth.phoneField.text,
      Captcha: auth.captchaField.text,
    });
    const result = await apiPost(`${apiBaseUrl}forgotPassword`, body, context);
    void getForgotPasswordCaptcha(auth, context);
    auth.captchaField.clear();
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answer) => {
        const record = read(forgotRecordSchema, answer, 'forgotPassword');
        reset.forgotAnswer = record as Record<string, unknown> | undefined;
        notifyAfterFrame(reset);
        if (refused(record)) {
          alertToast(context, record?.message || record?.successMessage);
          return;
        }
        if (auth.contactType === 'mobile') {
          setOtpSent(reset, true);
        } else {
          successToast(context, record?.message ?? '');
          resetAuthForms(auth);
        }
        auth.notify();
      },
    );
  });
}

/**
 * Checks the code typed in the six boxes. The code is joined now, from what
 * the boxes hold, so an edited digit is never lost. An accepted code opens the
 * reset screen with its token.
 */
export async function postVerifyOtp(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  const code = joinedOtp(reset);
  if (code === undefined) return;
  reset.otpCode = code;
  await once(reset.digitFields, async () => {
    const body = {
      purpose: 'forgot_password',
      mobile: auth.phoneField.text,
      otp: code,
      otp_prefix: forgotAnswerOf(reset)?.data?.otp_prefix ?? '',
      contact_country: auth.country.phone ?? null,
    };
    const result = await apiPost(`${apiBaseUrl}forgotPassword/verifyOtp`, body, context);
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answer) => {
        const record = read(resetTokenSchema, answer, 'forgotPassword/verifyOtp');
        reset.verifyAnswer = record as Record<string, unknown> | undefined;
        notifyAfterFrame(reset);
        if (refused(record)) {
          alertToast(context, record?.message);
          return;
        }
        void context.navigator.pushNamed('/reset-password');
        reset.notify();
      },
    );
  });
}

/** Asks for a new SMS; an accepted answer starts the countdown again. */
export async function postResendSmsOtp(
  auth: AuthStore,
  reset: PasswordResetStore,
  context: ScreenContext,
): Promise<void> {
  if (reset.resendTimer !== undefined) return;
  await once(reset, async () => {
    const body = {
      purpose: 'forgot_password',
      mobile: auth.phoneField.text,
      contact_country: auth.country.phone ?? null,
    };
    const result = await apiPost(`${apiBaseUrl}forgotPassword/resendSmsOtp`, body, context);
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answer) => {
        const record = read(forgotRecordSchema, answer, 'forgotPassword/resendSmsOtp');
        reset.forgotAnswer = record as Record<string, unknown> | undefined;
        if (refused(record)) {
          alertToast(context, record?.message || record?.successMessage);
          return;
        }
        startResendCountdown(reset);
        reset.notify();
      },
    );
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
  await once(reset.newPasswordField, async () => {
    const body = {
      Email: '',
      Password: password,
      ConfirmPassword: confirmation,
      ResetToken: verifyAnswerOf(reset)?.data?.token ?? null,
      Mobile: mobile,
      communicationType: 'mobile',
    };
    const result = await apiPost(`${apiBaseUrl}resetPwd`, body, context);
    foldResult(
      result,
      (error) => showWarningToast(context, error),
      (answer) => {
        const record = read(resetTokenSchema, answer, 'resetPwd');
        if (refused(record)) {
          alertToast(context, record?.message);
          return;
        }
        resetPasswordRecovery(reset);
        resetAuthForms(auth);
        // The shell starts afresh with nothing under it: not the login screen the recovery began on.
        const root = appNavigator.current;
        if (root !== null) void root.pushNamedAndRemoveUntil('/secNavigator', () => false);
        const shown = appHooks().currentContext();
        successToast(
          (shown as ScreenContext | undefined) ?? context,
          record?.message || 'Successfully change password',
        );
      },
    );
  });
}
