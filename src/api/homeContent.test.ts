import { describe, expect, it } from 'vitest';
import {
  homeContentResponseSchema,
  paymentTypesResponseSchema,
  promotionContentResponseSchema,
  providersResponseSchema,
  START_UP_LIST_CAPS,
} from './homeContent';
import { readValue, type Reader } from './readers';

const LONG = 50_000;
const many = (make: (i: number) => unknown) => Array.from({ length: LONG }, (_, i) => make(i));
const answer = (view: unknown) => ({ data: { view }, code: 200 });

describe('start-up lists keep a sane number of entries', () => {
  it.each([
    ['banner slides', 'BannerSlides', START_UP_LIST_CAPS.bannerSlides, (i: number) => ({ AltText: `b${i}` })],
    [
      'information items',
      'HomeInfoList',
      START_UP_LIST_CAPS.homeInfoList,
      (i: number) => ({ Title: `i${i}` }),
    ],
    [
      'last deposits',
      'last_deposit',
      START_UP_LIST_CAPS.lastTransactions,
      (i: number) => ({ amount: `${i}` }),
    ],
    [
      'last withdrawals',
      'last_withdraw',
      START_UP_LIST_CAPS.lastTransactions,
      (i: number) => ({ amount: `${i}` }),
    ],
  ])('%s: the first ones of a 50,000-entry answer', (_name, key, cap, make) => {
    const read = readValue(
      homeContentResponseSchema,
      answer({ home_content: { [key]: many(make) } }),
      'home',
    );
    const list = (read?.data?.view?.home_content as unknown as Record<string, unknown[]>)[key]!;
    expect(list).toHaveLength(cap);
    expect(list[0]).toEqual(expect.objectContaining(make(0) as object));
    expect(list[cap - 1]).toEqual(expect.objectContaining(make(cap - 1) as object));
  });

  it.each<[string, Reader<unknown>, string, number]>([
    ['promotions', promotionContentResponseSchema, 'banners', START_UP_LIST_CAPS.promotions],
    ['providers', providersResponseSchema, 'providers', START_UP_LIST_CAPS.providers],
    ['payment types', paymentTypesResponseSchema, 'payment_types', START_UP_LIST_CAPS.paymentTypes],
  ])('%s: the first ones of a 50,000-entry answer', (_name, schema, key, cap) => {
    const read = readValue(
      schema,
      answer({ [key]: many((i) => ({ Title: `p${i}`, brand_name: `p${i}` })) }),
      key,
    );
    const list = (read as { data: { view: Record<string, unknown[]> } }).data.view[key]!;
    expect(list).toHaveLength(cap);
  });

  it('an entry past the cut is not read; one before it still makes the answer unreadable', () => {
    const slides = many((i) => ({ AltText: `b${i}` }));
    slides[LONG - 1] = { AltText: 7 };
    expect(
      readValue(homeContentResponseSchema, answer({ home_content: { BannerSlides: slides } }), 'home'),
    ).toBeDefined();
    slides[3] = { AltText: 7 };
    expect(
      readValue(homeContentResponseSchema, answer({ home_content: { BannerSlides: slides } }), 'home'),
    ).toBeUndefined();
  });

  it('absent and null lists still read as empty, and a list of another type still fails', () => {
    const read = readValue(
      homeContentResponseSchema,
      answer({ home_content: { BannerSlides: null } }),
      'home',
    );
    expect(read?.data?.view?.home_content?.BannerSlides).toEqual([]);
    expect(read?.data?.view?.home_content?.HomeInfoList).toEqual([]);
    expect(
      readValue(homeContentResponseSchema, answer({ home_content: { BannerSlides: 'x' } }), 'home'),
    ).toBeUndefined();
  });
});
