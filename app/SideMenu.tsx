import { useEffect } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAnalytics } from './analytics';
import { useLanguage, useTranslate, type TranslationKey } from './i18n';

interface MenuEntry {
  key: TranslationKey;
  path?: string;
  /** Calculator entries close the menu where it lies over the page. */
  calculator?: boolean;
  heading?: boolean;
}

const entries: readonly MenuEntry[] = [
  { key: 'HowToOptimizeRisk', path: '/optimizerisk' },
  { key: 'Introduction Title', path: '/description' },
  { key: 'HowToBloodPressure', path: '/howtobloodpressure' },
  { key: 'SelectCalculate', heading: true },
  { key: 'Cardiovascular Risk', path: '/cvrisk', calculator: true },
  { key: 'Glomerular Filtration', path: '/renalrisk', calculator: true },
  { key: 'Body Mass Index', path: '/bodymassindex', calculator: true },
  { key: 'Recommendations', path: '/recommendations' },
];

/** A trailing slash names the same page, so it marks the same entry. */
const canonical = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

export function SideMenu() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const analytics = useAnalytics();
  const [language] = useLanguage();
  const t = useTranslate();

  useEffect(() => {
    analytics?.sendPageView(pathname);
  }, [analytics, pathname, language]);

  const current = canonical(pathname);
  const item = (entry: MenuEntry) => {
    const selected = entry.path === current;
    const body = (
      <IonItem
        key={entry.key}
        button
        detail={false}
        lines="none"
        className={`menuEntry${selected ? ' selected' : ''}${entry.calculator ? ' indented' : ''}`}
        // Ionic's wrapper keeps an attribute whose prop turns undefined, so "not current" is spelled out.
        aria-current={selected ? 'page' : 'false'}
        onClick={() => entry.path && navigate(entry.path)}
      >
        <IonIcon slot="start" icon={heart} className="menuMarker" aria-hidden="true" />
        <IonLabel className="ion-text-wrap">{t(entry.key)}</IonLabel>
      </IonItem>
    );
    return entry.calculator ? (
      <IonMenuToggle key={entry.key} autoHide={false}>
        {body}
      </IonMenuToggle>
    ) : (
      body
    );
  };

  return (
    <IonMenu contentId="main" menuId="sideMenu" type="overlay" className="sideMenu">
      <IonContent className="sideMenuContent">
        <div className="menuBody">
          <img className="menuLogo" src={`/assets/corp/${t('LogoSrc')}`} alt="VALMORA" />
          <IonList className="menuList" lines="none">
            {entries.map((entry) =>
              entry.heading ? (
                <IonItem key={entry.key} lines="none" className="menuEntry menuHeading">
                  <IonIcon slot="start" icon={heart} className="menuMarker" aria-hidden="true" />
                  <IonLabel className="ion-text-wrap">{t(entry.key)}</IonLabel>
                </IonItem>
              ) : (
                item(entry)
              ),
            )}
            <IonItem
              button
              detail={false}
              lines="none"
              className="menuEntry"
              onClick={() => {
                window.open(t('VALMORA Link'), '_blank', 'noopener,noreferrer');
                navigate('/');
              }}
            >
              <IonIcon slot="start" icon={heart} className="menuMarker" aria-hidden="true" />
              <IonLabel className="ion-text-wrap">{t('VALMORA Title')}</IonLabel>
            </IonItem>
          </IonList>
          <footer className="menuFooter">
            <img className="makerLogo" src={`/assets/corp/${t('OrvelLogoSrc')}`} alt="ORVEL" />
            <p className="officialText">{t('OfficialText')}</p>
          </footer>
        </div>
      </IonContent>
    </IonMenu>
  );
}
