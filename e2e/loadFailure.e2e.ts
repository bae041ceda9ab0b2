import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appPages, launchBrowser, openApp, unexpectedErrors, wide, type AppPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const loadFailedLine = 'Could not load this part: check the connection.';
// The idle fetch would bring every piece before the test goes offline: hold it back.
const noIdleTime = 'window.requestIdleCallback = () => 0;';

/** The start page drawn with its menu, and nothing fetched beyond what it needs. */
async function openStartPage(viewport = wide, initScript = noIdleTime): Promise<AppPage> {
  const app = await openApp(browser, '/description', { viewport, initScript });
  await app.page.locator('#description-page .pageRegion p').first().waitFor();
  await app.page.locator('ion-menu .menuEntry').first().waitFor({ state: 'attached' });
  return app;
}

const shownPage = (page: Page) => page.locator('#main > .ion-page:not(.ion-page-hidden)');

/** What a tap opens, and where it is drawn once its code has come. */
const pieces: [string, (page: Page) => Promise<void>, (page: Page) => Promise<unknown>][] = [
  [
    'the settings button',
    (page) => page.locator('#description-page').getByRole('button', { name: 'Settings' }).click(),
    (page) => page.locator('ion-modal.settingsDialog').getByText('Unit system').waitFor(),
  ],
  [
    'the country button',
    (page) => page.locator('#description-page .countryButton').click(),
    (page) => page.locator('ion-popover.countryPopover ion-item', { hasText: 'Canada' }).waitFor(),
  ],
  ...appPages
    .filter(({ menu, path }) => menu && path !== '/description')
    .map(({ title, pageId }): (typeof pieces)[number] => [
      `the menu entry "${title}"`,
      (page) => page.locator('ion-menu').getByRole('button', { name: title, exact: true }).click(),
      (page) => page.locator(`#${pageId} ion-content .loadFailed`).waitFor({ state: 'detached' }),
    ]),
];

describe('offline before the rest of the code has come', () => {
  it.each(pieces)(
    '%s shows one line with a retry, keeps the frame, and the piece comes when the network is back',
    async (_piece, tap, drawn) => {
      const app = await openStartPage();
      const { page, context } = app;
      await context.setOffline(true);
      await tap(page);
      const line = page.locator('.loadFailed', { hasText: loadFailedLine });
      await line.waitFor();
      expect(await line.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
      // Header and menu stay usable.
      expect(await shownPage(page).locator('.countryButton').isVisible()).toBe(true);
      expect(await page.locator('ion-menu .menuEntry').count()).toBeGreaterThan(5);
      // Retrying while still offline shows the line again.
      await line.getByRole('button', { name: 'Retry' }).click();
      await line.waitFor();

      await context.setOffline(false);
      await drawn(page);
      await expect.poll(() => page.locator('.loadFailed').count()).toBe(0);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
