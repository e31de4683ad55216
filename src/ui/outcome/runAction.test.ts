import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost } from '../../api/requestLayer';
import { appNavigator, handleBackOn } from '../../navigation';
import { loadingDialogs, shownToasts as toasts } from '../../test/shownToasts';
import { memoryResponse } from '../../platform/memory/memoryHttp';
import { fail } from '../../platform/result';
import type { HttpResponse, HttpResult } from '../../platform/ports';
import { SessionStore } from '../../stores';
import { Store } from '../../stores/store';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { answerMessage, answerStatus, judgeJson, outcome, outcomeOf, type Outcome } from './outcome';
import { isActionBusy, runAction, type Action } from './runAction';

/** The operator's withdrawal-like answer: "s" success with a message, anything else a refusal. */
const judge = judgeJson((answer) =>
  answerStatus(answer) === 'success'
    ? outcome.success(answer, answerMessage(answer))
    : outcome.refusal(answerMessage(answer)),
);

class Owner extends Store {}

let undoApp: (() => void) | undefined;

beforeEach(() => {
  setTestRequestValues();
});

afterEach(() => {
  undoApp?.();
  undoApp = undefined;
  vi.useRealTimers();
});

function setUp(answer: () => HttpResult | HttpResponse | Promise<HttpResult | HttpResponse>) {
  const platform = installMemoryPlatform();
  platform.http.setHandler(answer);
  const screen = testContext();
  const owner = new Owner();
  const reread = vi.fn();
  const onSuccess = vi.fn();
  const action = (overrides: Partial<Action<unknown>> = {}): Action<unknown> => ({
    owner,
    name: 'withdraw',
    context: screen.context,
    send: (context) => apiPost('https://api.test/api/withdraw', { amount: '12.50' }, context),
    judge,
    dialog: 'money',
    onSuccess,
    reread,
    ...overrides,
  });
  return { platform, screen, owner, reread, onSuccess, action };
}

describe('the outcome of an answer', () => {
  const general = 'Something went wrong';
  type Case = [string, () => HttpResult | HttpResponse, Outcome['kind'], string | null, boolean];
  const cases: Case[] = [
    [
      'a success with its message',
      () => memoryResponse({ s: 'success', m: 'Withdrawal submitted' }),
      'success',
      'Withdrawal submitted',
      true,
    ],
    [
      'a 200 that refuses',
      () => memoryResponse({ s: 'fail', m: 'Insufficient balance' }),
      'refusal',
      'Insufficient balance',
      false,
    ],
    ['a 200 that refuses without words', () => memoryResponse({ s: 'fail' }), 'refusal', general, false],
    [
      'a 422 with the server’s words',
      () => memoryResponse({ message: 'Minimum is 50' }, { status: 422 }),
      'refusal',
      'Minimum is 50',
      false,
    ],
    [
      'a 500 with the server’s words',
      () => memoryResponse({ message: 'Try later' }, { status: 500 }),
      'unknown',
      'Try later',
      true,
    ],
    [
      'a 500 error page',
      () => memoryResponse('<html>502</html>', { status: 500, headers: { 'content-type': 'text/html' } }),
      'unknown',
      general,
      true,
    ],
    ['a 440', () => memoryResponse({ message: 'Session expired' }, { status: 440 }), 'unknown', null, false],
    ['truncated JSON', () => memoryResponse('{"s": "succ'), 'unknown', general, true],
    ['an HTML 200', () => memoryResponse('<!doctype html><p>Maintenance</p>'), 'unknown', general, true],
    ['an empty 200', () => memoryResponse(''), 'unknown', general, true],
    ['a JSON list', () => memoryResponse([1, 2]), 'unknown', general, true],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), 'unknown', general, true],
    ['a lost connection', () => fail('network', 'offline'), 'unknown', general, true],
  ];

  it.each(cases)('%s', async (_, answer, kind, message, reread) => {
    const t = setUp(answer);
    const end = await runAction(t.action());
    expect(end?.kind).toBe(kind);
    expect(t.platform.http.requests).toHaveLength(1);
    const shown = toasts(t.screen.navigator);
    if (message === null) expect(shown).toEqual([]);
    else
      expect(shown).toEqual([
        {
          kind: kind === 'success' ? 'success' : 'warning',
          title: kind === 'success' ? 'SUCCESS' : 'WARNING',
          message,
        },
      ]);
    expect(t.onSuccess).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    // The re-read is told how the action ended, for reads only one end needs.
    expect(t.reread.mock.calls).toEqual(reread ? [[t.screen.context, end]] : []);
    expect(loadingDialogs(t.screen.navigator)).toEqual([]);
    expect(isActionBusy(t.owner, 'withdraw')).toBe(false);
  });

  it('a judge that trips over the answer leaves the outcome unknown', () => {
    const end = outcomeOf({ ok: true, value: '{}' }, () => {
      throw new TypeError('no');
    });
    expect(end).toEqual({ kind: 'unknown' });
  });

  it('a success without a message shows nothing', async () => {
    const t = setUp(() => memoryResponse({ s: 'success' }));
    expect((await runAction(t.action()))?.kind).toBe('success');
    expect(toasts(t.screen.navigator)).toEqual([]);
  });

  it('uses the titles it is given', async () => {
    const t = setUp(() => memoryResponse({ s: 'fail', m: 'Insufficient balance' }));
    await runAction(t.action({ titles: { failure: 'TRANSFER FAILED' } }));
    expect(toasts(t.screen.navigator)[0]?.title).toBe('TRANSFER FAILED');
  });
});

