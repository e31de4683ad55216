import { describe, expect, it } from 'vitest';
import { parseSingleGatewayInfo, singleGatewayInfoToJson, parseDepositChannel } from './channelDetails';
import { parseDepositPromotions, parsePaymentGateways, paymentGatewayToJson } from './depositOffers';

describe('gateway records', () => {
  it('gives a gateway without a sort key the default order and keeps absent bank lists absent', () => {
    const answer = parsePaymentGateways(
      JSON.stringify({
        data: [{ PaymentMethodName: 'A' }, { PaymentMethodName: 'B', BankList: { bank: ['MBB'] } }],
      }),
    );
    expect(answer?.data?.[0]?.sortKey).toBe('8,5,9,7');
    expect(answer?.data?.[0]?.BankList).toBeUndefined();
    expect(answer?.data?.[1]?.BankList).toEqual({ bank: ['MBB'], crypto: [], ewallet: [] });
    expect(paymentGatewayToJson(answer!.data![1]!)).toEqual({
      PaymentMethodName: 'B',
      PaymentMethodId: null,
      Status: null,
      Methods: null,
      BankList: { bank: ['MBB'] },
      PGLogo: null,
    });
  });

  it('refuses a bank code that is not text', () => {
    expect(parsePaymentGateways(JSON.stringify({ data: [{ BankList: { bank: [5] } }] }))).toBeUndefined();
  });

  it.each([
    [
      'a list',
      [{ id: 1, standard_code: 'MBB', max_amount: 5000 }],
      [{ id: 1, standard_code: 'MBB', max_amount: 5000 }],
    ],
    ['a keyed map', { 'USDT-TRC20': { Token: 'USDT' } }, [{ key: 'USDT-TRC20', Token: 'USDT' }]],
  ])('reads a gateway bank list given as %s', (_, bankList, rows) => {
    const info = parseSingleGatewayInfo(JSON.stringify({ status: 1, data: { BankList: bankList } }));
    expect(info?.kind).toBe('gateway');
    expect(info?.data?.BankList).toEqual(rows.map((row) => expect.objectContaining(row)));
    // Written back in the shape it came in.
    expect(Array.isArray(singleGatewayInfoToJson(info!.data!).BankList)).toBe(Array.isArray(bankList));
  });

  it.each([
    ['4.71', 4.71],
    [4.7, 4.7],
    [null, 0],
    [undefined, 0],
  ])('reads a price %j as %j', (price, value) => {
    const info = parseSingleGatewayInfo(JSON.stringify({ data: { BankList: [{ Price_Deposit: price }] } }));
    expect(info?.data?.BankList?.[0]?.Price_Deposit).toBe(value);
  });

  it('refuses a price text that is not a number', () => {
    expect(
      parseSingleGatewayInfo(JSON.stringify({ data: { BankList: [{ Price_Deposit: 'abc' }] } })),
    ).toBeUndefined();
  });

  it('keeps any subsidy percentage as text', () => {
    const channel = parseDepositChannel(
      JSON.stringify({ data: { s_percentage: 2, s_percent_check: true, min_deposit: '10' } }),
    );
    expect(channel?.data).toMatchObject({ s_percentage: '2', s_percent_check: 'true', min_deposit: '10' });
  });
});

describe('deposit promotions', () => {
  it('reads "s" only, without a "status" fallback', () => {
    expect(
      parseDepositPromotions(JSON.stringify({ status: 'success', data: { PromotionLst: [] } }))?.s,
    ).toBeUndefined();
  });

  it('refuses a promotion id sent as text', () => {
    expect(parseDepositPromotions(JSON.stringify({ data: { PromotionLst: [{ id: '5' }] } }))).toBeUndefined();
  });
});
