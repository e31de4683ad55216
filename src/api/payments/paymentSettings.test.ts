import { describe, expect, it } from 'vitest';
import { countryPhoneCodeOrder, countryPhoneCodesSchema, countryPhoneCodesToJson } from './phoneCodes';
import {
  encodeFundOption,
  parseFundOption,
  parsePaymentSettingsResponse,
  paymentSettingsResponseToJson,
} from './paymentSettings';
import * as v from 'valibot';

const read = (value: unknown) => parsePaymentSettingsResponse(JSON.stringify(value));
const readData = (data: unknown) => read({ data })?.data;

describe('payment settings answer', () => {
  it.each([
    [{ s: null, status: 'success' }, 'success'],
    [{ s: 'f', status: 'x' }, 'f'],
    [{ status: 'fail' }, 'fail'],
    [{}, undefined],
  ])('%j gives s %j', (answer, s) => {
    expect(read(answer)).toEqual({ data: undefined, s });
  });

  it.each([
    ['a number sent as text', { MinDeposit: '10' }],
    ['a text sent as a number', { deposit_info: 5 }],
    ['a list that is an object', { SiteBankList: {} }],
    ['a list element that is no object', { UserBankInfo: [1] }],
    ['an element member of the wrong type', { SiteBankList: [{ BankID: '11' }] }],
    ['a non-empty token table that is a list', { coin2paytoken: [{ Token: 'USDT' }] }],
    ['withdrawal gateways given as a list', { ext_withdraw_details: [{}] }],
    ['a dialling entry that is no object', { countryList: { MY: '60' } }],
    ['"data" that is a list', []],
  ])('%s makes the whole answer unreadable', (_, data) => {
    expect(read({ data, s: 'success' })).toBeUndefined();
  });

  it('leaves absent and null members empty, with false for the gateways-on-top flag', () => {
    const data = readData({ MinDeposit: null, SiteBankList: null });
    expect(data?.MinDeposit).toBeUndefined();
    expect(data?.SiteBankList).toBeUndefined();
    expect(data?.bank).toBeUndefined();
    expect(data?.isAutoApprovedOnTop).toBe(false);
  });

  it('reads the banners only when they are objects', () => {
    const banner = { PopUpImg: 'a.png', PopUpImgLink: 'https://x', PopUpMultipleImgs: null };
    expect(readData({ popUpBanner: banner, withdrawalPopupBanner: 'no' })).toMatchObject({
      popUpBanner: { PopUpImg: 'a.png', PopUpImgLink: 'https://x' },
      withdrawalPopupBanner: undefined,
    });
    expect(readData({ popUpBanner: [] })?.popUpBanner).toBeUndefined();
  });

  it.each([[[]], [{}], [null]])('a token table %j is none', (table) => {
    expect(readData({ coin2paytoken: table })?.coin2paytoken).toBeUndefined();
  });

  it('reads the token table per token and network', () => {
    const table = readData({
      coin2paytoken: { USDT: [{ Token: 'USDT', Network: 'TRC20', Price_Deposit: 4 }] },
    })?.coin2paytoken;
    expect([...(table ?? new Map())]).toEqual([
      ['USDT', [{ Token: 'USDT', Network: 'TRC20', Price_Deposit: 4 }]],
    ]);
  });

  it('reads the outside withdrawal options from an object only', () => {
    expect(readData({ ext_withdraw: { exists: true, ext_withdraw: [] } })?.ext_withdraw).toEqual({
      exists: true,
      options: [],
    });
    expect(
      readData({ ext_withdraw: { exists: true, ext_withdraw: { pt88: 'PayTrust88' } } })?.ext_withdraw,
    ).toEqual({
      exists: true,
      options: [{ id: 'pt88', name: 'PayTrust88' }],
    });
    expect(readData({ ext_withdraw: { exists: false } })?.ext_withdraw).toEqual({ exists: false });
  });

  it('reads the withdrawal gateways from the values of their object, in order', () => {
    const gateways = readData({
      ext_withdraw_details: { b: { PaymentMethodId: '2' }, a: { PaymentMethodId: '1', Status: 1 } },
    })?.ext_withdraw_details;
    expect(gateways?.map((gateway) => gateway.PaymentMethodId)).toEqual(['2', '1']);
  });

  it.each([
    [
      { BankID: 4, BankName: 'Maybank', acc_type: 1 },
      { BankID: 4, BankName: 'Maybank', acc_type: 1 },
    ],
    [
      { EwalletID: 3, EwalletName: 'TNG', AccType: 2 },
      { BankID: 3, BankName: 'TNG', acc_type: 2 },
    ],
    [
      { BankID: 4, EwalletID: 3, acc_type: null, AccType: 2 },
      { BankID: 4, BankName: undefined, acc_type: 2 },
    ],
  ])('a fund option %j reads as %j and writes the bank keys only', (json, option) => {
    const parsed = parseFundOption(json);
    expect(parsed).toEqual(option);
    expect(Object.keys(encodeFundOption(parsed!))).toEqual(['BankID', 'BankName', 'acc_type']);
  });

  it('reads a bank option type from "AccType" when "acc_type" is absent', () => {
    expect(readData({ AllBankList: [{ BankID: 3, AccType: 1 }] })?.AllBankList?.[0]?.acc_type).toBe(1);
  });

  it('writes back in the server order and reads back the same, without the token table and gateways', () => {
    const full = {
      status: 'success',
      data: {
        SiteBankList: [{ AccHolderName: 'Demo', BankID: 11, Status: 2 }],
        AllBankList: [{ BankID: 3, AccType: 1 }],
        bank: true,
        ewallet: false,
        MinDeposit: 10,
        depositWithdrawToken: 'tok',
        countryList: { MY: { name: 'Malaysia', phone: '60' } },
        popUpBanner: { PopUpImg: 'a.png' },
        coin2paytoken: { USDT: [{ Token: 'USDT' }] },
        ext_withdraw_details: { a: { PaymentMethodId: '1' } },
      },
    };
    const written = paymentSettingsResponseToJson(read(full)!);
    expect(Object.keys(written)).toEqual(['data', 's']);
    const keys = Object.keys(written.data as object);
    expect(keys.indexOf('ewallet')).toBeLessThan(keys.indexOf('bank'));
    expect(keys).not.toContain('coin2paytoken');
    expect(keys).not.toContain('ext_withdraw_details');
    expect((written.data as Record<string, unknown[]>).SiteBankList?.[0]).toMatchObject({
      Status: 2,
      AdFee: null,
    });
    const again = read(written);
    expect(again?.s).toBe('success');
    expect(again?.data?.AllBankList?.[0]?.acc_type).toBe(1);
    expect(again?.data?.countryList).toEqual({ MY: { name: 'Malaysia', phone: '60' } });
    expect(again?.data?.coin2paytoken).toBeUndefined();
  });
});

describe('country phone-code table', () => {
  const readTable = (value: unknown) => v.safeParse(countryPhoneCodesSchema, value);

  it('has one slot per known code, Uganda and Kosovo included', () => {
    expect(countryPhoneCodeOrder).toHaveLength(252);
    expect(new Set(countryPhoneCodeOrder).size).toBe(252);
    expect(countryPhoneCodeOrder).toEqual(expect.arrayContaining(['UG', 'XK', 'AN', 'CS']));
  });

  it.each([
    ['a known code', { MY: { name: 'Malaysia', phone: '60' } }, { MY: { name: 'Malaysia', phone: '60' } }],
    ['Kosovo', { XK: { name: 'Kosovo', phone: '383' } }, { XK: { name: 'Kosovo', phone: '383' } }],
    ['an unknown code', { QQ: { name: 'Nowhere', phone: '0' } }, {}],
    ['a null entry', { AF: null }, {}],
  ])('%s', (_, json, written) => {
    const read = readTable(json);
    expect(read.success).toBe(true);
    expect(countryPhoneCodesToJson(read.output as never)).toEqual(written);
  });

  it('refuses a dial code that is not text', () => {
    expect(readTable({ MY: { name: 'Malaysia', phone: 60 } }).success).toBe(false);
  });
});
