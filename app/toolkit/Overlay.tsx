import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { ModalOptions, PopoverOptions } from '@ionic/core/components';
import { LoadFailed, Loading, useLoadRetry } from '../LoadBoundary';
import { keptLoad } from '../preloadable';
import { idleQueue, whenIdle } from '../schedule';

// Overlays are created through the toolkit's controllers, with their content drawn by a React portal.
// Its React wrappers share one module with the start page, which would put every overlay component
// into the start bundle; the overlay code itself loads when an overlay first opens.
const overlayControllers = keptLoad(() => import('./overlayControllers')).load;

// The toolkit's own option types; the content element is the overlay's own.
type ModalSettings = Omit<ModalOptions, 'component' | 'componentProps'>;
type PopoverSettings = Omit<PopoverOptions, 'component' | 'componentProps'>;

type OverlayKind =
  | {
      kind: 'modal';
      /** Options of the toolkit's modal (cssClass, breakpoints, canDismiss, htmlAttributes…). */
      options?: ModalSettings;
      /** Options that may change while the modal is open; set on the element as they change. */
      liveOptions?: ModalSettings;
    }
  | {
      kind: 'popover';
      /** Options of the toolkit's pop-over (cssClass, event, htmlAttributes…). */
      options?: PopoverSettings;
      /** Options that may change while the pop-over is open; set on the element as they change. */
      liveOptions?: PopoverSettings;
    };

type OverlayProps = OverlayKind & {
  isOpen: boolean;
  /** Called when the overlay has closed, by any means. */
  onDidDismiss: () => void;
  onWillPresent?: () => void;
  /**
   * While closed, keep the content in the document out of sight, so that the toolkit's components in
   * it are set up before the first opening rather than during it.
   */
  drawnAhead?: boolean;
  /**
   * How many `AheadPart`s the content has. Drawn ahead, each is drawn in an idle spell of its own:
   * setting up the toolkit's components of the whole content at once is a long task.
   */
  aheadParts?: number;
  children: ReactNode;
};

// How many parts of the content are drawn; all of them once the overlay has opened.
const DrawnParts = createContext(Number.POSITIVE_INFINITY);

/** Part `index` (from 0) of an overlay's content that is drawn ahead in steps. */
export function AheadPart({ index, children }: { index: number; children: ReactNode }) {
  return useContext(DrawnParts) > index ? children : null;
}

let aheadHolder: HTMLElement | undefined;
/** Where content drawn ahead waits: in the document, never shown, not reachable. */
function holder(): HTMLElement {
  if (!aheadHolder?.isConnected) {
    aheadHolder = document.createElement('div');
    aheadHolder.hidden = true;
    aheadHolder.inert = true;
    aheadHolder.className = 'overlaysAhead';
    document.body.append(aheadHolder);
  }
  return aheadHolder;
}

type OverlayElement = HTMLIonModalElement | HTMLIonPopoverElement;
type Controllers = Awaited<ReturnType<typeof overlayControllers>>;

interface MadeOverlay {
  element: OverlayElement;
  /** The options it was made with. */
  key: string;
}

// What the toolkit reads as it sets an overlay up. Live options are set at each opening, and so is
// the tap a pop-over is anchored at.
const optionsKey = ({ kind, options }: OverlayProps): string =>
  JSON.stringify([kind, options], (key, value: unknown) => (key === 'event' ? undefined : value));

async function create(
  { modalController, popoverController }: Controllers,
  { kind, options, liveOptions }: OverlayProps,
  container: HTMLElement,
): Promise<OverlayElement> {
  // Content drawn ahead is set up already: the toolkit need not wait two frames for it to mount.
  const mounted = container.isConnected;
  const element =
    kind === 'modal'
      ? await modalController.create({ component: container, ...options, ...liveOptions })
      : await popoverController.create({ component: container, ...options, ...liveOptions });
  element.keepContentsMounted = mounted;
  return element;
}

