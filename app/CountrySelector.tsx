import { useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { allCountries, flagFor } from '../engine/countries';
import { defaultSettings } from './settingsRecord';
import { useCountry } from './settings';
import { useAnalytics } from './analytics';
import { useTranslate } from './i18n';

/** Header button showing the current country; opens the list of every country. */
export function CountrySelector() {
  const [country = defaultSettings.Country, setCountry] = useCountry();
  const [anchorEvent, setAnchorEvent] = useState<Event>();
  const analytics = useAnalytics();
  const t = useTranslate();

  return (
    <>
      <IonButton
        className="countryButton"
        fill="outline"
        shape="round"
        size="large"
        aria-haspopup="listbox"
        aria-label={`${t('Country')}: ${t(country)}`}
        onClick={(event) => setAnchorEvent(event.nativeEvent)}
      >
        <span className="countryName">{t(country)}</span>
        <img className="countryFlag" src={`/${flagFor(country)}`} alt="" width={28} height={21} />
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </IonButton>
      <IonPopover
        isOpen={anchorEvent !== undefined}
        event={anchorEvent}
        onDidDismiss={() => setAnchorEvent(undefined)}
        className="countryPopover"
      >
        <IonList role="listbox" aria-label={t('Country')}>
          {allCountries.map((value) => (
            <IonItem
              key={value}
              button
              detail={false}
              role="option"
              aria-selected={value === country}
              onClick={() => {
                analytics?.sendEvent('countrySelect', 'country', value);
                setCountry(value);
                setAnchorEvent(undefined);
              }}
            >
              <IonLabel>{t(value)}</IonLabel>
              <img
                slot="end"
                className="countryFlag"
                src={`/${flagFor(value)}`}
                alt=""
                width={28}
                height={21}
                loading="lazy"
              />
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
