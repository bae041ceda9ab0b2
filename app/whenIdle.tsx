import { Suspense, useState, type ComponentType } from 'react';
import { retryableLazy } from './preloadable';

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
export function loadedLater<P extends object>(load: () => Promise<ComponentType<P>>): LoadedLater<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadAndKeep = () =>
    (loading ??= load().then(
      (Component) => (loaded = Component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Drawn again after a failed load once a `LoadBoundary` retries.
  const Lazy = retryableLazy(loadAndKeep);
  function Component(props: P) {
    // Fixed for the life of each instance: switching forms would draw it anew.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component, load: () => loadAndKeep().then(() => undefined) };
}
