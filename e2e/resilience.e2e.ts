/*
 * Puts the app in bad conditions and checks that it still works: corrupt or failing storage,
 * analytics that do not load, a missing document, odd addresses, rapid taps and pages left
 * half-way. Stored values and scripts are handed over when the app is opened, because they must be
 * in place before it starts; a failing document is set up on the page before the visit that asks
 * for it. Several groups enter the same Argentine patient, whose risk of 17% shows that the
 * calculator is intact. Each test opens its own app and closes it after checking the errors
 * gathered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phone, unexpectedErrors, wide, type AppPage, type OpenOptions } from './harness';
import { deckAtRest, pathOf, settled, tapEachAtRest } from './pages/frame';
import { pageDrawn, pageHeading, pageShown, reloadApp, visit } from './pages/navigation';
import { chooseSetting, countryButton, openCountryList } from './pages/settings';
import { CountryList } from './pages/settingsSheet';
import { SideMenu } from './pages/sideMenu';
import { protocolDocument, recordTagArrival, tagArrived } from './pages/pieces';
import clinicalEs from '../data/locales/clinical/es.json';
import {
  bmiResultLine,
  button,
  buttonShown,
  choose,
  field,
  markedRow,
  menuTo,
  resultLine,
  slideInView,
  tap,
  tapTenTimes,
  unitOf,
  whatIfLine,
} from './pages/slides';

/**
 * Waits for the first question's "No", so callers can start answering at once.
 */
async function openCvRisk(options: OpenOptions = {}) {
  const app = await openApp('/cvrisk', options);
  await buttonShown(app.page, 'No');
  return app;
}

/** The Argentine man of 60 who smokes, systolic 150, cholesterol 220 mg/dl: 17 %. */
async function argentineMan(page: Page, answer = true) {
  // Answers the four opening questions. The last "Yes" leads to the slide that asks for
  // cholesterol; a "No" there leads to the one with weight. A caller that has already answered
  // passes false, as the buttons are then no longer in view.
  if (answer)
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Yes'].map((choice) => button(page, choice)),
    );
  await field(page, 'Age').fill('60');
  await field(page, 'Systolic pressure').fill('150');
  await field(page, 'Cholesterol Total').fill('220');
  await choose(page, 'Smoker', 'Yes');
}

