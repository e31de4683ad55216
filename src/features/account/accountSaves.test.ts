import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import type { HttpResponse, HttpResult } from '../../platform/ports';
import { fail } from '../../platform/result';
import { AccountStore, SessionStore } from '../../stores';
import { isActionBusy } from '../../ui/outcome';
import { shownToasts } from '../../test/shownToasts';
import { updateEmail, updateMobile, updateMyInfo } from './accountStore';
import { suspendAccount, updateBalanceLimit, updateDepositLimit } from './preference';
import { changePassword, toggle2FA } from './security';

const API = 'https://api.test/api/';
let http: MemoryHttp;

beforeEach(() => {
  http = installMemoryPlatform().http as MemoryHttp;
  setTestRequestValues(API);
});
afterEach(() => http.setHandler(null));

/** A save, the field it sends, and the method word it goes to. */
interface Save {
  readonly word: string;
  readonly field: (store: AccountStore) => { text: string };
  readonly run: (store: AccountStore, context: ReturnType<typeof testContext>['context']) => Promise<unknown>;
  /** Where the answer carries its status and words, when not at its top. */
  readonly inData?: boolean;
}

const saves: Record<string, Save> = {
  'the e-mail': { word: 'update-email', field: (s) => s.emailField, run: updateEmail },
  'the phone': { word: 'update-mobile', field: (s) => s.phoneField, run: updateMobile, inData: true },
  'the personal details': {
    word: 'update-myinfo',
    field: (s) => s.addressField,
    run: (s, c) => updateMyInfo(s, c, s.addressField.text, 'Malaysia', '1990-1-1', 'A1'),
  },
  'the password': { word: 'changePassword', field: (s) => s.newPasswordField, run: changePassword },
  'the two-factor switch': {
    word: 'enable2FA',
    field: (s) => s.twoFactorTokenField,
    run: (s, c) => toggle2FA(s, c, true),
  },
  'the balance limit': {
    word: 'update-balance-limit',
    field: (s) => s.balanceLimitField,
    run: updateBalanceLimit,
  },
  'the deposit limit': {
    word: 'update-deposit-limit',
    field: (s) => s.depositLimitField,
    run: updateDepositLimit,
  },
};

type Answer = () => HttpResult | HttpResponse;
const general = 'Something went wrong';
const answers: [string, Answer, string | null][] = [
  ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), 'Server busy'],
  ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), null],
  ['a malformed 200', () => memoryResponse('{"status": 1, "mess'), general],
  ['an HTML 200', () => memoryResponse('<!doctype html><p>Maintenance</p>'), general],
  ['a refusing 200', () => memoryResponse({ status: 0, message: 'Not now' }), 'Not now'],
  ['a time-out', () => fail('receiveTimeout', 'timed out'), general],
];

/** The phone's answer carries its status and words in "data". */
const phoneRefusal = () => memoryResponse({ data: { status: 0, message: 'Not now' } });

const sessionWarnings = (navigator: ReturnType<typeof testContext>['navigator']) =>
  navigator.entries.filter((entry) => entry.spec.modal?.label === 'session warning');

describe.each(Object.entries(saves))('saving %s', (_, save) => {
  const actionName = save.word === 'enable2FA' ? 'toggle2FA' : save.word;

  it.each(answers)(
    'after %s: one request, the message, no success, the field as typed',
    async (name, answer, message) => {
      const { context, registry, navigator } = testContext();
      registry.get(SessionStore).loggedIn = true;
      const store = registry.get(AccountStore);
      save.field(store).text = 'typed 123';
      const own = save.inData === true && name === 'a refusing 200' ? phoneRefusal : answer;
      // Only the save answers as the row says; what it reads again afterwards answers plainly.
      http.setHandler((request) => (request.url.endsWith(save.word) ? own() : memoryResponse({})));
      await Promise.all([save.run(store, context), save.run(store, context)]);
      expect(http.requests.filter((request) => request.url === `${API}${save.word}`)).toHaveLength(1);
      const toasts = shownToasts(navigator).filter((toast) => toast.title !== 'Warning');
      expect(toasts.map((toast) => toast.message)).toEqual(message === null ? [] : [message]);
      expect(toasts.every((toast) => toast.kind === 'warning')).toBe(true);
      if (message === null) {
        // The session's end says it once; the player's typing goes with the player's data.
        expect(sessionWarnings(navigator)).toHaveLength(1);
      } else {
        expect(save.field(store).text).toBe('typed 123');
      }
      expect(isActionBusy(store, actionName)).toBe(false);
    },
  );

  it('shows that its request is out', async () => {
    const { context, registry } = testContext();
    const store = registry.get(AccountStore);
    let answer!: (response: HttpResponse) => void;
    http.setHandler((request) =>
      request.url.endsWith(save.word) ? new Promise((resolve) => (answer = resolve)) : memoryResponse({}),
    );
    const running = save.run(store, context);
    expect(isActionBusy(store, actionName)).toBe(true);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(memoryResponse({ status: 1, message: 'Saved', data: { status: 1, message: 'Saved' } }));
    await running;
    expect(isActionBusy(store, actionName)).toBe(false);
  });
});

describe('self-exclusion', () => {
  function excluding(answer: Answer) {
    const t = testContext();
    const session = t.registry.get(SessionStore);
    session.loggedIn = true;
    session.user = { playerId: 7, userName: 'demoplayer' } as never;
    http.setHandler((request) =>
      request.url.endsWith('getSuspendAccountInfo') ? memoryResponse({ data: { options: [] } }) : answer(),
    );
    const store = t.registry.get(AccountStore);
    store.selectedSuspendOption = '30 Days';
    return { ...t, session, store };
  }
  const reads = () => http.requests.filter((request) => request.url.endsWith('getSuspendAccountInfo'));

  it('ends with the exclusion message and the logout, no session warning and no re-read', async () => {
    const { context, navigator, session, store } = excluding(() =>
      memoryResponse({ status: true, message: 'You are excluded from games for 30 Days.' }),
    );
    await Promise.all([
      suspendAccount(store, context, true, '30 Days'),
      suspendAccount(store, context, true, '30 Days'),
    ]);
    expect(http.requests.filter((request) => request.url.endsWith('suspendAccount'))).toHaveLength(1);
    expect(shownToasts(navigator)).toEqual([
      { kind: 'success', title: 'Self Exclusion', message: 'You are excluded from games for 30 Days.' },
    ]);
    expect(session.loggedIn).toBe(false);
    expect(navigator.entries.filter((entry) => entry.spec.modal?.label === 'session warning')).toEqual([]);
    expect(reads()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => memoryResponse({ status: false, message: 'Choose a period.' }),
      'Choose a period.',
      0,
    ],
    ['an HTML 200', () => memoryResponse('<html>'), general, 1],
    ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), 'Server busy', 1],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), general, 1],
  ] as const)('after %s stays logged in, the choice kept', async (_, answer, message, reread) => {
    const { context, navigator, session, store } = excluding(answer);
    await suspendAccount(store, context, true, '30 Days');
    expect(shownToasts(navigator).map((toast) => [toast.kind, toast.message])).toEqual([
      ['warning', message],
    ]);
    expect(session.loggedIn).toBe(true);
    expect(store.selectedSuspendOption).toBe('30 Days');
    expect(reads()).toHaveLength(reread);
  });
});
