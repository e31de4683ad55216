import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readValue } from '../../api/readers';
import { ScreenContextProvider } from '../../navigation';
import { memoryResponse } from '../../platform/memory';
import { fail } from '../../platform/result';
import { LuckyDrawStore, MyPrizesStore, type PastWinner } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { resetPlayerData } from '../../stores/playerData';
import { StoresProvider } from '../../stores/react';
import { ToastDialog } from '../../ui/toast/ToastDialog';
import { claimCoinKind, getClaimableDrawTicket, getMyRewardPrizeList, redeemDrawTicket } from './luckyDraw';
import { rewardPrizeListResponseReader } from './luckyDrawRecords';
import { winnerGroups } from './PastWinnersScreen';
import { RedeemTicketDialog } from './RedeemTicketDialog';
import { claimActionOf, PrizeClaimRow, PrizeListKind, redemptionHeader } from './rewardElements';
import { builtProps, rewardsTest, type RewardsTest } from './testSupport';

let t: RewardsTest;
beforeEach(() => {
  t = rewardsTest();
});
afterEach(() => t.uninstall());

const luckyDraw = () => t.registry.get(LuckyDrawStore);
const toasts = () =>
  t
    .dialogs()
    .map(builtProps)
    .filter((b) => b.type === ToastDialog)
    .map((b) => [b.props.kind?.toString(), b.props.message]);

