import { menu, settingsOutline } from 'ionicons/icons';
import { CountrySelector } from './CountrySelector';
import { useMediaQuery, useToolbarTitle, wideQuery } from './layout';
import { useLanguage, useTranslate } from './i18n';
import { controlNames } from './controlNames';
import { Icon } from './toolkit/Icon';
import { useMenuToggle } from './firstPage';
import { useHeaderOverlays } from './headerOverlays';
import { useDrawnAsBuilt } from './buildSnapshot';

/** The toolbar of every page: menu button, title (extra-wide screens only), country and settings. */
export function PageHeader({ title }: { title: string }) {
  // Drawn as built, the header holds the parts of every width, and the style sheet shows each where it belongs.
  const asBuilt = useDrawnAsBuilt();
  const showTitle = useToolbarTitle() || asBuilt;
  const menuBesidePage = useMediaQuery(wideQuery) && !asBuilt;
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
            className="iconButton menuButton"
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
