import i18next from 'i18next';
// The localisation layer is set up first; only then can texts be added to it.
import '../app/i18n';
import en from '../data/locales/explained/en.json';
import es from '../data/locales/explained/es.json';
import pr from '../data/locales/explained/pr.json';
import type { Language } from '../engine/types';

/** Texts of the explained risk result and of the unit hints, loaded with the calculators. */
export const explainedTexts = { en, es, pr } as const satisfies Record<Language, object>;

// Added when the calculators' code loads, before any of them draws: the start page does not carry them.
for (const [code, texts] of Object.entries(explainedTexts)) {
  i18next.addResourceBundle(code, 'translation', texts, true, false);
}
