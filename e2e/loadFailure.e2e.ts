import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lifestyleIcons } from '../app/pages';
import { countryFlags } from '../engine/countries';
import es from '../data/locales/es.json';
import { appPages, idleHeld, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { moduleFiles, notFetched, writtenStyleSheets } from './pages/appFiles';
import { Article } from './pages/articles';
import { bmiScreen } from './pages/bmi';
import {
  goToMenuEntry,
  loadFailedLine,
  loadFailedCount,
  menuArrived,
  menuEntry,
  menuEntryCount,
  contentShown,
  loadFailureGone,
} from './pages/frame';
import { LoadLines } from './pages/loading';
import { OfflineCopy } from './pages/offlineCopy';
import { Recommendations } from './pages/recommendations';
import { chooseSetting, countryButton, openCountryList } from './pages/settings';
import { CountryList, SettingsSheet } from './pages/settingsSheet';

/**
 * The start page drawn with its menu, and nothing fetched beyond what it needs: the idle fetch would
 * bring every piece before the test goes offline.
 */
async function openStartPage(viewport = wide, initScript = idleHeld): Promise<AppPage> {
  const app = await openApp('/description', { viewport, initScript });
  await new Article(app.page, 'instructions').paragraphDrawn();
  await menuArrived(app.page);
  return app;
}

/** What a tap opens, and where it is drawn once its code has come. */
const pieces: [string, (page: Page) => Promise<void>, (page: Page) => Promise<unknown>][] = [
  [
    'the settings button',
    (page) => new SettingsSheet(page).tapOpenerInView(),
    (page) => new SettingsSheet(page).showsText('Unit system'),
  ],
  [
    'the country button',
    (page) => new CountryList(page).tapOpener(),
    (page) => new CountryList(page).shows('Canada'),
  ],
  ...appPages
    .filter(({ menu, path }) => menu && path !== '/description')
    .map(({ title, name }): (typeof pieces)[number] => [
      `the menu entry "${title}"`,
      (page) => menuEntry(page, title).click(),
      (page) => loadFailureGone(page, name),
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
      const lines = new LoadLines(page);
      await lines.failure.waitFor();
      expect(await lines.failure.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
      // Header and menu stay usable.
      expect(await countryButton(page).isVisible()).toBe(true);
      expect(await menuEntryCount(page)).toBeGreaterThan(5);
      // Retrying while still offline shows the line again.
      await lines.retry();
      await lines.failure.waitFor();

      await context.setOffline(false);
      await drawn(page);
      await expect.poll(() => loadFailedCount(page)).toBe(0);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

/**
 * Waits until every file that the build lists for the sources `wanted` accepts, and `others`, have been
 * fetched; style sheets written into the page need no fetch.
 */
async function fetchedAll(page: Page, wanted: (source: string) => boolean, others: string[]) {
  const [listed, written] = await Promise.all([moduleFiles(page), writtenStyleSheets(page)]);
  expect(written.length).toBeGreaterThan(0);
  const files = Object.entries(listed)
    .filter(([source]) => wanted(source))
    .flatMap(([, names]) => names)
    .filter((name) => !written.includes(name));
  expect(files.length).toBeGreaterThan(20);
  files.push(...others);
  await expect.poll(() => notFetched(page, files), { timeout: 15_000 }).toEqual([]);
}

describe('offline after the app was idle once', () => {
  it.each([
    ['en', 'phone', phone],
    ['es', 'wide', wide],
  ] as const)(
    'in %s on a %s: every menu page, the settings sheet and the country list work',
    async (language, _size, viewport) => {
      const app = await openApp('/description', { viewport, language });
      const { page, context } = app;
      await new Article(page, 'instructions').regionDrawn();
      const suffix = language === 'es' ? 'Es.tsx' : 'En.tsx';
      await fetchedAll(
        page,
        (source) =>
          !source.includes('react-ga4') &&
          !source.includes('PdfView') &&
          // No control leads to the alarm page: it opens only as a document of its own.
          !source.startsWith('alarms/') &&
          (!source.startsWith('info/articles/') || source.endsWith(suffix)),
        // The idle fetch brings the pictures after the code: the blood-pressure steps, the lifestyle
        // icons, the flags.
        [
          `assets/${language === 'es' ? es.BloodPressureGif : 'BloodPressureEn.gif'}`,
          ...Object.values(lifestyleIcons).map((icon) => icon.slice(1)),
          ...new Set(countryFlags.values()),
        ],
      );
      await context.setOffline(true);

      const titled = (key: keyof typeof es, english: string) => (language === 'es' ? es[key] : english);
      let working = 0;
      for (const { name, title, titleKey, path } of appPages.filter(({ menu }) => menu)) {
        if (path !== '/description') await goToMenuEntry(page, titled(titleKey as keyof typeof es, title));
        // Text, or for the blood-pressure page its picture of the steps.
        await expect.poll(() => contentShown(page, name), { message: path }).toBeGreaterThan(30);
        expect(await loadFailedCount(page, name), path).toBe(0);
        if (path === '/recommendations') {
          const recommendations = new Recommendations(page);
          await expect
            .poll(() => recommendations.lifestyleIconsShown())
            .toEqual([true, true, true, true, true]);
        }
        working += 1;
      }
      expect(working).toBe(7);

      // The calculators work too: Calculate moves to the result.
      await goToMenuEntry(page, titled('Body Mass Index', 'Body Mass Index'));
      const bmi = bmiScreen(page);
      await bmi.button(titled('Calculate', 'Calculate')).click();
      expect(await bmi.resultLine()).toMatch(/\d/);

      await chooseSetting(
        page,
        'bmi',
        titled('Unit system', 'Unit system'),
        titled('Imperial', 'Imperial'),
        titled('Settings', 'Settings'),
      );
      await openCountryList(page);
      const countries = new CountryList(page);
      await expect.poll(() => countries.flagsShown()).toBe(countryFlags.size);
      await countries.tapRow('Canad');
      await countries.closed();
      await expect.poll(() => countryButton(page).innerText()).toContain('Canad');
      expect(await loadFailedCount(page)).toBe(0);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('a file missing on a server that holds the same version', () => {
  it('shows the line, and a retry tries again in place, without a reload, until the file is back', async () => {
    const app = await openStartPage();
    const { page } = app;
    let loads = 0;
    page.on('load', () => (loads += 1));
    let refused = 0;
    await page.route('**/static/SettingsDialog-*.js', (route) => {
      refused += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    const lines = new LoadLines(page);
    await new SettingsSheet(page).tapOpenerInView();
    await lines.failure.waitFor();
    // The retry asks the server for its start page first, then imports again: wait for that import
    // to be refused, or the file could be let through below while this retry is still on its way.
    const refusedBefore = refused;
    await lines.retry();
    await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
    await lines.failure.waitFor();

    await page.unroute('**/static/SettingsDialog-*.js');
    await lines.retry();
    await new SettingsSheet(page).showsText('Unit system');
    expect(loads).toBe(0);
    expect(await new OfflineCopy(page).updateLine.count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('a page that fails while it is drawn', () => {
  it('shows a short message and a reload button inside the page frame, with header and menu', async () => {
    const app = await openStartPage();
    const { page } = app;
    await menuEntry(page, 'Body Mass Index').click();
    const calculate = bmiScreen(page).button('Calculate');
    await calculate.waitFor();
    // The result slide writes the index with a fixed count of decimals.
    await page.evaluate(() => {
      Number.prototype.toFixed = () => {
        throw new Error('drawing failed');
      };
    });
    await calculate.click();
    const message = loadFailedLine(page, 'bmi', 'This page could not be shown.');
    await message.waitFor();
    expect(await message.getByRole('button', { name: 'Reload' }).isVisible()).toBe(true);
    expect(await countryButton(page).isVisible()).toBe(true);
    expect(await menuEntryCount(page)).toBeGreaterThan(5);
    expect(app.errors.filter((text) => text.startsWith('uncaught'))).toEqual([]);
    await app.close();
  });
});
