// What the app keeps after a screen has come and gone, in Debian's chromium
// against the demo server: the settled home page's node count, listeners and
// heap after a forced garbage collection, then the same after 100 openings and
// closings of the side menu and after 100 pushes and pops of a page. Each
// figure is printed with its growth; a flat app grows by nothing a round. The
// first round of each series is counted apart: what it keeps (the screen's
// code, its answers, its pictures in the browser's cache) is kept once.
// BENCH_ROUNDS sets another count; BENCH_SNAPSHOT_DIR=<folder> keeps the heap
// snapshots (before and after each series) for the browser's memory panel.
// Beside the heap it prints the script's own objects, less the code the engine
// compiles (which keeps growing for a while as the same code runs again).
// A benchmark: it prints, it never fails on a figure. Run after a build
// (npm run bench:leaks).
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
const SNAPSHOT_DIR = process.env.BENCH_SNAPSHOT_DIR;
/** The page pushed and popped: a page of the shell's own, with content from the server. */
const PUSHED_ROUTE = process.env.BENCH_ROUTE ?? '/promotions';

interface Counts {
  nodes: number;
  listeners: number;
  heapKiB: number;
  /** The script's own objects: the heap less the code the engine compiled and the page's native parts. */
  heldKiB: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** A heap snapshot of the page, as its text; kept in BENCH_SNAPSHOT_DIR when one is named. */
async function snapshot(cdp: CDPSession, name: string): Promise<string> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (SNAPSHOT_DIR) {
    mkdirSync(SNAPSHOT_DIR, { recursive: true });
    writeFileSync(join(SNAPSHOT_DIR, `${name}.heapsnapshot`), text);
  }
  return text;
}

/**
 * The bytes of a snapshot's script objects: not the compiled code (which grows
 * as the engine warms up) nor the page's native parts (the node count speaks for those).
 */
function heldBytes(text: string): number {
  const heap = JSON.parse(text) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let held = 0;
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    const kind = types[heap.nodes[at + type]!];
    if (kind !== 'code' && kind !== 'native') held += heap.nodes[at + size]!;
  }
  return held;
}

/** The page's counts once garbage has been collected twice (what a round left reachable). */
async function counts(cdp: CDPSession, name: string): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const held = heldBytes(await snapshot(cdp, name));
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    heapKiB: heap.usedSize / 1024,
    heldKiB: held / 1024,
  };
}

/** Waits until nothing moves: no animation runs and two frames have been drawn. */
async function rest(page: Page): Promise<void> {
  await page.waitForFunction(
    `document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity)`,
  );
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
}

async function openAndCloseSideMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-menu').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('side-menu').waitFor({ state: 'detached' });
}

async function pushAndPop(page: Page): Promise<void> {
  const pushed = page.locator(`[data-navigator="app"] > [data-route="${PUSHED_ROUTE}"]`);
  await page.evaluate(`window.__playDemo.navigate(${JSON.stringify(PUSHED_ROUTE)})`);
  await pushed.waitFor();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await pushed.waitFor({ state: 'detached' });
}

const row = (name: string, before: Counts, after: Counts, rounds: number) => {
  const grow = (a: number, b: number, unit = '') =>
    `${b.toFixed(0).padStart(8)}${unit} (${b - a >= 0 ? '+' : ''}${(b - a).toFixed(0)}${unit}` +
    `${rounds > 1 ? `, ${((b - a) / rounds).toFixed(1)} a round` : ''})`;
  return [
    `${name.padEnd(36)}nodes ${grow(before.nodes, after.nodes)}`,
    `${''.padEnd(36)}listeners ${grow(before.listeners, after.listeners)}`,
    `${''.padEnd(36)}heap ${grow(before.heapKiB, after.heapKiB, ' KiB')}`,
    `${''.padEnd(36)}script objects ${grow(before.heldKiB, after.heldKiB, ' KiB')}`,
  ].join('\n');
};

async function main(): Promise<void> {
  const loadBefore = loadavg()[0]!.toFixed(1);
  const server = await startDemoServer({ port: 0, compressAhead: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  try {
    // The waits are page scripts of their own, which the app's policy would refuse.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(server.url);
    await page
      .locator('[data-testid="main-shell"][data-startup-dialogs="settled"]')
      .waitFor({ timeout: 60_000 });
    // The start's own dialog (the pop-up banner) and the preloads that follow an idle moment go first.
    const banner = page.getByTestId('popup-banner');
    if ((await banner.count()) > 0) await banner.getByRole('button', { name: 'close', exact: true }).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(4000);
    await rest(page);
    const start = await counts(cdp, '1-start');
    await openAndCloseSideMenu(page);
    await rest(page);
    const menuOnce = await counts(cdp, '2-side-menu-once');
    for (let round = 0; round < ROUNDS; round++) await openAndCloseSideMenu(page);
    await rest(page);
    const menuRounds = await counts(cdp, '3-side-menu-rounds');
    await pushAndPop(page);
    await rest(page);
    const routeOnce = await counts(cdp, '4-route-once');
    for (let round = 0; round < ROUNDS; round++) await pushAndPop(page);
    await rest(page);
    const routeRounds = await counts(cdp, '5-route-rounds');

    console.log(
      `${ROUNDS} rounds each, settled guest home page, 390x844, load average ${loadBefore} before, ${loadavg()[0]!.toFixed(1)} after`,
    );
    console.log(
      `${'settled home page'.padEnd(36)}nodes ${start.nodes}, listeners ${start.listeners}, ` +
        `heap ${start.heapKiB.toFixed(0)} KiB (script objects ${start.heldKiB.toFixed(0)} KiB)`,
    );
    console.log(row('side menu, first opening', start, menuOnce, 1));
    console.log(row(`side menu, ${ROUNDS} more`, menuOnce, menuRounds, ROUNDS));
    console.log(row(`${PUSHED_ROUTE}, first push and pop`, menuRounds, routeOnce, 1));
    console.log(row(`${PUSHED_ROUTE}, ${ROUNDS} more`, routeOnce, routeRounds, ROUNDS));
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
