import { promotionSchema, type Promotion } from './promotion';
import type { GameItem } from '../stores';
import { gameItemSchema } from './gameItem';
import { pageDataResponseSchema, type PageDataResponse } from './pageData';
import { popupBannerSchema, type PopupBanner } from './popupBanner';
import {
  anyValue,
  integer,
  listOfAtMost,
  object,
  objectOnly,
  optionalRecord,
  text,
  whenObject,
  type Reader,
} from './readers';

export interface BannerSlide {
  readonly ImgUrl?: string;
  readonly ImgUrlMobile?: string;
  readonly AltText?: string;
  readonly BannerUrl?: string;
  readonly PromoRedirectBannerRowId?: number;
}

export interface HomeInfoItem {
  readonly Type?: string;
  /** Kept as read. */
  readonly TypeId?: unknown;
  readonly ImgSrc?: string;
  readonly Title?: string;
  readonly Description?: string;
}

export interface LastTransactionDate {
  readonly date?: string;
}

export interface LastTransaction {
  readonly amount?: string;
  readonly player_id?: string;
  readonly created_at?: LastTransactionDate;
}

export interface HomeContent {
  /** The running announcement; line breaks are shown as blanks. */
  readonly Announcement?: string;
  readonly Jackpot?: number;
  readonly BannerSlides: readonly BannerSlide[];
  readonly HomeInfoList: readonly HomeInfoItem[];
  readonly last_deposit: readonly LastTransaction[];
  readonly last_withdraw: readonly LastTransaction[];
  readonly popUpBanner?: PopupBanner;
  readonly ibc_games: readonly GameItem[];
}

export interface SiteProvider {
  readonly category_slug?: string;
  readonly brand_name?: string;
  readonly brand_slug?: string;
  readonly img_src?: string;
}

export interface PaymentType {
  readonly type?: string;
  readonly img?: string;
}

export interface HomeContentView {
  readonly home_content?: HomeContent;
}
export interface PromotionContentView {
  readonly banners: readonly Promotion[];
}
export interface ProvidersView {
  readonly providers: readonly SiteProvider[];
}
export interface PaymentTypesView {
  readonly payment_types: readonly PaymentType[];
}

export type HomeContentResponse = PageDataResponse<HomeContentView>;
export type PromotionContentResponse = PageDataResponse<PromotionContentView>;
export type ProvidersResponse = PageDataResponse<ProvidersView>;
export type PaymentTypesResponse = PageDataResponse<PaymentTypesView>;

const bannerSlideSchema = object({
  ImgUrl: text,
  ImgUrlMobile: text,
  AltText: text,
  BannerUrl: text,
  PromoRedirectBannerRowId: integer,
});

const homeInfoItemSchema = object({
  Type: text,
  TypeId: anyValue,
  ImgSrc: text,
  Title: text,
  Description: text,
});

const lastTransactionSchema = object({
  amount: text,
  player_id: text,
  created_at: optionalRecord(object({ date: text })),
});

/**
 * The most entries each start-up list keeps; a longer answer keeps its first
 * ones. Far above what a site configures (a dozen banners, a few dozen
 * providers), far below what would slow the home page down.
 */
export const START_UP_LIST_CAPS = Object.freeze({
  bannerSlides: 50,
  homeInfoList: 50,
  lastTransactions: 50,
  ibcGames: 100,
  promotions: 200,
  providers: 200,
  paymentTypes: 100,
});

const homeContentSchema = object({
  Announcement: text,
  Jackpot: integer,
  BannerSlides: listOfAtMost(bannerSlideSchema, START_UP_LIST_CAPS.bannerSlides),
  HomeInfoList: listOfAtMost(homeInfoItemSchema, START_UP_LIST_CAPS.homeInfoList),
  last_deposit: listOfAtMost(lastTransactionSchema, START_UP_LIST_CAPS.lastTransactions),
  last_withdraw: listOfAtMost(lastTransactionSchema, START_UP_LIST_CAPS.lastTransactions),
  popUpBanner: whenObject(popupBannerSchema),
  ibc_games: listOfAtMost(gameItemSchema, START_UP_LIST_CAPS.ibcGames),
});

export const homeContentResponseSchema: Reader<HomeContentResponse> = pageDataResponseSchema(
  object({ home_content: optionalRecord(homeContentSchema) }),
);

export const promotionContentResponseSchema: Reader<PromotionContentResponse> = pageDataResponseSchema(
  object({ banners: listOfAtMost(objectOnly(promotionSchema), START_UP_LIST_CAPS.promotions) }),
);

export const providersResponseSchema: Reader<ProvidersResponse> = pageDataResponseSchema(
  object({
    providers: listOfAtMost(
      object({ category_slug: text, brand_name: text, brand_slug: text, img_src: text }),
      START_UP_LIST_CAPS.providers,
    ),
  }),
);

export const paymentTypesResponseSchema: Reader<PaymentTypesResponse> = pageDataResponseSchema(
  object({
    payment_types: listOfAtMost(object({ type: text, img: text }), START_UP_LIST_CAPS.paymentTypes),
  }),
);
