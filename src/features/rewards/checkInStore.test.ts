import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readValue } from '../../api/readers';
import { memoryResponse } from '../../platform/memory';
import { fail } from '../../platform/result';
import { CheckInStore, type CheckInDay, type SpinWheelItem } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { ToastDialog } from '../../ui/toast/ToastDialog';
import { checkInInfoResponseReader, checkInInfoResponseToJson } from './checkInRecords';
import {
  SPIN_DURATION_MS,
  checkinClaim,
  dayCellState,
  getCheckInAndEarnInfo,
  getSpinWheelInfo,
  getSpinWheelResult,
  segmentIndexOf,
  startTodayReward,
  todayCheckInDay,
} from './checkInStore';
import { RewardResultDialog } from './RewardResultDialog';
import { SpinWheelDialog } from './SpinWheelDialog';
import { builtProps, rewardsTest, type RewardsTest } from './testSupport';

let t: RewardsTest;
beforeEach(() => {
  t = rewardsTest();
});
afterEach(() => {
  t.uninstall();
  vi.useRealTimers();
});

const day = (index: number, extra: Partial<CheckInDay> = {}): CheckInDay => ({
  index,
  is_today: false,
  is_claimed: false,
  item_id: 1,
  item_name: 'Silver Coins',
  item_amount: 100,
  ...extra,
});

/** Seven days with today at 4: days 1 and 2 claimed, 3 missed. */
const streak = (todayExtra: Partial<CheckInDay> = {}, info: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    today_sequence: 4,
    today_is_spin_wheel: false,
    dataset: [1, 2, 3, 4, 5, 6, 7].map((index) =>
      day(index, {
        is_claimed: index <= 2,
        is_today: index === 4,
        ...(index === 4 ? todayExtra : {}),
      }),
    ),
    ...info,
  },
  message: 'ok',
});

const store = () => t.registry.get(CheckInStore);
const toastMessages = () =>
  t
    .dialogs()
    .map(builtProps)
    .filter((built) => built.type === ToastDialog)
    .map((built) => built.props.message);

describe('day cells', () => {
  it.each([
    ['claimed', day(1, { is_claimed: true }), 'claimed'],
    ['claimed today', day(4, { is_claimed: true, is_today: true }), 'claimed'],
    ['today', day(4, { is_today: true }), 'today'],
    ['before today, not claimed', day(3), 'missed'],
    ['after today', day(5), 'future'],
    ["at today's position but not marked today", day(4), 'open'],
    ['without an index', { is_today: false, is_claimed: false }, 'open'],
  ] as const)('%s reads %s', (_name, entry, state) => {
    expect(dayCellState(entry, 4)).toBe(state);
  });
});

describe('the streak', () => {
  it('follows today’s claim, and keeps the flag when no day is today', async () => {
    t.answer('getCheckInAndEarnInfo', streak());
    await getCheckInAndEarnInfo(store(), { showLoading: false });
    expect(store().todayCheckedIn).toBe(false);
    expect(todayCheckInDay(store()).index).toBe(4);

    t.answer('getCheckInAndEarnInfo', streak({ is_today: false }));
    await getCheckInAndEarnInfo(store(), { showLoading: false });
    expect(store().todayCheckedIn).toBe(false);
    expect(todayCheckInDay(store()).item_name).toBe('dummy');
  });

  it('takes day 1 as today when the answer has no sequence, and an absent list as no days', () => {
    const answer = readValue(checkInInfoResponseReader, { data: { today_sequence: null } }, 'test');
    expect(answer).toEqual({ data: { dataset: undefined } });
    expect(checkInInfoResponseToJson(answer!)).toEqual({
      status: null,
      data: { today_claimable: null, today_is_spin_wheel: null, today_sequence: null },
      message: null,
    });
  });

  it('treats a member of another type as a failed answer, keeping what it had', async () => {
    t.answer('getCheckInAndEarnInfo', streak());
    await getCheckInAndEarnInfo(store(), { showLoading: false });
    t.answer('getCheckInAndEarnInfo', { data: { today_sequence: '4' } });
    await getCheckInAndEarnInfo(store(), { showLoading: true });
    expect(store().checkInInfo?.data?.today_sequence).toBe(4);
    expect(t.dialogs()).toHaveLength(0);
  });
});

