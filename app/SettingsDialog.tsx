import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { CholesterolUnit, Language, UnitSystem } from '../engine/types';
import { defaultSettings } from './settingsRecord';
import { useCholesterolUnit, useUnitSystem } from './settings';
import { useLanguage, useTranslate } from './i18n';

const languageChoices: [string, Language][] = [
  ['English', Language.English],
  ['Español', Language.Spanish],
  ['Português', Language.Portuguese],
];

interface SettingsDialogProps {
  show: boolean;
  onClose: () => void;
}

/** Sheet with the interface language, unit system and cholesterol unit; each choice applies at once. */
export function SettingsDialog({ show, onClose }: SettingsDialogProps) {
  const t = useTranslate();
  const [language, setLanguage] = useLanguage();
  const [unitSystem = defaultSettings.UnitSystem, setUnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit, setCholesterolUnit] = useCholesterolUnit();

  return (
    <IonModal
      isOpen={show}
      onDidDismiss={onClose}
      onWillPresent={() => (document.activeElement as HTMLElement | null)?.blur()}
      className="settingsDialog"
      aria-label={t('Settings')}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('Settings')}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} aria-label="Close">
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem>
            <IonSelect
              label={t('Language')}
              interface="popover"
              value={language}
              onIonChange={(event) => setLanguage(event.detail.value as Language)}
            >
              {languageChoices.map(([name, code]) => (
                <IonSelectOption key={code} value={code}>
                  {name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <IonItem>
            <IonSelect
              label={t('Unit system')}
              interface="popover"
              value={unitSystem}
              onIonChange={(event) => setUnitSystem(event.detail.value as UnitSystem)}
            >
              <IonSelectOption value={UnitSystem.Imperial}>{t('Imperial')}</IonSelectOption>
              <IonSelectOption value={UnitSystem.Metric}>{t('Metric')}</IonSelectOption>
            </IonSelect>
          </IonItem>
          <IonItem>
            <IonSelect
              label={t('Cholesterol unit')}
              interface="popover"
              value={cholesterolUnit}
              onIonChange={(event) => setCholesterolUnit(event.detail.value as CholesterolUnit)}
            >
              <IonSelectOption value={CholesterolUnit.mgdl}>mg/dl</IonSelectOption>
              <IonSelectOption value={CholesterolUnit.mmol}>mmol/L</IonSelectOption>
            </IonSelect>
          </IonItem>
        </IonList>
      </IonContent>
    </IonModal>
  );
}
