import { describe, expect, it } from 'vitest';
import { englishCatalog } from '../../l10n';
import { AuthStore, PasswordResetStore, WithdrawalStore } from '../../stores';
import { chooseBankOption, chooseEwalletOption } from '../../ui/fundAccounts/providerChoice';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { RegisterWith } from '../../stores/enums';
import { buildQueryString } from './registerView';
import {
  birthdayText,
  buildRegisterRequest,
  idTypeShown,
  loadRegisterView,
  offeredIdTypes,
  parseRegisterResponse,
  readRegisterRequest,
  registerRequestToJson,
  registrationProblem,
  validateCpfField,
  validatePasswordLength,
  type RegistrationIdType,
  type RegistrationSite,
} from './registration';

const site = (
  overrides: Partial<RegistrationSite> & { settings?: RegistrationSite['settings'] } = {},
): RegistrationSite => ({
  settings: { is_register_required_cpf: false },
  siteCode: 'PLAYDEMO',
  appConfigSiteCode: 'PLAYDEMO',
  ...overrides,
});

const members: RegistrationIdType[] = ['username', 'email', 'phone', 'line'];

function filledForm(options: { types?: string[]; hidden?: boolean; chosen?: RegistrationIdType } = {}) {
  const store = new AuthStore();
  if (options.types !== undefined)
    store.registerOptions = { data: { regTypeOptions: options.types, registerToken: 'tok' } };
  store.hideIdTypeChoice = options.hidden ?? false;
  if (options.chosen !== undefined) store.selectedIdType = RegisterWith[options.chosen];
  store.fullNameField.text = ' Mira Lim ';
  store.userNameField.text = 'mira';
  store.emailField.text = 'mira@mail.com';
  store.phoneField.text = '0123456789';
  store.lineIdField.text = 'mira_l';
  store.passwordField.text = 'Pass@word1 ';
  store.termsAccepted = true;
  return store;
}