describe('claiming', () => {
  beforeEach(async () => {
    t.answer('getCheckInAndEarnInfo', streak());
    await getCheckInAndEarnInfo(store(), { showLoading: false });
  });

  it('opens the result dialog with the claimed day’s kind, sent uncached, and reads the streak and the coins again', async () => {
    t.answer('checkinClaim', {
      status: 1,
      data: { day_sequence: 4, extra_message: 'Redeem tickets' },
      message: 'You have received 100 Silver Coins',
    });
    await startTodayReward(store());
    const claim = t.platform.http.requests.find((r) => r.url.includes('checkinClaim'));
    expect(claim?.cache).toBe('no-store');
    expect(t.words().slice(-3)).toEqual(['checkinClaim', 'getCheckInAndEarnInfo', 'getUserRewardBalance']);
    const [result] = t.dialogs().map(builtProps);
    expect(result?.type).toBe(RewardResultDialog);
    expect(result?.props).toEqual({
      message: 'You have received 100 Silver Coins',
      extraMessage: 'Redeem tickets',
      kind: 'silver',
    });
    expect(store().claimStatus).toBe(ApiStatus.ideal);
  });

  it.each([
    ['a refusal', { status: 0, message: 'Already claimed today.' }, ['Already claimed today.'], false],
    [
      'a server error',
      () => memoryResponse({ message: 'Maintenance' }, { status: 500 }),
      ['Maintenance'],
      true,
    ],
    ['an unreadable answer', { status: 'yes' }, ['Something went wrong'], true],
    ['an HTML answer', () => memoryResponse('<html>oops</html>'), ['Something went wrong'], true],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), ['Something went wrong'], true],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), [], false],
  ])(
    'shows %s, opens no result, and reads the streak and the coins again when it may have been claimed',
    async (_name, answer, messages, reread) => {
      t.answer('checkinClaim', answer);
      store().claimStatus = ApiStatus.loading;
      const before = t.words().length;
      await checkinClaim(store());
      expect(toastMessages()).toEqual(messages);
      expect(
        t
          .dialogs()
          .map(builtProps)
          .some((b) => b.type === RewardResultDialog),
      ).toBe(false);
      expect(t.words().slice(before)).toEqual(
        reread ? ['checkinClaim', 'getCheckInAndEarnInfo', 'getUserRewardBalance'] : ['checkinClaim'],
      );
      expect(store().claimStatus).toBe(ApiStatus.ideal);
    },
  );

  it('ignores a second tap while the claim is out', async () => {
    let release: (() => void) | undefined;
    t.answer('checkinClaim', () => memoryResponse({ status: 1, message: 'ok' }));
    t.platform.http.setHandler(async (request) => {
      if (request.url.includes('checkinClaim')) await new Promise<void>((resolve) => (release = resolve));
      return memoryResponse(request.url.includes('checkinClaim') ? { status: 1, message: 'ok' } : streak());
    });
    const first = startTodayReward(store());
    await startTodayReward(store());
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await first;
    expect(t.words().filter((w) => w === 'checkinClaim')).toHaveLength(1);
  });
});

