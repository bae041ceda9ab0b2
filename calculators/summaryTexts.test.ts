/*
 * Holds the summary texts of the three languages to one set of keys, then reads the closing line
 * through translate to show that the group is reachable there.
 */
import { describe, expect, it } from 'vitest';
import { catalogues, translate } from '../app/i18n';
import { explainedTexts as explainedCatalogues } from './explainedTexts';
import { summaryTexts } from './summaryTexts';
import i18next from 'i18next';

const codes = ['en', 'es', 'pr'] as const;

describe('result summary texts', () => {
  const english = Object.keys(summaryTexts.en);

  it.each(codes)('%s has the English keys, none empty, none shadowing another group, no markup', (code) => {
    const texts = summaryTexts[code] as Record<string, string>;
    // Array equality includes order, so the keys must also stand in the English sequence.
    expect(Object.keys(texts)).toEqual(english);
    const others = [...Object.keys(catalogues[code]), ...Object.keys(explainedCatalogues[code])];
    expect(english.filter((key) => others.includes(key))).toEqual([]);
    for (const [key, text] of Object.entries(texts)) {
      // The key serves as the failure message, naming the text at fault inside the loop.
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/[<>{}]/);
    }
  });

  it.each([
    ['en', 'VALMORA — support tool; does not replace clinical judgement'],
    ['es', 'VALMORA — herramienta de apoyo; no reemplaza el juicio clínico'],
    ['pr', 'VALMORA — ferramenta de apoio; não substitui o julgamento clínico'],
  ] as const)(
    '%s closes a summary with "%s", once the calculators have added the group',
    async (code, text) => {
      // Awaited so that translate reads the new language; the setting is shared and stays in force
      // after the test.
      await i18next.changeLanguage(code);
      expect(translate('summary.closing')).toBe(text);
    },
  );
});
