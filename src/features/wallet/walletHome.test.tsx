import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContext } from '../../test/testSupport';
import type { GameWallet } from '../../api/siteSettings';
import { englishCatalog } from '../../l10n';
import { SessionStore, WalletHomeStore } from '../../stores';
import { roundTrip } from '../../test/roundTrip';
import { balanceResponseSchema, balanceResponseToJson } from '../../api/balances';
import { balanceCardText } from './WalletBalancesCard';
import { gameWalletBalance, isRelativeWalletPath, transferGameWalletToMain } from './gameWallets';
import { startDemoBackend, type DemoBackend } from './testing/demoBackend';
import { hasActionLink, localTransactionTime, statusBadgeColor } from './transactions/RecentTransactionsTab';
import { initWalletHomeTabs, tabPage } from './WalletHomeScreen';
import { walletFormTabLabel } from './WalletFormTab';

let backend: DemoBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('the balance answer', () => {
  it.each([
    roundTrip('with both balances', balanceResponseSchema, balanceResponseToJson, {
      data: { WalletAmt: '12.50', ReferralWalletAmt: '3' },
      s: 'success',
    }),
    roundTrip(
      'with a numeric referral balance, kept as its text',
      balanceResponseSchema,
      balanceResponseToJson,
      { data: { WalletAmt: '0.00', ReferralWalletAmt: 3.5 }, s: null },
      { data: { WalletAmt: '0.00', ReferralWalletAmt: '3.5' }, s: null },
    ),
  ])('%s: written back, it reads the same', (_name, check) => check());
});

describe('balance card', () => {
  it.each([
    ['null', 'MYR  0.00'],
    ['', 'MYR  0.00'],
    ['0', 'MYR  0.00'],
    [undefined, 'MYR  0.00'],
    ['12.5', 'MYR 12.5'],
  ])('%j shows %j', (value, text) => {
    expect(balanceCardText('myr', value)).toBe(text);
  });
});

describe('transaction card', () => {
  // The unit tests run at UTC+8 (vitest.config.ts).
  it.each([
    ['2026-12-28 10:00:00', '2026-12-28 18:00:00'],
    ['2026-12-31 20:30:05', '2027-01-01 04:30:05'],
    ['', ''],
    ['not a time', 'not a time'],
    // a time that carries its own zone is read in that zone
    ['2026-12-28T10:00:00Z', '2026-12-28 18:00:00'],
    ['2026-12-28T10:00:00+00:00', '2026-12-28 18:00:00'],
    ['2026-12-28T18:00:00+08:00', '2026-12-28 18:00:00'],
    ['2026-12-28T05:00:00-0500', '2026-12-28 18:00:00'],
  ])('shows the creation time %j in local time as %j', (createdAt, shown) => {
    expect(localTransactionTime(createdAt)).toBe(shown);
  });

  it.each([
    ['Rejected', '#F44336'],
    ['Confirmed', '#4CAF50'],
    ['Cancelled', '#FFEB3B'],
    ['Pending', '#2196F3'],
    [undefined, '#2196F3'],
  ])('a %j badge is %s', (title, color) => {
    expect(statusBadgeColor(title)).toBe(color);
  });

  it.each([
    [{ status: 1, actions: 'https://pay.example/x' }, true],
    [{ status: 5, actions: 'https://pay.example/x' }, true],
    [{ status: 1, actions: '' }, false],
    [{ status: 2, actions: 'https://pay.example/x' }, false],
  ])('%j has the action link: %j', (row, link) => {
    expect(hasActionLink(row)).toBe(link);
  });
});

describe('wallet home tabs', () => {
  it.each([
    [englishCatalog.deposit, 'DepositTab'],
    [englishCatalog.withdrawal, 'WithdrawalTab'],
    [englishCatalog.last5Transactions, 'RecentTransactionsTab'],
    [walletFormTabLabel(englishCatalog), 'WalletFormTab'],
    ['Elsewhere', 'div'],
  ])('the label %j shows %s', (label, page) => {
    const shown = tabPage(englishCatalog, label) as ReactElement;
    expect(typeof shown.type === 'string' ? shown.type : (shown.type as { name: string }).name).toBe(page);
  });

  it("keeps the fourth page's label off the strip", () => {
    const store = new WalletHomeStore();
    initWalletHomeTabs(store, englishCatalog);
    expect(store.tabKeys).not.toContain(walletFormTabLabel(englishCatalog));
  });

  it('starts every opening on the deposit tab', () => {
    const store = new WalletHomeStore();
    initWalletHomeTabs(store, englishCatalog);
    store.selectedTabKey = englishCatalog.last5Transactions;
    initWalletHomeTabs(store, englishCatalog);
    expect(store.tabKeys).toEqual(['Deposit', 'Withdrawal', 'Last 5 transactions']);
    expect(store.selectedTabKey).toBe('Deposit');
  });
});

describe('game wallets', () => {
  it.each([
    ['gameWallet/dragon/withdraw', true],
    ['https://evil.example/steal', false],
    ['//evil.example/steal', false],
    ['gameWallet/../auth/logout', false],
    ['/api/withdraw', false],
    ['', false],
  ])('%j is a usable path: %j', (path, usable) => {
    expect(isRelativeWalletPath(path)).toBe(usable);
  });

  const dragon: GameWallet = {
    key: 'dragon',
    game_name: 'Dragon Slots',
    transfer_to_gameWallet: 'gameWallet/dragon/deposit',
    transfer_to_mainWallet: 'gameWallet/dragon/withdraw',
    get_balance: 'gameWallet/dragon/balance',
    balance: '120.00',
  };

  async function session() {
    backend = await startDemoBackend();
    const { context, registry } = testContext();
    const store = registry.get(SessionStore);
    store.user = {
      playerId: 100234,
      balance: '1250.00',
      commissionBalance: '0',
      rewardProgramStatus: false,
      rewardProgramMegaStatus: false,
      forceResetUsername: false,
    };
    store.loggedIn = true;
    return { context, store };
  }

  it('moves the whole game balance to the main wallet and reads both again; a second tap meanwhile is ignored', async () => {
    const { context, store } = await session();
    const first = transferGameWalletToMain(store, context, dragon);
    const second = transferGameWalletToMain(store, context, dragon);
    await Promise.all([first, second]);
    expect(backend!.calls.filter((word) => word === 'gameWallet/dragon/withdraw')).toHaveLength(1);
    expect(gameWalletBalance(store, dragon)).toBe('0.00');
    expect(store.user?.balance).toBe('1370.00');
  });

  it('shows a "failed" answer and leaves the balances', async () => {
    const { context, store } = await session();
    await backend!.control('wallet', { gameWalletFail: true });
    const shown = vi.fn();
    context.showDialog = ((build: () => unknown) => {
      shown(build);
      return Promise.resolve(undefined);
    }) as never;
    await transferGameWalletToMain(store, context, dragon);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(store.user?.balance).toBe('1250.00');
    expect(gameWalletBalance(store, dragon)).toBe('120.00');
  });

  it('refuses a wallet path that is not relative without sending anything', async () => {
    const { context, store } = await session();
    await transferGameWalletToMain(store, context, {
      ...dragon,
      transfer_to_mainWallet: 'https://evil.example/x',
    });
    expect(backend!.calls).toEqual([]);
  });

  it('keeps a balance per player', async () => {
    const { context, store } = await session();
    await transferGameWalletToMain(store, context, dragon);
    store.user = { ...store.user!, playerId: 2 };
    expect(gameWalletBalance(store, dragon)).toBe('120.00');
  });
});
