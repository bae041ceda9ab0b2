/*
 * Checks that the protocol PDF and its renderer reach a user in Panamá without being opened, and
 * that a user in Chile gets neither. Both tests start on the description page with the service
 * worker allowed and wait for the offline copy before looking at any file. The first then cuts the
 * network and reloads, so what it opens has to come from what was kept.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fetchedFiles as fetched } from './pages/appFiles';
import { Article } from './pages/articles';
import { Recommendations } from './pages/recommendations';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { goToMenuEntry } from './pages/frame';
import { OfflineCopy } from './pages/offlineCopy';

/**
 * Matches by fragment, since the first two names may stand anywhere in a path, while ".pdf" has to
 * end it.
 */
const documentFiles = /PdfView-|pdf\.worker|\.pdf$/;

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
    // Has to finish before the network goes: a file still on its way would never arrive, and the
    // document could not open.
    await expect
      .poll(async () => (await copy.cachedPaths()).filter((path) => documentFiles.test(path)), {
        timeout: 20_000,
      })
      .toHaveLength(3);
    await context.setOffline(true);
    await page.reload();
    await new Article(page, 'instructions').shown();
    await goToMenuEntry(page, 'Therapeutic recommendations');
    const shown = new Recommendations(page).document;
    await shown.firstPagePainted(20_000);
    expect(await shown.message()).not.toContain('could not be opened');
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
    // Without this wait the empty lists below would prove nothing, as the files might simply not
    // have been asked for yet.
    await restFetched(page);
    expect((await fetched(page)).filter(([path]) => documentFiles.test(path))).toEqual([]);
    // The page's resource entries leave out what the service worker fetches by itself, so the
    // cache is looked at as well.
    expect((await copy.cachedPaths()).filter((path) => documentFiles.test(path))).toEqual([]);
    await app.close();
  });
});
