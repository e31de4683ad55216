import { render } from '@testing-library/react';
import { FetchHttp } from './httpFetch';
import { IframeWebView } from './webViewIframe';
import { WebViewFrame } from './WebViewFrame';
import { BrowserAppLifecycle } from './deviceWeb';
import type { WebViewHandle } from '../ports';

describe('IframeWebView', () => {
  async function openFrame(url = 'https://games.example/play?id=1') {
    // The test page is served from this machine over plain http, as the demo's is.
    const result = await new IframeWebView(window, true).open(url);
    if (!result.ok) throw new Error(result.message);
    const handle: WebViewHandle = result.value;
    const view = render(<WebViewFrame handle={handle} title="game" />);
    const frame = view.container.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no frame');
    return { handle, frame, view };
  }

  function post(data: unknown, origin: string, source: MessageEventSource | null) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('accepts messages only from the opened page’s window and origin', async () => {
    const { handle, frame } = await openFrame();
    const received: unknown[] = [];
    handle.onMessage((data) => received.push(data));
    post({ type: 'exit' }, 'https://games.example', frame.contentWindow);
    post({ type: 'forged-origin' }, 'https://evil.example', frame.contentWindow);
    post({ type: 'other-window' }, 'https://games.example', window);
    post({ type: 'no-source' }, 'https://games.example', null);
    expect(received).toEqual([{ type: 'exit' }]);
    await handle.close();
    post({ type: 'after-close' }, 'https://games.example', frame.contentWindow);
    expect(received).toHaveLength(1);
  });

  it('closes when its own page asks to close its window, and only then', async () => {
    const { handle, frame } = await openFrame();
    let closes = 0;
    const received: unknown[] = [];
    handle.onClose(() => closes++);
    handle.onMessage((data) => received.push(data));
    post({ type: 'close' }, 'https://games.example', window);
    post({ type: 'close' }, 'https://evil.example', frame.contentWindow);
    expect(closes).toBe(0);
    post({ type: 'close' }, 'https://games.example', frame.contentWindow);
    await Promise.resolve();
    expect(closes).toBe(1);
    expect(received).toEqual([]);
  });

  it('renders a sandboxed frame of the address that may not navigate the app', async () => {
    const { frame } = await openFrame();
    expect(frame.getAttribute('src')).toBe('https://games.example/play?id=1');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it('runs a page of the app’s own host without the app’s origin, and hears it only from its window', async () => {
    const own = await openFrame(`${window.location.origin}/pages/game.html`);
    expect(own.frame.getAttribute('sandbox')).toMatch(/allow-scripts/);
    expect(own.frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
    const received: unknown[] = [];
    own.handle.onMessage((data) => received.push(data));
    post({ type: 'opaque' }, 'null', own.frame.contentWindow);
    post({ type: 'app-origin' }, window.location.origin, own.frame.contentWindow);
    post({ type: 'other-window' }, 'null', window);
    expect(received).toEqual([{ type: 'opaque' }]);
    own.view.unmount();

    const outside = await openFrame();
    expect(outside.frame.getAttribute('sandbox')).toMatch(/allow-scripts allow-same-origin/);
  });

  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,x', true],
    ['file:///x', true],
    ['intent://pay#Intent;end', true],
    ['http://pay.example/checkout', true],
    ['http://127.0.0.1:8787/pages/payment.html', false],
  ])('refuses to open %s (http to this machine allowed: %s)', async (url, loopbackHttp) => {
    expect(await new IframeWebView(window, loopbackHttp).open(url)).toMatchObject({
      ok: false,
      kind: 'denied',
    });
  });
});

describe('FetchHttp', () => {
  afterEach(() => vi.useRealTimers());

  it('sends with the browser’s credentials, never a Cookie header, and reads no Set-Cookie', async () => {
    const fetchImpl = vi.fn<typeof fetch>(
      async () => new Response('{"ok":1}', { status: 201, headers: { 'X-Trace': 't' } }),
    );
    const http = new FetchHttp(fetchImpl);
    const result = await http.request({
      method: 'POST',
      url: 'https://api.test/login',
      headers: { cookie: 'a=1', 'Content-Type': 'application/json' },
      body: { kind: 'json', value: { u: 'x' } },
    });
    const init = fetchImpl.mock.calls[0]?.[1];
    expect(init?.credentials).toBe('include');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(new TextDecoder().decode(init?.body as Uint8Array)).toBe('{"u":"x"}');
    expect(http.managesCookies).toBe(false);
    expect(result).toMatchObject({
      ok: true,
      value: { status: 201, text: '{"ok":1}', setCookie: [], headers: { 'x-trace': 't' } },
    });
  });

  it('applies both limits together to the whole request and reports it as a receive time-out', async () => {
    vi.useFakeTimers();
    const fetchImpl = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = new FetchHttp(fetchImpl).request({
      method: 'GET',
      url: 'https://api.test/slow',
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 30000,
    });
    await vi.advanceTimersByTimeAsync(34_999);
    expect(fetchImpl.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, kind: 'receiveTimeout' });
  });

  it('reports a connection failure as a network failure', async () => {
    const http = new FetchHttp(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await http.request({ method: 'GET', url: 'https://api.test/' })).toMatchObject({
      ok: false,
      kind: 'network',
    });
  });
});

describe('BrowserAppLifecycle', () => {
  it('turns the browser’s back into the back gesture while someone listens', () => {
    const lifecycle = new BrowserAppLifecycle();
    const onBack = vi.fn();
    const before = history.length;
    const off = lifecycle.onBackButton(onBack);
    expect(history.length).toBe(before + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);
    off();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
