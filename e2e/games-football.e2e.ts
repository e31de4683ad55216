// Screens: FifaMatchScreen, FifaWorldCupScreen, GameWebViewScreen, LoginScreen
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openGuestShell, openRoute, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

describe('the football match page', () => {
  it('shows the matches with the odds of the first, ordered home, tie, away, and the score page gets its token', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/fifa-match');
    const screen = page.getByTestId('fifa-match-screen');
    await screen.getByTestId('match-cards').waitFor();
    expect(await screen.getByTestId('match-cards').getByRole('button').count()).toBe(4);
    const table = screen.getByTestId('odds-table');
    await expect.poll(() => table.locator('tbody tr').count()).toBe(3);
    const cells = await table.locator('tbody tr').first().locator('td button').count();
    expect(cells).toBe(3);

    const score = page.frameLocator('[data-testid="score-page"] iframe');
    await score.getByText(/Token: demo-score-token-1 \(900 s\)/).waitFor();
    await score.getByRole('button', { name: 'Refresh token' }).click();
    await score.getByText(/Token: demo-score-token-2/).waitFor();

    // Another match's odds replace the first one's.
    await screen.getByTestId('match-cards').getByRole('button').nth(1).click();
    await expect.poll(() => table.locator('tbody tr').count()).toBe(3);
    expect(demo.errors).toEqual([]);
  });

  it('opens a bet of a logged-in player in the game page', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openRoute(page, '/fifa-match');
    const table = page.getByTestId('odds-table');
    await expect.poll(() => table.locator('tbody tr').count()).toBe(3);
    await table.locator('tbody tr').first().locator('td button').first().click();
    await page.getByTestId('game-web-view').waitFor();
    await page
      .frameLocator('[data-testid="game-web-view"] iframe')
      .getByText(/Game: KickArena HOME/)
      .waitFor();
  });

  it('sends a guest tapping an odds cell to the login screen', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/fifa-match');
    const table = page.getByTestId('odds-table');
    await expect.poll(() => table.locator('tbody tr').count()).toBe(3);
    await table.locator('tbody tr').first().locator('td button').first().click();
    await page.getByTestId('login-screen').waitFor();
  });
});

describe('the World Cup page', () => {
  it('shows the teaser counts and one table per group', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/fifa-world-cup');
    const screen = page.getByTestId('world-cup-screen');
    await screen.getByTestId('world-cup-counts').waitFor();
    expect(await screen.getByTestId('world-cup-counts').textContent()).toContain('3 GROUPS');
    expect(await screen.getByTestId('world-cup-counts').textContent()).toContain('12 TEAMS');
    expect(await screen.getByRole('region').count()).toBe(3);
    const brazil = screen.getByRole('region', { name: 'Group B' }).getByRole('row').nth(1);
    expect(await brazil.textContent()).toContain('Brazil');
    expect(await screen.getByText("It's Happening!").count()).toBe(1);
  });
});