describe('the registration form', () => {
  it.each([
    // options, hidden, chosen → shown fields, UserIdType, the id keys sent
    [undefined, false, undefined, ['username'], 'mobileno', ['Username', 'Phone']],
    [[], false, 'line', ['line'], 'lineid', ['line_id']],
    [['email', 'mobileno'], true, undefined, ['email', 'phone'], 'mobileno', ['Email', 'Phone']],
    [['email', 'mobileno'], false, undefined, ['email'], 'email', ['Email']],
    [['mobileno', 'email'], false, 'phone', ['phone'], 'mobileno', ['Phone']],
    [['lineid'], false, undefined, ['line'], 'lineid', ['line_id']],
    [
      ['user_name', 'email'],
      true,
      undefined,
      ['username', 'email'],
      'mobileno',
      ['Email', 'Username', 'Phone'],
    ],
  ] as const)('options %j, choice hidden %s, chosen %s', (types, hidden, chosen, shown, idType, idKeys) => {
    const store = filledForm({ types: types as string[] | undefined, hidden, chosen });
    expect(members.filter((member) => idTypeShown(store, site(), member))).toEqual(shown);
    const body = buildRegisterRequest(store, site(), new WithdrawalStore());
    expect(body.UserIdType).toBe(idType);
    expect(
      Object.keys(body).filter((key) => ['Email', 'Username', 'Phone', 'line_id'].includes(key)),
    ).toEqual(idKeys);
    expect([body.Password, body.FullName, body.Refferal, body.register_token ?? '']).toEqual([
      'Pass@word1',
      'Mira Lim',
      '',
      types === undefined ? '' : 'tok',
    ]);
  });

  it('offers the options’ id types before the site’s, in the fixed order, and all four for none', () => {
    const store = new AuthStore();
    expect(
      offeredIdTypes(
        store,
        site({
          settings: { regTypeOptions: ['mobileno', 'user_name', 'fax'], is_register_required_cpf: false },
        }),
      ),
    ).toEqual(['username', 'phone']);
    store.registerOptions = { data: { regTypeOptions: [] } };
    expect(
      offeredIdTypes(
        store,
        site({ settings: { regTypeOptions: ['email'], is_register_required_cpf: false } }),
      ),
    ).toEqual(members);
  });

  it('checks in order, stopping at the first failure', () => {
    const store = new AuthStore();
    store.registerOptions = { data: { regTypeOptions: ['user_name', 'email', 'mobileno', 'lineid'] } };
    store.hideIdTypeChoice = true;
    store.emailField.text = 'mira@mail';
    store.phoneField.text = '12';
    store.lineIdField.text = 'Mira';
    store.cpfField.text = '123';
    const strict = site({ settings: { is_curacao: true, is_register_required_cpf: true } });
    // each message in turn, then the fix that lets the next check speak
    const steps: [string, () => void][] = [
      [englishCatalog.pleaseEnterFullName, () => (store.fullNameField.text = 'Mira')],
      [englishCatalog.pleaseSelectYourBirthday, () => (store.birthday = new Date(2000, 4, 17))],
      [englishCatalog.pleaseEnterValidUsername, () => (store.userNameField.text = 'mira')],
      [englishCatalog.pleaseEnterValidEmail, () => (store.emailField.text = 'mira@mail.com')],
      [englishCatalog.pleaseEnterValidMobileNumber, () => (store.phoneField.text = '')],
      [englishCatalog.pleaseEnterMobileNumber, () => (store.phoneField.text = '0123456')],
      [englishCatalog.pleaseEnterValidLineId, () => (store.lineIdField.text = 'mira')],
      [englishCatalog.pleaseEnterValidPassword, () => (store.passwordField.text = 'longenough')],
      [englishCatalog.pleaseEnterValidCpfNumber, () => (store.cpfField.text = '')],
      [englishCatalog.pleaseEnterCpfNumber, () => (store.cpfField.text = '123.456.789-01')],
      [englishCatalog.pleaseAcceptTermsAndCondition, () => (store.termsAccepted = true)],
    ];
    for (const [message, fix] of steps) {
      expect(registrationProblem(store, strict, englishCatalog, new WithdrawalStore())).toBe(message);
      fix();
    }
    expect(registrationProblem(store, strict, englishCatalog, new WithdrawalStore())).toBeUndefined();
  });

  it.each([
    ['lettersonly', 'PLAYDEMO', true],
    ['lettersonly', 'C11AAAA', false],
    ['letters123', 'CBRAAAA', true],
    ['letters@123', 'CBRAAAA', false],
    ['1234567', 'PLAYDEMO', false],
  ])('password %s on %s passes: %s', (password, siteCode, passes) => {
    const store = filledForm();
    store.passwordField.text = password;
    expect(
      registrationProblem(store, site({ siteCode }), englishCatalog, new WithdrawalStore()) === undefined,
    ).toBe(passes);
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])(
    'sends the picked birthday as that day in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(birthdayText(new Date(2000, 4, 17))).toBe('2000-05-17T00:00:00.000Z');
        expect(birthdayText(new Date(2000, 0, 1, 0, 0))).toBe('2000-01-01T00:00:00.000Z');
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it.each([
    [
      '{"data": {"player_id": 9, "UserName": "mira"}}',
      { kind: 'user', user: expect.objectContaining({ userName: 'mira' }) },
    ],
    [
      '{"s": "f", "m": "The user name has already been taken."}',
      { kind: 'message', message: 'The user name has already been taken.' },
    ],
    ['{"exception": "E", "message": "Closed"}', { kind: 'message', message: 'Closed' }],
    ['{"s": "s"}', { kind: 'user', user: undefined }],
    ['nope', undefined],
  ])('reads the answer %s', (answer, expected) => expect(parseRegisterResponse(answer)).toEqual(expected));
});

describe('the account fields', () => {
  const accountSite = site({ appConfigSiteCode: 'CPKAAAA' });
  function accountForm(addAccount: number | undefined) {
    const store = filledForm({ chosen: 'username' });
    store.registerOptions = { data: { isRegHasAddAcc: addAccount, registerToken: 'tok' } };
    const withdrawal = new WithdrawalStore();
    return { store, withdrawal };
  }

  it.each([
    ['an account site asking for an account', 1, 'CPKAAAA', true],
    ['an account site not asking', 0, 'CPKAAAA', false],
    ['another site asking', 1, 'PLAYDEMO', false],
  ])('%s: the account goes with the registration: %s', (_name, addAccount, siteCode, sent) => {
    const { store, withdrawal } = accountForm(addAccount);
    chooseBankOption(withdrawal, { BankID: 11, BankName: 'Maybank', acc_type: 1 });
    withdrawal.accountNoField.text = ' 12345678';
    const where = site({ appConfigSiteCode: siteCode });
    expect(registrationProblem(store, where, englishCatalog, withdrawal)).toBeUndefined();
    const body = buildRegisterRequest(store, where, withdrawal);
    const accountKeys = ['bank_id', 'acc_type', 'acc_no'];
    if (sent) {
      // the writer's order, the number as typed, and "email" whatever id type was chosen
      expect(Object.keys(body).slice(-3)).toEqual(accountKeys);
      expect(body).toMatchObject({ bank_id: 11, acc_type: 1, acc_no: ' 12345678', UserIdType: 'email' });
    } else {
      expect(Object.keys(body).filter((key) => accountKeys.includes(key))).toEqual([]);
      expect(body.UserIdType).toBe('mobileno');
    }
  });

  it('sends the e-wallet chosen last, and no provider as 0', () => {
    const { store, withdrawal } = accountForm(1);
    chooseBankOption(withdrawal, { BankID: 11, BankName: 'Maybank', acc_type: 1 });
    chooseEwalletOption(withdrawal, { BankID: 21, BankName: "Touch 'n Go", acc_type: 2 });
    withdrawal.accountNoField.text = '0123456789';
    expect(buildRegisterRequest(store, accountSite, withdrawal)).toMatchObject({ bank_id: 21, acc_type: 2 });
    expect(buildRegisterRequest(store, accountSite, new WithdrawalStore())).toMatchObject({
      bank_id: 0,
      acc_type: 0,
      acc_no: '',
    });
  });

  it('checks the provider, then the number, before the terms', () => {
    const { store, withdrawal } = accountForm(1);
    store.termsAccepted = false;
    const steps: [string, () => void][] = [
      [
        englishCatalog.pleaseSelectAccountProvider,
        () => chooseEwalletOption(withdrawal, { BankID: 21, BankName: 'TNG', acc_type: 2 }),
      ],
      [englishCatalog.pleaseEnterAccountNumber, () => (withdrawal.accountNoField.text = '1234567')],
      [englishCatalog.minCharactersIs8, () => (withdrawal.accountNoField.text = '12345678')],
      [englishCatalog.pleaseAcceptTermsAndCondition, () => (store.termsAccepted = true)],
    ];
    for (const [message, fix] of steps) {
      expect(registrationProblem(store, accountSite, englishCatalog, withdrawal)).toBe(message);
      fix();
    }
    expect(registrationProblem(store, accountSite, englishCatalog, withdrawal)).toBeUndefined();
  });

  it.each([
    [validatePasswordLength, '', 'Value is required'],
    [validatePasswordLength, '1234567', 'Minimum characters is 8'],
    [validatePasswordLength, '12345678', null],
    [validateCpfField, undefined, 'Value is required'],
    [validateCpfField, '12345678901', 'Invalid CPF Number'],
    [validateCpfField, '123.456.789-01', null],
  ])('%o of %j gives %j', (check, text, message) => expect(check(text)).toBe(message));

  it('opening the screen clears the provider choice and the number, and notifies each step', () => {
    installMemoryPlatform();
    setTestRequestValues();
    const { context } = testContext();
    const withdrawal = context.get(WithdrawalStore);
    chooseBankOption(withdrawal, { BankID: 11, BankName: 'Maybank', acc_type: 1 });
    chooseEwalletOption(withdrawal, { BankID: 21, BankName: 'TNG', acc_type: 2 });
    withdrawal.accountNoField.text = '12345678';
    withdrawal.showAddAccountForm = true;
    let notified = 0;
    withdrawal.subscribe(() => (notified += 1));
    loadRegisterView(context.get(AuthStore), context.get(PasswordResetStore), withdrawal, context);
    expect({
      tapped: withdrawal.bankProviderTapped,
      form: withdrawal.showAddAccountForm,
      shown: [withdrawal.bankNameShown, withdrawal.ewalletNameShown],
      names: [withdrawal.chosenBankName, withdrawal.chosenEwalletName],
      provider: [withdrawal.newAccountProviderId, withdrawal.newAccountType],
      number: withdrawal.accountNoField.text,
    }).toEqual({
      tapped: false,
      form: false,
      shown: [false, false],
      names: ['', ''],
      provider: [0, 0],
      number: '',
    });
    expect(notified).toBeGreaterThanOrEqual(6);
  });
});

describe('the registration record written back', () => {
  const request = {
    Email: 'mira@mail.com',
    Username: 'mira',
    Phone: '0123456789',
    line_id: 'mira_l',
    UserIdType: 'mobileno',
    Password: 'Pass@word1',
    RememberMe: 1,
    Refferal: '',
    is_seol: 1,
    register_token: 'tok',
    otp_code: '1234',
    otp_success_code: 'ok',
    contact_country: '60',
    CPF: '123.456.789-01',
    tnc: 1,
    Birthday: '2000-05-17T00:00:00.000Z',
    Captcha: '1234',
    FullName: 'Mira Lim',
    subscribe: 1,
    bank_id: 11,
    acc_type: 1,
    acc_no: '12345678',
    m: 'Welcome',
  };
  it.each([
    ['a request (its id type read back from "UserIDType")', { ...request, UserIDType: 'mobileno' }, request],
    [
      'a refusal',
      { status: 422, exception: 'Validation', error: 'Unprocessable', message: 'Taken', m: 'Taken' },
      { status: 422, exception: 'Validation', error: 'Unprocessable', message: 'Taken', m: 'Taken' },
    ],
    ['a new player', { data: { player_id: 9, UserName: 'mira' } }, undefined],
  ])('%s', (_name, answer, written) => {
    const read = readRegisterRequest(answer)!;
    const json = registerRequestToJson(read);
    if (written !== undefined) expect(JSON.stringify(json)).toBe(JSON.stringify(written));
    expect(readRegisterRequest({ ...json, UserIDType: json.UserIdType })).toEqual(read);
  });

  it('leaves out the id keys that hold no text', () => {
    expect(registerRequestToJson({ email: '', userName: 'mira', phone: '', password: 'p' })).toEqual({
      Username: 'mira',
      Password: 'p',
    });
  });
});

describe('buildQueryString', () => {
  it.each([
    [{}, ''],
    [{ isShowPromos: 0 }, '?isShowPromos=0'],
    [{ a: 1, b: 'x y' }, '?a=1&b=x%20y'],
    [{ q: 'a&b=c' }, '?q=a%26b%3Dc'],
    [{ name: '名字' }, '?name=%E5%90%8D%E5%AD%97'],
  ])('%j → %s', (pairs, query) => expect(buildQueryString(pairs)).toBe(query));
});
