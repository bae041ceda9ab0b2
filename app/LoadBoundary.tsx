import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useLanguage } from './i18n';
import { shellTexts } from './shellTexts';
import { isLoadFailure, lookForNewVersion, prepareRetry } from './loadFailure';
import { useUpdateOffer } from './UpdateLine';
import { allowRetry, LoadTimedOut } from './preloadable';

import { progressDelayMs } from './loadLimits';

/** Calls `arrived` when a load given up as hung ends well after all. */
function whenArrived(error: unknown, arrived: () => void): void {
  if (error instanceof LoadTimedOut) error.arrival.then(arrived, () => {});
}

/** Calls `retry` each time the browser reports that the network is back. */
export function useRetryWhenOnline(retry: (() => void) | undefined): void {
  const [offlineWhenDrawn] = useState(() => !navigator.onLine);
  useEffect(() => {
    if (!retry) return;
    // Back between the drawing and now: the event went by before anyone listened.
    if (offlineWhenDrawn && navigator.onLine) retry();
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry, offlineWhenDrawn]);
}

/**
 * For code loaded by a promise rather than drawn (overlay code): `watch` the load to show
 * `Loading` while it takes long (`pending`); `fail` with the error shows the failure; `retry` clears it
 * and bumps `attempt`, which the loading effect depends on.
 */
export function useLoadRetry(): {
  failure: unknown;
  fail: (error: unknown) => void;
  retry: () => void;
  attempt: number;
  pending: boolean;
  watch: <T>(load: Promise<T>) => Promise<T>;
} {
  const [state, setState] = useState<{ failure?: unknown; attempt: number }>({ attempt: 0 });
  const [pending, setPending] = useState(false);
  // `fail(undefined)` after a load that worked clears a failure left from an earlier one.
  const fail = useCallback((failure: unknown) => {
    setState((current) => (current.failure === failure ? current : { ...current, failure }));
    whenArrived(failure, () =>
      setState((current) => (current.failure === failure ? { attempt: current.attempt + 1 } : current)),
    );
  }, []);
  const watch = useCallback(<T,>(load: Promise<T>) => {
    setPending(true);
    const done = () => setPending(false);
    load.then(done, done);
    return load;
  }, []);
  const { failure } = state;
  const retry = useCallback(() => {
    if (failure === undefined) return;
    void prepareRetry().then(() =>
      setState((current) => (current.failure === failure ? { attempt: current.attempt + 1 } : current)),
    );
  }, [failure]);
  return { failure, fail, retry, attempt: state.attempt, pending, watch };
}

/**
 * A quiet line while a piece of the app loads, shown only once the load has taken `progressDelayMs`;
 * after `loadTimeoutMs` the load line with its retry takes its place.
 */
export function Loading({ floating }: { floating?: boolean }) {
  const [language] = useLanguage();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div className={floating ? 'loading floating' : 'loading'} role="status">
      {shellTexts(language).loading}
    </div>
  );
}

interface LoadFailedProps {
  onRetry: () => void;
  /** Over the page, for a sheet or a list that could not open. */
  floating?: boolean;
}

/**
 * One line in place of a piece of the app whose code could not be loaded, with a retry button; when
 * the cause is a new version on the server, the line says so and offers a reload instead.
 */
export function LoadFailed({ onRetry, floating }: LoadFailedProps) {
  const [language] = useLanguage();
  const texts = shellTexts(language);
  const takeUpdate = useUpdateOffer();
  // Offline, the cause is plain at once; otherwise the server is asked first, so that the line does
  // not blame the connection for a new version.
  const [asked, setAsked] = useState(() => !navigator.onLine);
  useEffect(() => {
    let gone = false;
    void lookForNewVersion().finally(() => !gone && setAsked(true));
    return () => {
      gone = true;
    };
  }, []);
  useRetryWhenOnline(takeUpdate ? undefined : onRetry);
  const className = floating ? 'loadFailed floating' : 'loadFailed';
  if (takeUpdate)
    return (
      <div className={className} role="alert">
        <span>{texts.updateNeeded}</span>
        <button type="button" className="loadFailedRetry" onClick={takeUpdate}>
          {texts.reload}
        </button>
      </div>
    );
  if (!asked) return null;
  return (
    <div className={className} role="alert">
      <span>{texts.loadFailed}</span>
      <button type="button" className="loadFailedRetry" onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

/** In place of a page that failed while it was drawn: a short message and a reload button. */
export function PageFailed() {
  const [language] = useLanguage();
  const texts = shellTexts(language);
  return (
    <div className="loadFailed pageFailed" role="alert">
      <span>{texts.pageFailed}</span>
      <button type="button" className="loadFailedRetry" onClick={() => window.location.reload()}>
        {texts.reload}
      </button>
    </div>
  );
}

interface LoadBoundaryProps {
  children?: ReactNode;
  /** Shown when the code of a piece below could not be loaded; `retry` draws the children again. */
  failed: (retry: () => void) => ReactNode;
  /** Shown for any other error while drawing; without it such an error goes on to the boundary above. */
  crashed?: ReactNode;
}

interface LoadBoundaryState {
  error?: unknown;
  attempt: number;
}

/** Catches a failed load of the lazily loaded pieces below it, and offers to try again. */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<LoadBoundaryState> {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    // A request given up as hung that ends after all brings its piece without a tap.
    whenArrived(error, () => {
      if (this.state.error !== error) return;
      allowRetry();
      this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
    });
  }

  retry = (): void => {
    const { error } = this.state;
    if (error === undefined) return;
    void prepareRetry().then(() => {
      // Only the failure being retried is cleared: a retry that fails again shows the line again.
      if (this.state.error !== error) return;
      allowRetry();
      this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
    });
  };

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <Attempt key={attempt}>{this.props.children}</Attempt>;
    if (isLoadFailure(error)) return this.props.failed(this.retry);
    if (this.props.crashed) return this.props.crashed;
    throw error;
  }
}

/** Children drawn afresh on every attempt. */
const Attempt = ({ children }: { children?: ReactNode }) => <>{children}</>;
