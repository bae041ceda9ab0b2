/*
 * Opens the root path in a browser and expects the window title, exactly one root element and no
 * unexpected errors before closing the app.
 */
import { describe, expect, it } from 'vitest';
import { openApp, unexpectedErrors } from './harness';
import { appRootCount } from './pages/frame';

describe('app window', () => {
  it('loads with the window title VALMORA into the root element', async () => {
    const app = await openApp('/');
    await expect.poll(() => app.page.title()).toBe('VALMORA');
    expect(await appRootCount(app.page)).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
