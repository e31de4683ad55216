// Start-up timings in Debian's chromium against the demo server: from the
// navigation to the splash's first painted frame, and from the end of the
// splash's 2-second pause to the shell's first painted frame; and the home
// page's cumulative layout shift over its first seconds. A benchmark: it
// prints, it does not judge. Run after a build (npm run bench:start).
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** How long after the shell's first frame the home page's layout shifts are summed. */
const CLS_WINDOW_MS = 3000;

// Layout shifts from the first moment of the page, kept with their times; a
// shift that follows input by the player does not count. A text, as below.
const LAYOUT_SHIFT_RECORDER = `(() => {
  const shifts = [];
  window.__layoutShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

interface Sample {
  splashFirstPaint: number;
  shellAfterPause: number;
  homeLayoutShift: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const format = (ms: number) => `${ms.toFixed(1).padStart(7)} ms`;

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each time: no cached chunks, no stored preferences.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript({ content: LAYOUT_SHIFT_RECORDER });
      await page.goto(server.url);
      await page.waitForFunction("performance.getEntriesByName('shell-first-frame').length > 0", null, {
        timeout: 30_000,
      });
      // A text expression: the page must not see the helpers that tsx adds to compiled functions.
      const marks = (await page.evaluate(`(() => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
        return { splash: at('splash-first-frame'), pauseEnd: at('splash-pause-end'), shell: at('shell-first-frame') };
      })()`)) as { splash: number; pauseEnd: number; shell: number };
      await page.waitForTimeout(CLS_WINDOW_MS);
      const homeLayoutShift = (await page.evaluate(`(() => {
        const from = ${marks.shell};
        return window.__layoutShifts
          .filter((shift) => shift.at >= from && shift.at < from + ${CLS_WINDOW_MS})
          .reduce((sum, shift) => sum + shift.value, 0);
      })()`)) as number;
      samples.push({
        splashFirstPaint: marks.splash,
        shellAfterPause: marks.shell - marks.pauseEnd,
        homeLayoutShift,
      });
      console.log(
        `run ${String(run + 1).padStart(2)}: splash first paint ${format(marks.splash)}   shell after pause ${format(marks.shell - marks.pauseEnd)}   home CLS ${homeLayoutShift.toFixed(4)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('');
  console.log(`median of ${samples.length} runs (first run is a cold start):`);
  console.log(
    `  navigation -> splash first paint  ${format(median(samples.map((s) => s.splashFirstPaint)))}`,
  );
  console.log(`  end of the pause -> shell paint   ${format(median(samples.map((s) => s.shellAfterPause)))}`);
  console.log(
    `  home page CLS, first ${CLS_WINDOW_MS / 1000} s     ${median(samples.map((s) => s.homeLayoutShift))
      .toFixed(4)
      .padStart(10)}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
