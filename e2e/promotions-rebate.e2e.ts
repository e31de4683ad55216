// Screens: CommissionRebateScreen
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { API_KEY, SITE_CODE, openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openRebate(session: DemoSession) {
  await settleShell(session.page);
  await session.page.getByTestId('avatar-button').click();
  const menu = session.page.getByTestId('member-menu');
  await menu.getByRole('button', { name: 'Commission Rebate' }).click();
  await menu.waitFor({ state: 'detached' });
  const screen = session.page.getByTestId('commission-rebate-screen');
  await screen.waitFor();
  return screen;
}

describe('commission rebate', () => {
  it('searches a period, claims its rebate, finds it in the history, and a second claim is refused', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const screen = await openRebate(demo);
    await screen.getByTestId('rebate-row').first().waitFor();
    expect(await screen.getByTestId('rebate-formula').first().textContent()).toBe(
      '(12,000.00 - 2000.0) X 1.5%',
    );
    expect(await screen.getByTestId('rebate-available').textContent()).toMatch(/^MYR [\d,]+\.\d\d$/);

    await screen
      .getByRole('combobox', { name: 'Date Range' })
      .selectOption({ label: '14/12/2026 - 20/12/2026' });
    await screen.getByRole('button', { name: 'Search' }).click();
    await screen.getByTestId('rebate-formula').filter({ hasText: '(8,000.00 - 500.0) X 1.5%' }).waitFor();
    expect(await screen.getByTestId('rebate-claim').textContent()).toBe('Claim Amount MYR 112.50');

    await screen.getByTestId('rebate-claim').click();
    const summary = page.getByTestId('rebate-claim-summary');
    await summary.getByText('Rebate claimed successfully.').waitFor();
    expect(await summary.textContent()).toContain('Claim Amount: 112.50');
    await summary.getByRole('button', { name: 'OK' }).click();
    await summary.waitFor({ state: 'detached' });
    await screen.getByTestId('rebate-row').first().waitFor();

    // The server keeps the period claimed: a second claim of it is refused.
    const second = await page.evaluate(
      async ({ siteCode, apiKey }) => {
        const answer = await fetch('/api/claimCommissionRebate', {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json', 'd-key': siteCode, 'x-api-key': apiKey },
          body: JSON.stringify({
            select_game_id: '12',
            select_date_range: '2026-12-14 - 2026-12-20',
            total_claimable_amount: 112.5,
            select_freq_type: 'Weekly',
          }),
        });
        return (await answer.json()) as { data: { status: number } };
      },
      { siteCode: SITE_CODE, apiKey: API_KEY },
    );
    expect(second.data.status).toBe(0);
    await screen
      .getByRole('combobox', { name: 'Date Range' })
      .selectOption({ label: '14/12/2026 - 20/12/2026' });
    await screen.getByRole('button', { name: 'Search' }).click();
    await screen.getByTestId('rebate-row').first().waitFor();
    expect(await screen.getByTestId('rebate-claim').count()).toBe(0);

    await screen.getByRole('button', { name: 'Show Commission Claim Logs' }).click();
    const history = page.getByTestId('rebate-history');
    await history.getByTestId('rebate-log-card').first().waitFor();
    expect(await history.getByTestId('rebate-history-range').textContent()).toMatch(
      /^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
    );
    expect(await history.getByTestId('rebate-log-card').first().textContent()).toContain('112.50');
    expect(await history.getByTestId('rebate-log-card').first().textContent()).toContain(
      '2026-12-14 - 2026-12-20',
    );

    await history.getByTestId('rebate-history-range').click();
    await page.getByTestId('rebate-presets').getByRole('button', { name: 'Last Month' }).click();
    await history.getByRole('button', { name: 'Search' }).click();
    await history.getByTestId('rebate-log-card').first().waitFor();
    expect(await history.getByTestId('rebate-log-card').count()).toBe(1);
    expect(await history.getByTestId('rebate-log-card').first().textContent()).toContain('87002');
  });

  it("asks for a period when the server's no-choice period is chosen", async () => {
    demo = await openShellAsDemoPlayer();
    const screen = await openRebate(demo);
    await screen.getByTestId('rebate-row').first().waitFor();
    await screen.getByRole('combobox', { name: 'Game' }).selectOption({ label: 'Live Casino' });
    await screen.getByTestId('rebate-formula').filter({ hasText: '(20,000.00 - 5000.0) X 0.8%' }).waitFor();
    await screen.getByRole('combobox', { name: 'Date Range' }).selectOption({ label: '0' });
    await screen.getByRole('button', { name: 'Search' }).click();
    await demo.page.getByText('Please select valid date range').waitFor();
    expect(await screen.getByTestId('rebate-row').count()).toBe(1);
  });

  it('ends a lost answer in a message with a way to try again', async () => {
    demo = await openShellAsDemoPlayer();
    await demo.control('fault', { path: 'getRebateViewInfo', status: 500, body: 'html', times: 1 });
    const screen = await openRebate(demo);
    const failure = screen.getByTestId('rebate-failure');
    await failure.waitFor();
    await failure.getByRole('button', { name: 'RETRY' }).click();
    await screen.getByTestId('rebate-row').first().waitFor();
    expect(await screen.getByTestId('rebate-failure').count()).toBe(0);
  });
});
