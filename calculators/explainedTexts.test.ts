import { describe, expect, it } from 'vitest';
import { catalogues } from '../app/i18n';
import { explainedTexts as explainedCatalogues } from './explainedTexts';

const codes = ['en', 'es', 'pr'] as const;
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('explained-result texts', () => {
  const english = explainedCatalogues.en as Record<string, string>;

  it.each(codes)('%s has the English keys, each with the same placeholders', (code) => {
    const texts = explainedCatalogues[code] as Record<string, string>;
    expect(Object.keys(texts)).toEqual(Object.keys(english));
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim(), key).not.toBe('');
      expect(placeholders(text), key).toEqual(placeholders(english[key] as string));
    }
  });

  it.each(codes)('%s keys do not shadow a key of the main catalogue', (code) => {
    const main = Object.keys(catalogues[code]);
    expect(Object.keys(explainedCatalogues[code]).filter((key) => main.includes(key))).toEqual([]);
  });
});
