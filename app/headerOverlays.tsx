import { createContext, memo, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { LoadBoundary, LoadFailed, Loading } from './LoadBoundary';
import { loadedLater } from './preloadable';
import { loadOverlayCode } from './toolkit/Overlay';

// The settings sheet and the country list, one of each for every page's header. Their code and the
// overlay code load first in the shell's warm-up after the first page; each is drawn at its first
// opening, which then only mounts it.
const settingsDialog = loadedLater(
  () => import('./SettingsDialog').then((module) => module.SettingsDialog),
  ({ show }) => show && <Loading floating />,
);
const countryList = loadedLater(
  () => import('./CountryList').then((module) => module.CountryList),
  ({ anchorEvent }) => anchorEvent !== undefined && <Loading floating />,
);
// Opening one redraws neither the other nor the pages.
const SettingsDialog = memo(settingsDialog.Component);
const CountryList = memo(countryList.Component);

interface HeaderOverlays {
  openSettings: () => void;
  /** Opens the country list at the tap `event`. */
  openCountryList: (event: Event) => void;
  /**
   * Loads the overlays' code now. Resolves once the code is in (or could not come): the rest of the
   * warm-up waits for it rather than share the network.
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
  (overlaysCode ??= Promise.all([loadOverlayCode(), settingsDialog.load(), countryList.load()]).catch(
    (error: unknown) => {
      overlaysCode = undefined;
      throw error;
    },
  ));

export const useHeaderOverlays = (): HeaderOverlays => useContext(HeaderOverlaysContext);

export function HeaderOverlaysProvider({ children }: { children: ReactNode }) {
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countryAnchor, setCountryAnchor] = useState<Event>();
  // Drawn at the first opening, and kept.
  const [settingsDrawn, setSettingsDrawn] = useState(false);
  const [listDrawn, setListDrawn] = useState(false);
  const loadCode = useCallback(
    () =>
      loadOverlaysCode().then(
        () => {},
        () => {},
      ),
    [],
  );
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
