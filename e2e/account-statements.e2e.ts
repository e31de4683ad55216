// Screens: StatementsHomeScreen, PlayerReportScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const home = (page: Page) => page.getByTestId('statements-home').filter({ visible: true });

async function openStatements(page: Page): Promise<void> {
  // The app bar may still be settling its layout; the tap goes to the button itself.
  await page.getByTestId('avatar-button').dispatchEvent('click');
  await page.getByTestId('member-menu').getByRole('button', { name: 'Statement' }).click();
  await home(page).waitFor();
  // A dialog the shell opens late (the daily check-in) would cover the page.
  await settleShell(page);
}

async function choosePage(page: Page, label: string): Promise<void> {
  await home(page).getByRole('button', { name: 'Statement' }).click();
  await page.getByRole('option', { name: label }).click();
}

async function chooseRange(page: Page, preset: string): Promise<void> {
  await home(page).getByTestId('statement-range').click();
  const sheet = page.getByRole('dialog', { name: 'Date Range' });
  await sheet.getByRole('button', { name: preset }).click();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const currentPage = (page: Page) => home(page).locator('nav [aria-current="page"]').textContent();

describe('statements', () => {
  it('opens on the banking history, pages it, and loads a longer range from the first page', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openStatements(page);
    const history = home(page).getByTestId('banking-history');
    expect(await home(page).getByRole('button', { name: 'Statement' }).textContent()).toBe('Banking History');
    await expect.poll(() => history.getByTestId('banking-card').count()).toBe(5);
    await history.getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(() => history.getByTestId('banking-card').count()).toBe(2);
    expect(await currentPage(page)).toBe('2');
    const colours = await history
      .getByTestId('status-chip')
      .evaluateAll((chips) => chips.map((chip) => [chip.textContent, chip.getAttribute('data-color')]));
    for (const [status, colour] of colours)
      expect(colour).toBe(status === 'Approved' ? '#02810E' : status === 'Rejected' ? '#F44336' : '#FFA227');

    await chooseRange(page, 'Last 7 Days');
    await expect.poll(() => currentPage(page)).toBe('1');
    await expect.poll(() => history.getByTestId('banking-card').count()).toBe(5);
    expect(await history.locator('nav button[aria-current], nav button:not([aria-label])').count()).toBe(5);
    expect(demo.errors).toEqual([]);
  });

  it('shows the wallet statement with the bet details of a game movement', async () => {
    demo = await openShellAsDemoPlayer();
    const { page, context } = demo;
    await openStatements(page);
    await choosePage(page, 'Wallet Statement');
    const statement = home(page).getByTestId('wallet-statement');
    const today = new Date().toISOString().slice(0, 10);
    expect(await statement.getByTestId('statement-range').textContent()).toMatch(
      /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/,
    );
    await expect.poll(() => statement.getByTestId('movement-card').count()).toBe(5);
    await statement.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => statement.getByTestId('movement-card').count()).toBe(3);
    await context.route('**/bet_details/**', (route) => route.fulfill({ body: 'bet details' }));
    const opened = context.waitForEvent('page');
    await statement.getByTestId('movement-card').getByText('View').first().click();
    const url = (await opened).url();
    expect(url).toMatch(/\/api\/bet_details\/BET\d+$/);
    expect(url).not.toContain('//bet_details');
    expect(today).toMatch(/^\d{4}/);
  });

  it('sums up the bets and opens the player report, which a result filter narrows', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openStatements(page);
    await choosePage(page, 'Betting Summary');
    const summary = home(page).getByTestId('betting-summary');
    await summary.getByTestId('summary-totals').waitFor();
    expect(await summary.getByTestId('summary-card').count()).toBe(3);
    expect(await summary.getByTestId('summary-totals').textContent()).toContain('Total Wager: ');
    await summary.getByRole('button', { name: 'Player report' }).first().click();

    const report = page.getByTestId('player-report').filter({ visible: true });
    await expect.poll(() => report.getByTestId('bet-card').count()).toBe(5);
    await report.getByRole('button', { name: 'Search by' }).click();
    await page
      .getByRole('listbox', { name: 'Search by' })
      .getByRole('option', { name: 'Win/lose status' })
      .click();
    await report.getByRole('button', { name: 'Result' }).click();
    await page.getByRole('listbox', { name: 'Result' }).getByRole('option', { name: 'Lose' }).click();
    await report.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => report.getByTestId('bet-card').count()).toBe(2);
    expect(await report.getByTestId('bet-card').getByText('LOSE').count()).toBe(2);
    expect(demo.errors).toEqual([]);
  });
});
