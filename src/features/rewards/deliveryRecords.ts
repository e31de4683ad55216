import {
  flag,
  integer,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
  whenObject,
} from '../../api/readers';
import { envelopeToJson, jsonObject, writeKeys, written, type JsonObject } from '../../api/writers';
import type {
  DeliveredPrize,
  DeliveryAddress,
  DeliveryAddressForm,
  DeliveryAddressListResponse,
  DeliveryAddressResponse,
  DeliveryButton,
  DeliveryDetails,
  DeliveryDetailsResponse,
  DeliveryRecipient,
  DeliveryStatusResponse,
  PrizeReceiptResponse,
  PrizeStatusChange,
} from '../../stores';

/*
 * Readers and writers of the delivery records. An absent or null member is
 * empty; a member of another JSON type makes the whole answer unreadable, and
 * the stores keep what they had. Writers give every key of their table, in
 * the table's order, empty ones as null.
 */

export const deliveryAddressReader: Reader<DeliveryAddress> = object({
  address_id: integer,
  full_name: text,
  country_code: text,
  mobile: text,
  full_mobile: text,
  email: text,
  address: text,
  primary: integer,
});

/** The most delivery addresses kept: a player keeps a few, and picks one of them. */
export const DELIVERY_ADDRESSES_CAP = 50;

export const deliveryAddressListResponseReader: Reader<DeliveryAddressListResponse> = object({
  status: integer,
  data: optionalListOfAtMost(deliveryAddressReader, DELIVERY_ADDRESSES_CAP),
  message: text,
});

export const deliveryAddressFormReader: Reader<DeliveryAddressForm> = object({
  full_name: text,
  country_code: text,
  mobile: text,
  full_mobile: text,
  email: text,
  address: text,
  address_1: text,
  city: text,
  state_province: text,
  postal_code: text,
  country: text,
});

export const deliveryAddressResponseReader: Reader<DeliveryAddressResponse> = object({
  status: integer,
  data: optionalRecord(deliveryAddressFormReader),
  message: text,
});

export const deliveryStatusResponseReader: Reader<DeliveryStatusResponse> = object({
  status: integer,
  message: text,
});

const recipientReader: Reader<DeliveryRecipient> = object({
  full_name: text,
  country_code: text,
  mobile: text,
  full_mobile: text,
  email: text,
  address: text,
  locked_address: integer,
});

const deliveredPrizeReader: Reader<DeliveredPrize> = object({
  prize_name: text,
  quantity: integer,
  ticket_number: text,
  month_of_event: text,
  type_of_prize: text,
  prize_status: integer,
  address_id: text,
  locked_address: integer,
  prize_image: text,
  redeem_date: text,
});

const buttonReader: Reader<DeliveryButton> = object({ text: text, isButton: flag });

const deliveryDetailsReader: Reader<DeliveryDetails> = object({
  delivery_details: optionalRecord(recipientReader),
  deliver_prize: optionalRecord(deliveredPrizeReader),
  button_details: optionalRecord(buttonReader),
});

export const deliveryDetailsResponseReader: Reader<DeliveryDetailsResponse> = object({
  status: integer,
  data: optionalRecord(deliveryDetailsReader),
  message: text,
});

export const prizeReceiptResponseReader: Reader<PrizeReceiptResponse> = object({
  status: integer,
  // Kept only when it is an object; a list or a text gives none without failing the answer.
  data: whenObject(object({ from_status: integer, to_status: integer, html: text })),
  message: text,
});

// ---- writers ------------------------------------------------------------------

const addressKeys = [
  'address_id',
  'full_name',
  'country_code',
  'mobile',
  'full_mobile',
  'email',
  'address',
  'primary',
] as const;

export function deliveryAddressToJson(address: DeliveryAddress): JsonObject {
  return writeKeys(address, addressKeys);
}

export function deliveryAddressListResponseToJson(answer: DeliveryAddressListResponse): JsonObject {
  return envelopeToJson(answer, (list: readonly DeliveryAddress[]) => list.map(deliveryAddressToJson));
}

const formKeys = [
  'full_name',
  'country_code',
  'mobile',
  'full_mobile',
  'email',
  'address',
  'address_1',
  'city',
  'state_province',
  'postal_code',
  'country',
] as const;

/** All eleven keys; the form itself never fills "full_mobile", so what it sends has it null. */
export function deliveryAddressFormToJson(form: DeliveryAddressForm): JsonObject {
  return writeKeys(form, formKeys);
}

export function deliveryAddressResponseToJson(answer: DeliveryAddressResponse): JsonObject {
  return envelopeToJson(answer, deliveryAddressFormToJson);
}

export function deliveryStatusResponseToJson(answer: DeliveryStatusResponse): JsonObject {
  return writeKeys(answer, ['status', 'message']);
}

const recipientKeys = [
  'full_name',
  'country_code',
  'mobile',
  'full_mobile',
  'email',
  'address',
  'locked_address',
] as const;
const prizeKeys = [
  'prize_name',
  'quantity',
  'ticket_number',
  'month_of_event',
  'type_of_prize',
  'prize_status',
  'address_id',
  'locked_address',
  'prize_image',
  'redeem_date',
] as const;

/** Each of the three parts only when present. */
export function deliveryDetailsToJson(details: DeliveryDetails): JsonObject {
  return jsonObject({
    delivery_details: written(details.delivery_details, (recipient: DeliveryRecipient) =>
      writeKeys(recipient, recipientKeys),
    ),
    deliver_prize: written(details.deliver_prize, (prize: DeliveredPrize) => writeKeys(prize, prizeKeys)),
    button_details: written(details.button_details, (button: DeliveryButton) =>
      writeKeys(button, ['text', 'isButton']),
    ),
  });
}

export function deliveryDetailsResponseToJson(answer: DeliveryDetailsResponse): JsonObject {
  return envelopeToJson(answer, deliveryDetailsToJson);
}

export function prizeReceiptResponseToJson(answer: PrizeReceiptResponse): JsonObject {
  return envelopeToJson(answer, (change: PrizeStatusChange) =>
    writeKeys(change, ['from_status', 'to_status', 'html']),
  );
}
