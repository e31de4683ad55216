import { afterEach, describe, expect, it } from 'vitest';
import { openDemo, type DemoSession } from './harness';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openHome(): Promise<DemoSession> {
  const session = await openDemo();
  await session.control('landing', { on: false });
  await session.page.goto(session.url);
  await session.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  return session;
}

describe('home page', () => {
  it('shows the banners, the carousels, the ticker and the announcement', async () => {
    demo = await openHome();
    const { page } = demo;
    await page.getByTestId('banner-carousel').waitFor();
    expect(await page.getByTestId('banner-carousel').getByRole('button').count()).toBeGreaterThan(1);
    await page.getByTestId('promotion-carousel').waitFor();
    await page.getByTestId('provider-carousel').waitFor();
    await page.getByTestId('transactions-ticker').waitFor();
    const announcement = page.getByTestId('announcement-bar');
    expect(await announcement.textContent()).toContain('Welcome to Play Demo!');
    expect(await announcement.textContent()).not.toContain('\n');
    expect(demo.errors).toEqual([]);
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
    const footer = page.getByTestId('site-footer');
    await footer.scrollIntoViewIfNeeded();
    await footer.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.waitForFunction(() => document.body.innerText.includes('Privacy Policy'));
    await page.goBack().catch(() => undefined);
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
    demo = await openDemo();
    await demo.control('maintenance', { on: true, durationSec: 3600 });
    await demo.page.goto(demo.url);
    const maintenance = demo.page.getByTestId('maintenance-screen');
    await maintenance.waitFor({ timeout: 20_000 });
    await demo.page.getByTestId('countdown').waitFor();
    expect(await maintenance.textContent()).toContain(
      'Please contact our customers support for any inquiry.',
    );
  });
});
