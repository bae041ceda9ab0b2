import { withDecimalSeparator } from '../engine/numberText';
import type { TextKey } from '../app/i18n';
// The separator is one of these texts.
import './explainedTexts';

/** The decimal points of a text's numbers as the language writes them: "5.2" reads "5,2" in Spanish. */
export function localDecimals(t: (key: TextKey) => string, text: string): string {
  return withDecimalSeparator(text, t('Explained decimal separator'));
}
