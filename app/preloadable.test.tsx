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
  it('draws its content at once when its code was loaded beforehand', async () => {
    let loads = 0;
    const { Component, load } = preloadable(async () => {
      loads += 1;
      return Content;
    });
    await load();
    const html = drawn(Component);
    expect(html).toContain('<p>content</p>');
    expect(html).not.toContain('waiting');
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
