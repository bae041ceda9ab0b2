import { useEffect } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { heart } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAnalytics } from './analytics';
import { Icon } from './Icon';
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
  const entry = ({ key, path, calculator, heading }: MenuEntry) => {
    const label = (
      <>
        <Icon icon={heart} className="menuMarker" />
        <span className="menuLabel">{t(key)}</span>
      </>
    );
    if (heading) {
      return (
        <li key={key} className="menuEntry menuHeading">
          {label}
        </li>
      );
    }
    const selected = path === current;
    return (
      <li key={key}>
        <button
          type="button"
          className={`menuEntry${selected ? ' selected' : ''}${calculator ? ' indented' : ''}`}
          aria-current={selected ? 'page' : undefined}
          onClick={() => {
            if (path) navigate(path);
            if (calculator) void menuController.close('sideMenu');
          }}
        >
          {label}
        </button>
      </li>
    );
  };

  return (
    <IonMenu contentId="main" menuId="sideMenu" type="overlay" className="sideMenu">
      <IonContent className="sideMenuContent">
        <div className="menuBody">
          <img className="menuLogo" src={`/assets/corp/${t('LogoSrc')}`} alt="VALMORA" />
          {/* Plain elements rather than the toolkit's items: the menu is drawn on every start. */}
          <ul className="menuList">
            {entries.map(entry)}
            <li>
              <button
                type="button"
                className="menuEntry"
                onClick={() => {
                  window.open(t('VALMORA Link'), '_blank', 'noopener,noreferrer');
                  navigate('/');
                }}
              >
                <Icon icon={heart} className="menuMarker" />
                <span className="menuLabel">{t('VALMORA Title')}</span>
              </button>
            </li>
          </ul>
          <footer className="menuFooter">
            <img className="makerLogo" src={`/assets/corp/${t('OrvelLogoSrc')}`} alt="ORVEL" />
            <p className="officialText">{t('OfficialText')}</p>
          </footer>
        </div>
      </IonContent>
    </IonMenu>
  );
}
