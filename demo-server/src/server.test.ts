// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { rewriteUrl } from './routes/assets';
import { DEMO_CONTROL_HEADERS } from './routes/controlGuard';
import { compressClientAhead } from './routes/client';
import { buildDemoApp, startDemoServer } from './server';
import { testApp, type TestApp } from './testApp';

let t: TestApp;
afterEach(async () => {
  await t?.app.close();
});

const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url, headers });

describe('fault switches', () => {
  it.each([
    [
      'a status with the expiry body',
      { status: 440 },
      440,
      'application/json',
      /Your session may have expired/,
    ],
    ['an HTML error page', { body: 'html' }, 500, 'text/html', /<!DOCTYPE html>/],
    ['a malformed JSON body', { body: 'malformed' }, 200, 'application/json', /^\{"data": \{"view"/],
    [
      'a JSON body of the test',
      { status: 422, body: { message: 'Nope' } },
      422,
      'application/json',
      /^\{"message":"Nope"\}$/,
    ],
  ])('answers %s', async (_name, fault: Record<string, unknown>, status, type, body) => {
    t = testApp();
    expect((await t.control('fault', { path: 'getUserProfile', ...fault })).statusCode).toBe(200);
    const response = await t.api('GET', 'getUserProfile');
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toMatch(body);
    if (fault.body === 'malformed') expect(() => JSON.parse(response.body)).toThrow();
  });

  it('delays the normal answer and wears off after "times"', async () => {
    t = testApp();
    await t.control('fault', { path: 'getPromoViewDetails', delayMs: 1500, times: 1 });
    expect((await t.api('GET', 'getPromoViewDetails/1')).statusCode).toBe(200);
    await t.api('GET', 'getPromoViewDetails/1');
    expect(t.delays).toEqual([1500]);
  });

  it('switches absolute paths too, and clears with "off" and with a reset', async () => {
    t = testApp();
    await t.control('fault', { path: '/rtdb/update/demo.json', status: 503 });
    await t.control('fault', { path: 'getUserProfile', status: 500 });
    expect((await get('/rtdb/update/demo.json')).statusCode).toBe(503);
    await t.control('fault', { path: '/rtdb/update/demo.json', off: true });
    expect((await get('/rtdb/update/demo.json')).statusCode).toBe(200);
    await t.control('reset');
    expect((await t.api('GET', 'getUserProfile')).statusCode).toBe(440);
  });

  it('checks the brand keys before any switch: a call without them is refused and uses up nothing', async () => {
    t = testApp();
    await t.control('fault', { path: 'getUserProfile', status: 500, times: 1 });
    const keyless = await t.app.inject({ method: 'GET', url: '/api/getUserProfile' });
    expect(keyless.statusCode).toBe(403);
    expect((await t.api('GET', 'getUserProfile')).statusCode).toBe(500);
    expect((await t.api('GET', 'getUserProfile')).statusCode).toBe(440);
  });

  it('"drop" carries the request out and loses its answer on the way back', async () => {
    const server = await startDemoServer({ port: 0 });
    try {
      const control = await fetch(new URL('/__demo/fault', server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'auth/login', drop: true, times: 1 }),
      });
      expect(control.status).toBe(200);
      const { siteCode, apiKey } = server.state.fixtures.brand;
      const login = () =>
        fetch(new URL('/api/auth/login', server.url), {
          method: 'POST',
          headers: { 'd-key': siteCode, 'x-api-key': apiKey, 'content-type': 'application/json' },
          body: JSON.stringify(server.state.player.credentials),
        });
      await expect(login().then((response) => response.text())).rejects.toThrow();
      // The login happened all the same; the next answer arrives.
      expect(server.state.sessions.size).toBe(1);
      expect((await login()).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it.each([
    {},
    { path: 'x' },
    { path: 'x', status: 42 },
    { path: 'x', body: 'teapot' },
    { path: 'x', drop: 'yes' },
    { path: 'x', drop: true, status: 500 },
  ])('refuses %j', async (fault) => {
    t = testApp();
    expect((await t.control('fault', fault)).statusCode).toBe(400);
  });
});

describe('realtime database', () => {
  it.each([
    ['/rtdb/config/playdemo.json', 'demo'],
    ['/rtdb/update/absent.json', null],
    ['/rtdb/config/playdemo/deeper.json', null],
    ['/rtdb/config%2Fplaydemo.json', null],
    ['/rtdb/.json', expect.objectContaining({ config: { playdemo: 'demo' } })],
  ])('answers %s with %j', async (url, value) => {
    t = testApp();
    expect(JSON.parse((await get(url)).body)).toEqual(value);
  });

  it('gives the demo record with addresses of the configured origin, whatever Host the request names', async () => {
    const { app, state } = buildDemoApp({
      clientDir: '/nonexistent-client',
      publicOrigin: 'http://127.0.0.1:4321/',
    });
    // Only `get` is used here, which reads `t.app`.
    t = { app, state } as TestApp;
    const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };
    const record = JSON.parse((await get('/rtdb/update/demo.json', forged)).body);
    expect(record).toMatchObject({
      baseUrl: 'http://127.0.0.1:4321/api/',
      'd-key': state.fixtures.brand.siteCode,
      'x-api-key': state.fixtures.brand.apiKey,
      version: '1.0.0',
      apkUrl: 'http://127.0.0.1:4321/static/downloads/app-demo.apk',
      globalConfigPath: 'http://127.0.0.1:4321/static/configs',
    });
    await app.inject({
      method: 'POST',
      url: '/__demo/required-version',
      headers: { ...DEMO_CONTROL_HEADERS },
      payload: { version: '9.9.9' },
    });
    await app.inject({
      method: 'POST',
      url: '/__demo/app-config',
      headers: { ...DEMO_CONTROL_HEADERS },
      payload: { merchant: 'viz', pgDepositUrl: null },
    });
    const changed = JSON.parse((await get('/rtdb/update/demo.json')).body);
    expect(changed).toMatchObject({ version: '9.9.9', merchant: 'viz' });
    expect(changed).not.toHaveProperty('pgDepositUrl');
  });

  it('a listening server builds its addresses from its listening address', async () => {
    const server = await startDemoServer({ port: 0 });
    try {
      const response = await fetch(new URL('/rtdb/update/demo.json', server.url), {
        headers: { 'x-forwarded-host': 'evil.example' },
      });
      expect(((await response.json()) as { baseUrl: string }).baseUrl).toBe(`${server.url}api/`);
    } finally {
      await server.close();
    }
  });
});

describe('the demo controls', () => {
  const own = { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' };
  const reset = (headers: Record<string, string>, payload = '{}') =>
    t.app.inject({ method: 'POST', url: '/__demo/reset', headers, payload });

  it.each([
    ['a POST without the control header', { 'content-type': 'application/json' }, 403],
    [
      'a cross-site text/plain POST',
      { ...own, 'content-type': 'text/plain', origin: 'https://evil.example' },
      403,
    ],
    ['a text/plain POST without an origin', { ...own, 'content-type': 'text/plain' }, 415],
    ['a form POST', { ...own, 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a JSON POST from another origin', { ...own, origin: 'https://evil.example' }, 403],
    ['a request a browser marks cross-site', { ...own, 'sec-fetch-site': 'cross-site' }, 403],
    [
      'a page of a rebound host name',
      { ...own, host: 'rebound.example:80', 'sec-fetch-site': 'same-origin' },
      403,
    ],
  ])('refuse %s and keep the state', async (_name, headers, status) => {
    t = testApp();
    await t.control('landing', { on: true });
    expect((await reset(headers)).statusCode).toBe(status);
    expect(t.state.landing).toBe(true);
  });

  it('take JSON from the demo itself and from local tools', async () => {
    t = testApp();
    await t.control('landing', { on: true });
    expect(
      (await reset({ ...own, origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' })).statusCode,
    ).toBe(200);
    expect(t.state.landing).toBe(false);
    expect((await reset({ ...own, 'content-type': 'application/json; charset=utf-8' })).statusCode).toBe(200);
    expect((await reset({ ...own, host: '127.0.0.1:8787' })).statusCode).toBe(200);
  });

  // Reading is as closed as switching: the stats carry a log of recent requests.
  it.each([
    ['/__demo/stats', {}, 403],
    ['/__demo/stats', DEMO_CONTROL_HEADERS, 200],
    ['/__demo/stats', { ...DEMO_CONTROL_HEADERS, origin: 'https://evil.example' }, 403],
    ['/__demo/stats', { ...DEMO_CONTROL_HEADERS, 'sec-fetch-site': 'same-site' }, 403],
    ['/__demo/stats', { ...DEMO_CONTROL_HEADERS, host: 'rebound.example' }, 403],
    ['/__demo/push', {}, 403],
    ['/__demo/push', DEMO_CONTROL_HEADERS, 200],
    ['/__demo/football-stats', {}, 403],
    ['/__demo/football-stats', DEMO_CONTROL_HEADERS, 200],
    ['/__demo/push/stream', { host: 'rebound.example' }, 403],
    ['/__demo/push/stream', { origin: 'https://evil.example' }, 403],
  ])('GET %s with %j answers %i', async (url, headers, status) => {
    t = testApp();
    expect((await get(url, headers)).statusCode).toBe(status);
  });
});

describe('site configuration file', () => {
  it('follows the version switch in the file and in its version file', async () => {
    t = testApp();
    expect((await get('/static/configs/tarvo/version.json')).body).toBe('1');
    await t.control('site-config-version', { version: '7' });
    expect((await get('/static/configs/tarvo/version.json')).body).toBe('7');
    const file = JSON.parse((await get('/static/configs/tarvo.json')).body);
    expect(file.version).toBe(7);
    expect(file.landing_screen_agents).not.toContain(t.state.fixtures.brand.siteCode);
    await t.control('landing', { on: true });
    expect(JSON.parse((await get('/static/configs/tarvo.json')).body).landing_screen_agents).toContain(
      t.state.fixtures.brand.siteCode,
    );
    expect(t.state.stats.files).toMatchObject({ siteConfig: 2, siteConfigVersion: 2 });
  });
});

describe('site settings variant', () => {
  it('serves one wrong-typed member until switched back', async () => {
    t = testApp();
    const currency = async () =>
      JSON.parse((await t.api('GET', 'getPgData?fnKeys=webSettings')).body).data.web.currency as unknown;
    await t.control('variant', { webSettings: 'wrong-type' });
    expect(await currency()).toBe(458);
    await t.control('variant', { webSettings: 'normal' });
    expect(await currency()).toBe('MYR');
    expect((await t.control('variant', { webSettings: 'no-such' })).statusCode).toBe(400);
  });
});

describe('pages and files', () => {
  it('serves the built client with a fallback to its index page', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-client-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>client</title>');
    try {
      t = testApp(dir);
      expect((await get('/')).body).toContain('client');
      expect((await get('/home/deep/link')).body).toContain('client');
      expect((await get('/static/missing.svg')).statusCode).toBe(404);
      // a rebuild while the server runs is served at once
      writeFileSync(join(dir, 'late.js'), 'export {};');
      expect((await get('/late.js')).body).toBe('export {};');
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it.each([
    ['/static/banners/banner-welcome-mobile.png', '/static/banners/banner-welcome-mobile.svg'],
    ['/static//ImageFile/signal-qr.svg?v=1', '/static/ImageFile/signal-qr.svg?v=1'],
    ['/static/downloads/app-demo.apk', '/static/downloads/app-demo.apk'],
    ['/static/banners/no-such.png', '/static/banners/no-such.png'],
  ])('rewrites %s to %s', (url, rewritten) => {
    expect(rewriteUrl(url)).toBe(rewritten);
  });

  it('answers a bitmap address with the SVG picture of that name', async () => {
    t = testApp();
    const response = await get('/static/assets/imgs/tarvoglobalv2/homepage_casino.jpg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('compression', () => {
  it("compresses the API answers for a browser that accepts it, and the bucket's files never", async () => {
    t = testApp();
    const plain = await t.api('GET', 'getPgData?fnKeys=webSettings');
    const compressed = await t.api('GET', 'getPgData?fnKeys=webSettings', {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(compressed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(plain.body);
    const picture = await get('/static/banners/banner-welcome-mobile.png', { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it("serves a client file's best copy once it is made, and a changed file anew", async () => {
    const clientDir = mkdtempSync(join(tmpdir(), 'demo-client-'));
    try {
      writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>x</title>');
      const file = join(clientDir, 'app.js');
      const first = 'export const answer = "first";\n'.repeat(200);
      writeFileSync(file, first);
      t = testApp(clientDir);
      const fetchScript = async () => {
        const response = await get('/app.js', { 'accept-encoding': 'br' });
        expect(response.headers['content-encoding']).toBe('br');
        return response;
      };
      // The first answer is compressed on the fly while the best copy is made.
      expect(brotliDecompressSync((await fetchScript()).rawPayload).toString()).toBe(first);
      await compressClientAhead(clientDir);
      const best = await fetchScript();
      expect(Number(best.headers['content-length'])).toBe(best.rawPayload.length);
      expect(brotliDecompressSync(best.rawPayload).toString()).toBe(first);

      const second = 'export const answer = "second, and longer";\n'.repeat(200);
      writeFileSync(file, second);
      expect(brotliDecompressSync((await fetchScript()).rawPayload).toString()).toBe(second);
      await compressClientAhead(clientDir);
      expect(brotliDecompressSync((await fetchScript()).rawPayload).toString()).toBe(second);
    } finally {
      rmSync(clientDir, { recursive: true, force: true });
    }
  });
});

describe('startDemoServer', () => {
  it('listens on a free port of 127.0.0.1 and closes', async () => {
    const server = await startDemoServer({ port: 0, clientDir: '/nonexistent-client' });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const response = await fetch(new URL('rtdb/config/playdemo.json', server.url));
      expect(await response.json()).toBe('demo');
    } finally {
      await server.close();
    }
  });
});

describe('the stand-in outside pages', () => {
  it('come from a second origin of their own, which serves nothing of the operator', async () => {
    const server = await startDemoServer({ port: 0, clientDir: '/nonexistent-client' });
    try {
      expect(server.pagesUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(new URL(server.pagesUrl).origin).not.toBe(new URL(server.url).origin);
      const status = async (path: string, base = server.pagesUrl) =>
        (await fetch(new URL(path, base))).status;
      expect(await status('pages/game.html')).toBe(200);
      expect(await status('pages/bridge.js')).toBe(200);
      for (const path of [
        '',
        'api/getUserProfile',
        'rtdb/update/demo.json',
        'static/configs/tarvo.json',
        '__demo/stats',
      ])
        expect(await status(path)).toBe(404);
      // The app's own origin keeps the pages that speak to the app itself (the sign-in page, content pages).
      expect(await status('pages/idp.html', server.url)).toBe(200);

      const config = (await (await fetch(new URL('rtdb/update/demo.json', server.url))).json()) as {
        pgDepositUrl: string;
      };
      expect(config.pgDepositUrl).toBe(`${server.pagesUrl}pages/payment.html`);
      const launch = await fetch(new URL('api/getGameLaunch', server.url), {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'd-key': 'PLAYDEMO',
          'x-api-key': 'pd-demo-7f3b2c9e41a84d6f9e0c5b1a2d3e4f56',
        },
        body: JSON.stringify({ currency: 'MYR', id: 'ab84056597a326626346a3d7e1e317d5', mode: 'demo' }),
      });
      const { data } = (await launch.json()) as { data: { launch_url: string } };
      expect(data.launch_url.startsWith(`${server.pagesUrl}pages/game.html?`)).toBe(true);
    } finally {
      await server.close();
    }
    await expect(fetch(new URL('pages/game.html', server.pagesUrl))).rejects.toThrow();
  });
});
