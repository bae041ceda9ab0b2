import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { isLoadFailure } from '../app/loadFailure';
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
  const reactRoot = createRoot(root, {
    // A failed load is shown where it happened, with a retry: nothing for the console.
    onCaughtError: (error, info) => {
      if (!isLoadFailure(error)) console.error(error, info.componentStack);
    },
  });
  // A transition lets React draw the first screen in short slices instead of one long task.
  startTransition(() => reactRoot.render(<AppRoot />));
}
