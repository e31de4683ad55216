import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { API_KEY, SITE_CODE, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** An API call from the page, with the page's session, as the client sends it. */
async function apiFromPage(page: Page, word: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ word, siteCode, apiKey }) => {
      const answer = await fetch(`/api/${word}`, {
        credentials: 'include',
        headers: { 'd-key': siteCode, 'x-api-key': apiKey, accept: 'application/json' },
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    { word, siteCode: SITE_CODE, apiKey: API_KEY },
  );
}

/**
 * The shell offers the check-in dialog once a day per player; the login
 * helper has already used today's offer, so forget it and reload: the shell's
 * first frame offers it again.
 */
async function offerCheckInAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.includes('checkInAndEarnDialogStatus')) localStorage.removeItem(key);
    }
  });
  await page.reload();
  await page.getByTestId('check-in-dialog').waitFor({ timeout: 20_000 });
  await page.getByTestId('check-in-day').first().waitFor();
}

describe('daily check-in', () => {
  it('claims today’s coins once, shows the result, and refuses a second claim', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const before = ((await apiFromPage(page, 'getUserRewardBalance')).data as { silver_coins: number })
      .silver_coins;
    await offerCheckInAgain(page);

    const dialog = page.getByTestId('check-in-dialog');
    expect(
      await dialog
        .getByTestId('check-in-day')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-state'))),
    ).toEqual(['claimed', 'claimed', 'today', 'future', 'future', 'future', 'future']);
    await dialog.getByRole('button', { name: 'Claim' }).click();

    const result = page.getByTestId('reward-result');
    await result.waitFor();
    expect(await result.getByTestId('reward-message').textContent()).toBe(
      'You have received 200 Silver Coins',
    );
    await result.getByRole('button', { name: 'Join Lucky Draw' }).waitFor();
    const after = ((await apiFromPage(page, 'getUserRewardBalance')).data as { silver_coins: number })
      .silver_coins;
    expect(after).toBe(before + 200);

    // The server keeps to one claim a day, and the dialog now says so.
    expect((await apiFromPage(page, 'checkinClaim')).status).toBe(0);
    await offerCheckInAgain(page);
    await page.getByTestId('check-in-done').waitFor();
    expect(await page.getByTestId('check-in-dialog').getByRole('button', { name: 'Claim' }).count()).toBe(0);
    expect(demo.errors).toEqual([]);
  });

  it('spins the wheel on its day and stops on the prize the server chose', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await demo.control('rewards-day', { days: 1 });
    await offerCheckInAgain(page);
    await page.getByTestId('check-in-dialog').getByRole('button', { name: 'Spin' }).click();

    const wheel = page.getByTestId('spin-wheel');
    await wheel.waitFor();
    await wheel.getByRole('button', { name: 'Try Your Luck' }).click();
    // While the wheel turns, back waits.
    await page.waitForTimeout(500);
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    expect(await wheel.count()).toBe(1);

    const result = page.getByTestId('reward-result');
    await result.waitFor({ timeout: 10_000 });
    expect(await result.getByTestId('reward-message').textContent()).toBe('You have won 20 Gold Coins');
    await result.getByRole('button', { name: 'Redeem Your Reward' }).waitFor();
    await page.getByTestId('spin-wheel').waitFor({ state: 'detached' });
    // The check-in dialog under the result now shows today as taken.
    await page.getByTestId('check-in-done').waitFor();
  });
});
