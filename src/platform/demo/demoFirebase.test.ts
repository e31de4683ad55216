import { MemoryHttp, memoryResponse } from '../memory/memoryHttp';
import { DemoAuth, DemoRealtimeDb, demoRtdbUrl } from './demoFirebase';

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