describe('stored settings that are corrupt', () => {
  // Each row mixes bad values with a good one, to show that one bad entry does not discard the
  // rest. In the first, "mmol" is kept and shown as mmol/L while the unit system falls back to
  // kilograms; in the second, "Imperial" is kept and shows pounds.
  it.each([
    [{ country: 'Atlantis', unitSystem: 'Furlongs', cholesterolUnit: 'mmol' }, '(kg)', '(mmol/L):'],
    [{ country: '', unitSystem: 'Imperial', cholesterolUnit: '' }, '(lb)', '(mg/dl):'],
  ])(
    '%o reach the calculator as defaults, keeping the valid one',
    async (settings, weightUnit, cholesterolUnit) => {
      const app = await openCvRisk({ settings });
      const { page } = app;
      await tapEachAtRest(
        page,
        ['No', 'No', 'No', 'Yes'].map((answer) => button(page, answer)),
      );
      await expect.poll(() => unitOf(page, 'Cholesterol')).toBe(cholesterolUnit);
      // Cholesterol and weight are on different branches of the last question, so the test goes
      // back and answers "No" to see the weight unit.
      await tap(page, 'Back');
      // A tap that lands while the deck is sliding has no effect, so the "No" must wait until it
      // rests.
      await deckAtRest(page);
      await tap(page, 'No');
      await expect.poll(() => unitOf(page, 'Weight')).toBe(weightUnit);
      expect(await countryButton(page).innerText()).toContain('Argentina');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

/** Makes the settings store fail: its entries live under this prefix in the web store. */
const failingStore = (calls: ('getItem' | 'setItem')[]) => `
  for (const name of ${JSON.stringify(calls)}) {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (key, ...rest) {
      if (String(key).startsWith('CapacitorStorage.')) throw new Error('store unavailable');
      return original.call(this, key, ...rest);
    };
  }`;

describe('a settings store that throws', () => {
  it.each([
    ['on read', ['getItem'] as const],
    ['on write', ['setItem'] as const],
    ['on read and on write', ['getItem', 'setItem'] as const],
  ])('%s: the app runs on the live record and every change takes effect', async (_name, calls) => {
    // The script has to be in place before the app first touches the store, so it goes in with the
    // opening. `calls` is a read-only tuple and `failingStore` takes an ordinary array, hence the
    // copy.
    const app = await openCvRisk({ initScript: failingStore([...calls]) });
    const { page } = app;
    await openCountryList(page);
    await new CountryList(page).tapRow('Canada');
    // The country changes on screen even if it could not be stored, so the screen must follow the
    // value in memory and not one read back from the store.
    await expect.poll(() => countryButton(page).innerText()).toContain('Canada');
    await chooseSetting(page, 'cvRisk', 'Cholesterol unit', 'mmol/L');
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Yes'].map((answer) => button(page, answer)),
    );
    // The unit was changed on the settings side before the questions were answered, and the
    // calculator has to pick it up without a successful write.
    await expect.poll(() => unitOf(page, 'Cholesterol')).toBe('(mmol/L):');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('a language store that fails or holds no catalogue code', () => {
  // Breaks reading for every key, unlike `failingStore`, which fails only for keys with the
  // settings prefix. Writing still works.
  const readingThrows = `Storage.prototype.getItem = function () { throw new Error('store unreadable'); };`;
  // With nothing usable stored, the device decides: `es-MX` gives Spanish, `pt-BR` gives `pr`, and
  // `de-DE`, which has no catalogue, gives English.
  it.each([
    ['reading throws while writing works', { initScript: readingThrows, locale: 'es-MX' }, 'es'],
    ['reading throws on a device without a catalogue', { initScript: readingThrows, locale: 'de-DE' }, 'en'],
    ['"Atlantis" is stored', { language: 'Atlantis', locale: 'es-MX' }, 'es'],
    ['"Atlantis" is stored on a Brazilian device', { language: 'Atlantis', locale: 'pt-BR' }, 'pr'],
  ] as const)('%s: the app starts in the device language', async (_case, options, shown) => {
    const app = await openApp('/description', options);
    const { page } = app;
    const titles = {
      en: 'Instructions for using the calculator',
      es: 'Instrucciones de uso de la calculadora',
      pr: 'Instruções de uso da calculadora',
    };
    await expect.poll(() => pageHeading(page, 'instructions')).toBe(titles[shown]);
    // The menu is awaited before the errors are checked, so an error raised while it loads is
    // counted too.
    await new SideMenu(page).arrived();
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('analytics unavailable', () => {
  // Each case brings its own way of opening the app, so the same calculator steps can run against
  // three different failures.
  const cases: [string, (options: OpenOptions) => Promise<AppPage>][] = [
    [
      'blocked by the browser',
      async (options) => {
        const app = await openApp('/cvrisk', { ...options, analytics: 'ok' });
        // A page route wins over the harness's context route; the reload starts the run afresh.
        await app.page.route('https://www.googletagmanager.com/**', (route) =>
          route.abort('blockedbyclient'),
        );
        await reloadApp(app.page);
        return app;
      },
    ],
    [
      'slower than the set-up limit',
      async (options) => {
        // The recorder goes in with the opening, or the script's arrival could pass unnoticed. The
        // calculator is used only after that arrival, when a late client could still start
        // sending.
        const app = await openApp('/cvrisk', {
          ...options,
          analytics: 'slow',
          initScript: recordTagArrival,
        });
        // The script arrives after 12 s; the client gave up at 8 s and must stay away.
        await expect.poll(() => tagArrived(app.page), { timeout: 20_000 }).toBe(true);
        return app;
      },
    ],
    ['offline', (options) => openApp('/cvrisk', { ...options, analytics: 'blocked' })],
  ];

  it.each(cases)(
    '%s: the calculator works and no event is recorded',
    async (_name, open) => {
      const app = await open({});
      const { page } = app;
      await buttonShown(page, 'No');
      await argentineMan(page);
      await tap(page, 'Calculate');
      await expect.poll(() => resultLine(page)).toBe('This person: 17% (High)');
      await menuTo(page, 'Body Mass Index');
      // Both calculators have a "Calculate" button, and "bmi" says on which page to look.
      await tap(page, 'Calculate', 'bmi');
      await expect.poll(() => bmiResultLine(page)).toBe('Body Mass Index: 26.1');
      // Other calls, such as set-up ones, may be present; only those that begin with "event" would
      // be recorded use.
      expect((await app.gtagCalls()).filter((call) => call[0] === 'event')).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
    40_000,
  );
});

describe('the Panamá document unavailable', () => {
  // The two cases fail at different points. The 404 fails as a request, while the damaged file
  // arrives with status 200 and the right type, so only opening it can show the fault.
  it.each([
    ['missing (404)', { status: 404, contentType: 'text/plain', body: 'Not found' }],
    ['damaged', { status: 200, contentType: 'application/pdf', path: 'e2e/fixtures/damaged.pdf' }],
  ])('%s: the line and the link stay, no pages, one console error from the view', async (_name, response) => {
    // Opens on another page first, so the document is not requested before its route is set.
    const app = await openApp('/description', { settings: { country: 'Panamá' } });
    const { page } = app;
    // The visit below asks for the document and gets this answer. Set after the visit, the route
    // could miss the request.
    await page.route('**/assets/Panama.pdf', (route) => route.fulfill(response));
    await visit(page, '/recommendations');
    const protocol = protocolDocument(page);
    await protocol.linkShown();
    // The document's renderer loads before it asks for the file: seconds on a loaded machine.
    await expect
      .poll(() => app.errors.some((text) => text.includes('/assets/Panama.pdf')), { timeout: 20_000 })
      .toBe(true);
    expect(await protocol.drawnPages()).toBe(0);
    // The box says in a line of its own that the document did not open.
    await expect
      .poll(() => protocol.viewText())
      .toBe('The document could not be opened here. Try "Open PDF".');
    // The same three lines as when the document opens, with the message added at the end. The link
    // still points to the file, so the reader keeps another way to open it.
    expect(await protocol.contentLines()).toEqual([
      'Panama',
      'Open PDF',
      `${clinicalEs['Country protocol note']} ${clinicalEs['Clinical judgement note']}`,
      'The document could not be opened here. Try "Open PDF".',
    ]);
    expect(await protocol.linkTarget()).toBe('/assets/Panama.pdf');
    const reported = unexpectedErrors(app.errors);
    // Exactly one error: none would mean that the failure went unreported, and more would mean a
    // second fault or a repeated report.
    expect(reported, 'the view’s load error only').toHaveLength(1);
    expect(reported[0]).toContain('/assets/Panama.pdf');
    await app.close();
  });
});

describe('routes typed by hand', () => {
  // "/CVRISK" alone names the calculator in other letters and leads to it (e2e/unknownPath.e2e.ts).
  it('"/CVRISK/extra" opens no page, as no page has that path in any letters, and the menu still leads on', async () => {
    const app = await openApp('/CVRISK/extra', { viewport: wide });
    const { page } = app;
    const menu = new SideMenu(page);
    await pageShown(page, 'notfound-page');
    await menu.entryShown('Cardiovascular Risk');
    // Checked once the menu has come up, so the calculator has had time to appear if the path had
    // wrongly led to it.
    expect(await pageDrawn(page, 'cvRisk')).toBe(false);
    await menu.tap('Cardiovascular Risk');
    await buttonShown(page, 'No');
    // The menu leads to the lower-case address, and nothing of the typed path is left in it.
    expect(pathOf(page)).toBe('/cvrisk');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('"/cvrisk/" shows the calculator and marks its menu entry, as a trailing slash names the same page', async () => {
    const app = await openApp('/cvrisk/', { viewport: wide });
    const { page } = app;
    await buttonShown(page, 'No');
    const menu = new SideMenu(page);
    await expect.poll(() => menu.currentEntryText()).toBe('Cardiovascular Risk');
    // `currentEntryText` reads one entry; the count makes sure that no second one is marked along
    // with it.
    expect(await menu.marked()).toHaveLength(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('rapid taps', () => {
  it('on Calculate, Recalculate and back leave the risk calculator consistent', async () => {
    const app = await openCvRisk();
    const { page } = app;
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Yes'].map((answer) => button(page, answer)),
    );
    // The last answer sets the deck moving. The fields are filled only once it has settled, and
    // the questions are not answered a second time.
    await settled(page);
    await argentineMan(page, false);
    await tapTenTimes(page, button(page, 'Calculate'));
    await expect.poll(() => resultLine(page)).toBe('This person: 17% (High)');
    // 17% falls in the band from 10 to below 20, so that row carries the marker.
    expect(await markedRow(page)).toEqual(['High 10–<20%', '◀ This person: 17%']);
    expect(await slideInView(page, 'cvRisk')).toBe(true);

    await choose(page, 'What would happen if... Smoker', 'No');
    await tapTenTimes(page, button(page, 'Recalculate'));
    // Without smoking the risk drops from 17% to 12%, which is still in the same band, so one row
    // carries both markers.
    await expect.poll(() => whatIfLine(page)).toBe('What would happen if...: 12% (High)');
    expect(await markedRow(page)).toEqual(['High 10–<20%', '◀ This person: 17%', '◁ What if: 12%']);
    expect(await slideInView(page, 'cvRisk')).toBe(true);

    await tapTenTimes(page, button(page, 'Back'));
    // Taps that land while the deck slides go nowhere, so how far back they lead depends on timing.
    expect(await slideInView(page, 'cvRisk')).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('into a field while the deck still slides leave the slide in place', async () => {
    const app = await openCvRisk();
    const { page } = app;
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Yes'].map((answer) => button(page, answer)),
    );
    // Filled straight after the last tap, without the `settled` wait used in the test above.
    // Browsers scroll a focused field into view, and such a scroll in the middle of a slide could
    // leave the deck between two slides.
    await field(page, 'Age').fill('60');
    expect(await slideInView(page, 'cvRisk')).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on Calculate and back leave the BMI calculator consistent', async () => {
    const app = await openApp('/bodymassindex');
    const { page } = app;
    await field(page, 'Weight', 'bmi').fill('90');
    await tapTenTimes(page, button(page, 'Calculate', 'bmi'));
    // Only the weight is typed; the height keeps its starting value, and 90 kg then gives 29.4
    // where the untouched page gives 26.1.
    await expect.poll(() => bmiResultLine(page)).toBe('Body Mass Index: 29.4');
    expect(await slideInView(page, 'bmi')).toBe(true);
    await tapTenTimes(page, button(page, 'Back', 'bmi'));
    // Ten taps on Back must lead to the inputs and leave the typed weight as it was.
    await expect.poll(() => field(page, 'Weight', 'bmi').inputValue()).toBe('90');
    expect(await slideInView(page, 'bmi')).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('a page left and reopened', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])('keeps what was entered in both calculators, %s', async (_size, viewport) => {
    const app = await openCvRisk({ viewport });
    const { page } = app;
    await argentineMan(page);
    await menuTo(page, 'Body Mass Index');
    await field(page, 'Weight', 'bmi').fill('90');
    await menuTo(page, 'Cardiovascular Risk');
    // Polled, as the page has just been opened again; once the age is there, the other fields can
    // be read directly.
    await expect.poll(() => field(page, 'Age').inputValue()).toBe('60');
    expect(await field(page, 'Systolic pressure').inputValue()).toBe('150');
    expect(await field(page, 'Cholesterol Total').inputValue()).toBe('220');
    await tap(page, 'Calculate');
    // Also covers the smoking answer, which is not read above: had it been lost, the result would
    // be 12% and not 17%.
    await expect.poll(() => resultLine(page)).toBe('This person: 17% (High)');
    await menuTo(page, 'Body Mass Index');
    // By now the BMI page has been left and reopened as well, so both calculators have shown that
    // they keep their values.
    await expect.poll(() => field(page, 'Weight', 'bmi').inputValue()).toBe('90');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
