// Screens: PromotionsScreen, PromotionSelectScreen, LandingHomeFrame, HomeScreen, JackpotScreen, JackpotSelectScreen, ReferralScreen
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { DemoSession } from './harness';
import { openGuestShell, openRoute, openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openFromSideMenu(session: DemoSession, entry: string): Promise<void> {
  await settleShell(session.page);
  await session.page.getByTestId('menu-button').click();
  await session.page.getByTestId('side-menu').getByRole('button', { name: entry }).click();
  await session.page.getByTestId('side-menu').waitFor({ state: 'detached' });
}

/** The text of the promotion's terms, read from inside their frame. */
async function termsText(session: DemoSession): Promise<string> {
  const frame = session.page.getByTestId('promotion-content').locator('iframe').contentFrame();
  await frame.locator('body').waitFor();
  return (await frame.locator('body').textContent()) ?? '';
}

/** Waits until the element is shown and is what a tap on its middle reaches: nothing covers it. */
async function shownOnTop(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.left + box.width / 2,
          box.top + Math.min(box.height / 2, 40),
        );
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

describe('promotions', () => {
  it('lists the promotions by category and opens one, its terms legible and without script', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openFromSideMenu(demo, 'Promotion');
    const list = page.getByTestId('promotions-screen');
    await list.waitFor();
    expect(await list.getByTestId('promotion-card').count()).toBe(4);
    await list.getByTestId('promotion-arrows').getByRole('button', { name: 'Next' }).click();
    expect(await list.getByTestId('promotion-card').count()).toBe(4);
    await list.getByRole('tab', { name: 'Sports' }).click();
    expect(await list.getByTestId('promotion-card').count()).toBe(1);
    await list.getByRole('tab', { name: 'All' }).click();
    const slots = list.getByTestId('promotion-card').filter({ hasText: 'Slots Weekend Free Spins' });
    await slots.getByRole('button', { name: 'Details' }).click();
    const detail = page.getByTestId('promotion-detail');
    await detail.waitFor();
    expect(await detail.getByTestId('promotion-title').textContent()).toBe('Slots Weekend Free Spins');
    expect(await termsText(demo)).not.toBe('');
    // The frame is transparent over the dark page, and its text is white.
    const frame = page.getByTestId('promotion-content').locator('iframe');
    const inner = frame.contentFrame();
    expect(await inner.locator('body').evaluate((body) => getComputedStyle(body).color)).toBe(
      'rgb(255, 255, 255)',
    );
    const schemes = await frame.evaluate((element: HTMLIFrameElement) => [
      getComputedStyle(element).colorScheme,
      element.contentDocument
        ? getComputedStyle(element.contentDocument.documentElement).colorScheme
        : 'none',
    ]);
    expect(['normal', 'light']).toContain(schemes[0]);
    expect(await inner.locator('script:not([nonce]), [onclick], a[href^="javascript"]').count()).toBe(0);
    await detail.getByTestId('back-row').click();
    await detail.waitFor({ state: 'detached' });
    await list.waitFor();
  });

  it('opens the promotion of a home banner, by its id and by its fetched detail', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByRole('button', { name: 'Welcome bonus 100% up to MYR 500' }).click();
    await page.getByTestId('promotions-screen').waitFor();
    await shownOnTop(page.getByTestId('promotion-detail'));
    expect(await page.getByTestId('promotion-title').textContent()).toBe('Welcome Bonus 100%');
    await page.getByTestId('back-row').click();
    await page.getByTestId('promotion-detail').waitFor({ state: 'detached' });
    await page.getByTestId('promotions-screen').waitFor();
    // A banner without a link fetches its promotion and opens it the same way.
    await page.goBack();
    await page.getByTestId('promotions-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Daily reload bonus 10%' }).click();
    await page.getByTestId('promotion-detail').waitFor();
    expect(await page.getByTestId('promotion-title').textContent()).toBe('Daily Reload 10%');
  });

  it('opens the details above a promotions page that a content link pushed over the shell', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/promotions');
    const list = page.getByTestId('promotions-screen');
    await shownOnTop(list);
    const card = list.getByTestId('promotion-card').filter({ hasText: 'Slots Weekend Free Spins' });
    await card.getByRole('button', { name: 'Details' }).click();
    const detail = page.getByTestId('promotion-detail');
    await shownOnTop(detail);
    expect(await detail.getByTestId('promotion-title').textContent()).toBe('Slots Weekend Free Spins');
    await detail.getByTestId('back-row').click();
    await detail.waitFor({ state: 'detached' });
    await shownOnTop(list);
  });

  it('opens the jackpot page from the jackpot list', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openRoute(page, '/jackpot');
    const jackpots = page.getByTestId('jackpot-screen');
    const cards = jackpots.getByTestId('jackpot-list').locator(':scope > div');
    await cards.first().waitFor();
    const shown = await cards.count();
    // The arrows under the list only redraw it: the same cards stay and nothing opens.
    const arrows = jackpots.getByTestId('promotion-arrows');
    await arrows.getByRole('button', { name: 'Next' }).click();
    await arrows.getByRole('button', { name: 'Previous' }).click();
    expect(await cards.count()).toBe(shown);
    expect(await page.getByTestId('jackpot-detail').count()).toBe(0);
    await page.getByTestId('jackpot-list').click();
    const detail = page.getByTestId('jackpot-detail');
    await detail.waitFor();
    expect(await detail.textContent()).toContain('Jackpot Amount');
    expect(await detail.textContent()).toContain('032236146');
  });
});

