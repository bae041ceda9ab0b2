import { useSyncExternalStore } from 'react';

/** The screen widths of the layout, in CSS pixels; the stylesheet's media queries use the same numbers. */
export const mediumWidth = 768;
/** From here the side menu stays beside the page. */
export const wideWidth = 992;
/** From here the toolbar shows the page title (and the content stops repeating it). */
export const extraWideWidth = 1200;

export const mediumQuery = `(min-width: ${mediumWidth}px)`;
export const wideQuery = `(min-width: ${wideWidth}px)`;
export const extraWideQuery = `(min-width: ${extraWideWidth}px)`;

export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const list = window.matchMedia(query);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    () => window.matchMedia(query).matches,
  );
}

/** True where the toolbar shows the page title. */
export const useToolbarTitle = (): boolean => useMediaQuery(extraWideQuery);
