import { describe, expect, it } from 'vitest';
import { languageList } from '../engine/languages';
import { articleSource } from './articleFiles';
import { pageNames, pages } from './pages';

const articleModules = Object.keys(import.meta.glob('/info/articles/*.tsx'));
const articleNames = [...new Set(pageNames.flatMap((name) => pages[name].article ?? []))];

describe('article sources', () => {
  // The start fetches an article ahead by this name; one that names no module fetches nothing.
  it.each(articleNames.flatMap((name) => languageList.map((code) => [name, code] as const)))(
    '%s in %s names a module of info/articles/',
    (name, code) => {
      expect(articleModules).toContain(`/${articleSource(name, code)}`);
    },
  );

  it('gives a code without articles the English one', () => {
    expect(articleSource('Instructions', 'fr')).toBe(articleSource('Instructions', 'en'));
  });
});
