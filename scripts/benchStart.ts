// The start-up benchmark, in Debian's chromium against the demo server with
// the CPU slowed four times and a phone's viewport, each run in a fresh
// context (no cached files, no stored preferences), medians over the runs.
// Beside the app it measures a static copy of the settled home page (the same
// CSS and images, no JavaScript), which it makes itself from the first run's
// page and serves from the same server; each figure is printed with its ratio
// to the copy's. A benchmark: it prints, it never fails on a figure.
// Run after a build (npm run bench:start). BENCH_TRACE_DIR=<folder> keeps the
// first run's traces (start, idle, scroll) for the browser's performance panel;
// BENCH_LIST_TASKS=1 lists each run's long tasks and what ran in their frames.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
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
/** How long the settled home page is traced for its paint share, after the idle window. */
const PAINT_WINDOW_MS = 3000;
/** The splash's pause, which the tap-to-home figure leaves out (src/app/splash/startup.ts). */
const SPLASH_PAUSE_MS = 2000;
const STATIC_COPY = '__bench-static-home.html';
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

/*
 * Recorders put in every page before its own scripts (texts, so the page does
 * not see helpers that tsx adds to compiled functions): the first animation
 * frame with a splash in the page; the moment the first frame after the end
 * of the splash's pause that shows the home page has been painted; the longest
 * task until the page is left to idle; and the frames of a scroll, each
 * counted from the next one, as it is painted in between.
 */
const HOME_WATCHER = `(() => {
  window.__longestTask = { duration: 0, startTime: 0 };
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__tasksWatched === false) continue;
      window.__longTasks.push([entry.startTime, entry.duration]);
      if (entry.duration > window.__longestTask.duration) {
        window.__longestTask = { duration: entry.duration, startTime: entry.startTime };
      }
    }
  }).observe({ type: 'longtask', buffered: true });
  // What a long task ran (its scripts and its frame's rendering), for BENCH_LIST_TASKS.
  window.__longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__tasksWatched === false) continue;
        window.__longFrames.push({
          start: entry.startTime,
          duration: entry.duration,
          render: entry.renderStart > 0 ? entry.startTime + entry.duration - entry.renderStart : 0,
          layout: entry.styleAndLayoutStart > 0 ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0,
          scripts: entry.scripts.map((script) => [
            script.invoker, script.sourceURL.split('/').pop(), script.sourceFunctionName, script.duration,
            script.forcedStyleAndLayoutDuration,
          ]),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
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
        // This frame paints it: a timeout queued now runs once that paint is done.
        setTimeout(() => { window.__homeShownAt = performance.now(); }, 0);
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
  return {
    fps: (frames.length / total) * 1000,
    longest: Math.max(...frames),
    over50: frames.filter((frame) => frame > 50).length,
  };
})()`;

interface ScrollSample {
  scrollFps: number;
  longestFrame: number;
  framesOver50: number;
}

interface AppSample extends ScrollSample {
  splashPaint: number;
  /** The splash screen's own first frame, where the checks' results start to be acted on. */
  splashFrame: number;
  /** From the tap to the home page's first frame, less the splash's pause. */
  homeLessPause: number;
  homeAfterPause: number;
  /** gzip, of the files whose requests started before the home page's first frame. */
  jsBeforeHome: number;
  jsServedBeforeHome: number;
  jsFiles: number;
  longestTask: number;
  longestTaskAt: number;
  idle: number;
  idlePaint: number;
}

interface StaticSample extends ScrollSample {
  /** Its first paint that shows content; a paint of the bare background is none. */
  firstContentfulPaint: number;
  idle: number;
  idlePaint: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function freshPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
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
  return { context, page, cdp };
}

/*
 * Until the page has settled it is read through the DevTools protocol alone:
 * Playwright's own waiting (waitForFunction) first puts its injected script
 * into the page, whose compiling and running held a 4x-slowed main thread for
 * 50 to 60 ms in the middle of the start, time that no player's phone spends.
 */

/** The value of `expression` in the page (awaited when it is a promise), by value. */
async function readInPage(cdp: CDPSession, expression: string): Promise<unknown> {
  const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value?: unknown }; exceptionDetails?: { exception?: { description?: string } } };
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'the page threw');
  return result.value;
}

