import { lazy, useDeferredValue, useState, type ComponentType } from 'react';

export interface Preloadable {
  Component: ComponentType;
  /** Loads the code now; a component drawn after that draws at once. */
  load: () => Promise<void>;
}

/**
 * A component whose code loads on first use, as with `lazy`, but which draws at once when the code
 * was loaded beforehand: a lazy component that suspends shows its content no sooner than React's
 * fallback delay (300 ms) allows, which held up the first screen.
 */
export function preloadable(load: () => Promise<ComponentType>): Preloadable {
  let loaded: ComponentType | undefined;
  const loadAndKeep = () =>
    load().then((Component) => {
      loaded = Component;
      return Component;
    });
  const Lazy = lazy(() => loadAndKeep().then((Component) => ({ default: Component })));
  function Component() {
    // Fixed for the life of each instance: switching forms would draw the content anew.
    const [Loaded] = useState(() => loaded);
    // Drawn in a commit after the one that mounts it: shorter tasks than one that draws everything.
    const shown = useDeferredValue(true, false);
    if (!Loaded) return <Lazy />;
    return shown ? <Loaded /> : null;
  }
  return { Component, load: () => loadAndKeep().then(() => undefined) };
}
