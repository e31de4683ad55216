// The game list's windowing under load, in Debian's chromium against the demo
// server: a list of 5,000 games (the demo's long-list switch answers them in
// one page), 4x CPU throttling, scrolled from the top to the bottom. Prints
// the most game tiles in the page at once and the 95th-percentile frame time.
// BENCH_TRACE=<file> keeps a trace of the scroll for the browser's performance panel.
// A benchmark: it prints, it does not judge. Run after a build (npm run bench:lobby).
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const GAMES = Number(process.env.BENCH_GAMES ?? 5000);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
/** Pixels scrolled per frame. */
const STEP = Number(process.env.BENCH_STEP ?? 120);

// A text, run in the page: scrolls the list one step a frame to its end and
// records each frame's length and the tiles in the page.
const SCROLL_AND_MEASURE = `(async () => {
  const host = document.querySelector('[data-testid="game-list-screen"]');
  const frames = [];
  let mostTiles = 0;
  let last = performance.now();
  await new Promise((done) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      mostTiles = Math.max(mostTiles, host.querySelectorAll('[data-game-tile]').length);
      const end = host.scrollHeight - host.clientHeight;
      if (host.scrollTop >= end - 1) return done();
      host.scrollTop = Math.min(end, host.scrollTop + ${STEP});
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames: frames.slice(1), mostTiles, height: host.scrollHeight, games: host.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') };
})()`;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0, compressAhead: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const control = (path: string, body: unknown) =>
      fetch(new URL(`/__demo/${path}`, server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('landing', { on: false });
    await control('games-large-list', { size: GAMES, whole: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(`window.__playDemo.navigate('/gameListView')`);
    // Polled from here: the page's content security policy allows no string evaluation inside it.
    // Each drawn tile tells the size of the whole list it belongs to.
    const started = Date.now();
    for (;;) {
      const shown = Number(
        await page.evaluate(
          `document.querySelector('[data-testid="game-list-screen"] [role="listitem"]')?.getAttribute('aria-setsize') ?? 0`,
        ),
      );
      if (shown >= GAMES) break;
      if (Date.now() - started > 120_000) throw new Error(`the list held ${shown} games, not ${GAMES}`);
      await page.waitForTimeout(250);
    }
    const trace = process.env.BENCH_TRACE;
    if (trace)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading'],
      });
    const load = loadavg()[0]!.toFixed(1);
    const result = (await page.evaluate(SCROLL_AND_MEASURE)) as {
      frames: number[];
      mostTiles: number;
      height: number;
      games: string;
    };
    if (trace) writeFileSync(trace, await browser.stopTracing());
    console.log(`games in the list          ${result.games} (${Math.round(result.height)} px)`);
    console.log(`CPU throttling             ${THROTTLE}x`);
    console.log(`frames while scrolling     ${result.frames.length}`);
    console.log(`tiles in the page, at most ${result.mostTiles}`);
    console.log(`frame time, 95th pct       ${percentile(result.frames, 0.95).toFixed(1)} ms`);
    console.log(`frame time, median         ${percentile(result.frames, 0.5).toFixed(1)} ms`);
    console.log(`frames over 50 ms          ${result.frames.filter((frame) => frame > 50).length}`);
    console.log(`load average               ${load} before the scroll, ${loadavg()[0]!.toFixed(1)} after`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