/** Waits until `condition` holds in the page, looking every 25 ms (a timer, not every frame). */
async function waitInPage(cdp: CDPSession, condition: string, timeoutMs: number): Promise<void> {
  await readInPage(
    cdp,
    `new Promise((resolve, reject) => {
      const deadline = performance.now() + ${timeoutMs};
      const look = () => {
        if (${condition}) resolve(true);
        else if (performance.now() > deadline) reject(new Error('timed out waiting for: ' + ${JSON.stringify(condition)}));
        else setTimeout(look, 25);
      };
      look();
    })`,
  );
}

async function firstPaint(cdp: CDPSession, kind: 'first-paint' | 'first-contentful-paint' = 'first-paint') {
  await waitInPage(cdp, `performance.getEntriesByName('${kind}').length > 0`, 30_000);
  return (await readInPage(cdp, `performance.getEntriesByName('${kind}')[0].startTime`)) as number;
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

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The renderer's main thread in a trace: the one named so with the most events. */
function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const counts = new Map<string, number>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (mains.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((event) => `${event.pid}:${event.tid}` === main && event.ph === 'X');
}

/** The steps of a frame that paint it and hand it to the compositor. */
const PAINT_STEPS = new Set([
  'LocalFrameView::RunPrePaintLifecyclePhase',
  'LocalFrameView::RunPaintLifecyclePhase',
  'Commit',
]);

/** The share of a window of wall time that the main thread spent painting and committing frames. */
async function paintShare(page: Page, windowMs: number, keepAs?: string): Promise<number> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const start = Date.now();
  await page.waitForTimeout(windowMs);
  const elapsed = Date.now() - start;
  const trace = await browser.stopTracing();
  if (keepAs) keepTrace(keepAs, trace);
  const events = mainThreadEvents(
    (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
  );
  // Nested frames' steps lie inside the page's own: count time covered, not events.
  const spans = events
    .filter((event) => PAINT_STEPS.has(event.name))
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    covered += to - Math.max(from, reach);
    reach = to;
  }
  return covered / 1000 / elapsed;
}

function keepTrace(name: string, trace: Buffer): void {
  if (!TRACE_DIR) return;
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(join(TRACE_DIR, `${name}.json`), trace);
}

async function scroll(page: Page, keepAs?: string): Promise<ScrollSample> {
  const browser = page.context().browser()!;
  if (keepAs && TRACE_DIR) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = (await page.evaluate(SCROLLER(SCROLL_MS))) as {
    fps: number;
    longest: number;
    over50: number;
  };
  if (keepAs && TRACE_DIR) keepTrace(keepAs, await browser.stopTracing());
  return { scrollFps: result.fps, longestFrame: result.longest, framesOver50: result.over50 };
}

/** The gzip size of a built file, as a host without brotli would send it. */
function gzipSize(name: string): number {
  try {
    return gzipSync(readFileSync(join(defaultClientDir, 'assets', name))).length;
  } catch {
    return Number.NaN;
  }
}

/** The settled home page as a document without scripts: what the browser shows, nothing it runs. */
const STATIC_SNAPSHOT = `(() => {
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
  // The splash drawn by the page's own HTML is long gone by now.
  copy.querySelectorAll('#boot-splash').forEach((element) => element.remove());
  // A static page's styles come before its content: the app's, at the end of its body, let the
  // copy paint its content bare before its styles came, in some cold starts and not in others.
  const head = copy.querySelector('head');
  copy.querySelectorAll('body link[rel="stylesheet"]').forEach((sheet) => head.append(sheet));
  return '<!doctype html>' + copy.outerHTML;
})()`;

/** Prints the long tasks to the idle home page and what ran in their frames (BENCH_LIST_TASKS). */
async function listLongTasks(page: Page): Promise<void> {
  const { tasks, frames } = (await page.evaluate(
    '({ tasks: window.__longTasks, frames: window.__longFrames })',
  )) as {
    tasks: [number, number][];
    frames: { start: number; duration: number; render: number; layout: number; scripts: unknown[][] }[];
  };
  console.log(
    `  tasks over 50 ms: ${tasks.map(([at, length]) => `${length.toFixed(0)} at ${at.toFixed(0)}`).join(', ')}`,
  );
  for (const frame of frames.filter((entry) => entry.duration > 50)) {
    const scripts = frame.scripts
      .filter((script) => (script[3] as number) >= 5)
      .map(([invoker, file, name, length, forced]) => {
        const layout = (forced as number) > 1 ? ` (forced layout ${(forced as number).toFixed(0)})` : '';
        return `${String(invoker)} ${String(file)}${name ? ` ${String(name)}` : ''} ${(length as number).toFixed(0)}${layout}`;
      });
    console.log(
      `  frame ${frame.duration.toFixed(0)} ms at ${frame.start.toFixed(0)}: rendering ${frame.render.toFixed(0)} ` +
        `(style and layout ${frame.layout.toFixed(0)}); ${scripts.join('; ')}`,
    );
  }
}

