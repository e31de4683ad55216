// Screens: FifaMatchScreen, FifaWorldCupScreen, GameWebViewScreen, LoginScreen
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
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

  it("hands the score page's token only to the score page's own origin", async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/fifa-match');
    const element = page.locator('[data-testid="score-page"] iframe');
    await element.waitFor();
    const address = (await element.getAttribute('src')) ?? '';
    // The score page is of another origin than the app, as an outside page is, and keeps it.
    expect(new URL(address).origin).not.toBe(new URL(demo.url).origin);
    expect(await element.getAttribute('sandbox')).toContain('allow-same-origin');
    const score = page.frameLocator('[data-testid="score-page"] iframe');
    await score.getByText(/Token: demo-score-token-1 \(900 s\)/).waitFor();
    const goTo = async (href: string) => {
      const frame = (await (await element.elementHandle())!.contentFrame())!;
      await frame.evaluate((target) => window.location.assign(target), href);
    };

    // The same page on another origin (another name of this machine) asks, first and again: no answer, no session.
    const elsewhere = new URL(address);
    elsewhere.hostname = 'localhost';
    await goTo(elsewhere.href);
    await expect
      .poll(async () => (await element.elementHandle())?.contentFrame().then((f) => f?.url()))
      .toBe(elsewhere.href);
    await score.getByRole('button', { name: 'Refresh token' }).click();
    await score.getByText('Waiting for a token…').waitFor();

    // Back on its own origin it asks again, and its token is the second session handed out.
    await goTo(address);
    await score.getByText(/Token: demo-score-token-2 \(900 s\)/).waitFor();
    const stats = (await (
      await fetch(new URL('/__demo/football-stats', demo.url), { headers: DEMO_CONTROL_HEADERS })
    ).json()) as { sessions: number };
    expect(stats.sessions).toBe(2);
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
    // The teaser shows before the groups come: the counts follow them.
    await expect.poll(() => screen.getByTestId('world-cup-counts').textContent()).toContain('3 GROUPS');
    expect(await screen.getByTestId('world-cup-counts').textContent()).toContain('12 TEAMS');
    expect(await screen.getByRole('region').count()).toBe(3);
    const brazil = screen.getByRole('region', { name: 'Group B' }).getByRole('row').nth(1);
    expect(await brazil.textContent()).toContain('Brazil');
    expect(await screen.getByText("It's Happening!").count()).toBe(1);
  });
});
