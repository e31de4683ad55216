// Screens: MainShellScreen, LandingHomeFrame, HomeScreen
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../src/l10n/catalog';
import ar from '../src/l10n/catalogs/ar';
import en from '../src/l10n/catalogs/en';
import tokPisin from '../src/l10n/catalogs/en_PG';
import th from '../src/l10n/catalogs/th';
import zh from '../src/l10n/catalogs/zh';
import { fontStackFor } from '../src/l10n/fonts';
import { supportedLanguages, type LanguageKey } from '../src/l10n/languages';
import announcements from '../demo-server/fixtures/content/announcements.json';
import { openDemo, pageAtRest, readControl, type DemoSession } from './harness';
import { openRoute, openShellAsDemoPlayer, settleShell, showInLanguage } from './login';

interface Script {
  key: LanguageKey;
  catalog: AppLocalizations;
  dir: 'ltr' | 'rtl';
  lang: string;
  langCode: string;
  /** The family of the stack that has the script's glyphs. */
  font: string;
}

const scripts: Record<'th' | 'ar' | 'zh', Script> = {
  th: { key: 'th', catalog: th, dir: 'ltr', lang: 'th', langCode: 'th', font: 'Noto Sans Thai' },
  ar: { key: 'ar', catalog: ar, dir: 'rtl', lang: 'ar', langCode: 'ar', font: 'Noto Sans Arabic' },
  zh: { key: 'zh', catalog: zh, dir: 'ltr', lang: 'zh', langCode: 'cn', font: 'Noto Sans CJK SC' },
};

// The demo site offers en, zh, id and th; Arabic joins the picks once it offers "ar" too.
const picks: Script[] = [scripts.th, scripts.ar, scripts.zh];

const startupContents = ['webSettings', 'home_content', 'promotion', 'providers', 'payment_types'];

const shotDir = join(tmpdir(), 'language-e2e');

let demo: DemoSession;

beforeAll(async () => {
  mkdirSync(shotDir, { recursive: true });
  demo = await openDemo();
  await demo.control('landing', { on: false });
  await demo.page.goto(demo.url);
  await demo.page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  await settle(demo.page);
});

afterAll(async () => {
  await demo?.close();
});

/** Lets the page finish what it asked for, then closes what opened by itself (the pop-up banner, warning toasts). */
async function settle(page: Page): Promise<void> {
  await pageAtRest(page);
  await settleShell(page);
}

const bottomBar = (page: Page) => page.getByTestId('bottom-bar');
const homeTab = (page: Page, catalog: AppLocalizations) =>
  bottomBar(page).getByRole('button', { name: catalog.home, exact: true });

async function pickLanguage(page: Page, key: LanguageKey): Promise<void> {
  await page.getByTestId('menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('combobox').click();
  await page
    .getByRole('listbox')
    .getByRole('option', { name: supportedLanguages[key].language, exact: true })
    .click();
  await menu.waitFor({ state: 'detached' });
}

interface RecentRequest {
  method: string;
  langCode: string | null;
  query: string;
}

/** The start-up contents requested with a "lang-code" header so far. */
async function contentsRequestedWith(langCode: string, on: DemoSession = demo): Promise<string[]> {
  const stats = await readControl<{ recent: RecentRequest[] }>(on.url, 'stats');
  const keys = stats.recent
    .filter((request) => request.method === 'getPgData' && request.langCode === langCode)
    .map((request) => new URLSearchParams(request.query).get('fnKeys'));
  return startupContents.filter((key) => keys.includes(key));
}

/** The lobby and custom-menu requests sent with a "lang-code" header so far. */
async function requestedWith(langCode: string): Promise<string[]> {
  const stats = await readControl<{ recent: RecentRequest[] }>(demo.url, 'stats');
  return stats.recent
    .filter((request) => request.langCode === langCode)
    .map((request) =>
      request.method === 'getPgData'
        ? (new URLSearchParams(request.query).get('fnKeys') ?? '')
        : request.method,
    );
}

/** What the document shows the client in: direction, language and the bottom bar's font. */
async function documentState(page: Page, catalog: AppLocalizations) {
  return homeTab(page, catalog)
    .getByText(catalog.home, { exact: true })
    .evaluate((label) => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      fontFamily: getComputedStyle(label).fontFamily,
    }));
}

const families = (stack: string) =>
  stack.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));

