import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import {
  anyValue,
  flag,
  integer,
  object,
  objectOnly,
  optionalList,
  optionalRecord,
  readJsonText,
  text,
  type Reader,
} from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import { debugLog } from '../../platform/debugLog';
import type {
  LuckyDrawStore,
  MegaPrizeInfoResponse,
  MegaPrizeItem,
  MegaPrizeStore,
  MyMegaPrizeListResponse,
} from '../../stores';
import { DialogType, MegaPrizeOption } from '../../stores/enums';
import { toastDialog, toastDuration } from '../../ui/toast/ToastDialog';
import { rewardPrizeReader } from './luckyDrawRecords';
import { getUserRewardBalance } from './rewardBalance';
import {
  askToConfirm,
  failureText,
  openDialog,
  openLoadingDialog,
  rewardsContext,
  showWarning,
} from './rewardDialogs';

// ---- records --------------------------------------------------------------------

const megaPrizeItemReader: Reader<MegaPrizeItem> = object({
  prize_id: integer,
  prize_name: text,
  prize_image: text,
  gold_coin: integer,
  quantity: integer,
  redeemable: flag,
});

export const megaPrizeInfoResponseReader: Reader<MegaPrizeInfoResponse> = object({
  status: integer,
  data: optionalRecord(
    object({
      player_gold_coins: integer,
      available_list: optionalList(objectOnly(megaPrizeItemReader)),
      fully_redeem_list: optionalList(objectOnly(megaPrizeItemReader)),
    }),
  ),
  message: text,
});

export const myMegaPrizeListResponseReader: Reader<MyMegaPrizeListResponse> = object({
  status: integer,
  data: optionalList(objectOnly(rewardPrizeReader)),
  message: text,
});

const claimMegaPrizeResponseReader = object({ status: integer, data: anyValue, message: text });

// ---- operations -----------------------------------------------------------------

/** How long after a claim's answer the catalogue is read again. */
export const CATALOGUE_REFRESH_MS = 3000;

const url = (word: string) => `${apiBaseUrl}${word}`;

async function load<T>(word: string, reader: Reader<T>): Promise<T | undefined> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const result = await apiGet(url(word), context);
  loading.close();
  return foldResult<string, T | undefined>(
    result,
    (error) => {
      debugLog(`${word} failed: ${error.error ?? error.message ?? 'no answer'}`);
      return undefined;
    },
    (answer) => readJsonText(reader, answer, word),
  );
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

/**
 * What a claim leaves running after its answer: the catalogue read 3 s later.
 * The mega prize screen cancels it when it closes.
 */
export interface ClaimFollowUp {
  cancel(): void;
}

const claiming = new WeakSet<MegaPrizeStore>();

/** Whether a claim of this store is out (its button ignores taps meanwhile). */
export function isClaiming(store: MegaPrizeStore): boolean {
  return claiming.has(store);
}

/**
 * Redeems a prize with gold coins. The server's answer is shown (success or
 * warning); the gold balance is read again at once and the catalogue 3
 * seconds later, unless the follow-up is cancelled first.
 */
export async function claimMegaPrize(
  store: MegaPrizeStore,
  luckyDraw: LuckyDrawStore,
  prizeId: number | undefined,
  onFollowUp: (followUp: ClaimFollowUp) => void = () => {},
): Promise<void> {
  if (claiming.has(store)) return;
  claiming.add(store);
  store.notify();
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const result = await apiGet(url('claimMegaPrize'), context, {
    noStore: true,
    queryParameters: { prize_id: prizeId },
  });
  loading.close();
  foldResult(
    result,
    (error) => {
      debugLog(`claimMegaPrize failed: ${error.error ?? error.message ?? 'no answer'}`);
      showWarning(context, failureText(error));
    },
    (answerText) => {
      const answer = readJsonText(claimMegaPrizeResponseReader, answerText, 'claimMegaPrize');
      if (answer === undefined) {
        showWarning(context, failureText(undefined));
        return;
      }
      if (answer.message !== undefined && answer.message !== '') {
        openDialog(
          context,
          toastDialog({
            kind: answer.status === 1 ? DialogType.success : DialogType.warning,
            message: answer.message,
            autoClose: true,
            duration: toastDuration,
          }),
        );
      }
    },
  );
  claiming.delete(store);
  store.notify();
  void getUserRewardBalance(luckyDraw, context);
  const timer = setTimeout(() => void getLoyaltyMegaPrizeInfo(store), CATALOGUE_REFRESH_MS);
  onFollowUp({ cancel: () => clearTimeout(timer) });
}

/** The "Redeem" button: asks "CONFIRM REDEEM" only for a prize the server marks redeemable. */
export function confirmRedeem(
  store: MegaPrizeStore,
  luckyDraw: LuckyDrawStore,
  item: MegaPrizeItem,
  onFollowUp?: (followUp: ClaimFollowUp) => void,
): void {
  if (item.redeemable !== true || claiming.has(store)) return;
  askToConfirm(rewardsContext(), 'CONFIRM REDEEM', `Are you sure to redeem ${item.prize_name ?? ''}`, () => {
    void claimMegaPrize(store, luckyDraw, item.prize_id, onFollowUp);
  });
}
