import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clone, isObject, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { refuse, withPlayer } from './checkIn';
import { prizesOf } from './luckyDraw';

/*
 * Prize delivery: the player's address book and, per won prize, where it goes
 * and whether it has arrived. Addresses and prizes are the player's own: an id
 * of another player's is answered as unknown.
 */

type Address = JsonObject & { address_id: number; primary: number };

interface Delivery {
  addressId: number | null;
  locked: boolean;
  received: boolean;
}

interface Book {
  addresses: Address[];
  nextId: number;
  deliveries: Map<number, Delivery>;
}

const fixture = (): Record<string, Address[]> => readJson(join(defaultFixturesDir, 'rewards/addresses.json'));
const books = new WeakMap<Player, Book>();
/** Address ids are unique across players, as a real server's are. */
let lastAddressId = 900;

function bookOf(player: Player): Book {
  let book = books.get(player);
  if (!book) {
    const own = fixture()[String(player.profile.player_id ?? '')] ?? [];
    book = { addresses: clone(own), nextId: 0, deliveries: new Map() };
    books.set(player, book);
  }
  return book;
}

const formKeys = [
  'full_name',
  'country_code',
  'mobile',
  'email',
  'address',
  'address_1',
  'city',
  'state_province',
  'postal_code',
  'country',
] as const;

const required = [
  'full_name',
  'country_code',
  'mobile',
  'email',
  'address',
  'city',
  'state_province',
  'postal_code',
  'country',
] as const;

function bodyOf(request: FastifyRequest): JsonObject {
  return isObject(request.body) ? request.body : {};
}

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The form's problem, or undefined; every text must be a string, the required ones not blank. */
function formProblem(body: JsonObject): string | undefined {
  for (const key of formKeys) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      return `The ${key} field must be a text.`;
  }
  for (const key of required) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '')
      return `The ${key.replace('_', ' ')} field is required.`;
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email)))
    return 'The email must be a valid email address.';
  if (!/^\d{4,15}$/.test(String(body.mobile))) return 'The mobile must be 4 to 15 digits.';
  return undefined;
}

function listEntry(address: Address): JsonObject {
  return {
    address_id: address.address_id,
    full_name: address.full_name ?? null,
    country_code: address.country_code ?? null,
    mobile: address.mobile ?? null,
    full_mobile: `${String(address.country_code ?? '')}${String(address.mobile ?? '')}`,
    email: address.email ?? null,
    address: [
      address.address,
      address.address_1,
      address.postal_code,
      address.city,
      address.state_province,
      address.country,
    ]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(', '),
    primary: address.primary,
  };
}

/** A won prize of the player by its unique id and list (1 lucky draw, 2 mega prize). */
export type PrizeFinder = (state: DemoState, player: Player, uniqueId: number) => JsonObject | undefined;
const finders = new Map<number, PrizeFinder>([
  [1, (state, player, id) => prizesOf(state, player).prizes.find((prize) => prize.unique_id === id)],
]);

/** The mega prize module adds its own redemptions. */
export function registerPrizeFinder(prizeType: number, finder: PrizeFinder): void {
  finders.set(prizeType, finder);
}

function deliveryOf(book: Book, prize: JsonObject): Delivery {
  const id = prize.unique_id as number;
  let delivery = book.deliveries.get(id);
  if (!delivery) {
    const done = String(prize.status_code ?? '').toLowerCase() === 'delivered';
    const primary = book.addresses.find((address) => address.primary === 1) ?? book.addresses[0];
    delivery = { addressId: done ? (primary?.address_id ?? null) : null, locked: done, received: done };
    book.deliveries.set(id, delivery);
  }
  return delivery;
}

function deliveryView(book: Book, prize: JsonObject, prizeType: number): JsonObject {
  const delivery = deliveryOf(book, prize);
  const shown =
    book.addresses.find((address) => address.address_id === delivery.addressId) ??
    book.addresses.find((address) => address.primary === 1) ??
    book.addresses[0];
  const entry = shown === undefined ? undefined : listEntry(shown);
  return {
    delivery_details: {
      full_name: entry?.full_name ?? null,
      country_code: entry?.country_code ?? null,
      mobile: entry?.mobile ?? null,
      full_mobile: entry?.full_mobile ?? null,
      email: entry?.email ?? null,
      address: entry?.address ?? null,
      locked_address: delivery.locked ? 1 : 0,
    },
    deliver_prize: {
      prize_name: prize.prize_name ?? null,
      quantity: prize.quantity ?? 1,
      ticket_number: prize.order_id ?? null,
      month_of_event: prize.period_string ?? null,
      type_of_prize: prizeType === 1 ? (prize.prize_type ?? 'Lucky Draw') : 'Mega Prize',
      prize_status: delivery.received ? 3 : delivery.locked ? 2 : 1,
      address_id: delivery.addressId === null ? null : String(delivery.addressId),
      locked_address: delivery.locked ? 1 : 0,
      prize_image: prize.prize_image ?? null,
      redeem_date: prize.redeem_date ?? null,
    },
    button_details: { text: 'Confirm Received', isButton: delivery.locked && !delivery.received },
  };
}

