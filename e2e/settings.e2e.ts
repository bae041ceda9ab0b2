/*
 * Drives the country selector and the settings dialog as a user would, then checks three sides of
 * each choice: what the page shows, what is stored, and what analytics receives. Tests open an app
 * of their own with a chosen language, locale, viewport or stored settings, and close it at the
 * end. Controls are found by their visible text, taken from the locale files, so after a change of
 * language the later steps must use the new catalogue. Effects that arrive after the action are
 * polled; the rest is read once.
 */
import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { idleHeld, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import {
  settingsPlaced,
  choose,
  chooseCountry,
  countryButton,
  openCountryList,
  openSettings,
  shownCountries,
  shownSetting,
  storedSettings,
} from './pages/settings';
import { allCountries } from '../engine/countries';
import { documentLanguage, fetchedScripts, pageShown, reloadApp, toolbarTitle } from './pages/navigation';
import { CountryList, SettingsSheet, shownFlag } from './pages/settingsSheet';
import { SideMenu } from './pages/sideMenu';

/** Waits until the analytics client is up (the menu has reported the page). */
const analyticsReady = (app: AppPage) => expect.poll(() => app.events('page_view')).not.toEqual([]);

// The tests that check reports wait for the analytics client before choosing, so that the event
// has somewhere to arrive.
describe('country selector', () => {
  it('shows "Panamá" in Spanish, stores the value and reports it', async () => {
    const app = await openApp('/description', { language: 'es' });
    await analyticsReady(app);
    await chooseCountry(app.page, 'Panamá');
    expect(await countryButton(app.page).innerText()).toContain('Panamá');
    // The field chosen alone: the others stay as stored (here: nothing, their defaults).
    expect(await storedSettings(app.page)).toEqual({
      country: 'Panamá',
      unitSystem: null,
      cholesterolUnit: null,
    });
    // The whole list is compared, so a second report of the same choice would fail as well as a
    // missing one.
    await expect
      .poll(() => app.events('countrySelect'))
      .toEqual([{ event_label: 'country', event_category: 'Panamá', non_interaction: false }]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('choosing the country already set still reports it and writes it', async () => {
    const app = await openApp('/description');
    await analyticsReady(app);
    // Nothing is stored at first: the country on show is only the default. This makes the write
    // after choosing that same country visible as null turning into "Argentina".
    expect(await storedSettings(app.page)).toEqual({
      country: null,
      unitSystem: null,
      cholesterolUnit: null,
    });
    await chooseCountry(app.page, 'Argentina');
    expect(await storedSettings(app.page)).toEqual({
      country: 'Argentina',
      unitSystem: null,
      cholesterolUnit: null,
    });
    expect(await app.events('countrySelect')).toEqual([
      { event_label: 'country', event_category: 'Argentina', non_interaction: false },
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the same flag for both Mexican entries, each a choice of its own', async () => {
    const app = await openApp('/description');
    const list = new CountryList(app.page);
    await list.open();
    // Read while the list is open: choosing closes it.
    const mexican = await list.flagOf('Mexico-Chiapas');
    // Both entries resolve to one image, so the flag can't tell them apart; the stored value read
    // below does.
    expect(await list.flagOf('Mexico-Sonora')).toBe(mexican);
    expect(mexican).toMatch(/flags\/mx\.png$/);
    await list.pick('Mexico-Sonora');
    // The entry is picked by its English name, but the value stored is the Spanish form, whatever
    // language is shown.
    await expect.poll(async () => (await storedSettings(app.page)).country).toBe('México-Sonora');
    expect(await shownFlag(app.page)).toBe(mexican);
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
    // The order check below compares the list with itself sorted, which a list with entries
    // missing would pass too. The count closes that gap.
    expect(shown).toHaveLength(allCountries.length);
    // "pr" is the app's own code for Portuguese, so the collator gets the standard tag instead.
    const collator = new Intl.Collator(language === 'pr' ? 'pt-BR' : language);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(shown).toEqual([...shown].sort(collator.compare));
    // The filter keeps the order of the screen, so this proves both that the sample names are
    // present and that they stand in this order. Sorting by one language's names for all would
    // fail: the United States come after Panama in English, but "Estados Unidos" comes before
    // "Panamá" in Spanish.
    expect(shown.filter((name) => (names as readonly string[]).includes(name))).toEqual(names);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('settings dialog', () => {
  it('redraws the open page, the menu and the dialog in Portuguese at once', async () => {
    const app = await openApp('/cvrisk', { viewport: wide });
    await pageShown(app.page, 'cvRisk');
    expect(await documentLanguage(app.page)).toBe('en');
    const sheet = new SettingsSheet(app.page);
    // The sheet is opened by its English name and then awaited by its Portuguese one; that wait
    // marks the point from which Portuguese labels can be used to find controls.
    await sheet.open(en.Settings);
    await choose(app.page, en.Language, 'Português');
    await sheet.shows(pr.Settings);
    // Screen readers read the page by its standard tag, not the app's own "pr". The document is
    // marked after the frame that shows the new texts.
    await expect.poll(() => documentLanguage(app.page)).toBe('pt-BR');
    expect(await sheet.isOpen()).toBe(true);
    expect(await shownSetting(app.page, pr.Language)).toBe('Português');
    // The page and the menu lie behind the open sheet, hidden from the accessibility tree.
    expect(await toolbarTitle(app.page, 'cvRisk')).toBe(pr['Cardiovascular Risk']);
    const menu = await new SideMenu(app.page).text();
    expect(menu).toContain(pr.SelectCalculate);
    expect(menu).toContain(pr.Recommendations);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('loads the open page in the other languages as it opens, so that a switch draws it at once', async () => {
    // Idle spells held: nothing else would fetch another language's article.
    const app = await openApp('/description', { viewport: phone, initScript: idleHeld });
    // The baseline: if the Spanish article were already fetched here, the poll below would pass
    // without the dialog having done anything.
    expect(await fetchedScripts(app.page)).not.toContain('InstructionsEs');
    await openSettings(app.page, en.Settings);
    await expect
      .poll(() => fetchedScripts(app.page))
      .toEqual(expect.arrayContaining(['InstructionsEs', 'InstructionsPr']));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // Each row gives a device locale, the texts and language expected from it, and the document tag.
  // European Portuguese gets the app's one Portuguese, tagged pt-BR, and French, which the app
  // doesn't have, falls back to English.
  it.each([
    ['Brazilian', 'pt-BR', pr, 'Português', 'pt-BR'],
    ['Portuguese', 'pt-PT', pr, 'Português', 'pt-BR'],
    ['Canadian French', 'fr-CA', en, 'English', 'en'],
  ] as const)(
    'marks the language shown on a %s device that never chose one',
    async (_device, locale, texts, shown, tag) => {
      // Only the browser's locale is set and no language is passed, so what is shown follows from
      // the device.
      const app = await openApp('/description', { locale });
      const sheet = new SettingsSheet(app.page);
      await sheet.open(texts.Settings);
      expect(await documentLanguage(app.page)).toBe(tag);
      expect(await shownSetting(app.page, texts.Language)).toBe(shown);
      const list = await sheet.openChoices(texts.Language);
      // Comparing the whole list of checked entries proves that the language derived from the
      // device is marked, and no second one beside it.
      expect(await list.checked()).toEqual([shown]);
      await list.pick('Español');
      await sheet.shows(es.Settings);
      // The choice wins over the device at the next start.
      await reloadApp(app.page);
      await openSettings(app.page, es.Settings);
      expect(await shownSetting(app.page, es.Language)).toBe('Español');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('keeps the sheet open on a choice, and settings and language survive a restart', async () => {
    const app = await openApp('/description', { viewport: phone });
    const sheet = new SettingsSheet(app.page);
    await sheet.open(en.Settings);
    await choose(app.page, en['Cholesterol unit'], 'mmol/L');
    expect(await sheet.isOpen()).toBe(true);
    // The label and the stored value differ: "mmol/L" on the screen is kept as "mmol". The two
    // fields not touched stay null.
    expect(await storedSettings(app.page)).toEqual({
      country: null,
      unitSystem: null,
      cholesterolUnit: 'mmol',
    });
    // The unit system is chosen before the language, while the English labels still find it. After
    // the switch the same row goes by its Spanish name.
    await choose(app.page, en['Unit system'], en.Imperial);
    await choose(app.page, en.Language, 'Español');
    await sheet.shows(es.Settings);

    // The document's tag follows the new texts a little later, so it is polled, not read at once.
    await expect.poll(() => documentLanguage(app.page)).toBe('es');

    await reloadApp(app.page);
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
    // Compared by identity: the table hands the test the same viewport object that was imported,
    // so an equal copy would take the phone branch.
    if (viewport === wide) {
      expect(box.width).toBeLessThanOrEqual(480);
      // The dialog's centre must lie within 2 px of the window's. In a window 1280 px wide, a
      // dialog 480 px wide starting at 400 has its centre at 640, a difference of 0.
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
    const sheet = new SettingsSheet(app.page);
    await sheet.open(en.Settings);
    await sheet.swipeAway();
    // Waits for the sheet to be gone before opening it again, so that the second opening isn't
    // satisfied by the first sheet still on its way out.
    await sheet.closed();
    await sheet.open(en.Settings);
    expect(await sheet.isOpen()).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('opens as the wide dialog once the window has widened since the phone sheet was open', async () => {
    const app = await openApp('/description', { viewport: phone });
    const sheet = new SettingsSheet(app.page);
    await sheet.open(en.Settings);
    expect(await sheet.isPhoneSheet()).toBe(true);
    await sheet.close();
    // The window is widened while the sheet is closed and without a reload, so the form of the
    // dialog has to be decided anew at each opening.
    await app.page.setViewportSize(wide);
    await sheet.open(en.Settings);
    expect(await sheet.isWideDialog()).toBe(true);
    expect(await sheet.isPhoneSheet()).toBe(false);
    // One sheet in total: the phone form must not linger beside the wide dialog.
    expect(await sheet.count()).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('settings store', () => {
  // Each row mixes values the app knows with values it doesn't, and each field is judged alone.
  // "Atlantis" falls back to Argentina while "Imperial" beside it is kept; "Furlongs" falls back
  // to metric while "Chile" and "mmol" are kept.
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
