// Long server lists in Debian's chromium against the demo server: each start-up
// list (banners, promotions, information items, transactions, providers,
// payment types) and the lobby's game lists answered with 50,000 entries, and
// how long the home page then takes to be usable and how much memory it holds,
// next to the normal answers. Goal: within 2 s of the normal start and under
// 100 MB of script heap. A benchmark: it prints, it never fails. Run after a
// build (npm run bench:long-lists); BENCH_ENTRIES changes the length.
import type { Page, Route } from 'playwright-core';
import { chromium } from 'playwright-core';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 50_000);
const GOAL_EXTRA_MS = 2000;
const GOAL_HEAP_MB = 100;
/** How long one case may take before it counts as frozen. */
const CASE_LIMIT_MS = 90_000;

type Json = Record<string, unknown>;

/** A list of `ENTRIES` entries made from the answer's own ones, each told apart by its number. */
function lengthen(list: unknown, mark: (entry: Json, i: number) => Json): Json[] {
  const source = Array.isArray(list) && list.length > 0 ? (list as Json[]) : [{}];
  return Array.from({ length: ENTRIES }, (_, i) => mark({ ...source[i % source.length]! }, i));
}

const view = (body: Json) => (body.data as { view: Json }).view;

interface Case {
  readonly name: string;
  /** The start-up content key whose answer is lengthened, or "getAllGames". */
  readonly target: string;
  readonly lengthen: (body: Json) => void;
}

const homeList = (key: string) => (body: Json) => {
  const content = view(body).home_content as Json;
  content[key] = lengthen(content[key], (entry, i) => ({ ...entry, AltText: `#${i}`, Title: `#${i}` }));
};

const CASES: readonly Case[] = [
  { name: 'normal answers', target: '', lengthen: () => undefined },
  { name: 'banners', target: 'home_content', lengthen: homeList('BannerSlides') },
  {
    name: 'promotions',
    target: 'promotion',
    lengthen: (body) => {
      view(body).banners = lengthen(view(body).banners, (entry, i) => ({ ...entry, id: 100_000 + i }));
    },
  },
  { name: 'information items', target: 'home_content', lengthen: homeList('HomeInfoList') },
  {
    name: 'transactions',
    target: 'home_content',
    lengthen: (body) => {
      homeList('last_deposit')(body);
      homeList('last_withdraw')(body);
    },
  },
  {
    name: 'providers',
    target: 'providers',
    lengthen: (body) => {
      view(body).providers = lengthen(view(body).providers, (entry, i) => ({
        ...entry,
        brand_slug: `p${i}`,
      }));
    },
  },
  {
    name: 'payment types',
    target: 'payment_types',
    lengthen: (body) => {
      view(body).payment_types = lengthen(view(body).payment_types, (entry, i) => ({
        ...entry,
        type: `t${i}`,
      }));
    },
  },
  {
    name: 'games per lobby answer',
    target: 'getAllGames',
    lengthen: (body) => {
      const data = body.data as Json;
      data.games = lengthen(data.games, (entry, i) => ({ ...entry, id: `bench${i}`, slug: `bench-${i}` }));
    },
  },
];

async function lengthenAnswers(page: Page, target: Case): Promise<void> {
  if (target.target === '') return;
  const matches = (url: URL) =>
    target.target === 'getAllGames'
      ? url.pathname.endsWith('/api/getAllGames')
      : url.pathname.endsWith('/api/getPgData') && url.searchParams.get('fnKeys') === target.target;
  await page.route(matches, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    target.lengthen(body);
    await route.fulfill({ response, json: body });
  });
}

interface Sample {
  readonly usableMs: number;
  readonly heapMb: number;
  readonly nodes: number;
}

/** From the navigation to a home page that shows its lobby and answers the next frame; then its heap. */
async function measure(page: Page): Promise<Sample> {
  await page.getByTestId('home-page').waitFor({ timeout: CASE_LIMIT_MS });
  await page.locator('[data-testid="lobby-sections"], [data-testid="lobby-game-grid"]').first().waitFor({
    timeout: CASE_LIMIT_MS,
  });
  // A text expression: the page must not see the helpers that tsx adds to compiled functions.
  const usableMs = (await page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))`,
  )) as number;
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { usableMs, heapMb: metric('JSHeapUsedSize') / 1024 / 1024, nodes: metric('Nodes') };
}

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: { name: string; sample?: Sample; problem?: string }[] = [];
  try {
    for (const target of CASES) {
      await fetch(new URL('/__demo/reset', server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: '{}',
      });
      await fetch(new URL('/__demo/landing', server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: '{"on": false}',
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      try {
        await lengthenAnswers(page, target);
        await page.goto(server.url);
        const sample = await measure(page);
        results.push({ name: target.name, sample });
        console.log(
          `${target.name.padEnd(24)} usable after ${sample.usableMs.toFixed(0).padStart(6)} ms   ` +
            `heap ${sample.heapMb.toFixed(1).padStart(6)} MB   DOM nodes ${String(sample.nodes).padStart(7)}`,
        );
      } catch (error) {
        const problem = error instanceof Error ? error.message.split('\n')[0]! : String(error);
        results.push({ name: target.name, problem });
        console.log(`${target.name.padEnd(24)} not usable: ${problem}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const normal = results[0]?.sample;
  console.log('');
  console.log(
    `goal: ${ENTRIES} entries reach a usable home page within ${GOAL_EXTRA_MS} ms of the normal one, under ${GOAL_HEAP_MB} MB`,
  );
  for (const { name, sample, problem } of results.slice(1)) {
    if (sample === undefined || normal === undefined) {
      console.log(`  ${name.padEnd(24)} MISSED (${problem ?? 'no normal run to compare with'})`);
      continue;
    }
    const extra = sample.usableMs - normal.usableMs;
    const met = extra <= GOAL_EXTRA_MS && sample.heapMb < GOAL_HEAP_MB;
    console.log(
      `  ${name.padEnd(24)} ${met ? 'met   ' : 'MISSED'} ${extra >= 0 ? '+' : ''}${extra.toFixed(0)} ms, ${sample.heapMb.toFixed(1)} MB`,
    );
  }
}

// A benchmark reports; it never fails the run.
void main().catch((error: unknown) => {
  console.error(error);
});
