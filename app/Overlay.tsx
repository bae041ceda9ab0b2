import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Overlays are created through the toolkit's controllers, with their content drawn by a React portal.
// Its React wrappers share one module with the start page, which would put every overlay component
// into the start bundle; the overlay code itself loads when an overlay first opens.
const overlayToolkit = () => import('./overlayToolkit');

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

interface OverlayProps {
  kind: 'modal' | 'popover';
  isOpen: boolean;
  /** Called when the overlay has closed, by any means. */
  onDidDismiss: () => void;
  onWillPresent?: () => void;
  /** Options of the toolkit's overlay (cssClass, breakpoints, canDismiss, event, htmlAttributes…). */
  options?: Record<string, unknown>;
  /** Options that may change while the overlay is open; set on the element as they change. */
  liveOptions?: Record<string, unknown>;
  children: ReactNode;
}

/** A modal sheet or a pop-over, open while `isOpen` is set. */
export function Overlay({
  kind,
  isOpen,
  onDidDismiss,
  onWillPresent,
  options,
  liveOptions,
  children,
}: OverlayProps) {
  const [container] = useState(() => {
    const element = document.createElement('div');
    // A modal's content is laid out as a page (header, then scrolling content).
    if (kind === 'modal') element.className = 'ion-page';
    return element;
  });
  const overlay = useRef<OverlayElement>(undefined);
  const latest = useRef({ onDidDismiss, onWillPresent, options, liveOptions });
  useEffect(() => {
    latest.current = { onDidDismiss, onWillPresent, options, liveOptions };
  });

  useEffect(() => {
    if (!isOpen) return;
    let cancelled = false;
    void overlayToolkit().then(async ({ modalController, popoverController }) => {
      if (cancelled) return;
      const controller = kind === 'modal' ? modalController : popoverController;
      const { options: opening, liveOptions: live } = latest.current;
      const element = await (controller.create as (options: object) => Promise<OverlayElement>)({
        component: container,
        ...opening,
        ...live,
      });
      if (cancelled) {
        element.remove();
        return;
      }
      overlay.current = element;
      void element.onDidDismiss().then(() => {
        overlay.current = undefined;
        latest.current.onDidDismiss();
      });
      // After the toolkit has noted the focused element, which gets the focus back on dismiss.
      element.addEventListener('willPresent', () => latest.current.onWillPresent?.(), { once: true });
      void element.present();
    });
    return () => {
      cancelled = true;
      void overlay.current?.dismiss();
    };
  }, [isOpen, kind, container]);

  useEffect(() => {
    if (overlay.current && liveOptions) Object.assign(overlay.current, liveOptions);
  });

  return createPortal(children, container);
}

/** A plain alert with fixed texts, dismissed by its button. */
export function presentAlert(header: string, message: string, button: string): void {
  void overlayToolkit()
    .then(({ alertController }) => alertController.create({ header, message, buttons: [button] }))
    .then((alert) => alert.present());
}
