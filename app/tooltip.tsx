import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { LoadBoundary, useRetryWhenOnline } from './LoadBoundary';
import { retryableLazy } from './preloadable';

export interface TooltipRequest {
  anchorSelect: string;
  markup: string;
  open: boolean;
  /** Where there is no room under the anchor, it may stand right of it. */
  beside: boolean;
}

interface TooltipHost {
  /**
   * Shows `markup` under the element matched by `anchorSelect`; where there is no room there, right of
   * it if `beside`, else above it.
   */
  show(anchorSelect: string, markup: string, beside?: boolean): void;
  hide(): void;
}

const noHost: TooltipHost = { show: () => {}, hide: () => {} };
const TooltipContext = createContext<TooltipHost>(noHost);

// The tooltip library is loaded only by pages with numeric fields, as soon as one is shown.
const loadTooltipView = () => import('./TooltipView');
const TooltipView = retryableLazy(() => loadTooltipView().then((module) => module.TooltipView));

/** Fetches the tooltip library ahead of the first tooltip, so the first keystroke does not wait for it. */
export function preloadTooltip(): void {
  void loadTooltipView().catch(() => {});
}

/** The app's one tooltip host: opened only on request, closed on page scroll and Escape. */
export function TooltipHostProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<TooltipRequest>();
  const host = useMemo<TooltipHost>(
    () => ({
      // Showing what is already shown changes nothing: no redraw at each keystroke.
      show: (anchorSelect, markup, beside = true) =>
        setRequest((current) =>
          current?.open &&
          current.anchorSelect === anchorSelect &&
          current.markup === markup &&
          current.beside === beside
            ? current
            : { anchorSelect, markup, open: true, beside },
        ),
      hide: () => setRequest((current) => (current?.open ? { ...current, open: false } : current)),
    }),
    [],
  );
  return (
    <TooltipContext.Provider value={host}>
      {children}
      {request && (
        // Without its code the hint waits quietly (the field stays marked): tried again with the
        // next hint and when the network is back.
        <LoadBoundary
          key={request.anchorSelect + request.markup}
          failed={(retry) => <RetryWhenOnline retry={retry} />}
        >
          <Suspense fallback={null}>
            <TooltipView request={request} onClose={host.hide} />
          </Suspense>
        </LoadBoundary>
      )}
    </TooltipContext.Provider>
  );
}

export function useTooltipHost(): TooltipHost {
  return useContext(TooltipContext);
}

function RetryWhenOnline({ retry }: { retry: () => void }) {
  useRetryWhenOnline(retry);
  return null;
}
