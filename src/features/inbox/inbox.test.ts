import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { uninstallPlatform } from '../../platform';
import { memoryResponse } from '../../platform/memory/memoryHttp';
import type { MemoryPlatform } from '../../platform/memory';
import { InboxStore } from '../../stores';
import { resetPlayerData } from '../../stores/playerData';
import {
  getMemoView,
  loadInboxNextPage,
  loadInboxPreviousPage,
  toggleMemoSelection,
  updateMemoStatus,
} from './inbox';
import { formatMemoDate, memoAttachmentUrl } from './memoFormat';

const API = 'https://api.test/api/';
let memory: MemoryPlatform;
let failures: string[];

const memo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  topic: `t${id}`,
  recp_status: 1,
  ...extra,
});
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  data: {
    inbox: ids.map((id) => memo(id)),
    sys_topics: [{ id: 1, topic: 'sys' }],
    inbox_total: 3,
    inpox_unread_msgcount: 5,
    ...extra,
  },
});

beforeEach(() => {
  memory = installMemoryPlatform();
  setTestRequestValues(API);
  failures = [];
  installAppHooks({ showRequestFailure: (_context, error) => failures.push(error.message ?? '') });
});

afterEach(() => {
  resetAppHooks();
  uninstallPlatform();
});

async function loaded(ids = [1, 2, 3]) {
  const t = testContext();
  const store = t.registry.get(InboxStore);
  memory.http.routes({ [`${API}getMemoView`]: memoryResponse(page(ids)) });
  await getMemoView(store, t.context, 1);
  return { ...t, store };
}

