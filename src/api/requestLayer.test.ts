// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageState } from '../l10n';
import { setCurrentLanguage } from '../l10n/state';
import { supportedLanguages } from '../l10n/languages';
import { installPlatform } from '../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../platform/memory';
import { createNodeHttp } from '../platform/node/httpNode';
import {
  apiGet,
  apiGetBytes,
  apiGetWithQuery,
  apiPost,
  isStatusOk,
  SESSION_COOKIE_KEY,
  sessionCookieText,
  setRequestTimeLimitsForTests,
  STICKY_VALUE_KEY,
} from './requestLayer';
import { foldResult, type ApiResult } from './apiResult';
import { setTestRequestValues } from '../test/testSupport';

interface Seen {
  method: string;
  url: string;
  rawHeaders: string[];
  body: string;
}

let server: Server;
let origin: string;
let seen: Seen[] = [];
const held: ServerResponse[] = [];

function answer(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string | string[]> = {},
) {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(body);
}

function route(req: IncomingMessage, res: ServerResponse, body: string) {
  const url = new URL(req.url ?? '/', origin);
  seen.push({ method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, body });
  const status = /^\/status\/(\d+)$/.exec(url.pathname);
  if (status) {
    return answer(
      res,
      Number(status[1]),
      JSON.stringify({ status: 9, exception: 'SomeException', error: 'E', message: `status ${status[1]}` }),
    );
  }
  switch (url.pathname) {
    case '/json':
      return answer(res, 200, '{ "data" : { "a" : 1 } }', {
        'set-cookie': ['laravel_session=changed; path=/'],
      });
    case '/list':
      return answer(res, 200, '[1,2]');
    case '/keyed':
      return answer(res, 200, '{"data":{"7003":1,"7001":2}}');
    case '/empty':
      return answer(res, 200, '');
    case '/html440':
      return answer(res, 440, '<html>expired</html>', { 'content-type': 'text/html' });
    case '/html500':
      return answer(res, 500, '<html>oops</html>', { 'content-type': 'text/html' });
    case '/login':
      return answer(res, 200, '{"code":200}', {
        'set-cookie': [
          'XSRF-TOKEN=abc%3D%3D; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/',
          'laravel_session=eyJpdiI6IjEifQ==; path=/; httponly',
          'Application_STICKY=sticky.4; path=/',
        ],
      });
    case '/nocookie':
      return answer(res, 200, '{"code":200}');
    case '/bytes':
      res.writeHead(200, { 'content-type': 'image/png' });
      return res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]));
    case '/slow':
      held.push(res);
      return;
    default:
      return answer(res, 404, '{"message":"Not Found"}');
  }
}

let platformSet: MemoryPlatform;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => route(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of held) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  platformSet = createMemoryPlatform();
  installPlatform({ ...platformSet, http: createNodeHttp() });
  setTestRequestValues(`${origin}/`);
  resetLanguageState();
});

afterEach(() => {
  setRequestTimeLimitsForTests(null);
});

/** Our header names in the order they went over the wire, with their values. */
function sentHeaders(entry: Seen | undefined): [string, string][] {
  const ours = new Set([
    'd-key',
    'x-api-key',
    'country-code',
    'lang-code',
    'is-mobile',
    'l-state',
    'accept',
    'x-requested-with',
    'platform',
    'cookie',
    'content-type',
  ]);
  const raw = entry?.rawHeaders ?? [];
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) {
    const name = raw[i]!;
    if (ours.has(name.toLowerCase())) out.push([name, raw[i + 1]!]);
  }
  return out;
}

function errorOf<T>(result: ApiResult<T>) {
  return foldResult(
    result,
    (error) => error,
    () => undefined,
  );
}

