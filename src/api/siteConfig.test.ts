import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpResult } from '../platform/ports';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { AppConfigStore, AppStateStore } from '../stores';
import { setRequestValues } from './appConfig';
import {
  loadSiteConfig,
  parseSiteConfig,
  providerImageBundleToJson,
  SITE_CONFIG_CACHE_KEY,
  siteCountryToJson,
} from './siteConfig';
import { installMemoryPlatform, testContext } from '../test/testSupport';

const FOLDER = 'https://static.test/config';
const FILE = `${FOLDER}/tarvo.json`;
const VERSION = `${FOLDER}/tarvo/version.json`;
const HOUR = 3_600_000;

let platformSet: MemoryPlatform;
let clock = 0;

beforeEach(() => {
  clock = 1_000 * HOUR;
  platformSet = installMemoryPlatform({ now: () => clock });
  setRequestValues({ apiBaseUrl: 'https://api.test/', siteCode: 'demo', apiKey: 'k' });
});

const file = (version: number | undefined, agents: string[]) => ({
  version,
  landing_screen_agents: agents,
  gameExitRegex: 'exit',
});

interface Row {
  name: string;
  cached?: { json: unknown; hoursAgo: number } | string;
  version?: HttpResult | ReturnType<typeof memoryResponse>;
  download?: HttpResult | ReturnType<typeof memoryResponse>;
  expected: 'cache' | 'download' | 'none';
}

const networkDown: HttpResult = { ok: false, kind: 'network', message: 'down' };

describe('loadSiteConfig', () => {
  it.each<Row>([
    {
      name: 'version equal (3 and 3.0)',
      cached: { json: file(3, ['demo']), hoursAgo: 2 },
      version: memoryResponse('3.0'),
      expected: 'cache',
    },
    {
      name: 'version changed',
      cached: { json: file(3, ['demo']), hoursAgo: 2 },
      version: memoryResponse(4),
      expected: 'download',
    },
    {
      name: 'entry older than a day',
      cached: { json: file(3, ['demo']), hoursAgo: 25 },
      version: memoryResponse(3),
      expected: 'download',
    },
    { name: 'no entry', version: memoryResponse(3), expected: 'download' },
    {
      name: 'unreadable entry',
      cached: '{"version": "3"}',
      version: memoryResponse(3),
      expected: 'download',
    },
    {
      name: 'file without version',
      cached: { json: file(undefined, ['demo']), hoursAgo: 1 },
      version: memoryResponse(3),
      expected: 'download',
    },
    {
      name: 'version file not a number',
      cached: { json: file(3, ['demo']), hoursAgo: 1 },
      version: memoryResponse('"3"'),
      expected: 'download',
    },
    {
      name: 'version file failed',
      cached: { json: file(3, ['demo']), hoursAgo: 1 },
      version: networkDown,
      expected: 'download',
    },
    { name: 'download failed too', version: networkDown, download: networkDown, expected: 'none' },
    {
      name: 'download is an error page',
      download: memoryResponse('<html>', { status: 500 }),
      expected: 'none',
    },
    {
      name: 'download is a JSON error body',
      download: memoryResponse({ message: 'Not Found' }, { status: 404 }),
      expected: 'none',
    },
    { name: 'download is a list', download: memoryResponse([1]), expected: 'none' },
  ])('$name', async ({ cached, version, download, expected }) => {
    const downloaded = file(4, ['other', 'demo']);
    if (typeof cached === 'string') {
      await platformSet.fileCache.put(SITE_CONFIG_CACHE_KEY, cached);
    } else if (cached) {
      const written = clock;
      clock -= cached.hoursAgo * HOUR;
      await platformSet.fileCache.put(SITE_CONFIG_CACHE_KEY, JSON.stringify(cached.json));
      clock = written;
    }
    platformSet.http.routes({
      [VERSION]: version ?? memoryResponse(4),
      [FILE]: download ?? memoryResponse(downloaded),
    });
    const store = new AppConfigStore();
    store.appConfig = { globalConfigPath: FOLDER };
    const { context, registry } = testContext();
    const appState = registry.get(AppStateStore);
    let notified = 0;
    appState.subscribe(() => notified++);

    await loadSiteConfig(store, context);

    const fileRequests = platformSet.http.requests.filter((request) => request.url === FILE).length;
    expect(fileRequests).toBe(expected === 'cache' ? 0 : 1);
    expect(
      platformSet.http.requests.every((request) => Object.keys(request.headers ?? {}).length === 0),
    ).toBe(true);
    // A server that never answers cannot hold the start-up: the request layer's limits apply.
    expect(
      platformSet.http.requests.every(
        (request) => request.connectTimeoutMs === 5_000 && request.receiveTimeoutMs === 30_000,
      ),
    ).toBe(true);
    const entry = await platformSet.fileCache.get(SITE_CONFIG_CACHE_KEY);
    if (expected === 'none') {
      expect(appState.siteConfig).toEqual({});
      expect([appState.landingPageEnabled, notified]).toEqual([false, 0]);
      return;
    }
    expect(appState.siteConfig.version).toBe(expected === 'cache' ? 3 : 4);
    expect([appState.landingPageEnabled, notified]).toEqual([true, 1]);
    if (expected === 'download') {
      expect(JSON.parse(entry!)).toEqual(downloaded);
      clock += 24 * HOUR - 1;
      expect(await platformSet.fileCache.get(SITE_CONFIG_CACHE_KEY)).not.toBeNull();
    }
  });

  it.each([
    [['demo'], true],
    [['DEMO', 'x'], false],
    [undefined, false],
  ])('landing agents %j set the landing flag: %s', async (agents, landing) => {
    platformSet.http.routes({
      [VERSION]: memoryResponse(1),
      [FILE]: memoryResponse({ landing_screen_agents: agents }),
    });
    const store = new AppConfigStore();
    store.appConfig = { globalConfigPath: FOLDER };
    const { context, registry } = testContext();
    await loadSiteConfig(store, context);
    expect(registry.get(AppStateStore).landingPageEnabled).toBe(landing);
  });
});

