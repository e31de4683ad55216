// Screens: MainShellScreen, LandingHomeFrame, HomeScreen, PromotionsScreen
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
import { defaultClientDir, startDemoServer } from '../demo-server/src/server';
import { findChromium, openDemo, pageAtRest, readControl, type DemoSession } from './harness';
import { MEMO_LIST_CAPS } from '../src/features/inbox/memoRecords';
import { openGuestShell, openShellAsDemoPlayer, settleShell, startupDialogsSettled } from './login';

/*
 * What a hostile or broken server must not do to the client: loop on an
 * expired session, take the app over with the HTML it sends, leave a failed
 * content missing for good; and what the served build and the demo itself
 * must not offer.
 */

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

const SESSION_WARNING = 'Please Login to proceed, Your session may have expired';

interface Stats {
  requests: Record<string, { count: number } | undefined>;
}

async function requestCount(session: DemoSession, method: string): Promise<number> {
  const stats = await readControl<Stats>(session.url, 'stats');
  return stats.requests[method]?.count ?? 0;
}

/** Opens the home page anew (the home tab replaces whatever page is shown), which asks for its lobby lists. */
async function reopenHome(page: Page): Promise<void> {
  await tab(page, 'Promos').click();
  await page.locator('[data-navigator="shell"] > [data-route="/promotions"]').waitFor();
  await tab(page, 'Home').click();
  await expect
    .poll(() =>
      page
        .locator('[data-navigator="shell"] > [data-route]')
        .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
    )
    .toEqual(['/home']);
}

const dialogs = (page: Page) => page.locator('[data-navigator="app"] > [data-route-kind="dialog"]');

/** Answers one content key of the start-up page data with `answer` instead of the server's. */
async function replaceContent(
  page: Page,
  key: string,
  answer: (route: Route, original: () => Promise<Record<string, unknown>>) => Promise<void>,
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/getPgData') && url.searchParams.get('fnKeys') === key,
    (route) => answer(route, async () => (await (await route.fetch()).json()) as Record<string, unknown>),
  );
}

describe('an expired session', () => {
  it('ends once for a player: one warning, a bounded number of requests, and the app works once the 440 stops', async () => {
    demo = await openShellAsDemoPlayer({ landing: false });
    const { page } = demo;
    const before = await requestCount(demo, 'getAllGames');
    await demo.control('fault', { path: 'getAllGames', status: 440 });
    await reopenHome(page);
    await page.getByTestId('guest-app-bar').waitFor({ timeout: 10_000 });
    // A loop of expiries would never let the page rest.
    await pageAtRest(page);

    expect(await dialogs(page).filter({ hasText: SESSION_WARNING }).count()).toBe(1);
    expect(await dialogs(page).count()).toBe(1);
    // One home page asking for its lobby lists, and the one the expiry opened; nothing more.
    expect((await requestCount(demo, 'getAllGames')) - before).toBeLessThanOrEqual(20);
    expect(await page.evaluate(() => localStorage.getItem('prefs.prefsUserData'))).toBeNull();

    await demo.control('fault', { path: 'getAllGames', off: true });
    await settleShell(page);
    await reopenHome(page);
    await page.getByTestId('lobby-sections').waitFor({ timeout: 10_000 });
  });

  it('shows a guest nothing and replaces no page when content calls answer 440', async () => {
    demo = await openGuestShell({ landing: false });
    const { page } = demo;
    const before = await requestCount(demo, 'getAllGames');
    await demo.control('fault', { path: 'getAllGames', status: 440 });
    await reopenHome(page);
    await pageAtRest(page);
    expect(await dialogs(page).count()).toBe(0);
    expect((await requestCount(demo, 'getAllGames')) - before).toBeLessThanOrEqual(10);
    await tab(page, 'Promos').click();
    await page.locator('[data-navigator="shell"] > [data-route="/promotions"]').waitFor();
    await pageAtRest(page);
    // Nothing sends the shell back home behind the player's back: once the replaced home
    // page has played its way out, the promotions page is the shell's only page.
    await expect
      .poll(() =>
        page
          .locator('[data-navigator="shell"] > [data-route]')
          .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
      )
      .toEqual(['/promotions']);
  });
});

