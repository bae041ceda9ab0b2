import { describe, expect, it } from 'vitest';
import { catalogues, clinicalCatalogues } from './i18n';
import enExplained from '../data/locales/explained/en.json';
import esExplained from '../data/locales/explained/es.json';
import prExplained from '../data/locales/explained/pr.json';

// The explained-result texts join the catalogues with the calculators' code.
const explainedCatalogues = { en: enExplained, es: esExplained, pr: prExplained };

const codes = ['en', 'es', 'pr'] as const;

describe('clinical notes group', () => {
  const englishKeys = Object.keys(clinicalCatalogues.en);

  it.each(codes)('%s has the English keys as plain, non-empty texts', (code) => {
    const texts = clinicalCatalogues[code] as Record<string, string>;
    expect(Object.keys(texts)).toEqual(englishKeys);
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/[<>{}]/);
    }
  });

  it.each(codes)('%s keys shadow no key of the other groups', (code) => {
    const others = [...Object.keys(catalogues[code]), ...Object.keys(explainedCatalogues[code])];
    expect(englishKeys.filter((key) => others.includes(key))).toEqual([]);
  });
});
