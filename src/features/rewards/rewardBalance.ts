import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { debugLog } from '../../platform/debugLog';
import { readJsonText } from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import type { LuckyDrawStore } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { rewardBalanceResponseReader } from './luckyDrawRecords';

/**
 * Reads the logged-in player's coins and tickets into the store. A failure
 * shows nothing and keeps the last balance. Callers do not wait for it.
 */
export async function getUserRewardBalance(
  store: LuckyDrawStore,
  context: ScreenContext | undefined,
): Promise<void> {
  store.rewardBalanceStatus = ApiStatus.loading;
  store.notify();
  const result = await apiGet(`${apiBaseUrl}getUserRewardBalance`, context);
  foldResult(
    result,
    (error) => debugLog(`getUserRewardBalance failed: ${error.error ?? error.message ?? 'no answer'}`),
    (text) => {
      const answer = readJsonText(rewardBalanceResponseReader, text, 'getUserRewardBalance');
      if (answer === undefined) return;
      store.rewardBalance = answer;
      store.notify();
    },
  );
  store.rewardBalanceStatus = ApiStatus.ideal;
  store.notify();
}