describe('server HTML shown inline', () => {
  const hostile =
    '<p>Win big</p>' +
    '<form action="https://evil.example/steal" method="post"><input type="password" name="p"><button>Log in</button></form>' +
    '<style>[data-testid="bottom-bar"] { display: none !important }</style>' +
    '<div data-overlay style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.5)">covered</div>' +
    '<a href="https://site.example/terms" target="_self">the terms</a>';

  it('cannot post a form, restyle the app, cover it or move its page; its links open outside', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('landing', { on: false });
    await replaceContent(page, 'home_content', async (route, original) => {
      const body = await original();
      const content = (body.data as { view: { home_content: Record<string, unknown> } }).view.home_content;
      content.popUpBanner = { PopUpMultipleImgs: hostile };
      await route.fulfill({ json: body });
    });
    await page.goto(demo.url);
    const banner = page.getByTestId('popup-banner');
    await banner.waitFor({ timeout: 20_000 });
    await banner.getByText('Win big').waitFor();

    expect(
      await page.locator('[data-testid="popup-banner"] form, [data-testid="popup-banner"] input').count(),
    ).toBe(0);
    expect(await page.locator('style').filter({ hasText: 'bottom-bar' }).count()).toBe(0);
    expect(await page.getByTestId('bottom-bar').isVisible()).toBe(true);
    const overlay = banner.locator('[data-overlay]');
    expect(await overlay.evaluate((element) => getComputedStyle(element).position)).not.toBe('fixed');
    // The banner's close button is the element under its own centre, not the overlay.
    const close = banner.getByRole('button', { name: 'close' });
    const box = (await close.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="dialog-close"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);

    await page.context().route('https://site.example/**', (route) => route.fulfill({ body: 'terms' }));
    const address = page.url();
    const opened = page
      .context()
      .waitForEvent('page', { timeout: 5000 })
      .catch(() => null);
    await banner.getByText('the terms').click();
    const outside = await opened;
    expect(page.url()).toBe(address);
    expect(outside?.url()).toBe('https://site.example/terms');
    // The tap was the link's: the banner stays until it is closed.
    expect(await banner.count()).toBe(1);
  });
});

describe('a memo with hostile HTML', () => {
  const hostileMemo =
    '<p>Your bonus</p>' +
    '<div data-cover style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; ' +
    'margin-top: -400px; background: rgba(255, 0, 0, 0.6)">covered</div>' +
    '<iframe src="https://video.example/embed/1" title="Free spins" width="1000" height="2000"></iframe>' +
    '<img data-pixel src="https://track.example/p.gif?u=demoplayer" width="1" height="1">' +
    '<img data-plain src="http://track.example/p.gif">';

  it('keeps no frame, draws only checked pictures, and its boxes stay inside the memo', async () => {
    demo = await openShellAsDemoPlayer({ landing: false });
    const { page } = demo;
    const pixel = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
    await page
      .context()
      .route('https://track.example/**', (route) => route.fulfill({ body: pixel, contentType: 'image/gif' }));
    await page.route(
      (url) => url.pathname.endsWith('/api/getMemoView'),
      async (route) => {
        const body = (await (await route.fetch()).json()) as { data: { inbox: { content: string }[] } };
        body.data.inbox[0]!.content = hostileMemo;
        await route.fulfill({ json: body });
      },
    );
    await page.getByRole('button', { name: 'Inbox', exact: true }).first().click();
    const inbox = page.getByTestId('memo-view');
    await inbox.getByTestId('memo-card').first().click();
    const detail = page.getByTestId('memo-detail');
    await detail.getByText('Your bonus').waitFor();

    expect(await page.locator('iframe').count()).toBe(0);
    const video = detail.getByRole('link', { name: '\u25B6 Free spins' });
    expect(await video.getAttribute('href')).toBe('https://video.example/embed/1');
    expect(await detail.locator('img[data-pixel]').getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(await detail.locator('img[data-plain]').count()).toBe(0);

    // The box is painted inside the memo's own box, and the shell around it stays the player's.
    const box = detail.locator('[data-cover]');
    const container = (await box.evaluate((element) => {
      const holder = element.parentElement!.getBoundingClientRect();
      const style = getComputedStyle(element.parentElement!);
      return { top: holder.top, bottom: holder.bottom, contain: style.contain };
    }))!;
    expect(container.contain).toBe('layout paint');
    expect(await box.evaluate((element) => getComputedStyle(element).position)).toBe('static');
    const home = page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' });
    const spot = (await home.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="bottom-bar"]') !== null,
      { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 },
    );
    expect(onTop).toBe(true);
    // Above the memo's box, nothing of the memo shows, however far up its margin moved it.
    const above = await page.evaluate(
      ({ y }) => document.elementFromPoint(200, y)?.closest('[data-cover]') ?? null,
      { y: Math.max(0, container.top - 5) },
    );
    expect(above).toBeNull();
  });
});

