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
import { AheadPart, Overlay } from './toolkit/Overlay';
import { controlNames } from './controlNames';
import { defaultSettings } from './settingsRecord';
import { useCholesterolUnit, useUnitSystem } from './settings';
import { useLanguage, useTranslate } from './i18n';
import { mediumQuery, useMediaQuery } from './layout';
import type { ReactNode } from 'react';
import { usePageLoad } from './firstPage';

const languageChoices = languageList.map((language) => ({
  value: language,
  label: languages[language].ownName,
}));

/** The rows of the wide dialog, which takes its height from them (a scrolling content has none). */
const WideBody = ({ children }: { children: ReactNode }) => <div className="settingsBody">{children}</div>;

interface SettingsDialogProps {
  show: boolean;
  onClose: () => void;
}

/** Loads what the page shown shows in the other languages, so that a switch draws it at once. */
function loadOtherLanguages(current: string, loadPage: (path: string, language: string) => Promise<void>) {
  for (const language of languageList) {
    if (language !== current) void loadPage(window.location.pathname, language).catch(() => {});
  }
}

/** Sheet with the interface language, unit system and cholesterol unit; each choice applies at once. */
export function SettingsDialog({ show, onClose }: SettingsDialogProps) {
  const t = useTranslate();
  const [language, setLanguage] = useLanguage();
  const [unitSystem = defaultSettings.UnitSystem, setUnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit, setCholesterolUnit] = useCholesterolUnit();
  const wide = useMediaQuery(mediumQuery);
  const loadPage = usePageLoad();
  const Body = wide ? WideBody : IonContent;

  return (
    <Overlay
      kind="modal"
      isOpen={show}
      onDidDismiss={onClose}
      drawnAhead
      aheadParts={4}
      onWillPresent={() => {
        (document.activeElement as HTMLElement | null)?.blur();
        loadOtherLanguages(language, loadPage);
      }}
      // On phones a sheet, so that it can be swiped away as well as closed; on wide screens a small
      // dialog in the middle, as tall as its three rows.
      options={
        wide
          ? { cssClass: ['settingsDialog', 'settingsDialogWide'] }
          : { cssClass: 'settingsDialog', breakpoints: [0, 1], initialBreakpoint: 1 }
      }
      liveOptions={{ htmlAttributes: { 'aria-label': t('Settings') } }}
    >
      {/* The close button comes with its bar: the bar places its buttons only as it is set up. */}
      <AheadPart index={0}>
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
      </AheadPart>
      <Body>
        <IonList>
          <AheadPart index={1}>
            <IonItem>
              <ChoiceList
                label={t('Language')}
                interface="popover"
                value={language}
                onChange={setLanguage}
                options={languageChoices}
              />
            </IonItem>
          </AheadPart>
          <AheadPart index={2}>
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
          </AheadPart>
          <AheadPart index={3}>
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
          </AheadPart>
        </IonList>
      </Body>
    </Overlay>
  );
}
