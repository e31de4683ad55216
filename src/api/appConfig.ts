import * as v from 'valibot';
import type { AppConfigStore } from '../stores';
import { appHooks } from './appHooks';
import { debugLog } from '../platform/debugLog';
import { activityTracker, watchAppLifecycle } from './heartbeat';
import { isJsonObject, object, readValue, text } from './readers';
import { setRequestValues } from './requestValues';
import type { AppConfig } from '../stores/sharedRecords';

export type { AppConfig };

const appConfigSchema = v.pipe(
  object({
    apkUrl: text,
    baseUrl: text,
    'd-key': text,
    version: text,
    'x-api-key': text,
    pgDepositUrl: text,
    globalConfigPath: text,
    merchant: text,
  }),
  v.transform((j): AppConfig => ({
    apkUrl: j.apkUrl,
    baseUrl: j.baseUrl,
    dKey: j['d-key'],
    version: j.version,
    xApiKey: j['x-api-key'],
    pgDepositUrl: j.pgDepositUrl,
    globalConfigPath: j.globalConfigPath,
    merchant: j.merchant,
  })),
);

const APP_CONFIG_KEYS = [
  'apkUrl',
  'baseUrl',
  'd-key',
  'version',
  'x-api-key',
  'pgDepositUrl',
  'globalConfigPath',
  'merchant',
] as const;

/** The first key of the record whose value is neither text nor absent, or undefined when there is none. */
export function unreadableAppConfigField(json: unknown): string | undefined {
  if (!isJsonObject(json)) return undefined;
  return APP_CONFIG_KEYS.find((key) => json[key] != null && typeof json[key] !== 'string');
}

/**
 * The build's configuration record has a member of another type (a number
 * for "version", say); start-up cannot go on, and says which member it is.
 */
export class AppConfigFieldError extends Error {
  constructor(readonly field: string) {
    super(`the application configuration's "${field}" is not a text`);
    this.name = 'AppConfigFieldError';
  }
}

/** `undefined` when the value is not an object or a member is not text. */
export function parseAppConfig(json: unknown): AppConfig | undefined {
  if (!isJsonObject(json)) return undefined;
  return readValue(appConfigSchema, json, 'AppConfig');
}

export function appConfigToJson(config: AppConfig): Record<string, string | null> {
  return {
    apkUrl: config.apkUrl ?? null,
    baseUrl: config.baseUrl ?? null,
    'd-key': config.dKey ?? null,
    version: config.version ?? null,
    'x-api-key': config.xApiKey ?? null,
    pgDepositUrl: config.pgDepositUrl ?? null,
    globalConfigPath: config.globalConfigPath ?? null,
    merchant: config.merchant ?? null,
  };
}

export { apiBaseUrl, apiKey, setRequestValues, siteCode, type RequestValues } from './requestValues';

/**
 * Stores the record, applies the merchant's theme and notifies. The
 * alternative theme is chosen by exactly "viz" and is never switched back.
 */
export function setAppConfig(store: AppConfigStore, config: AppConfig): void {
  store.appConfig = config;
  if (config.merchant === 'viz') appHooks().applyAlternativeTheme();
  store.notify();
}

/**
 * Applies the realtime database's record for this build. True when the
 * request values could be set; false when the record lacks one of the four
 * required values (it is still stored) or is no record at all (nothing is
 * stored). A record with a member of another type than text is refused with
 * `AppConfigFieldError`, which names the member (nothing is stored).
 */
export async function applyAppConfig(store: AppConfigStore, snapshot: unknown): Promise<boolean> {
  let value: unknown;
  try {
    value = JSON.parse(JSON.stringify(snapshot ?? null)) as unknown;
  } catch {
    value = undefined;
  }
  const config = parseAppConfig(value);
  if (config === undefined) {
    const field = unreadableAppConfigField(value);
    if (field !== undefined) throw new AppConfigFieldError(field);
    debugLog('AppConfig: the realtime database holds no configuration record for this build');
    return false;
  }
  setAppConfig(store, config);
  watchAppLifecycle(activityTracker());
  const { baseUrl, dKey, xApiKey, pgDepositUrl } = config;
  if (baseUrl === undefined || dKey === undefined || xApiKey === undefined || pgDepositUrl === undefined) {
    debugLog('AppConfig: the record lacks baseUrl, d-key, x-api-key or pgDepositUrl');
    return false;
  }
  setRequestValues({ apiBaseUrl: baseUrl, siteCode: dKey, apiKey: xApiKey });
  return true;
}
