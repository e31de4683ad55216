import { foldResult } from '../../api/apiResult';
import { showWarningToast } from '../../api/apiError';
import { apiBaseUrl } from '../../api/appConfig';
import type { RequestContext } from '../../api/requestContext';
import { apiGet } from '../../api/requestLayer';
import type { LuckyDrawStore } from '../../stores';

/** Loads the lucky-draw information into the store (without a loading dialog here). */
export async function getLuckyDrawInfo(
  store: LuckyDrawStore,
  context: RequestContext,
  _options: { showLoading?: boolean } = {},
): Promise<unknown> {
  const result = await apiGet(`${apiBaseUrl}getLuckyDrawInfo`, context);
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return undefined;
    },
    (text) => {
      let info: unknown;
      try {
        info = text === '' ? undefined : JSON.parse(text);
      } catch {
        info = undefined;
      }
      store.luckyDrawInfo = info as LuckyDrawStore['luckyDrawInfo'];
      store.notify();
      return info;
    },
  );
}
