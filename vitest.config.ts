import { defineConfig } from 'vitest/config';
import { runtimeAliases } from './runtimeAliases';

export default defineConfig({
  resolve: { alias: runtimeAliases },
  test: {
    // Libraries written for React go through the build's aliases too, onto the same runtime.
    server: { deps: { inline: [/react-i18next/, /react-router/, /@radix-ui/, /react-tooltip/] } },
    include: ['{shell,app,engine,calculators,recommendations,info,alarms,data,scripts}/**/*.test.{ts,tsx}'],
    environment: 'node',
    // A loaded machine runs the heavier data tests several times slower than the default 5 s allows.
    testTimeout: 20_000,
  },
});
