import { Suspense, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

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
    await load();
    expect(drawn(Component)).not.toContain('waiting');
    expect(loads).toBe(1);
  });

  it('waits for its code, as a lazy component does, when drawn before it was loaded', () => {
    const { Component } = preloadable(() => new Promise(() => {}));
    const html = drawn(Component);
    expect(html).toContain('waiting');
    expect(html).not.toContain('<p>');
  });

  it('reports a failing load to the caller', async () => {
    const { load } = preloadable(() => Promise.reject(new Error('chunk missing')));
    await expect(load()).rejects.toThrow('chunk missing');
  });
});
