import { createContext, useContext, useEffect } from 'react';

/** Told once a page has drawn; the shell draws the side menu after that, in a task of its own. */
export const PageDrawnContext = createContext<() => void>(() => {});

export function useTellPageDrawn(): void {
  const pageDrawn = useContext(PageDrawnContext);
  useEffect(() => pageDrawn(), [pageDrawn]);
}
