import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  createAnalyticsClient,
  setUpTimeLimitMs,
  whenScriptLoads,
  type AnalyticsClient,
} from './analyticsClient';

export type { AnalyticsClient } from './analyticsClient';

/** Build setting: the GA4 measurement id. Without one there is no analytics at all. */
export const analyticsMeasurementId: string = import.meta.env.VITE_ANALYTICS_MEASUREMENT_ID ?? '';

const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

async function setUpClient(measurementId: string): Promise<AnalyticsClient> {
  const { default: ReactGA } = await import('react-ga4');
  ReactGA.initialize(measurementId, { gtagOptions: { debug_mode: false, send_page_view: false } });
  const script = document.querySelector<HTMLScriptElement>('script[src*="googletagmanager.com/gtag/js"]');
  if (!script) throw new Error('analytics script missing');
  await whenScriptLoads(script, setUpTimeLimitMs);
  return createAnalyticsClient(
    (command, name, params) => ReactGA.gtag(command, name, params),
    () => window.location.href,
    () => document.title,
  );
}

/** Sets the client up once; pages never wait for it, and a failed set-up means no client for the run. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client, setClient] = useState<AnalyticsClient>();
  useEffect(() => {
    if (!analyticsMeasurementId) return;
    let live = true;
    setUpClient(analyticsMeasurementId).then(
      (ready) => live && setClient(ready),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** The client once it is available; undefined before that, and for good if set-up failed. */
export function useAnalytics(): AnalyticsClient | undefined {
  return useContext(AnalyticsContext);
}
