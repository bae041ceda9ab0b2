import { inLanguage } from '../engine/languages';
import { Language } from '../engine/types';

/**
 * Texts of the app's own notices, for which the catalogue holds no keys. Any other language code (a
 * device language) gets English.
 */
export interface ShellTexts {
  /** The alarm page's line on what its reminders are. */
  remindersNotice: string;
  /** Shown where a piece of the app could not be loaded. */
  loadFailed: string;
  retry: string;
  /** Shown in the page frame when a page failed while it was drawn. */
  pageFailed: string;
  reload: string;
}

const english: ShellTexts = {
  remindersNotice: 'Reminders are kept only while the app is open and do not sound.',
  loadFailed: 'Could not load this part: check the connection.',
  retry: 'Retry',
  pageFailed: 'This page could not be shown.',
  reload: 'Reload',
};
const byLanguage: Record<Language, ShellTexts> = {
  en: english,
  es: {
    remindersNotice: 'Los recordatorios se guardan solo mientras la aplicación está abierta y no suenan.',
    loadFailed: 'No se pudo cargar esta parte: revise la conexión.',
    retry: 'Reintentar',
    pageFailed: 'No se pudo mostrar esta página.',
    reload: 'Recargar',
  },
  pr: {
    remindersNotice: 'Os lembretes ficam guardados só enquanto o aplicativo está aberto e não tocam.',
    loadFailed: 'Não foi possível carregar esta parte: verifique a conexão.',
    retry: 'Tentar de novo',
    pageFailed: 'Não foi possível exibir esta página.',
    reload: 'Recarregar',
  },
};

export const shellTexts = (language: string): ShellTexts =>
  inLanguage(byLanguage, language, Language.English);
