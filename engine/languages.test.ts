import { describe, expect, it } from 'vitest';
import { inLanguage } from './languages';
import { Language } from './types';

const table = { [Language.English]: 'E', [Language.Spanish]: 'S', [Language.Portuguese]: 'P' };

describe('per-language tables', () => {
  it.each([
    ['en', 'E'],
    ['es', 'S'],
    ['pr', 'P'],
    // A device language is no catalogue code: "pt" is not "pr".
    ['pt', 'E'],
    ['', 'E'],
    ['EN', 'E'],
  ])('code %j reads entry %s, English otherwise', (code, entry) => {
    expect(inLanguage(table, code, Language.English)).toBe(entry);
  });

  it('gives the named fallback for an unknown code', () => {
    expect(inLanguage(table, 'fr', Language.Spanish)).toBe('S');
  });
});
