import * as v from 'valibot';
import { platform } from '../platform';
import { ONE_DAY_MS, type HttpRequest } from '../platform/ports';
import { AppStateStore, type AppConfigStore } from '../stores';
import { siteCode } from './appConfig';
import { debugLog } from '../platform/debugLog';
import type { RequestContext } from './requestContext';
import { requestTimeLimits } from './requestLayer';
import {
  flag,
  isJsonObject,
  listOfAtMost,
  number,
  object,
  optionalListOfAtMost,
  optionalRecord,
  readValue,
  recordOfAtMost,
  text,
} from './readers';
import type {
  CropRect,
  ProviderImageBundle,
  SiteWallet,
  SiteCountry,
  SiteConfig,
} from '../stores/sharedRecords';

export type { CropRect, ProviderImageBundle, SiteWallet, SiteCountry, SiteConfig };

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "x,y,width,height" as four decimal numbers; more parts are ignored. */
const cropRectSchema = v.pipe(
  v.string(),
  v.transform((value) => value.split(',').slice(0, 4)),
  v.check(
    (parts) => parts.length === 4 && parts.every((part) => decimal.test(part)),
    'four decimal numbers separated by ","',
  ),
  v.transform((parts): CropRect => {
    const [x, y, width, height] = parts.map(Number) as [number, number, number, number];
    return { x, y, width, height };
  }),
);

/**
 * The most entries each list of the site configuration file keeps; a longer
 * one keeps its first. Far above what an operator configures.
 */
export const SITE_CONFIG_LIST_CAPS = Object.freeze({
  landingScreenAgents: 1000,
  imageCropPositions: 5000,
  walletCategories: 100,
  walletCurrencies: 100,
  supportedWallets: 200,
  wallets: 200,
  supportedCountries: 300,
  countryLanguages: 50,
});

const providerImageBundleSchema = object({
  imageBundleUrl: text,
  imageCropPositions: optionalRecord(
    recordOfAtMost(cropRectSchema, SITE_CONFIG_LIST_CAPS.imageCropPositions),
  ),
});

const siteWalletSchema = object({
  name: text,
  category: listOfAtMost(v.string(), SITE_CONFIG_LIST_CAPS.walletCategories),
  currencies: listOfAtMost(v.string(), SITE_CONFIG_LIST_CAPS.walletCurrencies),
  isActive: flag,
});

const siteCountrySchema = object({
  country_code: text,
  country_name: text,
  currency: text,
  default_lang: text,
  lang_options: optionalRecord(recordOfAtMost(v.string(), SITE_CONFIG_LIST_CAPS.countryLanguages)),
});

export const siteConfigSchema = v.pipe(
  object({
    landing_screen_agents: listOfAtMost(v.string(), SITE_CONFIG_LIST_CAPS.landingScreenAgents),
    provider_img: optionalRecord(providerImageBundleSchema),
    gameExitRegex: text,
    version: number,
    supported_wallet: optionalListOfAtMost(v.string(), SITE_CONFIG_LIST_CAPS.supportedWallets),
    wallets: optionalListOfAtMost(siteWalletSchema, SITE_CONFIG_LIST_CAPS.wallets),
    supported_countries: optionalRecord(
      recordOfAtMost(siteCountrySchema, SITE_CONFIG_LIST_CAPS.supportedCountries),
    ),
  }),
  v.transform((j): SiteConfig => ({
    landingScreenAgents: j.landing_screen_agents ?? [],
    providerImages: j.provider_img,
    gameExitRegex: j.gameExitRegex,
    version: j.version,
    supportedWallet: j.supported_wallet,
    wallets: j.wallets,
    supportedCountries: j.supported_countries,
  })),
);

/** `undefined` when the value is not an object or a member has another type than the file's. */
export function parseSiteConfig(json: unknown): SiteConfig | undefined {
  if (!isJsonObject(json)) return undefined;
  return readValue(siteConfigSchema, json, 'SiteConfig');
}

