import i18next, { type InitOptions } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { initReactI18next, useTranslation } from 'react-i18next';
import { useCallback } from 'react';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import type enExplained from '../data/locales/explained/en.json';
import enClinical from '../data/locales/clinical/en.json';
import esClinical from '../data/locales/clinical/es.json';
import prClinical from '../data/locales/clinical/pr.json';
import type summaryTexts from '../data/locales/summary/en.json';
import type { Country } from '../engine/countries';
import { deviceLanguage, isLanguage, languages } from '../engine/languages';
import { Language } from '../engine/types';
import { chosenLanguageDetector, deviceLanguageDetector } from './chosenLanguage';
import { browserLanguages } from './startLanguage';
import { afterFrame } from './schedule';

/** Clinical notes (the protocols' provenance, clinical judgement) and the obesity class III band: a group of their own. */
export const clinicalCatalogues = {
  en: enClinical,
  es: esClinical,
  pr: prClinical,
} as const satisfies Record<Language, object>;

export type TranslationKey =
  | keyof typeof en
  | keyof typeof es
  | keyof typeof pr
  | keyof typeof enExplained
  | keyof typeof enClinical
  | keyof typeof summaryTexts;
/** Country values are catalogue keys too, also those that no catalogue holds (they show as themselves). */
export type TextKey = TranslationKey | Country;

export const catalogues = { en, es, pr } as const satisfies Record<Language, object>;

/** Options of the localisation layer; the language itself comes from the detector. */
export const i18nOptions = {
  resources: {
    en: { translation: { ...en, ...enClinical } },
    es: { translation: { ...es, ...esClinical } },
    pr: { translation: { ...pr, ...prClinical } },
  } satisfies Record<Language, object>,
  ns: ['translation'],
  defaultNS: 'translation',
  fallbackLng: Language.English,
  debug: false,
  load: 'all',
  nonExplicitSupportedLngs: true,
  interpolation: { escapeValue: false },
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  initAsync: false,
  detection: {
    // Both give a catalogue code: the current language is always one of the three.
    order: ['chosenLanguage', 'deviceLanguage'],
    // Only a language chosen in the settings is remembered, not the detected device language.
    caches: [],
  },
  react: { useSuspense: false },
} as const satisfies InitOptions;

const detector = new LanguageDetector();
detector.addDetector(chosenLanguageDetector(() => window.localStorage));
detector.addDetector(deviceLanguageDetector(browserLanguages));

/** Text of a key in the current language; then English; then the key itself. */
export function translate(key: TextKey): string {
  return (i18next.t as (key: string) => string)(key);
}

/** `translate` that redraws its component when the language changes. */
export function useTranslate(): (key: TextKey) => string {
  const { t } = useTranslation();
  return useCallback((key: TextKey) => (t as (key: string) => string)(key), [t]);
}

function changeLanguage(language: Language): void {
  void i18next.changeLanguage(language);
  detector.cacheUserLanguage(language, ['chosenLanguage']);
}

/** The interface language of a language code: a catalogue code as it is, a language tag as the device's. */
export const languageCode = (language: string | undefined = i18next.language): Language =>
  isLanguage(language) ? language : deviceLanguage([language ?? '']);

/** `languageCode` and the change operation. */
export function useLanguage(): [Language, (language: Language) => void] {
  const { i18n } = useTranslation();
  return [languageCode(i18n.language), changeLanguage];
}

/** The standard language tag of the texts shown for a language code, for `<html lang>`: "pr" is "pt-BR". */
export const documentLanguage = (language: string | undefined): string =>
  languages[languageCode(language)].tag;

function markDocumentLanguage(language: string | undefined): void {
  if (typeof document !== 'undefined') document.documentElement.lang = documentLanguage(language);
}

// Catalogues are bundled, so initialisation completes synchronously before the first render.
void i18next.use(detector).use(initReactI18next).init(i18nOptions);
markDocumentLanguage(i18next.language);
// A switch marks the document after the frame that shows the new texts: the mark restyles every
// element drawn, which held that frame up by some 50 ms on a slow phone.
i18next.on('languageChanged', () => afterFrame(() => markDocumentLanguage(i18next.language)));
