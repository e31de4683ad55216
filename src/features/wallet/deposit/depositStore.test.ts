import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContext } from '../../../test/testSupport';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { memoryResponse } from '../../../platform/memory/memoryHttp';
import { setRequestValues } from '../../../api/appConfig';
import { DepositStore } from '../../../stores/walletStores';
import type { DepositChannelResponse, SingleGatewayInfoResponse } from '../../../stores/walletRecords';
import { startDemoBackend, type DemoBackend } from '../testing/demoBackend';
import { findBankLogoName, selectChannel, selectGateway } from './channelDetails';
import { checkDepositAmount, keptPromotions, loadDepositPage, resetDeposit } from './depositStore';

let backend: DemoBackend | undefined;

afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

async function demoStore() {
  backend = await startDemoBackend();
  const { context } = testContext();
  const store = new DepositStore();
  return { store, context, backend };
}

describe('deposit page load against the demo server', () => {
  it('loads the settings, gateways and promotions, then stops loading', async () => {
    const { store, context, backend } = await demoStore();
    const loading = loadDepositPage(store, context);
    expect(store.loading).toBe(true);
    await loading;
    expect(store.loading).toBe(false);
    expect(backend.calls).toEqual([
      'getAccountViewInfo',
      'getPaymentGatewayInfo2',
      'getDepositPromoListByUser',
    ]);
    expect(store.paymentSettingsAnswer?.data?.SiteBankList?.map((bank) => bank.Status)).toEqual([1, 2]);
    expect(store.paymentSettingsAnswer?.data?.depositWithdrawToken).toMatch(/^[0-9a-f]{24}$/);
    expect(store.gatewaysAnswer?.data?.map((gateway) => gateway.sortKey)).toEqual(['7,5', '8']);
    expect(store.promotionsAnswer?.data?.PromotionLst?.map((promotion) => promotion.id)).toEqual([0, 5, 6]);
    expect(store.needsMyInfo).toBe(false);
  });

  it('raises the my-info flag when the settings ask for it', async () => {
    const { store, context, backend } = await demoStore();
    await backend.control('wallet', { myInfo: true });
    await loadDepositPage(store, context);
    expect(store.needsMyInfo).toBe(true);
  });

  it('reloads the promotions after the subsidy answer, keeping only those that combine with it', async () => {
    const { store, context, backend } = await demoStore();
    await loadDepositPage(store, context);
    const maybank = store.paymentSettingsAnswer!.data!.SiteBankList![0]!;
    store.amountField.text = '50';
    backend.calls.length = 0;
    await selectChannel(store, context, maybank, 'Bank', 'bank');
    expect(backend.calls).toEqual(['getBankDetails', 'getBankSubsidyDetails', 'getDepositPromoListByUser']);
    expect(store.amountField.text).toBe('');
    expect(store.subsidyClaimable).toBe(true);
    expect(store.chosenInfo).toMatchObject({
      kind: 'channel',
      data: { min_deposit: '10', max_deposit: '30000' },
    });
    expect(store.promotionsAnswer?.data?.PromotionLst?.map((promotion) => promotion.id)).toEqual([0, 6]);
    expect(context.rootNavigator.top?.kind).not.toBe('dialog');
  });

  it('fetches a gateway bank list as a keyed map for coin2pay', async () => {
    const { store, context } = await demoStore();
    await loadDepositPage(store, context);
    const coin2pay = store.gatewaysAnswer!.data![1]!;
    selectGateway(store, context, coin2pay, 'crypto');
    expect(store.detailsPending).toBe(true);
    expect(checkDepositAmount(store)).toMatchObject({ ok: false, reason: 'pending' });
    await vi.waitFor(() => expect(store.detailsPending).toBe(false));
    const info = store.chosenInfo as SingleGatewayInfoResponse;
    expect(info.data?.BankList?.map((row) => row.key)).toEqual(['USDT-TRC20', 'BUSD-BEP20']);
    expect(info.data?.BankList?.[0]?.Price_Deposit).toBe(4.71);
    expect(store.expandedChannelKind).toBe('coin2pay');
  });
});