export function cropRectToJson(rect: CropRect): Record<string, number> {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

export function providerImageBundleToJson(bundle: ProviderImageBundle): Record<string, unknown> {
  const positions = bundle.imageCropPositions;
  return {
    imageBundleUrl: bundle.imageBundleUrl ?? null,
    imageCropPositions:
      positions === undefined
        ? null
        : Object.fromEntries(Object.entries(positions).map(([name, rect]) => [name, cropRectToJson(rect)])),
  };
}

export function siteCountryToJson(country: SiteCountry): Record<string, unknown> {
  return {
    country_code: country.country_code ?? null,
    country_name: country.country_name ?? null,
    currency: country.currency ?? null,
    default_lang: country.default_lang ?? null,
    lang_options: country.lang_options === undefined ? null : { ...country.lang_options },
  };
}

/** The cache entry of the whole site configuration file. */
export const SITE_CONFIG_CACHE_KEY = 'global-configs';

/** The plain GET of the file, or of its version file with suffix "/version". */
export function siteConfigFileRequest(
  globalConfigPath: string,
  suffix: '' | '/version' | string = '',
): HttpRequest {
  const { connectMs, receiveMs } = requestTimeLimits();
  return {
    method: 'GET',
    url: `${globalConfigPath}/tarvo${suffix}.json`,
    connectTimeoutMs: connectMs,
    receiveTimeoutMs: receiveMs,
  };
}

/**
 * A plain GET of the file (or its version file with suffix "/version"),
 * without the API's headers, within the request layer's time limits (a
 * server that never answers would otherwise hold the start-up); the decoded
 * JSON. Only a success status counts, so that an error page with a JSON body
 * is never taken for the file.
 */
export async function fetchSiteConfigFile(globalConfigPath: string, suffix = ''): Promise<unknown> {
  const answer = await platform().http.request(siteConfigFileRequest(globalConfigPath, suffix));
  if (!answer.ok) throw new Error(`site configuration ${suffix || 'file'}: ${answer.kind}`);
  const { status, text } = answer.value;
  if (status < 200 || status > 299)
    throw new Error(`site configuration ${suffix || 'file'}: status ${status}`);
  return JSON.parse(text) as unknown;
}

async function cachedSiteConfig(globalConfigPath: string): Promise<SiteConfig> {
  const cached = await platform().fileCache.get(SITE_CONFIG_CACHE_KEY);
  if (cached === null) throw new Error('no cached copy');
  const config = parseSiteConfig(JSON.parse(cached));
  if (config === undefined) throw new Error('cached copy unreadable');
  const version = await fetchSiteConfigFile(globalConfigPath, '/version');
  if (typeof version !== 'number' || config.version !== version) throw new Error('version not match');
  return config;
}

async function downloadedSiteConfig(globalConfigPath: string): Promise<SiteConfig> {
  const json = await fetchSiteConfigFile(globalConfigPath);
  const config = parseSiteConfig(json);
  if (config === undefined) throw new Error('the file is not a site configuration');
  const written = await platform().fileCache.put(SITE_CONFIG_CACHE_KEY, JSON.stringify(json), ONE_DAY_MS);
  if (!written.ok) debugLog(`loadSiteConfig: the cache could not be written (${written.kind})`);
  return config;
}

/**
 * Loads the site configuration into `AppStateStore`: the cached copy while
 * its version matches the version file, else the whole file (cached anew for
 * a day). Then sets the landing flag. When nothing can be loaded the store
 * keeps what it had and nothing is shown.
 */
export async function loadSiteConfig(
  store: AppConfigStore,
  context: Pick<RequestContext, 'registry'>,
): Promise<void> {
  const appState = context.registry.get(AppStateStore);
  const globalConfigPath = store.appConfig?.globalConfigPath;
  if (globalConfigPath === undefined) {
    debugLog('loadSiteConfig: the application configuration names no site configuration folder');
    return;
  }
  let config: SiteConfig;
  try {
    config = await cachedSiteConfig(globalConfigPath);
  } catch (cacheProblem) {
    debugLog(`loadSiteConfig: ${errorText(cacheProblem)}; downloading the file`);
    try {
      config = await downloadedSiteConfig(globalConfigPath);
    } catch (downloadProblem) {
      debugLog(`loadSiteConfig: ${errorText(downloadProblem)}`);
      return;
    }
  }
  appState.siteConfig = config;
  appState.landingPageEnabled = (config.landingScreenAgents ?? []).includes(siteCode);
  appState.notify();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
