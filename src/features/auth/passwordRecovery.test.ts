import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { roundTrip } from '../../test/roundTrip';
import { installMemoryPlatform, setTestRequestValues, testNavigator } from '../../test/testSupport';
import type { UserInfo } from '../../api/userInfo';
import { createScreenContext } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { AuthStore, ForcedPasswordResetStore, PasswordResetStore, StoreRegistry } from '../../stores';
import { englishCatalog } from '../../l10n';
import { toastMessageOverlay } from '../../ui/toast';
import { forcedResetAsks, forcedResetBody, forcedResetProblem, forcedResetRefusal } from './forcedReset';
import { onDigitBackspace, onDigitInput } from './otpBoxes';
import {
  checkResetForm,
  forgotPasswordBody,
  forgotRecordSchema,
  maskMobileNumber,
  postForgotPassword,
  postResendSmsOtp,
  postResetPassword,
  postVerifyOtp,
  resetPasswordRecovery,
  resetTokenResponseToJson,
  resetTokenSchema,
  startResendCountdown,
  stopResendCountdown,
} from './passwordRecovery';
import { fail } from '../../platform/result';
import { shownToasts } from '../../test/shownToasts';

const API = 'https://api.test/api/';
let platformSet: MemoryPlatform;
let log: string[];

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  log = [];
  installAppHooks({ showRequestFailure: (_c, error) => void log.push(`warning: ${error.message ?? ''}`) });
});

afterEach(() => {
  resetAppHooks();
  toastMessageOverlay.clear();
  vi.useRealTimers();
});

function recovery() {
  const registry = new StoreRegistry({ effects: {} });
  const navigator = testNavigator('shell', '/home');
  void navigator.pushNamed('/login_Screen');
  const context = createScreenContext({ navigator, registry, route: navigator.top! });
  const dialogs = () =>
    context.rootNavigator.entries
      .filter((entry) => entry.kind === 'dialog')
      .map((entry) => entry.spec.modal?.label);
  return {
    context,
    navigator,
    dialogs,
    auth: registry.get(AuthStore),
    reset: registry.get(PasswordResetStore),
  };
}

function serve(word: string, answer: ReturnType<typeof memoryResponse>) {
  platformSet.http.routes({
    [`${API}${word}`]: () => answer,
    [`${API}forgotpwcaptcha`]: () => memoryResponse({ data: 'data:image/svg+xml;base64,AAAA' }),
  });
}

const bodyOf = (request: { body?: unknown } | undefined): Record<string, unknown> =>
  (request?.body as { value: Record<string, unknown> }).value;

const failed = memoryResponse({ status: 500, message: 'Server down' }, { status: 500 });