/** The system fonts chromium drew a node's text with, as the devtools protocol reports them. */
async function renderedFonts(
  page: Page,
  selector: string,
): Promise<{ familyName: string; glyphCount: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/**
 * The letters of a text that a node's font draws exactly like a code point no font has: boxes.
 * Each letter is drawn alone on a canvas in the node's font.
 */
async function boxedLetters(page: Page, selector: string, text: string): Promise<string[]> {
  return page.locator(selector).evaluate((node, text) => {
    const { fontWeight, fontFamily } = getComputedStyle(node);
    const draw = (letter: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const pen = canvas.getContext('2d')!;
      pen.font = `${fontWeight} 40px ${fontFamily}`;
      pen.textBaseline = 'middle';
      pen.fillText(letter, 8, 32);
      return pen.getImageData(0, 0, 64, 64).data.join();
    };
    const missing = draw('\u{10FFFD}');
    return [...new Set(text)].filter((letter) => letter.trim() !== '' && draw(letter) === missing);
  }, text);
}

describe('language selection', () => {
  it('starts in English', async () => {
    const { page } = demo;
    await homeTab(page, en).waitFor();
    expect(await documentState(page, en)).toMatchObject({ dir: 'ltr', lang: 'en' });
  });

  it.each(picks)('switches the client to $key in the side menu', async (script) => {
    const { page } = demo;
    const { locale } = supportedLanguages[script.key];
    await pickLanguage(page, script.key);

    await homeTab(page, script.catalog).waitFor();
    for (const label of [script.catalog.search, script.catalog.promos]) {
      await bottomBar(page).getByRole('button', { name: label, exact: true }).waitFor();
    }
    expect(await bottomBar(page).getByRole('button', { name: en.home, exact: true }).count()).toBe(0);

    const state = await documentState(page, script.catalog);
    expect(state).toMatchObject({ dir: script.dir, lang: script.lang });
    expect(families(state.fontFamily)).toEqual(families(fontStackFor(locale)));
    expect(families(fontStackFor(locale))).toContain(script.font);

    await expect
      .poll(() => contentsRequestedWith(script.langCode), { timeout: 10_000 })
      .toEqual(startupContents);

    // the label is drawn with the script's system font, and none of the bar's letters is a box
    const label = '[data-testid="bottom-bar"] [data-tab="home"] > span:not([aria-hidden])';
    expect((await renderedFonts(page, label)).map((font) => font.familyName)).toEqual([script.font]);
    const { home, search, promos, chat } = script.catalog;
    expect(await boxedLetters(page, label, home + search + promos + chat)).toEqual([]);

    // the page settles in the new language: the home announcement of its "lang-code", and the
    // categories rebuilt a second after the pick
    const announcement = announcements[script.langCode as keyof typeof announcements] ?? announcements.en;
    await expect
      .poll(() => page.getByTestId('announcement-bar').textContent(), { timeout: 10_000 })
      .toBe(announcement.replace(/\n/g, ' '));
    await page.getByTestId('landing-home-frame').getByText(script.catalog.slots, { exact: true }).waitFor();
    // the open home page asks again, in the new language, for the slots games and the custom menu page
    await expect
      .poll(() => requestedWith(script.langCode), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['getAllGames', 'seo,custom_menu_content']));
    await settle(page);
    await page.screenshot({ path: join(shotDir, `${script.key}.png`) });
    expect(demo.errors).toEqual([]);
  });

  it('keeps the chosen language across a reload', async () => {
    const { page } = demo;
    const last = picks[picks.length - 1]!;
    const { locale } = supportedLanguages[last.key];
    expect(await page.evaluate(() => localStorage.getItem('prefs.appLocale'))).toBe(last.lang);
    await demo.control('reset');

    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await homeTab(page, last.catalog).waitFor();
    const state = await documentState(page, last.catalog);
    expect(state).toMatchObject({ dir: last.dir, lang: last.lang });
    expect(families(state.fontFamily)).toEqual(families(fontStackFor(locale)));
    await expect
      .poll(() => contentsRequestedWith(last.langCode), { timeout: 10_000 })
      .toEqual(startupContents);
  });
});

