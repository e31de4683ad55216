import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { integerOr, object, readJsonText, whenObject } from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import { CommissionRebateStore, type SiteContentStore } from '../../stores';
import type { ScreenContext } from '../../navigation';

/**
 * "isPlayerRebateEnabled" of the player's last commission-rebate status
 * answer; 0 before any. It is kept in the rebate store, so the next player
 * does not inherit it.
 */
export function commissionRebateEnabled(store: CommissionRebateStore): number {
  return store.playerRebateEnabled;
}

const rebateStatusSchema = object({
  data: whenObject(object({ isPlayerRebateEnabled: integerOr(0) })),
});

/**
 * Asks whether the player may claim commission rebates and keeps the answer
 * app-wide, so the member menu offers its rebate entry. The home page warns
 * when the call fails; right after a login it stays quiet, since the login
 * itself succeeded and the menu simply keeps its entry hidden.
 */
export async function getCommissionRebateStatus(
  store: SiteContentStore,
  context: ScreenContext,
  options: { readonly quietFailure?: boolean } = {},
): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}getCommissionRebateStatus`, context);
  foldResult(
    result,
    (error) => {
      if (options.quietFailure !== true) showWarningToast(context, error);
      store.notify();
    },
    (answerText) => {
      if (answerText !== '') {
        const status = readJsonText(rebateStatusSchema, answerText, 'getCommissionRebateStatus');
        if (status !== undefined) {
          context.get(CommissionRebateStore).playerRebateEnabled = status.data?.isPlayerRebateEnabled ?? 0;
        }
      }
      store.notify();
    },
  );
}
