import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { isLoadFailure } from '../app/loadFailure';

export function renderApp(root: HTMLElement): void {
  const reactRoot = createRoot(root, {
    // A failed load is shown where it happened, with a retry: nothing for the console.
    onCaughtError: (error, info) => {
      if (!isLoadFailure(error)) console.error(error, info.componentStack);
    },
  });
  // A transition lets React draw the first screen in short slices instead of one long task.
  startTransition(() => reactRoot.render(<AppRoot />));
}
