import { lazy, Suspense } from 'react';
import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AnalyticsProvider } from './analytics';
import { SettingsProvider } from './settings';
import { TooltipHostProvider } from './tooltip';
import { wideQuery } from './layout';
import { routes, startPath } from './routeTable';

// The menu is drawn right after the first page, in a task of its own, to keep start-up short.
const SideMenu = lazy(() => import('./SideMenu').then((module) => ({ default: module.SideMenu })));

export function AppRoot() {
  return (
    <AnalyticsProvider>
      <SettingsProvider>
        <IonApp>
          <TooltipHostProvider>
            <IonReactRouter>
              <IonSplitPane contentId="main" when={wideQuery}>
                <Suspense fallback={null}>
                  <SideMenu />
                </Suspense>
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
                  <Route path="/" element={<Navigate to={startPath} replace />} />
                </IonRouterOutlet>
              </IonSplitPane>
            </IonReactRouter>
          </TooltipHostProvider>
        </IonApp>
      </SettingsProvider>
    </AnalyticsProvider>
  );
}
