import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { Icon } from './toolkit/Icon';
import { languageList, languages } from '../engine/languages';
import { CholesterolUnit, UnitSystem } from '../engine/types';
import { ChoiceList } from './toolkit/ChoiceList';
import { Overlay } from './toolkit/Overlay';
import { controlNames } from './controlNames';
import { defaultSettings } from './settingsRecord';
import { useCholesterolUnit, useUnitSystem } from './settings';
import { useLanguage, useTranslate } from './i18n';

const languageChoices = languageList.map((language) => ({
  value: language,
  label: languages[language].ownName,
}));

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
    <Overlay
      kind="modal"
      isOpen={show}
      onDidDismiss={onClose}
      onWillPresent={() => (document.activeElement as HTMLElement | null)?.blur()}
      // A sheet, so that it can be swiped away as well as closed.
      options={{ cssClass: 'settingsDialog', breakpoints: [0, 1], initialBreakpoint: 1 }}
      liveOptions={{ htmlAttributes: { 'aria-label': t('Settings') } }}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('Settings')}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} aria-label={controlNames(language).close}>
              <Icon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem>
            <ChoiceList
              label={t('Language')}
              interface="popover"
              value={language}
              onChange={setLanguage}
              options={languageChoices}
            />
          </IonItem>
          <IonItem>
            <ChoiceList
              label={t('Unit system')}
              interface="popover"
              value={unitSystem}
              onChange={setUnitSystem}
              options={[
                { value: UnitSystem.Imperial, label: t('Imperial') },
                { value: UnitSystem.Metric, label: t('Metric') },
              ]}
            />
          </IonItem>
          <IonItem>
            <ChoiceList
              label={t('Cholesterol unit')}
              interface="popover"
              value={cholesterolUnit}
              onChange={setCholesterolUnit}
              options={[
                { value: CholesterolUnit.mgdl, label: 'mg/dl' },
                { value: CholesterolUnit.mmol, label: 'mmol/L' },
              ]}
            />
          </IonItem>
        </IonList>
      </IonContent>
    </Overlay>
  );
}
