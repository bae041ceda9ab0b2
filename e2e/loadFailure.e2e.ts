import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lifestyleIcons } from '../app/pages';
import { countryFlags } from '../engine/countries';
import es from '../data/locales/es.json';
import { appPages, idleHeld, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { currentSlide, currentPage, openMenu } from './pages/frame';
import { openCountryList, openPopover } from './pages/settings';

const loadFailedLine = 'Could not load this part: check the connection.';

/**
 * The start page drawn with its menu, and nothing fetched beyond what it needs: the idle fetch would
 * bring every piece before the test goes offline.
 */
async function openStartPage(viewport = wide, initScript = idleHeld): Promise<AppPage> {
  const app = await openApp('/description', { viewport, initScript });
  await app.page.locator('#description-page .pageRegion p').first().waitFor();
  await app.page.locator('ion-menu .menuEntry').first().waitFor({ state: 'attached' });
  return app;
}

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
      expect(await currentPage(page).locator('.countryButton').isVisible()).toBe(true);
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

/**
 * Waits until every file that the build lists for the sources `wanted` accepts, and `others`, have been
 * fetched; style sheets written into the page need no fetch.
 */
async function fetchedAll(page: Page, wanted: (source: string) => boolean, others: string[]) {
  const { listed, written } = await page.evaluate(() => ({
    listed: JSON.parse(
      document.querySelector('meta[name="module-files"]')?.getAttribute('content') ?? '{}',
    ) as Record<string, string[]>,
    written: Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]'),
      (link) => new URL(link.href).pathname.slice(1),
    ),
  }));
  expect(written.length).toBeGreaterThan(0);
  const files = Object.entries(listed)
    .filter(([source]) => wanted(source))
    .flatMap(([, names]) => names)
    .filter((name) => !written.includes(name));
  expect(files.length).toBeGreaterThan(20);
  files.push(...others);
  const missing = () =>
    page.evaluate((names) => {
      const done = new Set(
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)),
      );
      return names.filter((name) => !done.has(name));
    }, files);
  await expect.poll(missing, { timeout: 15_000 }).toEqual([]);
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
      await page.locator('#description-page .pageRegion').waitFor();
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
      for (const { title, titleKey, pageId, path, menu } of appPages.filter(({ menu }) => menu)) {
        if (path !== '/description') {
          if (viewport === phone) await openMenu(page);
          await page
            .locator('ion-menu')
            .getByRole('button', { name: titled(titleKey as keyof typeof es, title), exact: true })
            .click();
          // A calculator's entry closes the menu, which reads as open until it has gone.
          if (viewport === phone && menu?.calculator)
            await page.locator('ion-menu').waitFor({ state: 'hidden' });
        }
        const content = page.locator(`#${pageId} ion-content`);
        // Text, or for the blood-pressure page its picture of the steps.
        const shown = () =>
          content.evaluate(
            (element) =>
              (element as HTMLElement).innerText.length +
              Array.from(element.querySelectorAll('img')).filter((img) => img.naturalWidth > 0).length * 1000,
          );
        await expect.poll(shown, { message: path }).toBeGreaterThan(30);
        expect(await content.locator('.loadFailed').count(), path).toBe(0);
        if (path === '/recommendations') {
          const icons = content.locator('.lifestyleTile img');
          await expect
            .poll(() =>
              icons.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
            )
            .toEqual([true, true, true, true, true]);
        }
        working += 1;
      }
      expect(working).toBe(7);

      // The calculators work too: Calculate moves to the result.
      if (viewport === phone) await openMenu(page);
      await page
        .locator('ion-menu')
        .getByRole('button', { name: titled('Body Mass Index', 'Body Mass Index'), exact: true })
        .click();
      await page
        .locator(`#bmi-page ${currentSlide}`)
        .getByRole('button', { name: titled('Calculate', 'Calculate') })
        .click();
      await page.locator(`#bmi-page ${currentSlide} .bmiResultLine`).waitFor();

      await currentPage(page)
        .getByRole('button', { name: titled('Settings', 'Settings') })
        .click();
      const sheet = page.locator('ion-modal.settingsDialog');
      await openPopover(page, sheet.locator('ion-select').nth(1));
      await page.locator('ion-popover ion-radio', { hasText: titled('Imperial', 'Imperial') }).click();
      await sheet.locator('ion-toolbar ion-button').click();
      await sheet.waitFor({ state: 'detached' });
      await openCountryList(page);
      const flags = page.locator('ion-popover.countryPopover img');
      await expect
        .poll(() =>
          flags.evaluateAll(
            (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
          ),
        )
        .toBe(countryFlags.size);
      await page.locator('ion-popover.countryPopover ion-item', { hasText: 'Canad' }).click();
      await expect.poll(() => currentPage(page).locator('.countryButton').innerText()).toContain('Canad');
      expect(await page.locator('.loadFailed').count()).toBe(0);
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
    const line = page.locator('.loadFailed', { hasText: loadFailedLine });
    await page.locator('#description-page').getByRole('button', { name: 'Settings' }).click();
    await line.waitFor();
    // The retry asks the server for its start page first, then imports again: wait for that import
    // to be refused, or the file could be let through below while this retry is still on its way.
    const refusedBefore = refused;
    await line.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
    await line.waitFor();

    await page.unroute('**/static/SettingsDialog-*.js');
    await line.getByRole('button', { name: 'Retry' }).click();
    await page.locator('ion-modal.settingsDialog').getByText('Unit system').waitFor();
    expect(loads).toBe(0);
    expect(await currentPage(page).locator('.updateLine').count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('a page that fails while it is drawn', () => {
  it('shows a short message and a reload button inside the page frame, with header and menu', async () => {
    const app = await openStartPage();
    const { page } = app;
    await page.locator('ion-menu').getByRole('button', { name: 'Body Mass Index' }).click();
    const calculate = page.locator(`#bmi-page ${currentSlide}`).getByRole('button', { name: 'Calculate' });
    await calculate.waitFor();
    // The result slide writes the index with a fixed count of decimals.
    await page.evaluate(() => {
      Number.prototype.toFixed = () => {
        throw new Error('drawing failed');
      };
    });
    await calculate.click();
    const message = page.locator('#bmi-page .loadFailed', { hasText: 'This page could not be shown.' });
    await message.waitFor();
    expect(await message.getByRole('button', { name: 'Reload' }).isVisible()).toBe(true);
    expect(await page.locator('#bmi-page .countryButton').isVisible()).toBe(true);
    expect(await page.locator('ion-menu .menuEntry').count()).toBeGreaterThan(5);
    expect(app.errors.filter((text) => text.startsWith('uncaught'))).toEqual([]);
    await app.close();
  });
});
