import { MemoryHttp, memoryResponse } from '../memory/memoryHttp';
import { DemoAuth, DemoMessaging, DemoRealtimeDb, demoRtdbUrl } from './demoFirebase';

describe('demo realtime database', () => {
  it.each([
    ['update/demo', 'http://127.0.0.1:8787/rtdb/update/demo.json'],
    ['/config/demo/', 'http://127.0.0.1:8787/rtdb/config/demo.json'],
    ['update/a b', 'http://127.0.0.1:8787/rtdb/update/a%20b.json'],
    ['update/..%2f', 'http://127.0.0.1:8787/rtdb/update/..%252f.json'],
  ])('reads %j from %s', (path, url) => {
    expect(demoRtdbUrl('http://127.0.0.1:8787/', path)).toBe(url);
  });

  it.each([
    ['a value', memoryResponse({ baseUrl: 'x' }), { ok: true, value: { baseUrl: 'x' } }],
    ['an absent node', memoryResponse(null), { ok: true, value: null }],
    ['a server error', memoryResponse('<html>', { status: 500 }), { ok: false, kind: 'unknown' }],
    ['a body that is not JSON', memoryResponse('{bad'), { ok: false, kind: 'unknown' }],
  ])('answers %s', async (_name, response, expected) => {
    const http = new MemoryHttp(() => response);
    expect(await new DemoRealtimeDb('http://demo', http).readOnce('update/demo')).toMatchObject(expected);
  });
});

describe('demo auth', () => {
  it('keeps the anonymous user across instances through storage', async () => {
    window.localStorage.clear();
    const first = await new DemoAuth(window.localStorage).signInAnonymously();
    if (!first.ok) throw new Error(first.message);
    const again = new DemoAuth(window.localStorage);
    expect(await again.currentUser()).toMatchObject({ uid: first.value.uid, isAnonymous: true });
    expect(await again.signInWithProvider('google')).toMatchObject({ ok: false, kind: 'unavailable' });
    await again.signOut();
    expect(await new DemoAuth(window.localStorage).currentUser()).toBeNull();
  });
});

describe('demo messaging', () => {
  function connected() {
    const streams: {
      url: string;
      source: { onmessage: ((event: MessageEvent<string>) => void) | null; close(): void };
    }[] = [];
    const messaging = new DemoMessaging('http://127.0.0.1:8787/', (url) => {
      const source = { onmessage: null, close: () => undefined };
      streams.push({ url, source });
      return source;
    });
    const send = (event: unknown) =>
      streams[0]?.source.onmessage?.(new MessageEvent('message', { data: JSON.stringify(event) }));
    return { messaging, streams, send };
  }

  const message = { messageId: 'm1', title: 'Rebate', body: 'Ready', data: { memo: 7 } };

  it('hands out messages of subscribed topics only, from one stream', async () => {
    const { messaging, streams, send } = connected();
    const received: unknown[] = [];
    messaging.onMessage((m) => received.push(m));
    await messaging.subscribeToTopic('memo_PLAYDEMO');
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/__demo/push/stream']);
    send({ kind: 'message', topic: 'memo_PLAYDEMO', message });
    send({ kind: 'message', topic: 'memo_OTHER', message });
    send({ kind: 'message', message });
    send('garbage');
    expect(received).toEqual([
      { ...message, imageUrl: null, data: { memo: '7' } },
      { ...message, imageUrl: null, data: { memo: '7' } },
    ]);
  });

  it('gives a message to the background handler while the page is hidden, and taps to the opened listeners', () => {
    const { messaging, send } = connected();
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn(() => Promise.resolve());
    messaging.onMessage(foreground);
    messaging.onNotificationOpened(opened);
    messaging.setBackgroundMessageHandler(background);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    send({ kind: 'message', message });
    send({ kind: 'opened', message });
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
