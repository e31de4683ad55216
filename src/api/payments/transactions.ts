import type * as v from 'valibot';
import {
  anyValue,
  integer,
  object,
  optionalList,
  optionalRecord,
  readJsonText,
  text,
  type Reader,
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

export const recentTransactionsSchema: Reader<RecentTransactionsResponse> = object({
  data: optionalRecord(object({ bank_trans: optionalList(bankTransactionSchema) })),
}) as unknown as v.GenericSchema<unknown, RecentTransactionsResponse>;

export function parseRecentTransactions(answer: string): RecentTransactionsResponse | undefined {
  return readJsonText(recentTransactionsSchema, answer, 'RecentTransactionsResponse');
}
