// Screens: SplashScreen, MainShellScreen, LandingHomeFrame, HomeScreen, ApkUpdateScreen, GameSearchScreen, PromotionsScreen, LoginScreen, StatementsHomeScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openDemo, pageAtRest, type DemoSession } from './harness';
import { openRoute, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const SITE_CODE = 'PLAYDEMO';
const API_KEY = 'pd-demo-7f3b2c9e41a84d6f9e0c5b1a2d3e4f56';

/** Opens the demo and walks through the splash to the shell's first page. */
async function openShell(options: { landing?: boolean } = {}): Promise<DemoSession> {
  const session = await openDemo();
  await session.control('landing', { on: options.landing ?? false });
  await session.page.goto(session.url);
  await session.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await session.page.getByTestId('landing-home-frame').waitFor();
  await settleShell(session.page);
  return session;
}

/** Logs the demo player in through the operator's login call, as the login screen will, and keeps the record. */
async function logInFromThePage(page: Page): Promise<void> {
  const status = await page.evaluate(
    async ({ siteCode, apiKey }) => {
      const answer = await fetch('/api/auth/login', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json', 'd-key': siteCode, 'x-api-key': apiKey },
        body: JSON.stringify({ UserName: 'demoplayer', Password: 'Demo@1234', RememberMe: 1 }),
      });
      const body = (await answer.json()) as { data: unknown };
      localStorage.setItem('prefs.prefsUserData', JSON.stringify(body.data));
      return answer.status;
    },
    { siteCode: SITE_CODE, apiKey: API_KEY },
  );
  expect(status).toBe(200);
}

/** The shell with the demo player logged in, after a reload that restores the session. */
async function openShellAsPlayer(): Promise<DemoSession> {
  const session = await openShell();
  await logInFromThePage(session.page);
  await session.page.reload();
  await session.page.getByTestId('account-app-bar').waitFor({ timeout: 20_000 });
  await settleShell(session.page);
  return session;
}

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

