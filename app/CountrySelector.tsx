import { useState } from 'react';
import { chevronDown } from 'ionicons/icons';
import { flagFor } from '../engine/countries';
import { defaultSettings } from './settingsRecord';
import { useCountry } from './settings';
import { useTranslate } from './i18n';
import { Icon } from './toolkit/Icon';
import { loadedLater } from './whenIdle';
import { LoadBoundary, LoadFailed } from './LoadBoundary';

// The list (a pop-over of 39 rows) loads when the app is first idle, or when opened.
const countryList = loadedLater(() => import('./CountryList').then((module) => module.CountryList));
const CountryList = countryList.Component;
export const loadCountryList = countryList.load;

/** Header button showing the current country; opens the list of every country. */
export function CountrySelector() {
  const [country = defaultSettings.Country] = useCountry();
  const [anchorEvent, setAnchorEvent] = useState<Event>();
  const [listUsed, setListUsed] = useState(false);
  const t = useTranslate();

  return (
    <>
      <button
        type="button"
        className="countryButton"
        aria-haspopup="dialog"
        aria-label={`${t('Country')}: ${t(country)}`}
        onClick={(event) => {
          setListUsed(true);
          setAnchorEvent(event.nativeEvent);
        }}
      >
        <span className="countryName">{t(country)}</span>
        <img className="countryFlag" src={`/${flagFor(country)}`} alt="" width={28} height={21} />
        <Icon icon={chevronDown} className="countryChevron" />
      </button>
      {listUsed && (
        <LoadBoundary
          failed={(retry) => anchorEvent !== undefined && <LoadFailed floating onRetry={retry} />}
        >
          <CountryList anchorEvent={anchorEvent} onClose={() => setAnchorEvent(undefined)} />
        </LoadBoundary>
      )}
    </>
  );
}
