import { describe, it } from 'vitest';
import { roundTrip } from '../../test/roundTrip';
import { fundAccountResponseSchema, fundAccountResponseToJson } from './fundAccount';
import { recentTransactionsSchema, recentTransactionsToJson } from './transactions';

const fundAccount = {
  BankID: 1,
  AccHolderName: 'Alex Tan',
  AccountNo: '1644',
  BankName: 'Maybank',
  Method: 1,
  Status: 1,
};
const row = {
  id: 7,
  amount: '50.00',
  gross_amount: '50.00',
  transaction_id: 'T7',
  player_id: 'PD7',
  transaction_token: { any: 'value' },
  agent_code: 'AG',
  status: 1,
  created_at: '2026-12-28 10:00:00',
  transaction_type: 1,
  wallet_id: 1,
  bank_id: 11,
  sender_bank_id: null,
  bank_settingid: 3,
  pulsa_id: null,
  ewallet_id: null,
  deposit_id: 9,
  withdraw_id: null,
  promotion_id: 0,
  cash_rebate_id: null,
  cashback_id: null,
  referral_id: null,
  payment_method: 5,
  agent_note: 'ok',
  gateway_remark: null,
  rejected_reason: null,
  withdraw_method: 0,
  fund_method: 5,
  receipt: 'r.png',
  ref_no: 42,
  updated_at: '2026-12-28 10:05:00',
  acc_no: '1644',
  remark: null,
  debit: null,
  credit: '50.00',
  confirm_admin: 1,
  d_confirm_admin: null,
  confirm_date: '2026-12-28 10:06:00',
  d_confirm_date: null,
  bank_fee: '0',
  admin_id: 2,
  ip_address: '127.0.0.1',
  ip_country: 'MY',
  first_withdrawal: 0,
  receiver_transfer_id: null,
  currency: 'MYR',
  trans_type: 'Deposit',
  bank_name: 'Maybank',
  status_name: { title: 'Pending', color: 'blue' },
  actions: 'https://pay.example/x',
};

const records = [
  roundTrip('RecentTransactionsResponse', recentTransactionsSchema, recentTransactionsToJson, {
    data: { bank_trans: [row] },
  }),
  roundTrip(
    'RecentTransactionsResponse without data',
    recentTransactionsSchema,
    recentTransactionsToJson,
    {},
  ),
  roundTrip('FundAccountResponse', fundAccountResponseSchema, fundAccountResponseToJson, {
    data: {
      UserBankInfo: [fundAccount],
      crypto: false,
      balance: '10.00',
      commission_balance: '0.00',
      message: 'ok',
    },
    s: 'success',
    m: 'Added',
  }),
  roundTrip(
    'FundAccountResponse read from "status" and "message"',
    fundAccountResponseSchema,
    fundAccountResponseToJson,
    { status: 'failed', message: 'Refused' },
    { s: 'failed', m: 'Refused' },
  ),
];

describe('the recent transactions and fund-account answers', () => {
  it.each(records)('%s: written back, it reads the same', (_name, check) => check());
});