describe('a long server list', () => {
  it('a 50,000-memo answer leaves the inbox usable: a page of cards is built, the tabs and a memo open', async () => {
    demo = await openShellAsDemoPlayer({ landing: false });
    const { page } = demo;
    await page.route(
      (url) => url.pathname.endsWith('/api/getMemoView'),
      async (route) => {
        const body = (await (await route.fetch()).json()) as { data: { inbox: Record<string, unknown>[] } };
        const first = body.data.inbox[0]!;
        body.data.inbox = Array.from({ length: 50_000 }, (_, i) => ({
          ...first,
          id: 900_000 + i,
          subject: `Long memo ${i}`,
        }));
        await route.fulfill({ json: body });
      },
    );
    await page.getByRole('button', { name: 'Inbox', exact: true }).first().click();
    const inbox = page.getByTestId('memo-view');
    const cards = inbox.getByTestId('memo-card');
    await cards.first().waitFor();
    // The first cards only, then more as the player scrolls, up to the page's cap: never the answer's 50,000.
    expect(await cards.count()).toBeLessThan(100);
    const more = inbox.getByTestId('list-more');
    while ((await more.count()) > 0) {
      const built = await cards.count();
      await more.scrollIntoViewIfNeeded();
      await expect.poll(() => cards.count()).toBeGreaterThan(built);
    }
    expect(await cards.count()).toBe(MEMO_LIST_CAPS.personalPerPage);

    await inbox.getByRole('tab', { name: /^System Memo/ }).click();
    await inbox.getByTestId('system-memo-list').waitFor();
    await inbox.getByRole('tab', { name: /^Personal Memo/ }).click();
    await cards.filter({ hasText: 'Long memo 1' }).first().click();
    await page.getByTestId('memo-detail').waitFor();
  });
});

describe('a content that failed', () => {
  it('is asked for again when the home page is shown again, and an unreadable one is reported', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('landing', { on: false });
    // Unreadable until the player has moved on: the start-up load and the home page's first showing fail.
    let readable = false;
    let asked = 0;
    await replaceContent(page, 'providers', async (route) => {
      asked += 1;
      if (readable) await route.fallback();
      else await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {"view": ' });
    });
    await page.goto(demo.url);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    await page
      .locator('[data-route-kind="dialog"]')
      .filter({ hasText: 'Something went wrong' })
      .first()
      .waitFor();
    await settleShell(page);
    expect(await page.getByTestId('provider-carousel').count()).toBe(0);
    const failedAsks = asked;

    readable = true;
    await reopenHome(page);
    await page.getByTestId('provider-carousel').waitFor({ timeout: 10_000 });
    expect(asked).toBe(failedAsks + 1);
  });

  it('is asked for again when the connection returns', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('landing', { on: false });
    let failing = true;
    await replaceContent(page, 'providers', async (route) => {
      if (failing) await route.fulfill({ status: 503, json: { message: 'Busy' } });
      else await route.fallback();
    });
    await page.goto(demo.url);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    await settleShell(page);
    expect(await page.getByTestId('provider-carousel').count()).toBe(0);
    failing = false;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByTestId('provider-carousel').waitFor({ timeout: 10_000 });
  });
});

describe('the served build and the demo', () => {
  it('the page carries its Content-Security-Policy, starts without a refusal, and ships no source maps', async () => {
    demo = await openDemo();
    const { page } = demo;
    const html = await (await fetch(demo.url)).text();
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;/,
    );
    await page.goto(demo.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await startupDialogsSettled(page);
    await pageAtRest(page);
    expect(demo.errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
    const files = readdirSync(defaultClientDir, { recursive: true }).map(String);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files).toContain(join('assets'));
  });

  it('the demo controls refuse a request that is not JSON, even from the demo page itself', async () => {
    demo = await openDemo();
    const { page } = demo;
    await demo.control('landing', { on: true });
    await page.goto(demo.url);
    const status = await page.evaluate(async (headers) => {
      const answer = await fetch('/__demo/reset', {
        method: 'POST',
        body: 'x',
        headers: { ...headers, 'content-type': 'text/plain' },
      });
      return answer.status;
    }, DEMO_CONTROL_HEADERS);
    expect(status).toBe(415);
    const file = (await (await fetch(new URL('/static/configs/tarvo.json', demo.url))).json()) as {
      landing_screen_agents: string[];
    };
    expect(file.landing_screen_agents).toContain('PLAYDEMO');
  });

  it('a page of another name for this machine cannot read the demo controls, while the demo itself can', async () => {
    const server = await startDemoServer({ port: 0 });
    const { port } = new URL(server.url);
    // A name that resolves to this machine, as a rebound name of another site's page would.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP rebound.test 127.0.0.1`],
    });
    try {
      const page = await browser.newPage();
      const read = (headers: Record<string, string>) =>
        page.evaluate(async (sent) => {
          const answer = await fetch('/__demo/stats', { headers: sent });
          return { status: answer.status, log: (await answer.text()).includes('recent') };
        }, headers);

      await page.goto(`http://rebound.test:${port}/static/configs/tarvo.json`);
      expect(await read({})).toEqual({ status: 403, log: false });
      expect(await read(DEMO_CONTROL_HEADERS)).toEqual({ status: 403, log: false });

      await page.goto(new URL('/static/configs/tarvo.json', server.url).href);
      expect(await read({})).toEqual({ status: 403, log: false });
      expect(await read(DEMO_CONTROL_HEADERS)).toEqual({ status: 200, log: true });
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
