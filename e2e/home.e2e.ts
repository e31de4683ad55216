// Screens: LandingHomeFrame, HomeScreen, LandingScreen, PromotionsScreen, InfoPageScreen, CustomMenuScreen, GameWebViewScreen, ApkUpdateScreen, MaintenanceScreen
import { afterEach, describe, expect, it } from 'vitest';
import { openDemo, type DemoSession } from './harness';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** The home page as a guest, with the start-up pop-up banner still open. */
async function openHomeWithBanner(): Promise<DemoSession> {
  const session = await openDemo();
  await session.control('landing', { on: false });
  await session.page.goto(session.url);
  await session.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await session.page.getByTestId('popup-banner').waitFor();
  return session;
}

async function openHome(): Promise<DemoSession> {
  const session = await openHomeWithBanner();
  await session.page.getByTestId('popup-banner').getByRole('button', { name: 'close' }).click();
  await session.page.getByTestId('popup-banner').waitFor({ state: 'detached' });
  return session;
}

describe('home page', () => {
  it('shows the banners, the carousels, the lobby, the ticker and the announcement', async () => {
    demo = await openHome();
    const { page } = demo;
    await page.getByTestId('banner-carousel').waitFor();
    expect(await page.getByTestId('banner-carousel').getByRole('button').count()).toBeGreaterThan(1);
    await page.getByTestId('lobby-sections').waitFor();
    expect(await page.getByTestId('lobby-sections').getByRole('heading').allTextContents()).toEqual([
      'Casino',
      'E-games',
      'Sports',
    ]);
    await page.getByTestId('promotion-carousel').waitFor();
    await page.getByTestId('provider-carousel').waitFor();
    await page.getByTestId('transactions-ticker').waitFor();
    const announcement = page.getByTestId('announcement-bar');
    expect(await announcement.textContent()).toContain('Welcome to Play Demo!');
    expect(await announcement.textContent()).not.toContain('\n');
    expect(demo.errors).toEqual([]);
  });

  it('opens the pop-up banner, and its link on a tap', async () => {
    demo = await openHomeWithBanner();
    const { page, context } = demo;
    await context.route('https://playdemo.example/**', (route) => route.fulfill({ body: 'promotions' }));
    const opened = context.waitForEvent('page');
    await page.getByTestId('popup-banner').getByRole('button', { name: 'banner' }).click();
    expect((await opened).url()).toBe('https://playdemo.example/promotions');
    await page.getByTestId('popup-banner').waitFor({ state: 'detached' });
  });

  it('opens the target of a banner', async () => {
    demo = await openHome();
    const { page } = demo;
    await page.getByRole('button', { name: 'Welcome bonus 100% up to MYR 500' }).click();
    await page.getByTestId('promotions-screen').waitFor();
  });

  it('opens the pages of the footer links', async () => {
    demo = await openHome();
    const { page } = demo;
    // The home page's own footer: the information page ends with a footer of its own.
    const footer = page.getByTestId('landing-home-frame').getByTestId('site-footer');
    await footer.scrollIntoViewIfNeeded();
    await footer.getByRole('button', { name: 'Privacy Policy' }).click();
    await footer.waitFor({ state: 'hidden' });
    await page.getByTestId('info-page').waitFor();
    // The information page names the page it shows.
    await page
      .getByText(/Privacy Policy|Info Page/)
      .filter({ visible: true })
      .first()
      .waitFor();
  });

  it('has the shorter layout for the alternative theme', async () => {
    demo = await openDemo();
    await demo.control('landing', { on: false });
    await demo.control('app-config', { merchant: 'viz' });
    await demo.page.goto(demo.url);
    const page = demo.page.getByTestId('alternative-home-page');
    await page.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('transactions-ticker').count()).toBe(2);
    expect(await page.getByTestId('promotion-carousel').count()).toBe(0);
  });
});

describe("the site's own page", () => {
  it('opens from the side menu with the content the server gave the home page', async () => {
    demo = await openHome();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('button', { name: 'custom menu' }).click();
    await menu.waitFor({ state: 'detached' });
    const custom = page.getByTestId('custom-menu-page');
    await custom.getByRole('heading', { name: 'VIP Club' }).waitFor();
    expect(await custom.getByRole('listitem').count()).toBe(3);
    expect(await custom.textContent()).toContain('Levels are reviewed on the first day of each month.');
    expect(demo.errors).toEqual([]);
  });
});

describe('landing page', () => {
  it('starts the sportsbook from the sports card', async () => {
    demo = await openDemo();
    await demo.control('landing', { on: true });
    await demo.page.goto(demo.url);
    const card = demo.page.getByTestId('landing-card-sports');
    await card.waitFor({ timeout: 20_000 });
    await card.getByRole('button', { name: 'Go to Sportbooks' }).click();
    // The server's launch address opens in the game page: the sportsbook, in demo play for a guest.
    const game = demo.page.frameLocator('[data-testid="game-web-view"] iframe');
    await game.getByText('Game: Kick Arena Sportsbook').waitFor();
    const address = await demo.page.locator('[data-testid="game-web-view"] iframe').getAttribute('src');
    expect(new URL(address ?? '').searchParams.get('mode')).toBe('demo');
    expect(demo.errors).toEqual([]);
  });
});

describe('status pages', () => {
  it('shows the update screen when a newer version is required', async () => {
    demo = await openDemo();
    await demo.control('required-version', { version: '9.9.9' });
    await demo.page.goto(demo.url);
    const update = demo.page.getByTestId('update-screen');
    await update.waitFor({ timeout: 20_000 });
    expect(await update.getAttribute('data-status')).toBe('notStarted');
    expect(await update.textContent()).toContain('UPDATE AVAILABLE');
    await demo.page.waitForFunction(() => document.body.innerText.includes('Play Demo v1.0.0'));
  });

  it('shows the maintenance page with its countdown', async () => {
    demo = await openHome();
    await demo.control('maintenance', { on: true, durationSec: 3600 });
    // The page has no way in from the app; the demo build opens it by its route name.
    await demo.page.evaluate(() => {
      const hook = (window as { __playDemo?: { navigate(name: string): unknown } }).__playDemo;
      void hook?.navigate('/maintenance');
    });
    const maintenance = demo.page.getByTestId('maintenance-screen');
    await demo.page.getByTestId('countdown').waitFor({ timeout: 20_000 });
    expect(await maintenance.textContent()).toContain(
      'Please contact our customers support for any inquiry.',
    );
    expect(await demo.page.getByRole('timer').first().getAttribute('aria-label')).toBe('00 DAYS');
  });
});
