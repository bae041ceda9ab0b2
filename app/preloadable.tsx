import { lazy, useDeferredValue, useState, type ComponentType } from 'react';

export interface Preloadable {
  /** `atOnce`: drawn in the commit that mounts it, where a later one would cost the reader a frame. */
  Component: ComponentType<{ atOnce?: boolean }>;
  /** Loads the code now; a component drawn after that draws at once. */
  load: () => Promise<void>;
}

// Bumped by each retry: a lazy component whose load failed loads anew once, at its next draw after
// a retry. Swapping it earlier would make React's own second try of the failed draw load again, and
// so on, without end while the network is gone.
let retries = 0;

/** Lets every component whose load failed try again at its next draw. */
export function allowRetry(): void {
  retries += 1;
}

/** One load at a time, kept once it has succeeded; a failed load may be tried again. */
export function keptLoad<T>(load: () => Promise<T>): { load: () => Promise<T>; loaded: () => T | undefined } {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/**
 * A lazily loaded component that can be drawn again after its load failed (a lazy component keeps its
 * failure for good). Pair it with a `LoadBoundary`, whose retry calls `allowRetry`.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  let madeAt = retries;
  const make = () =>
    lazy(() =>
      load().then(
        (Component) => ({ default: Component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = make();
  return function Retryable(props: P) {
    if (failed && madeAt !== retries) {
      failed = false;
      madeAt = retries;
      current = make();
    }
    const Current = current;
    return <Current {...props} />;
  };
}

/**
 * A component whose code loads on first use, as with `lazy`, but which draws at once when the code
 * was loaded beforehand: a lazy component that suspends shows its content no sooner than React's
 * fallback delay (300 ms) allows, which held up the first screen. A failed load may be retried.
 */
export function preloadable(load: () => Promise<ComponentType>): Preloadable {
  const code = keptLoad(load);
  const Lazy = retryableLazy(code.load);
  function Component({ atOnce = false }: { atOnce?: boolean }) {
    // Fixed for the life of each instance: switching forms would draw the content anew.
    const [Loaded] = useState(code.loaded);
    // Drawn in a commit after the one that mounts it: shorter tasks than one that draws everything.
    const shown = useDeferredValue(true, atOnce);
    if (!Loaded) return <Lazy />;
    return shown ? <Loaded /> : null;
  }
  return { Component, load: () => code.load().then(() => undefined) };
}
