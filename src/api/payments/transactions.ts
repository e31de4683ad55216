import type * as v from 'valibot';
import {
  anyValue,
  integer,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  readJsonText,
  text,
} from '../readers';

/** One row of the recent transactions; "any" members keep what the server sent. */
export type BankTransaction = {
  readonly id?: number;
  readonly amount?: string;
  readonly gross_amount?: string;
  readonly transaction_id?: string;
  readonly status?: number;
  readonly created_at?: string;
  readonly transaction_type?: number;
  readonly trans_type?: string;
  readonly bank_name?: string;
  readonly debit?: unknown;
  readonly credit?: string;
  readonly rejected_reason?: string;
  readonly actions?: string;
  readonly status_name?: { readonly title?: string; readonly color?: string };
  readonly [member: string]: unknown;
};

export type RecentTransactionsResponse = {
  readonly data?: { readonly bank_trans?: readonly BankTransaction[] };
};

const textKeys = [
  'amount',
  'gross_amount',
  'transaction_id',
  'player_id',
  'created_at',
  'agent_note',
  'rejected_reason',
  'updated_at',
  'credit',
  'confirm_date',
  'ip_address',
  'ip_country',
  'trans_type',
  'bank_name',
  'actions',
] as const;
const integerKeys = [
  'id',
  'status',
  'transaction_type',
  'wallet_id',
  'deposit_id',
  'promotion_id',
  'payment_method',
  'withdraw_method',
  'fund_method',
  'confirm_admin',
  'admin_id',
  'first_withdrawal',
] as const;
const anyKeys = [
  'transaction_token',
  'agent_code',
  'bank_id',
  'sender_bank_id',
  'bank_settingid',
  'pulsa_id',
  'ewallet_id',
  'withdraw_id',
  'cash_rebate_id',
  'cashback_id',
  'referral_id',
  'gateway_remark',
  'receipt',
  'ref_no',
  'acc_no',
  'remark',
  'debit',
  'd_confirm_admin',
  'd_confirm_date',
  'bank_fee',
  'receiver_transfer_id',
  'currency',
] as const;

const bankTransactionSchema = object({
  ...Object.fromEntries(textKeys.map((key) => [key, text])),
  ...Object.fromEntries(integerKeys.map((key) => [key, integer])),
  ...Object.fromEntries(anyKeys.map((key) => [key, anyValue])),
  status_name: optionalRecord(object({ title: text, color: text })),
}) as unknown as Reader<BankTransaction>;

/** The most recent transactions kept: the tab shows the latest ones, not a statement. */
export const RECENT_TRANSACTIONS_CAP = 100;

export const recentTransactionsSchema: Reader<RecentTransactionsResponse> = object({
  data: optionalRecord(
    object({ bank_trans: optionalListOfAtMost(bankTransactionSchema, RECENT_TRANSACTIONS_CAP) }),
  ),
}) as unknown as v.GenericSchema<unknown, RecentTransactionsResponse>;

export function parseRecentTransactions(answer: string): RecentTransactionsResponse | undefined {
  return readJsonText(recentTransactionsSchema, answer, 'RecentTransactionsResponse');
}

/** A row's keys in the server's order (its table read row by row). */
const bankTransactionKeys = [
  'id',
  'amount',
  'gross_amount',
  'transaction_id',
  'player_id',
  'transaction_token',
  'agent_code',
  'status',
  'created_at',
  'transaction_type',
  'wallet_id',
  'bank_id',
  'sender_bank_id',
  'bank_settingid',
  'pulsa_id',
  'ewallet_id',
  'deposit_id',
  'withdraw_id',
  'promotion_id',
  'cash_rebate_id',
  'cashback_id',
  'referral_id',
  'payment_method',
  'agent_note',
  'gateway_remark',
  'rejected_reason',
  'withdraw_method',
  'fund_method',
  'receipt',
  'ref_no',
  'updated_at',
  'acc_no',
  'remark',
  'debit',
  'credit',
  'confirm_admin',
  'd_confirm_admin',
  'confirm_date',
  'd_confirm_date',
  'bank_fee',
  'admin_id',
  'ip_address',
  'ip_country',
  'first_withdrawal',
  'receiver_transfer_id',
  'currency',
  'trans_type',
  'bank_name',
  'status_name',
  'actions',
] as const;

/** Every key, a missing one as null; the status name as its title and colour. */
export function bankTransactionToJson(row: BankTransaction): Record<string, unknown> {
  return Object.fromEntries(
    bankTransactionKeys.map((key) => {
      if (key === 'status_name') {
        const name = row.status_name;
        return [key, name === undefined ? null : { title: name.title ?? null, color: name.color ?? null }];
      }
      return [key, row[key] ?? null];
    }),
  );
}

/** {"data": {"bank_trans": [...]}}, each part only when the answer had it. */
export function recentTransactionsToJson(answer: RecentTransactionsResponse): Record<string, unknown> {
  const data = answer.data;
  if (data === undefined) return {};
  return {
    data: data.bank_trans === undefined ? {} : { bank_trans: data.bank_trans.map(bankTransactionToJson) },
  };
}
