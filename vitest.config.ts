import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The unit tests run far from UTC (UTC+8, no summer time), as most players
// do: a date shown without its conversion from the server's UTC, or a local
// day taken for a UTC one, fails here instead of passing on a machine in UTC.
// Set before the workers start, so `npx vitest` gets it as `npm test` does.
export const TEST_TIME_ZONE = 'Asia/Kuala_Lumpur';
process.env.TZ = TEST_TIME_ZONE;

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: TEST_TIME_ZONE },
    // The request layer's tests run real sockets; keep them within one worker pool
    // but let files run in parallel.
    pool: 'threads',
    restoreMocks: true,
  },
});
