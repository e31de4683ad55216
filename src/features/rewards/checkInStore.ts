import { createElement } from 'react';
import type { ScreenContext } from '../../navigation';
import {
  LuckyDrawStore,
  type CheckInClaimResponse,
  type CheckInDay,
  type CheckInInfoResponse,
  type CheckInStore,
  type SpinResultResponse,
  type SpinWheelItem,
} from '../../stores';
import { failureText, judgeRecord, outcome, runAction } from '../../ui/outcome';
import { ApiStatus } from '../../stores/enums';
import {
  checkInClaimResponseReader,
  checkInInfoResponseReader,
  spinResultResponseReader,
  spinWheelInfoResponseReader,
} from './checkInRecords';
import {
  closeCheckInDialog,
  openDialog,
  openLoadingDialog,
  rewardsContext,
  showWarning,
  type DialogHandle,
} from './rewardDialogs';
import { RewardResultDialog, type RewardResult } from './RewardResultDialog';
import { SpinWheelDialog } from './SpinWheelDialog';
import { rewardKindOf } from './rewardKinds';
import { debugLog } from '../../platform/debugLog';
import { getUserRewardBalance } from './rewardBalance';
import { loadRecord, readRecord, rewardsRequest } from './rewardRequests';

/** How long the wheel turns before it stops on the prize. */
export const SPIN_DURATION_MS = 5000;

/** Stands for "no day of the streak is today". */
export const placeholderCheckInDay: CheckInDay = Object.freeze({
  index: 0,
  is_today: false,
  item_id: 0,
  item_name: 'dummy',
  item_amount: 0,
  is_claimed: false,
});

// ---- reading the streak ---------------------------------------------------------

/** Today's position in the streak; day 1 when the answer does not say. */
export function todaySequence(info: CheckInInfoResponse | undefined): number {
  return info?.data?.today_sequence ?? 1;
}

export function checkInDays(store: CheckInStore): readonly CheckInDay[] {
  return store.checkInInfo?.data?.dataset ?? [];
}

export function isTodayCheckInDay(store: CheckInStore, day: CheckInDay): boolean {
  return day.is_today === true && day.index === todaySequence(store.checkInInfo);
}

export function todayCheckInDay(store: CheckInStore): CheckInDay {
  return checkInDays(store).find((day) => isTodayCheckInDay(store, day)) ?? placeholderCheckInDay;
}

export function isSpinWheelDay(day: CheckInDay): boolean {
  return day.item_name?.toLowerCase() === 'spin wheel';
}

export function isMissedDay(day: CheckInDay, sequence: number): boolean {
  return day.is_claimed !== true && day.is_today !== true && day.index !== undefined && day.index < sequence;
}

export function isFutureDay(day: CheckInDay, sequence: number): boolean {
  return day.is_claimed !== true && day.is_today !== true && day.index !== undefined && day.index > sequence;
}

export type DayCellState = 'claimed' | 'today' | 'missed' | 'future' | 'open';

/** What a day cell shows. A day without an index is neither missed nor to come: it shows as open. */
export function dayCellState(day: CheckInDay, sequence: number): DayCellState {
  if (day.is_claimed === true) return 'claimed';
  if (day.is_today === true) return 'today';
  if (isMissedDay(day, sequence)) return 'missed';
  if (isFutureDay(day, sequence)) return 'future';
  return 'open';
}

// ---- setters ----------------------------------------------------------------------

export function setClaimStatus(store: CheckInStore, status: ApiStatus): void {
  store.claimStatus = status;
  store.notify();
}

export function setSpinStatus(store: CheckInStore, status: ApiStatus): void {
  store.spinStatus = status;
  store.notify();
}

export function storeFlagAndNotify(store: CheckInStore, flag: boolean): void {
  store.todayCheckedIn = flag;
  store.notify();
}

// ---- operations -------------------------------------------------------------------

/** Loads the streak; gives back the kept answer. */
export async function getCheckInAndEarnInfo(
  store: CheckInStore,
  options: { showLoading?: boolean } = {},
): Promise<CheckInInfoResponse | undefined> {
  const showLoading = options.showLoading ?? true;
  const context = rewardsContext();
  const loading = showLoading ? openLoadingDialog(context) : undefined;
  const answer = await loadRecord('getCheckInAndEarnInfo', checkInInfoResponseReader, context);
  if (answer !== undefined) {
    store.checkInInfo = answer;
    const today = todayCheckInDay(store);
    if (today !== placeholderCheckInDay) storeFlagAndNotify(store, today.is_claimed === true);
    store.notify();
  }
  loading?.close();
  return store.checkInInfo;
}

/** The kind of today's reward as the streak names it, for the result dialog's layout. */
function claimedKind(store: CheckInStore, daySequence: number | undefined) {
  const days = checkInDays(store);
  const day =
    (daySequence === undefined ? undefined : days.find((entry) => entry.index === daySequence)) ??
    todayCheckInDay(store);
  return day === placeholderCheckInDay ? undefined : rewardKindOf(day.item_id);
}

function openResult(context: ScreenContext | undefined, result: RewardResult): void {
  openDialog(context, () => createElement(RewardResultDialog, result), { label: 'Reward' });
}

/** The player's coins, which a claim or a spin may have added to (the member menu's coin cards show them). */
const readCoins = (context: ScreenContext | undefined) =>
  context === undefined ? undefined : getUserRewardBalance(context.get(LuckyDrawStore), context);

/** Status 1 is the reward given; any other status is the server's no, with its words. */
const byStatus = <T extends { readonly status?: number; readonly message?: string }>(answer: T) =>
  answer.status === 1 ? outcome.success(answer) : outcome.refusal(answer.message);

