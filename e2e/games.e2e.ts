// Screens: LandingHomeFrame, HomeScreen, GameListScreen, GameSearchScreen, GameDetailsScreen, GameWebViewScreen, GameLaunchScreen, LoginScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openDemo, pageAtRest, type DemoSession } from './harness';
import { openGuestShell, openRoute, openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function requestCount(session: DemoSession, method: string): Promise<number> {
  const stats = (await session.control('stats')) as { requests: Record<string, { count: number }> };
  return stats.requests[method]?.count ?? 0;
}

async function searchAndOpen(page: Page, text: string, name: string): Promise<void> {
  await openRoute(page, '/search');
  const screen = page.getByTestId('game-search-screen');
  await screen.waitFor();
  await screen.getByText('Search requires at least 3 characters.').waitFor();
  await screen.getByRole('searchbox').fill(text);
  await screen.getByRole('button', { name }).click();
  await page.getByTestId('game-details').last().waitFor();
}

describe('the games lobby', () => {
  it('shows the categories, a chosen category and its full list with its filter tabs', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    const lobby = page.getByTestId('category-games');
    await lobby.waitFor();
    await lobby.getByRole('button', { name: 'Live Casino' }).click();
    await expect
      .poll(() => lobby.getByTestId('lobby-view-games').getByRole('button').count())
      .toBeGreaterThan(0);
    expect(await lobby.getByRole('button', { name: 'Royal Baccarat' }).count()).toBe(1);
    await lobby.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('game-list-screen');
    await list.waitFor();
    await expect.poll(() => list.getByTestId('game-list-title').textContent()).toBe('Live Casino');
    await list.getByRole('button', { name: 'Royal Baccarat' }).waitFor();
    expect(await list.getByRole('tab').allTextContents()).toEqual(['All', 'Favorite']);
    expect(demo.errors).toEqual([]);
  });

  it('sends a guest tapping Mega888 to the login screen', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByTestId('category-games').getByRole('button', { name: 'Mega888' }).click();
    await page.getByTestId('login-screen').waitFor();
    expect(await requestCount(demo, 'registerMega888')).toBe(0);
  });
});

describe('search, details and favourites', () => {
  it('finds keno from the third letter, opens it, and keeps it a favourite after a reload', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await searchAndOpen(page, 'keno', 'Neon Keno');
    const details = page.getByTestId('game-details').last();
    expect(await details.getByRole('heading').textContent()).toBe('e-games > jade-dragon');
    await details.getByTestId('game-info-panel').waitFor();
    expect(await details.getByTestId('game-info-panel').textContent()).toContain('RTP');
    const heart = details.getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await settleShell(page);
    await openRoute(page, '/gameListView');
    const list = page.getByTestId('game-list-screen');
    await list.getByRole('tab', { name: 'Favorite' }).click();
    await list.getByRole('button', { name: 'Neon Keno' }).waitFor();
    expect(await list.locator('[data-game-tile]').count()).toBe(1);
  });
});

describe('launching a game', () => {
  it('opens one game for a double tap, and leaves it only through the exit dialog', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await searchAndOpen(page, 'keno', 'Neon Keno');
    const before = await requestCount(demo, 'getGameLaunch');
    await page
      .getByTestId('game-details')
      .last()
      .getByRole('button', { name: 'Play', exact: true })
      .dblclick();
    const game = page.getByTestId('game-web-view');
    await game.waitFor();
    const frame = page.frameLocator('[data-testid="game-web-view"] iframe');
    await frame.getByText('Game: Neon Keno').waitFor();
    await pageAtRest(page);
    expect(await requestCount(demo, 'getGameLaunch')).toBe(before + 1);
    expect(await game.count()).toBe(1);

    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to exit?' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await game.count()).toBe(1);

    await page.goBack();
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await game.waitFor({ state: 'detached' });
    await page.getByTestId('game-details').last().waitFor();
  });

  it('shows the balance card of the launch page, whose play buttons send nothing', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    // Nothing links to the page yet: it is opened by its route name.
    await openRoute(page, '/gameLaunch');
    const screen = page.getByTestId('game-launch-screen');
    await screen.getByText('Display Balance in').waitFor();
    expect(await screen.getByText(/^(BTC|USD|ERU)$/).allTextContents()).toEqual(['BTC', 'USD', 'ERU']);
    const before = await requestCount(demo, 'getGameLaunch');
    await screen.getByRole('button', { name: 'Real Play' }).click();
    await screen.getByRole('button', { name: 'Fun Play' }).click();
    await pageAtRest(page);
    expect(await requestCount(demo, 'getGameLaunch')).toBe(before);
    expect(await page.getByTestId('game-web-view').count()).toBe(0);
    expect(demo.errors).toEqual([]);
  });

  it('closes the game when the game page asks to', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await searchAndOpen(page, 'keno', 'Neon Keno');
    await page.getByTestId('game-details').last().getByRole('button', { name: 'Play', exact: true }).click();
    const frame = page.frameLocator('[data-testid="game-web-view"] iframe');
    await frame.getByRole('button', { name: 'Exit game' }).click();
    await page.getByTestId('game-web-view').waitFor({ state: 'detached' });
  });
});

