// A development aid: opens an address in a phone-sized headless chromium,
// prints the page's console messages, page errors and failed requests, and
// saves a screenshot.
//   npx tsx scripts/screenshot.ts <url> <out.png> [waitMs]
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const [url, out, waitArg] = process.argv.slice(2);

async function main(): Promise<void> {
  if (url === undefined || out === undefined) {
    console.error('usage: npx tsx scripts/screenshot.ts <url> <out.png> [waitMs]');
    process.exitCode = 2;
    return;
  }
  const wait = Number(waitArg ?? 4000);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (message) => console.log(`console ${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => console.log(`pageerror: ${String(error)}`));
    page.on('response', (response) => {
      if (response.status() >= 400) console.log(`http ${response.status()}: ${response.url()}`);
    });
    await page.goto(url);
    await page.waitForTimeout(wait);
    await page.screenshot({ path: out });
    console.log(`saved ${out}`);
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
