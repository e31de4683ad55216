import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import { readJsonText } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { apiGet, apiPost } from '../../api/requestLayer';
import { debugLog } from '../../platform/debugLog';
import type { InboxStore } from '../../stores';
import type { InboxMemo } from '../../stores/inboxRecords';
import { memoViewResponseReader, type MemoAction, type MemoStatusRequest } from './memoRecords';

/*
 * The inbox store's operations. Failures show the shared warning toast; an
 * expired session is handled by the request layer.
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
 * Marks the selected memos read or deletes them. Each answer is applied for
 * its own action and ids, and only after the server accepted it; a second tap
 * of the same action while its request is out, or a tap with nothing
 * selected, sends nothing.
 */
export async function updateMemoStatus(
  store: InboxStore,
  context: RequestContext,
  action: MemoAction,
): Promise<void> {
  const ids = selectedMemoIds(store);
  if (ids.length === 0 || store.pendingActions.has(action)) return;
  store.lastAction = action;
  store.pendingActions.add(action);
  const body: MemoStatusRequest = { type: action, mode: 1, msg_id: ids };
  store.notify();
  const epoch = store.playerEpoch;
  const result = await apiPost(`${apiBaseUrl}updateMemoStatus`, { ...body }, context);
  if (store.playerEpoch !== epoch) return;
  store.pendingActions.delete(action);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (text) => {
      debugLog(`Resp => ${text.length} characters`);
      const sent = new Set(ids);
      const memos = store.inboxMemos;
      if (memos !== undefined) {
        store.inboxMemos =
          action === 'delete'
            ? memos.filter((memo) => memo.id === undefined || !sent.has(memo.id))
            : markRead(memos, sent);
      }
    },
  );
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
