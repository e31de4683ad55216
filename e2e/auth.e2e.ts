// Screens: LoginScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { demoPlayer, openGuestShell, secondPlayer, settleShell, type DemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const loginScreen = (page: Page) => page.getByTestId('login-screen');

async function openLoginScreen(page: Page): Promise<void> {
  await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Login', exact: true }).click();
  await loginScreen(page).waitFor();
}

async function typeLogin(page: Page, player: DemoPlayer): Promise<void> {
  const screen = loginScreen(page);
  await screen.locator('input[name="username"]').fill(player.userName);
  await screen.locator('input[name="password"]').fill(player.password);
}

const loginButton = (page: Page) =>
  loginScreen(page).getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login' }).last();

async function loginCount(session: DemoSession): Promise<number> {
  const stats = (await session.control('stats')) as { requests: Record<string, { count: number }> };
  return stats.requests['auth/login']?.count ?? 0;
}

async function logOutFromSideMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('guest-app-bar').waitFor();
}

describe('login and logout', () => {
  it('refuses a wrong password with the server’s message and keeps the form, then logs in', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openLoginScreen(page);
    await typeLogin(page, { userName: 'demoplayer', password: 'not-it' });
    await loginButton(page).click();

    await page
      .locator('[data-route-kind="dialog"]')
      .filter({ hasText: 'The user name or password is incorrect.' })
      .waitFor();
    expect(await loginScreen(page).locator('input[name="username"]').inputValue()).toBe('demoplayer');
    expect(await loginScreen(page).locator('input[name="password"]').inputValue()).toBe('not-it');
    await settleShell(page);

    await loginScreen(page).locator('input[name="password"]').fill(demoPlayer.password);
    await loginButton(page).click();
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 1,250.00' }).waitFor();
    await loginScreen(page).waitFor({ state: 'detached' });
    // the browser logs the refused login's status itself; nothing else may appear
    expect(demo.errors.filter((line) => !line.includes('status of 422'))).toEqual([]);
  });

  it('sends one login for a double tap, stays logged in across a reload and logs out to the guest shell', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openLoginScreen(page);
    await typeLogin(page, demoPlayer);
    await loginButton(page).dblclick();
    await page.getByTestId('account-app-bar').waitFor();
    expect(await loginCount(demo)).toBe(1);
    await settleShell(page);

    await page.reload();
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 1,250.00' }).waitFor({
      timeout: 20_000,
    });
    await settleShell(page);

    await logOutFromSideMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('prefs.prefsUserData'))).toBeNull();
    // the server ended the session too: the profile call now answers 440
    const status = await page.evaluate(async () => {
      const answer = await fetch('/api/getUserProfile', {
        headers: { 'd-key': 'PLAYDEMO', 'x-api-key': 'pd-demo-7f3b2c9e41a84d6f9e0c5b1a2d3e4f56' },
      });
      return answer.status;
    });
    expect(status).toBe(440);
  });

  it('shows the second player nothing of the first', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openLoginScreen(page);
    await typeLogin(page, demoPlayer);
    await loginButton(page).click();
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 1,250.00' }).waitFor();
    await settleShell(page);
    await logOutFromSideMenu(page);

    await openLoginScreen(page);
    // the browser build remembers no password; the form starts without the first player's
    expect(await loginScreen(page).locator('input[name="password"]').inputValue()).toBe('');
    await typeLogin(page, secondPlayer);
    await loginButton(page).click();
    const bar = page.getByTestId('account-app-bar');
    await bar.getByRole('button', { name: 'MYR 80.00' }).waitFor();
    await settleShell(page);
    expect(await bar.getByText('1,250.00').count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('prefs.prefsUserData'));
    expect(stored).toContain('secondplayer');
    expect(stored).not.toContain('demoplayer');

    // the member menu logs out too
    await bar.getByTestId('avatar-button').click();
    await page.getByTestId('member-menu-logout').click();
    await page.getByTestId('guest-app-bar').waitFor();
  });
});
