// The one way the app puts work off: until the page is idle, or until a frame. Each returns a cancel;
// a cancelled piece of work never runs, whatever the browser does with its request.

export type Cancel = () => void;

/** Runs `work` when the page has nothing else to do (soon after, where the browser cannot tell). */
export function whenIdle(work: () => void): Cancel {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof requestIdleCallback === 'function') {
    const request = requestIdleCallback(run, { timeout: 4000 });
    return () => {
      cancelled = true;
      cancelIdleCallback(request);
    };
  }
  const timer = setTimeout(run, 1500);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Runs `work` at the start of the next frame, before it is painted. */
export function inNextFrame(work: () => void): Cancel {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Runs `work` once the next frame has been painted; in a hidden page, which paints none, in the next task. */
export function afterFrame(work: () => void): Cancel {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => !cancelled && work(), 0);
  };
  let cancelFrame: Cancel = () => {};
  const paints = typeof document !== 'undefined' && document.visibilityState !== 'hidden';
  if (paints && typeof requestAnimationFrame === 'function') cancelFrame = inNextFrame(run);
  else run();
  return () => {
    cancelled = true;
    cancelFrame();
    clearTimeout(timer);
  };
}

/** A step of an idle queue; one that returns a promise holds the next step until it has settled. */
export type IdleStep = () => unknown;

/**
 * Runs `steps` in order, one per idle spell, so that none delays a tap; stops where cancelled. A step
 * that fails does not stop the ones after it.
 */
export function idleQueue(steps: readonly IdleStep[]): Cancel {
  let cancelled = false;
  let cancelSpell: Cancel = () => {};
  const next = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancelSpell = whenIdle(() => {
      let result: unknown;
      try {
        result = steps[index]?.();
      } finally {
        if (result instanceof Promise) void result.catch(() => {}).then(() => next(index + 1));
        else next(index + 1);
      }
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelSpell();
  };
}
