import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import * as Dialog from '@radix-ui/react-dialog';
import * as AlertDialog from '@radix-ui/react-alert-dialog';
import './overlay.css';

/** A point in the window's coordinates, e.g. where a tap landed. */
export interface Point {
  x: number;
  y: number;
}

export interface OverlayProps {
  /**
   * `dialog`: centred. `sheet`: at the bottom, swiped down to close. `popover`: beside `anchor`.
   * `screen`: the whole window.
   */
  kind: 'dialog' | 'sheet' | 'popover' | 'screen';
  isOpen: boolean;
  /** Called when the reader asks to close it: Escape, the backdrop, a swipe (see `dismissible`). */
  onClose: () => void;
  /** The overlay's accessible name; or `labelledBy`, the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  /** False: only the overlay's own buttons close it (no Escape, backdrop or swipe). */
  dismissible?: boolean;
  /** What a pop-over stands beside: an element, or a point. */
  anchor?: Element | Point;
  className?: string;
  children: ReactNode;
}

const gap = 4;
const margin = 8;

/** Places a pop-over under its anchor, or above it where there is more room, inside the window. */
function placeBeside(content: HTMLElement, anchor: Element | Point): void {
  const { left, top, bottom } =
    anchor instanceof Element
      ? anchor.getBoundingClientRect()
      : { left: anchor.x, top: anchor.y, bottom: anchor.y };
  const { innerWidth, innerHeight } = window;
  const below = innerHeight - bottom - gap - margin;
  const above = top - gap - margin;
  const { style } = content;
  style.top = style.bottom = '';
  style.left = `${Math.max(margin, Math.min(left, innerWidth - content.offsetWidth - margin))}px`;
  if (below >= Math.min(content.scrollHeight, 240) || below >= above) {
    style.top = `${bottom + gap}px`;
    style.maxHeight = `${below}px`;
  } else {
    style.bottom = `${innerHeight - top + gap}px`;
    style.maxHeight = `${above}px`;
  }
}

// How far down (px) a press must move before it drags the sheet, and how far, or how fast (px/ms), a
// drag must go for the sheet to close.
const dragStart = 8;
const closingShare = 0.3;
const closingSpeed = 0.6;

const notDraggedFrom = 'button, a, input, select, textarea, label, [role=radio], [role=button]';

/** A sheet follows a press that drags it down and closes when let go far or fast enough. */
function useSwipeToClose(onClose: () => void) {
  const drag = useRef<{ id: number; y: number; time: number; dragging: boolean }>(undefined);
  const reset = (sheet: HTMLElement) => {
    drag.current = undefined;
    sheet.style.transform = '';
    sheet.removeAttribute('data-dragging');
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      const target = event.target as Element;
      if (!event.isPrimary || event.button !== 0 || target.closest(notDraggedFrom)) return;
      // Inside content scrolled down, the press scrolls it back first.
      for (let box: Element | null = target; box && box !== event.currentTarget; box = box.parentElement)
        if (box.scrollTop > 0) return;
      drag.current = { id: event.pointerId, y: event.clientY, time: event.timeStamp, dragging: false };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      const down = event.clientY - current.y;
      if (!current.dragging) {
        if (down < dragStart) return;
        current.dragging = true;
        event.currentTarget.setPointerCapture(event.pointerId);
        event.currentTarget.setAttribute('data-dragging', '');
      }
      event.currentTarget.style.transform = `translateY(${Math.max(0, down)}px)`;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      const sheet = event.currentTarget;
      const down = event.clientY - current.y;
      const speed = down / Math.max(1, event.timeStamp - current.time);
      reset(sheet);
      if (current.dragging && (down > sheet.offsetHeight * closingShare || speed > closingSpeed)) onClose();
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => reset(event.currentTarget),
  };
}

/**
 * Focus handlers that give the focus back, on closing, to what had it at the opening: without a
 * trigger of its own, the dialog would leave it on the page's body.
 */
function useFocusReturn() {
  const opener = useRef<HTMLElement>(undefined);
  return {
    onOpenAutoFocus: () => {
      if (document.activeElement instanceof HTMLElement) opener.current = document.activeElement;
    },
    onCloseAutoFocus: (event: Event) => {
      event.preventDefault();
      opener.current?.focus({ preventScroll: true });
      opener.current = undefined;
    },
  };
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The overlay itself: a modal dialog, shown as the `kind` asks. */
export function OverlayPanel(props: OverlayProps) {
  const { kind, isOpen, onClose, label, labelledBy, dismissible = true, anchor, className, children } = props;
  const swipe = useSwipeToClose(onClose);
  const focusReturn = useFocusReturn();
  const swiped = kind === 'sheet' && dismissible;
  const refuse = (event: Event) => {
    if (!dismissible) event.preventDefault();
  };
  const place = useCallback(
    (content: HTMLElement | null) => {
      if (content && kind === 'popover' && anchor) placeBeside(content, anchor);
    },
    [kind, anchor],
  );
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={`overlayBackdrop ${kind}`} />
        <Dialog.Content
          ref={place}
          className={classes('overlay', kind, className)}
          aria-label={label}
          aria-labelledby={labelledBy}
          aria-describedby={undefined}
          onEscapeKeyDown={refuse}
          onInteractOutside={refuse}
          {...focusReturn}
          {...(swiped && swipe)}
        >
          {swiped && <div className="sheetGrip" aria-hidden="true" />}
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

interface AlertProps {
  header: string;
  message: string;
  button: string;
  onClosed: () => void;
}

function Alert({ header, message, button, onClosed }: AlertProps) {
  const focusReturn = useFocusReturn();
  return (
    <AlertDialog.Root defaultOpen onOpenChange={(open) => !open && onClosed()}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="overlayBackdrop dialog" />
        <AlertDialog.Content
          className="overlay dialog alertBox"
          onCloseAutoFocus={focusReturn.onCloseAutoFocus}
          // Its own handler puts the focus on the button; the opener is noted first.
          onOpenAutoFocus={focusReturn.onOpenAutoFocus}
        >
          <AlertDialog.Title className="alertTitle">{header}</AlertDialog.Title>
          <AlertDialog.Description className="alertMessage">{message}</AlertDialog.Description>
          <div className="overlayButtons">
            {/* Its one button dismisses it, and takes the focus as it opens. */}
            <AlertDialog.Cancel className="overlayButton">{button}</AlertDialog.Cancel>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}

/** Shows an alert over everything, in a root of its own that goes when the alert closes. */
export function showAlert(header: string, message: string, button: string): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const closed = () =>
    // After the dialog has handed the focus back, which it does as it goes.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  root.render(<Alert header={header} message={message} button={button} onClosed={closed} />);
}
