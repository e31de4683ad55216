// Test support: the wallet's requests answered by the demo operator server in
// process (no socket), for a logged-in demo player. The memory platform's HTTP
// adapter forwards every request to the demo app and keeps its cookies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setRequestValues } from '../../../api/appConfig';
import type { UserInfo } from '../../../stores/sharedRecords';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { memoryResponse } from '../../../platform/memory/memoryHttp';
import { fail } from '../../../platform/result';
import type { HttpRequest, MultipartPart } from '../../../platform/ports';
import { DEMO_CONTROL_HEADERS } from '../../../../demo-server/src/routes/controlGuard';
import { buildDemoApp, type DemoState } from '../../../../demo-server/src/server';

const BASE = 'http://demo.test';

/** The demo player as the session holds them once logged in. */
export const demoSessionUser: UserInfo = {
  playerId: 100234,
  balance: '1250.00',
  currency: 'MYR',
  fullName: 'Alex Tan',
  commissionBalance: '35.50',
  rewardProgramStatus: false,
  rewardProgramMegaStatus: false,
  forceResetUsername: false,
};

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
  // Written by hand: under jsdom the global Blob and FormData are the DOM's, which Node's encoder does not read.
  const boundary = `----demo-backend-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of body.parts as readonly MultipartPart[]) {
    if ('file' in part) {
      const bytes =
        part.file instanceof Uint8Array ? part.file : new Uint8Array(await (part.file as Blob).arrayBuffer());
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName ?? 'file'}"\r\n` +
            `Content-Type: ${part.contentType ?? 'application/octet-stream'}\r\n\r\n`,
        ),
        Buffer.from(bytes),
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface DemoBackend {
  readonly state: DemoState;
  /** Every API method word asked, in order. */
  readonly calls: string[];
  /**
   * The next `times` answers to the method word are lost on the way back: the
   * server carries the request out, the client sees a time-out.
   */
  dropAnswers(word: string, times?: number): void;
  /** How many requests of a method word were sent. */
  count(word: string): number;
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
  const dropped = new Map<string, number>();
  const set = createMemoryPlatform({ managesCookies: false });
  set.http.setHandler(async (request) => {
    const url = new URL(request.url);
    const word = url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length) : undefined;
    if (word !== undefined) calls.push(word);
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
    const drops = word === undefined ? 0 : (dropped.get(word) ?? 0);
    if (drops > 0) {
      dropped.set(word!, drops - 1);
      return fail('receiveTimeout', 'The answer did not arrive in time');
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
    dropAnswers(word, times = 1) {
      dropped.set(word, times);
    },
    count(word) {
      return calls.filter((call) => call === word).length;
    },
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
