import { describe, expect, it } from 'vitest';
import { menuPages, pageAt, pageNames, pages, type PageName } from './pages';

const screenModules = import.meta.glob<Record<string, unknown>>(
  '../{info,calculators,recommendations,alarms}/**/*.tsx',
);

describe('page table', () => {
  // The build lists a module's files under its source; a source that is not what `component` loads
  // would fetch the wrong files ahead (or none) while the page itself still loads.
  it.each(pageNames)(
    '%s: `source` names the module `component` loads',
    async (name) => {
      const { component, source } = pages[name];
      const load = screenModules[`../${source}`];
      expect(load, source).toBeDefined();
      expect(Object.values((await load?.()) ?? {})).toContain(await component());
    },
    30_000,
  ); // the first page loaded brings the toolkit with it

  it.each([
    ['path', (name: PageName): unknown => pages[name].path],
    ['page identifier', (name: PageName): unknown => pages[name].pageId],
    ['menu place', (name: PageName): unknown => pages[name].menu?.place],
  ])('no two pages share a %s', (_, field) => {
    const values = pageNames.map(field).filter((value) => value !== undefined);
    expect(new Set(values).size).toBe(values.length);
  });

  it('keeps the calculators together in the menu, under their one heading', () => {
    const calculators = menuPages.map((name) => pages[name].menu?.calculator === true);
    const first = calculators.indexOf(true);
    const last = calculators.lastIndexOf(true);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(calculators.slice(first, last + 1).every(Boolean)).toBe(true);
  });

  it.each([
    ['/', 'instructions'],
    ['/description', 'instructions'],
    ['/cvrisk', 'cvRisk'],
    ['/cvrisk/', 'cvRisk'],
    ['/CVRISK', undefined],
    ['/cvrisk/extra', undefined],
    ['/unknown', undefined],
  ])('the path %s opens %s', (path, name) => {
    expect(pageAt(path)).toBe(name);
  });
});
