// Screens: BuyCryptoScreen, TipScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pageAtRest, type DemoSession } from './harness';
import { openRoute, openShellAsDemoPlayer } from './login';

/*
 * The wallet's pages that nothing in the app links to yet: they are opened by
 * their route names, as a link of the operator's content would open them.
 */

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** The operator API calls the page sends while `action` runs, less the activity ping every tap sends. */
async function apiCallsDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  const calls: string[] = [];
  const record = (request: { url(): string }) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/') && path !== '/api/player/last-activity') calls.push(path);
  };
  page.on('request', record);
  await action();
  await pageAtRest(page);
  page.off('request', record);
  return calls;
}

describe('the static wallet forms', () => {
  it('keep what the player typed, and their buttons send nothing to the server', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;

    await openRoute(page, '/buyCrypto');
    const buy = page.getByTestId('buy-crypto');
    await buy.getByText('Buy Bitcoin').waitFor();
    await buy.locator('input[name="buyBitcoin"]').fill('0.01');
    await buy.locator('input[name="payUsd"]').fill('420');
    const buyCalls = await apiCallsDuring(page, () =>
      buy.getByRole('button', { name: 'Buy via SunPay' }).click(),
    );
    expect(buyCalls).toEqual([]);
    expect(await buy.locator('input[name="buyBitcoin"]').inputValue()).toBe('0.01');
    expect(await buy.locator('input[name="payUsd"]').inputValue()).toBe('420');
    await page.goBack();
    await buy.waitFor({ state: 'detached' });

    await openRoute(page, '/tip');
    const tip = page.getByTestId('tip');
    await tip.locator('input[name="tipAmount"]').fill('5');
    const visibility = tip.getByRole('switch');
    await visibility.click();
    expect(await visibility.getAttribute('aria-checked')).toBe('true');
    const tipCalls = await apiCallsDuring(page, () => tip.getByRole('button', { name: 'Send Tip' }).click());
    expect(tipCalls).toEqual([]);
    expect(await tip.locator('input[name="tipAmount"]').inputValue()).toBe('5');
    expect(demo.errors).toEqual([]);
  });
});
