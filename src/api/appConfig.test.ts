import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../stores';
import { alternativeThemeFlag, resetAppTheme } from '../ui/theme/appTheme';
import firebaseTable from './firebaseOptions.json';
import {
  apiBaseUrl,
  apiKey,
  appConfigToJson,
  applyAppConfig,
  parseAppConfig,
  setRequestValues,
  siteCode,
} from './appConfig';
import { selectFirebaseOptions } from './firebaseOptionsTable';
import { activityTracker, setActivityTracker } from './heartbeat';
import { installMemoryPlatform } from '../test/testSupport';

const complete = {
  apkUrl: 'https://static.test/app.apk',
  baseUrl: 'https://api.test/api/',
  'd-key': 'demo',
  version: '1.0.0',
  'x-api-key': 'key-1',
  pgDepositUrl: 'https://pay.test/',
  globalConfigPath: 'https://static.test/config',
  merchant: 'acme',
};

beforeEach(() => {
  installMemoryPlatform();
  setRequestValues({ apiBaseUrl: '', siteCode: '', apiKey: '' });
  setActivityTracker(undefined);
});

afterEach(() => {
  resetAppTheme();
  setActivityTracker(undefined);
});

describe('applyAppConfig', () => {
  it.each([
    {
      name: 'a complete record',
      snapshot: complete,
      answer: true,
      stored: true,
      values: ['https://api.test/api/', 'demo', 'key-1'],
    },
    {
      name: 'a record without version',
      snapshot: { ...complete, version: undefined },
      answer: true,
      stored: true,
      values: ['https://api.test/api/', 'demo', 'key-1'],
    },
    {
      name: 'a record without pgDepositUrl',
      snapshot: { ...complete, pgDepositUrl: null },
      answer: false,
      stored: true,
      values: ['', '', ''],
    },
    {
      name: 'a record without d-key',
      snapshot: { ...complete, 'd-key': undefined },
      answer: false,
      stored: true,
      values: ['', '', ''],
    },
    { name: 'an empty node', snapshot: null, answer: false, stored: false, values: ['', '', ''] },
    { name: 'a text', snapshot: 'demo', answer: false, stored: false, values: ['', '', ''] },
  ])('$name', async ({ snapshot, answer, stored, values }) => {
    const store = new AppConfigStore();
    let notified = 0;
    store.subscribe(() => notified++);
    expect(await applyAppConfig(store, snapshot)).toBe(answer);
    expect(store.appConfig !== undefined).toBe(stored);
    expect(notified).toBe(stored ? 1 : 0);
    expect([apiBaseUrl, siteCode, apiKey]).toEqual(values);
    expect(activityTracker().observing).toBe(stored);
  });

  it.each([
    ['version', { ...complete, version: 3 }],
    ['baseUrl', { ...complete, baseUrl: ['https://api.test/api/'] }],
    ['merchant', { ...complete, merchant: true }],
  ])(
    'a record whose %s is not a text is refused, naming it, and nothing is stored',
    async (field, snapshot) => {
      const store = new AppConfigStore();
      await expect(applyAppConfig(store, snapshot)).rejects.toMatchObject({ field });
      expect(store.appConfig).toBeUndefined();
      expect([apiBaseUrl, siteCode, apiKey]).toEqual(['', '', '']);
    },
  );

  it.each([
    ['viz', true],
    ['VIZ', false],
    [' viz', false],
    [undefined, false],
  ])('merchant %j selects the alternative theme: %s', async (merchant, alternative) => {
    await applyAppConfig(new AppConfigStore(), { ...complete, merchant });
    expect(alternativeThemeFlag()).toBe(alternative);
  });

  it('reads and writes the eight keys', () => {
    const config = parseAppConfig({ ...complete, extra: 1 });
    expect(config).toMatchObject({ dKey: 'demo', xApiKey: 'key-1' });
    expect(appConfigToJson(config!)).toEqual(complete);
    expect(appConfigToJson({})).toEqual(Object.fromEntries(Object.keys(complete).map((key) => [key, null])));
  });
});

describe('selectFirebaseOptions', () => {
  const brands = firebaseTable.builds;

  it.each([
    ['com.playclient.demo', firebaseTable.builds[0]!.appId],
    ['com.playclient.royal', firebaseTable.builds[1]!.appId],
    ['com.playclient.Royal', firebaseTable.default.appId],
    ['com.playclient.royal.debug', firebaseTable.default.appId],
    ['jade', firebaseTable.builds[7]!.appId],
    ['', firebaseTable.default.appId],
  ])('%j gives the app id %s', (packageName, appId) => {
    expect(selectFirebaseOptions({ packageName }).appId).toBe(appId);
  });

  it('has eight brand rows of one project, each with its own app id, and a default row of another', () => {
    expect(brands).toHaveLength(8);
    expect(new Set(brands.map((row) => row.appId)).size).toBe(8);
    const rows = [
      ...brands.map((row) => selectFirebaseOptions({ packageName: row.name })),
      firebaseTable.default,
    ];
    for (const row of rows) {
      expect(row.apiKey).toMatch(/^AIza[A-Za-z0-9_-]{35}$/);
      expect(row.messagingSenderId).toMatch(/^\d{12}$/);
      expect(row.appId).toBe(`1:${row.messagingSenderId}:android:${row.appId.split(':')[3]}`);
      expect(row.appId).toMatch(/:[0-9a-f]{22}$/);
    }
    expect(firebaseTable.default.projectId).not.toBe(firebaseTable.brands.projectId);
  });
});
