// The request values: empty until a complete configuration is applied, then
// fixed for the run. Importers see updates through the live bindings.
export let apiBaseUrl = '';
export let siteCode = '';
export let apiKey = '';

export interface RequestValues {
  readonly apiBaseUrl: string;
  readonly siteCode: string;
  readonly apiKey: string;
}

/** Sets the three request values (done by `applyAppConfig`; tests set them directly). */
export function setRequestValues(values: RequestValues): void {
  apiBaseUrl = values.apiBaseUrl;
  siteCode = values.siteCode;
  apiKey = values.apiKey;
}