describe('getMemoView', () => {
  it('keeps the page, the system memos, the page count and the unread count', async () => {
    const { store } = await loaded();
    expect(memory.http.lastRequest?.url).toBe(`${API}getMemoView?page=1&search=`);
    expect(store.inboxMemos?.map((m) => [m.id, m.isSelected])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(store.systemMemos).toHaveLength(1);
    expect([store.pageCount, store.unreadCount, store.isLoading]).toEqual([3, 5, false]);
  });

  it.each([
    ['without counts', { data: { inbox: [] } }, { pageCount: 0, unreadCount: 0, inbox: [] }],
    ['without an inbox', { data: { sys_topics: [] } }, { pageCount: 0, unreadCount: 0, inbox: undefined }],
    [
      'with a message only',
      { message: 'Nothing here', data: page([9]).data },
      { pageCount: 1, unreadCount: 0, inbox: [] },
    ],
  ])('an answer %s', async (_name, answer, expected) => {
    const t = testContext();
    const store = t.registry.get(InboxStore);
    memory.http.routes({ [`${API}getMemoView`]: memoryResponse(answer) });
    await getMemoView(store, t.context, 1);
    expect({ pageCount: store.pageCount, unreadCount: store.unreadCount, inbox: store.inboxMemos }).toEqual(
      expected,
    );
    expect(store.isLoading).toBe(false);
  });

  it('shows the failure and stops loading', async () => {
    const t = testContext();
    const store = t.registry.get(InboxStore);
    memory.http.routes({
      [`${API}getMemoView`]: memoryResponse({ message: 'Server busy' }, { status: 500 }),
    });
    await getMemoView(store, t.context, 1);
    expect(store.isLoading).toBe(false);
    expect(failures).toEqual(['Server busy']);
  });

  it('drops an answer that arrives after the next player took the store', async () => {
    const t = testContext();
    const store = t.registry.get(InboxStore);
    let answer: (() => void) | undefined;
    memory.http.setHandler(
      () => new Promise((resolve) => (answer = () => resolve(memoryResponse(page([1]))))),
    );
    const pending = getMemoView(store, t.context, 1);
    await vi.waitFor(() => expect(answer).toBeDefined());
    resetPlayerData(t.registry);
    answer?.();
    await pending;
    expect(store.inboxMemos).toEqual([]);
  });

  it('moves between pages within the bounds', async () => {
    const { store, context } = await loaded();
    loadInboxPreviousPage(store, context);
    expect(store.page).toBe(1);
    loadInboxNextPage(store, context);
    expect(store.page).toBe(2);
    store.page = 3;
    loadInboxNextPage(store, context);
    expect(store.page).toBe(3);
  });
});

describe('updateMemoStatus', () => {
  const statusRoute = (status = 200) => ({
    [`${API}updateMemoStatus`]: memoryResponse(status === 200 ? { status: 200 } : { message: 'Refused' }, {
      status,
    }),
  });

  it('marks the selected memos read after a success, leaving the unread count for the next fetch', async () => {
    const { store, context } = await loaded();
    toggleMemoSelection(store, 1);
    toggleMemoSelection(store, 3);
    memory.http.routes(statusRoute());
    await updateMemoStatus(store, context, 'read');
    expect(memory.http.lastRequest?.body).toEqual({
      kind: 'json',
      value: { type: 'read', mode: 1, msg_id: [1, 3] },
    });
    expect(store.inboxMemos?.map((m) => m.recp_status)).toEqual([2, 1, 2]);
    expect(store.unreadCount).toBe(5);
  });

  it('a read then a delete apply each to its own memos', async () => {
    const { store, context } = await loaded();
    toggleMemoSelection(store, 1);
    let answerRead: (() => void) | undefined;
    memory.http.setHandler((request) =>
      (request.body as { value: { type: string } }).value.type === 'read'
        ? new Promise((resolve) => (answerRead = () => resolve(memoryResponse({ status: 200 }))))
        : memoryResponse({ status: 200 }),
    );
    const read = updateMemoStatus(store, context, 'read');
    await vi.waitFor(() => expect(answerRead).toBeDefined());
    toggleMemoSelection(store, 1);
    toggleMemoSelection(store, 2);
    await updateMemoStatus(store, context, 'delete');
    answerRead?.();
    await read;
    expect(store.inboxMemos?.map((m) => [m.id, m.recp_status])).toEqual([
      [1, 2],
      [3, 1],
    ]);
  });

  it('changes nothing after a failure, and sends nothing with nothing selected or while the same action is out', async () => {
    const { store, context } = await loaded();
    memory.http.routes(statusRoute(500));
    const before = memory.http.requests.length;
    await updateMemoStatus(store, context, 'delete');
    expect(memory.http.requests.length).toBe(before);
    toggleMemoSelection(store, undefined, true);
    const first = updateMemoStatus(store, context, 'delete');
    const second = updateMemoStatus(store, context, 'delete');
    await Promise.all([first, second]);
    expect(memory.http.requests.length).toBe(before + 1);
    expect(store.inboxMemos).toHaveLength(3);
    expect(failures).toEqual(['Refused']);
  });

  it('select all selects the memos of the page, and clears them again', async () => {
    const { store } = await loaded();
    toggleMemoSelection(store, undefined, true);
    expect(store.inboxMemos?.every((m) => m.isSelected)).toBe(true);
    toggleMemoSelection(store, undefined, false);
    expect(store.inboxMemos?.some((m) => m.isSelected)).toBe(false);
  });
});

describe('memo formats', () => {
  it.each([
    ['2024-03-05T14:07:09.000000Z', '2024-03-05 14:07:09'],
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05T14:07', '2024-03-05 14:07:00'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('%j is dated %j', (text, expected) => {
    expect(formatMemoDate(text)).toBe(expected);
  });

  it.each([
    ['a.pdf', 'https://api.test/static/mail_attachments/a.pdf'],
    ['weekly rebate.png', 'https://api.test/static/mail_attachments/weekly%20rebate.png'],
    ['a#b?.png', 'https://api.test/static/mail_attachments/a%23b%3F.png'],
    ['../secret.txt', null],
    ['..', null],
    ['dir/a.pdf', null],
    ['dir\\a.pdf', null],
    ['a\u0000.pdf', null],
    ['a\n.pdf', null],
    ['https://evil.example/a.png', null],
    [
      '<img src=x onerror=alert(1)>',
      'https://api.test/static/mail_attachments/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    ],
    ['', null],
    [undefined, null],
  ])('attachment %j is at %j', (name, expected) => {
    expect(memoAttachmentUrl(name)).toBe(expected);
  });
});
