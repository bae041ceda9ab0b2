import { createContext, useContext, useEffect } from 'react';
import { menuController } from '@ionic/core/components';

/** Told once a page has drawn; the shell draws the side menu after that, in a task of its own. */
export const PageDrawnContext = createContext<() => void>(() => {});

export function useTellPageDrawn(): void {
  const pageDrawn = useContext(PageDrawnContext);
  useEffect(() => pageDrawn(), [pageDrawn]);
}

/** Opens or closes the side menu; a tap before the menu is drawn draws it and opens it then. */
export const MenuToggleContext = createContext<() => void>(() => void menuController.toggle('sideMenu'));

export const useMenuToggle = (): (() => void) => useContext(MenuToggleContext);
