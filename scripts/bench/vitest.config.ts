import { defineConfig } from 'vitest/config';

// Timings of app code in Node; each *.bench-run.ts writes its rows for bench.mjs.
export default defineConfig({
  test: {
    name: 'bench',
    environment: 'node',
    include: ['scripts/bench/**/*.bench-run.ts'],
    fileParallelism: false,
    testTimeout: 120_000,
  },
});