describe('overlapping loads', () => {
  it('keeps the answer of the latest load and stops loading only when it has settled', async () => {
    const platform = createMemoryPlatform();
    installPlatform(platform, 'memory');
    setRequestValues({ apiBaseUrl: 'https://api.test/api/', siteCode: 'demo', apiKey: 'k' });
    const pending: { word: string; answer: (body: unknown) => void }[] = [];
    platform.http.setHandler(
      (request) =>
        new Promise((resolve) => {
          const word = request.url.split('/api/')[1] ?? '';
          pending.push({ word, answer: (body) => resolve(memoryResponse(body)) });
        }),
    );
    const { context } = testContext();
    const store = new DepositStore();
    const first = loadDepositPage(store, context);
    const second = loadDepositPage(store, context);
    // The settings are one question while it is out: the second load shares the first's request.
    await vi.waitFor(() => expect(pending).toHaveLength(5));
    expect(pending.map((request) => request.word)).toEqual([
      'getAccountViewInfo',
      'getPaymentGatewayInfo2',
      'getDepositPromoListByUser',
      'getPaymentGatewayInfo2',
      'getDepositPromoListByUser',
    ]);
    const gateways = (name: string) => ({ data: [{ PaymentMethodName: name, sortKey: '5' }] });
    // The second load's answers come first; the first load's arrive late and are dropped.
    pending[3]!.answer(gateways('new'));
    pending[0]!.answer({ data: { depositWithdrawToken: 'token' }, s: 'success' });
    expect(store.loading).toBe(true);
    pending[4]!.answer({ data: { PromotionLst: [] } });
    await second;
    expect(store.loading).toBe(false);
    pending[1]!.answer(gateways('old'));
    pending[2]!.answer({ data: { PromotionLst: [] } });
    await first;
    expect(store.gatewaysAnswer?.data?.map((gateway) => gateway.PaymentMethodName)).toEqual(['new']);
    expect(store.paymentSettingsAnswer?.data?.depositWithdrawToken).toBe('token');
    expect(store.loading).toBe(false);
  });

  it('keeps the previous settings when an answer cannot be read', async () => {
    const platform = createMemoryPlatform();
    installPlatform(platform, 'memory');
    setRequestValues({ apiBaseUrl: 'https://api.test/api/', siteCode: 'demo', apiKey: 'k' });
    let settings: unknown = { data: { MinDeposit: 10 } };
    platform.http.setHandler((request) =>
      memoryResponse(request.url.endsWith('getAccountViewInfo') ? settings : { data: {} }),
    );
    const { context } = testContext();
    const store = new DepositStore();
    await loadDepositPage(store, context);
    settings = { data: { MinDeposit: '10' } };
    await loadDepositPage(store, context);
    expect(store.paymentSettingsAnswer?.data?.MinDeposit).toBe(10);
    expect(store.loading).toBe(false);
  });
});

describe('the amount check of "Next"', () => {
  const channel = (min?: string, max?: string): DepositChannelResponse => ({
    kind: 'channel',
    data: { min_deposit: min, max_deposit: max },
  });
  const gateway: SingleGatewayInfoResponse = { kind: 'gateway', data: { MinDeposit: 50, MaxDeposit: 30000 } };
  const demoPay = { PaymentMethodName: 'DemoPay', PaymentMethodId: '21', sortKey: '7,5' };
  const gatewayBank = { label: 'DemoPay', kind: 'bank', account: 'MBB', gateway: demoPay } as const;

  type Case = [string, Partial<DepositStore>, string, string | true];
  const cases: Case[] = [
    ['no selection, even without an amount', { selection: undefined }, '', 'Please select deposit method'],
    ['no amount', { chosenInfo: channel('10', '100') }, '', 'Please enter a valid deposit amount'],
    [
      'an amount that is no number',
      { chosenInfo: channel('10', '100') },
      '1,000',
      'Please enter a valid deposit amount',
    ],
    ['the minimum itself', { chosenInfo: channel('10', '100') }, '10', true],
    ['the maximum itself', { chosenInfo: channel('10', '100') }, '100', true],
    [
      'below a channel minimum',
      { chosenInfo: channel('10', '100') },
      '9.99',
      'The amount value must be more than 10.0',
    ],
    [
      'above a channel maximum',
      { chosenInfo: channel('10', '100') },
      '100.5',
      'The amount value must be less than 100.0',
    ],
    ['a channel without a maximum', { chosenInfo: channel('10', undefined) }, '999999', true],
    [
      'a gateway bank row without a maximum: 1000',
      { selection: gatewayBank, chosenInfo: gateway, gatewayBankRow: {} },
      '1000',
      true,
    ],
    [
      'a gateway bank row without a maximum: 1000.01',
      { selection: gatewayBank, chosenInfo: gateway, gatewayBankRow: {} },
      '1000.01',
      'The amount value must be less than 1000',
    ],
    [
      'a gateway bank row minimum',
      { selection: gatewayBank, chosenInfo: gateway, gatewayBankRow: { min_amount: 20 } },
      '19',
      'The amount value must be more than 20',
    ],
    // No limit is skipped because the details are missing: "Next" waits for them.
    [
      'no details at all',
      { chosenInfo: undefined },
      '5',
      'The details of this payment method could not be loaded.',
    ],
    [
      'a gateway choice with a channel’s details',
      {
        selection: { label: 'DemoPay', kind: 'ewallet', gateway: demoPay },
        chosenInfo: channel('10', '100'),
      },
      '50',
      'The details of this payment method could not be loaded.',
    ],
    ['cents', { chosenInfo: channel('10', '100') }, '12.50', true],
    [
      'below the minimum by cents',
      { chosenInfo: channel('0.60', '100') },
      '0.59',
      'The amount value must be more than 0.6',
    ],
    ['an exponent', { chosenInfo: channel('10', '100') }, '1e3', 'Please enter a valid deposit amount'],
    ['a sign', { chosenInfo: channel('0', '100') }, '-5', 'Please enter a valid deposit amount'],
    [
      'too many decimals',
      { chosenInfo: channel('0', '100') },
      '1.234',
      'This amount has more decimal places than the currency allows.',
    ],
    ['zero', { chosenInfo: channel('0', '100') }, '0', 'The amount must be more than 0.'],
  ];

  it.each(cases)('%s', (_, fields, amount, outcome) => {
    const store = new DepositStore();
    Object.assign(store, { selection: { label: 'Bank', kind: 'bank' }, ...fields });
    store.amountField.text = amount;
    const check = checkDepositAmount(store);
    expect(check.ok ? true : check.message).toBe(outcome);
  });

  it.each([
    ['a crypto gateway below its minimum', '10', 'The amount value must be more than 50.0'],
    ['coin2pay without an amount', '', true],
  ])('%s', (_, amount, outcome) => {
    const store = new DepositStore();
    const name = outcome === true ? 'coin2pay' : 'CryptoPay';
    store.selection = { label: name, kind: 'crypto', gateway: { PaymentMethodName: name, sortKey: '8' } };
    store.chosenInfo = gateway;
    store.amountField.text = amount;
    const check = checkDepositAmount(store);
    expect(check.ok ? true : check.message).toBe(outcome);
  });
});

