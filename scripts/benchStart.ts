// Start-up timings in Debian's chromium against the demo server: from the
// navigation to the splash's first painted frame, and from the end of the
// splash's 2-second pause to the shell's first painted frame. A benchmark:
// it prints, it does not judge. Run after a build (npm run bench:start).
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Sample {
  splashFirstPaint: number;
  shellAfterPause: number;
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
      await page.goto(server.url);
      await page.waitForFunction("performance.getEntriesByName('shell-first-frame').length > 0", null, {
        timeout: 30_000,
      });
      // A text expression: the page must not see the helpers that tsx adds to compiled functions.
      const marks = (await page.evaluate(`(() => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
        return { splash: at('splash-first-frame'), pauseEnd: at('splash-pause-end'), shell: at('shell-first-frame') };
      })()`)) as { splash: number; pauseEnd: number; shell: number };
      samples.push({ splashFirstPaint: marks.splash, shellAfterPause: marks.shell - marks.pauseEnd });
      console.log(
        `run ${String(run + 1).padStart(2)}: splash first paint ${format(marks.splash)}   shell after pause ${format(marks.shell - marks.pauseEnd)}`,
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
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
