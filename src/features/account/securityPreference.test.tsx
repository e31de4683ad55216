import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { setRequestValues } from '../../api/appConfig';
import { ProvideScreenContext } from '../../navigation';
import type { HttpRequest } from '../../platform/ports';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import { AccountStore, SessionStore } from '../../stores';
import { DialogType } from '../../stores/enums';
import { resetPlayerData } from '../../stores/playerData';
import { StoresProvider } from '../../stores/react';
import { passwordRequirementText, passwordRuleHint } from '../../ui/forms/passwordRules';
import {
  confirmSuspendAccount,
  depositLimitPeriod,
  suspendOptionLabel,
  suspendOptionText,
} from './preference';
import { PreferencePage } from './PreferenceScreen';
import { SecurityPage } from './SecurityScreen';
import { changePassword, qrImageSource, toggle2FA } from './security';

const API = 'https://api.test/api/';
let http: MemoryHttp;

beforeEach(() => {
  http = installMemoryPlatform().http as MemoryHttp;
  setTestRequestValues(API);
});
afterEach(() => http.setHandler(null));

const setup = (enabled: boolean, secret: string, png = 'iVBORw0KGgo=') => ({
  data: {
    fa2: { secret, qrcode_url: 'otpauth://x', qrcodeDataUrl: `data:image/png;base64,${png}`, enabled },
  },
});

function answering(table: Record<string, unknown | ((request: HttpRequest) => unknown)>) {
  http.routes(
    Object.fromEntries(
      Object.entries(table).map(([word, body]) => [
        `${API}${word}`,
        (request: HttpRequest) =>
          memoryResponse(typeof body === 'function' ? (body as (r: HttpRequest) => unknown)(request) : body),
      ]),
    ),
  );
}

const sent = (word: string) =>
  http.requests
    .filter((request) => request.url === `${API}${word}`)
    .map((request) => (request.body?.kind === 'json' ? request.body.value : undefined));

function dialogsOf(navigator: ReturnType<typeof testContext>['navigator']) {
  return navigator.entries
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => ({
      entry,
      props: (entry.spec.build(entry) as ReactElement<Record<string, unknown>>).props,
    }));
}

describe('the password rule text', () => {
  it.each([
    ['CBRAAAA', '* At least 8 charaters long and has min 1 alphabet and 1 number'],
    ['C11AAAA', '* At least 8 charaters long and has min 1 alphabet and 1 number'],
    [
      'cbraaaa',
      '* At least 8 charaters long and has min 1 alphabet , 1 number and 1 special character (!@#$%^&*()_+)',
    ],
  ])('for the site %s', (code, text) => {
    expect(passwordRuleHint(code)).toBe(text);
  });

  it('is the site settings own text when they have one, the empty text included', () => {
    setRequestValues({ apiBaseUrl: API, siteCode: 'CBRAAAA', apiKey: 'k' });
    expect(passwordRequirementText({ pwd_requirement: '' })).toBe('');
    expect(passwordRequirementText({ pwd_requirement: 'Eight or more' })).toBe('Eight or more');
    expect(passwordRequirementText(undefined)).toBe(
      '* At least 8 charaters long and has min 1 alphabet and 1 number',
    );
  });
});

