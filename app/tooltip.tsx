import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Tooltip, type TooltipRefProps } from 'react-tooltip';
import { Markup } from './Markup';

interface TooltipHost {
  /** Shows `markup` under the element matched by `anchorSelect`. */
  show(anchorSelect: string, markup: string): void;
  hide(): void;
}

const noHost: TooltipHost = { show: () => {}, hide: () => {} };
const TooltipContext = createContext<TooltipHost>(noHost);

export const tooltipId = 'app-tooltip';

/** The app's one tooltip host: opened only on request, closed on page scroll and Escape. */
export function TooltipHostProvider({ children }: { children: ReactNode }) {
  const ref = useRef<TooltipRefProps>(null);
  const host = useMemo<TooltipHost>(
    () => ({
      show: (anchorSelect, markup) =>
        ref.current?.open({ anchorSelect, place: 'bottom', content: <Markup text={markup} /> }),
      hide: () => ref.current?.close(),
    }),
    [],
  );
  return (
    <TooltipContext.Provider value={host}>
      {children}
      <Tooltip
        id={tooltipId}
        ref={ref}
        className="tooltip"
        variant="error"
        role="status"
        openEvents={{}}
        closeEvents={{}}
        globalCloseEvents={{ scroll: true, escape: true }}
      />
    </TooltipContext.Provider>
  );
}

export function useTooltipHost(): TooltipHost {
  return useContext(TooltipContext);
}
