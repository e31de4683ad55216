import type { ReactNode } from 'react';
import { warningToastFromError } from '../../ui/toast';
import { foldResult, type ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { apiGet } from '../../api/requestLayer';
import type { HomeStore } from '../../stores';
import { promotionFromJson, type Promotion } from '../../api/promotion';
import type { ScreenContext } from '../../navigation';

export interface PromoDetailDeps {
  get(url: string, context: ScreenContext): Promise<ApiResult>;
  /** Opens the promotions screen with the entry, as a new page of the shell. */
  openPromotion(entry: Promotion): void;
  warningToast(error: Parameters<typeof warningToastFromError>[0]): ReactNode;
}

const inFlight = new WeakSet<HomeStore>();

/**
 * Asks for one promotion and opens it. A tap while the previous request of
 * the store is still out is ignored, so one tap opens one page.
 */
export async function getPromoViewDetails(
  store: HomeStore,
  context: ScreenContext,
  promoId: number,
  deps: PromoDetailDeps,
): Promise<void> {
  if (inFlight.has(store)) return;
  inFlight.add(store);
  let result: ApiResult;
  try {
    result = await deps.get(`${apiBaseUrl}getPromoViewDetails/${promoId}`, context);
  } finally {
    inFlight.delete(store);
  }
  foldResult(
    result,
    (error) => {
      context.showDialog(() => deps.warningToast(error));
    },
    (text) => {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return;
      }
      const entry = promotionFromJson(json);
      if (entry) deps.openPromotion(entry);
    },
  );
}

export const defaultPromoDetailDeps = (openPromotion: (entry: Promotion) => void): PromoDetailDeps => ({
  get: (url, context) => apiGet(url, context),
  openPromotion,
  warningToast: warningToastFromError,
});
