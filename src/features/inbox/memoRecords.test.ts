import { describe, expect, it } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import { memoViewResponseReader, memoViewResponseToJson, systemMemoToJson } from './memoRecords';

const memo = {
  id: 41,
  agent_id: 1,
  topic: 'Account',
  subject: 'Welcome to Play Demo',
  content: '<p>Hello</p>',
  sender_type: 1,
  sender_id: 2,
  sender_name: 'Support',
  sender_status: 1,
  recipient_status: 1,
  recipient_type: 1,
  recipient_id: 0,
  recipient_name: 'All Members',
  attachments: 'welcome.png',
  parent_memo_id: 0,
  created_at: '2026-12-30 09:15:00',
  updated_at: '2026-12-30 09:15:00',
  recp_status: 2,
};
const systemMemo = {
  id: 7,
  agent_id: 1,
  topic: 'News',
  subject: 'New tables',
  content: '<p>Six new live casino tables</p>',
  status: 1,
  attachments: 'tables.png',
  created_at: '2026-12-01 10:00:00',
  updated_at: '2026-12-01 10:00:00',
  recp_status: 1,
};

describe('the memo records', () => {
  itWritesRecordsBack([
    writerCase('a memo page', memoViewResponseReader, memoViewResponseToJson, {
      full: { data: { inbox: [memo], sys_topics: [systemMemo], inbox_total: 2, inpox_unread_msgcount: 1 } },
      empty: { message: null },
    }),
    writerCase('a page without lists', memoViewResponseReader, memoViewResponseToJson, {
      full: { data: { inbox_total: 0, inpox_unread_msgcount: 0 } },
      empty: { message: null },
    }),
    writerCase('a message instead of a page', memoViewResponseReader, memoViewResponseToJson, {
      full: { message: 'Unauthenticated.' },
      empty: { message: null },
    }),
  ]);

  it('writes a system memo without the selection it was read with', () => {
    expect(Object.keys(systemMemoToJson({ ...systemMemo, selected: true }))).toEqual(Object.keys(systemMemo));
  });
});
