import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  claimableTicketResponseReader,
  claimableTicketResponseToJson,
  luckyDrawInfoResponseReader,
  luckyDrawInfoResponseToJson,
  pastWinnersResponseReader,
  pastWinnersResponseToJson,
  redeemTicketResultReader,
  redeemTicketResultToJson,
  rewardBalanceResponseReader,
  rewardBalanceResponseToJson,
  rewardPrizeListResponseReader,
  rewardPrizeListResponseToJson,
} from './luckyDrawRecords';

const envelope = { status: null, message: null };
const winner = (player_code: string) => ({
  system: 'demo',
  app_brand: 'PLAYDEMO',
  player_code,
  prize_name: 'Smart Watch',
  prize_type_id: 2,
  prize_type: 'Special Prize',
  period: '2026-10',
  unique_string: 'u-1',
  auth_user: false,
});
const prize = (unique_id: number) => ({
  unique_id,
  system: 'demo',
  app_brand: 'PLAYDEMO',
  player_id: '100234',
  player_code: 'PD100234',
  order_id: 'LD-2611-0042',
  prize_id: 12,
  prize_name: 'Smart Watch',
  prize_type: 'Special Prize',
  period: '2026-11',
  period_string: 'November 2026',
  status_code: 'Pending',
  quantity: 1,
  redeem_date: '2026-11-30',
});

describe('the lucky draw records', () => {
  itWritesRecordsBack([
    writerCase('the reward balance', rewardBalanceResponseReader, rewardBalanceResponseToJson, {
      full: { data: { silver_coins: 700, gold_coins: 35, lucky_draw_tickets: 2 }, s: 's' },
      empty: { s: null },
    }),
    writerCase('the month’s prizes', luckyDrawInfoResponseReader, luckyDrawInfoResponseToJson, {
      full: {
        status: 1,
        data: {
          player_ticket_count: 2,
          lucky_draw_prize: [
            {
              id: 1,
              prize_type_id: 1,
              prize_type: 'Grand Prize',
              prize_name: 'Pro Smartphone 256GB',
              prize_image: 'https://static.test/phone.png',
              quantity: 1,
              currency: 'MYR',
              price: '5000.00',
              status: 1,
            },
          ],
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('the ticket offer', claimableTicketResponseReader, claimableTicketResponseToJson, {
      full: {
        status: 1,
        data: {
          player_id: 7,
          claim_type: 'silver_coins',
          available_claim: 2,
          lucky_draw_silver_redeem: 500,
          lucky_draw_gold_redeem: 20,
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a redemption, its data dropped', redeemTicketResultReader, redeemTicketResultToJson, {
      full: { status: 1, data: { lucky_draw_tickets: 4 }, message: 'You have redeemed 2 tickets.' },
      fullWritten: { status: 1, message: 'You have redeemed 2 tickets.' },
      empty: envelope,
    }),
    writerCase('the past winners', pastWinnersResponseReader, pastWinnersResponseToJson, {
      full: {
        status: 1,
        data: {
          period: '2026-10',
          period_string: 'October 2026',
          dataset: {
            'Grand Prize': [winner('PD1')],
            'Special Prize': [winner('PD2'), winner('PD3')],
            'Consolation Prize': [],
          },
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('past winners with one group', pastWinnersResponseReader, pastWinnersResponseToJson, {
      full: {
        status: 1,
        data: { period: null, period_string: null, dataset: { 'Special Prize': [winner('PD2')] } },
        message: null,
      },
      empty: envelope,
    }),
    writerCase('the won prizes', rewardPrizeListResponseReader, rewardPrizeListResponseToJson, {
      full: { status: 1, data: [prize(9001), prize(9002)], message: 'Success' },
      empty: envelope,
    }),
    writerCase('won prizes sent as an object', rewardPrizeListResponseReader, rewardPrizeListResponseToJson, {
      full: { status: 1, data: { a: prize(9002), b: prize(9001) }, message: 'Success' },
      fullWritten: { status: 1, data: [prize(9002), prize(9001)], message: 'Success' },
      empty: envelope,
    }),
  ]);
});
