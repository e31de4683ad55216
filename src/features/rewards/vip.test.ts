import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import { vipPageResponseReader, vipPageResponseToJson } from './vip';

describe('the VIP page records', () => {
  itWritesRecordsBack([
    writerCase('the page data', vipPageResponseReader, vipPageResponseToJson, {
      full: {
        data: {
          description: 'Climb the tiers for more rewards.',
          benefits: [
            {
              id: 1,
              agent_id: 1,
              member_level: '2,3,12,21',
              benefit: 'CASH REBATE 1%',
              created_at: '2026-01-01 00:00:00',
              updated_at: '2026-01-02 00:00:00',
            },
          ],
          levels: [
            {
              id: 1,
              agent_id: 1,
              levelid: 12,
              level_name: 'Platinum',
              deposit: '20000.00',
              real_bet: '100000.00',
              validity: '90',
              validity_desc: '90 days',
              depo_count: 10,
              updated_at: '2026-01-02 00:00:00',
              created_at: '2026-01-01 00:00:00',
            },
          ],
        },
      },
      empty: {},
    }),
    writerCase('page data without lists', vipPageResponseReader, vipPageResponseToJson, {
      full: { data: { description: null } },
      empty: {},
    }),
  ]);
});
