import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContext } from '../../../test/testSupport';
import { AppStateStore } from '../../../stores';
import { WithdrawalStore } from '../../../stores/walletStores';
import type { PaymentSettings } from '../../../stores/walletRecords';
import { isSuccessStatus, parseFundAccountResponse } from '../../../api/payments/fundAccount';
import { startDemoBackend, type DemoBackend } from '../testing/demoBackend';
import { closeDropDown, openDropDown, toggleDropDown } from '../../../ui/forms/dropDown';
import { chooseBankOption, chooseEwalletOption } from '../../../ui/fundAccounts/providerChoice';
import {
  fundAccountFields,
  submitNewFundAccount,
  validateAccountNo,
  validateBsb,
  validateIfsc,
  validateState,
} from './fundAccountForm';
import {
  chooseCryptoToken,
  coin2payOffered,
  cryptoNetworks,
  fillWithdrawAmount,
  getAccountViewInfoForWithdrawal,
  postWithdraw,
  registerBankBody,
  withdrawRequestOf,
} from './withdrawalStore';
import * as siteSettings from '../../../api/siteSettings';

let backend: DemoBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('withdrawal settings against the demo server', () => {
  it('preselects the first bank, account and token; an empty list keeps the earlier account', async () => {
    backend = await startDemoBackend();
    const { context } = testContext();
    const store = new WithdrawalStore();
    await getAccountViewInfoForWithdrawal(store, context);
    expect([store.newAccountProviderId, store.chosenBankName, store.newAccountType]).toEqual([
      1,
      'Maybank',
      1,
    ]);
    expect([store.selectedAccountBankName, store.selectedAccountNo, store.selectedAccountBankId]).toEqual([
      'Maybank',
      '164400012345',
      1,
    ]);
    expect(store.selectedCryptoToken).toMatchObject({ Token: 'USDT', Network: 'TRC20' });
    // A player without accounts: the earlier choice stays.
    backend.state.player.profile.player_id = 100234;
    const { walletOf } = await import('../../../../demo-server/src/routes/wallet');
    walletOf(backend.state, backend.state.player).fundAccounts = [];
    await getAccountViewInfoForWithdrawal(store, context);
    expect(store.fundAccounts).toEqual([]);
    expect(store.selectedAccountNo).toBe('164400012345');
  });

  it("adds a fund account only on a success, and refuses a duplicate with the server's message", async () => {
    vi.spyOn(siteSettings, 'currentSiteSettings').mockReturnValue(undefined);
    backend = await startDemoBackend();
    const { context } = testContext();
    const store = new WithdrawalStore();
    await getAccountViewInfoForWithdrawal(store, context);
    store.showAddAccountForm = true;
    store.playerFullName = 'Alex Tan';
    store.accountNoField.text = '99887766';
    const seen: unknown[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await submitNewFundAccount(store, context, (errors) => seen.push(errors))).toBe(true);
    vi.useRealTimers();
    expect(store.fundAccounts?.map((account) => account.AccountNo)).toEqual(['164400012345', '99887766']);
    expect([store.showAddAccountForm, store.accountNoField.text]).toEqual([false, '']);
    store.showAddAccountForm = true;
    store.accountNoField.text = '99887766';
    expect(await submitNewFundAccount(store, context, () => {})).toBe(false);
    expect(store.lastAnswer).toMatchObject({ s: 'fail', m: 'This fund account is already registered.' });
    expect([store.showAddAccountForm, store.accountNoField.text]).toEqual([true, '99887766']);
    expect(store.fundAccounts).toHaveLength(2);
  });

  it('withdraws to a fund account with its cents; a refusal keeps the amount', async () => {
    backend = await startDemoBackend();
    const { context } = testContext();
    const store = new WithdrawalStore();
    await getAccountViewInfoForWithdrawal(store, context);
    store.withdrawType = 1;
    store.amountField.text = '99999';
    expect((await postWithdraw(store, context, withdrawRequestOf(store)))?.kind).toBe('refusal');
    expect(store.amountField.text).toBe('99999');
    store.amountField.text = '100.50';
    expect((await postWithdraw(store, context, withdrawRequestOf(store)))?.kind).toBe('success');
    expect(store.amountField.text).toBe('');
    expect(backend.state.player.profile.Bal).toBe('1149.50');
  });
});

describe('answers', () => {
  it.each([
    [{ s: 'success', data: { message: 'ok' } }, 'success', true],
    [{ status: 'fail', m: 'no' }, 'fail', false],
    [{ s: 'error', m: 'no' }, 'error', false],
    [{ m: 'no' }, undefined, false],
  ])('%j reads s %j and counts as success %j', (json, s, success) => {
    const answer = parseFundAccountResponse(JSON.stringify(json));
    expect(answer?.s).toBe(s);
    expect(isSuccessStatus(answer?.s)).toBe(success);
  });

  it('reads "m" from "msg", then "message"', () => {
    expect(parseFundAccountResponse(JSON.stringify({ message: 'x' }))?.m).toBe('x');
    expect(parseFundAccountResponse(JSON.stringify({ msg: 'y', message: 'x' }))?.m).toBe('y');
  });
});

describe('coin2pay tile', () => {
  const settings = (ext: unknown, details: unknown) =>
    ({ ext_withdraw: ext, ext_withdraw_details: details }) as PaymentSettings;
  const on = { exists: true, options: [{ id: 'c2p', name: 'coin2pay' }] };
  it.each([
    ['offered', on, [{ Method: 8, Status: 1 }], true],
    ['gateway switched off', on, [{ Method: 8, Status: 0 }], false],
    ['gateway without a status', on, [{ Method: 8 }], true],
    ['no gateway of method 8', on, [{ Method: 5, Status: 1 }], false],
    ['outside withdrawal off', { exists: false, options: on.options }, [{ Method: 8, Status: 1 }], false],
    ['no options', { exists: true, options: [] }, [{ Method: 8, Status: 1 }], false],
  ])('%s', (_, ext, details, shown) => {
    expect(coin2payOffered(settings(ext, details))).toBe(shown);
  });
});

