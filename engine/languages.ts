import { isEnumValue, Language } from './types';

/** What the app needs to know of each interface language besides its catalogue. */
export interface LanguageFacts {
  /** The language's name in itself, as the settings offer it. */
  ownName: string;
  /** The BCP 47 tag of texts in it: the catalogue code "pr" is no language tag. */
  tag: string;
}

/** The interface languages, in the order the settings offer them. */
export const languages: Readonly<Record<Language, LanguageFacts>> = {
  [Language.English]: { ownName: 'English', tag: 'en' },
  [Language.Spanish]: { ownName: 'Español', tag: 'es' },
  [Language.Portuguese]: { ownName: 'Português', tag: 'pt-BR' },
};

/** Whether a code (a catalogue code, or the first two letters of a device language) is an interface language. */
export const isLanguage = (code: unknown): code is Language => isEnumValue(Language, code);

export const languageList: readonly Language[] = Object.keys(languages).filter(isLanguage);

/**
 * The entry of a per-language table for `code`; a code that is no interface language (a device
 * language such as "pt" or "fr") gets the `fallback` language's entry.
 */
export function inLanguage<T>(table: Readonly<Record<Language, T>>, code: string, fallback: Language): T {
  return table[isLanguage(code) ? code : fallback];
}
