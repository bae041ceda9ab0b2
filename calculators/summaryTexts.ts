import en from '../data/locales/summary/en.json';
import es from '../data/locales/summary/es.json';
import pr from '../data/locales/summary/pr.json';
import { addTextGroup } from '../app/i18n';

/** Texts of the result summary (copy, share, print) and of the CKD-EPI estimate, loaded with the calculators. */
export const summaryTexts = { en, es, pr } as const;

addTextGroup(summaryTexts);
