import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { LoadBoundary, LoadFailed, Loading } from './LoadBoundary';
import { retryableLazy } from './preloadable';
import type { TooltipRequest } from './TooltipView';

interface TooltipHost {
  /** Shows `markup` by the element matched by `anchorSelect`, hiding neither it nor its label. */
  show(anchorSelect: string, markup: string): void;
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
      show: (anchorSelect, markup) =>
        setRequest((current) =>
          current?.open && current.anchorSelect === anchorSelect && current.markup === markup
            ? current
            : { anchorSelect, markup, open: true },
        ),
      hide: () => setRequest((current) => (current?.open ? { ...current, open: false } : current)),
    }),
    [],
  );
  return (
    <TooltipContext.Provider value={host}>
      {children}
      {request && (
        // Without its code the line says so, and stays when the field loses the focus to its Retry;
        // tried again with the next hint too.
        <LoadBoundary
          key={request.anchorSelect + request.markup}
          failed={(retry) => <LoadFailed floating onRetry={retry} />}
        >
          <Suspense fallback={request.open && <Loading floating />}>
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
