// Screens: PromotionsScreen, PromotionSelectScreen
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openGuestShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

describe('content views', () => {
  it("a promotion's HTML sizes its view to its content", async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Promotion' }).click();
    const list = page.getByTestId('promotions-screen');
    await list.waitFor();
    await list.getByRole('button', { name: 'Details' }).first().click();
    const box = page.getByTestId('promotion-content');
    await box.waitFor();
    const viewport = page.viewportSize()?.height ?? 844;
    // 70 % of the screen until the page reports its height; then the content's own height.
    await page.waitForFunction((initial) => {
      const element = document.querySelector<HTMLElement>('[data-testid="promotion-content"]');
      return element !== null && Math.abs(element.getBoundingClientRect().height - initial) > 1;
    }, viewport * 0.7);
    const frame = box.locator('iframe').contentFrame();
    const heights = async () => [
      await box.evaluate((element) => element.getBoundingClientRect().height),
      Math.ceil(await frame.locator('#content-root').evaluate((root) => root.getBoundingClientRect().height)),
    ];
    // Pictures may still arrive and grow the content; the view follows until the two agree.
    await expect
      .poll(async () => {
        const [boxHeight = 0, contentHeight = 0] = await heights();
        return Math.abs(boxHeight - contentHeight);
      })
      .toBeLessThanOrEqual(1);
    const [boxHeight] = await heights();
    expect(boxHeight).not.toBeCloseTo(viewport * 0.7, 0);
    expect(await box.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
  });
});
