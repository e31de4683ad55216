import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { ConnectivityWatcher } from './connectivityWatcher';
import {
  countdownSeconds,
  MaintenanceFetchTrigger,
  maintenanceResponseToJson,
  parseMaintenanceResponse,
  parseOptionalInt,
} from './maintenanceContent';

describe('parseOptionalInt', () => {
  it.each([
    [3600, 3600],
    ['3600', 3600],
    [' 42 ', 42],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['1.5', undefined],
    ['soon', undefined],
    [1.5, undefined],
    [null, undefined],
    [true, undefined],
  ])('%o gives %o', (value, expected) => {
    expect(parseOptionalInt(value)).toBe(expected);
  });
});

describe('the maintenance answer', () => {
  it('reads the content, with a duration written either way', () => {
    const response = parseMaintenanceResponse(
      JSON.stringify({
        data: { content: '<p>Back soon</p>', duration: '3600', email: 'help@site.test', extra: 1 },
      }),
    );
    expect(response?.data).toEqual({ content: '<p>Back soon</p>', duration: 3600, email: 'help@site.test' });
    expect(countdownSeconds(response?.data)).toBe(3600);
  });

  it.each([[{}], [{ data: null }]])('%o has no content', (answer) => {
    expect(parseMaintenanceResponse(JSON.stringify(answer))).toEqual({ data: undefined });
  });

  it.each(['not json', JSON.stringify({ data: { content: 5 } }), JSON.stringify({ data: 'x' })])(
    '%s is unreadable',
    (answer) => {
      expect(parseMaintenanceResponse(answer)).toBeUndefined();
    },
  );

  it.each([[0], ['0'], [''], [undefined], [-30]])('duration %o shows no countdown', (duration) => {
    expect(
      countdownSeconds(parseMaintenanceResponse(JSON.stringify({ data: { duration } }))?.data),
    ).toBeUndefined();
  });

  it('writes the seven keys in order', () => {
    expect(Object.keys(maintenanceResponseToJson({ data: { email: 'a' } }).data as object)).toEqual([
      'content',
      'duration',
      'livechatCode',
      'websiteLogo',
      'chatUrl',
      'whatsapp',
      'email',
    ]);
    expect(maintenanceResponseToJson({ data: undefined })).toEqual({ data: null });
  });
});

describe('the fetch rule', () => {
  it('fetches on opening and on every change, not on repeats', () => {
    const trigger = new MaintenanceFetchTrigger();
    const fetched = [true, true, false, false, true, true].map((connected) =>
      trigger.onConnectivity(connected),
    );
    expect(fetched).toEqual([true, false, true, false, true, false]);
  });
});

describe('ConnectivityWatcher', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    memory = createMemoryPlatform();
    installPlatform(memory, 'memory');
  });
  afterEach(() => uninstallPlatform());

  it('tells listeners only of changes, starting from offline', async () => {
    const watcher = new ConnectivityWatcher();
    const seen: boolean[] = [];
    const stop = watcher.connectivityChanges((online) => seen.push(online));
    memory.hostResolver.setOnline(false);
    await watcher.checkConnectivity();
    memory.hostResolver.setOnline(true);
    await watcher.checkConnectivity();
    await watcher.checkConnectivity();
    memory.hostResolver.setOnline(false);
    await watcher.checkConnectivity();
    await watcher.checkConnectivity();
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('counts an empty answer as offline and passes other failures on', async () => {
    const watcher = new ConnectivityWatcher();
    memory.hostResolver.fallback = { ok: true, value: [''] };
    expect(await watcher.checkConnectivity()).toEqual({ ok: true, online: false });
    memory.hostResolver.fallback = { ok: false, kind: 'unknown', message: 'boom' };
    expect(await watcher.checkConnectivity()).toEqual({ ok: false, message: 'boom' });
  });

  it('checks again whenever the platform reports a change while someone listens', async () => {
    const watcher = new ConnectivityWatcher();
    const seen: boolean[] = [];
    const stop = watcher.connectivityChanges((online) => seen.push(online));
    memory.connectivity.setConnected(true);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    stop();
    memory.hostResolver.setOnline(false);
    memory.connectivity.setConnected(false);
    await Promise.resolve();
    expect(memory.hostResolver.lookups).toHaveLength(1);
  });
});
