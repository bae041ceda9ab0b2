/*
 * Smallest check that the app starts: the window gets its title, the root element exists exactly
 * once and no unexpected error is collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, unexpectedErrors } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('app window', () => {
  it('loads with the window title VALMORA into the root element', async () => {
    const app = await openApp(browser, '/');
    // Polled, so a title set shortly after loading still passes.
    await expect.poll(() => app.page.title()).toBe('VALMORA');
    expect(await app.page.locator('#root').count()).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
