import { installPlatform, platform, uninstallPlatform } from '../index';
import { createMemoryPlatform, memoryResponse, valueAtPath } from './index';

describe('memory platform', () => {
  afterEach(() => uninstallPlatform());

  it('is what platform() returns once installed, and platform() without one names the fix', () => {
    expect(() => platform()).toThrow(/installPlatform/);
    const memory = createMemoryPlatform();
    installPlatform(memory);
    expect(platform()).toBe(memory);
  });

  describe('http', () => {
    it('routes by URL without query, records the request and answers 404 elsewhere', async () => {
      const { http } = createMemoryPlatform();
      http.routes({
        'https://api.test/getPgData': memoryResponse({ code: 200 }, { setCookie: ['a=1; path=/'] }),
      });
      const hit = await http.request({ method: 'GET', url: 'https://api.test/getPgData?lang=en' });
      const miss = await http.request({ method: 'GET', url: 'https://api.test/other' });
      expect(hit).toMatchObject({
        ok: true,
        value: { status: 200, text: '{"code":200}', setCookie: ['a=1; path=/'] },
      });
      expect(miss).toMatchObject({ ok: true, value: { status: 404 } });
      expect(http.requests.map((r) => r.url)).toEqual([
        'https://api.test/getPgData?lang=en',
        'https://api.test/other',
      ]);
    });

    it('behaves like a browser when it does not manage cookies', async () => {
      const { http } = createMemoryPlatform({ managesCookies: false });
      http.setHandler(() => memoryResponse('', { setCookie: ['a=1'] }));
      const result = await http.request({
        method: 'GET',
        url: 'https://api.test/x',
        headers: { Cookie: 'a=1', 'd-key': 'demo' },
      });
      expect(http.lastRequest?.headers).toEqual({ 'd-key': 'demo' });
      expect(result).toMatchObject({ ok: true, value: { setCookie: [] } });
    });

    it('passes a failure value through and fails without a handler', async () => {
      const { http } = createMemoryPlatform();
      expect(await http.request({ method: 'GET', url: 'https://x' })).toMatchObject({
        ok: false,
        kind: 'network',
      });
      http.setHandler(() => ({ ok: false, kind: 'receiveTimeout', message: 'slow' }));
      expect(await http.request({ method: 'GET', url: 'https://x' })).toMatchObject({
        ok: false,
        kind: 'receiveTimeout',
      });
    });
  });

  it.each([
    ['update/demo', { baseUrl: 'https://api/' }],
    ['/update/demo/', { baseUrl: 'https://api/' }],
    ['config/demo', 'abc'],
    ['update/absent', null],
    ['config/demo/deeper', null],
    ['', { update: { demo: { baseUrl: 'https://api/' } }, config: { demo: 'abc' } }],
  ])('realtime database path %j', async (path, expected) => {
    const tree = { update: { demo: { baseUrl: 'https://api/' } }, config: { demo: 'abc' } };
    expect(valueAtPath(tree, path)).toEqual(expected);
    const { realtimeDb } = createMemoryPlatform({ database: tree });
    expect(await realtimeDb.readOnce(path)).toEqual({ ok: true, value: expected });
  });

  it('downloads under a plain file name only, reporting progress while the test drives it', async () => {
    const { downloader } = createMemoryPlatform();
    expect(await downloader.download('https://x/app.apk', '../evil.apk')).toMatchObject({
      ok: false,
      kind: 'invalid',
    });
    downloader.autoComplete = false;
    const progress: [number, number][] = [];
    const pending = downloader.download('https://x/app.apk', 'update.apk', (p) =>
      progress.push([p.received, p.total]),
    );
    downloader.lastDownload?.progress(512, 2048);
    downloader.lastDownload?.progress(1024, -1);
    downloader.lastDownload?.complete(2048);
    downloader.lastDownload?.progress(2048, 2048);
    expect(await pending).toEqual({ ok: true, value: { path: '/documents/update.apk', size: 2048 } });
    expect(progress).toEqual([
      [512, 2048],
      [1024, -1],
    ]);
  });

  it('refuses to open addresses outside the allow-list and records the rest', async () => {
    const { urlLauncher } = createMemoryPlatform();
    expect(await urlLauncher.openUrl('javascript:alert(1)')).toMatchObject({ ok: false, kind: 'denied' });
    expect(await urlLauncher.openUrl('tel:123')).toEqual({ ok: true, value: undefined });
    expect(urlLauncher.opened).toEqual(['tel:123']);
    expect(urlLauncher.refused).toEqual(['javascript:alert(1)']);
  });

  it('hands the back gesture to listeners, and falls through without one', () => {
    const { appLifecycle } = createMemoryPlatform();
    expect(appLifecycle.pressBack()).toBe(false);
    const onBack = vi.fn();
    const off = appLifecycle.onBackButton(onBack);
    expect(appLifecycle.pressBack()).toBe(true);
    off();
    expect(appLifecycle.pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appLifecycle.unhandledBackPresses).toBe(2);
  });

  it('signs in anonymously once a failure has been used up', async () => {
    const { auth } = createMemoryPlatform();
    auth.nextFailure = { ok: false, kind: 'network', message: 'offline' };
    expect(await auth.signInAnonymously()).toMatchObject({ ok: false, kind: 'network' });
    expect(await auth.currentUser()).toBeNull();
    expect(await auth.signInAnonymously()).toMatchObject({ ok: true, value: { isAnonymous: true } });
    expect((await auth.currentUser())?.uid).toMatch(/^anon-/);
  });
});
