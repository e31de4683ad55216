// Long server lists in Debian's chromium against the demo server, 50,000
// entries each. First the home page: each start-up list (banners, promotions,
// information items, transactions, providers, payment types) and the lobby's
// game lists, and how long the home page then takes to be usable and how much
// memory it holds, next to the normal answers (goal: within 2 s of the normal
// start, under 100 MB of script heap). Then the list screens of a logged-in
// player, at 4x CPU slowdown: the screen opened on a lengthened answer, then a
// tap on it (goal: the tap answered, its next frame drawn, within 200 ms of the
// press, and under 100 MB of script heap). A benchmark: it prints, it never
// fails. Run after a build (npm run bench:long-lists); BENCH_ENTRIES changes
// the length, BENCH_ONLY=<part of a name> runs only the cases it names.
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { chromium } from 'playwright-core';
import { DEMO_CONTROL_HEADERS } from '../demo-server/src/routes/controlGuard';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';
import { API_KEY, SITE_CODE, settleShell } from '../e2e/login';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 50_000);
const ONLY = process.env.BENCH_ONLY ?? '';
const GOAL_EXTRA_MS = 2000;
const GOAL_HEAP_MB = 100;
const GOAL_TAP_MS = 200;
const CPU_SLOWDOWN = 4;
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
  return { usableMs, ...(await heapOf(page)) };
}

/** The heap after a garbage collection, and the page's DOM nodes. */
async function heapOf(page: Page): Promise<{ heapMb: number; nodes: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heapMb: metric('JSHeapUsedSize') / 1024 / 1024, nodes: metric('Nodes') };
}

