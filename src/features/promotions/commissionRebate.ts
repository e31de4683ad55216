import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { integerOr, object, readJsonText, whenObject } from '../../api/readers';
import type { RequestContext } from '../../api/requestContext';
import { apiGet } from '../../api/requestLayer';
import type { SiteContentStore } from '../../stores';

let rebateEnabled = 0;

/** "isPlayerRebateEnabled" of the last commission-rebate status answer; 0 before any answer. */
export function commissionRebateEnabled(): number {
  return rebateEnabled;
}

const rebateStatusSchema = object({
  data: whenObject(object({ isPlayerRebateEnabled: integerOr(0) })),
});

/**
 * Asks whether the player may claim commission rebates and keeps the answer
 * app-wide, so the member menu offers its rebate entry.
 */
export async function getCommissionRebateStatus(
  store: SiteContentStore,
  context: RequestContext,
): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}getCommissionRebateStatus`, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answerText) => {
      if (answerText !== '') {
        const status = readJsonText(rebateStatusSchema, answerText, 'getCommissionRebateStatus');
        if (status !== undefined) rebateEnabled = status.data?.isPlayerRebateEnabled ?? 0;
      }
      store.notify();
    },
  );
}
