import type { ElementHandle, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openDemo, type DemoOptions, type DemoSession } from './harness';

/*
 * Helpers for end-to-end tests that need a logged-in player. The quick way
 * (`loginAsDemoPlayer`) logs in through the operator's login call from the
 * page and reloads, so the app restores the session as it does after any
 * restart; the login screen's own tests (auth.e2e.ts) type into the screen.
 */

export const SITE_CODE = 'PLAYDEMO';
export const API_KEY = 'pd-demo-7f3b2c9e41a84d6f9e0c5b1a2d3e4f56';

export interface DemoPlayer {
  readonly userName: string;
  readonly password: string;
}

/** The demo player of demo-server/README.md. */
export const demoPlayer: DemoPlayer = { userName: 'demoplayer', password: 'Demo@1234' };
/** A second player, for tests of one player after another. */
export const secondPlayer: DemoPlayer = { userName: 'secondplayer', password: 'Second@5678' };

/** The top dialog, sheet or popover of the whole app; covered ones and ones playing their way out are inert. */
export const topModal = (page: Page) =>
  page.locator('[data-navigator="app"] > [data-route-kind]:not([inert])');

/** Waits until the element is gone from the page or lies inert (covered, or playing its way out). */
async function gone(page: Page, element: ElementHandle<Element>): Promise<void> {
  await page.waitForFunction((node) => !node.isConnected || node.hasAttribute('inert'), element);
}

/**
 * Waits until the shell's start-up dialogs (the daily check-in, the pop-up
 * banners, and what a login still under way will open) have all opened or
 * are known not to come; the shell may lie covered by a page meanwhile.
 */
export async function startupDialogsSettled(page: Page): Promise<void> {
  await page
    .locator('[data-testid="main-shell"][data-startup-dialogs="settled"]')
    .waitFor({ state: 'attached', timeout: 30_000 });
}

/** Closes the pop-up banner, which opens over the day's check-in, once the start-up dialogs have opened. */
export async function closePopupBanner(page: Page): Promise<void> {
  await startupDialogsSettled(page);
  const banner = page.getByTestId('popup-banner');
  if ((await banner.count()) === 0) return;
  await banner.getByTestId('dialog-close').click();
  await banner.waitFor({ state: 'detached' });
}

/**
 * Waits until the shell's start-up dialogs (the daily check-in, the pop-up
 * banners, and what a login still under way will open) have all opened or
 * are known not to come, which the shell marks `data-startup-dialogs`, then
 * closes what lies over the page, top first: those, and warning toasts.
 * A loading dialog is waited out. Returns the texts it closed.
 */
export async function settleShell(page: Page): Promise<string[]> {
  const closed: string[] = [];
  await startupDialogsSettled(page);
  for (;;) {
    const top = topModal(page);
    const [element] = (await top.elementHandles()) as ElementHandle<Element>[];
    if (element === undefined) break;
    // Found by their test ids, which hold in every language, as their names do not.
    const ok = top.getByTestId('dialog-ok');
    const close = top.getByTestId('dialog-close');
    if ((await top.getByRole('progressbar').count()) > 0 && (await close.count()) === 0) {
      await gone(page, element);
      continue;
    }
    const text = (await element.textContent()) ?? '';
    if ((await ok.count()) > 0) await ok.click();
    else if ((await close.count()) > 0) await close.click();
    else break;
    closed.push(text);
    await gone(page, element);
  }
  return closed;
}

/** Opens a named route of the app, as a link of the operator's content or of another screen would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    (window as unknown as { __playDemo: { navigate(name: string): void } }).__playDemo.navigate(route);
  }, name);
}

/** Opens the demo and walks through the splash to the guest shell's first page. */
export async function openGuestShell(
  options: DemoOptions & { landing?: boolean; variants?: Record<string, string> } = {},
): Promise<DemoSession> {
  const demo = await openDemo(options);
  await demo.control('landing', { on: options.landing ?? false });
  // Variants that change the brand (its site code) must be in force before the app reads its configuration.
  if (options.variants !== undefined) await demo.control('variant', options.variants);
  await demo.page.goto(demo.url);
  await demo.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await demo.page.getByTestId('landing-home-frame').waitFor();
  await settleShell(demo.page);
  return demo;
}

/**
 * Logs the player in on an open demo page and reloads: the app restores the
 * session, and the test goes on with the logged-in shell (the app bar shows
 * the player's balance).
 */
export async function loginAsDemoPlayer(
  demo: DemoSession,
  player: DemoPlayer = demoPlayer,
  options: { settle?: boolean } = {},
): Promise<void> {
  const { page } = demo;
  const status = await page.evaluate(
    async ({ siteCode, apiKey, userName, password }) => {
      const answer = await fetch('/api/auth/login', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json', 'd-key': siteCode, 'x-api-key': apiKey },
        body: JSON.stringify({ UserName: userName, Password: password, RememberMe: 1 }),
      });
      const body = (await answer.json()) as { data?: unknown };
      if (answer.status === 200) localStorage.setItem('prefs.prefsUserData', JSON.stringify(body.data));
      return answer.status;
    },
    { siteCode: SITE_CODE, apiKey: API_KEY, ...player },
  );
  expect(status, `login of ${player.userName}`).toBe(200);
  await page.reload();
  await page.getByTestId('account-app-bar').waitFor({ timeout: 20_000 });
  if (options.settle !== false) await settleShell(page);
}

/** A fresh demo with the player logged in, on the shell's first page. */
export async function openShellAsDemoPlayer(
  options: DemoOptions & { landing?: boolean; player?: DemoPlayer } = {},
): Promise<DemoSession> {
  const demo = await openGuestShell(options);
  await loginAsDemoPlayer(demo, options.player);
  return demo;
}

/** The JSON bodies of the API requests to one method word the page sends from now on, in order. */
export function recordRequests(page: Page, word: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== `/api/${word}`) return;
    bodies.push(request.method() === 'GET' ? new URL(request.url()).search : request.postDataJSON());
  });
  return bodies;
}

/** The app's one session warning, by its text. */
export const sessionWarning = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'Your session may have expired' });

/**
 * Switches the demo to offer every language and shows the open page in one of
 * them (its language tag, as the app stores it: "ar", "zh-HK", "en-PG") after
 * a reload, settled.
 */
export async function showInLanguage(session: DemoSession, lang: string): Promise<void> {
  const { page } = session;
  await session.control('variant', { webSettings: 'all-languages' });
  await page.evaluate((code) => localStorage.setItem('prefs.appLocale', code), lang);
  await page.reload();
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  await settleShell(page);
}
