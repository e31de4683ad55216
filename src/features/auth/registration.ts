import { foldResult } from '../../api/apiResult';
import { apiBaseUrl, siteCode as buildSiteCode } from '../../api/appConfig';
import { apiGet, apiPost } from '../../api/requestLayer';
import { setLoggedIn, setUser } from '../../api/session';
import type { SiteSettings } from '../../api/siteSettings';
import { parseUserInfo, userInfoToJson, type UserInfo } from '../../api/userInfo';
import { catalogOf, type AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import { WithdrawalStore, type AuthStore, type PasswordResetStore, type SessionStore } from '../../stores';
import { clearProviderChoice } from '../../ui/fundAccounts/providerChoice';
import { passwordRulePattern } from '../../ui/forms/passwordRules';
import { showToastMessage, warningToastFromError } from '../../ui/toast';
import { decodeAnswer } from './answers';
import { resetAuthForms } from './authForms';
import { readCaptchaAnswer, setLoginCaptcha } from './loginCaptcha';
import { loadMemberLevel } from './memberLevel';
import { resetPasswordRecovery } from './passwordRecovery';
import { getRegisterView, registerOptionsOf } from './registerView';
import { rememberCredentials } from './rememberedCredentials';

/** The kinds of login id a visitor can register with, in their fixed order. */
export const registrationIdTypes = [
  { member: 'username', key: 'user_name', code: '4' },
  { member: 'email', key: 'email', code: '1' },
  { member: 'phone', key: 'mobileno', code: '3' },
  { member: 'line', key: 'lineid', code: '2' },
] as const;

export type RegistrationIdType = (typeof registrationIdTypes)[number]['member'];

/** The site settings the form reads, and the build's site codes. */
export interface RegistrationSite {
  readonly settings:
    | Pick<SiteSettings, 'regTypeOptions' | 'is_curacao' | 'is_register_required_cpf' | 'pwd_requirement'>
    | undefined;
  /** The build's site code (the password rule, the birthday rule). */
  readonly siteCode: string;
  /** The site code of the application configuration (the account fields). */
  readonly appConfigSiteCode: string | undefined;
}

export function offeredIdTypes(store: AuthStore, site: RegistrationSite): RegistrationIdType[] {
  const keys = registerOptionsOf(store)?.data?.regTypeOptions ?? site.settings?.regTypeOptions ?? [];
  const offered = registrationIdTypes.filter((type) => keys.length === 0 || keys.includes(type.key));
  return offered.map((type) => type.member);
}

export function currentIdType(store: AuthStore, site: RegistrationSite): RegistrationIdType {
  return (
    (store.selectedIdType?.name as RegistrationIdType | undefined) ??
    offeredIdTypes(store, site)[0] ??
    'username'
  );
}

export function idTypeShown(store: AuthStore, site: RegistrationSite, member: RegistrationIdType): boolean {
  if (store.hideIdTypeChoice) return offeredIdTypes(store, site).includes(member);
  return currentIdType(store, site) === member;
}

/** The account fields apply on the account site when the options ask for an account. */
export function accountFieldsApply(store: AuthStore, site: RegistrationSite): boolean {
  return registerOptionsOf(store)?.data?.isRegHasAddAcc === 1 && site.appConfigSiteCode === 'CPKAAAA';
}

export function birthdayRequired(site: RegistrationSite): boolean {
  return site.settings?.is_curacao === true && site.siteCode.toLowerCase() !== 'cbraaaa';
}

const emailPattern = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
const phonePattern = /^[0-9]{5,20}$/;
const lineIdPattern = /^[a-z0-9_\-.]+$/;
const cpfPattern = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/** The "Account No" check: required, and at least 8 characters. */
export function validatePasswordLength(text: string | undefined): string | null {
  if (text === undefined || text === '') return 'Value is required';
  return text.length > 7 ? null : 'Minimum characters is 8';
}

/** The CPF check: required, and written as 000.000.000-00. */
export function validateCpfField(text: string | undefined): string | null {
  if (text === undefined || text === '') return 'Value is required';
  return cpfPattern.test(text) ? null : 'Invalid CPF Number';
}

/** The first of the form's checks that fails, with its message; `undefined` when all pass. */
export function registrationProblem(
  store: AuthStore,
  site: RegistrationSite,
  catalog: AppLocalizations,
  withdrawal: WithdrawalStore,
): string | undefined {
  const shown = (member: RegistrationIdType) => idTypeShown(store, site, member);
  if (store.fullNameField.text.trim() === '') return catalog.pleaseEnterFullName;
  if (birthdayRequired(site) && store.birthday === undefined) return catalog.pleaseSelectYourBirthday;
  if (shown('username') && store.userNameField.text.trim() === '') return catalog.pleaseEnterValidUsername;
  if (shown('email') && !emailPattern.test(store.emailField.text.trim()))
    return catalog.pleaseEnterValidEmail;
  if (shown('phone') || shown('username')) {
    const phone = store.phoneField.text.trim();
    if (phone === '') return catalog.pleaseEnterMobileNumber;
    if (!phonePattern.test(phone)) return catalog.pleaseEnterValidMobileNumber;
  }
  if (shown('line') && !lineIdPattern.test(store.lineIdField.text.trim()))
    return catalog.pleaseEnterValidLineId;
  if (!passwordRulePattern(8, site.siteCode).test(store.passwordField.text.trim())) {
    return catalog.pleaseEnterValidPassword;
  }
  if (site.settings?.is_register_required_cpf === true) {
    const cpf = store.cpfField.text.trim();
    if (cpf === '') return catalog.pleaseEnterCpfNumber;
    if (!cpfPattern.test(cpf)) return catalog.pleaseEnterValidCpfNumber;
  }
  if (accountFieldsApply(store, site)) {
    if (withdrawal.chosenBankName === '' && withdrawal.chosenEwalletName === '')
      return catalog.pleaseSelectAccountProvider;
    const accountNo = withdrawal.accountNoField.text.trim();
    if (accountNo === '') return catalog.pleaseEnterAccountNumber;
    if (accountNo.length < 8) return catalog.minCharactersIs8;
  }
  if (!store.termsAccepted) return catalog.pleaseAcceptTermsAndCondition;
  return undefined;
}

/**
 * The birthday the player picked, as that calendar date at midnight UTC
 * ("2000-05-17T00:00:00.000Z"), in every time zone.
 */
export function birthdayText(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

/** The captcha value registration sends; it belongs to the operator's configuration of the build. */
export function registrationCaptcha(): string {
  const configured = import.meta.env.VITE_REGISTRATION_CAPTCHA as string | undefined;
  return configured !== undefined && configured !== '' ? configured : '1234';
}

/** The "auth/register" body, keys in their order; empty or unset values are left out where the writer says. */
/**
 * The registration record: the request, and the answer of "auth/register"
 * (a refusal's error keys, the new player's record, or the server's "m").
 */
export interface RegisterRequest {
  readonly user?: UserInfo;
  readonly email?: string;
  readonly userName?: string;
  readonly lineId?: string;
  readonly password?: string;
  readonly rememberMe?: number;
  readonly referral?: string;
  readonly isSeol?: number;
  readonly registerToken?: string;
  readonly tnc?: number;
  readonly birthday?: string;
  readonly captcha?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly idType?: string;
  readonly otpCode?: string;
  readonly otpSuccessCode?: string;
  readonly contactCountry?: string;
  readonly cpf?: string;
  readonly status?: number;
  readonly exception?: string;
  readonly error?: string;
  readonly message?: string;
  readonly serverMessage?: string;
  readonly subscribe?: number;
  readonly bankId?: number;
  readonly accountType?: number;
  readonly accountNo?: string;
}

/** The keys written when set, in the writer's order, after the four id keys. */
const requestKeys = [
  ['idType', 'UserIdType'],
  ['password', 'Password'],
  ['rememberMe', 'RememberMe'],
  ['referral', 'Refferal'],
  ['isSeol', 'is_seol'],
  ['registerToken', 'register_token'],
  ['otpCode', 'otp_code'],
  ['otpSuccessCode', 'otp_success_code'],
  ['contactCountry', 'contact_country'],
  ['cpf', 'CPF'],
  ['tnc', 'tnc'],
  ['birthday', 'Birthday'],
  ['captcha', 'Captcha'],
  ['fullName', 'FullName'],
  ['subscribe', 'subscribe'],
  ['bankId', 'bank_id'],
  ['accountType', 'acc_type'],
  ['accountNo', 'acc_no'],
] as const satisfies readonly (readonly [keyof RegisterRequest, string])[];

/** The four id keys, each written only when it holds text. */
const idKeys = [
  ['email', 'Email'],
  ['userName', 'Username'],
  ['phone', 'Phone'],
  ['lineId', 'line_id'],
] as const satisfies readonly (readonly [keyof RegisterRequest, string])[];

/**
 * A refusal's four keys; else the player's record under "data"; else the id
 * keys that hold text and the other keys that are set, in order. "m" goes
 * last whenever it is set.
 */
export function registerRequestToJson(record: RegisterRequest): Record<string, string | number | unknown> {
  let json: Record<string, unknown>;
  if (record.exception !== undefined) {
    json = {
      status: record.status ?? null,
      exception: record.exception,
      error: record.error ?? null,
      message: record.message ?? null,
    };
  } else if (record.user !== undefined) {
    json = { data: userInfoToJson(record.user) };
  } else {
    json = {};
    for (const [field, key] of idKeys) {
      const value = record[field];
      if (value !== undefined && value !== '') json[key] = value;
    }
    for (const [field, key] of requestKeys) {
      const value = record[field];
      if (value !== undefined) json[key] = value;
    }
  }
  if (record.serverMessage !== undefined) json.m = record.serverMessage;
  return json;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const integerOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * Reads the record: a refusal's four keys when "exception" holds a value;
 * else the player's record when "data" does; else every other key, the id
 * type under "UserIDType". "m" is read in each case. A player's record that
 * does not read gives `undefined`.
 */
export function readRegisterRequest(decoded: Record<string, unknown>): RegisterRequest | undefined {
  const serverMessage = textOf(decoded.m);
  const withMessage = (record: RegisterRequest): RegisterRequest =>
    serverMessage === undefined ? record : { ...record, serverMessage };
  if (decoded.exception != null) {
    return withMessage({
      status: integerOf(decoded.status),
      exception: String(decoded.exception),
      error: textOf(decoded.error),
      message: textOf(decoded.message),
    });
  }
  if (decoded.data != null) {
    const user = parseUserInfo(decoded.data);
    return user === undefined ? undefined : withMessage({ user });
  }
  const record: Record<string, unknown> = {};
  for (const [field, key] of [...idKeys, ...requestKeys]) {
    const raw = decoded[field === 'idType' ? 'UserIDType' : key];
    const value = typeof raw === 'number' ? integerOf(raw) : textOf(raw);
    if (value !== undefined) record[field] = value;
  }
  return withMessage(record as RegisterRequest);
}

/** The "auth/register" body, keys in their order; empty or unset values are left out where the writer says. */
export function buildRegisterRequest(
  store: AuthStore,
  site: RegistrationSite,
  withdrawal: WithdrawalStore,
): Record<string, string | number> {
  const shown = (member: RegistrationIdType) => idTypeShown(store, site, member);
  const phone = store.phoneField.text.trim();
  const request: {
    -readonly [K in keyof RegisterRequest]: RegisterRequest[K];
  } = {
    password: store.passwordField.text.trim(),
    rememberMe: 1,
    referral: store.referralField.text.trim(),
    isSeol: 1,
    registerToken: registerOptionsOf(store)?.data?.registerToken ?? '',
    tnc: 1,
    birthday: store.birthday === undefined ? undefined : birthdayText(store.birthday),
    captcha: registrationCaptcha(),
    fullName: store.fullNameField.text.trim(),
  };
  if (site.settings?.is_register_required_cpf === true) request.cpf = store.cpfField.text.trim();
  if (shown('line')) Object.assign(request, { idType: 'lineid', lineId: store.lineIdField.text.trim() });
  if (shown('email')) Object.assign(request, { idType: 'email', email: store.emailField.text.trim() });
  if (shown('phone') && phone !== '') {
    Object.assign(request, { idType: 'mobileno', contactCountry: store.country.phone ?? '', phone });
  }
  if (shown('username') && phone !== '') {
    Object.assign(request, {
      idType: 'mobileno',
      contactCountry: store.country.phone ?? '',
      userName: store.userNameField.text.trim(),
      phone,
    });
  }
  if (shown('email')) request.subscribe = store.subscribeNewsletter ? 1 : 0;
  if (accountFieldsApply(store, site)) {
    // The account goes with the registration; the provider is the one the picker recorded, else none (0).
    Object.assign(request, {
      idType: 'email',
      accountNo: withdrawal.accountNoField.text,
      accountType: withdrawal.newAccountType,
      bankId: withdrawal.newAccountProviderId,
    });
  }
  return registerRequestToJson(request) as Record<string, string | number>;
}

/** A registration answer: the new player's record, the server's "m", or a refusal. */
export type RegisterAnswer =
  | { readonly kind: 'user'; readonly user: UserInfo | undefined }
  | { readonly kind: 'message'; readonly message: string };

export function parseRegisterResponse(answer: string): RegisterAnswer | undefined {
  const decoded = decodeAnswer(answer);
  if (decoded === undefined) return undefined;
  const record = readRegisterRequest(decoded);
  if (record === undefined) return undefined;
  if (record.exception !== undefined) {
    return { kind: 'message', message: record.message || catalogOf().somethingWentWrong };
  }
  if (record.user !== undefined) return { kind: 'user', user: record.user };
  if (record.serverMessage !== undefined && record.serverMessage !== '')
    return { kind: 'message', message: record.serverMessage };
  return { kind: 'user', user: undefined };
}

function warnWith(context: ScreenContext, message: string): void {
  void context.showDialog(() => warningToastFromError({ message }));
}

/** The registration captcha; its answer opens the guest session, so its cookies are kept. */
export async function getRegisterCaptcha(store: AuthStore, context: ScreenContext): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}captcha`, context, { saveCookies: true });
  foldResult(
    result,
    (error) => warnWith(context, error.message ?? ''),
    (answer) => {
      const captcha = readCaptchaAnswer(answer, 'captcha');
      if (captcha === undefined) return;
      setLoginCaptcha(captcha);
      store.notify();
    },
  );
}

/**
 * The registration screen's first frame: cleared forms, the options and the
 * captcha, and no account provider chosen (the form shares the provider
 * pickers with the withdrawal's add-account form).
 */
export function loadRegisterView(
  auth: AuthStore,
  reset: PasswordResetStore,
  withdrawal: WithdrawalStore,
  context: ScreenContext,
): void {
  resetAuthForms(auth);
  void getRegisterView(auth, context);
  void getRegisterCaptcha(auth, context);
  resetPasswordRecovery(reset);
  clearProviderChoice(withdrawal);
}

const pending = new WeakSet<AuthStore>();

export function registrationPending(store: AuthStore): boolean {
  return pending.has(store);
}

export function registrationSite(
  appConfigSiteCode: string | undefined,
  settings: RegistrationSite['settings'],
): RegistrationSite {
  return { settings, siteCode: buildSiteCode, appConfigSiteCode };
}

/**
 * Checks the form and registers. The first failing check names its message
 * and nothing is sent; an answer with "m" (a taken user name) shows it and
 * keeps the form; success logs the new player in and leaves the screen.
 */
export async function registerSubmit(
  session: SessionStore,
  auth: AuthStore,
  context: ScreenContext,
  site: RegistrationSite,
): Promise<void> {
  if (pending.has(auth)) return;
  const withdrawal = context.get(WithdrawalStore);
  const problem = registrationProblem(auth, site, catalogOf(context), withdrawal);
  if (problem !== undefined) {
    showToastMessage(problem, context);
    return;
  }
  const body = buildRegisterRequest(auth, site, withdrawal);
  const account = accountFieldsApply(auth, site);
  // Only the keys: the values are the visitor's personal data.
  debugLog(`auth/register: sending ${Object.keys(body).join(', ')}`);
  pending.add(auth);
  auth.notify();
  try {
    const result = await apiPost(`${apiBaseUrl}auth/register`, body, context, { saveCookies: true });
    await foldResult(
      result,
      async (error) => warnWith(context, error.message ?? ''),
      async (answer) => {
        const read = parseRegisterResponse(answer);
        if (read === undefined) return warnWith(context, catalogOf(context).somethingWentWrong);
        if (read.kind === 'message') return warnWith(context, read.message);
        setLoggedIn(session, true);
        session.notify();
        setUser(session, read.user);
        await rememberCredentials(auth.userNameField.text.trim(), auth.passwordField.text.trim());
        await loadMemberLevel(session, context);
        if (!context.mounted) return;
        resetAuthForms(auth);
        if (account) {
          if (context.route !== null) context.navigator.removeRoute(context.route);
        } else {
          void context.navigator.pushReplacementNamed('/walletHome');
        }
      },
    );
  } finally {
    pending.delete(auth);
    auth.notify();
  }
}
