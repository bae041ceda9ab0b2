import { menu, settingsOutline } from 'ionicons/icons';
import { CountrySelector } from './CountrySelector';
import { useMediaQuery, useToolbarTitle, wideQuery } from './layout';
import { useLanguage, useTranslate } from './i18n';
import { controlNames } from './controlNames';
import { Icon } from './toolkit/Icon';
import { useMenuToggle } from './firstPage';
import { useHeaderOverlays } from './headerOverlays';

/** The toolbar of every page: menu button, title (extra-wide screens only), country and settings. */
export function PageHeader({ title }: { title: string }) {
  const showTitle = useToolbarTitle();
  const menuBesidePage = useMediaQuery(wideQuery);
  const t = useTranslate();
  const [language] = useLanguage();
  const toggleMenu = useMenuToggle();
  const { openSettings } = useHeaderOverlays();
  return (
    <div className="pageToolbar">
      <div className="toolbarButtons">
        {!menuBesidePage && (
          <button
            type="button"
            className="iconButton"
            aria-label={controlNames(language).menu}
            onClick={toggleMenu}
          >
            <Icon icon={menu} />
          </button>
        )}
      </div>
      {showTitle && (
        <div className="toolbarTitle">
          <h1>{title}</h1>
        </div>
      )}
      <div className="toolbarButtons toolbarEnd">
        <CountrySelector />
        <button type="button" className="iconButton" onClick={openSettings} aria-label={t('Settings')}>
          <Icon icon={settingsOutline} />
        </button>
      </div>
    </div>
  );
}
