/*
 * Opens the recommendations page in the running app and compares what it draws with the country
 * records and clinical texts imported from the app's own data. Every test goes through `open`,
 * which starts a separate app with the wanted country, language, device locale or viewport, and
 * then reads the screen through the `Recommendations` page object. Expected texts come partly from
 * the imported data, so they follow an edit there, and partly from literals, which pin the exact
 * wording and doses. Each test ends by checking the errors gathered since its app was opened and
 * then closes that app, so no state passes from one test to the next.
 */
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { Country } from '../engine/countries';
import { findCountryProtocol } from '../recommendations/protocols';
import clinicalEn from '../data/locales/clinical/en.json';
import clinicalEs from '../data/locales/clinical/es.json';
import clinicalPr from '../data/locales/clinical/pr.json';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { Recommendations } from './pages/recommendations';
import { documentLanguage, loadedAndDrawn } from './pages/frame';
import { chooseCountry } from './pages/settings';

/**
 * The first item of a pair goes into the group's title, the second is the viewport. `as const`
 * keeps each pair a tuple, so the destructured viewport has its own type and not a union with the
 * name.
 */
const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;

/**
 * Throws when there is no record, so a test stops with the country's name instead of comparing
 * with undefined, and callers can read the fields without a null check.
 */
const record = (country: Country) => {
  const found = findCountryProtocol(country);
  if (!found) throw new Error(`no record for ${country}`);
  return found;
};

/**
 * Waits until the screen is drawn before it hands it over, so a test may read it straight away.
 * The caller owns `app` and has to close it.
 */
async function open(options: OpenOptions) {
  const app = await openApp('/recommendations', options);
  const screen = new Recommendations(app.page);
  await screen.drawn();
  return { app, screen };
}

/**
 * Builds the badge texts a protocol should show. `times` is keyed by step number from 1, while the
 * array index starts at 0, hence `i + 1`. For example, `steps('Step', 6, { 3: 'After 4 weeks' })`
 * gives "Step 1", "Step 2", "Step 3 | After 4 weeks", "Step 4" and so on to 6. A missing or empty
 * time leaves the plain badge.
 */
const steps = (word: string, count: number, times: Record<number, string>) =>
  Array.from({ length: count }, (_, i) =>
    times[i + 1] ? `${word} ${i + 1} | ${times[i + 1]}` : `${word} ${i + 1}`,
  );

