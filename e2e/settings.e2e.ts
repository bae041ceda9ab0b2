import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { handedOver, idleHeld, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import {
  settingsPlaced,
  choose,
  chooseCountry,
  countryButton,
  openChoices,
  openCountryList,
  openSettings,
  settingRow,
  shownCountries,
  shownSetting,
} from './pages/settings';
import { allCountries } from '../engine/countries';
import { settled } from './pages/frame';

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The script files the page has fetched, by name without the hash. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
  );

/** The three settings as the device store holds them. */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['country', 'unitSystem', 'cholesterolUnit'].map((key) => [
        key,
        localStorage.getItem(`CapacitorStorage.${key}`),
      ]),
    ),
  );

/** Waits until the analytics client is up (the menu has reported the page). */
const analyticsReady = (app: AppPage) => expect.poll(() => app.events('page_view')).not.toEqual([]);

describe('country selector', () => {
  it('shows "Panamá" in Spanish, stores the value and reports it', async () => {
    const app = await openApp('/description', { language: 'es' });
    await analyticsReady(app);
    await chooseCountry(app.page, 'Panamá');
    expect(await countryButton(app.page).innerText()).toContain('Panamá');
    // The field chosen alone: the others stay as stored (here: nothing, their defaults).
    expect(await stored(app.page)).toEqual({ country: 'Panamá', unitSystem: null, cholesterolUnit: null });
    await expect
      .poll(() => app.events('countrySelect'))
      .toEqual([{ event_label: 'country', event_category: 'Panamá', non_interaction: false }]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('choosing the country already set still reports it and writes it', async () => {
    const app = await openApp('/description');
    await analyticsReady(app);
    expect(await stored(app.page)).toEqual({ country: null, unitSystem: null, cholesterolUnit: null });
    await chooseCountry(app.page, 'Argentina');
    expect(await stored(app.page)).toEqual({ country: 'Argentina', unitSystem: null, cholesterolUnit: null });
    expect(await app.events('countrySelect')).toEqual([
      { event_label: 'country', event_category: 'Argentina', non_interaction: false },
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the same flag for both Mexican entries, each a choice of its own', async () => {
    const app = await openApp('/description');
    await countryButton(app.page).click();
    const list = app.page.locator('ion-popover.countryPopover');
    const flag = (name: string) =>
      list.locator('ion-item').filter({ hasText: name }).locator('img').getAttribute('src');
    // Read while the list is open: choosing closes it.
    const mexican = await flag('Mexico-Chiapas');
    expect(await flag('Mexico-Sonora')).toBe(mexican);
    expect(mexican).toMatch(/flags\/mx\.png$/);
    await list.getByRole('button', { name: 'Mexico-Sonora', exact: true }).click();
    await expect.poll(async () => (await stored(app.page)).country).toBe('México-Sonora');
    expect(await countryButton(app.page).locator('img').getAttribute('src')).toBe(mexican);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('country list order', () => {
  // Sorted by the name shown, in the language's own order; a few names that show it.
  it.each([
    ['en', ['Brazil', 'Dominican Republic', 'Panama', 'United States']],
    ['es', ['Canadá', 'Estados Unidos', 'Panamá', 'República Dominicana']],
    ['pr', ['El Salvador', 'Equador', 'Panamá', 'Porto Rico', 'República Dominicana']],
  ] as const)('in %s follows the shown names', async (language, names) => {
    const app = await openApp('/description', { language });
    await openCountryList(app.page);
    const shown = await shownCountries(app.page);
    expect(shown).toHaveLength(allCountries.length);
    const collator = new Intl.Collator(language === 'pr' ? 'pt-BR' : language);
    expect(shown).toEqual([...shown].sort(collator.compare));
    expect(shown.filter((name) => (names as readonly string[]).includes(name))).toEqual(names);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('settings dialog', () => {
  it('redraws the open page, the menu and the dialog in Portuguese at once', async () => {
    const app = await openApp('/cvrisk', { viewport: wide });
    await app.page.locator('#cvrisk-page').waitFor();
    expect(await documentLanguage(app.page)).toBe('en');
    const dialog = await openSettings(app.page, en.Settings);
    await choose(app.page, en.Language, 'Português');
    await dialog.getByText(pr.Settings, { exact: true }).waitFor();
    // Screen readers read the page by its standard tag, not the app's own "pr". The document is
    // marked after the frame that shows the new texts.
    await expect.poll(() => documentLanguage(app.page)).toBe('pt-BR');
    expect(await dialog.isVisible()).toBe(true);
    expect(await shownSetting(app.page, pr.Language)).toBe('Português');
    // The page and the menu lie behind the open sheet, hidden from the accessibility tree.
    expect(await app.page.locator('#cvrisk-page ion-toolbar h1').innerText()).toBe(pr['Cardiovascular Risk']);
    const menu = await app.page.locator('ion-menu .menuList').innerText();
    expect(menu).toContain(pr.SelectCalculate);
    expect(menu).toContain(pr.Recommendations);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('loads the open page in the other languages as it opens, so that a switch draws it at once', async () => {
    // Idle spells held: nothing else would fetch another language's article.
    const app = await openApp('/description', { viewport: phone, initScript: idleHeld });
    await handedOver(app.page);
    expect(await fetchedScripts(app.page)).not.toContain('InstructionsEs');
    await openSettings(app.page, en.Settings);
    await expect
      .poll(() => fetchedScripts(app.page))
      .toEqual(expect.arrayContaining(['InstructionsEs', 'InstructionsPr']));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['Brazilian', 'pt-BR', pr, 'Português', 'pt-BR'],
    ['Portuguese', 'pt-PT', pr, 'Português', 'pt-BR'],
    ['Canadian French', 'fr-CA', en, 'English', 'en'],
  ] as const)(
    'marks the language shown on a %s device that never chose one',
    async (_device, locale, texts, shown, tag) => {
      const app = await openApp('/description', { locale });
      await openSettings(app.page, texts.Settings);
      expect(await documentLanguage(app.page)).toBe(tag);
      expect(await shownSetting(app.page, texts.Language)).toBe(shown);
      const list = await openChoices(app.page, texts.Language);
      expect(await list.getByRole('radio', { checked: true }).allInnerTexts()).toEqual([shown]);
      await list.getByRole('radio', { name: 'Español' }).click();
      await app.page.locator('ion-modal.settingsDialog').getByText(es.Settings, { exact: true }).waitFor();
      // The choice wins over the device at the next start.
      await app.page.reload();
      await handedOver(app.page);
      await openSettings(app.page, es.Settings);
      expect(await shownSetting(app.page, es.Language)).toBe('Español');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('keeps the sheet open on a choice, and settings and language survive a restart', async () => {
    const app = await openApp('/description', { viewport: phone });
    const dialog = await openSettings(app.page, en.Settings);
    await choose(app.page, en['Cholesterol unit'], 'mmol/L');
    expect(await dialog.isVisible()).toBe(true);
    expect(await stored(app.page)).toEqual({ country: null, unitSystem: null, cholesterolUnit: 'mmol' });
    await choose(app.page, en['Unit system'], en.Imperial);
    await choose(app.page, en.Language, 'Español');
    await dialog.getByText(es.Settings, { exact: true }).waitFor();

    await expect.poll(() => documentLanguage(app.page)).toBe('es');

    await app.page.reload();
    await handedOver(app.page);
    await openSettings(app.page, es.Settings);
    expect(await documentLanguage(app.page)).toBe('es');
    expect(await shownSetting(app.page, es.Language)).toBe('Español');
    expect(await shownSetting(app.page, es['Unit system'])).toBe(es.Imperial);
    expect(await shownSetting(app.page, es['Cholesterol unit'])).toBe('mmol/L');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
  it.each([
    ['a small dialog in the middle of a wide screen', wide],
    ['a sheet across a phone', phone],
  ])('opens as %s', async (_name, viewport) => {
    const app = await openApp('/description', { viewport });
    await openSettings(app.page, en.Settings);
    const box = await settingsPlaced(app.page);
    expect(box.top).toBeLessThan(viewport.height);
    if (viewport === wide) {
      expect(box.width).toBeLessThanOrEqual(480);
      expect(Math.abs(box.left + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
      // As tall as its three rows: no empty panel below them.
      expect(box.bottom - box.lastRowBottom).toBeLessThan(24);
    } else {
      expect(box.width).toBe(viewport.width);
    }
    await app.close();
  });

  it('closes when swiped away, and opens again', async () => {
    const app = await openApp('/description', { viewport: phone });
    const dialog = await openSettings(app.page, en.Settings);
    // The sheet takes a swipe once it has risen into place, as a finger would find it: the toolkit
    // starts listening for the drag only after its rising animation has finished.
    await settled(app.page);
    await dialog.evaluate(
      (sheet) =>
        new Promise<void>((resolve) => {
          const ready = () =>
            (sheet as HTMLElement & { gesture?: unknown }).gesture ? resolve() : requestAnimationFrame(ready);
          ready();
        }),
    );
    const box = await dialog.locator('ion-toolbar').first().boundingBox();
    if (!box) throw new Error('no sheet title bar');
    await app.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width / 2, 800, { steps: 15 });
    await app.page.mouse.up();
    await dialog.waitFor({ state: 'hidden' });
    await openSettings(app.page, en.Settings);
    expect(await dialog.isVisible()).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

// Idle spells run only when the test runs them, one at a time.
const heldIdleTime = `window.idleWork = [];
window.requestIdleCallback = (work) => window.idleWork.push(work);`;

/** Runs held idle spells until `drawn` holds of the overlays drawn ahead, out of sight. */
async function runIdleUntil(page: Page, drawn: (holder: Element) => boolean) {
  const check = drawn.toString();
  await expect
    .poll(
      () =>
        page.evaluate((check) => {
          const holder = document.querySelector('.overlaysAhead');
          if (holder && (new Function(`return (${check})`)() as typeof drawn)(holder)) return true;
          const queue = (window as unknown as { idleWork: IdleRequestCallback[] }).idleWork;
          queue.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
          return false;
        }, check),
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
}

/** Both overlays drawn ahead and made, closed (run in the page: self-contained). */
const bothMadeAhead = (holder: Element) =>
  holder.querySelectorAll('.ion-page ion-select').length === 3 &&
  holder.querySelectorAll(':scope > div:not(.ion-page) ion-item').length === 39 &&
  document.querySelectorAll('ion-modal.settingsDialog, ion-popover.countryPopover').length === 2;

describe('sheet and list drawn ahead in steps', () => {
  it('shows every row when opened with only part of it drawn', async () => {
    const app = await openApp('/description', { initScript: heldIdleTime });
    // The settings sheet with its first row only, the country list with its first rows only.
    await runIdleUntil(app.page, (holder) => holder.querySelectorAll('.ion-page ion-select').length === 1);
    const dialog = await openSettings(app.page, en.Settings);
    await expect.poll(() => dialog.locator('ion-select').count()).toBe(3);
    for (const label of [en.Language, en['Unit system'], en['Cholesterol unit']])
      expect(await settingRow(app.page, label).isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });

    await runIdleUntil(app.page, (holder) => {
      const rows = holder.querySelectorAll(':scope > div:not(.ion-page) ion-item').length;
      return rows > 0 && rows < 10;
    });
    await openCountryList(app.page);
    const list = app.page.locator('ion-popover.countryPopover');
    await expect.poll(() => list.locator('ion-item').count()).toBe(allCountries.length);
    await list.getByRole('button', { name: 'Venezuela', exact: true }).click();
    await list.waitFor({ state: 'hidden' });
    expect(await countryButton(app.page).innerText()).toContain('Venezuela');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('draws the sheet and the list in steps exactly as at once', async () => {
    // Every toolkit element of the open overlay: its classes (some are set only as a parent is set
    // up) and its box.
    const drawing = (page: Page, overlay: string) =>
      page.locator(overlay).evaluate((root) =>
        [...root.querySelectorAll('*')]
          .filter((element) => element.tagName.startsWith('ION-'))
          .map((element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            const classes = [...element.classList].sort().join('.');
            return `${element.tagName}.${classes} ${[x, y, width, height].map(Math.round).join(',')}`;
          }),
      );
    const opened = async (drawnAhead: boolean) => {
      const app = await openApp('/description', { initScript: heldIdleTime });
      // Drawn ahead: the content, then the closed overlay elements themselves.
      if (drawnAhead) await runIdleUntil(app.page, bothMadeAhead);
      const presented = app.page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      const dialog = await openSettings(app.page, en.Settings);
      await presented;
      await settled(app.page);
      const sheet = await drawing(app.page, 'ion-modal.settingsDialog');
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      await openCountryList(app.page);
      await settled(app.page);
      const list = await drawing(app.page, 'ion-popover.countryPopover');
      await app.close();
      return { sheet, list };
    };
    const atOnce = await opened(false);
    expect(atOnce.list).toHaveLength(allCountries.length * 2 + 1);
    expect(await opened(true)).toEqual(atOnce);
  });

  it('opens as the wide dialog when the window has widened since the sheet was made ahead', async () => {
    const app = await openApp('/description', { initScript: heldIdleTime });
    await runIdleUntil(app.page, bothMadeAhead);
    await app.page.setViewportSize(wide);
    const dialog = await openSettings(app.page, en.Settings);
    await expect
      .poll(() => dialog.evaluate((modal) => modal.classList.contains('settingsDialogWide')))
      .toBe(true);
    // Made for the phone it would still be a sheet, with its handle, in the middle of a wide screen.
    expect(await dialog.evaluate((modal) => modal.classList.contains('modal-sheet'))).toBe(false);
    expect(await app.page.locator('ion-modal.settingsDialog').count()).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('settings store', () => {
  it.each([
    [{ country: 'Atlantis', unitSystem: 'Imperial', cholesterolUnit: '' }, 'Argentina', en.Imperial, 'mg/dl'],
    [{ country: 'Chile', unitSystem: 'Furlongs', cholesterolUnit: 'mmol' }, 'Chile', en.Metric, 'mmol/L'],
  ])('starts from %o on %s, %s, %s', async (settings, country, unitSystem, cholesterolUnit) => {
    const app = await openApp('/description', { settings });
    await expect.poll(() => countryButton(app.page).innerText()).toContain(country);
    await openSettings(app.page, en.Settings);
    await expect.poll(() => shownSetting(app.page, en['Unit system'])).toBe(unitSystem);
    expect(await shownSetting(app.page, en['Cholesterol unit'])).toBe(cholesterolUnit);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
