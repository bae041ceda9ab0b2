import { useEffect, useRef, type ReactNode } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { heart } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAnalytics } from '../app/analytics';
import { Icon } from '../app/toolkit/Icon';
import { useLanguage, useTranslate, type TranslationKey } from '../app/i18n';
import { controlNames } from '../app/controlNames';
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

interface SideMenuProps {
  /** Beside the page (wide screens); else over it, while `open`. */
  beside: boolean;
  open: boolean;
  onClose: () => void;
}

export function SideMenu({ beside, open, onClose }: SideMenuProps) {
  const [language] = useLanguage();
  const name = controlNames(language).menu;
  const loading = useRef<Cancel>(undefined);
  useEffect(() => () => loading.current?.(), []);
  // As it opens, the code of the pages it leads to runs while idle.
  useEffect(() => {
    if (!open) return;
    loading.current?.();
    loading.current = idleQueue(menuPageLoads(language));
  }, [open, language]);
  const body = <MenuBody onEntry={onClose} />;
  if (beside)
    return (
      <nav className="sideMenu beside" aria-label={name}>
        {body}
      </nav>
    );
  return (
    <>
      {/* Closed, it stays drawn out of sight, so that its pictures are in before the first opening. */}
      {!open && (
        <nav className="sideMenu over" aria-label={name} hidden>
          {body}
        </nav>
      )}
      <Dialog.Root open={open} onOpenChange={(opened) => !opened && onClose()}>
        <Dialog.Portal>
          <Dialog.Overlay className="menuBackdrop" />
          <Dialog.Content className="sideMenu over" aria-describedby={undefined}>
            <Dialog.Title className="visuallyHidden">{name}</Dialog.Title>
            <nav aria-label={name}>{body}</nav>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </>
  );
}

/** The logos, the entries and the acknowledgement; `onEntry` closes the menu where it lies over the page. */
function MenuBody({ onEntry }: { onEntry: () => void }): ReactNode {
  const t = useTranslate();
  return (
    <div className="menuBody">
      {/* Sized before it arrives: the entries below must not move under a finger as it loads. */}
      <img className="menuLogo" src={`/assets/corp/${t('LogoSrc')}`} alt="VALMORA" width={600} height={240} />
      <MenuList onCalculator={onEntry} />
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
  );
}

function MenuList({ onCalculator }: { onCalculator: () => void }) {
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
            if (calculator) onCalculator();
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