describe('request headers', () => {
  it('sends the full set in the fixed order, the cookie only when one is stored', async () => {
    await apiGet(`${origin}/json`);
    await platformSet.secureStorage.set(
      SESSION_COOKIE_KEY,
      'laravel_session=s1;Application_STICKY=sticky.2;',
    );
    await apiPost(`${origin}/json`, { a: 1 });

    const table: [string, string][] = [
      ['d-key', 'demo'],
      ['x-api-key', 'test-key'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['Platform', 'apk'],
    ];
    expect(sentHeaders(seen[0])).toEqual([...table, ['Content-Type', 'application/json']]);
    expect(sentHeaders(seen[1])).toEqual([
      ...table,
      ['cookie', 'laravel_session=s1;Application_STICKY=sticky.2;'],
      ['Content-Type', 'application/json'],
    ]);
    expect(seen[1]?.body).toBe('{"a":1}');
  });

  it('leaves out an empty stored cookie', async () => {
    await platformSet.secureStorage.set(SESSION_COOKIE_KEY, '');
    await apiGet(`${origin}/json`);
    expect(sentHeaders(seen[0]).map(([name]) => name)).not.toContain('cookie');
  });

  it.each([
    ['zh-hk', 'cn', 'HK'],
    ['pg', 'pg', 'PG'],
    ['vi', 'vn', 'my'],
  ] as const)('carries the codes of the current language %s', async (key, langCode, countryCode) => {
    setCurrentLanguage(supportedLanguages[key]);
    await apiGet(`${origin}/json`);
    const headers = Object.fromEntries(sentHeaders(seen[0]));
    expect([headers['lang-code'], headers['country-code']]).toEqual([langCode, countryCode]);
  });

  it('sends a multipart form with its boundary', async () => {
    await apiPost(`${origin}/json`, [{ name: 'amount', value: '10' }], undefined, { multipart: true });
    const contentType = Object.fromEntries(sentHeaders(seen[0]))['Content-Type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen[0]?.body).toContain('name="amount"\r\n\r\n10\r\n');
  });
});

describe('status rule', () => {
  it('only 200 passes', () => {
    expect([199, 200, 201, 204, 304, 440].map(isStatusOk)).toEqual([false, true, false, false, false, false]);
  });

  it('gives the answer as JSON text, as the server wrote it', async () => {
    expect(await apiGet(`${origin}/json`)).toEqual({ ok: true, value: '{ "data" : { "a" : 1 } }' });
    // Decoding would put these keys in numeric order.
    expect(await apiGet(`${origin}/keyed`)).toEqual({ ok: true, value: '{"data":{"7003":1,"7001":2}}' });
    expect(await apiGetWithQuery(`${origin}/list`, {})).toEqual({ ok: true, value: '[1,2]' });
    expect(await apiGet(`${origin}/empty`)).toEqual({ ok: true, value: '' });
  });

  it.each([201, 204, 404, 500])('status %i fails with the body read into the error', async (status) => {
    const result = await apiGet(`${origin}/status/${status}`);
    // 204 carries no body on the wire.
    const body =
      status === 204
        ? { error: 'Something went wrong', message: 'Something went wrong' }
        : {
            status: 9,
            exception: 'SomeException',
            error: 'E',
            message: `status ${status}`,
            statusCode: status,
          };
    expect(result.ok).toBe(false);
    expect(errorOf(result)).toEqual(body);
  });

  it('an error page that is not JSON gives the general record', async () => {
    expect(errorOf(await apiGet(`${origin}/html500`))).toEqual({
      error: 'Something went wrong',
      message: 'Something went wrong',
    });
  });

  it('a refused connection gives the general record', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(errorOf(await apiGet(`http://127.0.0.1:${port}/json`))?.message).toBe('Something went wrong');
  });

  it('a server that does not answer in time gives the timeout record', async () => {
    setRequestTimeLimitsForTests({ connectMs: 1_000, receiveMs: 150 });
    const text = 'Request timeout, please try again after sometime!';
    expect(errorOf(await apiPost(`${origin}/slow`, {}))).toEqual({ error: text, message: text });
  });
});

describe('query and byte variants', () => {
  it('writes lists as repeated keys and leaves out empty values', async () => {
    await apiGetWithQuery(`${origin}/json`, {
      fnKeys: 'a,b',
      brands: ['x', 'y z'],
      none: undefined,
      limit: 36,
    });
    await apiGetWithQuery(`${origin}/json`, {});
    expect(seen.map((entry) => entry.url)).toEqual([
      '/json?fnKeys=a%2Cb&brands=x&brands=y%20z&limit=36',
      '/json',
    ]);
  });

  it('keeps the bytes as they came and fails on 404', async () => {
    const result = await apiGetBytes(`${origin}/bytes`);
    expect(result.ok && Array.from(result.value)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    expect((await apiGetBytes(`${origin}/nothing`)).ok).toBe(false);
  });

  it('never captures cookies', async () => {
    await platformSet.secureStorage.set(SESSION_COOKIE_KEY, 'kept=1');
    await apiGetWithQuery(`${origin}/json`, { a: '1' });
    await apiGetBytes(`${origin}/json`);
    await apiGet(`${origin}/json`);
    expect(await platformSet.secureStorage.get(SESSION_COOKIE_KEY)).toBe('kept=1');
  });
});

describe('session cookies', () => {
  it('keeps the cookie text and the stickiness value of a login answer', async () => {
    const result = await apiPost(`${origin}/login`, { u: 'p' }, undefined, { saveCookies: true });
    expect(result.ok).toBe(true);
    expect(await platformSet.secureStorage.get(SESSION_COOKIE_KEY)).toBe(
      'XSRF-TOKEN=abc%3D%3D;laravel_session=eyJpdiI6IjEifQ==;Application_STICKY=sticky.4',
    );
    expect(await platformSet.secureStorage.get(STICKY_VALUE_KEY)).toBe('sticky.4');
    expect(await platformSet.preferences.get(SESSION_COOKIE_KEY)).toBeNull();
  });

  it('an answer without Set-Cookie fails the capture', async () => {
    const result = await apiPost(`${origin}/nocookie`, {}, undefined, { saveCookies: true });
    expect(errorOf(result)?.message).toBe('Something went wrong');
  });

  it('is skipped, not failed, where the browser keeps the cookies', async () => {
    const browser = createMemoryPlatform({ managesCookies: false });
    installPlatform(browser);
    browser.http.setHandler(() => memoryResponse({ code: 200 }, { setCookie: ['a=1'] }));
    const result = await apiPost(`${origin}/login`, {}, undefined, { saveCookies: true });
    expect(result.ok).toBe(true);
    expect(browser.secureStorage.values.size).toBe(0);
  });

  it.each([
    {
      lines: ['alpha=1; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/', 'beta=2; path=/'],
      stored: null,
      text: 'alpha=1;beta=2;Application_STICKY=sticky.2;',
      sticky: undefined,
    },
    {
      lines: ['alpha=1; path=/', 'beta=2; path=/', 'Application_STICKY=sticky.7; path=/'],
      stored: 'sticky.3',
      text: 'alpha=1;beta=2;Application_STICKY=sticky.7',
      sticky: 'sticky.7',
    },
    {
      lines: ['alpha=1; path=/', 'beta=2; path=/'],
      stored: 'sticky.7',
      text: 'alpha=1;beta=2;Application_STICKY=sticky.7',
      sticky: undefined,
    },
    // every pair skipped: the text begins with the separator
    {
      lines: ['path=/; x', 'expires=Fri; y'],
      stored: 'sticky.5',
      text: ';Application_STICKY=sticky.5',
      sticky: undefined,
    },
    // a first part without "=" adds itself and "="
    {
      lines: ['flag; path=/'],
      stored: 'sticky.5',
      text: 'flag=;Application_STICKY=sticky.5',
      sticky: undefined,
    },
    // the value runs to the end, "=" and all
    {
      lines: ['s=eyJ9==; path=/'],
      stored: null,
      text: 's=eyJ9==;Application_STICKY=sticky.2;',
      sticky: undefined,
    },
    { lines: ['s=a Secure,b'], stored: null, text: 's=a b;Application_STICKY=sticky.2;', sticky: undefined },
  ])('Set-Cookie $lines with stored $stored', ({ lines, stored, text, sticky }) => {
    expect(sessionCookieText(lines, stored)).toEqual({ cookieText: text, sticky });
  });
});