/**
 * Claims today's coins; entered with `claimStatus` already `loading`. A
 * claim opens the result dialog; after it, or after an end nobody can tell,
 * the streak is read again, so a claimed day is not offered twice.
 */
export async function checkinClaim(store: CheckInStore): Promise<void> {
  const context = rewardsContext();
  if (context !== undefined) {
    await runAction<CheckInClaimResponse>({
      owner: store,
      name: 'checkinClaim',
      context,
      send: (ctx) => rewardsRequest('checkinClaim', ctx, { noStore: true }),
      judge: judgeRecord(checkInClaimResponseReader, 'checkinClaim', byStatus, (answer) => {
        store.claimResult = answer;
      }),
      onSuccess: () => {
        setClaimStatus(store, ApiStatus.ideal);
        closeCheckInDialog(store);
      },
      tell: (on, end) => {
        if (end.kind !== 'success') return false;
        const answer = end.value;
        const kind = claimedKind(store, answer.data?.day_sequence);
        openResult(on, {
          message: answer.message ?? '',
          extraMessage: answer.data?.extra_message ?? '',
          ...(kind === undefined ? {} : { kind }),
        });
        return true;
      },
      reread: (on) => Promise.all([getCheckInAndEarnInfo(store, { showLoading: true }), readCoins(on)]),
    });
  }
  setClaimStatus(store, ApiStatus.ideal);
}

let wheelLoading = false;

/** Loads the wheel's segments and opens the wheel over the check-in dialog. */
export async function getSpinWheelInfo(_store: CheckInStore): Promise<void> {
  if (wheelLoading) return;
  wheelLoading = true;
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  try {
    const end = await readRecord('getSpinWheelInfo', spinWheelInfoResponseReader, context);
    loading.close();
    if (end.kind !== 'success') {
      showWarning(context, failureText(end));
      return;
    }
    const items = end.value.data ?? [];
    const handle: { current?: DialogHandle } = {};
    handle.current = openDialog(
      context,
      () => createElement(SpinWheelDialog, { items, close: () => handle.current?.close() }),
      { label: 'Spin the Wheel' },
    );
  } finally {
    wheelLoading = false;
  }
}

/** The 0-based position of the segment with this sequence number; undefined when no segment has it. */
export function segmentIndexOf(
  items: readonly SpinWheelItem[],
  itemSeq: number | undefined,
): number | undefined {
  if (itemSeq === undefined) return undefined;
  const index = items.findIndex((item) => item.item_seq === itemSeq);
  return index < 0 ? undefined : index;
}

export interface SpinRequest {
  /** The wheel's segments, in wheel order. */
  readonly items: readonly SpinWheelItem[];
  /** Turns the wheel to the segment at that position. */
  readonly onTarget: (index: number) => void;
  /** Closes the wheel's own dialog once the prize has been shown. */
  readonly closeWheel: () => void;
  /** Waits the length of the spin; a test may shorten it. */
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Spins: the server decides the prize, the wheel only plays it, then the
 * result dialog opens. A spin nobody can tell the end of reads the streak
 * again, since the server may have taken it although its answer was lost.
 */
export async function getSpinWheelResult(store: CheckInStore, request: SpinRequest): Promise<void> {
  if (store.spinStatus !== ApiStatus.ideal) return;
  const context = rewardsContext();
  if (context === undefined) return;
  setSpinStatus(store, ApiStatus.loading);
  try {
    const end = await runAction<SpinResultResponse>({
      owner: store,
      name: 'getSpinWheelResult',
      context,
      send: (ctx) =>
        rewardsRequest('getSpinWheelResult', ctx, {
          noStore: true,
          query: { today_sequence: todaySequence(store.checkInInfo) },
        }),
      judge: judgeRecord(spinResultResponseReader, 'getSpinWheelResult', byStatus),
      // After a spin the wheel turns first; the streak and the coins are read once it stops.
      reread: (on, spun) =>
        spun.kind === 'success'
          ? undefined
          : Promise.all([getCheckInAndEarnInfo(store, { showLoading: false }), readCoins(on)]),
    });
    if (end?.kind !== 'success') return;
    const answer = end.value;
    const prize = answer.data?.hit_prize;
    const target = segmentIndexOf(request.items, prize?.item_seq);
    if (target !== undefined) {
      request.onTarget(target);
      await (request.wait ?? sleep)(SPIN_DURATION_MS);
    }
    await Promise.all([getCheckInAndEarnInfo(store, { showLoading: false }), readCoins(rewardsContext())]);
    request.closeWheel();
    const kind = prize === undefined ? undefined : rewardKindOf(prize.item_id);
    openResult(rewardsContext() ?? context, {
      message: answer.message ?? '',
      extraMessage: answer.data?.extra_message ?? '',
      ...(kind === undefined ? {} : { kind }),
    });
  } catch (error) {
    debugLog(`getSpinWheelResult: ${error instanceof Error ? error.message : 'failed'}`);
  } finally {
    setSpinStatus(store, ApiStatus.ideal);
  }
}

/** The check-in dialog's button: a spin on a spin-wheel day, a claim otherwise. One request at a time. */
export async function startTodayReward(store: CheckInStore): Promise<void> {
  if (store.claimStatus !== ApiStatus.ideal || store.spinStatus !== ApiStatus.ideal) return;
  if (store.checkInInfo?.data?.today_is_spin_wheel === true) {
    await getSpinWheelInfo(store);
    return;
  }
  setClaimStatus(store, ApiStatus.loading);
  await checkinClaim(store);
}
