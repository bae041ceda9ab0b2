// Run before every browser test file: whatever a test or hook did, nothing it opened outlives it.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { appsOpen, closeSuiteBrowser } from './harness';

let before = appsOpen();

beforeEach(() => {
  before = appsOpen();
});

// A failed test never reached its own close(). Concurrent tests share these hooks and close their own.
afterEach(async ({ task }) => {
  if (task.concurrent) return;
  await Promise.all([...appsOpen()].filter((app) => !before.has(app)).map((app) => app.close()));
});

afterAll(closeSuiteBrowser);