describe('the withdrawal form', () => {
  it('picks the first network of a newly chosen token, and lists only its networks', () => {
    const store = new WithdrawalStore();
    store.settingsAnswer = {
      data: {
        isAutoApprovedOnTop: false,
        coin2paytoken: new Map([
          [
            'USDT',
            [
              { Token: 'USDT', Network: 'TRC20' },
              { Token: 'USDT', Network: 'ERC20' },
            ],
          ],
          ['BTC', [{ Token: 'BTC', Network: 'BTC' }]],
        ]),
      },
    };
    chooseCryptoToken(store, 'BTC');
    expect(store.selectedCryptoToken).toEqual({ Token: 'BTC', Network: 'BTC' });
    expect(cryptoNetworks(store).map((token) => token.Network)).toEqual(['BTC']);
    chooseCryptoToken(store, 'USDT');
    expect(cryptoNetworks(store).map((token) => token.Network)).toEqual(['TRC20', 'ERC20']);
  });

  it('sends the English wallet label and no crypto fields without a method', () => {
    const store = new WithdrawalStore();
    store.amountField.text = '60';
    expect(withdrawRequestOf(store)).toMatchObject({
      walletType: 'Main Wallet',
      withdrawType: 0,
      cryptoFields: undefined,
    });
    store.mainWalletChosen = false;
    expect(withdrawRequestOf(store).walletType).toBe('Referral Wallet');
  });

  it('fills in the whole balance of the chosen wallet, cents included', () => {
    const store = new WithdrawalStore();
    store.playerCurrency = 'MYR';
    store.mainBalance = '1250.00';
    store.commissionBalance = '35.50';
    fillWithdrawAmount(store);
    expect(store.amountField.text).toBe('1250.00');
    store.mainWalletChosen = false;
    fillWithdrawAmount(store);
    expect(store.amountField.text).toBe('35.50');
    store.commissionBalance = 'null';
    fillWithdrawAmount(store);
    expect(store.amountField.text).toBe('');
  });
});

describe('fund-account form', () => {
  it.each([
    [validateIfsc, 'ABCD0123456', null],
    [validateIfsc, 'abcd0123456', 'Invalid IFSC code'],
    [validateIfsc, 'ABCD1123456', 'Invalid IFSC code'],
    [validateIfsc, '', 'Value is required'],
    [validateBsb, '12345', 'Value must be exactly 6 digits'],
    [validateBsb, '123456', null],
    [validateState, 'NSW', null],
    [validateState, '123', 'Only alphabets allowed (max 30 characters)'],
    [validateAccountNo, '1234567', 'Minimum characters is 8'],
    [validateAccountNo, '12345678', null],
    [validateAccountNo, '', 'Value is required'],
  ])('%#: %j → %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it.each([
    ['INR', { ifsc_code: 'X' }, ['ifsc_code']],
    ['AUD', { bsb_no: 'B', state: 'S' }, ['state', 'bsb_no']],
    ['MYR', {}, []],
  ])('a %s site sends %j', (currency, codes, extra) => {
    const body = registerBankBody({
      accountNo: '12345678',
      accountType: 1,
      fullName: 'A',
      newBankId: 2,
      ifscCode: currency === 'INR' ? 'X' : undefined,
      bsbCode: currency === 'AUD' ? 'B' : undefined,
      state: currency === 'AUD' ? 'S' : undefined,
    });
    expect(Object.keys(body)).toEqual([
      'acc_no',
      'acc_type',
      'fullName',
      'isShowBankOnly',
      'new_bank',
      ...extra,
    ]);
    expect(body).toMatchObject(codes);
  });

  it('shows the AUD fields after the bank tile only', () => {
    vi.spyOn(siteSettings, 'currentSiteSettings').mockReturnValue({ currency: 'AUD' } as never);
    const store = new WithdrawalStore();
    expect(fundAccountFields(store).bsbState).toBe(false);
    store.bankProviderTapped = true;
    expect(fundAccountFields(store)).toEqual({ ifsc: false, bsbState: true });
  });

  it('clears the bank when an e-wallet is chosen, and hides the e-wallet name when a bank is', () => {
    const store = new WithdrawalStore();
    chooseBankOption(store, { BankID: 1, BankName: 'Maybank', acc_type: 1 });
    chooseEwalletOption(store, { BankID: 21, BankName: 'TNG', acc_type: 2 });
    expect([store.chosenBankName, store.chosenEwalletName, store.newAccountProviderId]).toEqual([
      '',
      'TNG',
      21,
    ]);
    chooseBankOption(store, { BankID: 2, BankName: 'CIMB', acc_type: 1 });
    expect([store.ewalletNameShown, store.bankNameShown, store.chosenEwalletName]).toEqual([
      false,
      true,
      'TNG',
    ]);
  });

  it('keeps one drop-down open at a time: a tap on another picker closes the open one', () => {
    const appState = new AppStateStore();
    toggleDropDown(appState, 'bank');
    expect([openDropDown(), appState.flag1]).toEqual(['bank', true]);
    toggleDropDown(appState, 'ewallet');
    expect([openDropDown(), appState.flag1]).toEqual([null, false]);
    toggleDropDown(appState, 'ewallet');
    closeDropDown(appState);
    expect([openDropDown(), appState.flag1]).toEqual([null, false]);
  });
});
