import { useMemo } from 'react';
import { Overlay, type Point } from './toolkit/Overlay';
import { flagFor } from '../engine/countries';
import { languages } from '../engine/languages';
import { useAnalytics } from './analytics';
import { useCountry } from './settings';
import { useLanguage, useTranslate } from './i18n';
import { countriesByName } from './countryOrder';

interface CountryListProps {
  /** The tap that opened the list, where it is anchored; undefined while closed. */
  anchorEvent: Event | undefined;
  onClose: () => void;
}

/** The control tapped, else the point of the tap. */
function anchorOf(event: Event | undefined): Element | Point | undefined {
  const control = event?.target instanceof Element ? event.target.closest('button, [role=button]') : null;
  if (control) return control;
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return undefined;
}

/** Every country by the name shown, in the language's order; choosing one reports it and stores all three settings. */
export function CountryList({ anchorEvent, onClose }: CountryListProps) {
  const [, setCountry] = useCountry();
  const analytics = useAnalytics();
  const t = useTranslate();
  const [language] = useLanguage();
  const countries = useMemo(() => countriesByName(t, languages[language].tag), [t, language]);
  const anchor = useMemo(() => anchorOf(anchorEvent), [anchorEvent]);
  return (
    <Overlay
      kind="popover"
      isOpen={anchorEvent !== undefined}
      onClose={onClose}
      anchor={anchor}
      label={t('Country')}
      className="countryPopover"
    >
      <ul className="countryRows">
        {countries.map((value) => (
          <li key={value}>
            <button
              type="button"
              className="countryRow"
              onClick={() => {
                analytics?.sendEvent('countrySelect', 'country', value);
                setCountry(value);
                onClose();
              }}
            >
              <span>{t(value)}</span>
              <img className="countryFlag" src={`/${flagFor(value)}`} alt="" width={28} height={21} />
            </button>
          </li>
        ))}
      </ul>
    </Overlay>
  );
}
