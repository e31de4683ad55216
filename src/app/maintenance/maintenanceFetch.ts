import { showWarningToast } from '../../api/apiError';
import { foldResult, type ApiResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { apiGet } from '../../api/requestLayer';
import type { MaintenanceStore } from '../../stores';
import { parseMaintenanceResponse, type MaintenanceResponse } from './maintenanceContent';
import type { ScreenContext } from '../../navigation';

// The last maintenance answer with a body; it outlives the page, which shows it at once when opened again.
let maintenanceResponse: MaintenanceResponse | undefined = undefined;

export function currentMaintenanceResponse(): MaintenanceResponse | undefined {
  return maintenanceResponse;
}

export function setMaintenanceResponse(response: MaintenanceResponse | undefined): void {
  maintenanceResponse = response;
}

export function handleMaintenanceResult(
  store: MaintenanceStore,
  context: ScreenContext,
  result: ApiResult,
): void {
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (text) => {
      if (text !== '') {
        const response = parseMaintenanceResponse(text);
        // An unreadable answer leaves the last content on screen.
        if (response) maintenanceResponse = response;
      }
      store.notify();
    },
  );
}

export async function fetchMaintenanceContent(
  store: MaintenanceStore,
  context: ScreenContext,
): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}getMaintenanceContent`, context);
  handleMaintenanceResult(store, context, result);
}
