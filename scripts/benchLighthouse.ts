// Lighthouse's mobile audit of the demo's home page (its own simulated
// throttling), in Debian's chromium against the demo server: the performance
// score with its metrics and the findings that cost it, and the accessibility
// and best-practices scores, for each of BENCH_RUNS runs (3 by default).
// Lighthouse is fetched by npx at the newest version that runs on this Node (12.8.2;
// 13 wants Node 22); LIGHTHOUSE=<path to its cli> uses an installed one.
// A benchmark: it prints, it never fails on a figure. Run after a build
// (npm run bench:lighthouse).
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIGHTHOUSE_VERSION = '12.8.2';
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];
const run = promisify(execFile);

interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
  details?: { type?: string; overallSavingsMs?: number };
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
}

async function lighthouse(url: string, out: string): Promise<Report> {
  // Chromium refuses its sandbox to root; a user's runs keep it.
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  const flags = `--headless=new --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync${sandbox}`;
  const args = [
    url,
    '--quiet',
    '--only-categories=performance,accessibility,best-practices',
    `--chrome-flags=${flags}`,
    '--output=json',
    `--output-path=${out}`,
  ];
  const cli = process.env.LIGHTHOUSE;
  const [command, commandArgs] = cli
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['-y', `lighthouse@${LIGHTHOUSE_VERSION}`, ...args]];
  await run(command, commandArgs, {
    env: { ...process.env, CHROME_PATH: findChromium() },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

const score = (value: number | null | undefined) =>
  value === null || value === undefined ? '  -' : `${Math.round(value * 100)}`.padStart(3);

async function main(): Promise<void> {
  const server = await startDemoServer({ port: 0, compressAhead: true });
  const folder = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const scores: number[] = [];
  try {
    for (let at = 1; at <= RUNS; at++) {
      const load = loadavg()[0]!.toFixed(1);
      const report = await lighthouse(server.url, join(folder, `run-${at}.json`));
      const performance = report.categories.performance?.score ?? 0;
      scores.push(performance);
      console.log(
        `run ${at} (load ${load}): performance ${score(performance)}  accessibility ${score(report.categories.accessibility?.score)}  ` +
          `best practices ${score(report.categories['best-practices']?.score)}`,
      );
      for (const id of METRICS) {
        const audit = report.audits[id];
        console.log(
          `  ${id.padEnd(26)}${(audit?.displayValue ?? '').padEnd(10)} score ${score(audit?.score)}`,
        );
      }
      // What costs the score: the findings that fail, with their estimated savings where they have one.
      const findings = Object.entries(report.audits)
        .filter(([id, audit]) => !METRICS.includes(id) && audit.score !== null && audit.score < 0.9)
        .filter(([, audit]) => audit.details?.type === 'opportunity' || audit.displayValue !== undefined)
        .sort(([, a], [, b]) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0));
      for (const [id, audit] of findings.slice(0, 8)) {
        console.log(`  finding ${id}: ${audit.displayValue ?? ''}`);
      }
    }
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(`performance scores: ${scores.map((value) => Math.round(value * 100)).join(', ')}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
