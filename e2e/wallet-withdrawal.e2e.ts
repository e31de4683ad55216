// Screens: WalletHomeScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readControl, type DemoSession } from './harness';
import { API_KEY, SITE_CODE, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** The wallet home's withdrawal tab, from the home page's wallet shortcut. */
async function openWithdrawal(page: Page): Promise<void> {
  // The home page's carousels keep it moving: the tap goes to the button itself.
  await page.getByTestId('wallet-shortcut').getByRole('button', { name: 'Wallet' }).dispatchEvent('click');
  await page.getByTestId('wallet-tabs').getByText('Withdrawal', { exact: true }).click();
  await page.getByTestId('withdrawal-tab').waitFor({ timeout: 15_000 });
}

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

async function requestCount(demo: DemoSession, word: string): Promise<number> {
  const stats = await readControl<{ requests: Record<string, { count: number }> }>(demo.url, 'stats');
  return stats.requests[word]?.count ?? 0;
}

const toast = (page: Page, text: string | RegExp) => page.getByRole('alertdialog').filter({ hasText: text });
const submit = (page: Page) =>
  page.getByTestId('withdrawal-tab').getByRole('button', { name: 'Withdrawal', exact: true });

describe('withdrawal', () => {
  it('adds a fund account, withdraws to it and sees the balance fall and the row appear', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.getByRole('button', { name: 'Add Account' }).click();
    const form = page.getByTestId('add-fund-account');
    await form.waitFor();
    expect(await form.getByTestId('full-name').textContent()).toBe('Alex Tan');
    await form.locator('input[name="accountNo"]').fill('55667788');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Successfully added your fund account').waitFor();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('picker-fund-account').getByRole('button').first().click();
    await page.getByRole('option', { name: 'Maybank -55667788' }).click();
    await page.locator('#withdrawAmount').fill('200');
    await submit(page).click();
    await toast(page, /is being processed/).waitFor();
    const profile = (await api(page, 'getUserProfile')).data as { Bal: string };
    expect(profile.Bal).toBe('1050.00');
    await expect.poll(() => page.getByTestId('withdraw-balance').textContent()).toBe('MYR 1050.00');
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans[0]).toMatchObject({
      trans_type: 'Withdrawal',
      amount: '200.00',
      status: 1,
      bank_name: 'Maybank',
    });
    expect(await page.locator('#withdrawAmount').inputValue()).toBe('');
  });

  it('shows "Insufficient balance" and keeps the amount', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('5000');
    await submit(page).click();
    await toast(page, 'Insufficient balance').waitFor();
    expect(await page.locator('#withdrawAmount').inputValue()).toBe('5000');
  });

  it('sends one "withdraw" for a double tap', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('100');
    await demo.control('fault', { path: 'withdraw', delayMs: 800 });
    await submit(page).dblclick();
    await toast(page, /is being processed/).waitFor();
    expect(await requestCount(demo, 'withdraw')).toBe(1);
  });

  it('withdraws 12.50: the balance is 12.50 lower', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('12.50');
    await submit(page).click();
    await toast(page, /is being processed/).waitFor();
    const profile = (await api(page, 'getUserProfile')).data as { Bal: string };
    expect(profile.Bal).toBe('1237.50');
    await expect.poll(() => page.getByTestId('withdraw-balance').textContent()).toBe('MYR 1237.50');
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans[0]).toMatchObject({ trans_type: 'Withdrawal', amount: '12.50' });
  });

  it('refuses an amount that is not one, and sends nothing', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('1e3');
    await page
      .getByText('Please enter the amount in digits, with at most one decimal point.')
      .first()
      .waitFor();
    await submit(page).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Please enter the amount in digits, with at most one decimal point.' })
      .waitFor();
    expect(await page.locator('#withdrawAmount').inputValue()).toBe('1e3');
    expect(await requestCount(demo, 'withdraw')).toBe(0);
  });

  it("keeps a slow withdrawal's dialog through back, and still tells its outcome", async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('100');
    await demo.control('fault', { path: 'withdraw', delayMs: 3000, times: 1 });
    await submit(page).click();
    const dialog = page.getByTestId('loading-dialog');
    await dialog.waitFor();
    await page.goBack();
    await page.goBack();
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.getByTestId('withdrawal-tab').isVisible()).toBe(true);
    await toast(page, /is being processed/).waitFor({ timeout: 15_000 });
    await dialog.waitFor({ state: 'detached' });
    const profile = (await api(page, 'getUserProfile')).data as { Bal: string };
    expect(profile.Bal).toBe('1150.00');
    await expect.poll(() => page.getByTestId('withdraw-balance').textContent()).toBe('MYR 1150.00');
    expect(await requestCount(demo, 'withdraw')).toBe(1);
  });

  it('tells a withdrawal whose answer was lost as not known, and shows the balance the server holds', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openWithdrawal(page);
    await page.getByTestId('method-fund-account').click();
    await page.locator('#withdrawAmount').fill('100');
    await demo.control('fault', { path: 'withdraw', drop: true, times: 1 });
    await submit(page).click();
    await toast(page, 'Something went wrong').waitFor();
    expect(await toast(page, /is being processed/).count()).toBe(0);
    // It did go through: the balances read again show it, and the amount stays for the player to see.
    await expect.poll(() => page.getByTestId('withdraw-balance').textContent()).toBe('MYR 1150.00');
    expect(await page.locator('#withdrawAmount').inputValue()).toBe('100');
    // Filed once: a lost answer is never sent again.
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans.filter((row) => row.trans_type === 'Withdrawal')).toHaveLength(1);
  });
});
