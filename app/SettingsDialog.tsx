import { useEffect, useId } from 'react';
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
import { mediumQuery, useMediaQuery } from './layout';
import { usePageLoad } from './firstPage';

const languageChoices = languageList.map((language) => ({
  value: language,
  label: languages[language].ownName,
}));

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
  const titleId = useId();
  useEffect(() => {
    if (show) loadOtherLanguages(language, loadPage);
    // Once per opening, in the language it opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  return (
    <Overlay
      // On phones a sheet, so that it can be swiped away as well as closed; on wide screens a small
      // dialog in the middle, as tall as its three rows.
      kind={wide ? 'dialog' : 'sheet'}
      isOpen={show}
      onClose={onClose}
      labelledBy={titleId}
      className="settingsDialog"
    >
      <div className="overlayBar">
        <h2 id={titleId} className="overlayTitle">
          {t('Settings')}
        </h2>
        <button
          type="button"
          className="iconButton"
          onClick={onClose}
          aria-label={controlNames(language).close}
        >
          <Icon icon={close} />
        </button>
      </div>
      <ul className="settingsRows overlayBody">
        <li>
          <ChoiceList
            label={t('Language')}
            interface="popover"
            value={language}
            onChange={setLanguage}
            options={languageChoices}
          />
        </li>
        <li>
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
        </li>
        <li>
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
        </li>
      </ul>
    </Overlay>
  );
}
