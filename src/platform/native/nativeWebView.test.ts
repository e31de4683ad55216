import { MemoryWebView } from '../memory';
import type { WebViewHandle } from '../ports';
import {
  InAppBrowserHandle,
  InAppBrowserWebView,
  wrappedPageScript,
  type InAppBrowserBridge,
} from './nativeWebView';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin's event channel, shared by every web view it has open. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const scripts: { code: string; id?: string }[] = [];
  const plugin = {
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    },
    executeScript: async (options: { code: string; id?: string }) => void scripts.push(options),
    clearCache: async () => undefined,
    clearAllCookies: async () => undefined,
    close: async () => undefined,
  } as unknown as InAppBrowserBridge;
  const emit = (name: string, event: Record<string, unknown>) =>
    listeners.get(name)?.forEach((listener) => listener(event));
  return { plugin, scripts, emit };
}

/** Runs a script the app asked the plugin to run, in a page of the given origin. */
function runInPage(code: string, origin: string) {
  const heard: { data: unknown; targetOrigin: string }[] = [];
  const toApp: unknown[] = [];
  const page = {
    postMessage: (data: unknown, targetOrigin: string) => heard.push({ data, targetOrigin }),
    mobileApp: { postMessage: (message: { detail: unknown }) => toApp.push(message.detail) },
    location: { origin },
  };
  new Function('window', code)(page);
  return { heard, toApp };
}

describe('native web view bridge', () => {
  const opened = 'https://games.example/play?id=1';

  async function openNative(pageScript?: string) {
    const fake = fakePlugin();
    const handle = new InAppBrowserHandle(opened, 'view-1', fake.plugin, pageScript);
    await Promise.resolve();
    const received: unknown[] = [];
    handle.onMessage((data) => received.push(data));
    return { ...fake, handle, received };
  }

  it('takes only events carrying its own id', async () => {
    const { emit, received } = await openNative();
    emit('messageFromWebview', { id: 'view-1', detail: { type: 'exit' } });
    emit('messageFromWebview', { detail: { type: 'no-id' } });
    emit('messageFromWebview', { id: 'view-2', detail: { type: 'other-view' } });
    // Another view's navigation does not change what this one shows.
    emit('urlChangeEvent', { url: 'https://evil.example/' });
    emit('messageFromWebview', { id: 'view-1', detail: { type: 'still-mine' } });
    expect(received).toEqual([{ type: 'exit' }, { type: 'still-mine' }]);
  });

  it.each([
    ['another origin', 'https://evil.example/x', false],
    ['the same host over plain http', 'http://games.example/play', false],
    ['an address that does not read', 'not a url', false],
    ['another page of the opened origin', 'https://games.example/lobby', true],
  ])('after a navigation to %s, messages count: %s', async (_name, url, counts) => {
    const { emit, received, handle, scripts } = await openNative();
    emit('urlChangeEvent', { id: 'view-1', url });
    emit('messageFromWebview', { id: 'view-1', detail: { n: 1 } });
    expect(received).toEqual(counts ? [{ n: 1 }] : []);
    // The reply goes only to a page of the opened origin, and is addressed to it.
    expect((await handle.postMessage({ reply: 1 })).ok).toBe(counts);
    expect(scripts).toHaveLength(counts ? 1 : 0);
    if (counts) {
      expect(scripts[0]!.id).toBe('view-1');
      expect(runInPage(scripts[0]!.code, 'https://games.example').heard).toEqual([
        { data: { reply: 1 }, targetOrigin: 'https://games.example' },
      ]);
    }
  });

  it('hears the opened origin again after coming back, and nothing after a failed load', async () => {
    const { emit, received } = await openNative();
    emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example/' });
    emit('urlChangeEvent', { id: 'view-1', url: 'https://games.example/back' });
    emit('messageFromWebview', { id: 'view-1', detail: { back: true } });
    emit('pageLoadError', { id: 'view-1' });
    emit('messageFromWebview', { id: 'view-1', detail: { error: true } });
    expect(received).toEqual([{ back: true }]);
  });

  it('hands the page a token as data, never as code', async () => {
    const { handle, scripts } = await openNative();
    const token = `x"); window.stolen = ("</script>\u2028`;
    await handle.postMessage({ type: 'IGSCORE_WORLDCUP_SESSION_TOKEN', token });
    const { heard } = runInPage(scripts[0]!.code, 'https://games.example');
    expect(heard).toEqual([
      { data: { type: 'IGSCORE_WORLDCUP_SESSION_TOKEN', token }, targetOrigin: 'https://games.example' },
    ]);
  });

  it('runs its page script at once and after each load of its own view, with the way to the app', async () => {
    const { emit, scripts, handle } = await openNative('appPostMessage({ loaded: window.location.origin });');
    // Once at once: the first page may have loaded before the handle listened.
    expect(scripts).toHaveLength(1);
    emit('browserPageLoaded', { id: 'view-2' });
    emit('browserPageLoaded', {});
    expect(scripts).toHaveLength(1);
    emit('browserPageLoaded', { id: 'view-1' });
    emit('browserPageLoaded', { id: 'view-1' });
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toEqual({
      id: 'view-1',
      code: wrappedPageScript('appPostMessage({ loaded: window.location.origin });'),
    });
    expect(runInPage(scripts[0]!.code, 'https://games.example').toApp).toEqual([
      { loaded: 'https://games.example' },
    ]);
    await handle.close();
    emit('browserPageLoaded', { id: 'view-1' });
    expect(scripts).toHaveLength(3);
  });

  it('the memory web view keeps the same rules', async () => {
    const result = await new MemoryWebView().open(opened);
    if (!result.ok) throw new Error(result.message);
    const handle = result.value as WebViewHandle & {
      navigate(url: string): void;
      pageSends(data: unknown): void;
    };
    const received: unknown[] = [];
    handle.onMessage((data) => received.push(data));
    handle.pageSends({ n: 1 });
    handle.navigate('https://evil.example/');
    handle.pageSends({ n: 2 });
    expect((await handle.postMessage({ reply: 1 })).ok).toBe(false);
    handle.navigate('https://games.example/again');
    handle.pageSends({ n: 3 });
    expect((await handle.postMessage({ reply: 2 })).ok).toBe(true);
    expect(received).toEqual([{ n: 1 }, { n: 3 }]);
  });
});

describe('what the web views open', () => {
  const views = [
    ['the in-app browser', (loopback: boolean) => new InAppBrowserWebView(loopback)],
    ['the memory web view', (loopback: boolean) => new MemoryWebView(loopback)],
  ] as const;

  // The in-app browser is never reached for a refused address: its plugin does not exist here.
  it.each(
    views.flatMap(([name, make]) =>
      [
        'http://pay.example/checkout',
        'javascript:alert(1)',
        'data:text/html,<b>x</b>',
        'file:///sdcard/x.html',
        'intent://pay#Intent;scheme=upi;end',
        '//pay.example/checkout',
      ].map((url) => [name, url, make] as const),
    ),
  )('%s refuses %s', async (_name, url, make) => {
    expect(await make(true).open(url)).toMatchObject({ ok: false, kind: 'denied' });
  });

  it('plain http to this machine opens only where it is allowed', async () => {
    const local = 'http://127.0.0.1:8787/pages/game.html';
    expect(await new InAppBrowserWebView(false).open(local)).toMatchObject({ ok: false, kind: 'denied' });
    expect(await new MemoryWebView(false).open(local)).toMatchObject({ ok: false, kind: 'denied' });
    expect((await new MemoryWebView(true).open(local)).ok).toBe(true);
  });
});
