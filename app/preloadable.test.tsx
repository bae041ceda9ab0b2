/*
 * Checks that code loaded beforehand draws without suspending, and how a kept load shares, times
 * out and repeats its requests. The component cases draw through a synchronous server render,
 * while the kept-load cases call the loader directly. Where a time limit matters the clock is fake
 * and moves only when the test advances it.
 */
import { Suspense, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoadFailure } from './loadFailure';
import { keptLoad, loadTimeoutMs, LoadTimedOut, preloadable } from './preloadable';

const Content = () => <p>content</p>;

const drawn = (Component: ComponentType) =>
  renderToString(
    <Suspense fallback={<i>waiting</i>}>
      <Component />
    </Suspense>,
  );

describe('preloadable component', () => {
  // Suspending would hold the content back by React's fallback delay; the content itself follows in
  // the next commit, which a server render does not show.
  it('does not suspend when its code was loaded beforehand', async () => {
    let loads = 0;
    const { Component, load } = preloadable(async () => {
      loads += 1;
      return Content;
    });
    // Has to finish before the draw: an instance reads the loaded code once, as it mounts, and
    // keeps to that form.
    await load();
    expect(drawn(Component)).not.toContain('waiting');
    expect(loads).toBe(1);
  });

  it('suspends, as a lazy component does, when drawn before it was loaded', () => {
    const { Component } = preloadable(() => new Promise(() => {}));
    // The synchronous server render refuses a component that suspends rather than draw it.
    expect(() => drawn(Component)).toThrow(/suspenseful/);
  });

  it('reports a failing load to the caller', async () => {
    const { load } = preloadable(() => Promise.reject(new Error('chunk missing')));
    await expect(load()).rejects.toThrow('chunk missing');
  });
});

describe('kept load', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up a hung try after the time limit, and the next try waits for the same request', async () => {
    vi.useFakeTimers();
    let requests = 0;
    let answer: (value: string) => void = () => {};
    const code = keptLoad(() => {
      requests += 1;
      return new Promise<string>((resolve) => (answer = resolve));
    });
    const first = code.load();
    // Joined, not asked again, while the try runs.
    expect(code.load()).toBe(first);
    // Caught before the clock moves, so the rejection is handled when it comes and the error can
    // be inspected afterwards.
    const firstFailure = first.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(loadTimeoutMs - 1);
    expect(code.loaded()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await firstFailure).toBeInstanceOf(LoadTimedOut);
    expect(isLoadFailure(await firstFailure)).toBe(true);

    // The time limit ended the first try but not its request, so this try gets a new limit on the
    // same promise and the count stays at 1.
    const second = code.load();
    answer('piece');
    expect(await second).toBe('piece');
    expect(requests).toBe(1);
    expect(code.loaded()).toBe('piece');
    expect(await code.load()).toBe('piece');
  });

  it('asks again after a refused request', async () => {
    const answers = [
      Promise.reject(new Error('Failed to fetch dynamically imported module')),
      Promise.resolve(2),
    ];
    // Each request takes the next answer, so the empty list at the end shows that the refusal was
    // not kept and a second request went out.
    const code = keptLoad(() => answers.shift()!);
    await expect(code.load()).rejects.toThrow('dynamically imported');
    expect(await code.load()).toBe(2);
    expect(answers).toEqual([]);
  });

  it('lets a timed-out try know when its request ends after all', async () => {
    vi.useFakeTimers();
    let answer = () => {};
    const code = keptLoad(() => new Promise<void>((resolve) => (answer = resolve)));
    const failure = code.load().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(loadTimeoutMs);
    const timedOut = (await failure) as LoadTimedOut;
    let arrived = false;
    void timedOut.arrival.then(() => (arrived = true));
    answer();
    // Moves no time, but lets the promise callbacks between the answer and arrival run.
    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).toBe(true);
  });
});
