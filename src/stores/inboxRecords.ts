/*
 * The inbox's records as the store keeps them. Every member the server may
 * leave out (or send as null) is undefined here.
 */

/** One personal memo of the player. */
export interface InboxMemo {
  readonly id?: number;
  readonly agent_id?: number;
  readonly topic?: string;
  readonly subject?: string;
  /** HTML. */
  readonly content?: string;
  readonly sender_type?: number;
  readonly sender_id?: number;
  readonly sender_name?: string;
  readonly sender_status?: number;
  readonly recipient_status?: number;
  readonly recipient_type?: number;
  /** 0 marks a memo whose recipient name is shown as a badge. */
  readonly recipient_id?: number;
  readonly recipient_name?: string;
  /** The attachment's file name on the static file server. */
  readonly attachments?: string;
  readonly parent_memo_id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** 2: read. */
  readonly recp_status?: number;
  /** The player's selection for the read and delete actions; never sent. */
  readonly isSelected: boolean;
}

/** One system memo of the site. */
export interface SystemMemo {
  readonly id?: number;
  readonly agent_id?: number;
  readonly topic?: string;
  readonly subject?: string;
  readonly content?: string;
  readonly status?: number;
  readonly attachments?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly recp_status?: number;
  readonly selected?: boolean;
}
