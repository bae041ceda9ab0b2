import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BrowserRouter, Navigate, useLocation } from 'react-router-dom';
import { AnalyticsProvider } from '../app/analytics';
import { SettingsProvider, useCountry } from '../app/settings';
import { TooltipHostProvider } from '../app/tooltip';
import { useMediaQuery, wideQuery } from '../app/layout';
import { routeOf, type AppRoute } from './routeTable';
import { warmUpList, warmUpSteps } from './warmUp';
import { useLanguage } from '../app/i18n';
import { afterFrame, idleQueue, type Cancel } from '../app/schedule';
import { Country } from '../engine/countries';
import { pages, startPage, type PageName } from '../app/pages';
import { MenuToggleContext, PageDrawnContext, PageLoadContext } from '../app/firstPage';
import { LoadBoundary, LoadFailed, Loading, PageFailed } from '../app/LoadBoundary';
import { retryableLazy } from '../app/preloadable';
import { AppPage } from '../app/AppPage';
import { HeaderOverlaysProvider, useHeaderOverlays } from '../app/headerOverlays';
import { DocumentTitle, UnknownPath } from './NotFoundPage';

// The menu is drawn once the first page's frame is painted, in a task of its own, to keep start-up
// tasks short; on a path that opens no page it is drawn at once.
const SideMenu = retryableLazy(() => import('./SideMenu').then((module) => module.SideMenu));

// A swipe from the screen's left edge opens the menu that lies over the page.
const edgeWidth = 20;
const swipeLength = 60;

/** The pointer-down handler that follows a swipe from the left edge and calls `open` once it is long enough. */
function useEdgeSwipe(open: (() => void) | undefined) {
  return useCallback(
    (down: ReactPointerEvent) => {
      if (!open || down.clientX > edgeWidth || !down.isPrimary) return;
      const { clientX: x, clientY: y, pointerId } = down;
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        const dx = event.clientX - x;
        if (dx >= swipeLength && Math.abs(event.clientY - y) < dx) {
          stop();
          open();
        }
      };
      const stop = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', stop);
        window.removeEventListener('pointercancel', stop);
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', stop);
      window.addEventListener('pointercancel', stop);
    },
    [open],
  );
}

/** The menu beside `children` on wide screens, over them on phones; its arrival redraws nothing else. */
function MenuAndPages({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const [menuShown, setMenuShown] = useState(() => routeOf(pathname) === undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const beside = useMediaQuery(wideQuery);
  const menuAfterFrame = useRef<Cancel>(undefined);
  const pageDrawn = useCallback(() => {
    menuAfterFrame.current?.();
    menuAfterFrame.current = afterFrame(() => startTransition(() => setMenuShown(true)));
  }, []);
  useEffect(() => () => menuAfterFrame.current?.(), []);
  // Tapped before the menu is drawn, it is drawn now and opens as soon as it is there.
  const toggleMenu = useCallback(() => {
    setMenuShown(true);
    setMenuOpen((open) => !open);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openMenu = useCallback(() => {
    setMenuShown(true);
    setMenuOpen(true);
  }, []);
  const edgeSwipe = useEdgeSwipe(beside ? undefined : openMenu);
  return (
    <PageDrawnContext.Provider value={pageDrawn}>
      <MenuToggleContext.Provider value={toggleMenu}>
        <div className="splitPane" onPointerDown={edgeSwipe}>
          <LoadBoundary failed={(retry) => <LoadFailed floating onRetry={retry} />}>
            <Suspense fallback={<Loading floating />}>
              {menuShown && <SideMenu beside={beside} open={menuOpen && !beside} onClose={closeMenu} />}
            </Suspense>
          </LoadBoundary>
          {menuShown && <WarmUpWhenIdle />}
          <div id="main" className="mainPane">
            {children}
          </div>
        </div>
      </MenuToggleContext.Provider>
    </PageDrawnContext.Provider>
  );
}

/**
 * Once the first page is drawn: what the warm-up list names, one step per idle spell; again from the
 * start in another language or country.
 */
function WarmUpWhenIdle() {
  const [language] = useLanguage();
  const [country] = useCountry();
  const withPdfView = country === Country.Panamá;
  const { loadCode } = useHeaderOverlays();
  useEffect(
    () => idleQueue(warmUpSteps(warmUpList(language, withPdfView), loadCode)),
    [language, withPdfView, loadCode],
  );
  return null;
}

const loadPageAt = (path: string, language: string): Promise<void> =>
  routeOf(path)?.load(language) ?? Promise.resolve();

/** One page of the outlet; a page whose code could not be loaded, or that failed, keeps its frame. */
const PageSlot = memo(function PageSlot({ route, shown }: { route: AppRoute; shown: boolean }) {
  const { name, Page } = route;
  return (
    <div className="pageSlot" hidden={!shown}>
      <LoadBoundary
        failed={(retry) => (
          <AppPage page={name}>
            <LoadFailed onRetry={retry} />
          </AppPage>
        )}
        crashed={
          <AppPage page={name}>
            <PageFailed />
          </AppPage>
        }
      >
        <Suspense
          fallback={
            <AppPage page={name}>
              <Loading />
            </AppPage>
          }
        >
          <Page />
        </Suspense>
      </LoadBoundary>
    </div>
  );
});

/**
 * The page at the address. A page left for another stays drawn, out of sight, with what was entered in
 * it, and is shown again as it was when its path comes back.
 */
function PageOutlet() {
  const { pathname } = useLocation();
  const route = pathname === '/' ? undefined : routeOf(pathname);
  const [opened, setOpened] = useState<readonly PageName[]>([]);
  if (route && !opened.includes(route.name)) setOpened([...opened, route.name]);
  return (
    <>
      {opened.map((name) => {
        const slot = routeOf(pages[name].path);
        return slot && <PageSlot key={name} route={slot} shown={slot === route} />;
      })}
      {pathname === '/' && <Navigate to={pages[startPage].path} replace />}
      {pathname !== '/' && !route && (
        <div className="pageSlot">
          <UnknownPath />
        </div>
      )}
    </>
  );
}

/**
 * The app; `Router` is the browser's history, or in the build's render a router fixed at the page's
 * path.
 */
export function AppRoot({ Router = BrowserRouter }: { Router?: ComponentType<{ children: ReactNode }> }) {
  return (
    // The last resort: whatever fails outside a page still leaves a message, never a blank document.
    <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />} crashed={<PageFailed />}>
      <PageLoadContext.Provider value={loadPageAt}>
        <AnalyticsProvider>
          <SettingsProvider>
            <div className="appFrame">
              <TooltipHostProvider>
                <HeaderOverlaysProvider>
                  <Router>
                    <MenuAndPages>
                      <PageOutlet />
                      <DocumentTitle />
                    </MenuAndPages>
                  </Router>
                </HeaderOverlaysProvider>
              </TooltipHostProvider>
            </div>
          </SettingsProvider>
        </AnalyticsProvider>
      </PageLoadContext.Provider>
    </LoadBoundary>
  );
}