describe('a language whose texts cannot be downloaded', () => {
  let fresh: DemoSession;

  afterAll(async () => {
    await fresh?.close();
  });

  it('changes nothing, says so in the language shown, and can be picked again', async () => {
    fresh = await openDemo();
    const { page } = fresh;
    await fresh.control('landing', { on: false });
    const thaiChunk = /\/assets\/th-[^/]*\.js$/;
    await page.route(thaiChunk, (route) => route.abort());
    await page.goto(fresh.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await settle(page);

    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('combobox').click();
    await page.getByRole('listbox').getByRole('option', { name: 'Thai', exact: true }).click();

    await page.getByText(en.languageLoadFailed, { exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await page.evaluate(() => localStorage.getItem('prefs.appLocale'))).not.toBe('th');
    await menu.getByRole('combobox', { name: 'English' }).waitFor();
    expect(await contentsRequestedWith('th', fresh)).toEqual([]);

    await page.unroute(thaiChunk);
    await settle(page);
    // The side menu stayed open for another pick.
    await menu.getByRole('combobox').click();
    await page.getByRole('listbox').getByRole('option', { name: 'Thai', exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await homeTab(page, th).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('prefs.appLocale'))).toBe('th');
  });
});

describe('the demo with every language', () => {
  let all: DemoSession;

  afterAll(async () => {
    await all?.close();
  });

  it('offers the 19 languages, starts a new visitor in English and speaks Tok Pisin when asked', async () => {
    all = await openDemo();
    const { page } = all;
    await all.control('landing', { on: false });
    await all.control('variant', { webSettings: 'all-languages' });
    await page.goto(all.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await settle(page);
    await homeTab(page, en).waitFor();

    await page.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('combobox', { name: 'English' }).click();
    await page.getByRole('listbox').getByRole('option').first().waitFor();
    expect(await page.getByRole('listbox').getByRole('option').count()).toBe(19);
    // the two Chinese entries are told apart by their names, each in the characters of its catalog
    const chinese = await page
      .getByRole('listbox')
      .getByRole('option', { name: /中文/ })
      .evaluateAll((options) => options.map((option) => option.textContent?.trim()));
    expect(chinese).toEqual(['简体中文', '繁體中文']);
    await page.getByRole('listbox').getByRole('option', { name: 'Tok Pisin', exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await homeTab(page, tokPisin).waitFor();
  });
});

/**
 * How the texts that stay English lie in the page: each is a left-to-right
 * run, its first letter at its left end and its last at its right end (so
 * "Day 3" reads "Day 3" and a sentence ends in its full stop on the right).
 */
async function englishRuns(page: Page, scope: string): Promise<{ text: string; fault?: string }[]> {
  return page.locator(scope).evaluate((root) => {
    const runs = [...root.querySelectorAll<HTMLElement>('bdi[lang="en"]')].filter(
      (run) => run.getClientRects().length > 0 && (run.textContent ?? '').trim().length > 1,
    );
    return runs.map((run) => {
      const text = (run.textContent ?? '').trim();
      if (getComputedStyle(run).direction !== 'ltr') return { text, fault: 'not left to right' };
      const walker = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== '') nodes.push(node as Text);
      }
      const rectOf = (node: Text, at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      const first = nodes[0]!;
      const last = nodes[nodes.length - 1]!;
      const firstAt = (first.textContent ?? '').search(/\S/);
      const lastAt = (last.textContent ?? '').trimEnd().length - 1;
      const lines = [...run.getClientRects()];
      const [head, tail] = [rectOf(first, firstAt), rectOf(last, lastAt)];
      // the first letter starts the first line at its left; the last ends the last line at its right
      if (Math.abs(head.left - lines[0]!.left) > 1.5) return { text, fault: 'does not start at the left' };
      if (Math.abs(tail.right - lines[lines.length - 1]!.right) > 1.5) {
        return { text, fault: 'does not end at the right' };
      }
      return { text };
    });
  }, scope);
}

describe('texts that stay English in a right-to-left page', () => {
  let player: DemoSession;

  afterAll(async () => {
    await player?.close();
  });

  it('the lucky draw and the daily check-in read left to right, full stops at their ends', async () => {
    player = await openShellAsDemoPlayer();
    const { page } = player;
    await showInLanguage(player, 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await openRoute(page, '/luckyDraw');
    const screen = page.getByTestId('lucky-draw-screen');
    await screen.getByTestId('ticket-tab').waitFor();
    const ticket = await englishRuns(page, '[data-testid="lucky-draw-screen"]');
    await screen.getByRole('tab', { name: 'How to Win' }).click();
    await screen.getByTestId('how-to-win').waitFor();
    const howToWin = await englishRuns(page, '[data-testid="lucky-draw-screen"]');
    const texts = [...ticket, ...howToWin].map((run) => run.text);
    expect(texts).toEqual(
      expect.arrayContaining([
        'The Ticket',
        'How to Win',
        'Your Prize',
        'Lucky Draw Tickets',
        'Get More Ticket by',
        'Redeem with Coins',
        'Check In',
        'The more tickets, the higher chances you win the prize.',
        'Join Lucky Draw automatically on last day of every month by holding ticket.',
        '**Your total number of ticket will be reset on first day of each month.',
      ]),
    );
    expect([...ticket, ...howToWin].filter((run) => run.fault !== undefined)).toEqual([]);

    // the check-in dialog, opened from the lucky draw
    await screen.getByRole('button', { name: 'Check In' }).first().click();
    const dialog = page.getByTestId('check-in-dialog');
    await dialog.getByTestId('check-in-day').first().waitFor();
    const checkIn = await englishRuns(page, '[data-testid="check-in-dialog"]');
    expect(checkIn.map((run) => run.text)).toEqual(
      expect.arrayContaining([
        'Day 1',
        'Day 2',
        'Today',
        'Check in streak for 7 days and earn a Lucky Draw ticket.',
      ]),
    );
    expect(checkIn.filter((run) => run.fault !== undefined)).toEqual([]);
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });

    // "Next ➔" points the way the page reads: its arrow is turned and stands left of the word
    await openRoute(page, '/walletHome');
    const next = page.getByRole('button', { name: `${ar.next} ➔` });
    await next.waitFor();
    const arrow = await next.evaluate((button, word) => {
      const turned = [...button.querySelectorAll('span')].find((span) => span.textContent === '➔')!;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      let text: Node | null = walker.nextNode();
      while (text !== null && text.textContent?.trim() !== word) text = walker.nextNode();
      const range = document.createRange();
      range.selectNodeContents(text!);
      return {
        transform: getComputedStyle(turned).transform,
        leftOfWord: turned.getBoundingClientRect().right <= range.getBoundingClientRect().left + 0.5,
      };
    }, ar.next);
    expect(arrow.transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(arrow.leftOfWord).toBe(true);
  });
});

/**
 * The tab strips of the page: each lies inside the screen, and one that
 * scrolls fades out at the edge past which it holds more.
 */
async function stripFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const list of document.querySelectorAll<HTMLElement>('[role="tablist"]')) {
      if (list.closest('[inert]') || list.getClientRects().length === 0) continue;
      const scroller =
        [list, ...list.querySelectorAll<HTMLElement>('*')].find((element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
        ) ?? list;
      const name = list.getAttribute('aria-label') ?? (list.textContent ?? '').slice(0, 40);
      const box = scroller.getBoundingClientRect();
      if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`${name}: runs past the screen`);
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        const style = getComputedStyle(scroller);
        const faded = [
          scroller.hasAttribute('data-more-start') && style.getPropertyValue('--fade-start').trim() !== '0px',
          scroller.hasAttribute('data-more-end') && style.getPropertyValue('--fade-end').trim() !== '0px',
        ];
        if (!faded.includes(true)) found.push(`${name}: scrolls with no sign of it`);
      }
    }
    return found;
  });
}

