import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
import { startDemoServer } from '../demo-server/src/server';

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/**
 * GETs one of a demo server's /__demo/ controls (`stats`, `push`,
 * `football-stats`) as JSON. Every control answers only requests that carry
 * the control header, which no other site's page can send.
 */
export async function readControl<T = unknown>(serverUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(`/__demo/${path}`, serverUrl), { headers: DEMO_CONTROL_HEADERS });
  if (!response.ok) throw new Error(`GET /__demo/${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export interface DemoSession {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** POSTs a JSON body to one of the demo server's /__demo/ controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export interface DemoOptions {
  /** Phone-sized by default. */
  viewport?: { width: number; height: number };
  locale?: string;
}

/** Starts a fresh demo server on a free port and a headless chromium page on it. */
export async function openDemo(options: DemoOptions = {}): Promise<DemoSession> {
  const server = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    url: server.url,
    browser,
    context,
    page,
    errors,
    async control(path, body) {
      const response = await fetch(new URL(`/__demo/${path}`, server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
