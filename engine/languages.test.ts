import { describe, expect, it } from 'vitest';
import { inLanguage, languages } from './languages';
import { Language } from './types';

describe('per-language tables', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pr', 'pt-BR'],
    // A device language is no catalogue code: "pt" is not "pr".
    ['pt', 'en'],
    ['', 'en'],
    ['EN', 'en'],
  ])('code %j reads the entry tagged %s, English otherwise', (code, tag) => {
    expect(inLanguage(languages, code, Language.English).tag).toBe(tag);
  });

  it('gives the named fallback for an unknown code', () => {
    expect(inLanguage(languages, 'fr', Language.Spanish).tag).toBe('es');
  });
});
