import { useEffect, useRef } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { heart } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAnalytics } from '../app/analytics';
import { Icon } from '../app/toolkit/Icon';
import { useLanguage, useTranslate, type TranslationKey } from '../app/i18n';
import { menuPages, pages } from '../app/pages';
import { routeOf } from './routeTable';
import { idleQueue, type Cancel } from '../app/schedule';
import { progressDelayMs } from '../app/loadLimits';

interface MenuEntry {
  key: TranslationKey;
  path?: string;
  /** Calculator entries close the menu where it lies over the page. */
  calculator?: boolean;
  heading?: boolean;
}

// The pages' entries in their places; the calculators stand under a heading of their own.
const entries: readonly MenuEntry[] = menuPages.flatMap((name, index) => {
  const { titleKey, path, menu } = pages[name];
  const entry: MenuEntry = { key: titleKey, path, calculator: menu?.calculator };
  const before = menuPages[index - 1];
  const firstCalculator = entry.calculator && !(before && pages[before].menu?.calculator);
  return firstCalculator ? [{ key: 'SelectCalculate', heading: true }, entry] : [entry];
});

/** A trailing slash names the same page, so it marks the same entry. */
const canonical = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * Runs the code of the pages the menu leads to, one per idle spell, so that a tap draws its page at
 * once. Each is started without waiting for the one before.
 */
const menuPageLoads = (language: string) =>
  entries.flatMap(({ path }) => {
    const route = path === undefined ? undefined : routeOf(path);
    return route ? [() => void route.load(language).catch(() => {})] : [];
  });

/**
 * Opens `path` once its code has run where it was already fetched, so that the page draws without
 * waiting for React to reveal a suspended page; a load that fails opens it as well, to
 * show the failure in its frame, and so does one that takes long, to show its progress there.
 */
function openPage(path: string, language: string, navigate: (path: string) => void) {
  const route = routeOf(path);
  if (!route) {
    navigate(path);
    return;
  }
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    clearTimeout(waited);
    navigate(path);
  };
  const waited = setTimeout(open, progressDelayMs);
  void route.load(language).then(open, open);
}

export function SideMenu() {
  const [language] = useLanguage();
  const t = useTranslate();
  const loading = useRef<Cancel>(undefined);
  useEffect(() => () => loading.current?.(), []);
  // The toolkit's menu and content are left alone on a move to another page: redrawn, their wrappers set
  // every prop on the elements again, which restyles the menu. Only the list follows the page.
  return (
    <IonMenu
      contentId="main"
      menuId="sideMenu"
      type="overlay"
      className="sideMenu"
      onIonWillOpen={() => {
        loading.current?.();
        loading.current = idleQueue(menuPageLoads(language));
      }}
    >
      <IonContent className="sideMenuContent">
        <div className="menuBody">
          {/* Sized before it arrives: the entries below must not move under a finger as it loads. */}
          <img
            className="menuLogo"
            src={`/assets/corp/${t('LogoSrc')}`}
            alt="VALMORA"
            width={600}
            height={240}
          />
          <MenuList />
          <footer className="menuFooter">
            <img
              className="makerLogo"
              src={`/assets/corp/${t('OrvelLogoSrc')}`}
              alt="ORVEL"
              width={560}
              height={160}
            />
            <p className="officialText">{t('OfficialText')}</p>
          </footer>
        </div>
      </IonContent>
    </IonMenu>
  );
}

function MenuList() {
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
          onPointerDown={() =>
            path &&
            void routeOf(path)
              ?.load(language)
              .catch(() => {})
          }
          onClick={() => {
            if (path) openPage(path, language, navigate);
            if (calculator) void menuController.close('sideMenu');
          }}
        >
          {label}
        </button>
      </li>
    );
  };

  // Plain elements rather than the toolkit's items: the menu is drawn on every start.
  return (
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
  );
}
