import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  rebateClaimResponseSchema,
  rebateClaimResponseToJson,
  rebateLogResponseSchema,
  rebateLogResponseToJson,
  rebateViewResponseSchema,
  rebateViewResponseToJson,
} from './rebate';

const row = {
  player_id: 7,
  cash_rebate_option: 'Commission',
  cash_rebate_type: 1,
  user_name: 'demoplayer',
  member_level: 2,
  non_release: 0,
  turnover: '1500.00',
  currency: 'MYR',
  target_name: 'Slots',
  percentage: 0.5,
  min_amount: '1.00',
  max_amount: '500.00',
  this_promo_to: 200.5,
  ori_amount: 6.5,
  rebate_amount: '6.50',
  status: 'Claimable',
  provider: 'Demo',
  category_id: 3,
  g_id: 11,
  game: 'Slots',
  freq: 'Daily',
  date_range: '2026-11-01 ~ 2026-11-01',
};
const option = { data: '2026-11-01 ~ 2026-11-07', value: '2026-11-01,2026-11-07' };
const view = (gameOptions: Record<string, string>) => ({
  data: {
    status: 1,
    message: 'Success',
    a_id: 4,
    currency: 'MYR',
    member_all_commision: [row],
    total_available_amount: 12.5,
    member_selected_game_commision: [row],
    total_claimable_amount: 6.5,
    select_game_id: 11,
    game_filter_options: gameOptions,
    select_freq_type: 'Daily',
    select_freq_type_name: 'Daily',
    select_date_range: '2026-11-01,2026-11-07',
    date_option: [option],
    all_freq_option: { Daily: [option], Weekly: [] },
  },
});

describe('the commission rebate records', () => {
  itWritesRecordsBack([
    writerCase('the view', rebateViewResponseSchema, rebateViewResponseToJson, {
      full: view({ '3': 'Live Casino', '11': 'Slots' }),
      empty: { data: null },
    }),
    writerCase('a claim', rebateClaimResponseSchema, rebateClaimResponseToJson, {
      full: {
        status: 200,
        message: 'ok',
        data: {
          status: 1,
          message: 'Claimed',
          dataset: { amount: '6.50', balance_before: '10.00', balance_after: '16.50', transaction_id: 88 },
        },
      },
      empty: { status: null, message: null, data: null },
    }),
    writerCase('the claim log', rebateLogResponseSchema, rebateLogResponseToJson, {
      full: {
        status: 200,
        message: 'ok',
        data: {
          status: 1,
          message: 'Success',
          dataset: [
            {
              transaction_id: 88,
              rebate_option: 'Commission',
              amount: '6.50',
              game: 'Slots',
              freq: 'Daily',
              date_range: '2026-11-01 ~ 2026-11-01',
              confirm_date: '2026-11-02 10:00:00',
              status_code: 'Approved',
            },
          ],
        },
      },
      empty: { status: null, message: null, data: null },
    }),
  ]);
});
