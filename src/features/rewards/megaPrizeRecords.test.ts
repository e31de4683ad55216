import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  claimMegaPrizeResponseReader,
  megaPrizeInfoResponseReader,
  myMegaPrizeListResponseReader,
} from './megaPrize';
import {
  claimMegaPrizeResponseToJson,
  megaPrizeInfoResponseToJson,
  myMegaPrizeListResponseToJson,
} from './megaPrizeRecords';

const envelope = { status: null, message: null };
const item = (prize_id: number, redeemable: boolean) => ({
  prize_id,
  prize_name: 'Bluetooth Speaker',
  prize_image: 'https://static.test/speaker.png',
  gold_coin: 30,
  quantity: 5,
  redeemable,
});

describe('the mega prize records', () => {
  itWritesRecordsBack([
    writerCase('the catalogue', megaPrizeInfoResponseReader, megaPrizeInfoResponseToJson, {
      full: {
        status: 1,
        data: {
          player_gold_coins: 35,
          available_list: [item(301, true)],
          fully_redeem_list: [item(303, false)],
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a catalogue without lists', megaPrizeInfoResponseReader, megaPrizeInfoResponseToJson, {
      full: { status: 1, data: { player_gold_coins: null }, message: null },
      empty: envelope,
    }),
    writerCase('the redemptions', myMegaPrizeListResponseReader, myMegaPrizeListResponseToJson, {
      full: {
        status: 1,
        data: [
          {
            unique_id: 7001,
            system: 'demo',
            app_brand: 'PLAYDEMO',
            player_id: '100234',
            player_code: 'PD100234',
            order_id: 'MP-2610-0003',
            prize_id: 303,
            prize_name: 'Fitness Band',
            prize_type: 'Mega Prize',
            period: '2026-10',
            period_string: 'October 2026',
            status_code: 'Delivered',
            quantity: 1,
            redeem_date: '2026-10-12',
          },
        ],
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a claim', claimMegaPrizeResponseReader, claimMegaPrizeResponseToJson, {
      full: { status: 1, data: [{ any: 'thing' }], message: 'You have redeemed Bluetooth Speaker.' },
      empty: envelope,
    }),
  ]);
});
