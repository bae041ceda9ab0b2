import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageStoreKey } from './chosenLanguage';
import { expectedLanguage } from './startLanguage';

afterEach(() => {
  vi.unstubAllGlobals();
});

// The start shows the page as built in the expected language and hydrates it: the localisation must
// start in that very language, or the texts hydrated would be another language's.
describe('the language the start expects is the one the localisation starts in', () => {
  // [language stored in the settings, device languages, language of both]
  it.each([
    [null, ['pt-BR'], 'pr'],
    [null, ['pt'], 'pr'],
    [null, ['fr-CA', 'es-MX'], 'es'],
    [null, ['fr-CA'], 'en'],
    [null, ['es-MX', 'en-US'], 'es'],
    [null, [], 'en'],
    ['es', ['en-US'], 'es'],
    ['pr', ['es-AR'], 'pr'],
    ['Atlantis', ['es-AR'], 'es'],
    ['es-MX', ['pt-BR'], 'pr'],
  ] as [string | null, string[], string][])(
    'stored %j on a device in %j: %s',
    async (stored, device, language) => {
      const store = {
        getItem: (key: string) => (key === languageStoreKey ? stored : null),
        setItem: () => {},
      };
      vi.stubGlobal('navigator', { languages: device, language: device[0] ?? '' });
      vi.stubGlobal('localStorage', store);
      vi.stubGlobal('window', { localStorage: store });
      vi.resetModules();
      const { default: i18next } = await import('i18next');
      await import('./i18n');
      expect(expectedLanguage()).toBe(language);
      expect(i18next.language).toBe(language);
    },
  );
});