async function appRun(browser: Browser, url: string, keepCopy: boolean): Promise<AppSample> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.addInitScript({ content: HOME_WATCHER });
    const traced = keepCopy && TRACE_DIR !== undefined;
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    // The first paint may show only the page's background: the splash counts once it is in a painted frame.
    const painted = await firstPaint(cdp);
    await waitInPage(cdp, 'window.__splashShownAt !== undefined', 30_000);
    const splashPaint = Math.max(painted, (await readInPage(cdp, 'window.__splashShownAt')) as number);
    await waitInPage(cdp, 'window.__homeShownAt !== undefined', 60_000);
    // Every script whose request started before the home page's first frame
    // counts, whether or not it had arrived: it competed with the page for the network.
    const marks = (await readInPage(
      cdp,
      `(() => ({
      splashFrame: performance.getEntriesByName('splash-first-frame')[0].startTime,
      pauseEnd: performance.getEntriesByName('splash-pause-end')[0].startTime,
      home: window.__homeShownAt,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__homeShownAt)
        .map((entry) => [entry.name.split('/').pop(), entry.encodedBodySize]),
    }))()`,
    )) as { splashFrame: number; pauseEnd: number; home: number; scripts: [string, number][] };
    if (keepCopy && process.env.BENCH_LIST_FILES) {
      for (const [name, size] of marks.scripts)
        console.log(`  ${kib(gzipSize(name))} gzip, ${kib(size)} as served  ${name}`);
    }
    await page.waitForTimeout(SETTLE_MS);
    if (traced) keepTrace('start', await browser.stopTracing());
    if (keepCopy)
      writeFileSync(join(defaultClientDir, STATIC_COPY), (await readInPage(cdp, STATIC_SNAPSHOT)) as string);
    const idle = await idleShare(page, IDLE_WINDOW_MS);
    // The way to an idle home page ends here: the scroll's own work is no start-up task.
    await readInPage(cdp, 'window.__tasksWatched = false');
    const longestTask = (await readInPage(cdp, 'window.__longestTask')) as {
      duration: number;
      startTime: number;
    };
    if (process.env.BENCH_LIST_TASKS) await listLongTasks(page);
    const idlePaint = await paintShare(page, PAINT_WINDOW_MS, keepCopy ? 'idle' : undefined);
    const scrolled = await scroll(page, keepCopy ? 'scroll' : undefined);
    return {
      splashPaint,
      splashFrame: marks.splashFrame,
      homeLessPause: marks.home - SPLASH_PAUSE_MS,
      homeAfterPause: marks.home - marks.pauseEnd,
      jsBeforeHome: marks.scripts.reduce((sum, [name]) => sum + gzipSize(name), 0),
      jsServedBeforeHome: marks.scripts.reduce((sum, [, size]) => sum + size, 0),
      jsFiles: marks.scripts.length,
      longestTask: longestTask.duration,
      longestTaskAt: longestTask.startTime,
      idle,
      idlePaint,
      ...scrolled,
    };
  } finally {
    await context.close();
  }
}

