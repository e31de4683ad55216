import type { ScreenContext } from '../../navigation';
import { lazyComponent } from '../../ui/lazyComponent';
import { failureText, judgeRecord, outcome, runAction } from '../../ui/outcome';
import type {
  LuckyDrawInfoResponse,
  LuckyDrawStore,
  MyPrizesStore,
  PastWinnersResponse,
  RedeemTicketResult,
  RewardPrizeListResponse,
} from '../../stores';
import { ApiStatus, LuckyDrawOption } from '../../stores/enums';
import {
  claimableTicketResponseReader,
  luckyDrawInfoResponseReader,
  pastWinnersResponseReader,
  prizesInAnswerOrder,
  redeemTicketResultReader,
  rewardPrizeListResponseReader,
} from './luckyDrawRecords';
import { getUserRewardBalance } from './rewardBalance';
import {
  openDialog,
  openLoadingDialog,
  refusalText,
  rewardsContext,
  showWarning,
  type DialogHandle,
} from './rewardDialogs';
import { formatCoins } from './rewardKinds';
import { loadRecord, readRecord, rewardsRequest } from './rewardRequests';

// The home page asks for the lucky draw's state; the dialog's code loads when it first opens.
const RedeemTicketDialog = lazyComponent(() =>
  import('./RedeemTicketDialog').then((module) => module.RedeemTicketDialog),
);

// ---- derived values ---------------------------------------------------------------

/** 1 (silver) when the offer is paid in "silver_coins", else 2 (gold). */
export function claimCoinKind(store: LuckyDrawStore): 1 | 2 {
  return store.claimableTicket?.data?.claim_type === 'silver_coins' ? 1 : 2;
}

export function claimCoinName(store: LuckyDrawStore): string {
  return claimCoinKind(store) === 1 ? 'Silver coins' : 'Gold coins';
}

export function availableClaim(store: LuckyDrawStore): number {
  return store.claimableTicket?.data?.available_claim ?? 0;
}

export function formattedRedeemCoins(store: LuckyDrawStore): string {
  const data = store.claimableTicket?.data;
  return formatCoins(
    claimCoinKind(store) === 1 ? data?.lucky_draw_silver_redeem : data?.lucky_draw_gold_redeem,
  );
}

// ---- setters ----------------------------------------------------------------------

export function selectTab(store: LuckyDrawStore, tab: LuckyDrawOption): void {
  store.selectedTab = tab;
  store.notify();
}

export function setClaimQuantity(store: LuckyDrawStore, quantity: number | undefined): void {
  store.claimQuantity = quantity;
  store.notify();
}

export function clearPastWinners(store: LuckyDrawStore): void {
  store.pastWinners = undefined;
  store.notify();
}

/** The lucky draw screen starts from "The Ticket" with nothing kept from the last visit. */
export function resetLuckyDraw(store: LuckyDrawStore): void {
  selectTab(store, LuckyDrawOption.theTicket);
  store.luckyDrawInfo = undefined;
  store.notify();
  store.claimableTicket = undefined;
  store.notify();
  clearPastWinners(store);
  setClaimQuantity(store, undefined);
  store.redeemState = ApiStatus.ideal;
  store.notify();
}

// ---- operations -------------------------------------------------------------------

/** Loads this month's prizes, then the player's balance; gives back what the store keeps. */
export async function getLuckyDrawInfo(
  store: LuckyDrawStore,
  context: ScreenContext | undefined = rewardsContext(),
  options: { showLoading?: boolean } = {},
): Promise<LuckyDrawInfoResponse | undefined> {
  const showLoading = options.showLoading ?? true;
  const loading = showLoading ? openLoadingDialog(rewardsContext() ?? context) : undefined;
  const answer = await loadRecord('getLuckyDrawInfo', luckyDrawInfoResponseReader, context);
  if (answer !== undefined) {
    store.luckyDrawInfo = answer;
    store.notify();
  }
  await getUserRewardBalance(store, context);
  loading?.close();
  return store.luckyDrawInfo;
}

const redeemDialogs = new WeakMap<LuckyDrawStore, DialogHandle>();

/** Asks how many tickets the player may redeem now, and opens the redemption dialog when the server offers some. */
export async function getClaimableDrawTicket(store: LuckyDrawStore): Promise<void> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const end = await readRecord('getClaimableDrawTicket', claimableTicketResponseReader, context);
  loading.close();
  if (end.kind !== 'success') {
    // Nothing of its own after a session end: the app's session warning says it.
    showWarning(context, failureText(end));
    return;
  }
  const answer = end.value;
  store.claimableTicket = answer;
  store.notify();
  if (answer.status === 1 && answer.data !== undefined) {
    setClaimQuantity(store, answer.data.available_claim);
    redeemDialogs.set(
      store,
      openDialog(context, () => RedeemTicketDialog({}), {
        barrierDismissible: false,
        label: 'Redeem Lucky Draw Ticket',
      }),
    );
  } else {
    showWarning(context, refusalText(answer.message));
  }
  store.notify();
}

export function closeRedeemDialog(store: LuckyDrawStore): void {
  redeemDialogs.get(store)?.close();
  redeemDialogs.delete(store);
}

/**
 * Redeems `claimQuantity` tickets, once at a time. A status of 0 is the
 * server's no, shown over the dialog, which stays; any other status (none
 * included) redeemed them: the dialog closes and the server's words show.
 * The tickets and the balance are read again after a redemption and after
 * an end nobody can tell.
 */
export async function redeemDrawTicket(store: LuckyDrawStore): Promise<void> {
  if (store.redeemState !== ApiStatus.ideal) return;
  const context = rewardsContext();
  if (context === undefined) return;
  store.redeemState = ApiStatus.loading;
  store.notify();
  const quantity = store.claimQuantity;
  let reread: ScreenContext | undefined;
  await runAction<RedeemTicketResult>({
    owner: store,
    name: 'redeemDrawTicket',
    context,
    send: (ctx) =>
      rewardsRequest('redeemDrawTicket', ctx, { noStore: true, query: { claim_quantity: quantity } }),
    judge: judgeRecord(redeemTicketResultReader, 'redeemDrawTicket', (answer) =>
      answer.status === 0 ? outcome.refusal(answer.message) : outcome.success(answer, answer.message),
    ),
    onSuccess: () => closeRedeemDialog(store),
    toastKinds: { success: 'info' },
    // The dialog is usable again before the counts come back.
    reread: (on) => {
      reread = on;
    },
  });
  store.redeemState = ApiStatus.ideal;
  store.notify();
  if (reread !== undefined) await getLuckyDrawInfo(store, reread, { showLoading: false });
}

export async function getLuckyDrawPastWinners(
  store: LuckyDrawStore,
): Promise<PastWinnersResponse | undefined> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const answer = await loadRecord('getLuckyDrawPastWinners', pastWinnersResponseReader, context);
  if (answer !== undefined) {
    store.pastWinners = answer;
    store.notify();
  }
  loading.close();
  return store.pastWinners;
}

export async function getMyRewardPrizeList(
  store: MyPrizesStore,
): Promise<RewardPrizeListResponse | undefined> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const answer = await loadRecord('getMyRewardPrizeList', rewardPrizeListResponseReader, context, {
    reshape: prizesInAnswerOrder,
  });
  if (answer !== undefined) {
    store.prizeList = answer;
    store.notify();
  }
  loading.close();
  return store.prizeList;
}
