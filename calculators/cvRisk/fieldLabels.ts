import type { TextKey } from '../../app/i18n';

/** "Cholesterol Total": the two catalogue texts joined by a blank. */
export const cholesterolFieldLabel = (t: (key: TextKey) => string): string =>
  `${t('Cholesterol')} ${t('Total')}`;
