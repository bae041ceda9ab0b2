import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { goToMenuEntry } from './pages/frame';
import { OfflineCopy } from './pages/offlineCopy';

const documentFiles = /PdfView-|pdf\.worker|\.pdf$/;

/** The paths and bytes of every file the page fetched over the network so far. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(
        (entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).transferSize] as const,
      ),
  );

/** Waits until the idle fetch has brought the last step of the rest of the app: the lifestyle icons. */
const restFetched = (page: Page) =>
  expect
    .poll(async () => (await fetched(page)).some(([path]) => path.includes('/assets/recommendations/')), {
      timeout: 20_000,
    })
    .toBe(true);

describe('the Panamá protocol document', () => {
  it('opens offline after a first visit that never showed it, also after a reload', async () => {
    const app = await openApp('/description', {
      viewport: phone,
      serviceWorkers: 'allow',
      settings: { country: 'Panamá' },
    });
    const { page, context } = app;
    const copy = new OfflineCopy(page);
    await copy.kept();
    await expect
      .poll(async () => (await copy.cachedPaths()).filter((path) => documentFiles.test(path)), {
        timeout: 20_000,
      })
      .toHaveLength(3);
    await context.setOffline(true);
    await page.reload();
    await page.locator('#description-page article').waitFor();
    await goToMenuEntry(page, 'Therapeutic recommendations');
    await page.locator('#recommmend-page .react-pdf__Page canvas').first().waitFor({ timeout: 20_000 });
    expect(await page.locator('#recommmend-page .pdfView').innerText()).not.toContain('could not be opened');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('is not fetched for a user of another country, nor its renderer', async () => {
    const app = await openApp('/description', {
      viewport: wide,
      serviceWorkers: 'allow',
      settings: { country: 'Chile' },
    });
    const { page } = app;
    const copy = new OfflineCopy(page);
    await copy.kept();
    await restFetched(page);
    expect((await fetched(page)).filter(([path]) => documentFiles.test(path))).toEqual([]);
    expect((await copy.cachedPaths()).filter((path) => documentFiles.test(path))).toEqual([]);
    await app.close();
  });
});
