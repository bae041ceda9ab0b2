import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { loadedLater, whenIdle } from './whenIdle';
import { LoadBoundary, LoadFailed } from './LoadBoundary';

// The settings sheet and the country list, one of each for every page's header. Their code and the
// overlay code load when the app is first idle, and then each is drawn, closed, out of sight: its
// first opening only presents it.
const settingsDialog = loadedLater(() => import('./SettingsDialog').then((module) => module.SettingsDialog));
const countryList = loadedLater(() => import('./CountryList').then((module) => module.CountryList));
const loadOverlays = () => import('./toolkit/overlayControllers');
// Opening one redraws neither the other nor the pages.
const SettingsDialog = memo(settingsDialog.Component);
const CountryList = memo(countryList.Component);

interface HeaderOverlays {
  openSettings: () => void;
  /** Opens the country list at the tap `event`. */
  openCountryList: (event: Event) => void;
}

const HeaderOverlaysContext = createContext<HeaderOverlays>({
  openSettings: () => {},
  openCountryList: () => {},
});

export const useHeaderOverlays = (): HeaderOverlays => useContext(HeaderOverlaysContext);

export function HeaderOverlaysProvider({ children }: { children: ReactNode }) {
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countryAnchor, setCountryAnchor] = useState<Event>();
  // Drawn once prepared while idle, or at the first opening.
  const [settingsDrawn, setSettingsDrawn] = useState(false);
  const [listDrawn, setListDrawn] = useState(false);
  useEffect(() => {
    let cancelled = false;
    // One step per idle spell: each is a short task of its own.
    const next = (steps: (() => Promise<unknown>)[]) =>
      whenIdle(() => {
        const [step, ...rest] = steps;
        if (cancelled || !step) return;
        void step().then(
          () => next(rest),
          () => {},
        );
      });
    const drawn = (draw: (shown: boolean) => void) => async () => {
      if (!cancelled) startTransition(() => draw(true));
    };
    // After the start's own loading (the menu, the analytics script) has had its turn.
    const timer = setTimeout(
      () =>
        next([
          loadOverlays,
          settingsDialog.load,
          drawn(setSettingsDrawn),
          countryList.load,
          drawn(setListDrawn),
        ]),
      1500,
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  const overlays = useMemo(
    () => ({
      openSettings: () => {
        setSettingsDrawn(true);
        setSettingsOpen(true);
      },
      openCountryList: (event: Event) => {
        setListDrawn(true);
        setCountryAnchor(event);
      },
    }),
    [],
  );
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const closeCountryList = useCallback(() => setCountryAnchor(undefined), []);
  return (
    <HeaderOverlaysContext.Provider value={overlays}>
      {children}
      {settingsDrawn && (
        <LoadBoundary failed={(retry) => settingsOpen && <LoadFailed floating onRetry={retry} />}>
          <SettingsDialog show={settingsOpen} onClose={closeSettings} />
        </LoadBoundary>
      )}
      {listDrawn && (
        <LoadBoundary
          failed={(retry) => countryAnchor !== undefined && <LoadFailed floating onRetry={retry} />}
        >
          <CountryList anchorEvent={countryAnchor} onClose={closeCountryList} />
        </LoadBoundary>
      )}
    </HeaderOverlaysContext.Provider>
  );
}
