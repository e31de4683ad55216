import * as v from 'valibot';
import { flag, integer, integerOr, object, optionalListOfAtMost, text, type Reader } from '../../api/readers';
import { jsonObject, orNull, writeKeys, writtenList, type JsonObject } from '../../api/writers';
import type { InboxMemo, SystemMemo } from '../../stores/inboxRecords';

/*
 * Readers of the memo answers. An absent or null member gives no value; a
 * member of another JSON type makes the whole answer unreadable.
 */

export const inboxMemoReader: Reader<InboxMemo> = v.pipe(
  object({
    id: integer,
    agent_id: integer,
    topic: text,
    subject: text,
    content: text,
    sender_type: integer,
    sender_id: integer,
    sender_name: text,
    sender_status: integer,
    recipient_status: integer,
    recipient_type: integer,
    recipient_id: integer,
    recipient_name: text,
    attachments: text,
    parent_memo_id: integer,
    created_at: text,
    updated_at: text,
    recp_status: integer,
  }),
  v.transform((memo) => ({ ...memo, isSelected: false })),
);

export const systemMemoReader: Reader<SystemMemo> = object({
  id: integer,
  agent_id: integer,
  topic: text,
  subject: text,
  content: text,
  status: integer,
  attachments: text,
  created_at: text,
  updated_at: text,
  recp_status: integer,
  selected: flag,
});

export interface MemoViewData {
  readonly inbox?: readonly InboxMemo[];
  readonly sys_topics?: readonly SystemMemo[];
  /** The number of pages of personal memos. */
  readonly inbox_total: number;
  /** The number of unread personal memos (the server's own spelling). */
  readonly inpox_unread_msgcount: number;
}

/**
 * The most memos an answer keeps: a page of personal memos (the server pages
 * them, a handful at a time), and the site's system memos, which come whole.
 */
export const MEMO_LIST_CAPS = Object.freeze({ personalPerPage: 100, system: 200 });

export const memoViewDataReader: Reader<MemoViewData> = object({
  inbox: optionalListOfAtMost(inboxMemoReader, MEMO_LIST_CAPS.personalPerPage),
  sys_topics: optionalListOfAtMost(systemMemoReader, MEMO_LIST_CAPS.system),
  inbox_total: integerOr(0),
  inpox_unread_msgcount: integerOr(0),
});

export interface MemoViewResponse {
  readonly message?: string;
  readonly data?: MemoViewData;
}

/** A message, when there is one, is all that is taken; otherwise the data when it is an object. */
export const memoViewResponseReader: Reader<MemoViewResponse> = v.pipe(
  object({ message: v.optional(v.unknown()), data: v.optional(v.unknown()) }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { message, data } = dataset.value as { message?: unknown; data?: unknown };
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string') {
        addIssue({ message: 'message must be a text' });
        return NEVER;
      }
      return { message };
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
    const read = v.safeParse(memoViewDataReader, data);
    if (!read.success) {
      addIssue({ message: 'data is unreadable' });
      return NEVER;
    }
    return { data: read.output };
  }),
);

/** The writer of a personal memo: the eighteen keys in order, without the selection. */
export function inboxMemoToJson(memo: InboxMemo): JsonObject {
  return writeKeys(memo, [
    'id',
    'agent_id',
    'topic',
    'subject',
    'content',
    'sender_type',
    'sender_id',
    'sender_name',
    'sender_status',
    'recipient_status',
    'recipient_type',
    'recipient_id',
    'recipient_name',
    'attachments',
    'parent_memo_id',
    'created_at',
    'updated_at',
    'recp_status',
  ]);
}

/** The writer of a system memo: its keys in order, without "selected". */
export function systemMemoToJson(memo: SystemMemo): JsonObject {
  return writeKeys(memo, [
    'id',
    'agent_id',
    'topic',
    'subject',
    'content',
    'status',
    'attachments',
    'created_at',
    'updated_at',
    'recp_status',
  ]);
}

/** The two lists only when present, then the two counts. */
export function memoViewDataToJson(data: MemoViewData): JsonObject {
  return jsonObject({
    inbox: writtenList(data.inbox, inboxMemoToJson),
    sys_topics: writtenList(data.sys_topics, systemMemoToJson),
    inbox_total: data.inbox_total,
    inpox_unread_msgcount: data.inpox_unread_msgcount,
  });
}

/** The data when there is some, otherwise the message (the reader takes a message alone). */
export function memoViewResponseToJson(answer: MemoViewResponse): JsonObject {
  if (answer.data !== undefined) return { data: memoViewDataToJson(answer.data) };
  return { message: orNull(answer.message) };
}

/** The body of updateMemoStatus. */
export interface MemoStatusRequest {
  readonly type: MemoAction;
  readonly mode: 1;
  readonly msg_id: readonly number[];
}

export type MemoAction = 'read' | 'delete';
