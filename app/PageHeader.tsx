import { useEffect, useState } from 'react';
import { IonTitle, IonToolbar } from '@ionic/react';
import { menu, settingsOutline } from 'ionicons/icons';
import { CountrySelector } from './CountrySelector';
import { useMediaQuery, useToolbarTitle, wideQuery } from './layout';
import { useLanguage, useTranslate } from './i18n';
import { controlNames } from './controlNames';
import { Icon } from './toolkit/Icon';
import { useMenuToggle } from './firstPage';
import { loadedLater, whenIdle } from './whenIdle';
import { loadCountryList } from './CountrySelector';
import { LoadBoundary, LoadFailed } from './LoadBoundary';

// The dialog (with its modal and choice lists) loads when the app is first idle, or when opened.
const settingsDialog = loadedLater(() => import('./SettingsDialog').then((module) => module.SettingsDialog));
const SettingsDialog = settingsDialog.Component;
// The toolkit's overlay code, for the dialog and the country list.
const loadOverlays = () => import('./toolkit/overlayControllers');

/** The toolbar of every page: menu button, title (extra-wide screens only), country and settings. */
export function PageHeader({ title }: { title: string }) {
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [settingsUsed, setSettingsUsed] = useState(false);
  const showTitle = useToolbarTitle();
  const menuBesidePage = useMediaQuery(wideQuery);
  const t = useTranslate();
  const [language] = useLanguage();
  const toggleMenu = useMenuToggle();
  useEffect(() => {
    // One module per idle spell: each is a short task of its own.
    const next = (steps: (() => Promise<unknown>)[]) =>
      whenIdle(() => {
        const [step, ...rest] = steps;
        void step?.().then(
          () => next(rest),
          () => {},
        );
      });
    // After the start's own loading (the menu, the analytics script) has had its turn.
    const timer = setTimeout(() => next([settingsDialog.load, loadCountryList, loadOverlays]), 1500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {/* Plain buttons rather than the toolkit's: the header is drawn with every page. */}
      <IonToolbar className="pageToolbar">
        <div slot="start" className="toolbarButtons">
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
          <IonTitle className="toolbarTitle">
            <h1>{title}</h1>
          </IonTitle>
        )}
        <div slot="end" className="toolbarButtons">
          <CountrySelector />
          <button
            type="button"
            className="iconButton"
            onClick={() => {
              setSettingsUsed(true);
              setSettingsOpen(true);
            }}
            aria-label={t('Settings')}
          >
            <Icon icon={settingsOutline} />
          </button>
        </div>
      </IonToolbar>
      {settingsUsed && (
        <LoadBoundary failed={(retry) => settingsOpen && <LoadFailed floating onRetry={retry} />}>
          <SettingsDialog show={settingsOpen} onClose={() => setSettingsOpen(false)} />
        </LoadBoundary>
      )}
    </>
  );
}
