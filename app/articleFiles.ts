import { isLanguage } from '../engine/languages';
import { Language } from '../engine/types';

export type ArticleName = 'Instructions' | 'OptimizeRisk';

const fileSuffix: Record<Language, string> = { en: 'En', es: 'Es', pr: 'Pr' };

/** A code without articles of its own reads the English ones, as its texts are English. */
export const articleLanguage = (code: string): Language => (isLanguage(code) ? code : Language.English);

/** The module of an article in the language of `code`, from the project root: the build lists its files by it. */
export const articleSource = (name: ArticleName, code: string): string =>
  `info/articles/${name}${fileSuffix[articleLanguage(code)]}.tsx`;
