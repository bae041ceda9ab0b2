/*
 * Follows addresses that match no page exactly and checks where the visitor ends up. A truly
 * unknown path must show the not-found page inside the working frame, with a link to the start
 * page, whereas a known path in different letter case must lead to the real page. Both are tried
 * at phone and wide size. The last test repeats the unknown path without a network, which needs
 * the offline copy stored first.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import { pages, startPage } from '../app/pages';
import { handedOver, openApp, phone, unexpectedErrors, wide } from './harness';
import { openMenu, pathOf } from './pages/frame';
import { axeViolations } from './pages/accessibility';
import { pageDrawn, pageShown } from './pages/navigation';
import { notFoundScreen } from './pages/notFound';
import { OfflineCopy } from './pages/offlineCopy';
import { countryButton } from './pages/settings';
import { SideMenu } from './pages/sideMenu';

describe.each([
  ['phone', phone],
  ['wide', wide],
])('on a %s', (_size, viewport) => {
  // The third path shows that ignoring letter case does not make a longer path match: the extra
  // segment still leaves it unknown.
  it.each(['/nope', '/cvrisk/extra', '/CVRISK/extra'])(
    '%s shows the frame, says the page does not exist and leads to the start page',
    async (path) => {
      const app = await openApp(path, { viewport });
      const { page } = app;
      const screen = notFoundScreen(page);
      await pageShown(page, 'notfound-page');
      expect(await screen.title()).toBe(en['Page not found']);
      expect(await screen.message()).toBe(en['Page does not exist']);
      expect(await page.title()).toBe(`${en['Page not found']} – VALMORA`);
      expect(await screen.headerControls()).toEqual(
        expect.arrayContaining(['Country: Argentina', en.Settings]),
      );
      expect(await axeViolations(page)).toEqual([]);
      // On a phone the menu has to be opened before its entry can be seen, and is dismissed again
      // with Escape before the start link is clicked.
      if (viewport === phone) await openMenu(page);
      expect(await new SideMenu(page).entryVisible(en.Recommendations)).toBe(true);
      if (viewport === phone) await page.keyboard.press('Escape');

      await screen.startLink.click();
      await pageShown(page, startPage);
      expect(pathOf(page)).toBe(pages[startPage].path);
      await expect.poll(() => page.title()).toBe('VALMORA');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it.each([
    ['/CVRISK', '/cvrisk', 'cvRisk'],
    ['/BodyMassIndex/?from=note', '/bodymassindex', 'bmi'],
  ] as const)('%s, a page name in other letters, leads to that page', async (path, target, name) => {
    const app = await openApp(path, { viewport });
    const { page } = app;
    await pageShown(page, name);
    const url = new URL(page.url());
    expect(url.pathname).toBe(target);
    // The query survives the change of path: "?from=note" for the second row, and an empty one for
    // the first.
    expect(url.search).toBe(new URL(path, url).search);
    expect(await page.title()).toBe('VALMORA');
    expect(await pageDrawn(page, 'notfound-page')).toBe(false);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('offline', () => {
  it('an unknown path shows the frame from the copy, in the language chosen', async () => {
    const app = await openApp('/description', { serviceWorkers: 'allow', language: 'es' });
    const { page, context } = app;
    // The copy has to be complete before the network goes, or the next navigation would have
    // nothing to answer it.
    await new OfflineCopy(page).kept();
    await context.setOffline(true);
    const response = await page.goto(`${inject('baseUrl')}/nope`);
    // Shows that the answer came from the service worker, so the checks below really describe the
    // offline copy.
    expect(response?.fromServiceWorker()).toBe(true);
    await handedOver(page);
    const screen = notFoundScreen(page, es);
    await pageShown(page, 'notfound-page');
    expect(await screen.message()).toBe(es['Page does not exist']);
    expect(await countryButton(page).isVisible()).toBe(true);
    await screen.startLink.click();
    await pageShown(page, startPage);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
