// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttp } from './httpNode';

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

const routes: Record<string, Handler> = {
  '/echo': (req, res, body) => {
    res.setHeader('content-type', 'application/json');
    res.setHeader('x-extra', 'one');
    res.setHeader('set-cookie', [
      'alpha=1; path=/',
      'beta=2; HttpOnly',
      'Application_STICKY=sticky.7; path=/',
    ]);
    res.end(
      JSON.stringify({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: body.toString('latin1'),
      }),
    );
  },
  '/status/500': (_req, res) => {
    res.statusCode = 500;
    res.setHeader('content-type', 'text/html');
    res.end('<html>boom</html>');
  },
  '/slow-headers': (_req, res) => {
    setTimeout(() => res.end('late'), 400);
  },
  '/slow-body': (_req, res) => {
    res.write('first ');
    setTimeout(() => res.end('second'), 400);
  },
  '/trickle': (_req, res) => {
    // Each chunk comes well within the limit; the whole answer takes longer than it.
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      if (sent === 4) {
        clearInterval(timer);
        res.end('done');
      } else res.write('.');
    }, 60);
  },
  '/redirect': (_req, res) => {
    res.statusCode = 302;
    res.setHeader('location', '/echo?from=redirect');
    res.end();
  },
  '/bytes': (_req, res) => {
    res.end(Buffer.from([0, 1, 2, 250, 255]));
  },
};

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const handler = routes[path];
      if (handler) handler(req, res, Buffer.concat(chunks));
      else {
        res.statusCode = 404;
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const http = new NodeHttp();

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('NodeHttp', () => {
  it('sends headers, the Cookie header and the query, and returns status, headers and every Set-Cookie', async () => {
    const result = await http.request({
      method: 'GET',
      url: `${origin}/echo`,
      headers: { 'd-key': 'demo', cookie: 'alpha=1;beta=2' },
      query: { page: 2, skip: null, q: 'a b' },
    });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const { status, headers, setCookie, text } = result.value;
    expect(status).toBe(200);
    expect(headers['x-extra']).toBe('one');
    expect(setCookie).toEqual(['alpha=1; path=/', 'beta=2; HttpOnly', 'Application_STICKY=sticky.7; path=/']);
    const echo = JSON.parse(text) as Echo;
    expect(echo.headers['d-key']).toBe('demo');
    expect(echo.headers.cookie).toBe('alpha=1;beta=2');
    expect(echo.url).toBe('/echo?page=2&q=a+b');
  });

  it('returns other statuses as responses with their body', async () => {
    const result = await http.request({ method: 'GET', url: `${origin}/status/500` });
    expect(result).toMatchObject({ ok: true, value: { status: 500, text: '<html>boom</html>' } });
  });

  it('posts JSON with the caller’s Content-Type', async () => {
    const result = await http.request({
      method: 'POST',
      url: `${origin}/echo`,
      headers: { 'Content-Type': 'application/json' },
      body: { kind: 'json', value: { a: 1 } },
    });
    if (!result.ok) throw new Error(result.message);
    const echo = JSON.parse(result.value.text) as Echo;
    expect(echo.headers['content-type']).toBe('application/json');
    expect(echo.body).toBe('{"a":1}');
  });

  it('encodes a multipart body with its boundary, replacing the bare multipart Content-Type', async () => {
    const result = await http.request({
      method: 'POST',
      url: `${origin}/echo`,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: {
        kind: 'multipart',
        parts: [
          { name: 'amount', value: '100' },
          { name: 'receipt', fileName: 'a"b.png', file: new Uint8Array([137, 80]), contentType: 'image/png' },
        ],
      },
    });
    if (!result.ok) throw new Error(result.message);
    const echo = JSON.parse(result.value.text) as Echo;
    const match = /^multipart\/form-data; boundary=(.+)$/.exec(echo.headers['content-type'] ?? '');
    expect(match).not.toBeNull();
    const boundary = match?.[1] ?? '';
    expect(echo.headers['content-length']).toBe(String(Buffer.byteLength(echo.body, 'latin1')));
    expect(echo.body).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="amount"\r\n\r\n100\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="receipt"; filename="a%22b.png"\r\nContent-Type: image/png\r\n\r\n` +
        `\x89P\r\n--${boundary}--\r\n`,
    );
  });

  it('gives bytes unchanged when asked for bytes', async () => {
    const result = await http.request({ method: 'GET', url: `${origin}/bytes`, responseType: 'bytes' });
    if (!result.ok) throw new Error(result.message);
    expect(Array.from(result.value.bytes ?? [])).toEqual([0, 1, 2, 250, 255]);
    expect(result.value.text).toBe('');
  });

  it('follows a GET redirect', async () => {
    const result = await http.request({ method: 'GET', url: `${origin}/redirect` });
    if (!result.ok) throw new Error(result.message);
    expect((JSON.parse(result.value.text) as Echo).url).toBe('/echo?from=redirect');
  });

  it.each([
    ['a server that sends no headers in time', '/slow-headers'],
    ['a body that stalls between chunks', '/slow-body'],
  ])('fails with receiveTimeout for %s', async (_name, path) => {
    const result = await http.request({
      method: 'GET',
      url: `${origin}${path}`,
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 100,
    });
    expect(result).toMatchObject({ ok: false, kind: 'receiveTimeout' });
  });

  it('counts the receive limit between chunks, not over the whole answer', async () => {
    const result = await http.request({ method: 'GET', url: `${origin}/trickle`, receiveTimeoutMs: 150 });
    expect(result).toMatchObject({ ok: true, value: { text: '...done' } });
  });

  it('fails with connectTimeout when the (TLS) connection is not made in time', async () => {
    // A TCP peer that never answers the TLS handshake: the connection is never established.
    const accepted: Socket[] = [];
    const silent = createNetServer((socket) => accepted.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    try {
      const result = await http.request({
        method: 'GET',
        url: `https://127.0.0.1:${port}/`,
        connectTimeoutMs: 100,
        receiveTimeoutMs: 5000,
      });
      expect(result).toMatchObject({ ok: false, kind: 'connectTimeout' });
    } finally {
      for (const socket of accepted) socket.destroy();
      silent.close();
    }
  });

  it.each([
    ['a refused connection', () => http.request({ method: 'GET', url: 'http://127.0.0.1:1/' }), 'network'],
    ['an unsupported scheme', () => http.request({ method: 'GET', url: 'ftp://127.0.0.1/' }), 'invalid'],
    ['a malformed address', () => http.request({ method: 'GET', url: 'not a url' }), 'invalid'],
  ])('reports %s as a value', async (_name, run, kind) => {
    expect(await run()).toMatchObject({ ok: false, kind });
  });

  it('stops on an aborted signal', async () => {
    const controller = new AbortController();
    const pending = http.request({ method: 'GET', url: `${origin}/slow-headers`, signal: controller.signal });
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, kind: 'cancelled' });
  });
});