async function staticRun(browser: Browser, url: string): Promise<StaticSample> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(url);
    // A paint of its bare background before its content is no floor.
    const paint = await firstPaint(cdp, 'first-contentful-paint');
    await page.waitForLoadState('load');
    const idle = await idleShare(page, IDLE_WINDOW_MS);
    const idlePaint = await paintShare(page, PAINT_WINDOW_MS);
    return { firstContentfulPaint: paint, idle, idlePaint, ...(await scroll(page)) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KiB`;
const pct = (share: number) => `${(share * 100).toFixed(1).padStart(6)} %`;
const fps = (value: number) => `${value.toFixed(1).padStart(6)} fps`;
const ratio = (value: number) => `x${value.toFixed(2)}`;

/** The machine's one-minute load average: the figures depend on what else runs. */
const load = () => loadavg()[0]!.toFixed(1);

async function main(): Promise<void> {
  const loadBefore = load();
  const server = await startDemoServer({ port: 0, compressAhead: true });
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
        `app    run ${run + 1}: splash paint ${ms(sample.splashPaint)}  splash frame ${ms(sample.splashFrame)}  ` +
          `home less pause ${ms(sample.homeLessPause)}  reveal ${ms(sample.homeAfterPause)}  ` +
          `js ${kib(sample.jsBeforeHome)} gzip in ${sample.jsFiles} files  ` +
          `longest task ${ms(sample.longestTask)} at ${ms(sample.longestTaskAt)}  ` +
          `idle ${pct(sample.idle)} (paint ${pct(sample.idlePaint)})  ` +
          `scroll ${fps(sample.scrollFps)}, longest frame ${ms(sample.longestFrame)}, ${sample.framesOver50} over 50 ms`,
      );
    }
    const copyUrl = new URL(STATIC_COPY, server.url).href;
    for (let run = 0; run < RUNS; run++) {
      const sample = await staticRun(browser, copyUrl);
      copy.push(sample);
      console.log(
        `static run ${run + 1}: first contentful paint ${ms(sample.firstContentfulPaint)}  ` +
          `idle ${pct(sample.idle)} (paint ${pct(sample.idlePaint)})  ` +
          `scroll ${fps(sample.scrollFps)}, longest frame ${ms(sample.longestFrame)}, ${sample.framesOver50} over 50 ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(join(defaultClientDir, STATIC_COPY), { force: true });
  }
  const of = <T>(samples: T[], pick: (sample: T) => number) => median(samples.map(pick));
  const floor = of(copy, (s) => s.firstContentfulPaint);
  const staticFps = of(copy, (s) => s.scrollFps);
  const staticIdle = of(copy, (s) => s.idle);
  const lines: [string, string, string, string][] = [
    [
      '1 splash first paint',
      ms(of(app, (s) => s.splashPaint)),
      ms(floor),
      ratio(of(app, (s) => s.splashPaint) / floor),
    ],
    [
      '2 tap to home page, less the pause',
      ms(of(app, (s) => s.homeLessPause)),
      ms(floor),
      ratio(of(app, (s) => s.homeLessPause) / floor),
    ],
    [
      '  splash screen first frame',
      ms(of(app, (s) => s.splashFrame)),
      ms(floor),
      ratio(of(app, (s) => s.splashFrame) / floor),
    ],
    [
      '3 home page after the pause',
      ms(of(app, (s) => s.homeAfterPause)),
      ms(floor),
      ratio(of(app, (s) => s.homeAfterPause) / floor),
    ],
    [
      '4 JavaScript before the home page',
      `${kib(of(app, (s) => s.jsBeforeHome))} (${of(app, (s) => s.jsFiles)} files)`,
      kib(0),
      `gzip; ${kib(of(app, (s) => s.jsServedBeforeHome)).trim()} as served (brotli)`,
    ],
    [
      '5 longest task to the idle home',
      ms(of(app, (s) => s.longestTask)),
      '',
      `most ${ms(Math.max(...app.map((s) => s.longestTask))).trim()}`,
    ],
    [
      '6 idle home, main thread idle',
      pct(of(app, (s) => s.idle)),
      pct(staticIdle),
      ratio(of(app, (s) => s.idle) / staticIdle),
    ],
    [
      '  idle home, paint and commit',
      pct(of(app, (s) => s.idlePaint)),
      pct(of(copy, (s) => s.idlePaint)),
      '',
    ],
    [
      '7 home scroll frame rate',
      fps(of(app, (s) => s.scrollFps)),
      fps(staticFps),
      ratio(of(app, (s) => s.scrollFps) / staticFps),
    ],
    [
      '8 longest scroll frame',
      ms(of(app, (s) => s.longestFrame)),
      ms(of(copy, (s) => s.longestFrame)),
      `most ${ms(Math.max(...app.map((s) => s.longestFrame))).trim()}`,
    ],
    [
      '  scroll frames over 50 ms',
      `${of(app, (s) => s.framesOver50)}`,
      `${of(copy, (s) => s.framesOver50)}`,
      '',
    ],
  ];
  console.log('');
  console.log(
    `medians of ${RUNS} cold starts, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height} phone viewport, ` +
      `load average ${loadBefore} before, ${load()} after`,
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
