import { catalogOf } from '../../l10n';
// Every money call of the wallet against the demo server, over the answers
// that go wrong: a 500, a 440, a 200 of the wrong shape, a 200 that refuses,
// truncated JSON and a time-out (the server carried the request out, the
// answer was lost). Each, tapped twice at once, must send one request, show
// its message and no success, keep what was typed, and read again what may
// have changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as siteSettings from '../../api/siteSettings';
import type { GameWallet } from '../../api/siteSettings';
import { RecentTransactionsStore, SessionStore } from '../../stores';
import { DepositStore, WithdrawalStore } from '../../stores/walletStores';
import { shownToasts } from '../../test/shownToasts';
import { testContext, type TestContext } from '../../test/testSupport';
import { selectChannel, selectGateway } from './deposit/channelDetails';
import { loadDepositPage, submitDepositAmount } from './deposit/depositStore';
import { submitDirectDeposit } from './deposit/directDeposit';
import { postGatewayStore } from './deposit/gatewayDeposit';
import { transferGameWalletToMain } from './gameWallets';
import { transMega888Wallet } from './mega888/mega888';
import { demoSessionUser, startDemoBackend, type DemoBackend } from './testing/demoBackend';
import { submitNewFundAccount } from './withdrawal/fundAccountForm';
import {
  getAccountViewInfoForWithdrawal,
  postWithdraw,
  refreshWithdrawalPage,
  withdrawRequestOf,
} from './withdrawal/withdrawalStore';

const SERVER_ERROR = 'The server could not handle the request. Please try again later.';
const GENERAL = 'Something went wrong';

const mega888: GameWallet = {
  key: 'mega888',
  game_name: 'Mega888',
  transfer_to_gameWallet: 'gameWallet/mega888/deposit',
  transfer_to_mainWallet: 'gameWallet/mega888/withdraw',
  get_balance: 'gameWallet/mega888/balance',
  balance: '20.00',
};

let backend: DemoBackend;
let t: TestContext;

