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
  /** Shown when the app's own code could not come or did not come in time at the start. */
  startFailed: string;
  /** Shown while a piece of the app takes long to load. */
  loading: string;
  retry: string;
  /** Shown where a piece of the app could not be loaded because a new version replaced it. */
  updateNeeded: string;
  /** Shown in the page frame when a page failed while it was drawn. */
  pageFailed: string;
  reload: string;
  /** Heads the values that keep a calculator from showing its result. */
  noResult: string;
  correctValues: string;
  /** Shown in the document view when its document could not be opened. */
  documentFailed: string;
}

const english: ShellTexts = {
  remindersNotice: 'Reminders are kept only while the app is open and do not sound.',
  loadFailed: 'Could not load this part: check the connection.',
  startFailed: 'The app could not start: check the connection.',
  loading: 'Loading…',
  retry: 'Retry',
  updateNeeded:
    'An update is ready: this part comes with it. Reloading takes it and clears what is entered on this page.',
  pageFailed: 'This page could not be shown.',
  reload: 'Reload',
  noResult: 'No result: values outside their limits in the units now set.',
  correctValues: 'Correct the values below, or go back to the entry.',
  documentFailed: 'The document could not be opened here. Try "Open PDF".',
};
const byLanguage: Record<Language, ShellTexts> = {
  en: english,
  es: {
    remindersNotice: 'Los recordatorios se guardan solo mientras la aplicación está abierta y no suenan.',
    loadFailed: 'No se pudo cargar esta parte: revise la conexión.',
    startFailed: 'La aplicación no pudo iniciarse: revise la conexión.',
    loading: 'Cargando…',
    retry: 'Reintentar',
    updateNeeded:
      'Hay una actualización lista: esta parte viene con ella. Al recargar se aplica y se borra lo ingresado en esta página.',
    pageFailed: 'No se pudo mostrar esta página.',
    reload: 'Recargar',
    noResult: 'Sin resultado: valores fuera de sus límites en las unidades elegidas.',
    correctValues: 'Corrija los valores abajo o vuelva a la entrada de datos.',
    documentFailed: 'No se pudo abrir el documento aquí. Pruebe con "Abrir PDF".',
  },
  pr: {
    remindersNotice: 'Os lembretes ficam guardados só enquanto o aplicativo está aberto e não tocam.',
    loadFailed: 'Não foi possível carregar esta parte: verifique a conexão.',
    startFailed: 'O aplicativo não pôde iniciar: verifique a conexão.',
    loading: 'Carregando…',
    retry: 'Tentar de novo',
    updateNeeded:
      'Há uma atualização pronta: esta parte vem com ela. Ao recarregar, ela é aplicada e o que foi inserido nesta página é apagado.',
    pageFailed: 'Não foi possível exibir esta página.',
    reload: 'Recarregar',
    noResult: 'Sem resultado: valores fora dos limites nas unidades escolhidas.',
    correctValues: 'Corrija os valores abaixo ou volte à entrada de dados.',
    documentFailed: 'Não foi possível abrir o documento aqui. Tente "Abrir PDF".',
  },
};

export const shellTexts = (language: string): ShellTexts =>
  inLanguage(byLanguage, language, Language.English);
