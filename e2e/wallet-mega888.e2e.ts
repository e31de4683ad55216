// Screens: Mega888Screen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { API_KEY, SITE_CODE, openGuestShell, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function api(page: Page, word: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ word, siteCode, apiKey }) => {
      const answer = await fetch(`/api/${word}`, {
        credentials: 'include',
        headers: { 'd-key': siteCode, 'x-api-key': apiKey },
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    { word, siteCode: SITE_CODE, apiKey: API_KEY },
  );
}

/** The lobby's Mega888 entry in the side menu. */
async function tapMega888Entry(page: Page): Promise<void> {
  // The home page keeps moving under the bar: the taps go to the controls themselves.
  await page.getByTestId('menu-button').dispatchEvent('click');
  const entry = page.getByTestId('game-category-menu').getByText('Mega888', { exact: true }).first();
  await entry.waitFor();
  await entry.dispatchEvent('click');
}

describe('Mega888', () => {
  it('transfers 10 from the main wallet to the Mega888 wallet', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await tapMega888Entry(page);
    const screen = page.getByTestId('mega888-screen');
    await screen.waitFor({ timeout: 15_000 });
    const account = screen.getByTestId('mega888-account');
    expect(await account.getByLabel('Username', { exact: true }).inputValue()).toBe('m8_demoplayer');
    expect(await account.getByLabel('Password', { exact: true }).getAttribute('type')).toBe('password');
    await screen.getByRole('button', { name: 'Increase' }).dispatchEvent('click');
    expect(await screen.getByTestId('mega888-balances').textContent()).toContain('10.00');
    await screen.getByTestId('mega888-confirm').dispatchEvent('click');
    await page
      .getByRole('alertdialog')
      .filter({ hasText: 'Successfully transferred 10.00 MYR to Mega888 wallet' })
      .waitFor();
    const profile = (await api(page, 'getUserProfile')).data as { Bal: string };
    expect(profile.Bal).toBe('1240.00');
    expect((await api(page, 'gameWallet/mega888/balance')).data).toBe('30.00');
    await expect.poll(() => screen.getByTestId('mega888-balances').textContent()).toContain('1,230.00');
  });

  it('shows every button with its icon drawn, and each works by its name', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await demo.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await tapMega888Entry(page);
    const screen = page.getByTestId('mega888-screen');
    await screen.getByTestId('mega888-account').waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const names = ['Decrease', 'Increase', 'Show password', 'Copy Username', 'Copy Password'];
    for (const name of names) {
      // A drawn glyph is one icon wide; a missing one leaves an empty box (or a word, without the font).
      const icon = await screen.getByRole('button', { name, exact: true }).evaluate((button) => {
        const glyph = button.querySelector<HTMLElement>('[data-glyph]');
        const family = glyph?.style.fontFamily ?? '';
        return {
          glyph: glyph?.dataset.glyph ?? '',
          width: glyph?.getBoundingClientRect().width ?? 0,
          size: parseFloat(glyph?.style.fontSize ?? '0'),
          font: family !== '' && document.fonts.check(`20px ${family}`),
        };
      });
      expect(icon.glyph, name).not.toBe('');
      expect(icon.font, name).toBe(true);
      expect(icon.width, name).toBeGreaterThan(0);
      expect(icon.width, name).toBeLessThanOrEqual(icon.size * 1.5);
    }

    const balances = screen.getByTestId('mega888-balances');
    await screen.getByRole('button', { name: 'Increase' }).dispatchEvent('click');
    await expect.poll(() => balances.textContent()).toContain('10.00');
    await screen.getByRole('button', { name: 'Decrease' }).dispatchEvent('click');
    await expect.poll(() => balances.textContent()).toContain('5.00');
    const password = screen.getByTestId('mega888-account').getByLabel('Password', { exact: true });
    await screen.getByRole('button', { name: 'Show password', pressed: false }).dispatchEvent('click');
    await expect.poll(() => password.getAttribute('type')).toBe('text');
    await screen.getByRole('button', { name: 'Show password', pressed: true, exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Copy Username' }).dispatchEvent('click');
    await page.getByRole('alertdialog').filter({ hasText: 'Copied to the clipboard' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('m8_demoplayer');

    // the three steps with their pictures, and the site footer under the page
    const pictures = screen.getByTestId('mega888-steps').locator('img');
    await expect.poll(() => pictures.count()).toBe(6);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="mega888-steps"] img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    await screen.getByTestId('site-footer').waitFor();
  });

  it('sends a guest who taps the lobby entry to the login screen', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await tapMega888Entry(page);
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('mega888-screen').count()).toBe(0);
  });
});