describe('the password change and the two-factor switch', () => {
  it.each([
    [1, DialogType.success, ''],
    [0, DialogType.warning, 'Old@1'],
  ])('status %s: a %s toast, and the fields cleared only on success', async (status, kind, left) => {
    const { context, registry, navigator } = testContext();
    const store = registry.get(AccountStore);
    answering({ changePassword: { status, message: 'server says' } });
    store.currentPasswordField.text = 'Old@1';
    await changePassword(store, context);
    expect(sent('changePassword')).toEqual([{ CurrentPwd: 'Old@1', NewPwd: '', ConfirmPwd: '' }]);
    expect(dialogsOf(navigator).map((d) => [d.props.kind, d.props.message])).toEqual([[kind, 'server says']]);
    expect(store.currentPasswordField.text).toBe(left);
  });

  it('shows the secret of the same answer as the QR code after switching off', async () => {
    const { context, registry } = testContext();
    const store = registry.get(AccountStore);
    store.twoFactorSecretField.text = 'OLDSECRET';
    answering({ disable2FA: { status: 1, message: 'off', data: setup(false, 'NEWSECRET').data.fa2 } });
    store.twoFactorTokenField.text = '123456';
    await toggle2FA(store, context, false);
    expect(store.twoFactorSecretField.text).toBe('NEWSECRET');
    expect(store.twoFactorAnswer?.data?.fa2?.secret).toBe('NEWSECRET');
    expect(store.twoFactorTokenField.text).toBe('');
  });

  it('reads the set-up again when the switch answer carries no secret, and not after a refusal', async () => {
    const { context, registry, navigator } = testContext();
    const store = registry.get(AccountStore);
    answering({ disable2FA: { status: 1, message: 'off' }, gen2FaSecretKey: setup(false, 'FRESH') });
    await toggle2FA(store, context, false);
    expect(store.twoFactorSecretField.text).toBe('FRESH');
    expect(store.twoFactorAnswer?.data?.fa2?.qrcodeDataUrl).toContain('base64,');
    expect(dialogsOf(navigator)[0]?.props).toMatchObject({ kind: DialogType.success, message: 'off' });

    answering({ disable2FA: { status: 0, message: 'bad code' }, gen2FaSecretKey: setup(false, 'OTHER') });
    store.twoFactorTokenField.text = '111111';
    await toggle2FA(store, context, false);
    expect(store.twoFactorSecretField.text).toBe('FRESH');
    expect(store.twoFactorTokenField.text).toBe('111111');
    expect(dialogsOf(navigator).at(-1)?.props).toMatchObject({
      kind: DialogType.warning,
      message: 'bad code',
    });
  });

  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['no marker', 'iVBORw0KGgo=', undefined],
    ['no Base64 after it', 'data:image/png;base64,<script>', undefined],
    ['another type', 'data:text/html;base64,PGI+', 'data:image/png;base64,PGI+'],
    ['nothing', undefined, undefined],
  ])('the QR picture of %s', (_name, dataUrl, source) => {
    expect(qrImageSource(dataUrl)).toBe(source);
  });
});

function renderPage(page: ReactElement) {
  const { context, registry, navigator } = testContext();
  const view = render(
    <StoresProvider registry={registry}>
      <ProvideScreenContext context={context}>{page}</ProvideScreenContext>
    </StoresProvider>,
  );
  return { view, registry, navigator, context, store: registry.get(AccountStore) };
}

