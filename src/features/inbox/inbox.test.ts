import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { uninstallPlatform } from '../../platform';
import { memoryResponse } from '../../platform/memory/memoryHttp';
import { fail } from '../../platform/result';
import { shownMessages } from '../../test/shownToasts';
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

  it('sends nothing with nothing selected or while the same action is out', async () => {
    const { store, context } = await loaded();
    memory.http.routes({ ...statusRoute(), [`${API}getMemoView`]: memoryResponse(page([1, 2, 3])) });
    const sent = () => memory.http.requests.filter((request) => request.url.endsWith('updateMemoStatus'));
    await updateMemoStatus(store, context, 'delete');
    expect(sent()).toHaveLength(0);
    toggleMemoSelection(store, undefined, true);
    await Promise.all([
      updateMemoStatus(store, context, 'delete'),
      updateMemoStatus(store, context, 'delete'),
    ]);
    expect(sent()).toHaveLength(1);
  });

  const general = 'Something went wrong';
  it.each([
    [
      'a 200 whose status is 0',
      () => memoryResponse({ status: 0, message: 'Memo is locked.' }),
      'Memo is locked.',
      0,
    ],
    ['a 200 whose "s" is 0', () => memoryResponse({ s: 0, m: 'Not yours.' }), 'Not yours.', 0],
    ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), 'Server busy', 1],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), null, 0],
    ['a malformed 200', () => memoryResponse('{"status": 2'), general, 1],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), general, 1],
  ] as const)(
    '%s keeps the memos, says so, and reads the page again when it may have gone through',
    async (_, answer, message, reads) => {
      for (const action of ['read', 'delete'] as const) {
        const { store, context, navigator } = await loaded();
        toggleMemoSelection(store, 1);
        memory.http.setHandler((request) =>
          request.url.endsWith('updateMemoStatus') ? answer() : memoryResponse(page([1, 2, 3])),
        );
        const pagesBefore = memory.http.requests.filter((r) => r.url.includes('getMemoView')).length;
        await Promise.all([
          updateMemoStatus(store, context, action),
          updateMemoStatus(store, context, action),
        ]);
        expect(memory.http.requests.filter((r) => r.url.endsWith('updateMemoStatus'))).toHaveLength(1);
        expect(store.inboxMemos?.map((m) => [m.id, m.recp_status])).toEqual([
          [1, 1],
          [2, 1],
          [3, 1],
        ]);
        expect(shownMessages(navigator)).toEqual(message === null ? [] : [message]);
        await vi.waitFor(() =>
          expect(memory.http.requests.filter((r) => r.url.includes('getMemoView')).length - pagesBefore).toBe(
            reads,
          ),
        );
        memory.http.requests.length = 0;
      }
    },
  );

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
