/*
 * Draws the current country's name and flag as a button and keeps no state of its own. A tap
 * passes the native event to openCountryList, because the list is anchored at the event that
 * opened it.
 */
import { chevronDown } from 'ionicons/icons';
import { flagFor } from '../engine/countries';
import { defaultSettings } from './settingsRecord';
import { useCountry } from './settings';
import { useTranslate } from './i18n';
import { Icon } from './toolkit/Icon';
import { useHeaderOverlays } from './headerOverlays';

/** Header button showing the current country; opens the list of every country. */
export function CountrySelector() {
  // The default stands in only while the country is undefined, so label, name and flag have a
  // value to show.
  const [country = defaultSettings.Country] = useCountry();
  const { openCountryList } = useHeaderOverlays();
  const t = useTranslate();

  return (
    <button
      type="button"
      className="countryButton"
      aria-haspopup="dialog"
      aria-label={`${t('Country')}: ${t(country)}`}
      onClick={(event) => openCountryList(event.nativeEvent)}
    >
      <span className="countryName">{t(country)}</span>
      <img className="countryFlag" src={`/${flagFor(country)}`} alt="" width={28} height={21} />
      <Icon icon={chevronDown} className="countryChevron" />
    </button>
  );
}
