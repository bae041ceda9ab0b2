import { useEffect, useRef } from 'react';
import { useAnalytics, type AnalyticsClient } from '../app/analytics';

/** One by one by identity, so that a value that stays not-a-number is no change. */
export function sameTriggers(last: readonly unknown[], next: readonly unknown[]): boolean {
  return last.length === next.length && last.every((trigger, index) => Object.is(trigger, next[index]));
}

/**
 * Sends the usage event `action` with `label` and `value` when the analytics client becomes available,
 * and again whenever one of `triggers` differs from the last send:
 * a page lists there what its reporting rule says must resend, and nothing else does.
 */
export function useUsageEvent(
  action: string,
  label: string,
  value: string | number,
  triggers: readonly unknown[],
): void {
  const analytics = useAnalytics();
  const last = useRef<{ client: AnalyticsClient; triggers: readonly unknown[] }>(undefined);
  useEffect(() => {
    if (!analytics) return;
    const sent = last.current;
    if (sent?.client === analytics && sameTriggers(sent.triggers, triggers)) return;
    last.current = { client: analytics, triggers };
    analytics.sendEvent(action, label, value);
  });
}
