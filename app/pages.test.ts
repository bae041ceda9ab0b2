/*
 * Checks that pages do not clash in path, identifier or menu place, that the calculators form one
 * block in the menu, and how paths resolve to pages.
 */
import { describe, expect, it } from 'vitest';
import { menuPages, pageAt, pageNames, pages, type PageName } from './pages';

describe('page table', () => {
  it.each([
    ['path', (name: PageName): unknown => pages[name].path],
    ['page identifier', (name: PageName): unknown => pages[name].pageId],
    ['menu place', (name: PageName): unknown => pages[name].menu?.place],
  ])('no two pages share a %s', (_, field) => {
    // Alarms has no menu entry, and a second such page would otherwise count as sharing undefined.
    const values = pageNames.map(field).filter((value) => value !== undefined);
    expect(new Set(values).size).toBe(values.length);
  });

  it('keeps the calculators together in the menu, under their one heading', () => {
    const calculators = menuPages.map((name) => pages[name].menu?.calculator === true);
    const first = calculators.indexOf(true);
    const last = calculators.lastIndexOf(true);
    // With no calculator both indexes are -1 and the empty slice below would pass; here it covers
    // entries 3 to 5.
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
