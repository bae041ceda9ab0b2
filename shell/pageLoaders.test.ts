import { describe, expect, it } from 'vitest';
import { pageNames } from '../app/pages';
import { pageLoaders } from './pageLoaders';

const screenModules = import.meta.glob<Record<string, unknown>>(
  '/{info,calculators,recommendations,alarms}/**/*.tsx',
);

describe('page loaders', () => {
  // The build lists a module's files under its source; a source that is not what `component` loads
  // would fetch the wrong files ahead (or none) while the page itself still loads.
  it.each(pageNames)(
    '%s: `source` names the module `component` loads',
    async (name) => {
      const { component, source } = pageLoaders[name];
      const load = screenModules[`/${source}`];
      expect(load, source).toBeDefined();
      expect(Object.values((await load?.()) ?? {})).toContain(await component());
    },
    30_000,
  ); // the first page loaded brings the toolkit with it
});
