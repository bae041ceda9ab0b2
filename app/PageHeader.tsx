import { lazy, Suspense, useState } from 'react';
import { IonButton, IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { CountrySelector } from './CountrySelector';
import { useToolbarTitle } from './layout';
import { useTranslate } from './i18n';
import { Icon } from './Icon';

// The dialog (with its modal and choice lists) loads when it is first opened.
const SettingsDialog = lazy(() =>
  import('./SettingsDialog').then((module) => ({ default: module.SettingsDialog })),
);

/** The toolbar of every page: menu button, title (extra-wide screens only), country and settings. */
export function PageHeader({ title }: { title: string }) {
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [settingsUsed, setSettingsUsed] = useState(false);
  const showTitle = useToolbarTitle();
  const t = useTranslate();
  return (
    <>
      <IonToolbar className="pageToolbar">
        <IonButtons slot="start">
          <IonMenuButton menu="sideMenu" autoHide />
        </IonButtons>
        {showTitle && (
          <IonTitle className="toolbarTitle">
            <h1>{title}</h1>
          </IonTitle>
        )}
        <IonButtons slot="end">
          <CountrySelector />
          <IonButton
            onClick={() => {
              setSettingsUsed(true);
              setSettingsOpen(true);
            }}
            aria-label={t('Settings')}
          >
            <Icon slot="icon-only" icon={settingsOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
      {settingsUsed && (
        <Suspense fallback={null}>
          <SettingsDialog show={settingsOpen} onClose={() => setSettingsOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
