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
import { LoadBoundary, LoadFailed, Loading } from './LoadBoundary';
import { keptLoad, loadedLater } from './preloadable';
import { idleQueue } from './schedule';

// The settings sheet and the country list, one of each for every page's header. Their code and the
// overlay code load first in the shell's warm-up after the first page, and then each is drawn, closed,
// out of sight: its first opening only presents it.
const settingsDialog = loadedLater(
  () => import('./SettingsDialog').then((module) => module.SettingsDialog),
  ({ show }) => show && <Loading floating />,
);
const countryList = loadedLater(
  () => import('./CountryList').then((module) => module.CountryList),
  ({ anchorEvent }) => anchorEvent !== undefined && <Loading floating />,
);
const loadOverlays = keptLoad(() => import('./toolkit/overlayControllers')).load;
// Opening one redraws neither the other nor the pages.
const SettingsDialog = memo(settingsDialog.Component);
const CountryList = memo(countryList.Component);

interface HeaderOverlays {
  openSettings: () => void;
  /** Opens the country list at the tap `event`. */
  openCountryList: (event: Event) => void;
  /**
   * Loads the overlays' code now, then draws them ahead while idle. Resolves once the code is in (or
   * could not come): the rest of the warm-up waits for it rather than share the network.
   */
  loadCode: () => Promise<void>;
}

const HeaderOverlaysContext = createContext<HeaderOverlays>({
  openSettings: () => {},
  openCountryList: () => {},
  loadCode: () => Promise.resolve(),
});

let overlaysCode: Promise<unknown> | undefined;
/** All three at once: one after the other, each would wait a round trip of its own. */
const loadOverlaysCode = () =>
  (overlaysCode ??= Promise.all([loadOverlays(), settingsDialog.load(), countryList.load()]).catch(
    (error: unknown) => {
      overlaysCode = undefined;
      throw error;
    },
  ));

export const useHeaderOverlays = (): HeaderOverlays => useContext(HeaderOverlaysContext);

export function HeaderOverlaysProvider({ children }: { children: ReactNode }) {
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countryAnchor, setCountryAnchor] = useState<Event>();
  // Drawn once prepared while idle, or at the first opening.
  const [settingsDrawn, setSettingsDrawn] = useState(false);
  const [listDrawn, setListDrawn] = useState(false);
  const [codeIn, setCodeIn] = useState(false);
  const loadCode = useCallback(
    () =>
      loadOverlaysCode().then(
        () => setCodeIn(true),
        () => {},
      ),
    [],
  );
  useEffect(() => {
    if (!codeIn) return;
    // One drawing per idle spell: each is a short task of its own.
    return idleQueue([
      () => startTransition(() => setSettingsDrawn(true)),
      () => startTransition(() => setListDrawn(true)),
    ]);
  }, [codeIn]);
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
      loadCode,
    }),
    [loadCode],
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