describe('the wheel', () => {
  const items: SpinWheelItem[] = [
    { item: 'Silver', item_id: 1, item_seq: 3, amount: 500 },
    { item: 'Gold', item_id: 2, item_seq: 6, amount: 20 },
    { item: 'Ticket', item_id: 3, item_seq: 1, amount: 0 },
  ];

  it.each([
    [6, 1],
    [3, 0],
    [1, 2],
    [9, undefined],
    [undefined, undefined],
  ])('finds the segment of item_seq %s at position %s', (seq, index) => {
    expect(segmentIndexOf(items, seq)).toBe(index);
  });

  it('opens the wheel with the answer’s segments on a spin day, without touching the claim status', async () => {
    t.answer(
      'getCheckInAndEarnInfo',
      streak({ item_name: 'Spin Wheel', item_id: 3 }, { today_is_spin_wheel: true }),
    );
    await getCheckInAndEarnInfo(store(), { showLoading: false });
    t.answer('getSpinWheelInfo', { status: 1, data: items });
    await startTodayReward(store());
    expect(store().claimStatus).toBe(ApiStatus.ideal);
    const [wheel] = t.dialogs().map(builtProps);
    expect(wheel?.type).toBe(SpinWheelDialog);
    expect(wheel?.props.items).toEqual(items);
  });

  it('turns to the hit segment, waits the five seconds of the spin, then shows the prize', async () => {
    vi.useFakeTimers();
    t.answer('getCheckInAndEarnInfo', streak({}, { today_is_spin_wheel: true }));
    t.answer('getSpinWheelResult', {
      status: 1,
      data: { hit_prize: { item_seq: 6, item_id: 2 }, extra_message: 'See you tomorrow' },
      message: 'You have won 20 Gold Coins',
    });
    const onTarget = vi.fn();
    const closeWheel = vi.fn();
    const spinning = getSpinWheelResult(store(), { items, onTarget, closeWheel });
    expect(store().spinStatus).toBe(ApiStatus.loading);
    await vi.advanceTimersByTimeAsync(10);
    expect(onTarget).toHaveBeenCalledWith(1);
    expect(t.platform.http.lastRequest?.url).toContain('today_sequence=1');
    await vi.advanceTimersByTimeAsync(SPIN_DURATION_MS - 100);
    expect(closeWheel).not.toHaveBeenCalled();
    expect(t.dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await spinning;
    expect(closeWheel).toHaveBeenCalledOnce();
    expect(
      t
        .dialogs()
        .map(builtProps)
        .map((b) => [b.type, b.props.kind]),
    ).toEqual([[RewardResultDialog, 'gold']]);
    expect(store().spinStatus).toBe(ApiStatus.ideal);
  });

  it('shows a prize whose segment the wheel lacks at once, without turning', async () => {
    t.answer('getCheckInAndEarnInfo', streak());
    t.answer('getSpinWheelResult', {
      status: 1,
      data: { hit_prize: { item_seq: 42, item_id: 7 } },
      message: 'A prize',
    });
    const onTarget = vi.fn();
    await getSpinWheelResult(store(), {
      items,
      onTarget,
      closeWheel: () => {},
      wait: () => new Promise(() => {}),
    });
    expect(onTarget).not.toHaveBeenCalled();
    expect(
      t
        .dialogs()
        .map(builtProps)
        .map((b) => b.props.kind),
    ).toEqual(['other']);
  });

  it('keeps the wheel open on a refusal, with the server’s message', async () => {
    t.answer('getSpinWheelResult', { status: 0, message: 'Come back tomorrow' });
    const closeWheel = vi.fn();
    await getSpinWheelResult(store(), { items, onTarget: () => {}, closeWheel });
    expect(closeWheel).not.toHaveBeenCalled();
    expect(toastMessages()).toEqual(['Come back tomorrow']);
    expect(store().spinStatus).toBe(ApiStatus.ideal);
  });

  it.each([
    // After a prize the streak is read once, when the wheel has stopped: not twice, not before.
    ['a prize', { status: 1, data: { hit_prize: { item_seq: 6, item_id: 2 } }, message: 'Won' }, 1],
    ['a refusal', { status: 0, message: 'Come back tomorrow' }, 0],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), 1],
    ['an HTML answer', () => memoryResponse('<html>oops</html>'), 1],
  ])(
    'reads the streak and the coins again after %s only as often as the spin may have changed them',
    async (_, answer, times) => {
      t.answer('getSpinWheelResult', answer);
      const before = t.words().length;
      const reads = (word: string) =>
        t
          .words()
          .slice(before)
          .filter((sent) => sent === word);
      let readWhileTurning: number | undefined;
      await getSpinWheelResult(store(), {
        items,
        onTarget: () => {},
        closeWheel: () => {},
        wait: async () => {
          readWhileTurning = reads('getCheckInAndEarnInfo').length;
        },
      });
      expect(reads('getCheckInAndEarnInfo')).toHaveLength(times);
      // The coins a prize may have added are read with the streak.
      expect(reads('getUserRewardBalance')).toHaveLength(times);
      if (readWhileTurning !== undefined) expect(readWhileTurning).toBe(0);
    },
  );

  it('shows the failure of a lost wheel and leaves no loading dialog', async () => {
    t.answer('getSpinWheelInfo', () => memoryResponse('oops', { status: 502 }));
    await getSpinWheelInfo(store());
    expect(toastMessages()).toEqual(['Something went wrong']);
  });
});
