import { showWarningToast } from '../../../api/apiError';
import { apiBaseUrl } from '../../../api/appConfig';
import { apiGet } from '../../../api/requestLayer';
import { debugLog } from '../../../platform/debugLog';
import type { ScreenContext } from '../../../navigation';
import type { TournamentStore } from '../../../stores';
import { readTournamentGroups, type TournamentGroup } from './matchRecords';

export const groupsOf = (store: TournamentStore) => store.groups as TournamentGroup[];

/**
 * The World Cup groups. An empty or unreadable answer shows `failedText` (a
 * fixed text in the player's language, never an exception's text); a failed
 * request is the warning toast and the groups stay.
 */
export async function getTournamentGroups(
  store: TournamentStore,
  context: ScreenContext,
  failedText: string,
): Promise<void> {
  store.isLoading = true;
  store.errorText = undefined;
  store.notify();
  try {
    const result = await apiGet(`${apiBaseUrl}fifa`, context);
    if (!result.ok) showWarningToast(context, result.error);
    else {
      const groups = result.value === '' ? undefined : readTournamentGroups(result.value);
      if (groups === undefined) store.errorText = failedText;
      else store.groups = groups;
    }
  } catch (error) {
    debugLog(`fifa: ${String(error)}`);
    store.errorText = failedText;
  }
  store.isLoading = false;
  store.notify();
}

/** Where a team's flag is fetched: the flag address's path, under the API's base address. */
export function flagRequestUrl(flag: string): string | null {
  let path: string;
  try {
    path = new URL(flag, 'http://flag.invalid').pathname;
  } catch {
    return null;
  }
  return `${apiBaseUrl}${path.replace(/^\//, '')}`;
}