describe('one request at a time', () => {
  it('ignores a second start while the first is out, and tells the owner both ends', async () => {
    let answer!: (response: HttpResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const notified = vi.fn();
    t.owner.subscribe(notified);
    const first = runAction(t.action());
    expect(isActionBusy(t.owner, 'withdraw')).toBe(true);
    expect(await runAction(t.action())).toBeUndefined();
    // Another action of the same owner is not held up.
    expect(isActionBusy(t.owner, 'registerBank')).toBe(false);
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(1));
    answer(memoryResponse({ s: 'success', m: 'ok' }));
    await first;
    expect(t.platform.http.requests).toHaveLength(1);
    expect(isActionBusy(t.owner, 'withdraw')).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    // Free again: the next tap sends.
    const next = runAction(t.action());
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(2));
    answer(memoryResponse({ s: 'success', m: 'ok' }));
    await next;
  });

  it('sends nothing for a screen that is already gone', async () => {
    const t = setUp(() => memoryResponse({ s: 'success' }));
    t.screen.unmount();
    expect(await runAction(t.action())).toBeUndefined();
    expect(t.platform.http.requests).toEqual([]);
  });

  it('a send that throws is an unknown outcome and frees the action', async () => {
    const t = setUp(() => memoryResponse({}));
    const end = await runAction(t.action({ send: () => Promise.reject(new Error('boom')) }));
    expect(end).toEqual({ kind: 'unknown' });
    expect(isActionBusy(t.owner, 'withdraw')).toBe(false);
    expect(t.reread).toHaveBeenCalledTimes(1);
  });
});

describe('the loading dialog', () => {
  it.each([
    ['money', 1],
    ['loading', 0],
  ] as const)('a %s dialog left after back: %i', async (dialog, left) => {
    let answer!: (response: HttpResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const running = runAction(t.action({ dialog }));
    expect(loadingDialogs(t.screen.navigator)).toHaveLength(1);
    await handleBackOn(t.screen.navigator);
    await handleBackOn(t.screen.navigator);
    expect(loadingDialogs(t.screen.navigator)).toHaveLength(left);
    // The page under a held dialog is not popped by the back gestures either.
    if (left === 1) expect(t.screen.navigator.entries[0]?.name).toBe('/home');
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(1));
    answer(memoryResponse({ s: 'success', m: 'Done' }));
    await running;
    expect(loadingDialogs(t.screen.navigator)).toEqual([]);
  });

  it('closes only its own dialog, whatever lies above it', async () => {
    let answer!: (response: HttpResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const running = runAction(t.action());
    void t.screen.navigator.showDialog(() => null, { label: 'other' });
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(1));
    answer(memoryResponse({ s: 'fail', m: 'No' }));
    await running;
    // The page, the other dialog, and the refusal's toast.
    expect(t.screen.navigator.entries.map((entry) => entry.spec.modal?.label ?? entry.name)).toEqual([
      '/home',
      'other',
      '',
    ]);
    expect(toasts(t.screen.navigator)).toEqual([{ kind: 'warning', title: 'WARNING', message: 'No' }]);
  });
});

