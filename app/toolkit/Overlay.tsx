import { useEffect, useState } from 'react';
import { LoadFailed, Loading, useLoadRetry } from '../LoadBoundary';
import { keptLoad } from '../preloadable';
import type { OverlayProps } from './overlayParts';

// The overlays' own code (the headless dialog and its focus and scroll handling) loads when one first
// opens, or ahead in the warm-up: no page carries it.
const overlayCode = keptLoad(() => import('./overlayParts'));

/** Loads the overlays' code now; an overlay opened after that opens at once. */
export const loadOverlayCode = (): Promise<void> => overlayCode.load().then(() => undefined);

export type { OverlayProps, Point } from './overlayParts';

/** A modal overlay, open while `isOpen` is set; its owner keeps the flag and closes it in `onClose`. */
export function Overlay(props: OverlayProps) {
  const { isOpen } = props;
  const [parts, setParts] = useState(overlayCode.loaded);
  const { failure, fail, retry, attempt, pending, watch } = useLoadRetry();
  useEffect(() => {
    if (!isOpen || parts) return;
    let gone = false;
    watch(overlayCode.load()).then((loaded) => {
      fail(undefined);
      if (!gone) setParts(loaded);
    }, fail);
    return () => {
      gone = true;
    };
  }, [isOpen, parts, attempt, fail, watch]);

  if (parts) return <parts.OverlayPanel {...props} />;
  if (!isOpen) return null;
  if (failure !== undefined) return <LoadFailed floating onRetry={retry} />;
  return pending ? <Loading floating /> : null;
}

/** A plain alert with fixed texts, closed by its one button. */
export function presentAlert(header: string, message: string, button: string): void {
  overlayCode.load().then(
    (parts) => parts.showAlert(header, message, button),
    // Without the overlay code (no network yet), the browser's own alert says the same.
    () => window.alert(`${header}\n\n${message}`),
  );
}
