import { defineConfig } from 'vitest/config';

// End-to-end tests: a real demo server and Debian's chromium. One file at a time,
// since each starts its own server and browser.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
