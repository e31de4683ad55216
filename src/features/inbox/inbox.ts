import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import { readJsonText } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { apiGet, apiPost } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import type { InboxStore } from '../../stores';
import { answerMessage, answerStatus, isActionBusy, judgeJson, outcome, runAction } from '../../ui/outcome';
import type { InboxMemo } from '../../stores/inboxRecords';
import { memoViewResponseReader, type MemoAction, type MemoStatusRequest } from './memoRecords';

/*
 * The inbox store's operations. Failures show the shared warning toast; an
 * expired session is handled by the request layer. The read and delete
 * actions go through the app's one outcome mechanism.
 */

/** Which getMemoView answer is the latest: an older one that arrives late is dropped. */
const latestPageRequest = new WeakMap<InboxStore, number>();

/** Fetches a page of memos. Callers do not wait for it. */
export async function getMemoView(store: InboxStore, context: RequestContext, page: number): Promise<void> {
  store.page = page;
  store.notify();
  store.isLoading = true;
  store.notify();
  const request = (latestPageRequest.get(store) ?? 0) + 1;
  latestPageRequest.set(store, request);
  const epoch = store.playerEpoch;
  const result = await apiGet(`${apiBaseUrl}getMemoView?page=${page}&search=`, context);
  // A later page request, or the next player, owns the store now.
  if (latestPageRequest.get(store) !== request || store.playerEpoch !== epoch) return;
  foldResult(
    result,
    (error) => {
      store.isLoading = false;
      store.notify();
      showWarningToast(context, error);
    },
    (text) => {
      if (text !== '') {
        const answer = readJsonText(memoViewResponseReader, text, 'getMemoView');
        const data = answer?.data;
        if (data !== undefined) {
          store.inboxMemos = data.inbox === undefined ? undefined : [...data.inbox];
          store.systemMemos = data.sys_topics === undefined ? undefined : [...data.sys_topics];
          store.pageCount = data.inbox_total;
          store.unreadCount = data.inpox_unread_msgcount;
        }
      }
      store.isLoading = false;
      store.notify();
    },
  );
}

export function selectInboxTab(store: InboxStore, context: RequestContext, title: string): void {
  store.selectedTab = title;
  void getMemoView(store, context, 1);
  store.notify();
}

export function loadInboxPreviousPage(store: InboxStore, context: RequestContext): void {
  if (store.page === 1) return;
  store.page -= 1;
  store.notify();
  void getMemoView(store, context, store.page);
}

export function loadInboxNextPage(store: InboxStore, context: RequestContext): void {
  if (store.page === store.pageCount) return;
  store.page += 1;
  store.notify();
  void getMemoView(store, context, store.page);
}

/** Flips one memo's selection, or with `setAll` sets every memo of the page to it. */
export function toggleMemoSelection(store: InboxStore, id: number | undefined, setAll?: boolean): void {
  const memos = store.inboxMemos ?? [];
  if (setAll !== undefined) {
    store.inboxMemos = memos.map((memo) => ({ ...memo, isSelected: setAll }));
  } else {
    const index = memos.findIndex((memo) => memo.id !== undefined && memo.id === id);
    debugLog(`id => ${id}`);
    if (index >= 0) {
      const memo = memos[index] as InboxMemo;
      store.inboxMemos = memos.with(index, { ...memo, isSelected: !memo.isSelected });
    }
  }
  store.notify();
}

/** The ids of the selected personal memos, in list order (memos without an id cannot be acted on). */
export function selectedMemoIds(store: InboxStore): number[] {
  return (store.inboxMemos ?? []).flatMap((memo) =>
    memo.isSelected && memo.id !== undefined ? [memo.id] : [],
  );
}

/**
 * A status answer's outcome: a status of 0 ("s" else "status") is the
 * server's no, with its words; any other answer that reads as an object is
 * done. An answer that does not read leaves it unknown.
 */
export const judgeMemoStatus = judgeJson((answer) =>
  answerStatus(answer) === '0' ? outcome.refusal(answerMessage(answer)) : outcome.success(answer),
);

/**
 * Marks the selected memos read or deletes them. Each answer is applied for
 * its own action and ids, and only after the server accepted it; a refusal
 * keeps the memos and shows the server's words, and after an answer that
 * does not read the page is fetched again. A second tap of the same action
 * while its request is out, or a tap with nothing selected, sends nothing.
 */
export async function updateMemoStatus(
  store: InboxStore,
  context: ScreenContext,
  action: MemoAction,
): Promise<void> {
  const ids = selectedMemoIds(store);
  if (ids.length === 0 || isActionBusy(store, action)) return;
  store.lastAction = action;
  const body: MemoStatusRequest = { type: action, mode: 1, msg_id: ids };
  store.notify();
  const epoch = store.playerEpoch;
  await runAction({
    owner: store,
    name: action,
    context,
    send: (ctx) => apiPost(`${apiBaseUrl}updateMemoStatus`, { ...body }, ctx),
    judge: judgeMemoStatus,
    onSuccess: () => {
      // The next player owns the store now.
      if (store.playerEpoch !== epoch) return;
      const sent = new Set(ids);
      const memos = store.inboxMemos;
      if (memos !== undefined) {
        store.inboxMemos =
          action === 'delete'
            ? memos.filter((memo) => memo.id === undefined || !sent.has(memo.id))
            : markRead(memos, sent);
      }
    },
    // A success is applied above and needs no second read; an unknown end does.
    reread: (on, end) => {
      if (end.kind === 'unknown' && store.playerEpoch === epoch) void getMemoView(store, on, store.page);
    },
  });
  store.notify();
}

/** Each sent id's first memo gets "recp_status" 2. */
function markRead(memos: readonly InboxMemo[], ids: ReadonlySet<number>): InboxMemo[] {
  const done = new Set<number>();
  return memos.map((memo) => {
    if (memo.id === undefined || !ids.has(memo.id) || done.has(memo.id)) return memo;
    done.add(memo.id);
    return { ...memo, recp_status: 2 };
  });
}
