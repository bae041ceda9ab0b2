/*
 * Checks the analytics client and the script wait without a browser or a network: plain functions
 * take the place of gtag, address and title, a bare EventTarget that of the script tag, and fake
 * timers that of the clock. The client writes into one shared call list, emptied before each of
 * its tests; the script tests fire events or move time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsClient, whenScriptLoads } from './analyticsClient';

describe('AnalyticsClient', () => {
  const calls: unknown[][] = [];
  const client = createAnalyticsClient(
    (...args) => calls.push(args),
    () => 'https://app.example/bodymassindex',
    () => 'VALMORA',
  );
  beforeEach(() => {
    calls.length = 0;
  });

  // A number goes out as its decimal text and a string unchanged; 0.1 + 0.2 shows that no digit is
  // rounded away.
  it.each([
    ['countrySelect', 'country', 'Panamá', 'Panamá'],
    ['calculateBMI', 'calculate', 24.5, '24.5'],
    ['calculateRenalRisk', 'result', 7, '7'],
    ['calculateCVRisk', 'result', 0.1 + 0.2, '0.30000000000000004'],
  ])('sendEvent %s sends label %s and category %s as text', (action, label, category, text) => {
    client.sendEvent(action, label, category);
    expect(calls).toEqual([
      ['event', action, { event_label: label, event_category: text, non_interaction: false }],
    ]);
  });

  it('sendPageView sends the path, the full address and the document title', () => {
    client.sendPageView('/bodymassindex');
    expect(calls).toEqual([
      [
        'event',
        'page_view',
        {
          page_path: '/bodymassindex',
          page_location: 'https://app.example/bodymassindex',
          page_title: 'VALMORA',
        },
      ],
    ]);
  });
});

describe('whenScriptLoads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const script = () => new EventTarget() as HTMLScriptElement;

  it('resolves when the script loads within the time limit', async () => {
    const tag = script();
    const loaded = whenScriptLoads(tag, 1000);
    // One millisecond short of the limit, so the timer has not fired when the load event comes.
    vi.advanceTimersByTime(999);
    tag.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeUndefined();
  });

  it('rejects when the script fails to load', async () => {
    const tag = script();
    const loaded = whenScriptLoads(tag, 1000);
    tag.dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow();
  });

  it('rejects when the time limit passes first', async () => {
    const tag = script();
    const loaded = whenScriptLoads(tag, 1000);
    // Attached before the clock moves, so the rejection has a handler when it comes; the pattern
    // tells a timeout from a failed load.
    const outcome = expect(loaded).rejects.toThrow(/timed out/);
    vi.advanceTimersByTime(1000);
    await outcome;
  });
});
