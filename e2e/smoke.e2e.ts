import { describe, expect, it } from 'vitest';
import { openApp, unexpectedErrors } from './harness';

describe('app window', () => {
  it('loads with the window title VALMORA into the root element', async () => {
    const app = await openApp('/');
    await expect.poll(() => app.page.title()).toBe('VALMORA');
    expect(await app.page.locator('#root').count()).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
