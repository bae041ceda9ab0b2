import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { keptLoad, lazyOf } from './preloadable';

/** Runs `work` when the page has nothing else to do (soon after, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 4000 });
  else setTimeout(work, 1500);
}

export interface LoadedLater<P> {
  Component: ComponentType<P>;
  /** Loads the code now; an instance drawn after that draws at once. */
  load: () => Promise<void>;
}

/**
 * A component with props whose code loads on first use or when `load` is called: once loaded it
 * draws at once, without the pause React puts before showing a suspended lazy component.
 */
export function loadedLater<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Shown while the code takes long to come. */
  waiting: (props: P) => ReactNode = () => null,
): LoadedLater<P> {
  const code = keptLoad(load);
  // Drawn again after a failed load once a `LoadBoundary` retries.
  const Lazy = lazyOf(code);
  function Component(props: P) {
    // Fixed for the life of each instance: switching forms would draw it anew.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={waiting(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component, load: () => code.load().then(() => undefined) };
}