describe('the recovery steps', () => {
  it.each([
    [
      'mobile',
      'absent status',
      memoryResponse({ message: 'sent', data: { otp_prefix: 'ab' } }),
      { otpSent: true, forgot: true },
    ],
    [
      'mobile',
      'status 1',
      memoryResponse({ status: 1, data: { otp_prefix: 'ab' } }),
      { otpSent: true, forgot: true },
    ],
    [
      'mobile',
      'status 0',
      memoryResponse({ status: 0, message: 'Unknown number' }),
      { otpSent: false, forgot: true },
    ],
    [
      'email',
      'absent status',
      memoryResponse({ message: 'Check your inbox' }),
      { otpSent: false, forgot: false },
    ],
    ['email', 'a failure', failed, { otpSent: false, forgot: true }],
  ])('forgotPassword by %s with %s', async (contactType, _case, answer, expected) => {
    serve('forgotPassword', answer);
    const { context, auth, reset } = recovery();
    auth.forgotMode = true;
    auth.contactType = contactType;
    auth.emailField.text = 'a@b.co';
    auth.phoneField.text = '0123456789';
    auth.captchaField.text = '1234';

    await postForgotPassword(auth, reset, context);

    expect(reset.otpSent).toBe(expected.otpSent);
    expect(auth.forgotMode).toBe(expected.forgot);
    // every answer brings a fresh captcha and an empty captcha input
    expect(auth.captchaField.text).toBe('');
    const sent = bodyOf(platformSet.http.requests.find((r) => r.url.endsWith('forgotPassword'))!);
    expect(sent).toEqual({
      communicationType: contactType,
      Email: 'a@b.co',
      contactCountry: '62',
      Mobile: '0123456789',
      Captcha: '1234',
      message: null,
      status: null,
      successMessage: null,
    });
    if (reset.resendTimer !== undefined) resetPasswordRecovery(reset);
  });

  it.each([
    ['absent status', memoryResponse({ data: { token: 't1' } }), '/reset-password'],
    ['status 0', memoryResponse({ status: 0, message: 'Wrong code' }), '/login_Screen'],
    ['a failure', failed, '/login_Screen'],
  ])('verifyOtp with %s', async (_case, answer, top) => {
    serve('forgotPassword/verifyOtp', answer);
    const { context, auth, reset, navigator } = recovery();
    auth.phoneField.text = '0123456789';
    reset.forgotAnswer = { data: { otp_prefix: 'ab' } };
    '123456'.split('').forEach((digit, i) => (reset.digitFields[i]!.text = digit));

    await postVerifyOtp(auth, reset, context);

    expect(navigator.entries.filter((entry) => entry.kind === 'page').at(-1)?.name).toBe(top);
    const sent = bodyOf(platformSet.http.requests.at(-1)!);
    expect(sent).toEqual({
      purpose: 'forgot_password',
      mobile: '0123456789',
      otp: '123456',
      otp_prefix: 'ab',
      contact_country: '62',
    });
  });

  it('joins the code when verify is tapped, so an edited digit counts; an incomplete code sends nothing', async () => {
    serve('forgotPassword/verifyOtp', memoryResponse({ data: { token: 't1' } }));
    const { context, auth, reset } = recovery();
    '123456'.split('').forEach((digit, i) => (reset.digitFields[i]!.text = digit));
    reset.otpCode = '123456';
    reset.digitFields[2]!.text = '9';
    await postVerifyOtp(auth, reset, context);
    expect(bodyOf(platformSet.http.requests.at(-1)!).otp).toBe('129456');

    reset.digitFields[5]!.text = '';
    const before = platformSet.http.requests.length;
    await postVerifyOtp(auth, reset, context);
    expect(platformSet.http.requests.length).toBe(before);
  });

  it.each([
    ['absent status', memoryResponse({ message: 'sent again' }), true],
    ['status 0', memoryResponse({ status: 0, message: 'Too soon' }), false],
    ['a failure', failed, false],
  ])('resendSmsOtp with %s', async (_case, answer, counting) => {
    vi.useFakeTimers();
    serve('forgotPassword/resendSmsOtp', answer);
    const { context, auth, reset } = recovery();
    await postResendSmsOtp(auth, reset, context);
    expect(reset.resendTimer !== undefined).toBe(counting);
    resetPasswordRecovery(reset);
  });

  it('counts 60 seconds down once, never two timers, and shows the resend button after', () => {
    vi.useFakeTimers();
    const reset = new PasswordResetStore();
    startResendCountdown(reset);
    vi.advanceTimersByTime(10_000);
    startResendCountdown(reset);
    expect(reset.resendSeconds).toBe(50);
    vi.advanceTimersByTime(49_000);
    expect([reset.resendSeconds, reset.resendTimer !== undefined]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect([reset.resendSeconds, reset.resendTimer]).toEqual([60, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing behind when the flow ends: no token, no passwords, no countdown', () => {
    vi.useFakeTimers();
    const reset = new PasswordResetStore();
    reset.otpSent = true;
    reset.verifyAnswer = { data: { token: 'secret' } };
    reset.newPasswordField.text = 'New@1234';
    reset.digitFields[0]!.text = '1';
    startResendCountdown(reset);

    resetPasswordRecovery(reset);

    expect([
      reset.otpSent,
      reset.verifyAnswer,
      reset.newPasswordField.text,
      reset.digitFields[0]!.text,
    ]).toEqual([false, undefined, '', '']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the code boxes', () => {
  const texts = (reset: PasswordResetStore) => reset.digitFields.map((field) => field.text).join(',');

  it('move the focus forward on a digit and back on an emptied box, and take the code 100 ms after the sixth', () => {
    vi.useFakeTimers();
    const reset = new PasswordResetStore();
    for (const [index, digit] of [...'12345'].entries()) onDigitInput(reset, index, digit);
    expect(reset.focusIndex).toBe(5);
    onDigitInput(reset, 4, '');
    expect([reset.focusIndex, texts(reset)]).toEqual([3, '1,2,3,4,,']);
    onDigitInput(reset, 4, '5');
    onDigitInput(reset, 5, '6');
    expect(reset.otpCode).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(reset.otpCode).toBe('123456');
  });

  it('take a pasted code across the boxes and ignore what is not a digit', () => {
    const reset = new PasswordResetStore();
    onDigitInput(reset, 0, '12 34-56', () => {});
    expect(texts(reset)).toBe('1,2,3,4,5,6');
    onDigitInput(reset, 2, 'x', () => {});
    expect(reset.digitFields[2]!.text).toBe('');
  });

  it('replace the digit of a full box with the one typed', () => {
    const reset = new PasswordResetStore();
    reset.digitFields[1]!.text = '4';
    onDigitInput(reset, 1, '47', () => {});
    expect(reset.digitFields[1]!.text).toBe('7');
  });

  it.each([
    [3, '', true, 2],
    [3, '5', false, 0],
    [0, '', false, 0],
  ])('Backspace on box %i holding %j goes back: %s', (index, text, moved, focus) => {
    const reset = new PasswordResetStore();
    reset.digitFields[index]!.text = text;
    reset.digitFields[index - 1 < 0 ? 0 : index - 1]!.text ||= index === 0 ? '' : '9';
    expect(onDigitBackspace(reset, index)).toBe(moved);
    expect(reset.focusIndex).toBe(focus);
    if (moved) expect(reset.digitFields[index - 1]!.text).toBe('9');
  });
});

describe('masking the number', () => {
  it.each([
    ['0123456789', '01******89'],
    ['12345', '12*45'],
    ['1234', '1234'],
    ['', ''],
  ])('%s → %s', (number, masked) => expect(maskMobileNumber(number)).toBe(masked));
});

describe('the reset form checks, in their order', () => {
  it.each([
    ['', 'Abcdef12', '', 'invalidPassword', 'OTHER'],
    ['Abcdef12', 'Abcdef12', '', 'mobileRequired', 'OTHER'],
    ['short', 'short', '0123', 'invalidPassword', 'OTHER'],
    ['12345678', '12345678', '0123', 'ok', 'OTHER'],
    ['12345678', '12345678', '0123', 'invalidPassword', 'C11AAAA'],
    ['Abcdef12', 'Abcdef13', '0123', 'mismatch', 'OTHER'],
    ['Abcdef12', 'Abcdef12', '0123', 'ok', 'CBRAAAA'],
  ])('%j / %j / mobile %j → %s on %s', (password, confirmation, mobile, expected, site) => {
    expect(checkResetForm(password, confirmation, mobile, site)).toBe(expected);
  });
});

describe('the forced reset', () => {
  const user = (flags: Partial<UserInfo>) => ({ playerId: 1, ...flags }) as UserInfo;

  it.each([
    [{ forceResetPwd: 'yes' }, ['password_confirmation', 'password']],
    [{ forceResetPwd: 'YES' }, []],
    [{ forceResetUsername: true }, ['user_name']],
    [{ forceResetEmailPhone: 'EMAIL' }, ['email']],
    [{ forceResetEmailPhone: 'mobileno' }, ['mobileno', 'contact_country']],
    [{ forceResetEmailPhone: 'fax' }, []],
    [{}, []],
  ])('flags %j send %j', (flags, keys) => {
    const store = new ForcedPasswordResetStore();
    expect(Object.keys(forcedResetBody(store, forcedResetAsks(user(flags))))).toEqual(keys);
  });

  it('checks the asked fields in order and sends the mobile number as typed', () => {
    const store = new ForcedPasswordResetStore();
    const asks = forcedResetAsks(
      user({ forceResetUsername: true, forceResetEmailPhone: 'phone', forceResetPwd: 'yes' }),
    );
    const problem = () => forcedResetProblem(store, asks, englishCatalog, 'OTHER');
    expect(problem()).toBe(englishCatalog.pleaseEnterValidUsername);
    store.userNameField.text = '   ';
    expect(problem()).toBe(englishCatalog.pleaseEnterMobileNumber);
    store.mobileField.text = ' 0123456 ';
    expect(problem()).toBe(englishCatalog.pleaseEnterPassword);
    store.newPasswordField.text = 'short';
    expect(problem()).toBe(englishCatalog.minCharactersIs8);
    store.newPasswordField.text = 'Abcdef12';
    store.confirmPasswordField.text = 'Abcdef13';
    expect(problem()).toBe(englishCatalog.passwordsDoNotMatch);
    store.confirmPasswordField.text = 'Abcdef12';
    expect(problem()).toBeUndefined();
    expect(forcedResetBody(store, asks).mobileno).toBe(' 0123456 ');
  });

  it.each([
    ['{"s": "s"}', undefined],
    ['{"m": "The user name has already been taken."}', 'The user name has already been taken.'],
    ['{"exception": "x", "message": "Not allowed"}', 'Not allowed'],
    ['{"data": {}, "m": "ignored"}', undefined],
    ['oops', 'Something went wrong'],
  ])('answer %s', (answer, refusal) => expect(forcedResetRefusal(answer)).toBe(refusal));
});

describe('every recovery call judged the one way', () => {
  type Recovery = ReturnType<typeof recovery>;
  interface Call {
    readonly word: string;
    /** Fills what the player typed for the call. */
    readonly typed: (r: Recovery) => void;
    readonly run: (r: Recovery) => Promise<void>;
    /** What a success would have done. */
    readonly succeeded: (r: Recovery) => boolean;
    /** The field whose text must stay. */
    readonly kept: (r: Recovery) => string;
  }
  const digits = (r: Recovery) => '123456'.split('').forEach((d, i) => (r.reset.digitFields[i]!.text = d));
  const calls: Record<string, Call> = {
    'forgotPassword by e-mail': {
      word: 'forgotPassword',
      typed: (r) => {
        r.auth.forgotMode = true;
        r.auth.contactType = 'email';
        r.auth.emailField.text = 'a@b.co';
      },
      run: (r) => postForgotPassword(r.auth, r.reset, r.context),
      succeeded: (r) => !r.auth.forgotMode,
      kept: (r) => r.auth.emailField.text,
    },
    'forgotPassword by mobile': {
      word: 'forgotPassword',
      typed: (r) => {
        r.auth.forgotMode = true;
        r.auth.contactType = 'mobile';
        r.auth.phoneField.text = '0123456789';
      },
      run: (r) => postForgotPassword(r.auth, r.reset, r.context),
      succeeded: (r) => r.reset.otpSent,
      kept: (r) => r.auth.phoneField.text,
    },
    verifyOtp: {
      word: 'forgotPassword/verifyOtp',
      typed: digits,
      run: (r) => postVerifyOtp(r.auth, r.reset, r.context),
      succeeded: (r) => r.navigator.entries.some((entry) => entry.name === '/reset-password'),
      kept: (r) => r.reset.digitFields.map((field) => field.text).join(''),
    },
    resendSmsOtp: {
      word: 'forgotPassword/resendSmsOtp',
      typed: (r) => (r.auth.phoneField.text = '0123456789'),
      run: (r) => postResendSmsOtp(r.auth, r.reset, r.context),
      succeeded: (r) => r.reset.resendTimer !== undefined,
      kept: (r) => r.auth.phoneField.text,
    },
    resetPwd: {
      word: 'resetPwd',
      typed: (r) => {
        r.auth.phoneField.text = '0123456789';
        r.reset.newPasswordField.text = 'Secret@123';
        r.reset.confirmPasswordField.text = 'Secret@123';
      },
      run: (r) => postResetPassword(r.auth, r.reset, r.context),
      succeeded: (r) => r.reset.newPasswordField.text === '',
      kept: (r) => r.reset.newPasswordField.text,
    },
  };
  const general = 'Something went wrong';
  const answers = [
    ['a 500', () => failed, 'warning', 'WARNING', 'Server down'],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), null, null, null],
    ['a malformed 200', () => memoryResponse('{"status": 1, "mess'), 'warning', 'WARNING', general],
    ['an empty 200', () => memoryResponse(''), 'warning', 'WARNING', general],
    ['an HTML 200', () => memoryResponse('<html><p>Maintenance</p></html>'), 'warning', 'WARNING', general],
    [
      'a refusing 200',
      () => memoryResponse({ status: 0, message: 'Not allowed' }),
      'alert',
      'ALERT',
      'Not allowed',
    ],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), 'warning', 'WARNING', general],
  ] as const;

  describe.each(Object.entries(calls))('%s', (_, call) => {
    it.each(answers)(
      'after %s: one request, its message, no success, the input kept',
      async (_a, answer, kind, title, message) => {
        platformSet.http.setHandler((request) =>
          request.url.endsWith(call.word)
            ? answer()
            : memoryResponse({ data: 'data:image/svg+xml;base64,AAAA' }),
        );
        const r = recovery();
        call.typed(r);
        const before = call.kept(r);
        await Promise.all([call.run(r), call.run(r)]);
        expect(
          platformSet.http.requests.filter((request) => request.url === `${API}${call.word}`),
        ).toHaveLength(1);
        expect(shownToasts(r.context.rootNavigator)).toEqual(kind === null ? [] : [{ kind, title, message }]);
        expect(call.succeeded(r)).toBe(false);
        expect(call.kept(r)).toBe(before);
        stopResendCountdown(r.reset);
      },
    );
  });

  it.each([
    [
      'the e-mail request',
      'forgotPassword',
      memoryResponse({ message: 'Check your inbox' }),
      'Check your inbox',
    ],
    ['the reset', 'resetPwd', memoryResponse({}), 'Successfully change password'],
  ])('tells the success of %s under an upper-cased title', async (_, word, answer, message) => {
    serve(word, answer);
    const r = recovery();
    calls[word === 'resetPwd' ? 'resetPwd' : 'forgotPassword by e-mail']!.typed(r);
    await (word === 'resetPwd'
      ? postResetPassword(r.auth, r.reset, r.context)
      : postForgotPassword(r.auth, r.reset, r.context));
    expect(shownToasts(r.context.rootNavigator)).toEqual([{ kind: 'success', title: 'SUCCESS', message }]);
  });
});

describe('the recovery records written back', () => {
  it.each([
    roundTrip('a forgot-password request', forgotRecordSchema, forgotPasswordBody, {
      communicationType: 'mobile',
      Email: null,
      contactCountry: '60',
      Mobile: '0123456789',
      Captcha: '2468',
      message: null,
      status: null,
      successMessage: null,
    }),
    roundTrip('its answer with the SMS prefix', forgotRecordSchema, forgotPasswordBody, {
      communicationType: null,
      Email: null,
      contactCountry: null,
      Mobile: null,
      Captcha: null,
      message: 'A code has been sent by SMS.',
      status: 1,
      successMessage: null,
      data: { message: 'sent', status: true, otp_prefix: 'abc' },
    }),
    roundTrip('a reset token', resetTokenSchema, resetTokenResponseToJson, {
      status: 1,
      message: 'ok',
      data: { url: 'https://site.example/reset', token: 't0k' },
    }),
    roundTrip('a refused code check', resetTokenSchema, resetTokenResponseToJson, {
      status: 0,
      message: 'Wrong code',
    }),
  ])('%s: reads the same', (_name, check) => check());
});
