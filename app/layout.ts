import { useSyncExternalStore } from 'react';
import { useDrawnAsBuilt } from './buildSnapshot';

/** The screen widths of the layout, in CSS pixels; the stylesheet's media queries use the same numbers. */
export const mediumWidth = 768;
/** From here the side menu stays beside the page. */
export const wideWidth = 992;
/** From here the toolbar shows the page title (and the content stops repeating it). */
export const extraWideWidth = 1200;

export const mediumQuery = `(min-width: ${mediumWidth}px)`;
export const wideQuery = `(min-width: ${wideWidth}px)`;
export const extraWideQuery = `(min-width: ${extraWideWidth}px)`;

interface MediaStore {
  subscribe: (onChange: () => void) => () => void;
  matches: () => boolean;
}
const mediaStores = new Map<string, MediaStore>();

// One store per query, made once: new functions at each drawing made every drawing subscribe again.
function mediaStore(query: string): MediaStore {
  let store = mediaStores.get(query);
  if (!store) {
    let list: MediaQueryList | undefined;
    const media = () => (list ??= window.matchMedia(query));
    store = {
      subscribe: (onChange) => {
        media().addEventListener('change', onChange);
        return () => media().removeEventListener('change', onChange);
      },
      matches: () => media().matches,
    };
    mediaStores.set(query, store);
  }
  return store;
}

/** The layout the build draws in: a phone's, where no min-width query matches; CSS sets the rest until drawn. */
const phoneSnapshot = () => false;

export function useMediaQuery(query: string): boolean {
  const { subscribe, matches } = mediaStore(query);
  const asBuilt = useDrawnAsBuilt();
  return useSyncExternalStore(subscribe, asBuilt ? phoneSnapshot : matches);
}

/** True where the toolbar shows the page title. */
export const useToolbarTitle = (): boolean => useMediaQuery(extraWideQuery);
