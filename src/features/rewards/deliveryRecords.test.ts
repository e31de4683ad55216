import { describe } from 'vitest';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import {
  deliveryAddressListResponseReader,
  deliveryAddressListResponseToJson,
  deliveryAddressResponseReader,
  deliveryAddressResponseToJson,
  deliveryDetailsResponseReader,
  deliveryDetailsResponseToJson,
  deliveryStatusResponseReader,
  deliveryStatusResponseToJson,
  prizeReceiptResponseReader,
  prizeReceiptResponseToJson,
} from './deliveryRecords';

const envelope = { status: null, message: null };
const address = {
  address_id: 3,
  full_name: 'Sam Lee',
  country_code: '60',
  mobile: '198765432',
  full_mobile: '60198765432',
  email: 'sam@example.com',
  address: '3 Lorong Baru, Penang',
  primary: 1,
};

describe('the prize and delivery records', () => {
  itWritesRecordsBack([
    writerCase('the address book', deliveryAddressListResponseReader, deliveryAddressListResponseToJson, {
      full: { status: 1, data: [address, { ...address, address_id: 4, primary: 0 }], message: 'Success' },
      empty: envelope,
    }),
    writerCase('an address', deliveryAddressResponseReader, deliveryAddressResponseToJson, {
      full: {
        status: 1,
        data: {
          full_name: 'Sam Lee',
          country_code: '60',
          mobile: '198765432',
          full_mobile: '60198765432',
          email: 'sam@example.com',
          address: '3 Lorong Baru',
          address_1: 'Block B',
          city: 'George Town',
          state_province: 'Penang',
          postal_code: '10000',
          country: 'Malaysia',
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a status', deliveryStatusResponseReader, deliveryStatusResponseToJson, {
      full: { status: 0, message: 'The address is in use.' },
      empty: envelope,
    }),
    writerCase('a prize’s delivery', deliveryDetailsResponseReader, deliveryDetailsResponseToJson, {
      full: {
        status: 1,
        data: {
          delivery_details: {
            full_name: 'Sam Lee',
            country_code: '60',
            mobile: '198765432',
            full_mobile: '60198765432',
            email: 'sam@example.com',
            address: '3 Lorong Baru',
            locked_address: 0,
          },
          deliver_prize: {
            prize_name: 'Smart Watch',
            quantity: 1,
            ticket_number: 'LD-2611-0042',
            month_of_event: 'November 2026',
            type_of_prize: 'Special Prize',
            prize_status: 1,
            address_id: '3',
            locked_address: 0,
            prize_image: 'https://static.test/watch.png',
            redeem_date: '2026-11-30',
          },
          button_details: { text: 'Confirm Received', isButton: true },
        },
        message: 'Success',
      },
      empty: envelope,
    }),
    writerCase('a delivery without a button', deliveryDetailsResponseReader, deliveryDetailsResponseToJson, {
      full: {
        status: null,
        data: {
          deliver_prize: {
            prize_name: 'Smart Watch',
            quantity: null,
            ticket_number: null,
            month_of_event: null,
            type_of_prize: null,
            prize_status: null,
            address_id: null,
            locked_address: null,
            prize_image: null,
            redeem_date: null,
          },
        },
        message: null,
      },
      empty: envelope,
    }),
    writerCase('a receipt', prizeReceiptResponseReader, prizeReceiptResponseToJson, {
      full: {
        status: 1,
        data: { from_status: 2, to_status: 3, html: '<b>Received</b>' },
        message: 'Thank you!',
      },
      empty: envelope,
    }),
    writerCase('a receipt whose data is a list', prizeReceiptResponseReader, prizeReceiptResponseToJson, {
      full: { status: 1, data: [], message: 'Thank you!' },
      fullWritten: { status: 1, message: 'Thank you!' },
      empty: envelope,
    }),
  ]);
});