// Both tests of this group run once for each viewport, since layout may change which parts are
// drawn.
describe.each(sizes)('recommendations, %s', (_, viewport) => {
  // No country or language is set, so this also pins the defaults: the Argentine record and
  // English. The page title follows the interface, while headings, notes and steps stay in the
  // record's language.
  it('shows the Spanish Argentine record with an English interface', async () => {
    const { app, screen } = await open({ viewport });
    const { page } = app;
    const argentina = record(Country.Argentina);
    // Compares the whole list, so a second title on the page would fail as well as a wrong one.
    await expect.poll(() => screen.titles()).toEqual(['Therapeutic recommendations']);
    // The method list is drawn lazily: its absence counts once it could have arrived.
    await loadedAndDrawn(page);
    expect(await screen.methodListCount()).toBe(0);
    expect(await screen.medicationsTableCount()).toBe(0);
    expect(await screen.sectionHeadings()).toEqual([
      'Recomendaciones farmacológicas',
      'Recomendaciones no farmacológicas',
      'Recomendaciones genéricas',
    ]);
    // Each note is read as its class, its `lang` value and its text. Both are expected in Spanish
    // although the interface is English, and their order counts.
    expect(await screen.notes()).toEqual([
      [
        'provenanceNote',
        'es',
        `${clinicalEs['Country protocol note']} ${clinicalEs['Clinical judgement note']}`,
      ],
      ['urgentNote', 'es', clinicalEs['Very high pressure note']],
    ]);
    // The record's times are numbered from the third step on: `Tiempo1` belongs to step 3 and
    // `Tiempo4` to step 6. Steps 1 and 2 have no time, so their badges are the bare "Paso 1" and
    // "Paso 2".
    expect(await screen.badges()).toEqual(
      steps('Paso', 6, {
        3: argentina.Tiempo1,
        4: argentina.Tiempo2,
        5: argentina.Tiempo3,
        6: argentina.Tiempo4,
      }),
    );
    // The record holds these as one text with line breaks, and the page shows each line as an item
    // of its own.
    expect(await screen.afterSteps()).toEqual(argentina.Posterior.split('\n'));
    // Each column starts with a non-breaking space. An ordinary space in its place would look the
    // same but fail the comparison.
    expect(await screen.generalColumns()).toEqual([
      [`\u00a0${argentina.RecoGeneral2}`],
      [`\u00a0${argentina.RecoGeneral3}`],
    ]);
    // Comparisons in markup stay characters.
    await screen.showsText('<130/80 mmHg, si se tolera');

    // The statin table has to come last in the record, after the general columns and any other
    // block.
    const [lastClass, lastLang] = await screen.lastBlock();
    expect(lastClass).toBe('statinTable');
    // The record's table is in Spanish whatever the interface: its words break by Spanish rules.
    expect([await documentLanguage(page), lastLang]).toEqual(['en', 'es']);
    // The first two rows are the table's headings, so the comparison starts at the third. "--"
    // stands where a statin has no dose of that intensity.
    expect((await screen.statinTable()).slice(2)).toEqual([
      ['Rosuvastatina', '5-10 mg/día', '20-40 mg/día'],
      ['Simvastatina', '20-40 mg/día', '--'],
      ['Atorvastatina', '10-20 mg/día', '40-80 mg/día'],
      ['Pravastatina', '40-80 mg/día', '--'],
      ['Fluvastatina', '80 mg/día', '--'],
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows Panamá’s document: the country line, the link out and the pages only', async () => {
    // The expected number of pages is counted in the PDF itself, so replacing the document needs
    // no change here. The path is relative to the directory the tests are run from.
    const pages = (await PDFDocument.load(await readFile('assets/Panama.pdf'))).getPageCount();
    const { app, screen } = await open({ viewport, settings: { country: 'Panamá' } });
    const { page } = app;
    // The document's renderer loads and draws every page: seconds on a loaded machine.
    await expect.poll(() => screen.document.pageCount(), { timeout: 20_000 }).toBe(pages);
    // The link opens a new tab. `noopener` keeps that tab from reaching back to the app's window,
    // and `noreferrer` keeps the app's address out of the request.
    const link = screen.document.openLink;
    expect(await link.getAttribute('href')).toBe('/assets/Panama.pdf');
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    // The country line and the link follow the English interface, so the name has no accent here,
    // while the note keeps the Spanish of the record.
    expect(await screen.contentLines()).toEqual([
      'Panama',
      'Open PDF',
      `${clinicalEs['Country protocol note']} ${clinicalEs['Clinical judgement note']}`,
    ]);
    // The counts below are zero on a page that is still loading too, so they mean something only
    // after the lazy parts have had time to arrive.
    await loadedAndDrawn(page);
    expect(await screen.protocolPartCount()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('recommendations', () => {
  // A row holds the test's title, the country, its badges and its headings. Both countries give
  // times from step 2 on, unlike the Argentine record, where they start at step 3.
  it.each([
    [
      'República Dominicana, with no introduction: criteria 1 to 6, no time on 6, no lifestyle or precautions',
      Country.DominicanRepublic,
      steps('Paso', 6, {
        2: 'A las 4 semanas',
        3: 'A las 4 semanas',
        4: 'A las 4 semanas',
        5: 'A las 4 semanas',
      }),
      ['Recomendaciones farmacológicas', 'Recomendaciones genéricas'],
    ],
    [
      'Chile: criteria 1 to 5 and an exceptions section',
      Country.Chile,
      steps('Paso', 5, {
        2: 'A las 4 semanas',
        3: 'A las 4 semanas',
        4: 'A las 4 semanas',
        5: 'A las 4 semanas',
      }),
      [
        'Recomendaciones farmacológicas',
        'Recomendaciones no farmacológicas',
        'Recomendaciones genéricas',
        'Precauciones',
        'Excepciones: el protocolo no se aplica a',
      ],
    ],
  ])('%s', async (_, country, expectedBadges, expectedHeadings) => {
    const { app, screen } = await open({ settings: { country } });
    expect(await screen.badges()).toEqual(expectedBadges);
    expect(await screen.sectionHeadings()).toEqual(expectedHeadings);
    // The record marks words with `<b>`, which the browser turns into bold type, so the text read
    // from the screen has no tags. The expected lines drop `<b>` and `</b>` to match; other markup
    // would be left in and fail.
    if (country === Country.Chile) {
      expect(await screen.exceptions()).toEqual(
        record(Country.Chile)
          .Exceptions.split('\n')
          .map((line) => line.replace(/<\/?b>/g, '')),
      );
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // The reverse of the Argentine case: the title and the country line follow the Spanish
  // interface, while notes, steps and headings stay in the record's English.
  it('shows Saint Lucia’s English record under the Spanish interface', async () => {
    const { app, screen } = await open({ settings: { country: 'Saint Lucia' }, language: 'es' });
    expect(await screen.title()).toBe('Recomendaciones terapéuticas');
    expect(await screen.countryLine()).toBe('Santa Lucía');
    // The record's own language says where it comes from, whatever the interface language.
    expect(await screen.notes()).toEqual([
      [
        'provenanceNote',
        'en',
        `${clinicalEn['Country protocol note']} ${clinicalEn['Clinical judgement note']}`,
      ],
      ['urgentNote', 'en', clinicalEn['Very high pressure note']],
    ]);
    const wait = 'After 4 weeks';
    expect(await screen.badges()).toEqual(steps('Step', 6, { 3: wait, 4: wait, 5: wait, 6: wait }));
    // Only the first two headings are pinned; sections after them may change without failing this
    // test.
    expect((await screen.sectionHeadings()).slice(0, 2)).toEqual([
      'Pharmacological recommendations',
      'Non-pharmacological recommendations',
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // Bolivia shows the generic protocols, which follow the interface language. The app's code for
  // Portuguese is `pr`, whereas the page marks such text as `pt-BR`, so the two must not be mixed
  // up in settings and expectations.
  it('offers Bolivia the Portuguese generic protocols with both fixed tables', async () => {
    const { app, screen } = await open({ settings: { country: 'Bolivia' }, language: 'pr' });
    const label = 'Medicamento de escolha para iniciar o tratamento';
    await screen.openMethods(label, 'BCC');
    // Polled because the options may be drawn a moment after the list opens. The order is part of
    // the check.
    await expect
      .poll(() => screen.methodOptions())
      .toEqual([
        'BCC',
        'BCC + diurético',
        'Diurético',
        'IECA ou BRA',
        'IECA ou BRA + BCC',
        'IECA ou BRA + diurético',
      ]);
    // The list is closed without another choice, so everything read below belongs to the calcium
    // channel blocker protocol, as the title check further down confirms.
    await screen.closeMethods();

    // A generic record says it in its first step, in the same words: no second note.
    expect(await screen.notes()).toEqual([
      [
        'provenanceNote',
        'pt-BR',
        `${clinicalPr['Generic protocol note']} ${clinicalPr['Clinical judgement note']}`,
      ],
    ]);
    expect(await screen.firstStep()).toContain(clinicalPr['Very high pressure note']);
    const wait = 'Após 1 mês';
    // A generic protocol with six criteria has seven steps, and the waiting time stands on each
    // from step 3 on.
    expect(await screen.badges()).toEqual(steps('Passo', 7, { 3: wait, 4: wait, 5: wait, 6: wait, 7: wait }));
    expect(await screen.protocolTitle()).toContain('bloqueador dos canais de cálcio');
    // A row holds only its own cells. Ramipril has no class cell because it belongs to the IECA
    // class above it, and the "1,5 mg" row has neither class nor medication, as it gives the dose
    // of the second diuretic named in the row before.
    expect(await screen.medicationsTable()).toEqual([
      ['Classe', 'Medicamento', 'Dose inicial', 'Dose plena'],
      ['Diurético / tipo tiazídico', 'clortalidona / ou / indapamida LP', '12,5 mg', '25 mg'],
      ['1,5 mg', 'manter em 1,5 mg'],
      ['IECA / (inibidor da enzima conversora da angiotensina)', 'Lisinopril', '20 mg', '40 mg'],
      ['Ramipril', '5 mg', '10 mg'],
      ['Perindopril', '4-5 mg', '8-10 mg'],
      ['BRA', 'Losartana', '50 mg', '100 mg'],
      ['Telmisartana', '40 mg', '80 mg'],
      ['BCC / (bloqueador dos canais de cálcio)', 'Anlodipino', '5 mg', '10 mg'],
    ]);
    // The two heading rows are compared here in full, along with Portuguese names and the "dia" of
    // the doses.
    expect(await screen.statinTable()).toEqual([
      ['Estatina', 'Dose'],
      ['', 'Intensidade moderada / (LDL-c reduz 30-50%)', 'Alta intensidade / (LDL-c reduz >50%)'],
      ['Rosuvastatina', '5-10 mg/dia', '20-40 mg/dia'],
      ['Sinvastatina', '20-40 mg/dia', '--'],
      ['Atorvastatina', '10-20 mg/dia', '40-80 mg/dia'],
      ['Pravastatina', '40-80 mg/dia', '--'],
      ['Fluvastatina', '80 mg/dia', '--'],
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('writes the English medications table in English words and numbers', async () => {
    const { app, screen } = await open({ settings: { country: 'Bolivia' }, language: 'en' });
    // Waits until the method is on screen before the table is read. The figures then show the
    // other number format: "12.5 mg" here against "12,5 mg" in Portuguese.
    await screen.methodShown('Drug of choice to start treatment', 'CCB');
    expect((await screen.medicationsTable()).slice(0, 4)).toEqual([
      ['Class', 'Medication', 'Initial dose', 'Full dose'],
      ['Diuretic / thiazide-like', 'chlorthalidone / or / indapamide SR', '12.5 mg', '25 mg'],
      ['1.5 mg', 'stay at 1.5 mg'],
      ['ACE inhibitor / (angiotensin-converting enzyme inhibitor)', 'Lisinopril', '20 mg', '40 mg'],
    ]);
    expect(await screen.advantagesHeadings()).toEqual(['Advantages', 'Disadvantages']);
    expect(await screen.statinIntensities()).toContain('LDL-C decreases');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // A device language maps to the texts shown, and the generic list follows them.
  it.each([
    ['fr-FR', 'Drug of choice to start treatment', 'CCB', 'Step 1', 'en'],
    ['de', 'Drug of choice to start treatment', 'CCB', 'Step 1', 'en'],
    ['pt-BR', 'Medicamento de escolha para iniciar o tratamento', 'BCC', 'Passo 1', 'pt-BR'],
  ])(
    'gives a %s device the generic list of the language shown',
    async (locale, label, method, firstStep, lang) => {
      // Only the device's locale is given and no language is stored, so the app has to choose.
      // French and German have no texts of their own and get English; `pt-BR` gets Portuguese.
      const { app, screen } = await open({ settings: { country: 'Bolivia' }, locale });
      await screen.methodShown(label, method);
      expect(await screen.badges()).toHaveLength(7);
      // The first step has no waiting time, so its badge is exactly the word and the number.
      expect((await screen.badges())[0]).toBe(firstStep);
      // One language for the advantages and one for the disadvantages; both must match the list,
      // or a screen reader would pronounce the text by the wrong rules.
      expect(await screen.advantagesLanguages()).toEqual([lang, lang]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('drops steps 6 and 7 at once when a four-criterion method follows a six-criterion one', async () => {
    const { app, screen } = await open({ settings: { country: 'Bolivia' }, language: 'es' });
    const label = 'Fármaco de elección para iniciar el tratamiento';
    // The arguments after the label are the method chosen now and the one to choose, so each call
    // has to start from where the one before ended.
    await screen.chooseMethod(label, 'Calcioantagonista', 'Diurético');
    await expect.poll(() => screen.protocolTitle()).toContain('diurético tipo tiazida');
    // Cuts the waiting time off a badge, so "Paso 3 | …" becomes "Paso 3" and only the numbering
    // is compared.
    expect((await screen.badges()).map((badge) => badge.split(' | ')[0])).toEqual(steps('Paso', 7, {}));
    await screen.chooseMethod(label, 'Diurético', 'IECA o ARA II + calcioantagonista');
    // Read once, without polling: steps 6 and 7 lingering for a moment after the change would fail
    // here, and a poll would hide that. Four criteria make five steps.
    expect((await screen.badges()).map((badge) => badge.split(' | ')[0])).toEqual(steps('Paso', 5, {}));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('keeps the chosen method across a country change', async () => {
    const { app, screen } = await open({ settings: { country: 'Bolivia' }, language: 'es' });
    const { page } = app;
    const label = 'Fármaco de elección para iniciar el tratamiento';
    // Waits for the country line to change, so the next read cannot still see the previous
    // country. It can compare with the same name it picked because Chile and Bolivia are spelt
    // alike in Spanish and in the country list.
    const pickCountry = async (name: string) => {
      await chooseCountry(page, name);
      await expect.poll(() => screen.countryLine()).toBe(name);
    };
    await screen.chooseMethod(label, 'Calcioantagonista', 'IECA o ARA II');
    await pickCountry('Chile');
    // Chile has a record of its own and so no method list. The choice has to survive while nothing
    // on the page shows it.
    expect(await screen.methodListCount()).toBe(0);
    await pickCountry('Bolivia');
    // On return the list has to show the method chosen before and not "Calcioantagonista", which
    // it starts with.
    await screen.methodShown(label, 'IECA o ARA II');
    expect(await screen.protocolTitle()).toContain('IECA o ARA II');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
