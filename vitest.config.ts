import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{app,engine,calculators,recommendations,info,alarms,data,scripts}/**/*.test.{ts,tsx}'],
    environment: 'node',
  },
});
