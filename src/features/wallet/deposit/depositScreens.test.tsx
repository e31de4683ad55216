import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepositStore, WithdrawalStore } from '../../../stores/walletStores';
import type { PaymentGateway, SiteBankAccount } from '../../../stores/walletRecords';
import { LoadingDots } from '../../../ui/outcome';
import { testContext } from '../../../test/testSupport';
import { onChannelTap } from './channelDetails';
import { directDepositParts, directDepositProblem } from './directDeposit';
import { gatewayDepositRequest } from './gatewayDeposit';
import { buildGatewayTiles, buildMethodSections } from './methodSections';
import { decidePaymentNavigation, markedAddress, type PaymentAddresses } from './paymentCloseRules';
import { choosePromotion, openPromotionList } from './PromotionPicker';

const gateway = (
  name: string,
  methods: string,
  sortKey = '8,5,9,7',
  bank: string[] = ['MBB'],
): PaymentGateway => ({
  PaymentMethodName: name,
  Methods: methods,
  sortKey,
  BankList: { bank, ewallet: ['TNG'], crypto: ['USDT'] },
});

describe('method sections', () => {
  it('follows the first gateway\'s sort key: "7,5" puts e-wallets before banks and leaves crypto out', () => {
    const sections = buildMethodSections([gateway('A', 'bank,ewallet', '7,5'), gateway('B', 'crypto')]);
    expect(
      sections.map((section) => [section.word, section.gateways.map((g) => g.PaymentMethodName)]),
    ).toEqual([
      ['ewallet', ['A']],
      ['bank', ['A']],
    ]);
  });

  it('lists a gateway of two groups in both sections, and gives QRIS a section without tiles', () => {
    const both = gateway('Both', 'bank,crypto,qris');
    const sections = buildMethodSections([both]);
    expect(sections.map((section) => section.word)).toEqual(['qris', 'bank', 'crypto', 'ewallet']);
    expect(sections.find((s) => s.word === 'crypto')?.gateways).toEqual([both]);
    const label = (kind: string) => kind.toUpperCase();
    expect(buildGatewayTiles(both, 'qris', 'BANK', label)).toEqual([]);
    expect(buildGatewayTiles(both, 'bank', 'BANK', label).map((tile) => tile.kind)).toEqual(['bank']);
    // A group shows only under its own category.
    expect(buildGatewayTiles(both, 'bank', 'CRYPTO', label)).toEqual([]);
  });

  it('gives no sections without gateways', () => {
    expect(buildMethodSections([])).toEqual([]);
    expect(buildMethodSections(undefined)).toEqual([]);
  });
});

describe('payment page close rules', () => {
  const rules: PaymentAddresses = {
    returnAddress: 'https://site.example/pay/return',
    failureAddress: 'https://site.example/pay/failed',
    apiBaseUrl: 'https://api.example/api/',
    providerHosts: ['return.provider.example'],
  };
  it.each([
    ['https://gateway.example/pay?id=1', 'navigate'],
    ['https://site.example/pay/return?ref=1', 'returned'],
    ['https://site.example/pay/return/', 'returned'],
    ['https://site.example/pay/failed?ref=1', 'failed'],
    ['https://api.example/api/account/lastDirectTransfer?x=1', 'backToSite'],
    ['https://api.example/api/anything', 'backToSite'],
    ['https://return.provider.example/done', 'backToSite'],
    ['https://sub.return.provider.example/done', 'backToSite'],
    // "Contains" would close on these; origin and path do not.
    ['https://gateway.example/pay?back=https://site.example/pay/return', 'navigate'],
    ['https://site.example.evil.example/pay/return', 'navigate'],
    ['https://site.example/pay/returned-elsewhere', 'navigate'],
    ['https://api.example/other/account/lastDirectTransfer', 'navigate'],
    ['not an address', 'navigate'],
  ])('%s → %s', (address, decision) => {
    expect(decidePaymentNavigation(address, rules)).toBe(decision);
  });

  it('closes without return addresses only on the API and the provider hosts', () => {
    const bare = { ...rules, returnAddress: undefined, failureAddress: undefined };
    expect(decidePaymentNavigation('https://site.example/pay/return', bare)).toBe('navigate');
    expect(decidePaymentNavigation('https://api.example/api/account/lastDirectTransfer', bare)).toBe(
      'backToSite',
    );
  });

  it.each([
    ['<form> name="FailedURI" value="F" name="SuccessURI" value="S"', 'F', 'S'],
    ['https://gateway.example/pay', undefined, undefined],
    ['name="FailedURI"', undefined, undefined],
  ])('reads the markers of %j', (text, failure, success) => {
    expect(markedAddress(text, 'FailedURI')).toBe(failure);
    expect(markedAddress(text, 'SuccessURI')).toBe(success);
  });
});