/** Scrolls the game list to its end, as a player's finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('game-list-screen').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

describe('a game list that fails', () => {
  it('tells the lobby it could not be loaded, and RETRY fills it', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('landing', { on: false });
    // The lobby's first category answers a server error page.
    await demo.control('games-failing-category', { category: 'slots' });
    await page.goto(demo.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await settleShell(page);
    const lobby = page.getByTestId('category-games');
    const failed = lobby.getByTestId('lobby-view-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('The games could not be loaded.');
    expect(await lobby.getByTestId('lobby-view-games').count()).toBe(0);
    // The failure is told once, in the lobby: no warning over the page.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await demo.control('games-failing-category', { category: null });
    await failed.getByRole('button', { name: 'RETRY' }).click();
    const games = lobby.getByTestId('lobby-view-games');
    await games.getByRole('button', { name: 'Fortune Tiger Reels' }).waitFor();
    expect(await lobby.getByTestId('lobby-view-failed').count()).toBe(0);
  });

  it('sends one "Load more games" request per tap, however the page moves', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await demo.control('games-large-list', { size: 500 });
    await openRoute(page, '/gameListView');
    const list = page.getByTestId('game-list-screen');
    await list.getByRole('button', { name: 'Load more games' }).waitFor();
    await demo.control('fault', { path: 'getPgData', body: 'html' });
    const before = await requestCount(demo, 'getPgData');

    // Scrolled to the end, the list asks for its next page once; the failure notice takes the button's place.
    await scrollToEnd(page);
    const notice = list.getByTestId('game-grid-more-failed');
    await notice.waitFor();
    await scrollToEnd(page);
    await pageAtRest(page);
    expect(await requestCount(demo, 'getPgData')).toBe(before + 1);
    for (let tap = 2; tap <= 3; tap++) {
      await notice.getByRole('button', { name: 'RETRY' }).click();
      await expect.poll(() => requestCount(demo!, 'getPgData')).toBe(before + tap);
      await notice.waitFor();
      await scrollToEnd(page);
      await pageAtRest(page);
      expect(await requestCount(demo, 'getPgData')).toBe(before + tap);
    }

    await demo.control('fault', { path: 'getPgData', off: true });
    await notice.getByRole('button', { name: 'RETRY' }).click();
    await list.getByRole('button', { name: 'Load more games' }).waitFor();
    expect(await list.locator('[data-game-tile]').count()).toBeGreaterThan(0);
    expect(await requestCount(demo, 'getPgData')).toBe(before + 4);
  });

  it('shows that a slow search is searching, and a broken answer as a failure with RETRY', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/search');
    const search = page.getByTestId('game-search-screen');
    await search.waitFor();
    await demo.control('fault', { path: 'getAllGames', delayMs: 1500, body: 'malformed', times: 1 });
    await search.getByRole('searchbox').fill('keno');
    await search.getByTestId('game-search-searching').waitFor();
    const failed = search.getByTestId('game-search-failed');
    await failed.waitFor();
    await failed.getByRole('button', { name: 'RETRY' }).click();
    await search.getByRole('button', { name: 'Neon Keno' }).waitFor();
  });
});
