// Screens: LandingHomeFrame, HomeScreen, LoginScreen, RegisterScreen, GameSearchScreen, GameListScreen, PromotionsScreen, ReferralScreen, InfoPageScreen, WalletHomeScreen, SettingsScreen, SecurityScreen, PreferenceScreen, StatementsHomeScreen, LuckyDrawScreen, MegaPrizeScreen, VipRewardsScreen, MemberLevelScreen, MemoViewScreen, CommissionRebateScreen, MemberPromoScreen, FootballMatchScreen, FifaWorldCupScreen, JackpotScreen, BonusHistoryScreen, PlayerReportScreen, PastWinnersScreen, AccountScreen, ChatScreen
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { CatalogCode, MessageKey } from '../src/l10n/catalog';
import en from '../src/l10n/catalogs/en';
import { loadCatalog } from '../src/l10n/loader';
import { pageAtRest, type DemoSession } from './harness';
import {
  closePopupBanner,
  openGuestShell,
  openRoute,
  openShellAsDemoPlayer,
  settleShell,
  showInLanguage,
} from './login';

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
 * the page background, white on the rebate teal, the footer's links on the
 * footer, the mega prize's red link on its balance card, and the banking
 * history's white status words on its red and amber chips.
 */
const brandColourPairs = new Set([
  '#175bf2 on #0b081c',
  '#ffffff on #39d4d5',
  '#5b5e89 on #17132f',
  '#d70b1c on #313945',
  '#ffffff on #f44336',
  '#ffffff on #ffa227',
]);

/** The serious and critical findings of axe-core on what the window shows now. */
async function seriousViolationsInView(page: Page): Promise<Violation[]> {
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
          targets: violation.nodes.map((node) => node.target.join(' ')),
        }));
    },
    [...brandColourPairs],
  );
}

/**
 * Scrolls the screen's tallest scrolling box to its nth window-full and
 * answers whether there was one: axe-core passes over what a scrolling box
 * has clipped away, so the part of a screen below the fold is seen only
 * once it is scrolled into view.
 */
function scrollToWindowFull(step: number): Promise<boolean> {
  const boxes = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
    (box): box is Element =>
      box !== null &&
      !box.closest('[inert], [aria-hidden="true"]') &&
      box.scrollHeight > box.clientHeight + 1 &&
      (box === document.scrollingElement || ['auto', 'scroll'].includes(getComputedStyle(box).overflowY)),
  );
  const box = boxes.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
  const stride = Math.max(1, Math.floor((box?.clientHeight ?? 0) * 0.9));
  const top = step * stride;
  if (step > 0 && (box === undefined || top >= box.scrollHeight - box.clientHeight + stride)) {
    return Promise.resolve(false);
  }
  box?.scrollTo({ top, behavior: 'instant' });
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))));
}

/** The serious and critical findings of axe-core on the whole screen, scrolled through a window-full at a time. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script tag, which the page's
  // Content-Security-Policy rightly refuses.
  await page.evaluate(axeSource);
  const found = new Map<string, Violation>();
  // A list that builds more as it is scrolled could go on: a dozen window-fulls is the page's fair share.
  for (let step = 0; step < 12 && (await page.evaluate(scrollToWindowFull, step)); step++) {
    for (const violation of await seriousViolationsInView(page)) {
      const seen = found.get(violation.id);
      found.set(violation.id, {
        ...violation,
        targets: [...new Set([...(seen?.targets ?? []), ...violation.targets])],
      });
    }
  }
  await page.evaluate(scrollToWindowFull, 0);
  return [...found.values()].map((violation) => ({ ...violation, targets: violation.targets.slice(0, 5) }));
}

/**
 * The controls of the page whose hit area, measured by where a tap lands, is
 * under 48 x 48 px. One of at least 24 x 24 px passes where what stops it in
 * each short direction is a neighbouring control: a row of controls that
 * leaves no room (with 24 px each, the spacing WCAG 2.2 asks is kept). Links
 * inside a line of text are left out, as WCAG leaves them; a field inside a
 * label is measured by its label. Every control is scrolled into view first,
 * and one covered by another layer is not a control the player can tap.
 */
