import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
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

/*
 * How an end-to-end file stays steady on a busy machine (the files run side
 * by side, each with its own server and browser, beside other work):
 *
 * - Wait for a state the page shows, never for a time: a locator's
 *   `waitFor`, `page.waitForFunction`, or `expect.poll` on the demo server's
 *   controls. No `waitForTimeout`, no sleeps, no 'networkidle'.
 * - After a start, a reload or a login, call `settleShell` (e2e/login.ts)
 *   before using the page: the daily check-in and the pop-up banners open
 *   late, and it waits for the shell's `data-startup-dialogs="settled"`
 *   before it closes them. A test of those dialogs themselves waits for
 *   `startupDialogsSettled` and handles them (the check-in lies under the
 *   banner).
 * - To show that something did NOT happen (no second request, no dialog),
 *   first wait for `pageAtRest`: the page has drawn and every request it had
 *   started has ended, so what would have happened has.
 * - Click what the player would see on top; a dialog still arriving or
 *   leaving is `inert`, which Playwright's actionability checks wait out.
 * - A dialog's close cross and a toast's OK carry the test ids
 *   `dialog-close` and `dialog-ok`: find them so in a page of any language,
 *   as their names are the player's language.
 */

const inFlight = new WeakMap<BrowserContext, Set<Request>>();

/** Counts the context's requests in flight; event streams stay open for good and are left out. */
function trackRequests(context: BrowserContext): void {
  const open = new Set<Request>();
  inFlight.set(context, open);
  context.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  context.on('requestfinished', done);
  context.on('requestfailed', done);
}

/**
 * Resolves once the page has drawn two frames and every request its context
 * had started by then has ended, again until a round starts none: the state
 * in which a test may say that something did not happen.
 */
export async function pageAtRest(page: Page): Promise<void> {
  const open = inFlight.get(page.context());
  for (;;) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    if (open === undefined || open.size === 0) return;
    await Promise.all(
      [...open].map((request) =>
        request.response().then(
          (response) => response?.finished(),
          () => undefined,
        ),
      ),
    );
  }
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
  trackRequests(context);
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
