import { inLanguage } from '../engine/languages';
import { Language } from '../engine/types';

/**
 * Accessible names of icon-only buttons and of fields without a label of their own, for which the
 * catalogue holds no texts. Any other language code (a device language) gets English.
 */
export interface ControlNames {
  back: string;
  remove: string;
  close: string;
  addTime: string;
  time: string;
  unit: string;
  menu: string;
  /** The cancel button of a choice list shown as an alert. */
  cancel: string;
}

const english: ControlNames = {
  back: 'Back',
  remove: 'Remove',
  close: 'Close',
  addTime: 'Add a time',
  time: 'Time',
  unit: 'Unit',
  menu: 'Menu',
  cancel: 'Cancel',
};
const byLanguage: Record<Language, ControlNames> = {
  en: english,
  es: {
    back: 'Volver',
    remove: 'Eliminar',
    close: 'Cerrar',
    addTime: 'Agregar una hora',
    time: 'Hora',
    unit: 'Unidad',
    menu: 'Menú',
    cancel: 'Cancelar',
  },
  pr: {
    back: 'Voltar',
    remove: 'Remover',
    close: 'Fechar',
    addTime: 'Adicionar um horário',
    time: 'Horário',
    unit: 'Unidade',
    menu: 'Menu',
    cancel: 'Cancelar',
  },
};

export const controlNames = (language: string): ControlNames =>
  inLanguage(byLanguage, language, Language.English);
