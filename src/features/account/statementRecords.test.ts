import { describe, it } from 'vitest';
import { roundTrip } from '../../test/roundTrip';
import {
  bankingHistoryResponseSchema,
  bankingHistoryResponseToJson,
  bettingSummaryResponseSchema,
  bettingSummaryResponseToJson,
  playerReportResponseSchema,
  playerReportResponseToJson,
  walletTransactionsResponseSchema,
  walletTransactionsResponseToJson,
} from './statementRecords';

const movement = {
  date: '2026-03-05 07:08:09',
  amount: '10.00',
  source_from: 'Slots',
  source_tracking: 'T-1',
  balance_before: '100.00',
  balance_after: '90.00',
  wallet_type: 'main',
  trx_type: 'game',
};
const transaction = {
  TransID: 11,
  TransDateTime: '2026-03-05T07:08:09Z',
  TransType: 'Deposit',
  BankName: 'Maybank',
  Status: 'Approved',
  Reason: null,
  Amount: '50.00',
  Debit: null,
  Credit: '50.00',
};
const summaryRow = {
  Date: '2026-03-05',
  Date_End: '2026-03-06',
  Betting_Type: 'Slots',
  TurnOver: 100,
  isNTO: false,
  Outstanding: null,
  isNOut: false,
  WinLose: -20,
  isNWL: true,
  AccWinLose: -20,
  isNAW: true,
  CategoryID: 1,
  url: '/bets',
};
const integerKeys = new Set(['player_id', 'status', 'category_id', 'id']);
const betKeys = [
  ...['player_id', 'agent_id', 'ip_address', 'game_id', 'status', 'game_name', 'type', 'category_id', 'id'],
  ...['game', 'stake', 'win_lose', 'turnover'],
  ...['gross_commission', 'gross_comm_sm', 'gross_comm_ma', 'gross_comm_sa', 'gross_comm_player'],
  ...['comm_c', 'comm_sm', 'comm_ma', 'comm_sa', 'comm_a', 'comm_m'],
  ...['pt_comm_c', 'pt_comm_sm', 'pt_comm_ma', 'pt_comm_sa', 'pt_comm_a'],
  ...['perc_comm_sm', 'perc_comm_ma', 'perc_comm_sa', 'perc_comm_a', 'perc_comm_m'],
  ...['pt_c', 'pt_sm', 'pt_ma', 'pt_sa', 'pt_a'],
  ...['perc_pt_cm', 'perc_pt_sm', 'perc_pt_ma', 'perc_pt_sa', 'perc_pt_a'],
  ...['created_at', 'currency', 'updated_at', 'requested_at'],
];
/** A bet with every one of its 48 keys: numbers where the row reads integers, texts elsewhere. */
const bet = (ticket: string) =>
  Object.fromEntries(
    betKeys.map((key, index) => [
      key,
      integerKeys.has(key) || key.startsWith('perc_pt_') ? index : `${key}-${ticket}`,
    ]),
  );
const categoryNames = Object.fromEntries(
  [...Array.from({ length: 14 }, (_, i) => String(i + 1)), '19', '20', '21', '22'].map((key) => [
    key,
    `Category ${key}`,
  ]),
);
const report = {
  game_reports: { '0': bet('A'), '2': bet('C') },
  player_id: 'PD7',
  date_post: '2026-03-04 12:00:00',
  date_end: '2026-03-05 12:00:00',
  date: '2026-03-04',
  player_pt: { share: 1 },
  categories: categoryNames,
  games: ['Slots'],
  game: 2,
  total_to: 100,
  total_stake: 100,
  total_jp_win: 0,
  total_jp: 0,
  total_won: 80,
  total_comm_m: 0,
  total_wager: 100,
  provider: ['DemoPlay'],
  currency: 'MYR',
  decimal: 2,
  turnover: 100,
  categoryLst: categoryNames,
  bet_detils_base_url: 'https://bets.example/',
  final_winlose: '-20.00',
};

const records = [
  roundTrip(
    'WalletTransactionsResponse',
    walletTransactionsResponseSchema,
    walletTransactionsResponseToJson,
    {
      data: { items: [movement], total_count: 1 },
      s: 'success',
    },
  ),
  roundTrip(
    'a wallet page without a list, and a response without data',
    walletTransactionsResponseSchema,
    walletTransactionsResponseToJson,
    { s: null },
  ),
  roundTrip('BankingHistoryResponse', bankingHistoryResponseSchema, bankingHistoryResponseToJson, {
    data: { items: [transaction], total_count: 1, ttlCredit: '50.00', ttlDebit: '0.00' },
    transaction_type: 8,
    start_Date: '2026-03-01',
    end_Date: '2026-03-05',
    s: 'success',
  }),
  roundTrip('BettingSummaryResponse', bettingSummaryResponseSchema, bettingSummaryResponseToJson, {
    data: {
      items: [summaryRow],
      total_count: 1,
      ttlWinLose: '-20.00',
      isNWinLose: true,
      ttlTo: '100.00',
      isNTo: false,
      ttlOutStanding: '0.00',
      isNOut: false,
    },
    s: 'success',
  }),
  roundTrip(
    'a summary row\'s "Outstanding" (never kept, written as null)',
    bettingSummaryResponseSchema,
    bettingSummaryResponseToJson,
    { data: { items: [{ ...summaryRow, Outstanding: '5.00' }] }, s: 'success' },
    {
      data: {
        items: [summaryRow],
        total_count: null,
        ttlWinLose: null,
        isNWinLose: null,
        ttlTo: null,
        isNTo: null,
        ttlOutStanding: null,
        isNOut: null,
      },
      s: 'success',
    },
  ),
  roundTrip('PlayerReportResponse', playerReportResponseSchema, playerReportResponseToJson, {
    data: report,
    s: 'success',
  }),
  roundTrip(
    'a report whose bets came as a list (no bets) and without category tables',
    playerReportResponseSchema,
    playerReportResponseToJson,
    { data: { ...report, game_reports: [], categories: undefined, categoryLst: undefined }, s: 'success' },
    {
      data: { ...report, game_reports: undefined, categories: undefined, categoryLst: undefined },
      s: 'success',
    },
  ),
];

describe('the statement records', () => {
  it.each(records)('%s: written back, it reads the same', (_name, check) => check());
});