async function control(serverUrl: string, path: string, body: unknown): Promise<void> {
  await fetch(new URL(`/__demo/${path}`, serverUrl), {
    method: 'POST',
    headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function runHomeCases(browser: Browser, serverUrl: string): Promise<void> {
  const results: { name: string; sample?: Sample; problem?: string }[] = [];
  for (const target of CASES.filter((c) => ONLY === '' || c.name.includes(ONLY) || c.target === '')) {
    await control(serverUrl, 'reset', {});
    await control(serverUrl, 'landing', { on: false });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await lengthenAnswers(page, target);
      await page.goto(serverUrl);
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

// ---- the list screens of a logged-in player ---------------------------------

interface ScreenCase {
  readonly name: string;
  /** The API method word (the end of the request's path) whose answer is lengthened. */
  readonly word: string;
  readonly lengthen: (body: Json) => void;
  /** Opens the screen, from the logged-in shell. */
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the screen has its long list. */
  readonly ready: (page: Page) => Locator;
  /** The control the benchmark taps on the screen. */
  readonly tap: (page: Page) => Locator;
}

/** Logs the demo player in from the page and reloads, as the app restores a session after a restart. */
async function logIn(page: Page, serverUrl: string): Promise<void> {
  await page.goto(serverUrl);
  await page.getByTestId('main-shell').waitFor({ timeout: CASE_LIMIT_MS });
  const status = await page.evaluate(
    `fetch('/api/auth/login', { method: 'POST', credentials: 'include',
      headers: { 'content-type': 'application/json', 'd-key': ${JSON.stringify(SITE_CODE)}, 'x-api-key': ${JSON.stringify(API_KEY)} },
      body: JSON.stringify({ UserName: 'demoplayer', Password: 'Demo@1234', RememberMe: 1 }) })
      .then((answer) => answer.json().then((body) => {
        if (answer.status === 200) localStorage.setItem('prefs.prefsUserData', JSON.stringify(body.data));
        return answer.status;
      }))`,
  );
  if (status !== 200) throw new Error(`login answered ${String(status)}`);
  await page.reload();
  await page.getByTestId('account-app-bar').waitFor({ timeout: CASE_LIMIT_MS });
  // What the start opens on its own (pop-up banner, check-in) is closed, so the screen is reachable.
  await settleShell(page);
}

const navigate = (name: string, args?: unknown) => async (page: Page) => {
  await page.evaluate(
    `window.__playDemo.navigate(${JSON.stringify(name)}${args === undefined ? '' : `, ${JSON.stringify(args)}`})`,
  );
};

const dataOf = (body: Json) => body.data as Json;
const mark = (key: string) => (entry: Json, i: number) => ({
  ...entry,
  [key]: typeof entry[key] === 'number' ? 100_000 + i : `${String(entry[key] ?? '')}#${i}`,
});
/** The list at `key` of `holder`, made `ENTRIES` long. */
const grow = (holder: Json, key: string, markKey: string) => {
  holder[key] = lengthen(holder[key], mark(markKey));
};
/** An object of `ENTRIES` members made from the first of `holder[key]`'s. */
const growMembers = (holder: Json, key: string) => {
  const source = holder[key] as Json | undefined;
  const first = Object.values(source ?? {})[0] ?? {};
  holder[key] = Object.fromEntries(lengthen([first], (entry) => entry).map((entry, i) => [`m${i}`, entry]));
};

const tab = (name: string | RegExp) => (page: Page) => page.getByRole('tab', { name, exact: true });
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first();

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'memos: personal',
    word: 'getMemoView',
    lengthen: (body) => grow(dataOf(body), 'inbox', 'id'),
    open: navigate('/memoView'),
    ready: (page) => page.getByTestId('memo-card').first(),
    tap: tab(/^System Memo/),
  },
  {
    name: 'memos: system',
    word: 'getMemoView',
    lengthen: (body) => grow(dataOf(body), 'sys_topics', 'id'),
    open: navigate('/memoView'),
    ready: (page) => page.getByTestId('memo-card').first(),
    tap: tab(/^System Memo/),
  },
  {
    name: 'past winners',
    word: 'getLuckyDrawPastWinners',
    lengthen: (body) => {
      const dataset = dataOf(body).dataset as Json;
      for (const key of Object.keys(dataset)) grow(dataset, key, 'player_code');
    },
    open: navigate('/pastWinners'),
    ready: (page) => page.getByTestId('winner-group').first(),
    tap: button('Back'),
  },
  {
    name: 'lucky draw: your prizes',
    word: 'getMyRewardPrizeList',
    lengthen: (body) => grow(body, 'data', 'unique_id'),
    open: async (page) => {
      await navigate('/luckyDraw')(page);
      await tab(/Your Prize/)(page).click();
    },
    ready: (page) => page.getByTestId('your-prize').first(),
    tap: tab('The Ticket'),
  },
  {
    name: 'mega prizes',
    word: 'getLoyaltyMegaPrizeInfo',
    lengthen: (body) => grow(dataOf(body), 'available_list', 'prize_id'),
    open: navigate('/megaPrice'),
    ready: (page) => page.getByTestId('mega-prize-section').first(),
    tap: tab(/Redemption/),
  },
  {
    name: 'delivery addresses',
    word: 'getDeliveryList',
    lengthen: (body) => grow(body, 'data', 'address_id'),
    open: navigate('/deliveryDetails', {
      prize: { unique_id: 1, prize_name: 'Prize' },
      type: { prizeType: 1 },
    }),
    ready: (page) => page.getByTestId('delivery-details').first(),
    tap: (page) => page.getByRole('radiogroup').getByRole('radio').nth(1),
  },
  {
    name: 'statements',
    word: 'getTransactionHistoryByTypeDate',
    lengthen: (body) => grow(dataOf(body), 'items', 'TransID'),
    open: navigate('/statementsHome'),
    ready: (page) => page.getByRole('button', { name: /next/i }).first(),
    tap: (page) => page.getByRole('button', { name: /next/i }).first(),
  },
  {
    name: 'recent transactions',
    word: 'last5Transaction',
    lengthen: (body) => grow(dataOf(body), 'bank_trans', 'id'),
    open: async (page) => {
      await navigate('/walletHome')(page);
      await tab(/transactions/i)(page).click();
    },
    ready: (page) => page.getByTestId('transaction-card').first(),
    tap: tab('Deposit'),
  },
  {
    name: 'fund accounts',
    word: 'getAccountViewInfo',
    lengthen: (body) => grow(dataOf(body), 'UserBankInfo', 'AccountNo'),
    open: async (page) => {
      await navigate('/walletHome')(page);
      await tab('Withdrawal')(page).click();
      await page.getByTestId('method-fund-account').click();
    },
    ready: (page) => page.getByTestId('picker-fund-account').getByRole('button').first(),
    tap: (page) => page.getByTestId('picker-fund-account').getByRole('button').first(),
  },
  {
    name: 'bonus history',
    word: 'check_bonus_history',
    lengthen: (body) => grow(body, 'data', 'bonus_code'),
    open: async (page) => {
      await navigate('/memberPromo', 1)(page);
      await page.getByTestId('bonus-panel').getByRole('button').first().click();
    },
    ready: (page) => page.getByTestId('bonus-history-card').first(),
    tap: (page) => page.getByTestId('back-row').last(),
  },
  {
    name: 'commission rebate rows',
    word: 'getRebateList',
    lengthen: (body) => grow(dataOf(body), 'member_selected_game_commision', 'g_id'),
    open: navigate('/commissionRebate'),
    ready: button('Search'),
    tap: button('Search'),
  },
  {
    name: 'rebate history',
    word: 'getCommissionClaimLogs',
    lengthen: (body) => grow(dataOf(body), 'dataset', 'transaction_id'),
    open: async (page) => {
      await navigate('/commissionRebate')(page);
      await button('Show Commission Claim Logs')(page).click();
    },
    ready: (page) => page.getByTestId('rebate-log-card').first(),
    tap: (page) => page.getByTestId('rebate-history').getByRole('button').first(),
  },
  {
    name: 'football matches',
    word: 'fifa/matches',
    lengthen: (body) => growMembers(dataOf(body), 'match_schedule'),
    open: navigate('/fifa-match'),
    ready: (page) => page.getByTestId('match-cards').getByRole('button').first(),
    tap: (page) => page.getByTestId('match-cards').getByRole('button').nth(1),
  },
  {
    name: 'football odds',
    word: '',
    lengthen: (body) => {
      const markets = dataOf(body);
      for (const market of Object.keys(markets)) growMembers(markets, market);
    },
    open: navigate('/fifa-match'),
    ready: (page) => page.getByTestId('odds-table'),
    tap: (page) => page.getByTestId('match-cards').getByRole('button').nth(1),
  },
  {
    name: 'VIP levels',
    word: 'getVipPageData',
    lengthen: (body) => {
      grow(dataOf(body), 'levels', 'level_name');
      grow(dataOf(body), 'benefits', 'benefit');
    },
    open: navigate('/VipPage'),
    ready: (page) => page.getByTestId('vip-tier-bar'),
    tap: tab('Silver'),
  },
  {
    name: 'member levels',
    word: 'memberLevel',
    lengthen: (body) => grow(dataOf(body).level_settings as Json, 'level_settings', 'level_name'),
    open: navigate('/MemberLevelPage'),
    ready: (page) => page.getByTestId('member-tier').first(),
    tap: (page) => page.getByTestId('member-tier').nth(1),
  },
];

/** The odds of a match are read per provider from "fifa/odds/…"; any other word is the answer's path end. */
function answersTo(word: string, name: string) {
  return (url: URL) =>
    name === 'football odds'
      ? url.pathname.includes('/api/fifa/odds/')
      : url.pathname.endsWith(`/api/${word}`);
}

/**
 * From the press of a tap to the end of the first frame after it: the time
 * from the press's own time stamp (so time spent waiting for a busy page
 * counts) to a task after the next animation frame.
 */
async function tapAnswered(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the tap target is not shown');
  await page.evaluate(
    `window.__tapAnswered = new Promise((resolve) => {
      let pressed = 0;
      addEventListener('pointerdown', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
      addEventListener('click', () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed), 0)), { capture: true, once: true });
    }); undefined`,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.evaluate('window.__tapAnswered')) as number;
}

interface ScreenSample {
  readonly shownMs: number;
  readonly tapMs: number;
  readonly heapMb: number;
  readonly nodes: number;
}

const step = (text: string) => {
  if (process.env.BENCH_DEBUG) console.error(`  … ${text}`);
};

async function measureScreen(browser: Browser, serverUrl: string, target: ScreenCase): Promise<ScreenSample> {
  await control(serverUrl, 'reset', {});
  await control(serverUrl, 'landing', { on: false });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await logIn(page, serverUrl);
    step('logged in');
    await page.route(answersTo(target.word, target.name), async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      try {
        target.lengthen(body);
      } catch {
        // An answer without the list (a failure) goes as it came.
      }
      await route.fulfill({ response, json: body });
    });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await target.open(page);
    step('opened');
    await target.ready(page).waitFor({ timeout: CASE_LIMIT_MS });
    const shownMs = Date.now() - started;
    step('shown');
    await page.waitForLoadState('networkidle');
    // The tap comes on a settled screen: once its loads are in and the page has had an idle moment.
    await page.evaluate(
      `new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5000 }))`,
    );
    const tapMs = await tapAnswered(page, target.tap(page));
    step('tapped');
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForLoadState('networkidle');
    return { shownMs, tapMs, ...(await heapOf(page)) };
  } finally {
    await context.close();
  }
}

async function runScreenCases(browser: Browser, serverUrl: string): Promise<void> {
  const results: { name: string; sample?: ScreenSample; problem?: string }[] = [];
  console.log('');
  console.log(`list screens, ${ENTRIES} entries, ${CPU_SLOWDOWN}x CPU slowdown`);
  for (const target of SCREENS.filter((c) => ONLY === '' || c.name.includes(ONLY))) {
    try {
      const sample = await measureScreen(browser, serverUrl, target);
      results.push({ name: target.name, sample });
      console.log(
        `${target.name.padEnd(24)} shown after ${String(sample.shownMs).padStart(6)} ms   tap ${sample.tapMs
          .toFixed(0)
          .padStart(
            5,
          )} ms   heap ${sample.heapMb.toFixed(1).padStart(6)} MB   DOM nodes ${String(sample.nodes).padStart(7)}`,
      );
    } catch (error) {
      const problem = error instanceof Error ? error.message.split('\n')[0]! : String(error);
      results.push({ name: target.name, problem });
      console.log(`${target.name.padEnd(24)} not usable: ${problem}`);
    }
  }
  console.log('');
  console.log(
    `goal: with ${ENTRIES} entries a tap answered within ${GOAL_TAP_MS} ms at ${CPU_SLOWDOWN}x, under ${GOAL_HEAP_MB} MB`,
  );
  for (const { name, sample, problem } of results) {
    if (sample === undefined) {
      console.log(`  ${name.padEnd(24)} MISSED (${problem ?? 'no sample'})`);
      continue;
    }
    const met = sample.tapMs <= GOAL_TAP_MS && sample.heapMb < GOAL_HEAP_MB;
    console.log(
      `  ${name.padEnd(24)} ${met ? 'met   ' : 'MISSED'} tap ${sample.tapMs.toFixed(0)} ms, ${sample.heapMb.toFixed(1)} MB`,
    );
  }
}

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0, compressAhead: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await runHomeCases(browser, server.url);
    await runScreenCases(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

// A benchmark reports; it never fails the run.
void main().catch((error: unknown) => {
  console.error(error);
});