describe('the security page', () => {
  it('fetches the set-up when it opens, and leaves no password, token or secret behind when it closes', async () => {
    answering({ gen2FaSecretKey: setup(false, 'SECRET1') });
    const { view, store } = renderPage(<SecurityPage />);
    await screen.findByDisplayValue('SECRET1');
    expect(screen.getByAltText('Scan QR')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    await userEvent.type(view.container.querySelector<HTMLInputElement>('#security-current')!, 'Secret@1');
    await userEvent.type(view.container.querySelector<HTMLInputElement>('#security-token')!, '246810');
    view.unmount();
    expect([
      store.currentPasswordField.text,
      store.twoFactorTokenField.text,
      store.twoFactorSecretField.text,
    ]).toEqual(['', '', '']);
  });

  it.each([
    [undefined, 'Enable 2FA', 'enable2FA'],
    [false, 'Enable 2FA', 'enable2FA'],
    [true, 'Disable 2FA', 'disable2FA'],
  ])(
    'with "enabled" %s, offers "%s", whose tap sends %s with the code typed',
    async (enabled, button, word) => {
      const fa2: Record<string, unknown> = { ...setup(false, 'SECRET1').data.fa2 };
      if (enabled === undefined) delete fa2.enabled;
      else fa2.enabled = enabled;
      answering({
        gen2FaSecretKey: { data: { fa2 } },
        enable2FA: { status: 1, message: 'on' },
        disable2FA: { status: 1, message: 'off' },
      });
      const { view } = renderPage(<SecurityPage />);
      const toggle = await screen.findByRole('button', { name: button });
      await userEvent.type(view.container.querySelector<HTMLInputElement>('#security-token')!, '246810');
      await userEvent.click(toggle);
      await vi.waitFor(() => expect(sent(word)).toHaveLength(1));
      expect(JSON.stringify(sent(word)[0])).toContain('246810');
      expect(sent(word === 'enable2FA' ? 'disable2FA' : 'enable2FA')).toEqual([]);
    },
  );

  it('has its fields cleared by the reset between players', () => {
    const { registry, store } = renderPage(<div />);
    store.newPasswordField.text = 'typed';
    store.twoFactorSecretField.text = 'SECRET';
    store.twoFactorAnswer = setup(true, 'SECRET');
    resetPlayerData(registry);
    expect([store.newPasswordField.text, store.twoFactorSecretField.text, store.twoFactorAnswer]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});

describe('self-exclusion', () => {
  const options = [
    { type: 'Days', value: 30 },
    { type: 'Forever', value: 0 },
  ];

  it.each([
    [options[0]!, '30 Days', '30 Days'],
    [options[1]!, 'I have gambling problem', '0 Forever'],
  ])('lists %j as "%s" and sends "%s"', (option, label, text) => {
    expect(suspendOptionLabel(option)).toBe(label);
    expect(suspendOptionText(option)).toBe(text);
  });

  function preferencePage() {
    const rendered = renderPage(<PreferencePage />);
    act(() => {
      rendered.store.profileAnswer = {
        data: {
          emailVerified: true,
          balance: '0',
          commissionBalance: '0',
          rewardProgramStatus: false,
          rewardProgramMegaStatus: false,
          forceResetUsername: false,
        },
      };
      rendered.store.suspendOptionList = options;
      rendered.store.notify();
    });
    return rendered;
  }

  it('keeps Submit off until a period is chosen, and then marks the choice', async () => {
    const { store, navigator, context } = preferencePage();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    confirmSuspendAccount(store, context);
    expect(dialogsOf(navigator)).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: '30 Days' }));
    expect(screen.getByRole('radio', { name: '30 Days' })).toHaveAttribute('aria-checked', 'true');
    expect(submit).toBeEnabled();
  });

  it('names the period in a confirmation; cancel sends nothing, OK closes it and sends the choice once', async () => {
    answering({
      suspendAccount: { status: true, message: 'Excluded' },
      getSuspendAccountInfo: { data: { options } },
    });
    const { navigator, registry } = preferencePage();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('radio', { name: 'I have gambling problem' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const [first] = dialogsOf(navigator);
    expect(first?.props.message).toContain('I have gambling problem');
    act(() => (first!.props.onCancel as (() => void) | undefined)?.());
    expect(sent('suspendAccount')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const confirm = dialogsOf(navigator).at(-1)!;
    await act(async () => {
      (confirm.props.onConfirm as () => void)();
      // A second OK on the same question: it has closed, so nothing more is sent.
      (confirm.props.onConfirm as () => void)();
      await vi.waitFor(() => expect(session.loggedIn).toBe(false));
    });
    expect(confirm.entry.active).toBe(false);
    expect(sent('suspendAccount')).toEqual([{ isOnSuspend: true, suspend_option: '0 Forever' }]);
    expect(dialogsOf(navigator).at(-1)?.props).toMatchObject({
      title: 'Self Exclusion',
      kind: DialogType.success,
      message: 'Excluded',
    });
    // The exclusion ended the session: nothing asks for the exclusion state again.
    expect(sent('getSuspendAccountInfo')).toEqual([]);
  });

  it('sends the deposit limit period of the chip chosen', () => {
    const store = new AccountStore();
    store.selectedLimitPeriod = 'Weekly';
    expect(depositLimitPeriod(store, 'Weekly')).toBe('Weekly');
    store.selectedLimitPeriod = 'Monthly';
    expect(depositLimitPeriod(store, 'Weekly')).toBe('Monthly');
  });
});
