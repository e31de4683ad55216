// Screens: WalletHomeScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { API_KEY, SITE_CODE, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openWalletHome(page: Page): Promise<void> {
  // The home page's carousels keep it moving: the tap goes to the button itself.
  await page.getByTestId('wallet-shortcut').getByRole('button', { name: 'Wallet' }).dispatchEvent('click');
  await page.getByTestId('deposit-step-one').waitFor({ timeout: 15_000 });
}

async function profileBalance(page: Page): Promise<string> {
  return page.evaluate(
    async ({ siteCode, apiKey }) => {
      const answer = await fetch('/api/getUserProfile', {
        credentials: 'include',
        headers: { 'd-key': siteCode, 'x-api-key': apiKey },
      });
      return ((await answer.json()) as { data: { Bal: string } }).data.Bal;
    },
    { siteCode: SITE_CODE, apiKey: API_KEY },
  );
}

const tab = (page: Page, label: string) => page.getByTestId('wallet-tabs').getByText(label, { exact: true });

describe('wallet home', () => {
  it('opens on the deposit tab and shows the withdrawal and the recent transactions tabs', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWalletHome(page);
    await tab(page, 'Withdrawal').click();
    await page.getByTestId('withdrawal-tab').waitFor();
    await tab(page, 'Last 5 transactions').click();
    const cards = page.getByTestId('transaction-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(1);
    expect(await cards.first().getByTestId('status-badge').textContent()).toBe('Confirmed');
    expect(demo.errors).toEqual([]);
  });

  it('shows a new direct deposit as a pending row of the recent transactions', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWalletHome(page);
    await page.getByTestId('channel-Bank').getByRole('button').first().click();
    await page.getByTestId('channel-account-11').click();
    await page.getByTestId('channel-info').waitFor();
    await page.locator('#depositAmount').fill('75');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    const form = page.getByTestId('direct-deposit');
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('Choose file').first().click();
    await (
      await chooser
    ).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe0', 'hex') });
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alertdialog').filter({ hasText: 'Successfully deposit' }).waitFor();
    await page.getByTestId('deposit-step-one').waitFor();
    await tab(page, 'Last 5 transactions').click();
    const first = page.getByTestId('transaction-card').first();
    await first.waitFor();
    expect(await first.getByTestId('status-badge').textContent()).toBe('Pending');
    expect(await first.textContent()).toContain('75.00');
    expect(await page.getByTestId('transaction-card').count()).toBe(2);
  });

  it('moves a game wallet back to the main wallet from the app bar', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    // The home page keeps moving under the bar: the tap goes to the button itself.
    await page.getByTestId('wallet-button').dispatchEvent('click');
    const row = page.getByTestId('game-wallet-dragon');
    await row.waitFor();
    expect(await row.textContent()).toContain('MYR 120.00');
    await row.getByRole('button', { name: 'transfer to main wallet' }).dispatchEvent('click');
    await expect.poll(() => row.textContent(), { timeout: 10_000 }).toContain('MYR 0.00');
    expect(await profileBalance(page)).toBe('1370.00');
    await expect.poll(() => page.getByTestId('account-app-bar').textContent()).toContain('1,370.00');
  });
});
