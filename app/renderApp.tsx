import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';

export function renderApp(root: HTMLElement): void {
  // A transition lets React draw the first screen in short slices instead of one long task.
  startTransition(() => createRoot(root).render(<AppRoot />));
}
