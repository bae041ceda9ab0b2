import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { drawAsBuilt } from '../app/buildSnapshot';

/** Draws the app into `root`; `asBuilt`: the root holds the page as the build drew it, which is hydrated. */
export function renderApp(root: HTMLElement, asBuilt = false): void {
  if (asBuilt) {
    // The markup stands: hydration only attaches the app to it, in one pass.
    drawAsBuilt(() => hydrateRoot(root, <AppRoot />));
    // The settings take the stored country in the hydrating commit, drawn before the next paint.
    root.classList.remove('asBuilt', 'otherCountry');
    return;
  }
  // The runtime draws the first screen in one pass and logs no error a boundary caught: a failed load
  // is shown where it happened, with a retry.
  createRoot(root).render(<AppRoot />);
}
