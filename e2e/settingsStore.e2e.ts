/*
 * Tests how stored settings survive bad conditions: the store plugin's code blocked, a store that
 * throws on reading, and two tabs writing at once. The app is opened with known values in the
 * store, something is chosen on the screen, and the store is read back to see that just the chosen
 * field changed. Init scripts run before the app's own code, which lets them record what it shows
 * from the start or make its first read fail. The shared rule is that a write concerns one field
 * and leaves the others as they are.
 */
import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { controlNames } from '../app/controlNames';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { bmiScreen } from './pages/bmi';
import { axeViolations } from './pages/accessibility';
import { reloadApp, visit } from './pages/navigation';
import {
  choose,
  chooseCountry,
  countryButton,
  openSettings,
  shownSetting,
  storedSettings,
} from './pages/settings';
import { CountryList, SettingsSheet } from './pages/settingsSheet';
import {
  bmiFieldsShown,
  recordShownSettings,
  settingsNoticeLine,
  shownSettings as shown,
} from './pages/settingsNotice';

/**
 * All three differ from the defaults, so a fallback would be noticed. The country is stored as
 * "Brasil" and shown as "Brazil" in English.
 */
const brazilImperial = { country: 'Brasil', unitSystem: 'Imperial', cholesterolUnit: 'mmol' };

// The web implementation of the store plugin comes as a chunk of its own ("web-…").
const pluginChunk = /\/static\/web-[^/]+\.js$/;

describe('settings stored on the web', () => {
  it.each([
    ['the plugin code loads', false],
    ['the plugin code is blocked', true],
  ])('are shown from the first frame when %s', async (_name, blocked) => {
    const app = await openApp('/description', { settings: brazilImperial, initScript: recordShownSettings });
    const { page } = app;
    // The route is added before the visit, so it holds for what the page requests from there on,
    // including the reload further down.
    if (blocked) await page.route(pluginChunk, (route) => route.abort('blockedbyclient'));
    await visit(page, '/bodymassindex');
    const bmi = bmiScreen(page);
    await bmiFieldsShown(page);
    // The recorder lists the values that were on show, and each list must hold the stored ones
    // alone. Had the default country or metric units appeared first, the lists would hold them
    // too.
    expect(await shown(page)).toEqual({ countries: ['Brazil'], units: ['(ft-in):', '(lb)'] });
    expect(await bmi.field('Weight').inputValue()).toBe('176');
    expect(await settingsNoticeLine(page).present()).toBe(false);

    // Written without the plugin's code too, and read again at the next start.
    await openSettings(page, en.Settings);
    await choose(page, en['Cholesterol unit'], 'mg/dl');
    // The chosen label "mg/dl" is stored as "mgdl"; country and unit system must come through the
    // write unchanged.
    expect(await storedSettings(page)).toEqual({ ...brazilImperial, cholesterolUnit: 'mgdl' });
    await reloadApp(page);
    await openSettings(page, en.Settings);
    expect(await shownSetting(page, en['Cholesterol unit'])).toBe('mg/dl');
    expect(await shownSetting(page, en['Unit system'])).toBe(en.Imperial);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

// Reading the store's keys throws; the test reads them past the override.
const unreadableStore = `
  window.realGetItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (String(key).startsWith('CapacitorStorage.')) throw new Error('store unreadable');
    return window.realGetItem.call(this, key);
  };`;

// Only getItem is replaced, and only for the app's own keys. Writing still works, which is why a
// choice made here can be stored and checked.
describe('a store that cannot be read', () => {
  it.each([
    ['en', en, phone],
    ['es', es, wide],
    ['pr', pr, phone],
  ] as const)(
    'says so in %s, opens the choices and overwrites nothing stored',
    async (language, texts, viewport) => {
      const app = await openApp('/cvrisk', {
        // Not as `settings`: the harness would wait for the stored country's flag.
        storage: Object.fromEntries(
          Object.entries(brazilImperial).map(([key, value]) => [`CapacitorStorage.${key}`, value]),
        ),
        language,
        viewport,
        initScript: unreadableStore,
      });
      const { page } = app;
      const notice = settingsNoticeLine(page);
      await expect.poll(() => notice.text()).toBe(texts['Settings unreadable']);
      // The app's idle work has run: the overlays' code is in.
      const sheet = new SettingsSheet(page);
      await sheet.codeIn();
      // Read once the idle work is done, when start-up has had its chance to write. The values
      // must still be the seeded ones, not the defaults the app fell back to.
      expect(await storedSettings(page)).toEqual(brazilImperial);
      expect(await axeViolations(page)).toEqual([]);

      await notice.button(texts.Settings).click();
      await sheet.shown();
      // The close control is named in the language under test, so its name is looked up instead of
      // relying on the helper's default.
      await sheet.close(controlNames(language).close);

      const countries = new CountryList(page);
      // The list is opened from the notice's own button, not from the country button, so this also
      // proves that the notice offers a way to choose.
      await countries.openWith(notice.button(texts.Country));
      await countries.pick('Chile');
      await notice.gone();
      expect(await countryButton(page).innerText()).toContain('Chile');
      // Only the field chosen is written.
      expect(await storedSettings(page)).toEqual({ ...brazilImperial, country: 'Chile' });
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('two tabs of the app', () => {
  it('each takes over the field changed in the other, and neither puts back its own', async () => {
    const app = await openApp('/bodymassindex');
    const first = app.page;
    // A second page in the same browser context shares the first one's local storage, as two tabs
    // of one browser do. A new context would start with a store of its own.
    const second = await app.context.newPage();
    await visit(second, first.url());
    await bmiFieldsShown(second);

    // A tab out of front runs no animation frames: the one being used is brought to the front.
    await first.bringToFront();
    await openSettings(first, en.Settings);
    await choose(first, en['Unit system'], en.Imperial);
    // The second tab is not reloaded: it has to pick up the change while it is open.
    await expect.poll(() => bmiScreen(second).units()).toEqual(['(ft-in):', '(lb)']);

    await second.bringToFront();
    await chooseCountry(second, 'Chile');
    await expect.poll(() => countryButton(first).innerText()).toContain('Chile');
    // The first tab's next change writes its own field alone.
    await first.bringToFront();
    // The settings sheet in this tab is still open from the first choice, so it isn't opened
    // again.
    await choose(first, en['Cholesterol unit'], 'mmol/L');
    // The country comes from the second tab, the other two from the first. A tab that wrote back
    // all its settings from an outdated copy would undo the other's change.
    expect(await storedSettings(first)).toEqual({
      country: 'Chile',
      unitSystem: 'Imperial',
      cholesterolUnit: 'mmol',
    });
    expect(await countryButton(second).innerText()).toContain('Chile');
    await second.bringToFront();
    await openSettings(second, en.Settings);
    expect(await shownSetting(second, en['Cholesterol unit'])).toBe('mmol/L');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
