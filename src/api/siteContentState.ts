import type {
  HomeContentResponse,
  PaymentTypesResponse,
  PromotionContentResponse,
  ProvidersResponse,
} from './homeContent';
import type { SiteSettingsResponse } from './siteSettings';

/** Anything that can be told to re-read the content (a store). */
export interface Notifiable {
  notify(): void;
}

// The last answer of each start-up content: no value until the first
// non-empty answer, then replaced whole by every later one. Screens read them
// directly (live bindings); only the site content loaders write them.
export let siteSettingsAnswer: SiteSettingsResponse | undefined;
export let homeContentAnswer: HomeContentResponse | undefined;
export let promotionContentAnswer: PromotionContentResponse | undefined;
export let providersAnswer: ProvidersResponse | undefined;
export let paymentTypesAnswer: PaymentTypesResponse | undefined;
/** The site's mobile logo address, from the last site settings. */
export let siteMobileLogo: string | undefined;

export function setSiteSettingsAnswer(answer: SiteSettingsResponse): void {
  siteSettingsAnswer = answer;
}
export function setHomeContentAnswer(answer: HomeContentResponse): void {
  homeContentAnswer = answer;
}
export function setPromotionContentAnswer(answer: PromotionContentResponse): void {
  promotionContentAnswer = answer;
}
export function setProvidersAnswer(answer: ProvidersResponse): void {
  providersAnswer = answer;
}
export function setPaymentTypesAnswer(answer: PaymentTypesResponse): void {
  paymentTypesAnswer = answer;
}
export function setSiteMobileLogo(address: string | undefined): void {
  siteMobileLogo = address;
}

/** Back to a fresh start (tests). */
export function resetSiteContentAnswers(): void {
  siteSettingsAnswer = undefined;
  homeContentAnswer = undefined;
  promotionContentAnswer = undefined;
  providersAnswer = undefined;
  paymentTypesAnswer = undefined;
  siteMobileLogo = undefined;
}