function tooSmallTargets(): string[] {
  const controls =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], ' +
    '[role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="combobox"]';
  const found: string[] = [];
  const candidates = [...document.querySelectorAll<HTMLElement>(controls)].filter(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      !(element as HTMLButtonElement).disabled &&
      !element.parentElement?.closest(controls),
  );
  const describe = (element: Element) => {
    const testId = element.getAttribute('data-testid');
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${testId ? `[${testId}]` : ''} "${name}"`;
  };
  for (const control of candidates) {
    const label = control.matches('input, select, textarea') ? control.closest('label') : null;
    const target: HTMLElement = label ?? control;
    const style = getComputedStyle(target);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const inText =
      (style.display === 'inline' || style.display === 'inline-block') &&
      [...(target.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    if (inText) continue;
    target.scrollIntoView({ block: 'center', inline: 'center' });
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === target || target.contains(hit));
    };
    if (!inside(x, y)) continue;
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 48 && inside(x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
      const stop = document.elementFromPoint(x + dx * (steps + 1), y + dy * (steps + 1));
      return {
        steps,
        byNeighbour: stop !== null && stop.closest(controls) !== null && !target.contains(stop),
      };
    };
    const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    const width = left.steps + right.steps + 1;
    const height = up.steps + down.steps + 1;
    if (width >= 48 && height >= 48) continue;
    const crowdedAcross = width >= 48 || left.byNeighbour || right.byNeighbour;
    const crowdedDown = height >= 48 || up.byNeighbour || down.byNeighbour;
    if (width >= 24 && height >= 24 && crowdedAcross && crowdedDown) continue;
    found.push(`${width}x${height} ${describe(control)}`);
  }
  return [...new Set(found)];
}

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** Waits until the page is still: requests answered, dialogs of the start settled, no transition running. */
async function still(page: Page): Promise<void> {
  await pageAtRest(page);
  await settleShell(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await pageAtRest(page);
}

interface Findings {
  axe: Violation[];
  targets: string[];
  /** Names we give controls and pictures that are still English in a language that has texts of its own. */
  english: string[];
}

const anyFinding = (findings: Findings) =>
  findings.axe.length + findings.targets.length + findings.english.length > 0;

/**
 * The accessible names of the page (aria-label, title, alt) that are an
 * English catalog text which the page's language says otherwise. The lobby's
 * section names are the server's category keys, shown as they come.
 */
async function englishNames(page: Page): Promise<string[]> {
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang === 'en') return [];
  const catalog = await loadCatalog(lang.replace('-', '_') as CatalogCode);
  if (catalog === undefined) throw new Error(`no catalog for ${lang}`);
  const english = (Object.keys(en) as MessageKey[])
    .filter((key) => catalog[key] !== en[key])
    .map((key) => en[key].trim());
  return page.evaluate((texts) => {
    const translated = new Set(texts);
    const names: string[] = [];
    for (const element of document.querySelectorAll('[aria-label], [title], [alt]')) {
      if (element.closest('[inert], [aria-hidden="true"], [data-testid="lobby-sections"]')) continue;
      for (const attribute of ['aria-label', 'title', 'alt']) {
        const name = element.getAttribute(attribute)?.trim() ?? '';
        if (translated.has(name)) names.push(`${attribute}="${name}"`);
      }
    }
    return [...new Set(names)];
  }, english);
}

/**
 * What the page shows now: its serious accessibility findings, its controls
 * too small for a finger and its names left in English.
 */
async function findingsHere(page: Page): Promise<Findings> {
  const axe = await seriousViolations(page);
  const targets = await page.evaluate(tooSmallTargets);
  return { axe, targets, english: await englishNames(page) };
}

/** Opens each screen in turn over the last one (covered pages are hidden) and collects what it finds there. */
async function findingsOn(page: Page, routes: readonly string[]): Promise<Record<string, Findings>> {
  const found: Record<string, Findings> = {};
  for (const route of routes) {
    await openRoute(page, route);
    // The screen's code loads on demand, and React draws the screen a moment after the code is in,
    // with nothing in flight meanwhile: wait for the screen itself, not only for its page's frame.
    await page.locator(`[data-route="${route}"]:not([inert]) > *`).last().waitFor();
    await still(page);
    const findings = await findingsHere(page);
    if (anyFinding(findings)) found[route] = findings;
  }
  return found;
}

const guestRoutes = ['/login_Screen', '/register', '/search', '/promotions', '/RefferalPage', '/info_route'];
const playerRoutes = [
  '/walletHome',
  '/gameListView',
  '/settings_screen',
  '/security_screen',
  '/preference_screen',
  '/statementsHome',
  '/luckyDraw',
  '/megaPrice',
  '/VipPage',
  '/MemberLevelPage',
  '/memoView',
  '/commissionRebate',
  '/memberPromo',
  '/fifa-match',
  '/fifa-world-cup',
  '/jackpot',
  '/bonusHistory',
  '/player_report',
  '/pastWinners',
  '/account',
  '/chat',
];

// English, a right-to-left language and one whose words run long.
const languages = ['en', 'ar', 'km'] as const;

describe.each(languages)("names in the player's language, roles, contrast and hit areas in %s", (lang) => {
  it("the home page, the side menu and a guest's screens", { timeout: 180_000 }, async () => {
    demo = await openGuestShell();
    const { page } = demo;
    if (lang !== 'en') {
      await showInLanguage(demo, lang);
      await still(page);
    }
    const found: Record<string, Findings> = {};
    const home = await findingsHere(page);
    if (anyFinding(home)) found.home = home;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    await still(page);
    const menu = await findingsHere(page);
    if (anyFinding(menu)) found['side menu'] = menu;
    await page.keyboard.press('Escape');
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    // a search with results: the game grid
    await openRoute(page, '/search');
    await page.getByTestId('game-search-screen').getByRole('searchbox').fill('royal');
    await page.getByTestId('game-search-screen').locator('[data-game-tile]').first().waitFor();
    await still(page);
    const search = await findingsHere(page);
    if (anyFinding(search)) found['search results'] = search;
    Object.assign(found, await findingsOn(page, guestRoutes));
    expect(found).toEqual({});
  });

  it("a player's screens, each wallet tab and the daily check-in", { timeout: 300_000 }, async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    if (lang !== 'en') {
      await showInLanguage(demo, lang);
      await still(page);
    }
    const found = await findingsOn(page, playerRoutes);
    // the wallet's other two tabs
    await openRoute(page, '/walletHome');
    await still(page);
    for (const tab of [1, 2]) {
      await page.getByTestId('wallet-tabs').getByRole('tab').nth(tab).click();
      await still(page);
      const findings = await findingsHere(page);
      if (anyFinding(findings)) found[`wallet tab ${tab + 1}`] = findings;
    }
    // the daily check-in, offered again after a reload
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.includes('checkInAndEarnDialogStatus')) localStorage.removeItem(key);
      }
    });
    await page.reload();
    await closePopupBanner(page);
    await page.getByTestId('check-in-day').first().waitFor();
    await pageAtRest(page);
    const checkIn = await findingsHere(page);
    if (anyFinding(checkIn)) found['check-in dialog'] = checkIn;
    expect(await page.getByRole('dialog', { name: 'Check in and earn' }).count()).toBe(1);
    expect(found).toEqual({});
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
