import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  checkInClaimResponseReader,
  checkInClaimResponseToJson,
  checkInInfoResponseReader,
  checkInInfoResponseToJson,
  spinResultResponseReader,
  spinResultResponseToJson,
  spinWheelInfoResponseReader,
  spinWheelInfoResponseToJson,
} from './checkInRecords';

const envelope = { status: null, message: null };

describe('the check-in and wheel records', () => {
  itWritesRecordsBack([
    writerCase('the streak', checkInInfoResponseReader, checkInInfoResponseToJson, {
      full: {
        status: 1,
        data: {
          today_claimable: true,
          today_is_spin_wheel: false,
          today_sequence: 3,
          dataset: [
            {
              index: 1,
              day: 'Mon',
              date: '2026-11-02',
              is_today: false,
              item_id: 1,
              item_name: 'Silver Coins',
              item_amount: 100,
              is_claimed: true,
            },
          ],
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a claim', checkInClaimResponseReader, checkInClaimResponseToJson, {
      full: {
        status: 1,
        data: { player_id: 7, checkin_date: '2026-11-04', day_sequence: 3, extra_message: 'See you' },
        message: 'You have received 200 Silver Coins',
      },
      empty: envelope,
    }),
    writerCase('the wheel', spinWheelInfoResponseReader, spinWheelInfoResponseToJson, {
      full: {
        status: 1,
        data: [
          { item: 'Gold Coins', item_id: 2, item_seq: 6, amount: 20 },
          { item: 'Try Again', item_id: 4, item_seq: 7, amount: 0 },
        ],
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a spin', spinResultResponseReader, spinResultResponseToJson, {
      full: {
        status: 1,
        data: {
          hit_prize: {
            item: 'Gold Coins',
            item_id: 2,
            item_seq: 6,
            amount: 20,
            non_amount_reward: 0,
            percentage: '12.50',
            hit: true,
          },
          extra_message: 'Come back tomorrow',
          player_id: 7,
          checkin_date: '2026-11-05',
        },
        message: 'You have won 20 Gold Coins',
      },
      empty: envelope,
    }),
  ]);
});
