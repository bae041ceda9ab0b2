import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{shell,app,engine,calculators,recommendations,info,alarms,data,scripts}/**/*.test.{ts,tsx}'],
    environment: 'node',
    // A loaded machine runs the heavier data tests several times slower than the default 5 s allows.
    testTimeout: 20_000,
  },
});
