import i18next from 'i18next';
// The localisation layer is set up first; only then can texts be added to it.
import '../app/i18n';
import en from '../data/locales/summary/en.json';
import es from '../data/locales/summary/es.json';
import pr from '../data/locales/summary/pr.json';
import type { Language } from '../engine/types';

/** Texts of the result summary (copy, share, print) and of the CKD-EPI estimate, loaded with the calculators. */
export const summaryTexts = { en, es, pr } as const satisfies Record<Language, object>;

// Added to the catalogues when the calculators' code loads, before any of them draws: the start page
// neither needs nor carries them.
for (const [code, texts] of Object.entries(summaryTexts)) {
  i18next.addResourceBundle(code, 'translation', texts, true, false);
}