describe('start-up and shell', () => {
  it('shows the splash without a console error and reaches the home page through it', async () => {
    demo = await openDemo();
    const { page } = demo;
    await page.goto(demo.url);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('app-footer-line').waitFor();
    expect(demo.errors).toEqual([]);
    // the shell replaces the splash: nothing is left to go back to (the splash
    // stays in the page for the moment it takes to play its way out)
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await expect
      .poll(() =>
        page
          .locator('[data-navigator="app"] > [data-route]')
          .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
      )
      .toEqual(['/secNavigator']);
    await page.getByTestId('landing-home-frame').waitFor();
    expect(demo.errors).toEqual([]);
  });

  it('shows why start-up stopped, with RETRY that runs the checks again', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('fault', { path: '/rtdb', status: 503, times: 1 });
    await page.goto(demo.url);
    await page.getByTestId('splash').getByRole('alert').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'RETRY' }).click();
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  });

  it('sends an older client to the update screen, over the splash', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('required-version', { version: '9.9.9' });
    await page.goto(demo.url);
    await page.locator('[data-navigator="app"] > [data-route="/update"]').waitFor({ timeout: 20_000 });
    // the version gate has decided before the update screen shows: the shell never opens
    await pageAtRest(page);
    expect(await page.getByTestId('main-shell').count()).toBe(0);
    expect(await page.locator('[data-navigator="app"] > [data-route="/splash"]').count()).toBe(1);
  });

  it('keeps to a centred phone-width column in a window wider than a phone', async () => {
    demo = await openDemo({ viewport: { width: 1280, height: 800 } });
    const { page } = demo;
    await demo.control('landing', { on: false });
    await page.goto(demo.url);
    const shell = page.getByTestId('main-shell');
    await shell.waitFor({ timeout: 20_000 });
    const box = (await shell.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(430);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
    expect([bar.x, bar.width]).toEqual([box.x, box.width]);
  });

  it('switches tabs, each replacing the page, and goes back to home', async () => {
    demo = await openShell();
    const { page } = demo;
    await tab(page, 'Search').click();
    await page
      .locator('[data-navigator="shell"] > [data-route="/search"]')
      .getByRole('heading', { name: 'Search games' })
      .waitFor();
    expect(await tab(page, 'Search').getAttribute('aria-current')).toBe('page');
    await tab(page, 'Promos').click();
    await page.locator('[data-navigator="shell"] > [data-route="/promotions"]').waitFor();
    await tab(page, 'Home').click();
    // once the replaced page has played its way out, home is the only page
    await expect.poll(() => page.locator('[data-navigator="shell"] > [data-route]').count()).toBe(1);
    await page.getByTestId('landing-home-frame').waitFor();
  });

  it('opens and closes the side menu', async () => {
    demo = await openShell();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.waitFor();
    expect(await menu.getByRole('button', { name: 'Vip Rewards' }).count()).toBe(1);
    expect(await menu.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await menu.getByRole('button', { name: 'Cancel' }).click();
    await menu.waitFor({ state: 'detached' });
  });

  it('opens a screen by its route name over the shell, and its back button comes back', async () => {
    demo = await openShell();
    const { page } = demo;
    // Every screen of the table has landed: the game search, opened by name (as a link would), not by its tab.
    await openRoute(page, '/search');
    const search = page.locator('[data-navigator="app"] > [data-route="/search"]');
    await search.getByRole('heading', { name: 'Search games' }).waitFor();
    await search.getByRole('button', { name: 'Back' }).click();
    await search.waitFor({ state: 'detached' });
    await page.getByTestId('landing-home-frame').waitFor();
    expect(await page.locator('[data-placeholder]').count()).toBe(0);
  });

  it("puts a tab's page in place of the start page: back there is the two-step exit, never an empty shell", async () => {
    demo = await openShell();
    const { page } = demo;
    await tab(page, 'Search').click();
    const search = page.locator('[data-navigator="shell"] > [data-route="/search"]');
    await search.getByTestId('game-search-screen').waitFor();
    await expect.poll(() => page.locator('[data-navigator="shell"] > [data-route]').count()).toBe(1);
    await page.goBack();
    await page.getByRole('status').filter({ hasText: 'confirm exit' }).waitFor();
    expect(await search.getByTestId('game-search-screen').count()).toBe(1);
  });

  it('opens the more menu from the last tab, and its barrier closes it', async () => {
    demo = await openShell();
    const { page } = demo;
    await tab(page, 'Chat').click();
    const popover = page.locator('[data-navigator="app"] > [data-route-kind="popover"]');
    await popover.waitFor();
    // over its own tab, its tiles named by their services
    const menu = (await popover.getByRole('dialog').boundingBox())!;
    const chat = (await tab(page, 'Chat').boundingBox())!;
    expect(Math.abs(menu.x + menu.width / 2 - (chat.x + chat.width / 2))).toBeLessThanOrEqual(2);
    expect(menu.y + menu.height).toBeLessThanOrEqual(chat.y + 1);
    const names = await popover
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    expect(names).toEqual(['Chat', 'LINE', 'WhatsApp', 'Telegram', 'Signal']);
    await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
    await popover.waitFor({ state: 'detached' });
    // a second tap on the highlighted last item opens it again; Escape and back close it
    await tab(page, 'Chat').click();
    await popover.waitFor();
    await page.keyboard.press('Escape');
    await popover.waitFor({ state: 'detached' });
    await tab(page, 'Chat').click();
    await popover.waitFor();
    await page.goBack();
    await popover.waitFor({ state: 'detached' });
    await page.getByTestId('landing-home-frame').waitFor();
  });

  it("opens the guest bar's log-in over the whole shell, and back returns to the shell", async () => {
    demo = await openShell();
    const { page } = demo;
    await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Login' }).click();
    const login = page.locator('[data-navigator="app"] > [data-route="/login_Screen"]');
    await login.waitFor();
    await page.goBack();
    await login.waitFor({ state: 'detached' });
    await page.getByTestId('main-shell').waitFor();
  });

  it('shows the exit hint on back and leaves the browser history alone on the second back', async () => {
    demo = await openShell();
    const { page } = demo;
    const url = page.url();
    await page.goBack();
    await page.getByRole('status').filter({ hasText: 'confirm exit' }).waitFor();
    await page.goBack();
    await pageAtRest(page);
    expect(page.url()).toBe(url);
    await page.getByTestId('main-shell').waitFor();
  });

  it('closes the side menu on back before anything else', async () => {
    demo = await openShell();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    await page.goBack();
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    expect(await page.getByRole('status').filter({ hasText: 'confirm exit' }).count()).toBe(0);
  });

  it('keeps a logged-in session across a reload', async () => {
    demo = await openShellAsPlayer();
    const { page } = demo;
    // the demo site uses the bottom-bar layout: the balance is a gradient button
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 1,250.00' }).waitFor();
    await page.getByTestId('wallet-fab').waitFor();
    await page.getByTestId('menu-button').click();
    const logout = page.getByTestId('side-menu').getByRole('button', { name: 'Logout' });
    await logout.waitFor();
    expect(await logout.count()).toBe(1);
  });

  it("opens the player's popovers one at a time: member menu, game wallets, balances", async () => {
    demo = await openShellAsPlayer();
    const { page } = demo;
    const bar = page.getByTestId('account-app-bar');
    const popover = page.locator('[data-navigator="app"] > [data-route-kind="popover"]');
    const closePopover = async () => {
      await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 700 } });
      await popover.waitFor({ state: 'detached' });
    };

    await bar.getByTestId('avatar-button').click();
    await popover.getByRole('button', { name: 'Profile' }).waitFor();
    await closePopover();

    // the demo site has game wallets: the wallet button lists them
    await bar.getByTestId('wallet-button').click();
    await popover.getByText('Dragon Slots').waitFor();
    await closePopover();

    await bar.getByRole('button', { name: 'MYR 1,250.00' }).click();
    await popover.waitFor();
    expect(await popover.count()).toBe(1);
    await closePopover();

    // an entry of the member menu opens its page in the shell, and back returns
    await bar.getByTestId('avatar-button').click();
    await popover.getByRole('button', { name: 'Statement' }).click();
    const statements = page.locator('[data-navigator="shell"] > [data-route="/statementsHome"]');
    await statements.waitFor();
    await page.goBack();
    await statements.waitFor({ state: 'detached' });
  });

  it('returns an expired session to the home page with the "Warning" toast', async () => {
    demo = await openShellAsPlayer();
    const { page } = demo;
    // away from the start page first, so that being sent back shows
    await tab(page, 'Promos').click();
    await page.locator('[data-navigator="shell"] > [data-route="/promotions"]').waitFor();
    await expect.poll(() => page.locator('[data-navigator="shell"] > [data-route]').count()).toBe(1);

    await demo.control('fault', { path: 'getUserProfile', status: 440 });
    // the side menu refreshes the profile when it opens
    await page.getByTestId('menu-button').click();
    // the session-expiry toast, under the profile request's own warning toast
    await page
      .locator('[data-route-kind="dialog"]')
      .filter({ hasText: 'Please Login to proceed, Your session may have expired' })
      .filter({ hasText: 'Warning' })
      .waitFor();
    await page.getByTestId('guest-app-bar').waitFor();
    await expect
      .poll(() =>
        page
          .locator('[data-navigator="shell"] > [data-route]')
          .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
      )
      .toEqual(['/home']);
    await page.getByTestId('landing-home-frame').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('prefs.prefsUserData'))).toBeNull();
  });
});