describe('when the screen has gone', () => {
  function withApp(t: ReturnType<typeof setUp>) {
    const app = testContext(t.screen.registry);
    undoApp = appNavigator.install(app.navigator, app.context);
    return app;
  }

  it('tells the outcome on the app and reads again through the app', async () => {
    let answer!: (response: HttpResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const app = withApp(t);
    const running = runAction(t.action());
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(1));
    t.screen.unmount();
    answer(memoryResponse({ s: 'success', m: 'Your withdrawal W1 is being processed.' }));
    await running;
    expect(toasts(app.navigator)).toEqual([
      { kind: 'success', title: 'SUCCESS', message: 'Your withdrawal W1 is being processed.' },
    ]);
    expect(t.reread).toHaveBeenCalledWith(app.context, expect.objectContaining({ kind: 'success' }));
  });

  it('after a 440 the session still ends, with the one session warning and nothing more', async () => {
    let answer!: (response: HttpResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const app = withApp(t);
    const session = t.screen.registry.get(SessionStore);
    session.loggedIn = true;
    const running = runAction(t.action());
    await vi.waitFor(() => expect(t.platform.http.requests).toHaveLength(1));
    t.screen.unmount();
    answer(memoryResponse({ message: 'Session expired' }, { status: 440 }));
    await running;
    expect(
      app.navigator.entries.filter((entry) => entry.spec.modal?.label === 'session warning'),
    ).toHaveLength(1);
    expect(toasts(app.navigator).filter((toast) => toast.title === 'WARNING')).toEqual([]);
    expect(t.reread).not.toHaveBeenCalled();
  });
});

describe('an answer that says neither yes nor no', () => {
  /** An answer with a status judges by it; one without leaves the outcome to the server's state. */
  const byStatus = judgeJson((answer) =>
    answerStatus(answer) === undefined
      ? outcome.unsettled(answerMessage(answer))
      : answerStatus(answer) === '1'
        ? outcome.success(answer)
        : outcome.refusal(answerMessage(answer)),
  );

  it.each([
    ['the state shows it done', outcome.success({}), 'success', []],
    ['the state shows it not done', outcome.refusal('Not applied'), 'refusal', ['Not applied']],
    ['the state does not read', outcome.unknown(), 'unknown', ['Something went wrong']],
  ] as const)('is settled by the server’s state: %s', async (_, state, kind, messages) => {
    const t = setUp(() => memoryResponse({ message: 'Bonus credited successfully' }));
    const settle = vi.fn(async () => state as Outcome<unknown>);
    const end = await runAction(t.action({ judge: byStatus, settle, dialog: 'none' }));
    expect(end?.kind).toBe(kind);
    expect(settle).toHaveBeenCalledTimes(1);
    expect(toasts(t.screen.navigator).map((toast) => toast.message)).toEqual(messages);
    // The settling read stands for the re-read.
    expect(t.reread).not.toHaveBeenCalled();
  });

  it('keeps the action busy while it is settled, and shows the general text without a settle', async () => {
    const t = setUp(() => memoryResponse({ message: 'Bonus credited successfully' }));
    let busyWhileSettling: boolean | undefined;
    await runAction(
      t.action({
        judge: byStatus,
        settle: async () => {
          busyWhileSettling = isActionBusy(t.owner, 'withdraw');
          return outcome.success({});
        },
      }),
    );
    expect(busyWhileSettling).toBe(true);
    const plain = await runAction(t.action({ judge: byStatus }));
    expect(plain?.kind).toBe('unknown');
    expect(toasts(t.screen.navigator).map((toast) => toast.message)).toEqual(['Something went wrong']);
    expect(t.reread).toHaveBeenCalledTimes(1);
  });
});

describe('how the toasts look', () => {
  it.each([
    [
      'a refusal as an alert',
      { s: 'fail', m: 'No' },
      { refusal: 'alert' },
      { refusal: 'ALERT' },
      'alert',
      'ALERT',
    ],
    ['a success as information', { s: 'success', m: 'Done' }, { success: 'info' }, {}, 'info', ''],
    [
      'an unknown end keeps the warning',
      '<html>',
      { refusal: 'alert' },
      { refusal: 'ALERT' },
      'warning',
      'WARNING',
    ],
  ] as const)('%s', async (_, answer, toastKinds, titles, kind, title) => {
    const t = setUp(() => memoryResponse(answer));
    await runAction(t.action({ toastKinds, titles }));
    expect(toasts(t.screen.navigator).map((toast) => [toast.kind, toast.title ?? ''])).toEqual([
      [kind, title],
    ]);
  });
});

describe('a screen with a result dialog of its own', () => {
  it.each([
    ['a success', { s: 'success', m: 'Claimed' }, true, []],
    ['a refusal', { s: 'fail', m: 'Already claimed' }, true, []],
    ['an end it leaves to the toasts', '<html>', false, ['Something went wrong']],
  ] as const)('tells %s itself or leaves it', async (_, answer, told, messages) => {
    const t = setUp(() => memoryResponse(answer));
    const tell = vi.fn(() => told);
    const end = await runAction(t.action({ tell }));
    expect(tell).toHaveBeenCalledWith(t.screen.context, end);
    expect(toasts(t.screen.navigator).map((toast) => toast.message)).toEqual(messages);
  });
});