describe('parseSiteConfig', () => {
  const full = {
    landing_screen_agents: ['demo'],
    provider_img: {
      imageBundleUrl: 'https://img/b.png',
      imageCropPositions: { pg: '0,10.5,64,64', extra: '1,2,3,4,5' },
    },
    gameExitRegex: '/lobby',
    version: 2.5,
    supported_wallet: ['main'],
    wallets: [{ name: 'main', category: ['slots'], isActive: true }],
    supported_countries: { MY: { country_code: 'MY', currency: 'MYR', lang_options: { en: 'English' } } },
    unknown: { anything: true },
  };

  it('reads every key', () => {
    expect(parseSiteConfig(full)).toEqual({
      landingScreenAgents: ['demo'],
      providerImages: {
        imageBundleUrl: 'https://img/b.png',
        imageCropPositions: {
          pg: { x: 0, y: 10.5, width: 64, height: 64 },
          extra: { x: 1, y: 2, width: 3, height: 4 },
        },
      },
      gameExitRegex: '/lobby',
      version: 2.5,
      supportedWallet: ['main'],
      wallets: [{ name: 'main', category: ['slots'], currencies: [], isActive: true }],
      supportedCountries: { MY: { country_code: 'MY', currency: 'MYR', lang_options: { en: 'English' } } },
    });
  });

  it.each([
    ['an empty object', {}, { landingScreenAgents: [] }],
    [
      'nulls',
      { landing_screen_agents: null, provider_img: null, version: null },
      { landingScreenAgents: [] },
    ],
    ['a crop position of three numbers', { provider_img: { imageCropPositions: { a: '1,2,3' } } }, undefined],
    [
      'a crop position that is not a number',
      { provider_img: { imageCropPositions: { a: '1,2,x,4' } } },
      undefined,
    ],
    ['a version as text', { version: '3' }, undefined],
    ['agents that are not texts', { landing_screen_agents: [1] }, undefined],
    ['a list', [], undefined],
  ])('%s', (_name, json, config) => {
    const read = parseSiteConfig(json);
    if (config === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(config);
  });

  it('writes the nested records under their own keys', () => {
    const config = parseSiteConfig(full)!;
    expect(providerImageBundleToJson(config.providerImages!)).toEqual({
      imageBundleUrl: 'https://img/b.png',
      imageCropPositions: {
        pg: { x: 0, y: 10.5, width: 64, height: 64 },
        extra: { x: 1, y: 2, width: 3, height: 4 },
      },
    });
    expect(providerImageBundleToJson({})).toEqual({ imageBundleUrl: null, imageCropPositions: null });
    expect(siteCountryToJson({ country_code: 'MY' })).toEqual({
      country_code: 'MY',
      country_name: null,
      currency: null,
      default_lang: null,
      lang_options: null,
    });
  });
});
