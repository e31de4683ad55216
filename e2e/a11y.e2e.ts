// Screens: LandingHomeFrame, HomeScreen, LoginScreen, RegisterScreen, GameSearchScreen, PromotionsScreen, WalletHomeScreen, SettingsScreen, StatementsHomeScreen, LuckyDrawScreen, MemoViewScreen, CommissionRebateScreen
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pageAtRest, type DemoSession } from './harness';
import { openGuestShell, openRoute, openShellAsDemoPlayer, settleShell } from './login';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Colour pairs that the brand's design fixes, kept although their contrast is
 * below 4.5:1 (docs/architecture.md lists them): the accent-blue terms link on
 * the page background, and white on the rebate teal.
 */
const brandColourPairs = new Set(['#175bf2 on #0b081c', '#ffffff on #39d4d5']);

/** The serious and critical findings of axe-core on what the page shows now. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script tag, which the page's
  // Content-Security-Policy rightly refuses.
  await page.evaluate(axeSource);
  return page.evaluate(
    async (allowed) => {
      type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
      type AxeResult = {
        violations: { id: string; impact: string | null; help: string; nodes: AxeNode[] }[];
      };
      const axe = (
        window as unknown as { axe: { run(context: Document, options: unknown): Promise<AxeResult> } }
      ).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      const pairOf = (node: AxeNode) => `${node.any[0]?.data?.fgColor} on ${node.any[0]?.data?.bgColor}`;
      return result.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) =>
          violation.id === 'color-contrast'
            ? { ...violation, nodes: violation.nodes.filter((node) => !allowed.includes(pairOf(node))) }
            : violation,
        )
        .filter((violation) => violation.nodes.length > 0)
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        }));
    },
    [...brandColourPairs],
  );
}

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

describe('names and roles for assistive technology', () => {
  it('the home page and the side menu have no serious finding', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  /** Opens each screen in turn over the last one (covered pages are hidden) and collects its findings. */
  async function findingsOn(page: Page, routes: readonly string[]): Promise<Record<string, Violation[]>> {
    const found: Record<string, Violation[]> = {};
    for (const route of routes) {
      await openRoute(page, route);
      // The screen's code loads on demand: once it is in, its first frame starts its requests.
      await page.locator(`[data-route="${route}"]`).last().waitFor();
      await pageAtRest(page);
      await settleShell(page);
      const violations = await seriousViolations(page);
      if (violations.length > 0) found[route] = violations;
    }
    return found;
  }

  it("a guest's feature screens have no serious finding", async () => {
    demo = await openGuestShell();
    expect(await findingsOn(demo.page, ['/login_Screen', '/register', '/search', '/promotions'])).toEqual({});
  });

  it("a player's feature screens have no serious finding", async () => {
    demo = await openShellAsDemoPlayer();
    const routes = [
      '/walletHome',
      '/settings_screen',
      '/statementsHome',
      '/luckyDraw',
      '/memoView',
      '/commissionRebate',
    ];
    expect(await findingsOn(demo.page, routes)).toEqual({});
  });
});

describe('hit areas', () => {
  it('a tap just outside the drawn menu button still reaches it', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    const box = (await page.getByTestId('menu-button').boundingBox())!;
    expect(box.width).toBeLessThan(48);
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="menu-button"]') !== null,
      { x: box.x + box.width + 4, y: box.y + box.height / 2 },
    );
    expect(reached).toBe(true);
  });
});

describe('a right-to-left home page', () => {
  it('shows a banner slide and turns to the next, and keeps ticker dates apart from player ids', async () => {
    demo = await openGuestShell({ locale: 'ar' });
    const { page } = demo;
    await demo.control('variant', { webSettings: 'all-languages' });
    await page.evaluate(() => localStorage.setItem('prefs.appLocale', 'ar'));
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await settleShell(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // an English text of the server keeps its own direction inside the Arabic page
    const notice = page.getByText('Double your first deposit, up to MYR 500.', { exact: true });
    expect(await notice.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');

    // the slide on screen is one that is drawn, and a few seconds later another one is
    const banner = page.getByTestId('banner-carousel');
    const shownSlide = () =>
      banner.evaluate((box) => {
        const area = box.getBoundingClientRect();
        const slides = [...box.querySelectorAll('button')];
        return slides.findIndex((slide) => {
          const rect = slide.getBoundingClientRect();
          return Math.abs(rect.left - area.left) < 2 && slide.querySelector('img, [role="img"]') !== null;
        });
      });
    const first = await shownSlide();
    expect(first).toBeGreaterThanOrEqual(0);
    await expect.poll(shownSlide, { timeout: 10_000 }).not.toBe(first);

    const ticker = page.getByTestId('transactions-ticker');
    await ticker.scrollIntoViewIfNeeded();
    // every value is drawn only inside its own cell, and the cells of a row do not overlap
    const faults = await ticker.evaluate((box) => {
      const found: string[] = [];
      const cells = [...box.querySelectorAll('bdi')].map((value) => value.parentElement!);
      for (const cell of cells) {
        if (getComputedStyle(cell).overflowX !== 'hidden') found.push(`unclipped: ${cell.textContent}`);
      }
      for (let i = 0; i + 1 < cells.length; i++) {
        const [a, b] = [cells[i]!.getBoundingClientRect(), cells[i + 1]!.getBoundingClientRect()];
        const sameRow = Math.abs(a.top - b.top) < 2;
        if (sameRow && a.width > 0 && b.width > 0 && a.left < b.right - 0.5 && b.left < a.right - 0.5) {
          found.push(`overlap: ${cells[i]!.textContent} / ${cells[i + 1]!.textContent}`);
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});