/** Where a box stands against the amount field of the same page: its left and right edges' distance. */
async function edgesAgainst(page: Page, box: string, field: string): Promise<[number, number]> {
  const [a, b] = await Promise.all([
    page.locator(box).first().boundingBox(),
    page.locator(field).first().boundingBox(),
  ]);
  return [Math.round(a!.x - b!.x), Math.round(a!.x + a!.width - (b!.x + b!.width))];
}

describe('text off screen', () => {
  let player: DemoSession;

  afterAll(async () => {
    await player?.close();
  });

  it.each(['en', 'ta', 'en-PG', 'km', 'zh-HK', 'ar'])(
    'in %s the wallet, VIP and referral tabs stay on screen and show that they scroll; boxes keep the margins',
    { timeout: 120_000 },
    async (lang) => {
      player ??= await openShellAsDemoPlayer();
      const { page } = player;
      if (lang === 'en') await settle(page);
      else await showInLanguage(player, lang);

      await openRoute(page, '/walletHome');
      const promotion = page.getByTestId('promotion-picker');
      await promotion.waitFor();
      await settle(page);
      expect(await stripFaults(page)).toEqual([]);
      // the promotion box keeps the margins of the amount field on both sides
      expect(
        await edgesAgainst(
          page,
          '[data-testid="promotion-picker"] > div:last-child',
          'div:has(> #depositAmount)',
        ),
      ).toEqual([0, 0]);
      const tabs = page.getByTestId('wallet-tabs').getByRole('tablist');
      const scrolls = await tabs.evaluate((strip) => strip.scrollWidth > strip.clientWidth + 1);
      // in these the third tab runs past the strip's end
      if (['en', 'ta', 'en-PG'].includes(lang)) expect(scrolls).toBe(true);
      if (scrolls) {
        // scrolled to its end, the sign moves to the start
        await tabs.evaluate((strip) =>
          strip.scrollTo({
            left: strip.scrollWidth * (getComputedStyle(strip).direction === 'rtl' ? -1 : 1),
          }),
        );
        await page.waitForFunction(() =>
          document
            .querySelector('[data-testid="wallet-tabs"] [role="tablist"]')
            ?.hasAttribute('data-more-start'),
        );
        expect(await tabs.evaluate((strip) => strip.hasAttribute('data-more-end'))).toBe(false);
      }

      for (const route of ['/VipPage', '/RefferalPage']) {
        await openRoute(page, route);
        await page.locator('[role="tablist"]:not([inert] *)').last().waitFor();
        await settle(page);
        expect(await stripFaults(page), route).toEqual([]);
      }
    },
  );
});
