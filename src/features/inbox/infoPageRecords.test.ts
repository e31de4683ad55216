import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  bankingInfoResponseReader,
  bankingInfoResponseToJson,
  infoPageResponseReader,
  infoPageResponseToJson,
  termsPageResponseReader,
  termsPageResponseToJson,
} from './infoPageRecords';

const content = { titles: ['1. Acceptance', '2. Accounts'], descriptions: ['<p>Yes</p>'] };
const limit = { Method: 'Online transfer', Min: '10.00', Max: '5000.00', ProcessingTime: '5 minutes' };

describe('the information page records', () => {
  itWritesRecordsBack([
    writerCase('a page', infoPageResponseReader, infoPageResponseToJson, {
      full: {
        data: { view: { page: 'info', section: 'privacy_policy', default_content: content } },
        code: 200,
      },
      empty: { data: null, code: null },
    }),
    writerCase('a page without content', infoPageResponseReader, infoPageResponseToJson, {
      full: { data: { view: { page: null, section: null, default_content: null } }, code: null },
      empty: { data: null, code: null },
    }),
    writerCase('the terms', termsPageResponseReader, termsPageResponseToJson, {
      full: {
        data: {
          view: {
            terms_detail: [
              {
                id: 1,
                agent_id: 1,
                title_lang_1: 'Acceptance',
                title_lang_2: null,
                title_lang_3: { any: 'value' },
                description_lang_1: '<p>Yes</p>',
                description_lang_2: 3,
                description_lang_3: null,
                sequence: 1,
                status: 1,
                created_at: '2026-01-01',
                updated_at: '2026-01-02',
              },
            ],
            page: 'terms',
            section: 'terms_conditions',
            default_content: content,
          },
        },
        code: 200,
      },
      empty: { data: null, code: null },
    }),
    writerCase('the banking methods', bankingInfoResponseReader, bankingInfoResponseToJson, {
      full: {
        data: {
          view: {
            bankingOptionsList: [
              {
                ID: 1,
                BankName: 'Maybank',
                BankCode: 'MBB',
                Status: 'Online',
                Deposit: limit,
                Withdrawal: limit,
              },
              { ID: 2, BankName: 'CIMB', BankCode: null, Status: 'Offline' },
            ],
            page: 'faq',
            section: 'banking',
            default_content: content,
          },
          seo: { settings: { robots: 'index' }, smo_img: 'seo.png', can_url: 'https://site.test/faq' },
        },
        code: 200,
      },
      empty: { code: null },
    }),
    writerCase('banking methods without a list', bankingInfoResponseReader, bankingInfoResponseToJson, {
      full: { data: { view: { page: null, section: null } }, code: 200 },
      empty: { code: null },
    }),
  ]);
});
