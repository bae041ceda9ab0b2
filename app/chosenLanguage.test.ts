import { describe, expect, it } from 'vitest';
import { chosenLanguageDetector, languageStoreKey } from './chosenLanguage';

const storeHolding = (items: Record<string, string>) => ({
  getItem: (key: string) => items[key] ?? null,
  setItem: (key: string, value: string) => {
    items[key] = value;
  },
});
const failing = () => {
  throw new Error('store unavailable');
};

describe('the language chosen in the settings', () => {
  it.each([
    ['es', 'es'],
    ['pr', 'pr'],
    ['en', 'en'],
    ['Atlantis', undefined],
    ['pt', undefined],
    ['es-MX', undefined],
    ['', undefined],
  ])('stored %j is read as %j', (stored, chosen) => {
    const detector = chosenLanguageDetector(() => storeHolding({ [languageStoreKey]: stored }));
    expect(detector.lookup({})).toBe(chosen);
  });

  it('is none when nothing is stored', () => {
    expect(chosenLanguageDetector(() => storeHolding({})).lookup({})).toBeUndefined();
  });

  it.each([
    ['the store itself cannot be reached', failing],
    ['reading throws', () => ({ getItem: failing, setItem: failing })],
  ])('is none, and keeping a choice throws nothing, when %s', (_case, store) => {
    const detector = chosenLanguageDetector(store);
    expect(detector.lookup({})).toBeUndefined();
    expect(() => detector.cacheUserLanguage?.('es', {})).not.toThrow();
  });

  it('is kept under the key it is read from', () => {
    const items: Record<string, string> = {};
    chosenLanguageDetector(() => storeHolding(items)).cacheUserLanguage?.('pr', {});
    expect(items).toEqual({ [languageStoreKey]: 'pr' });
  });
});
