// Test support: the wallet's requests answered by the demo operator server in
// process (no socket), for a logged-in demo player. The memory platform's HTTP
// adapter forwards every request to the demo app and keeps its cookies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setRequestValues } from '../../../api/appConfig';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { memoryResponse } from '../../../platform/memory/memoryHttp';
import type { HttpRequest, MultipartPart } from '../../../platform/ports';
import { DEMO_CONTROL_HEADERS } from '../../../../demo-server/src/routes/controlGuard';
import { buildDemoApp, type DemoState } from '../../../../demo-server/src/server';

const BASE = 'http://demo.test';

interface Brand {
  siteCode: string;
  apiKey: string;
}

const brand = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../../demo-server/fixtures/brand.json'), 'utf8'),
) as Brand;

async function encodeBody(
  request: HttpRequest,
): Promise<{ payload?: Buffer | string; contentType?: string }> {
  const body = request.body;
  if (body === undefined) return {};
  if (body.kind === 'json') return { payload: JSON.stringify(body.value), contentType: 'application/json' };
  if (body.kind === 'text') return { payload: body.text };
  const form = new FormData();
  for (const part of body.parts as readonly MultipartPart[]) {
    if ('file' in part) {
      const blob = part.file instanceof Blob ? part.file : new Blob([part.file as Uint8Array<ArrayBuffer>]);
      form.append(part.name, blob, part.fileName);
    } else {
      form.append(part.name, part.value);
    }
  }
  const encoded = new Request(BASE, { method: 'POST', body: form });
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

export interface DemoBackend {
  readonly state: DemoState;
  /** Every API method word asked, in order. */
  readonly calls: string[];
  /** POSTs a JSON body to a /__demo/ control. */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** Starts the demo app, installs a memory platform that talks to it and logs the demo player in. */
export async function startDemoBackend(options: { login?: boolean } = {}): Promise<DemoBackend> {
  const { app, state } = buildDemoApp({ clientDir: '/nonexistent' });
  await app.ready();
  let cookies = new Map<string, string>();
  const calls: string[] = [];
  const set = createMemoryPlatform({ managesCookies: false });
  set.http.setHandler(async (request) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/')) calls.push(url.pathname.slice('/api/'.length));
    const { payload, contentType } = await encodeBody(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (name.toLowerCase() !== 'content-type' && name.toLowerCase() !== 'cookie') headers[name] = value;
    }
    if (contentType !== undefined) headers['content-type'] = contentType;
    if (cookies.size > 0) headers.cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await app.inject({
      method: request.method as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers,
      ...(payload === undefined ? {} : { payload }),
    });
    const setCookie = response.headers['set-cookie'];
    for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
      const [pair] = line.split(';');
      const at = pair!.indexOf('=');
      cookies.set(pair!.slice(0, at), pair!.slice(at + 1));
    }
    return memoryResponse(response.body, {
      status: response.statusCode,
      headers: { 'content-type': String(response.headers['content-type'] ?? 'application/json') },
    });
  });
  installPlatform(set, 'memory');
  setRequestValues({ apiBaseUrl: `${BASE}/api/`, siteCode: brand.siteCode, apiKey: brand.apiKey });
  if (options.login !== false) {
    const { credentials } = state.player;
    await set.http.request({
      method: 'POST',
      url: `${BASE}/api/auth/login`,
      headers: { 'd-key': brand.siteCode, 'x-api-key': brand.apiKey },
      body: { kind: 'json', value: credentials },
    });
    calls.length = 0;
  }
  return {
    state,
    calls,
    async control(path, body) {
      const response = await app.inject({
        method: 'POST',
        url: `/__demo/${path}`,
        headers: { ...DEMO_CONTROL_HEADERS },
        payload: (body ?? {}) as object,
      });
      return response.json();
    },
    async close() {
      cookies = new Map();
      await app.close();
    },
  };
}