/** A modal sheet or a pop-over, open while `isOpen` is set. */
export function Overlay(props: OverlayProps) {
  const { kind, isOpen, liveOptions, drawnAhead, aheadParts = 0, children } = props;
  const [container] = useState(() => {
    const element = document.createElement('div');
    // A modal's content is laid out as a page (header, then scrolling content).
    if (kind === 'modal') element.className = 'ion-page';
    return element;
  });
  const overlay = useRef<OverlayElement>(undefined);
  // The last closing: the toolkit takes the content out of a closed overlay at its end, which must
  // not come after a new opening has put it into the next one.
  const closing = useRef<Promise<unknown>>(undefined);
  const latest = useRef(props);
  const { failure, fail, retry, attempt, pending, watch } = useLoadRetry();
  const [drawnParts, setDrawnParts] = useState(drawnAhead ? 0 : Number.POSITIVE_INFINITY);
  // An opening draws what is not drawn yet, and it stays drawn.
  if (isOpen && drawnParts !== Number.POSITIVE_INFINITY) setDrawnParts(Number.POSITIVE_INFINITY);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (isOpen || !drawnAhead || (container.isConnected && drawnParts >= aheadParts)) return;
    // The frame first, then one part per idle spell: each part drawn runs this again for the next.
    return idleQueue([
      ...(container.isConnected ? [] : [() => holder().append(container)]),
      ...(drawnParts < aheadParts ? [() => startTransition(() => setDrawnParts(drawnParts + 1))] : []),
    ]);
  }, [isOpen, drawnAhead, container, drawnParts, aheadParts]);

  // Drawn ahead, the overlay element itself is made ahead too, closed, once its content is drawn: the
  // toolkit sets it up over several frames, which the first opening then need not wait for.
  const made = useRef<MadeOverlay>(undefined);
  const contentDrawn = drawnAhead === true && drawnParts >= aheadParts;
  useEffect(() => {
    if (isOpen || !contentDrawn) return;
    let cancelled = false;
    const cancelIdle = whenIdle(() => {
      if (cancelled || made.current) return;
      void Promise.all([overlayControllers(), closing.current]).then(
        async ([controllers]) => {
          if (cancelled || made.current || !container.isConnected) return;
          const making = latest.current;
          const element = await create(controllers, making, container);
          if (cancelled) element.remove();
          else made.current = { element, key: optionsKey(making) };
        },
        () => {},
      );
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [isOpen, contentDrawn, container]);
  useEffect(
    () => () => {
      made.current?.element.remove();
      made.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (!isOpen) return;
    let cancelled = false;
    watch(overlayControllers()).then(async (controllers) => {
      fail(undefined);
      await closing.current;
      if (cancelled) return;
      const opening = latest.current;
      const ready = made.current;
      made.current = undefined;
      let element: OverlayElement;
      // Made with other options (another screen width): those the toolkit reads as it sets up differ.
      if (ready?.key === optionsKey(opening)) {
        element = ready.element;
        Object.assign(element, opening.options, opening.liveOptions);
      } else {
        ready?.element.remove();
        element = await create(controllers, opening, container);
      }
      if (cancelled) {
        element.remove();
        return;
      }
      overlay.current = element;
      void element.onDidDismiss().then(() => {
        // A closing that ends after a new opening began belongs to the overlay before it.
        if (overlay.current !== element) return;
        overlay.current = undefined;
        latest.current.onDidDismiss();
      });
      // After the toolkit has noted the focused element, which gets the focus back on dismiss.
      element.addEventListener('willPresent', () => latest.current.onWillPresent?.(), { once: true });
      void element.present();
    }, fail);
    return () => {
      cancelled = true;
      closing.current = overlay.current?.dismiss().catch(() => {});
    };
  }, [isOpen, kind, container, attempt, fail, watch]);

  useEffect(() => {
    if (overlay.current && liveOptions) Object.assign(overlay.current, liveOptions);
  });

  return (
    <>
      {createPortal(<DrawnParts.Provider value={drawnParts}>{children}</DrawnParts.Provider>, container)}
      {isOpen && failure === undefined && pending && <Loading floating />}
      {isOpen && failure !== undefined && <LoadFailed floating onRetry={retry} />}
    </>
  );
}

/** A plain alert with fixed texts, dismissed by its button. */
export function presentAlert(header: string, message: string, button: string): void {
  void overlayControllers()
    .then(({ alertController }) => alertController.create({ header, message, buttons: [button] }))
    .then(
      (alert) => alert.present(),
      // Without the toolkit's code (no network yet), the browser's own alert says the same.
      () => window.alert(`${header}\n\n${message}`),
    );
}
