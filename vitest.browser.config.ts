import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/previewServer.ts'],
    // Every file's browser and contexts are closed there, whatever became of its tests.
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Polls wait for the app, not for a fixed time: on a loaded machine the default second is short.
    expect: { poll: { timeout: 5_000 } },
    pool: 'forks',
    maxWorkers: 6,
    fileParallelism: true,
  },
});