describe('promotions kept', () => {
  it.each([
    [false, [], [0]],
    [true, [], [0]],
    [false, [0, 1, 2, 3, null], [0, 10, 11, 12, 13, 14]],
    [true, [0, 1, 2, 3, null], [0, 11, 12]],
  ])('subsidy filter %j over %j keeps ids %j', (filter, combine, ids) => {
    const list = combine.map((value, index) => ({
      id: 10 + index,
      is_combine_with_subsidy: value ?? undefined,
    }));
    const kept = keptPromotions({ data: { PromotionLst: list, IsDisableBonus: true }, s: 'success' }, filter);
    expect(kept.data?.PromotionLst?.map((promotion) => promotion.id)).toEqual(ids);
    expect(kept.data?.PromotionLst?.[0]?.event_title).toBe('No promotion');
    expect(kept).toMatchObject({ s: 'success', data: { IsDisableBonus: true } });
  });
});

describe('resetDeposit', () => {
  it('clears the flow but keeps the answers and the subsidy state', () => {
    const store = new DepositStore();
    const answer = { s: 'success' };
    Object.assign(store, {
      paymentSettingsAnswer: answer,
      needsMyInfo: true,
      subsidyClaimable: true,
      subsidyNote: 'note',
      largeDeposit: true,
      step: 'stepTwo',
      methodKind: 'bank',
      selection: { label: 'Bank', kind: 'bank' },
      promoPickerOpen: true,
    });
    store.amountField.text = '50';
    store.referenceNoField.text = 'R1';
    resetDeposit(store);
    expect(store).toMatchObject({
      paymentSettingsAnswer: answer,
      needsMyInfo: true,
      subsidyClaimable: true,
      subsidyNote: 'note',
      largeDeposit: true,
      step: 'stepOne',
      methodKind: 'none',
      selection: undefined,
      promoPickerOpen: false,
    });
    expect(store.amountField.text).toBe('');
    expect(store.referenceNoField.text).toBe('');
  });
});

describe('findBankLogoName', () => {
  const logos = ['Maybank.png', 'public_bank.png', 'cimb.png', 'shopepay.png'];
  it.each([
    ['MBB', 'Maybank.png'],
    ['pbb', 'public_bank.png'],
    ['CIMB', 'cimb.png'],
    ['SHOPEEPAY', 'shopepay.png'],
    ['RHB', ''],
  ])('%s finds %j', (code, logo) => {
    expect(findBankLogoName(code, logos)).toBe(logo);
  });
});
