// Screens: CommissionRebateScreen
import { afterEach, describe, expect, it } from 'vitest';
import { pageAtRest, type DemoSession } from './harness';
import {
  API_KEY,
  SITE_CODE,
  openShellAsDemoPlayer,
  recordRequests,
  sessionWarning,
  settleShell,
} from './login';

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
    // The filter comes keyed by game id ("12", "15", "8"): its order is the server's, not the ids'.
    expect(await screen.getByRole('combobox', { name: 'Game' }).locator('option').allTextContents()).toEqual([
      'Slots',
      'Live Casino',
      'Sports',
    ]);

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
    // The claim is paid into the main wallet: the app bar shows the balance the server now holds.
    await expect.poll(() => page.getByTestId('account-app-bar').textContent()).toContain('MYR 1,362.50');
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
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/api/getCommissionClaimLogs'),
    );
    await history.getByRole('button', { name: 'Search' }).click();
    await answered;
    await pageAtRest(page);
    // The demo dates its earlier claims from today: one of them, 87002, on the 2nd of last month.
    const cards = await history.getByTestId('rebate-log-card').allTextContents();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toContain('87002');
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

  it('claims only the rows on screen: a game and period chosen without their rows offer no claim', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const screen = await openRebate(demo);
    await screen.getByTestId('rebate-row').first().waitFor();
    const claims = recordRequests(page, 'claimCommissionRebate');
    const periodsAsked = recordRequests(page, 'getDateRangeByGameId');
    const game = screen.getByRole('combobox', { name: 'Game' });
    const period = screen.getByRole('combobox', { name: 'Date Range' });
    const claim = screen.getByTestId('rebate-claim');

    await game.selectOption({ label: 'Live Casino' });
    await screen.getByTestId('rebate-formula').filter({ hasText: '(20,000.00 - 5000.0) X 0.8%' }).waitFor();
    expect(await claim.textContent()).toBe('Claim Amount MYR 120.00');
    await period.selectOption({ label: '0' });
    await claim.waitFor({ state: 'detached' });
    // Over the "0" period a game only changes the choice; the rows stay Live Casino's.
    await game.selectOption({ label: 'Slots' });
    await period.selectOption({ label: '21/12/2026 - 27/12/2026' });
    expect(periodsAsked).toHaveLength(1);
    expect(await screen.getByTestId('rebate-formula').first().textContent()).toBe(
      '(20,000.00 - 5000.0) X 0.8%',
    );
    expect(await claim.count()).toBe(0);

    await screen.getByRole('button', { name: 'Search' }).click();
    await screen.getByTestId('rebate-formula').filter({ hasText: '(12,000.00 - 2000.0) X 1.5%' }).waitFor();
    expect(await claim.textContent()).toBe('Claim Amount MYR 185.01');
    await claim.click();
    const summary = page.getByTestId('rebate-claim-summary');
    await summary.getByText('Rebate claimed successfully.').waitFor();
    expect(await summary.textContent()).toContain('Claim Amount: 185.01');
    expect(claims).toEqual([
      expect.objectContaining({ select_game_id: '12', select_date_range: '2026-12-21 - 2026-12-27' }),
    ]);
    await summary.getByRole('button', { name: 'OK' }).click();
    await summary.waitFor({ state: 'detached' });
    // Live Casino's period was never claimed: it still offers its 120.00.
    await game.selectOption({ label: 'Live Casino' });
    await expect.poll(() => claim.textContent()).toBe('Claim Amount MYR 120.00');
  });

  it('a 440 on the claim leaves the one session warning, and no rebate screen or spinner behind it', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const screen = await openRebate(demo);
    await screen.getByTestId('rebate-claim').waitFor();
    await demo.control('fault', { path: 'claimCommissionRebate', status: 440, times: 1 });
    await screen.getByTestId('rebate-claim').click();
    await sessionWarning(page).waitFor();
    await screen.waitFor({ state: 'detached' });
    expect(await sessionWarning(page).count()).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByTestId('rebate-claim-summary').count()).toBe(0);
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
