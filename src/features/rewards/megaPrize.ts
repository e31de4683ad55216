import type { ScreenContext } from '../../navigation';
import {
  anyValue,
  flag,
  integer,
  object,
  objectOnly,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
} from '../../api/readers';
import type {
  LuckyDrawStore,
  MegaPrizeInfoResponse,
  MegaPrizeItem,
  MegaPrizeStore,
  MyMegaPrizeListResponse,
} from '../../stores';
import { MegaPrizeOption } from '../../stores/enums';
import { isActionBusy, judgeRecord, outcome, runAction } from '../../ui/outcome';
import { rewardPrizeReader } from './luckyDrawRecords';
import { getUserRewardBalance } from './rewardBalance';
import { askToConfirm, openLoadingDialog, rewardsContext } from './rewardDialogs';
import { loadRecord, rewardsRequest } from './rewardRequests';

// ---- records --------------------------------------------------------------------

const megaPrizeItemReader: Reader<MegaPrizeItem> = object({
  prize_id: integer,
  prize_name: text,
  prize_image: text,
  gold_coin: integer,
  quantity: integer,
  redeemable: flag,
});

/** The most prizes the mega-prize page keeps of each list, and of the player's own prizes. */
export const MEGA_PRIZE_LIST_CAPS = Object.freeze({ prizes: 200, myPrizes: 200 });

export const megaPrizeInfoResponseReader: Reader<MegaPrizeInfoResponse> = object({
  status: integer,
  data: optionalRecord(
    object({
      player_gold_coins: integer,
      available_list: optionalListOfAtMost(objectOnly(megaPrizeItemReader), MEGA_PRIZE_LIST_CAPS.prizes),
      fully_redeem_list: optionalListOfAtMost(objectOnly(megaPrizeItemReader), MEGA_PRIZE_LIST_CAPS.prizes),
    }),
  ),
  message: text,
});

export const myMegaPrizeListResponseReader: Reader<MyMegaPrizeListResponse> = object({
  status: integer,
  data: optionalListOfAtMost(objectOnly(rewardPrizeReader), MEGA_PRIZE_LIST_CAPS.myPrizes),
  message: text,
});

export const claimMegaPrizeResponseReader = object({ status: integer, data: anyValue, message: text });

// ---- operations -----------------------------------------------------------------

/** How long after a claim's answer the catalogue is read again. */
export const CATALOGUE_REFRESH_MS = 3000;

/** One of the screen's loads, under the loading dialog; a failure keeps what was shown. */
async function load<T>(word: string, reader: Reader<T>): Promise<T | undefined> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const answer = await loadRecord(word, reader, context);
  loading.close();
  return answer;
}

export function selectMegaPrizeTab(store: MegaPrizeStore, tab: MegaPrizeOption): void {
  store.selectedTab = tab;
  store.notify();
}

/** Every visit starts on "The Prize" with empty panels that then load. */
export function resetMegaPrizeView(store: MegaPrizeStore): void {
  selectMegaPrizeTab(store, MegaPrizeOption.thePrize);
  store.prizeInfo = undefined;
  store.notify();
  store.myMegaPrizes = undefined;
  store.notify();
}

export async function getLoyaltyMegaPrizeInfo(
  store: MegaPrizeStore,
): Promise<MegaPrizeInfoResponse | undefined> {
  const answer = await load('getLoyaltyMegaPrizeInfo', megaPrizeInfoResponseReader);
  if (answer !== undefined) {
    store.prizeInfo = answer;
    store.notify();
  }
  return store.prizeInfo;
}

export async function getMyMegaPrizeList(
  store: MegaPrizeStore,
): Promise<MyMegaPrizeListResponse | undefined> {
  const answer = await load('getMyMegaPrizeList', myMegaPrizeListResponseReader);
  if (answer !== undefined) {
    store.myMegaPrizes = answer;
    store.notify();
  }
  return store.myMegaPrizes;
}

/** Whether a claim of this store is out (its button ignores taps meanwhile). */
export function isClaiming(store: MegaPrizeStore): boolean {
  return isActionBusy(store, 'claimMegaPrize');
}

/**
 * Redeems a prize with gold coins, once at a time, from the mega prize
 * screen. The server's answer is shown (success or warning). After a
 * redemption, or an end nobody can tell, the gold balance is read again at
 * once and the catalogue 3 seconds later, while the screen is still open:
 * a screen closed meanwhile, even before the answer came, reads nothing.
 */
export async function claimMegaPrize(
  store: MegaPrizeStore,
  luckyDraw: LuckyDrawStore,
  prizeId: number | undefined,
  screen: ScreenContext,
): Promise<void> {
  await runAction({
    owner: store,
    name: 'claimMegaPrize',
    context: screen,
    dialog: 'loading',
    send: (ctx) => rewardsRequest('claimMegaPrize', ctx, { noStore: true, query: { prize_id: prizeId } }),
    judge: judgeRecord(claimMegaPrizeResponseReader, 'claimMegaPrize', (answer) =>
      answer.status === 1 ? outcome.success(answer, answer.message) : outcome.refusal(answer.message),
    ),
    reread: (on) => {
      void getUserRewardBalance(luckyDraw, on);
      setTimeout(() => {
        if (screen.mounted) void getLoyaltyMegaPrizeInfo(store);
      }, CATALOGUE_REFRESH_MS);
    },
  });
}

/** The "Redeem" button: asks "CONFIRM REDEEM" only for a prize the server marks redeemable. */
export function confirmRedeem(
  store: MegaPrizeStore,
  luckyDraw: LuckyDrawStore,
  item: MegaPrizeItem,
  screen: ScreenContext,
): void {
  if (item.redeemable !== true || isClaiming(store)) return;
  askToConfirm(rewardsContext(), 'CONFIRM REDEEM', `Are you sure to redeem ${item.prize_name ?? ''}`, () => {
    void claimMegaPrize(store, luckyDraw, item.prize_id, screen);
  });
}
