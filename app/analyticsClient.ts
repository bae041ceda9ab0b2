import { analyticsNumberText } from '../engine/numberText';

/** The gtag call signature, the client's only transport. */
export type Gtag = (command: 'event', name: string, params: Record<string, unknown>) => void;

export interface AnalyticsClient {
  sendEvent(action: string, label: string, category: string | number): void;
  sendPageView(path: string): void;
}

export function createAnalyticsClient(
  gtag: Gtag,
  location: () => string,
  title: () => string,
): AnalyticsClient {
  return {
    sendEvent(action, label, category) {
      gtag('event', action, {
        event_label: label,
        event_category: typeof category === 'number' ? analyticsNumberText(category) : category,
        non_interaction: false,
      });
    },
    sendPageView(path) {
      gtag('event', 'page_view', { page_path: path, page_location: location(), page_title: title() });
    },
  };
}

/** How long set-up may take before the run goes on without analytics. */
export const setUpTimeLimitMs = 8000;

/** Resolves once `script` has loaded, rejects when it fails or the time limit passes first. */
export function whenScriptLoads(script: HTMLScriptElement, timeLimitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('analytics set-up timed out')), timeLimitMs);
    script.addEventListener('load', () => {
      clearTimeout(timer);
      resolve();
    });
    script.addEventListener('error', () => {
      clearTimeout(timer);
      reject(new Error('analytics script failed to load'));
    });
  });
}
