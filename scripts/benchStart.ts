// The start-up benchmark, in Debian's chromium against the demo server with
// the CPU slowed four times and a phone's viewport, each run in a fresh
// context (no cached files, no stored preferences), medians over the runs.
// Beside the app it measures a static copy of the settled home page (the same
// CSS and images, no JavaScript), which it makes itself from the first run's
// page and serves from the same server; each figure is printed with its ratio
// to the copy's. A benchmark: it prints, it never fails on a figure.
// Run after a build (npm run bench:start).
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { defaultClientDir, startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** How long the settled home page is watched for main-thread work. */
const IDLE_WINDOW_MS = 5000;
/** How long after the home page shows it is left to settle before the idle window and the scroll. */
const SETTLE_MS = 3000;
const SCROLL_MS = 3000;
const STATIC_COPY = '__bench-static-home.html';

/*
 * Recorders put in every page before its own scripts (texts, so the page does
 * not see helpers that tsx adds to compiled functions): the first animation
 * frame with a splash in the page, the first animation frame after the end
 * of the splash's pause in which the home page has content, and the frames
 * of a scroll. A frame counts from the next one, as it is painted in between.
 */
const HOME_WATCHER = `(() => {
  const watchSplash = () => {
    if (document.querySelector('#boot-splash, [data-testid="splash"]')) {
      requestAnimationFrame(() => { window.__splashShownAt = performance.now(); });
      return;
    }
    requestAnimationFrame(watchSplash);
  };
  requestAnimationFrame(watchSplash);
  const watch = () => {
    if (performance.getEntriesByName('splash-pause-end').length > 0) {
      const home = document.querySelector('[data-testid="home-page"], [data-testid="alternative-home-page"]');
      const box = home?.getBoundingClientRect();
      if (box && box.height > 0 && !home.closest('[inert], [hidden]')) {
        // The frame after the one that laid the page out is the one it was painted in.
        requestAnimationFrame(() => { window.__homeShownAt = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

const SCROLLER = (durationMs: number) => `(async () => {
  const scroller = [...document.querySelectorAll('*')].find((element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 200;
  }) ?? document.scrollingElement;
  const frames = [];
  const distance = scroller.scrollHeight - scroller.clientHeight;
  await new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const progress = Math.min(1, (now - start) / ${durationMs});
      scroller.scrollTop = distance * progress;
      if (progress < 1) requestAnimationFrame(step); else resolve();
    };
    requestAnimationFrame(step);
  });
  frames.shift();
  const total = frames.reduce((sum, frame) => sum + frame, 0);
  return { fps: (frames.length / total) * 1000, longest: Math.max(...frames) };
})()`;

interface AppSample {
  splashPaint: number;
  homeAfterPause: number;
  jsBeforeHome: number;
  jsFiles: number;
  idle: number;
  scrollFps: number;
  longestFrame: number;
}

interface StaticSample {
  firstPaint: number;
  idle: number;
  scrollFps: number;
  longestFrame: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    // The recorders are page scripts of their own, which the app's policy would refuse.
    bypassCSP: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction("performance.getEntriesByName('first-paint').length > 0", null, {
    timeout: 30_000,
  });
  return (await page.evaluate("performance.getEntriesByName('first-paint')[0].startTime")) as number;
}

/** The share of a window of wall time that the page's main thread spent on no task. */
async function idleShare(page: Page, windowMs: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const start = Date.now();
  await page.waitForTimeout(windowMs);
  const busy = (await taskSeconds()) - before;
  return Math.max(0, 1 - busy / ((Date.now() - start) / 1000));
}

async function scroll(page: Page): Promise<{ fps: number; longest: number }> {
  return (await page.evaluate(SCROLLER(SCROLL_MS))) as { fps: number; longest: number };
}

/** The settled home page as a document without scripts: what the browser shows, nothing it runs. */
const STATIC_SNAPSHOT = `(() => {
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
  // The splash drawn by the page's own HTML is long gone by now.
  copy.querySelectorAll('#boot-splash').forEach((element) => element.remove());
  return '<!doctype html>' + copy.outerHTML;
})()`;

async function appRun(browser: Browser, url: string, keepCopy: boolean): Promise<AppSample> {
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript({ content: HOME_WATCHER });
    await page.goto(url);
    // The first paint may show only the page's background: the splash counts once it is in a painted frame.
    const painted = await firstPaint(page);
    await page.waitForFunction('window.__splashShownAt !== undefined', null, { timeout: 30_000 });
    const splashPaint = Math.max(painted, (await page.evaluate('window.__splashShownAt')) as number);
    await page.waitForFunction('window.__homeShownAt !== undefined', null, { timeout: 60_000 });
    const marks = (await page.evaluate(`(() => ({
      pauseEnd: performance.getEntriesByName('splash-pause-end')[0].startTime,
      home: window.__homeShownAt,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.__homeShownAt)
        .map((entry) => [entry.name.split('/').pop(), entry.encodedBodySize]),
    }))()`)) as { pauseEnd: number; home: number; scripts: [string, number][] };
    if (keepCopy && process.env.BENCH_LIST_FILES) {
      for (const [name, size] of marks.scripts) console.log(`  ${kib(size)}  ${name}`);
    }
    await page.waitForTimeout(SETTLE_MS);
    if (keepCopy)
      writeFileSync(join(defaultClientDir, STATIC_COPY), (await page.evaluate(STATIC_SNAPSHOT)) as string);
    const idle = await idleShare(page, IDLE_WINDOW_MS);
    const { fps, longest } = await scroll(page);
    return {
      splashPaint,
      homeAfterPause: marks.home - marks.pauseEnd,
      jsBeforeHome: marks.scripts.reduce((sum, [, size]) => sum + size, 0),
      jsFiles: marks.scripts.length,
      idle,
      scrollFps: fps,
      longestFrame: longest,
    };
  } finally {
    await context.close();
  }
}

async function staticRun(browser: Browser, url: string): Promise<StaticSample> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    const paint = await firstPaint(page);
    await page.waitForLoadState('load');
    const idle = await idleShare(page, IDLE_WINDOW_MS);
    const { fps, longest } = await scroll(page);
    return { firstPaint: paint, idle, scrollFps: fps, longestFrame: longest };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KiB`;
