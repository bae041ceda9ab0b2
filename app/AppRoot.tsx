import { lazy, startTransition, Suspense, useCallback, useState, type ReactNode } from 'react';
import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AnalyticsProvider } from './analytics';
import { SettingsProvider } from './settings';
import { TooltipHostProvider } from './tooltip';
import { wideQuery } from './layout';
import { routeOf, routes } from './routeTable';
import { pages, startPage } from './pages';
import { PageDrawnContext } from './firstPage';

// The menu is drawn after the first page, in a task of its own, to keep start-up tasks short;
// on a path that opens no page it is drawn at once.
const SideMenu = lazy(() => import('./SideMenu').then((module) => ({ default: module.SideMenu })));

/** The split pane with the menu beside `children`; the menu's arrival redraws nothing else. */
function MenuAndPages({ children }: { children: ReactNode }) {
  const [menuShown, setMenuShown] = useState(() => routeOf(window.location.pathname) === undefined);
  const pageDrawn = useCallback(() => {
    setTimeout(() => startTransition(() => setMenuShown(true)), 0);
  }, []);
  return (
    <PageDrawnContext.Provider value={pageDrawn}>
      <IonSplitPane contentId="main" when={wideQuery}>
        <Suspense fallback={null}>{menuShown && <SideMenu />}</Suspense>
        {children}
      </IonSplitPane>
    </PageDrawnContext.Provider>
  );
}

export function AppRoot() {
  return (
    <AnalyticsProvider>
      <SettingsProvider>
        <IonApp>
          <TooltipHostProvider>
            <IonReactRouter>
              <MenuAndPages>
                <IonRouterOutlet id="main" animated={false}>
                  {routes.map(({ path, Page }) => (
                    <Route
                      key={path}
                      path={path}
                      caseSensitive
                      element={
                        <Suspense fallback={null}>
                          <Page />
                        </Suspense>
                      }
                    />
                  ))}
                  <Route path="/" element={<Navigate to={pages[startPage].path} replace />} />
                </IonRouterOutlet>
              </MenuAndPages>
            </IonReactRouter>
          </TooltipHostProvider>
        </IonApp>
      </SettingsProvider>
    </AnalyticsProvider>
  );
}
