import { lazy, Suspense, useDeferredValue, useState, type ComponentType, type ReactNode } from 'react';
import { loadTimeoutMs } from './loadLimits';

export { loadTimeoutMs };

/** A load that took longer than `loadTimeoutMs`; `arrival` settles when the request ends after all. */
export class LoadTimedOut extends Error {
  override name = 'LoadTimedOut';
  constructor(readonly arrival: Promise<unknown>) {
    super(`No answer within ${loadTimeoutMs / 1000} s while loading a piece of the app`);
  }
}

export interface KeptLoad<T> {
  /** Starts or joins the load; rejects with the failure, or with `LoadTimedOut` once this try is too long. */
  load: () => Promise<T>;
  /** The result, once a load has succeeded. */
  loaded: () => T | undefined;
}

/**
 * The one way the app loads a piece of itself: one load at a time, kept once it has succeeded, given up
 * after `loadTimeoutMs` (each try its own time), and tried again on the next call after a failure.
 * A request that hangs is not made twice: the next try waits for the same one.
 */
export function keptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  let loaded: T | undefined;
  let request: Promise<T> | undefined;
  let trying: Promise<T> | undefined;
  return {
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      if (trying) return trying;
      const current = (request ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          request = undefined;
          throw error;
        },
      ));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new LoadTimedOut(current)), loadTimeoutMs);
      });
      const attempt = Promise.race([current, timedOut]).finally(() => clearTimeout(timer));
      trying = attempt;
      attempt.catch(() => {
        if (trying === attempt) trying = undefined;
      });
      return attempt;
    },
    loaded: () => loaded,
  };
}

// Bumped by each retry: a lazy component whose load failed loads anew once, at its next draw after
// a retry. Swapping it earlier would make React's own second try of the failed draw load again, and
// so on, without end while the network is gone.
let retries = 0;

/** Lets every component whose load failed try again at its next draw. */
export function allowRetry(): void {
  retries += 1;
}

/** A lazy component over a kept load, drawn again after its load failed (a lazy component keeps its failure). */
export function lazyOf<P extends object>(code: KeptLoad<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  let madeAt = retries;
  const make = () =>
    lazy(() =>
      code.load().then(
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
 * A lazily loaded component that can be drawn again after its load failed or timed out. Pair it with a
 * `LoadBoundary` (whose retry calls `allowRetry`) and a `Suspense` showing `Loading`.
 */
export const retryableLazy = <P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  lazyOf(keptLoad(load));

/**
 * A component whose code loads on first use, as with `lazy`, but which draws at once when the code
 * was loaded beforehand: a lazy component that suspends shows its content no sooner than React's
 * fallback delay (300 ms) allows, which held up the first screen. A failed load may be retried.
 */
export function preloadable(load: () => Promise<ComponentType>): Preloadable {
  const code = keptLoad(load);
  const Lazy = lazyOf(code);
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

export interface Preloadable {
  /** `atOnce`: drawn in the commit that mounts it, where a later one would cost the reader a frame. */
  Component: ComponentType<{ atOnce?: boolean }>;
  /** Loads the code now; a component drawn after that draws at once. */
  load: () => Promise<void>;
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
