import { useSettingsUnread } from './settings';
import { useTranslate } from './i18n';
import { useHeaderOverlays } from './headerOverlays';

/**
 * Under the page's toolbar while the settings store could not be read: the country and units in force
 * are the defaults, which may not be the user's, until a country is chosen.
 */
export function SettingsNotice() {
  const unread = useSettingsUnread();
  const t = useTranslate();
  const { openCountryList, openSettings } = useHeaderOverlays();
  if (!unread) return null;
  return (
    <div className="updateLine settingsNotice" role="alert">
      <span>{t('Settings unreadable')}</span>
      <span className="settingsNoticeButtons">
        <button
          type="button"
          className="updateLineReload"
          aria-haspopup="dialog"
          onClick={(event) => openCountryList(event.nativeEvent)}
        >
          {t('Country')}
        </button>
        <button type="button" className="updateLineReload" aria-haspopup="dialog" onClick={openSettings}>
          {t('Settings')}
        </button>
      </span>
    </div>
  );
}
