import { useLayoutEffect, useState } from 'react';
import { defaultSettings, type AppSettings } from './settingsRecord';

// While the app is drawn as the build drew it (the build's own render, and the hydration of that
// markup in the browser), what it reads of the device is what the build had: the phone layout and the
// default settings. Hydration reuses the markup as it stands, so drawing anything else there would leave
// the page's attributes and structure wrong.
let drawingAsBuilt = typeof window === 'undefined';
let settingsAsBuilt = defaultSettings;

/**
 * Draws the app as the build draws it, for the length of the synchronous `draw`; the build alone
 * draws with other `settings`, to find which of them a page shows.
 */
export function drawAsBuilt<T>(draw: () => T, settings: Partial<AppSettings> = {}): T {
  const before = [drawingAsBuilt, settingsAsBuilt] as const;
  drawingAsBuilt = true;
  settingsAsBuilt = { ...defaultSettings, ...settings };
  try {
    return draw();
  } finally {
    [drawingAsBuilt, settingsAsBuilt] = before;
  }
}

/** The settings drawn as built. */
export const builtSettings = (): AppSettings => settingsAsBuilt;

/** Whether what is being drawn now is drawn as built. */
export const isDrawingAsBuilt = (): boolean => drawingAsBuilt;

/**
 * True in a component drawn as built, until the commit that drew it (which is before the next paint);
 * false in one mounted later.
 */
export function useDrawnAsBuilt(): boolean {
  const [asBuilt, setAsBuilt] = useState(isDrawingAsBuilt);
  useLayoutEffect(() => {
    // The second drawing is the point: the device's own values, before the next paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (asBuilt) setAsBuilt(false);
  }, [asBuilt]);
  return asBuilt;
}