beforeEach(async () => {
  backend = await startDemoBackend();
  t = testContext();
  const session = t.registry.get(SessionStore);
  session.user = { ...demoSessionUser };
  // The recent rows have been shown: a money call reads them again.
  t.registry.get(RecentTransactionsStore);
  vi.spyOn(siteSettings, 'currentSiteSettings').mockReturnValue({
    currency: 'MYR',
    tw_games: new Map([['mega888', mega888]]),
  } as never);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

/** One money call made ready: how to start it and what the player typed for it. */
interface Prepared {
  /** The player's tap; the tables tap twice at once. */
  run(): Promise<unknown>;
  /** What comes on its own time after the answer. */
  afterwards?(): Promise<void>;
  /** Beyond its toast, what a success leaves. */
  succeeded?(): boolean;
  /** What the player typed or chose, as it must still be after anything but a success. */
  typed(): unknown;
}

interface Family {
  readonly name: string;
  /** The method word of the call. */
  readonly word: string;
  readonly refusing: unknown;
  readonly refusal: string;
  prepare(): Promise<Prepared>;
  /** What a success shows (null: no toast, something else shows it), and the words it reads again. */
  readonly success: { readonly message: string | RegExp | null; readonly reread: readonly string[] };
  /** Read again after an unknown end. */
  readonly rereadUnknown: readonly string[];
}

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout'] });

const families: Family[] = [
  {
    name: 'gateway store',
    word: 'gatewayStore',
    refusing: { data: { s: 'fail', m: 'The payment method is not available.' } },
    refusal: 'The payment method is not available.',
    async prepare() {
      const store = t.registry.get(DepositStore);
      await loadDepositPage(store, t.context);
      selectGateway(store, t.context, store.gatewaysAnswer!.data![0]!, 'ewallet');
      await vi.waitFor(() => expect(store.detailsPending).toBe(false));
      store.amountField.text = '12.50';
      const openPage = vi.fn(() => Promise.resolve('closed' as const));
      return {
        run: () => postGatewayStore(store, t.context, openPage),
        typed: () => [store.amountField.text, store.selection?.label, openPage.mock.calls.length],
        succeeded: () => openPage.mock.calls.length === 1 && store.amountField.text === '',
      };
    },
    // The gateway's page is what a success shows.
    success: { message: null, reread: ['account/last5Transaction', 'getUserBalance'] },
    rereadUnknown: ['account/last5Transaction'],
  },
  {
    name: 'direct deposit',
    word: 'directDeposit',
    refusing: { s: 'fail', data: 'D1', m: 'The deposit was refused.' },
    refusal: 'The deposit was refused.',
    async prepare() {
      const store = t.registry.get(DepositStore);
      const withdrawal = t.registry.get(WithdrawalStore);
      await loadDepositPage(store, t.context);
      await selectChannel(
        store,
        t.context,
        store.paymentSettingsAnswer!.data!.SiteBankList![0]!,
        'Bank',
        'bank',
      );
      store.amountField.text = '12.50';
      await submitDepositAmount(store, t.context, async () => {});
      store.referenceNoField.text = 'REF-1';
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      store.receiptFile = { name: 'receipt.png', mimeType: 'image/png', size: 8, blob: new Blob([png]) };
      return {
        run: () => submitDirectDeposit(store, withdrawal, t.context),
        typed: () => [
          store.step,
          store.amountField.text,
          store.referenceNoField.text,
          store.receiptFile?.name,
        ],
      };
    },
    success: {
      message: /^Successfully deposit D\d+\.$/,
      reread: ['getAccountViewInfo', 'getUserBalance', 'account/last5Transaction'],
    },
    rereadUnknown: ['getAccountViewInfo', 'getUserBalance', 'account/last5Transaction'],
  },
  {
    name: 'withdraw',
    word: 'withdraw',
    refusing: { s: 'fail', m: 'Insufficient balance' },
    refusal: 'Insufficient balance',
    async prepare() {
      const store = t.registry.get(WithdrawalStore);
      await getAccountViewInfoForWithdrawal(store, t.context);
      store.withdrawType = 1;
      store.amountField.text = '12.50';
      return {
        run: () => postWithdraw(store, t.context, withdrawRequestOf(store)),
        typed: () => store.amountField.text,
      };
    },
    success: {
      message: /^Your withdrawal W\d+ is being processed\.$/,
      reread: ['account/last5Transaction', 'getUserBalance', 'getAccountViewInfo'],
    },
    rereadUnknown: ['account/last5Transaction', 'getUserBalance', 'getAccountViewInfo'],
  },
  {
    name: 'add fund account',
    word: 'registerBank',
    refusing: { s: 'fail', m: 'This fund account is already registered.' },
    refusal: 'This fund account is already registered.',
    async prepare() {
      const store = t.registry.get(WithdrawalStore);
      await getAccountViewInfoForWithdrawal(store, t.context);
      store.showAddAccountForm = true;
      store.playerFullName = 'Alex Tan';
      store.accountNoField.text = '99887766';
      return {
        run() {
          fakeTimers();
          return submitNewFundAccount(store, t.context, () => {});
        },
        async afterwards() {
          // The page is read again two seconds after the answer.
          await vi.advanceTimersByTimeAsync(2000);
          vi.useRealTimers();
        },
        typed: () => [store.showAddAccountForm, store.accountNoField.text],
      };
    },
    success: { message: 'Successfully added your fund account', reread: ['getAccountViewInfo'] },
    rereadUnknown: ['getAccountViewInfo'],
  },
  {
    name: 'game-wallet transfer',
    word: 'gameWallet/mega888/withdraw',
    refusing: { status: 'error', message: 'The game wallet is under maintenance.' },
    refusal: 'The game wallet is under maintenance.',
    async prepare() {
      const session = t.registry.get(SessionStore);
      return { run: () => transferGameWalletToMain(session, t.context, mega888), typed: () => null };
    },
    success: {
      message: 'Transferred to the main wallet.',
      reread: ['gameWallet/mega888/balance', 'getUserBalance'],
    },
    rereadUnknown: ['gameWallet/mega888/balance', 'getUserBalance'],
  },
  {
    name: 'Mega888 transfer',
    word: 'transMega888Wallet',
    refusing: { status: 0, message: 'The provider is busy.' },
    refusal: 'The provider is busy.',
    async prepare() {
      const session = t.registry.get(SessionStore);
      return { run: () => transMega888Wallet(session, t.context, 25), typed: () => null };
    },
    success: {
      message: 'Successfully transferred 25.00 MYR to Mega888 wallet',
      reread: ['getUserBalance', 'gameWallet/mega888/balance'],
    },
    rereadUnknown: ['getUserBalance', 'gameWallet/mega888/balance'],
  },
];

type Fault = { readonly drop: true } | { readonly status?: number; readonly body?: unknown };

interface AnswerCase {
  readonly name: string;
  fault(family: Family): Fault;
  /** The warning's text, or null for none. */
  message(family: Family): string | null;
  readonly rereads: boolean;
}

const answers: AnswerCase[] = [
  { name: '500', fault: () => ({ status: 500 }), message: () => SERVER_ERROR, rereads: true },
  { name: '440', fault: () => ({ status: 440 }), message: () => null, rereads: false },
  {
    name: 'malformed 200',
    fault: () => ({ body: [{ s: 'success' }] }),
    message: () => GENERAL,
    rereads: true,
  },
  {
    name: 'refusing 200',
    fault: (family) => ({ body: family.refusing }),
    message: (family) => family.refusal,
    rereads: false,
  },
  { name: 'truncated JSON', fault: () => ({ body: 'malformed' }), message: () => GENERAL, rereads: true },
  { name: 'time-out', fault: () => ({ drop: true }), message: () => GENERAL, rereads: true },
];

const cases = families.flatMap((family) =>
  answers.map((answer) => [family.name, answer.name, family, answer] as const),
);

describe.each(families.map((family) => [family.name, family] as const))('%s', (_, family) => {
  it('a success sends one request for two taps, shows it and reads again what it changed', async () => {
    const prepared = await family.prepare();
    backend.calls.length = 0;
    await Promise.all([prepared.run(), prepared.run()]);
    await prepared.afterwards?.();
    expect(backend.count(family.word)).toBe(1);
    const toasts = shownToasts(t.navigator).map((toast) => [toast.kind, toast.message]);
    const message = family.success.message;
    expect(toasts).toEqual(message === null ? [] : [['success', expect.stringMatching(message)]]);
    expect(prepared.succeeded?.() ?? true).toBe(true);
    await vi.waitFor(() => expect(backend.calls).toEqual(expect.arrayContaining([...family.success.reread])));
  });
});

describe.each(cases)('%s, %s', (_family, _answer, family, answer) => {
  it('sends one request for two taps, tells what happened, shows no success and keeps what was typed', async () => {
    const prepared = await family.prepare();
    const before = prepared.typed();
    const fault = answer.fault(family);
    if ('drop' in fault) backend.dropAnswers(family.word);
    else await backend.control('fault', { path: family.word, times: 1, ...fault });
    backend.calls.length = 0;
    await Promise.all([prepared.run(), prepared.run()]);
    await prepared.afterwards?.();
    expect(backend.count(family.word)).toBe(1);
    const toasts = shownToasts(t.navigator);
    expect(toasts.filter((toast) => toast.kind === 'success')).toEqual([]);
    const message = answer.message(family);
    expect(toasts.map((toast) => toast.message)).toEqual(message === null ? [] : [message]);
    expect(prepared.typed()).toEqual(before);
    const read = family.rereadUnknown.filter((word) => backend.calls.includes(word));
    expect(read).toEqual(answer.rereads ? family.rereadUnknown : []);
  });
});

describe('after a time-out the screens show what the server did', () => {
  it('a withdrawal that went through shows the lower balance', async () => {
    const store = t.registry.get(WithdrawalStore);
    await getAccountViewInfoForWithdrawal(store, t.context);
    store.withdrawType = 1;
    store.amountField.text = '12.50';
    backend.dropAnswers('withdraw');
    expect((await postWithdraw(store, t.context, withdrawRequestOf(store)))?.kind).toBe('unknown');
    expect(backend.state.player.profile.Bal).toBe('1237.50');
    expect(t.registry.get(SessionStore).user?.balance).toBe('1237.50');
    expect(store.mainBalance).toBe('1237.50');
  });
});

describe('the deposit page loads', () => {
  const loads = [
    ['getAccountViewInfo', { s: 'fail', m: 'Deposits are closed for now.' }],
    ['getPaymentGatewayInfo2', { s: 'fail', m: 'Deposits are closed for now.' }],
    ['getDepositPromoListByUser', { s: 'fail', m: 'Deposits are closed for now.' }],
  ] as const;
  const loadCases = loads.flatMap(([word, refusing]) =>
    answers
      .filter((answer) => answer.name !== '440')
      .map(
        (answer) =>
          [
            word,
            answer.name,
            answer.fault({ refusing } as Family),
            answer.message({ refusal: refusing.m } as Family),
          ] as const,
      ),
  );

  it.each(loadCases)(
    '%s, %s: one request, one message, the amount kept',
    async (word, _name, fault, message) => {
      const deposit = t.registry.get(DepositStore);
      const withdrawal = t.registry.get(WithdrawalStore);
      deposit.amountField.text = '12.50';
      if ('drop' in fault) backend.dropAnswers(word);
      else await backend.control('fault', { path: word, times: 1, ...fault });
      // As the deposit tab does: the withdrawal store's reload and the deposit page's side by side.
      await Promise.all([refreshWithdrawalPage(withdrawal, t.context), loadDepositPage(deposit, t.context)]);
      expect(backend.count(word)).toBe(1);
      expect(shownToasts(t.navigator).map((toast) => [toast.kind, toast.message])).toEqual([
        ['warning', message],
      ]);
      expect(deposit.amountField.text).toBe('12.50');
      expect(deposit.loading).toBe(false);
      if (word === 'getAccountViewInfo') {
        expect([deposit.settingsFailed, withdrawal.settingsFailed]).toEqual([true, true]);
        expect(deposit.paymentSettingsAnswer).toBeUndefined();
      }
    },
  );

  it('a 440 shows nothing but the session warning', async () => {
    const deposit = t.registry.get(DepositStore);
    await backend.control('fault', { path: 'getAccountViewInfo', times: 1, status: 440 });
    await loadDepositPage(deposit, t.context);
    expect(shownToasts(t.navigator)).toEqual([]);
  });
});

describe('a gateway whose details did not arrive', () => {
  it('files nothing on "Next", and goes on once they are loaded again', async () => {
    const store = t.registry.get(DepositStore);
    await loadDepositPage(store, t.context);
    await backend.control('fault', { path: 'getSinglePgInfo', times: 1, status: 500 });
    selectGateway(store, t.context, store.gatewaysAnswer!.data![0]!, 'ewallet');
    await vi.waitFor(() => expect(store.detailsPending).toBe(false));
    expect(store.detailsFailed).toBe(true);
    store.amountField.text = '50';
    backend.calls.length = 0;
    const check = await submitDepositAmount(store, t.context, (deposit, context) =>
      postGatewayStore(deposit, context, () => Promise.resolve('closed')),
    );
    expect(check).toMatchObject({ ok: false, reason: 'noDetails' });
    expect(store.step).toBe('stepOne');
    expect(backend.calls).toEqual([]);
    // Nor can the direct-deposit form file the gateway's choice.
    expect(await submitDirectDeposit(store, t.registry.get(WithdrawalStore), t.context)).toBe(false);
    expect(backend.calls).toEqual([]);
    const { reloadDetails } = await import('./deposit/channelDetails');
    await reloadDetails(store, t.context);
    expect(store.detailsFailed).toBe(false);
    const next = await submitDepositAmount(store, t.context, (deposit, context) =>
      postGatewayStore(deposit, context, () => Promise.resolve('closed')),
    );
    expect(next).toEqual({ ok: true });
    expect(backend.count('gatewayStore')).toBe(1);
    expect(backend.count('directDeposit')).toBe(0);
  });

  it('checks the limits of the details it has: an amount over the gateway bank’s maximum is refused', async () => {
    const store = t.registry.get(DepositStore);
    await loadDepositPage(store, t.context);
    selectGateway(store, t.context, store.gatewaysAnswer!.data![0]!, 'ewallet');
    await vi.waitFor(() => expect(store.detailsPending).toBe(false));
    store.amountField.text = '5000.01';
    const check = await submitDepositAmount(store, t.context, async () => {});
    expect(check).toMatchObject({ ok: false, reason: 'aboveMax' });
  });
});

describe('a slow withdrawal', () => {
  it('keeps its dialog through back, and tells its outcome on the app once the page has gone', async () => {
    const { appNavigator, handleBackOn } = await import('../../navigation');
    const app = testContext(t.registry);
    const undo = appNavigator.install(app.navigator, app.context);
    try {
      const store = t.registry.get(WithdrawalStore);
      await getAccountViewInfoForWithdrawal(store, t.context);
      store.withdrawType = 1;
      store.amountField.text = '12.50';
      await backend.control('fault', { path: 'withdraw', times: 1, delayMs: 300 });
      const running = postWithdraw(store, t.context, withdrawRequestOf(store));
      const loading = () =>
        t.navigator.entries.filter((entry) => entry.spec.modal?.label === catalogOf().loading);
      expect(loading()).toHaveLength(1);
      await handleBackOn(t.navigator);
      expect(loading()).toHaveLength(1);
      // A second tap while it is out sends nothing.
      expect(await postWithdraw(store, t.context, withdrawRequestOf(store))).toBeUndefined();
      t.unmount();
      await running;
      expect(backend.count('withdraw')).toBe(1);
      expect(shownToasts(app.navigator).map((toast) => toast.message)).toEqual([
        expect.stringMatching(/^Your withdrawal W\d+ is being processed\.$/),
      ]);
      expect(loading()).toEqual([]);
      expect(t.registry.get(SessionStore).user?.balance).toBe('1237.50');
    } finally {
      undo();
    }
  });
});

describe('the promo code', () => {
  it.each([
    ['an unknown code', { data: null, s: 'fail', m: 'Invalid promo code' }, 'Invalid promo code'],
    ['a refusal without words', { data: null }, 'Invalid promo code'],
    ['a refusal in the server’s words', { s: 'fail', m: 'This code has expired.' }, 'This code has expired.'],
  ])('%s shows %j', async (_, body, message) => {
    const store = t.registry.get(DepositStore);
    store.promoCodeField.text = 'NOPE';
    await backend.control('fault', { path: 'getPromoByIDOrCode', times: 1, body });
    const { getPromoByIDOrCode } = await import('./deposit/channelDetails');
    await getPromoByIDOrCode(store, t.context);
    expect(shownToasts(t.navigator).map((toast) => toast.message)).toEqual([message]);
    expect(store.chosenPromotion).toBeUndefined();
    expect(store.promoCodeField.text).toBe('NOPE');
  });

  it('sends one lookup for a double tap', async () => {
    const store = t.registry.get(DepositStore);
    store.promoCodeField.text = 'WELCOME100';
    const { getPromoByIDOrCode } = await import('./deposit/channelDetails');
    await Promise.all([getPromoByIDOrCode(store, t.context), getPromoByIDOrCode(store, t.context)]);
    expect(backend.count('getPromoByIDOrCode')).toBe(1);
  });
});

describe('a game wallet holding nothing', () => {
  it('sends no transfer of 0, and reads its balance again', async () => {
    const session = t.registry.get(SessionStore);
    await transferGameWalletToMain(session, t.context, { ...mega888, balance: '0.00' });
    expect(backend.count('gameWallet/mega888/withdraw')).toBe(0);
    expect(backend.count('gameWallet/mega888/balance')).toBe(1);
    expect(shownToasts(t.navigator).map((toast) => toast.message)).toEqual(['Insufficient balance']);
  });
});
