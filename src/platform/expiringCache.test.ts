import { ONE_DAY_MS } from './ports';
import { ExpiringFileCache, mapBacking } from './expiringCache';
import { createWebFileCache } from './web/storageWeb';

const HOUR = 60 * 60 * 1000;

describe.each([
  ['map backing', (now: () => number) => new ExpiringFileCache(mapBacking(), now)],
  ['web (localStorage)', (now: () => number) => createWebFileCache(window.localStorage, now)],
])('file cache with expiry (%s)', (_name, create) => {
  let now = 1_000_000;
  let cache: ExpiringFileCache;

  beforeEach(() => {
    window.localStorage.clear();
    now = 1_000_000;
    cache = create(() => now);
  });

  it.each([
    ['just written', 0, '{"version":3}'],
    ['23 hours later', 23 * HOUR, '{"version":3}'],
    ['exactly one day later', ONE_DAY_MS, null],
    ['25 hours later', 25 * HOUR, null],
  ])('reads an entry %s', async (_when, elapsed, expected) => {
    await cache.put('global-configs', '{"version":3}');
    now += elapsed;
    expect(await cache.get('global-configs')).toBe(expected);
  });

  it('gives a rewritten entry a new day', async () => {
    await cache.put('global-configs', 'old');
    now += 20 * HOUR;
    await cache.put('global-configs', 'new');
    now += 20 * HOUR;
    expect(await cache.get('global-configs')).toBe('new');
  });

  it('reads an absent or removed entry as null', async () => {
    expect(await cache.get('global-configs')).toBeNull();
    await cache.put('global-configs', 'x');
    await cache.remove('global-configs');
    expect(await cache.get('global-configs')).toBeNull();
  });
});

describe('web file cache', () => {
  it('reads a damaged record as absent and drops it', async () => {
    window.localStorage.setItem('filecache.global-configs', 'not json');
    const cache = createWebFileCache(window.localStorage, () => 0);
    expect(await cache.get('global-configs')).toBeNull();
    expect(window.localStorage.getItem('filecache.global-configs')).toBeNull();
  });

  it('reports a full storage as a failure value', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    expect(await createWebFileCache(full).put('k', 'v')).toMatchObject({ ok: false, kind: 'unknown' });
  });
});
