import { createContext, useContext, useEffect } from 'react';

/** Told once a page has drawn; the shell draws the side menu once that frame is painted, and warms up the rest. */
export const PageDrawnContext = createContext<() => void>(() => {});

export function useTellPageDrawn(): void {
  const pageDrawn = useContext(PageDrawnContext);
  useEffect(() => pageDrawn(), [pageDrawn]);
}

/** Opens or closes the side menu; a tap before the menu is drawn draws it and opens it then. */
export const MenuToggleContext = createContext<() => void>(() => {});

export const useMenuToggle = (): (() => void) => useContext(MenuToggleContext);

/**
 * Loads the code of the page at a path and what it shows in a language, so that it draws at once;
 * given by the shell, which alone knows the pages' code.
 */
export const PageLoadContext = createContext<(path: string, language: string) => Promise<void>>(() =>
  Promise.resolve(),
);

export const usePageLoad = () => useContext(PageLoadContext);
