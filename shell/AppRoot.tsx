import { startTransition, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { menuController } from '@ionic/core/components';
import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AnalyticsProvider } from '../app/analytics';
import { SettingsProvider, useCountry } from '../app/settings';
import { TooltipHostProvider } from '../app/tooltip';
import { wideQuery } from '../app/layout';
import { restOfTheApp, routeOf, routes } from './routeTable';
import { translate, useLanguage } from '../app/i18n';
import { prefetchPicture } from '../app/prefetch';
import { whenIdle } from '../app/whenIdle';
import { allCountries, Country, flagFor } from '../engine/countries';
import { pageNames, pages, startPage } from '../app/pages';
import { MenuToggleContext, PageDrawnContext, PageLoadContext } from '../app/firstPage';
import { LoadBoundary, LoadFailed, Loading, PageFailed } from '../app/LoadBoundary';
import { retryableLazy } from '../app/preloadable';
import { AppPage } from '../app/AppPage';
import { HeaderOverlaysProvider, useHeaderOverlays } from '../app/headerOverlays';
import { DocumentTitle, UnknownPath } from './NotFoundPage';

// The menu is drawn after the first page, in a task of its own, to keep start-up tasks short;
// on a path that opens no page it is drawn at once.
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
  const { prepare } = useHeaderOverlays();
  const pageDrawn = useCallback(() => {
    // The header's sheet and list are needed on every page: their code comes with the menu's.
    void prepare();
    setTimeout(() => startTransition(() => setMenuShown(true)), 0);
  }, [prepare]);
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
          {menuShown && <FetchTheRestWhenIdle />}
          {children}
        </IonSplitPane>
      </MenuToggleContext.Provider>
    </PageDrawnContext.Provider>
  );
}

const chunks = <T,>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, index) =>
    items.slice(index * size, (index + 1) * size),
  );

/** Once the first page is drawn: the code of the rest of the app, and the pictures pages show. */
function FetchTheRestWhenIdle() {
  const [language] = useLanguage();
  const [country] = useCountry();
  const withPdfView = country === Country.Panamá;
  const { prepare } = useHeaderOverlays();
  useEffect(() => {
    let cancelled = false;
    const steps = [
      ...restOfTheApp(language, withPdfView),
      // The blood-pressure steps carry their text in the picture; the country list shows flags.
      () => prefetchPicture(`/assets/${translate('BloodPressureGif')}`),
      // A few flags per spell: starting dozens of fetches at once is a long task on a slow phone.
      ...chunks(allCountries, 6).map(
        (group) => () => group.forEach((value) => prefetchPicture(`/${flagFor(value)}`)),
      ),
      () => pageNames.forEach((name) => pages[name].pictures?.forEach(prefetchPicture)),
    ];
    // One module per idle spell: none delays a tap.
    const next = () =>
      whenIdle(() => {
        if (cancelled) return;
        steps.shift()?.();
        if (steps.length > 0) next();
      });
    // After the header's sheet and list: all of it would share the network with their code.
    void prepare().then(() => !cancelled && next());
    return () => {
      cancelled = true;
    };
  }, [language, withPdfView, prepare]);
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
