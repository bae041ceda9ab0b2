// The localisation library, evaluated in a start-up task of its own before the catalogues and set-up.
export { default as i18next } from 'i18next';
export { default as LanguageDetector } from 'i18next-browser-languagedetector';
export { initReactI18next } from 'react-i18next';
