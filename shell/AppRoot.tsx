import { startTransition, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { menuController } from '@ionic/core/components';
import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AnalyticsProvider } from '../app/analytics';
import { SettingsProvider, useCountry } from '../app/settings';
import { TooltipHostProvider } from '../app/tooltip';
import { wideQuery } from '../app/layout';
import { routeOf, routes } from './routeTable';
import { warmUpList, warmUpSteps } from './warmUp';
import { useLanguage } from '../app/i18n';
import { afterFrame, idleQueue, type Cancel } from '../app/schedule';
import { Country } from '../engine/countries';
import { pages, startPage } from '../app/pages';
import { MenuToggleContext, PageDrawnContext, PageLoadContext } from '../app/firstPage';
import { LoadBoundary, LoadFailed, Loading, PageFailed } from '../app/LoadBoundary';
import { retryableLazy } from '../app/preloadable';
import { AppPage } from '../app/AppPage';
import { HeaderOverlaysProvider, useHeaderOverlays } from '../app/headerOverlays';
import { DocumentTitle, UnknownPath } from './NotFoundPage';

// The menu is drawn once the first page's frame is painted, in a task of its own, to keep start-up
// tasks short; on a path that opens no page it is drawn at once.
const SideMenu = retryableLazy(() => import('./SideMenu').then((module) => module.SideMenu));

/** Runs `onMounted` once the menu drawn beside it is in the page. */
function MenuMounted({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

/** The split pane with the menu beside `children`; the menu's arrival redraws nothing else. */
function MenuAndPages({ children }: { children: ReactNode }) {
  const [menuShown, setMenuShown] = useState(() => routeOf(window.location.pathname) === undefined);
  const menuMounted = useRef(false);
  const openWhenMounted = useRef(false);
  const menuAfterFrame = useRef<Cancel>(undefined);
  const pageDrawn = useCallback(() => {
    menuAfterFrame.current?.();
    menuAfterFrame.current = afterFrame(() => startTransition(() => setMenuShown(true)));
  }, []);
  useEffect(() => () => menuAfterFrame.current?.(), []);
  const toggleMenu = useCallback(() => {
    if (menuMounted.current) {
      void menuController.toggle('sideMenu');
      return;
    }
    // Tapped before the menu is drawn: draw it now and open it as soon as it is there.
    openWhenMounted.current = true;
    setMenuShown(true);
  }, []);
  const menuArrived = useCallback(() => {
    menuMounted.current = true;
    if (openWhenMounted.current) {
      openWhenMounted.current = false;
      void menuController.open('sideMenu');
    }
  }, []);
  return (
    <PageDrawnContext.Provider value={pageDrawn}>
      <MenuToggleContext.Provider value={toggleMenu}>
        <IonSplitPane contentId="main" when={wideQuery}>
          <LoadBoundary failed={(retry) => <LoadFailed floating onRetry={retry} />}>
            <Suspense fallback={<Loading floating />}>
              {menuShown && (
                <>
                  <SideMenu />
                  <MenuMounted onMounted={menuArrived} />
                </>
              )}
            </Suspense>
          </LoadBoundary>
          {menuShown && <WarmUpWhenIdle />}
          {children}
        </IonSplitPane>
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

export function AppRoot() {
  return (
    // The last resort: whatever fails outside a page still leaves a message, never a blank document.
    <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />} crashed={<PageFailed />}>
      <PageLoadContext.Provider value={loadPageAt}>
        <AnalyticsProvider>
          <SettingsProvider>
            <IonApp>
              <TooltipHostProvider>
                <HeaderOverlaysProvider>
                  <IonReactRouter>
                    <MenuAndPages>
                      <IonRouterOutlet id="main" animated={false}>
                        {routes.map(({ name, path, Page }) => (
                          <Route
                            key={path}
                            path={path}
                            caseSensitive
                            element={
                              // A page whose code could not be loaded, or that failed, keeps its frame.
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
                            }
                          />
                        ))}
                        <Route path="/" element={<Navigate to={pages[startPage].path} replace />} />
                        <Route path="*" element={<UnknownPath />} />
                      </IonRouterOutlet>
                      <DocumentTitle />
                    </MenuAndPages>
                  </IonReactRouter>
                </HeaderOverlaysProvider>
              </TooltipHostProvider>
            </IonApp>
          </SettingsProvider>
        </AnalyticsProvider>
      </PageLoadContext.Provider>
    </LoadBoundary>
  );
}