describe('direct deposit body', () => {
  const png = (name: string) => ({ name, mimeType: 'image/png', size: 4, blob: new Blob(['x']) });
  const store = (largeDeposit: boolean, identity: boolean, receipt: boolean) => {
    const deposit = new DepositStore();
    const account: SiteBankAccount = { BankID: 11, BankName: 'Maybank' };
    deposit.selection = { label: 'Bank', kind: 'bank', account };
    deposit.paymentSettingsAnswer = {
      data: { depositWithdrawToken: 'tok', UserBankInfo: [{ BankID: 1 }], isAutoApprovedOnTop: false },
    };
    deposit.amountField.text = '50';
    deposit.referenceNoField.text = 'R1';
    deposit.sourceOfFundField.text = 'Salary';
    deposit.largeDeposit = largeDeposit;
    if (identity) deposit.identityFile = png('ic.png');
    if (receipt) deposit.receiptFile = png('receipt.png');
    return deposit;
  };

  it.each([
    [false, false, false, []],
    [false, true, true, ['receipt']],
    [true, false, true, ['receipt']],
    [true, true, false, ['source_fund', 'user_identification']],
    [true, true, true, ['source_fund', 'user_identification', 'receipt']],
  ])('large %j, identity %j, receipt %j adds %j', (large, identity, receipt, extra) => {
    const withdrawal = new WithdrawalStore();
    const parts = directDepositParts(store(large, identity, receipt), withdrawal);
    expect(parts.map((part) => part.name)).toEqual([
      'deposit_amount',
      'deposit_method',
      'bank_id',
      'ref_no',
      'promotion_id',
      'depositWithdrawToken',
      'user_bank_id',
      ...extra,
    ]);
    expect(parts.slice(0, 7).map((part) => ('value' in part ? part.value : ''))).toEqual([
      '50',
      '5',
      '11',
      'R1',
      '0',
      'tok',
      '1',
    ]);
  });

  it('sends the fund account the player picked', () => {
    const withdrawal = new WithdrawalStore();
    withdrawal.selectedAccountBankId = 7;
    const part = directDepositParts(store(false, false, false), withdrawal).find(
      (p) => p.name === 'user_bank_id',
    );
    expect(part).toEqual({ name: 'user_bank_id', value: '7' });
  });

  it.each([
    [false, false, '', undefined],
    [true, false, 'Salary', 'Please attach image of IC/Passport'],
    [true, true, '', 'Source of fund field is required'],
    [true, true, 'Work', 'The Source of fund field must be 5 characters.'],
    [true, true, 'Wages', undefined],
  ])('large %j, identity %j, source %j: %j', (large, identity, source, problem) => {
    const deposit = store(large, identity, false);
    deposit.sourceOfFundField.text = source;
    expect(directDepositProblem(deposit)).toBe(problem);
  });
});

describe('gateway deposit body', () => {
  it('sends the amount as a number, the bank code and the numeric gateway id; coin2pay without an amount', () => {
    const deposit = new DepositStore();
    deposit.selection = {
      label: 'DemoPay',
      kind: 'bank',
      gateway: { PaymentMethodId: '21', PaymentMethodName: 'DemoPay', sortKey: '5' },
    };
    deposit.gatewayBankRow = { bank_code: 'MBB' };
    deposit.amountField.text = '100';
    expect(gatewayDepositRequest(deposit)).toEqual({
      amount: 100,
      promotion_id: 0,
      payment_method: 21,
      fund_method: 5,
      bank_name: 'MBB',
    });
    deposit.selection = {
      label: 'coin2pay',
      kind: 'crypto',
      gateway: { PaymentMethodId: 'coin2pay', PaymentMethodName: 'coin2pay', sortKey: '8' },
    };
    deposit.chosenPromotion = { id: 6 };
    expect(gatewayDepositRequest(deposit)).toMatchObject({
      amount: '',
      promotion_id: 6,
      payment_method: 'coin2pay',
      fund_method: 8,
    });
  });
});

describe('promotion picker', () => {
  it('opens in list mode; a promotion shows its summary; "No promotion" closes the picker', () => {
    const deposit = new DepositStore();
    openPromotionList(deposit);
    expect([deposit.promoPickerOpen, deposit.promoPickerListMode]).toEqual([true, true]);
    choosePromotion(deposit, { id: 6, is_combine_with_subsidy: 2, promo_subsidy_notes: 'note' });
    expect([deposit.promoPickerOpen, deposit.promoPickerListMode, deposit.subsidyNote]).toEqual([
      true,
      false,
      'note',
    ]);
    choosePromotion(deposit, { id: 5, is_combine_with_subsidy: 1 });
    expect(deposit.subsidyNote).toBeUndefined();
    choosePromotion(deposit, { id: 0, event_title: 'No promotion' });
    expect([deposit.promoPickerOpen, deposit.chosenPromotion?.event_title]).toEqual([false, 'No promotion']);
  });
});

describe('channel taps', () => {
  it('asks before an offline bank and changes nothing when the player declines', async () => {
    const deposit = new DepositStore();
    deposit.amountField.text = '50';
    const { context } = testContext();
    const confirm = vi.fn(async () => false);
    await onChannelTap(deposit, context, { BankID: 12, Status: 2 }, 'Bank', 'bank', confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(deposit.selection).toBeUndefined();
    expect(deposit.amountField.text).toBe('50');
  });
});

describe('loading dots', () => {
  afterEach(() => vi.useRealTimers());

  it('moves the highlighted dot every 0.3 s and wraps after the fifth', async () => {
    vi.useFakeTimers();
    const view = render(<LoadingDots />);
    const active = () =>
      [...view.container.querySelectorAll('[data-active]')].findIndex(
        (dot) => dot.getAttribute('data-active') === 'true',
      );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(active()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 6; step++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
      seen.push(active());
    }
    expect(seen).toEqual([1, 2, 3, 4, 0, 1]);
  });
});