describe('referral', () => {
  it('shows a visitor three tabs and the terms without their script', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openFromSideMenu(demo, 'Affilliate / Referral');
    const referral = page.getByTestId('referral-screen');
    // The tabs come with the catalogue's answer, after the screen itself.
    await expect.poll(() => referral.getByRole('tab').count()).toBe(3);
    expect(await referral.getByTestId('referral-link').count()).toBe(0);
    await referral.getByRole('tab', { name: 'Details' }).click();
    await referral.getByTestId('referral-details').getByText('Invite friends, earn every day').waitFor();
    // A link of the terms opens outside the app; the app's page stays where it is.
    const { context } = demo;
    await context.route('https://playdemo.example/**', (route) => route.fulfill({ body: 'terms' }));
    const opened = context.waitForEvent('page');
    const appUrl = page.url();
    await referral.getByRole('link', { name: 'Full terms' }).click();
    expect((await opened).url()).toBe('https://playdemo.example/referral-terms');
    expect(page.url()).toBe(appUrl);
    expect(
      await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__demoReferral'))),
    ).toEqual([]);
    await referral.getByRole('tab', { name: 'Your Friends Level' }).click();
    expect(await referral.getByTestId('referral-levels').textContent()).toContain('3.00%');
  });

  it("copies a player's link with the referral code", async () => {
    demo = await openShellAsDemoPlayer();
    const { page, context } = demo;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demo.url });
    await openFromSideMenu(demo, 'Affilliate / Referral');
    const referral = page.getByTestId('referral-screen');
    await expect.poll(() => referral.getByRole('tab').count()).toBe(5);
    const link = await referral.getByTestId('referral-link').textContent();
    // The demo site's address ends with "/": the link still has one slash before "register".
    expect(link).toBe(new URL('/register?ref=582301', demo.url).href);
    await referral.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied to Clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Each share icon hands the link to the share sheet.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await referral.getByRole('button', { name: 'twitter' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { text?: string }[] }).__shared,
    );
    expect(shared[0]?.text).toBe(link);
  });
});

describe('member menu', () => {
  it('shows the player and logs out from it', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await settleShell(page);
    await page.getByTestId('avatar-button').click();
    const menu = page.getByTestId('member-menu');
    await menu.waitFor();
    expect(await menu.getByTestId('level-badge').textContent()).toBe('Silver Member');
    expect(await menu.getByTestId('member-name').textContent()).toBe('demoplayer');
    expect(await menu.getByTestId('affiliate-arrow').count()).toBe(1);
    await menu.getByTestId('member-menu-logout').click();
    await menu.waitFor({ state: 'detached' });
    await page.getByTestId('account-app-bar').waitFor({ state: 'detached' });
  });
});