export function registerDeliveryRoutes(api: FastifyInstance, state: DemoState): void {
  const findPrize = (player: Player, request: FastifyRequest, prizeType: number) => {
    const query = request.query as Record<string, unknown>;
    const id = idOf(query.prize_unique_id);
    return id === undefined ? undefined : finders.get(prizeType)?.(state, player, id);
  };

  api.get(
    '/getDeliveryList',
    withPlayer(state, (player) => ({
      status: 1,
      data: bookOf(player).addresses.map(listEntry),
      message: 'Success',
    })),
  );

  api.get(
    '/getDeliveryAddressById',
    withPlayer(state, (player, request) => {
      const id = idOf((request.query as Record<string, unknown>).address_id);
      const address = bookOf(player).addresses.find((entry) => entry.address_id === id);
      if (!address) return refuse('Address not found.');
      const data: JsonObject = {};
      for (const key of [
        'full_name',
        'country_code',
        'mobile',
        'full_mobile',
        'email',
        ...formKeys.slice(4),
      ]) {
        data[key] = address[key] ?? null;
      }
      return { status: 1, data, message: 'Success' };
    }),
  );

  api.post(
    '/addDeliveryAddress',
    withPlayer(state, (player, request) => {
      const body = bodyOf(request);
      const problem = formProblem(body);
      if (problem) return refuse(problem);
      const book = bookOf(player);
      const address = {
        address_id: ++lastAddressId,
        primary: book.addresses.length === 0 ? 1 : 0,
      } as Address;
      for (const key of formKeys) address[key] = String(body[key] ?? '').trim();
      book.addresses.push(address);
      return { status: 1, message: 'The address has been added.' };
    }),
  );

  api.post(
    '/editDeliveryAddress',
    withPlayer(state, (player, request) => {
      const body = bodyOf(request);
      const address = bookOf(player).addresses.find((entry) => entry.address_id === idOf(body.address_id));
      if (!address) return refuse('Address not found.');
      const problem = formProblem(body);
      if (problem) return refuse(problem);
      for (const key of formKeys) address[key] = String(body[key] ?? '').trim();
      return { status: 1, message: 'The address has been updated.' };
    }),
  );

  api.post(
    '/deleteDeliveryAddress',
    withPlayer(state, (player, request) => {
      const book = bookOf(player);
      const id = idOf(bodyOf(request).address_id);
      const at = book.addresses.findIndex((entry) => entry.address_id === id);
      if (at < 0) return refuse('Address not found.');
      if ([...book.deliveries.values()].some((d) => d.locked && d.addressId === id)) {
        return refuse('This address is used for a prize on its way and cannot be deleted.');
      }
      const [gone] = book.addresses.splice(at, 1);
      if (gone?.primary === 1 && book.addresses[0]) book.addresses[0].primary = 1;
      return { status: 1, message: 'The address has been deleted.' };
    }),
  );

  // Without a prize: the default address. With one: the prize's shipping address, after which it is locked.
  api.post(
    '/setPrimaryAddress',
    withPlayer(state, (player, request) => {
      const body = bodyOf(request);
      const book = bookOf(player);
      const address = book.addresses.find((entry) => entry.address_id === idOf(body.address_id));
      if (!address) return refuse('Address not found.');
      if (body.prize_unique_id === undefined) {
        for (const entry of book.addresses) entry.primary = entry === address ? 1 : 0;
        return { status: 1, message: 'The default address has been set.' };
      }
      const prizeType = idOf(body.prize_type) ?? 0;
      const id = idOf(body.prize_unique_id);
      const prize = id === undefined ? undefined : finders.get(prizeType)?.(state, player, id);
      if (!prize) return refuse('Prize not found.');
      const delivery = deliveryOf(book, prize);
      if (delivery.locked) return refuse('The shipping address of this prize can no longer be changed.');
      delivery.addressId = address.address_id;
      delivery.locked = true;
      prize.status_code = 'Shipped';
      return { status: 1, message: 'The shipping address has been confirmed.' };
    }),
  );

  for (const [word, prizeType] of [
    ['/getLuckyDrawDeliveryDetails', 1],
    ['/getMegaPrizeDeliveryDetails', 2],
  ] as const) {
    api.get(
      word,
      withPlayer(state, (player, request) => {
        const prize = findPrize(player, request, prizeType);
        if (!prize) return refuse('Prize not found.');
        return { status: 1, data: deliveryView(bookOf(player), prize, prizeType), message: 'Success' };
      }),
    );
  }

  api.get(
    '/confirmPrizeAddress',
    withPlayer(state, (player, request) => {
      const prizeType = idOf((request.query as Record<string, unknown>).prize_type) ?? 0;
      const prize = findPrize(player, request, prizeType);
      if (!prize) return refuse('Prize not found.');
      const delivery = deliveryOf(bookOf(player), prize);
      if (!delivery.locked) return refuse('Please confirm the shipping address first.');
      if (delivery.received) return refuse('This prize has already been received.');
      delivery.received = true;
      prize.status_code = 'Delivered';
      return {
        status: 1,
        data: { from_status: 2, to_status: 3, html: '<p>Received</p>' },
        message: 'Thank you! The prize has been marked as received.',
      };
    }),
  );
}
