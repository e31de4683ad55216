import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end files run side by side: each starts its own demo server on a free
// port and its own headless chromium, and they only read the one build in
// dist/, so nothing is shared between workers. Half the cores leaves room for
// the browsers' own processes; E2E_WORKERS sets another count.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
