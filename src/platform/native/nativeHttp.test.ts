import { describe, expect, it } from 'vitest';
import {
  CapacitorHttpPort,
  splitJoinedSetCookie,
  type RawHttpAnswer,
  type RawHttpOptions,
  type RawHttpPlugin,
} from './nativeHttp';

describe('splitJoinedSetCookie', () => {
  it.each([
    ['alpha=1; path=/', ['alpha=1; path=/']],
    [
      'alpha=1; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/, beta=2; path=/',
      ['alpha=1; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/', 'beta=2; path=/'],
    ],
    [
      'XSRF-TOKEN=a%3D; expires=Sat, 01 Jan 2033 00:00:00 GMT, laravel_session=b, Application_STICKY=sticky.7; path=/',
      [
        'XSRF-TOKEN=a%3D; expires=Sat, 01 Jan 2033 00:00:00 GMT',
        'laravel_session=b',
        'Application_STICKY=sticky.7; path=/',
      ],
    ],
    ['', []],
  ])('%j', (joined, lines) => {
    expect(splitJoinedSetCookie(joined)).toEqual(lines);
  });
});

/** A stand-in for the app's RawHttp plugin: answers with the given bytes, records what it was asked. */
function fakePlugin(answer: Partial<RawHttpAnswer> & { body?: Uint8Array | string }) {
  const asked: RawHttpOptions[] = [];
  const plugin: RawHttpPlugin = {
    request: async (options) => {
      asked.push(options);
      const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      return {
        status: answer.status ?? 200,
        headers: answer.headers ?? {},
        url: answer.url ?? options.url,
        data: answer.data ?? Buffer.from(bytes ?? new Uint8Array()).toString('base64'),
      };
    },
  };
  return { plugin, asked };
}

describe('the native HTTP port', () => {
  it.each([
    [
      'JSON keyed by number-like ids, as written',
      '{"status":1,"data":{"7003":{"a":1},"7001":{"a":2},"10":3}}',
    ],
    ['spaces and line ends kept', '{\r\n  "s": "s",\n  "data": {"2": 1, "1": 2}\n}\n'],
    ['text of other scripts', '{"message":"Olá, 你好, مرحبا"}'],
    ['an HTML error page', '<html><body>Internal Server Error</body></html>'],
    ['JSON that breaks off', '{"data":{"1":'],
    ['no body at all', ''],
  ])('hands on %s as the server sent it', async (_case, body) => {
    const { plugin } = fakePlugin({ body, headers: { 'Content-Type': 'application/json' } });
    const result = await new CapacitorHttpPort(plugin).request({
      method: 'GET',
      url: 'https://api.example/x',
    });
    expect(result.ok && result.value.text).toBe(body);
  });

  it('gives the bytes when bytes are asked for, and the status, headers, cookies and address', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    const { plugin } = fakePlugin({
      status: 500,
      body: bytes,
      url: 'https://api.example/after',
      headers: {
        'Content-Type': 'image/png',
        'Set-Cookie': 'a=1; expires=Fri, 10-Jan-2031 10:00:00 GMT, b=2',
        null: 'HTTP/1.1 500',
      },
    });
    const result = await new CapacitorHttpPort(plugin).request({
      method: 'GET',
      url: 'https://api.example/x',
      responseType: 'bytes',
    });
    expect(result.ok && result.value).toEqual({
      status: 500,
      headers: { 'content-type': 'image/png' },
      setCookie: ['a=1; expires=Fri, 10-Jan-2031 10:00:00 GMT', 'b=2'],
      text: '',
      bytes,
      url: 'https://api.example/after',
    });
  });

  it('asks the plugin with the query, headers, time limits and body in the forms it writes', async () => {
    const { plugin, asked } = fakePlugin({ body: '{}' });
    const port = new CapacitorHttpPort(plugin);
    await port.request({
      method: 'POST',
      url: 'https://api.example/login',
      query: { a: '1', b: null },
      headers: { Cookie: 'laravel_session=x' },
      body: { kind: 'json', value: { user: 'Olá' } },
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 30000,
    });
    await port.request({ method: 'POST', url: 'https://api.example/t', body: { kind: 'text', text: 'hi' } });
    expect(asked[0]).toEqual({
      url: 'https://api.example/login?a=1',
      method: 'POST',
      headers: { Cookie: 'laravel_session=x', 'Content-Type': 'application/json' },
      connectTimeout: 5000,
      readTimeout: 30000,
      data: '{"user":"Olá"}',
    });
    expect(asked[1]).toMatchObject({ data: Buffer.from('hi').toString('base64'), dataType: 'file' });
  });

  it.each([
    ['connect timed out', 'connectTimeout'],
    ['Read timed out', 'receiveTimeout'],
    ['Unable to resolve host "api.example"', 'network'],
  ])('reports "%s" as %s', async (message, kind) => {
    const plugin: RawHttpPlugin = { request: () => Promise.reject(new Error(message)) };
    const result = await new CapacitorHttpPort(plugin).request({
      method: 'GET',
      url: 'https://api.example/x',
    });
    expect(!result.ok && result.kind).toBe(kind);
  });
});