const pct = (share: number) => `${(share * 100).toFixed(1).padStart(6)} %`;
const fps = (value: number) => `${value.toFixed(1).padStart(6)} fps`;
const ratio = (value: number) => `x${value.toFixed(2)}`;

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  const app: AppSample[] = [];
  const copy: StaticSample[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const sample = await appRun(browser, server.url, run === 0);
      app.push(sample);
      console.log(
        `app    run ${run + 1}: splash paint ${ms(sample.splashPaint)}  home after pause ${ms(sample.homeAfterPause)}  ` +
          `js ${kib(sample.jsBeforeHome)} in ${sample.jsFiles} files  idle ${pct(sample.idle)}  ` +
          `scroll ${fps(sample.scrollFps)}, longest frame ${ms(sample.longestFrame)}`,
      );
    }
    const copyUrl = new URL(STATIC_COPY, server.url).href;
    for (let run = 0; run < RUNS; run++) {
      const sample = await staticRun(browser, copyUrl);
      copy.push(sample);
      console.log(
        `static run ${run + 1}: first paint ${ms(sample.firstPaint)}  idle ${pct(sample.idle)}  ` +
          `scroll ${fps(sample.scrollFps)}, longest frame ${ms(sample.longestFrame)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(join(defaultClientDir, STATIC_COPY), { force: true });
  }
  const of = <T>(samples: T[], pick: (sample: T) => number) => median(samples.map(pick));
  const floor = of(copy, (s) => s.firstPaint);
  const staticFps = of(copy, (s) => s.scrollFps);
  const lines: [string, string, string, string][] = [
    [
      '1 splash first paint',
      ms(of(app, (s) => s.splashPaint)),
      ms(floor),
      ratio(of(app, (s) => s.splashPaint) / floor),
    ],
    [
      '2 home content after the pause',
      ms(of(app, (s) => s.homeAfterPause)),
      ms(floor),
      ratio(of(app, (s) => s.homeAfterPause) / floor),
    ],
    [
      '3 JavaScript before the home page',
      `${kib(of(app, (s) => s.jsBeforeHome))} (${of(app, (s) => s.jsFiles)} files)`,
      kib(0),
      'compressed as served (brotli)',
    ],
    [
      '4 idle home, main thread idle',
      pct(of(app, (s) => s.idle)),
      pct(of(copy, (s) => s.idle)),
      ratio(of(app, (s) => s.idle) / of(copy, (s) => s.idle)),
    ],
    [
      '5 home scroll frame rate',
      fps(of(app, (s) => s.scrollFps)),
      fps(staticFps),
      ratio(of(app, (s) => s.scrollFps) / staticFps),
    ],
    ['6 longest scroll frame', ms(of(app, (s) => s.longestFrame)), ms(of(copy, (s) => s.longestFrame)), ''],
  ];
  console.log('');
  console.log(
    `medians of ${RUNS} cold starts, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height} phone viewport`,
  );
  console.log(`${'figure'.padEnd(36)}${'app'.padEnd(26)}${'static copy'.padEnd(16)}ratio`);
  for (const [name, value, reference, factor] of lines) {
    console.log(`${name.padEnd(36)}${value.padEnd(26)}${reference.padEnd(16)}${factor}`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