describe('the claim row’s action', () => {
  it.each([
    ['Pending', 'Claim', 'claim', true],
    ['pending review', 'Claim', 'claim', true],
    ['Rejected', 'Rejected', 'status', false],
    ['REJECTED', 'REJECTED', 'status', false],
    ['Pending, Rejected', 'Claim', 'claim', false],
    ['Delivered', 'Delivered', 'status', true],
    [undefined, '', 'status', true],
  ])('"%s" shows "%s" as a %s, opening the delivery page: %s', (code, label, look, opens) => {
    expect(claimActionOf(code)).toEqual({ label, look, opensDelivery: opens });
  });

  it('a pending prize opens its delivery page over the whole app, with the prize and its list', () => {
    const prize = {
      unique_id: 9,
      status_code: 'Pending',
      order_id: 'LD-1',
      prize_name: 'Watch',
      period_string: 'May',
    };
    render(
      <StoresProvider registry={t.registry}>
        <PrizeClaimRow prize={prize} kind={PrizeListKind.luckyDrawPrizeList} />
      </StoresProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
    expect([t.navigator.top?.name, t.navigator.top?.args]).toEqual([
      '/prizeDelivery',
      { prize, type: PrizeListKind.luckyDrawPrizeList },
    ]);
  });

  it.each([
    ['2026-12-03', new Date(2026, 11, 20), 'This Month'],
    ['2025-12-03', new Date(2026, 11, 20), 'Last month'],
    ['2026-12-31', new Date(2027, 0, 1), 'Last month'],
    ['2027-01-01', new Date(2027, 0, 1), 'This Month'],
    ['', new Date(2027, 0, 1), 'Last month'],
    [undefined, new Date(2027, 0, 1), 'Last month'],
  ])('a redemption of %s, seen on %s, is headed "%s"', (date, now, header) => {
    expect(redemptionHeader(date, now)).toBe(header);
  });
});

describe('past winners', () => {
  const winner = (code: string): PastWinner => ({ player_code: code, prize_name: 'Watch' });

  it.each([
    [
      'all three',
      { 'Grand Prize': [winner('a')], 'Special Prize': [winner('b')], 'Consolation Prize': [winner('c')] },
      ['Grand Prize', 'Special Prize', 'Consolation Prize'],
    ],
    [
      'one empty',
      { 'Grand Prize': [winner('a')], 'Special Prize': [], 'Consolation Prize': [winner('c')] },
      ['Grand Prize', 'Consolation Prize'],
    ],
    ['one missing', { 'Special Prize': [winner('b')] }, ['Special Prize']],
    ['all empty', { 'Grand Prize': [], 'Special Prize': [], 'Consolation Prize': [] }, []],
    ['no dataset', undefined, []],
  ])('%s', (_name, dataset, keys) => {
    expect(winnerGroups(dataset).map((group) => group.key)).toEqual(keys);
  });
});

describe('the prize list', () => {
  it.each([
    ['an array', [{ unique_id: 1 }, { unique_id: 2 }], [1, 2]],
    ['an object, in key order', { a: { unique_id: 1 }, b: { unique_id: 2 } }, [1, 2]],
    ['an empty array', [], []],
    ['a text', 'none', []],
    ['nothing', null, undefined],
  ])('reads %s', (_name, data, ids) => {
    const answer = readValue(rewardPrizeListResponseReader, { status: 1, data }, 'test');
    expect(answer?.data?.map((prize) => prize.unique_id)).toEqual(ids);
  });

  it.each([
    [
      'ids that look like numbers',
      '{"status":1,"data":{"7003":{"unique_id":7003},"7001":{"unique_id":7001},"7002":{"unique_id":7002}}}',
      [7003, 7001, 7002],
    ],
    ['an array', '{"status":1,"data":[{"unique_id":2},{"unique_id":1}]}', [2, 1]],
  ])('keeps the order of the answer for prizes sent as %s', async (_form, body, ids) => {
    t.answer('getMyRewardPrizeList', () =>
      memoryResponse(body, { headers: { 'content-type': 'application/json' } }),
    );
    await getMyRewardPrizeList(t.registry.get(MyPrizesStore));
    expect(t.registry.get(MyPrizesStore).prizeList?.data?.map((prize) => prize.unique_id)).toEqual(ids);
  });

  it('refuses a status code that is a number', async () => {
    t.answer('getMyRewardPrizeList', { data: [{ status_code: 3 }] });
    await getMyRewardPrizeList(t.registry.get(MyPrizesStore));
    expect(t.registry.get(MyPrizesStore).prizeList).toBeUndefined();
    expect(t.dialogs()).toHaveLength(0);
  });
});

describe('ticket redemption', () => {
  const offer = (data: Record<string, unknown>) => ({ status: 1, data, message: 'ok' });

  async function openRedeemDialog(data: Record<string, unknown>) {
    t.answer('getClaimableDrawTicket', offer(data));
    await getClaimableDrawTicket(luckyDraw());
    const dialog = t.dialogs().at(-1)!;
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={dialog}>
          <RedeemTicketDialog />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    return dialog;
  }

  it.each([
    ['silver_coins', 1],
    ['gold_coins', 2],
    ['SILVER_COINS', 2],
    [undefined, 2],
  ])('"%s" is paid in coin kind %s', (claimType, kind) => {
    luckyDraw().claimableTicket = { data: { claim_type: claimType } };
    expect(claimCoinKind(luckyDraw())).toBe(kind);
  });

  it('shows the not-enough view when no ticket can be redeemed', async () => {
    luckyDraw().rewardBalance = { data: { silver_coins: 350 } };
    await openRedeemDialog({
      claim_type: 'silver_coins',
      available_claim: 0,
      lucky_draw_silver_redeem: 1000,
    });
    expect(screen.getByTestId('coin-balance').textContent).toBe('350 Silver Coins');
    expect(screen.getByTestId('not-enough').textContent).toBe(
      'You need 1,000 Silver coins more to get a Lucky Draw ticket.',
    );
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  });

  it('starts the stepper at the maximum and sends the chosen quantity', async () => {
    const dialog = await openRedeemDialog({
      claim_type: 'gold_coins',
      available_claim: 3,
      lucky_draw_gold_redeem: 10,
    });
    expect(screen.getByText("You've max 3 tickets to redeem")).toBeTruthy();
    expect(luckyDraw().claimQuantity).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    t.answer('redeemDrawTicket', { message: 'Redeemed 2 tickets' });
    t.answer('getLuckyDrawInfo', { status: 1, data: {} });
    t.answer('getUserRewardBalance', { data: { lucky_draw_tickets: 5 } });
    await redeemDrawTicket(luckyDraw());
    const sent = t.platform.http.requests.find((r) => r.url.includes('redeemDrawTicket'));
    expect([sent?.url.split('?')[1], sent?.cache]).toEqual(['claim_quantity=2', 'no-store']);
    // An answer without a status counts as accepted: the dialog closes and the counts are read again.
    expect(dialog.active).toBe(false);
    expect(toasts()).toEqual([['DialogType.info', 'Redeemed 2 tickets']]);
    expect(luckyDraw().rewardBalance?.data?.lucky_draw_tickets).toBe(5);
  });

  const general = 'Something went wrong';
  it.each([
    ['a refusal', { status: 0, message: 'Not enough coins' }, ['Not enough coins'], false],
    ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), ['Server busy'], true],
    ['a malformed 200', () => memoryResponse('{"status": 1, "me'), [general], true],
    ['an HTML 200', () => memoryResponse('<html>oops</html>'), [general], true],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), [general], true],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), [], false],
  ])(
    'keeps the dialog after %s, with its message, and reads the counts again when it may have redeemed',
    async (_, answer, messages, reread) => {
      const dialog = await openRedeemDialog({ claim_type: 'silver_coins', available_claim: 1 });
      t.answer('redeemDrawTicket', answer);
      t.answer('getLuckyDrawInfo', { status: 1, data: {} });
      t.answer('getUserRewardBalance', { data: { lucky_draw_tickets: 5 } });
      await Promise.all([redeemDrawTicket(luckyDraw()), redeemDrawTicket(luckyDraw())]);
      expect(t.words().filter((word) => word === 'redeemDrawTicket')).toHaveLength(1);
      expect(dialog.active).toBe(true);
      expect(toasts().map(([, message]) => message)).toEqual(messages);
      expect(toasts().some(([kind]) => kind === 'DialogType.info')).toBe(false);
      expect(t.words().includes('getUserRewardBalance')).toBe(reread);
      expect(luckyDraw().claimQuantity).toBe(1);
      expect(luckyDraw().redeemState).toBe(ApiStatus.ideal);
    },
  );

  it('closes with the player’s data, leaving no emptied dialog over the guest’s shell', async () => {
    const dialog = await openRedeemDialog({ claim_type: 'gold_coins', available_claim: 2 });
    expect(dialog.active).toBe(true);
    resetPlayerData(t.registry);
    expect(dialog.active).toBe(false);
    expect(t.dialogs()).toEqual([]);
  });

  it('ignores taps while the redemption is out, and back cannot close the dialog then', async () => {
    const dialog = await openRedeemDialog({ claim_type: 'silver_coins', available_claim: 1 });
    let release: () => void = () => {};
    t.platform.http.setHandler(async (request) => {
      if (request.url.includes('redeemDrawTicket')) await new Promise<void>((resolve) => (release = resolve));
      return memoryResponse({ status: 1, message: 'ok' });
    });
    const first = redeemDrawTicket(luckyDraw());
    await redeemDrawTicket(luckyDraw());
    await t.navigator.maybePop();
    expect(dialog.active).toBe(true);
    release();
    await first;
    expect(t.words().filter((w) => w === 'redeemDrawTicket')).toHaveLength(1);
  });
});
