import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Country } from '../engine/countries';
import { findCountryProtocol } from '../recommendations/protocols';
import clinicalEn from '../data/locales/clinical/en.json';
import clinicalEs from '../data/locales/clinical/es.json';
import clinicalPr from '../data/locales/clinical/pr.json';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { loadedAndDrawn } from './pages/frame';
import { openCountryList, openPopover } from './pages/settings';

const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;

const record = (country: Country) => {
  const found = findCountryProtocol(country);
  if (!found) throw new Error(`no record for ${country}`);
  return found;
};

async function open(options: OpenOptions) {
  const app = await openApp('/recommendations', options);
  await app.page.locator('#recommmend-page .protocolTitle, #recommmend-page .documentView').first().waitFor();
  return app;
}

const content = (page: Page) => page.locator('#recommmend-page ion-content');

/** Each step badge as "label" or "label | time". */
const badges = (page: Page) =>
  content(page)
    .locator('.stepBadge')
    .evaluateAll((elements) =>
      elements.map((badge) =>
        [badge.querySelector('.stepLabel'), badge.querySelector('.stepTime')]
          .filter((part) => part !== null)
          .map((part) => part.textContent)
          .join(' | '),
      ),
    );

const steps = (word: string, count: number, times: Record<number, string>) =>
  Array.from({ length: count }, (_, i) =>
    times[i + 1] ? `${word} ${i + 1} | ${times[i + 1]}` : `${word} ${i + 1}`,
  );

const headings = (page: Page) => content(page).locator('.sectionHeading').allInnerTexts();

/** The app's notes above the protocol: where it comes from, then (country records) very high pressure. */
const notes = (page: Page) =>
  content(page)
    .locator('.provenanceNote, .urgentNote')
    .evaluateAll((elements) =>
      elements.map((note) => [note.className, note.getAttribute('lang'), (note as HTMLElement).innerText]),
    );

const tableCells = (page: Page, selector: string) =>
  content(page)
    .locator(selector)
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (cell) => (cell as HTMLElement).innerText.replace(/\n/g, ' / ')),
      ),
    );

/** The method select's button, named after its label and the choice it shows. */
const methodSelect = (page: Page, label: string, shown: string) =>
  content(page).getByRole('button', { name: `${label}, ${shown}`, exact: true });

async function openMethods(page: Page, label: string, shown: string) {
  await methodSelect(page, label, shown).waitFor();
  await openPopover(page, content(page).locator('ion-select.formSelect'));
}

async function chooseMethod(page: Page, label: string, from: string, to: string) {
  await openMethods(page, label, from);
  await page.locator('ion-popover.select-popover').getByRole('radio', { name: to, exact: true }).click();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
}

describe.each(sizes)('recommendations, %s', (_, viewport) => {
  it('shows the Spanish Argentine record with an English interface', async () => {
    const app = await open({ viewport });
    const { page } = app;
    const argentina = record(Country.Argentina);
    await expect
      .poll(() => page.locator('#recommmend-page').getByRole('heading', { level: 1 }).allInnerTexts())
      .toEqual(['Therapeutic recommendations']);
    // The method list is drawn lazily: its absence counts once it could have arrived.
    await loadedAndDrawn(page);
    expect(await content(page).locator('ion-select').count()).toBe(0);
    expect(await content(page).locator('.medicationsTable').count()).toBe(0);
    expect(await headings(page)).toEqual([
      'Recomendaciones farmacológicas',
      'Recomendaciones no farmacológicas',
      'Recomendaciones genéricas',
    ]);
    expect(await notes(page)).toEqual([
      [
        'provenanceNote',
        'es',
        `${clinicalEs['Country protocol note']} ${clinicalEs['Clinical judgement note']}`,
      ],
      ['urgentNote', 'es', clinicalEs['Very high pressure note']],
    ]);
    expect(await badges(page)).toEqual(
      steps('Paso', 6, {
        3: argentina.Tiempo1,
        4: argentina.Tiempo2,
        5: argentina.Tiempo3,
        6: argentina.Tiempo4,
      }),
    );
    expect((await content(page).locator('.afterText').innerText()).split('\n')).toEqual(
      argentina.Posterior.split('\n'),
    );
    const columns = await content(page)
      .locator('.bulletColumn')
      .evaluateAll((lists) =>
        lists.map((list) => Array.from(list.querySelectorAll('li'), (li) => li.textContent)),
      );
    expect(columns).toEqual([[`\u00a0${argentina.RecoGeneral2}`], [`\u00a0${argentina.RecoGeneral3}`]]);
    // Comparisons in markup stay characters.
    await content(page).getByText('<130/80 mmHg, si se tolera', { exact: false }).waitFor();

    const lastBlock = content(page).locator('.recordView > *').last();
    expect(await lastBlock.getAttribute('class')).toBe('statinTable');
    // The record's table is in Spanish whatever the interface: its words break by Spanish rules.
    expect([
      await page.evaluate(() => document.documentElement.lang),
      await lastBlock.getAttribute('lang'),
    ]).toEqual(['en', 'es']);
    expect((await tableCells(page, '.statinTable table.dosage_table')).slice(2)).toEqual([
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
    const pages = (await PDFDocument.load(await readFile('assets/Panama.pdf'))).getPageCount();
    const app = await open({ viewport, settings: { country: 'Panamá' } });
    const { page } = app;
    // The document's renderer loads and draws every page: seconds on a loaded machine.
    await expect
      .poll(() => content(page).locator('.react-pdf__Page').count(), { timeout: 20_000 })
      .toBe(pages);
    const link = content(page).getByRole('link', { name: 'Open PDF' });
    expect(await link.getAttribute('href')).toBe('/assets/Panama.pdf');
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(
      (await content(page).innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    ).toEqual([
      'Panama',
      'Open PDF',
      `${clinicalEs['Country protocol note']} ${clinicalEs['Clinical judgement note']}`,
    ]);
    await loadedAndDrawn(page);
    expect(await content(page).locator('.contentTitle, .recordView, ion-select').count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('recommendations', () => {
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
    const app = await open({ settings: { country } });
    expect(await badges(app.page)).toEqual(expectedBadges);
    expect(await headings(app.page)).toEqual(expectedHeadings);
    if (country === Country.Chile) {
      expect(await content(app.page).locator('.exceptions li').allInnerTexts()).toEqual(
        record(Country.Chile)
          .Exceptions.split('\n')
          .map((line) => line.replace(/<\/?b>/g, '')),
      );
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows Saint Lucia’s English record under the Spanish interface', async () => {
    const app = await open({ settings: { country: 'Saint Lucia' }, language: 'es' });
    const { page } = app;
    expect(await page.locator('#recommmend-page h1').innerText()).toBe('Recomendaciones terapéuticas');
    expect(await content(page).locator('.countryLine').innerText()).toBe('Santa Lucía');
    // The record's own language says where it comes from, whatever the interface language.
    expect(await notes(page)).toEqual([
      [
        'provenanceNote',
        'en',
        `${clinicalEn['Country protocol note']} ${clinicalEn['Clinical judgement note']}`,
      ],
      ['urgentNote', 'en', clinicalEn['Very high pressure note']],
    ]);
    const wait = 'After 4 weeks';
    expect(await badges(page)).toEqual(steps('Step', 6, { 3: wait, 4: wait, 5: wait, 6: wait }));
    expect((await headings(page)).slice(0, 2)).toEqual([
      'Pharmacological recommendations',
      'Non-pharmacological recommendations',
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('offers Bolivia the Portuguese generic protocols with both fixed tables', async () => {
    const app = await open({ settings: { country: 'Bolivia' }, language: 'pr' });
    const { page } = app;
    const label = 'Medicamento de escolha para iniciar o tratamento';
    await openMethods(page, label, 'BCC');
    await expect
      .poll(() => page.locator('ion-popover.select-popover').getByRole('radio').allInnerTexts())
      .toEqual([
        'BCC',
        'BCC + diurético',
        'Diurético',
        'IECA ou BRA',
        'IECA ou BRA + BCC',
        'IECA ou BRA + diurético',
      ]);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });

    // A generic record says it in its first step, in the same words: no second note.
    expect(await notes(page)).toEqual([
      [
        'provenanceNote',
        'pt-BR',
        `${clinicalPr['Generic protocol note']} ${clinicalPr['Clinical judgement note']}`,
      ],
    ]);
    expect(await content(page).locator('.stepCard').first().innerText()).toContain(
      clinicalPr['Very high pressure note'],
    );
    const wait = 'Após 1 mês';
    expect(await badges(page)).toEqual(steps('Passo', 7, { 3: wait, 4: wait, 5: wait, 6: wait, 7: wait }));
    expect(await content(page).locator('.protocolTitle').innerText()).toContain(
      'bloqueador dos canais de cálcio',
    );
    expect(await tableCells(page, '.medicationsTable')).toEqual([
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
    expect(await tableCells(page, '.statinTable table.dosage_table')).toEqual([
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
    const app = await open({ settings: { country: 'Bolivia' }, language: 'en' });
    const { page } = app;
    await methodSelect(page, 'Drug of choice to start treatment', 'CCB').waitFor();
    expect((await tableCells(page, '.medicationsTable')).slice(0, 4)).toEqual([
      ['Class', 'Medication', 'Initial dose', 'Full dose'],
      ['Diuretic / thiazide-like', 'chlorthalidone / or / indapamide SR', '12.5 mg', '25 mg'],
      ['1.5 mg', 'stay at 1.5 mg'],
      ['ACE inhibitor / (angiotensin-converting enzyme inhibitor)', 'Lisinopril', '20 mg', '40 mg'],
    ]);
    expect(await content(page).locator('.advantages .sectionHeading').allInnerTexts()).toEqual([
      'Advantages',
      'Disadvantages',
    ]);
    expect(await content(page).locator('.statinTable tr').nth(1).innerText()).toContain('LDL-C decreases');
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
      const app = await open({ settings: { country: 'Bolivia' }, locale });
      const { page } = app;
      await methodSelect(page, label, method).waitFor();
      expect(await badges(page)).toHaveLength(7);
      expect((await badges(page))[0]).toBe(firstStep);
      expect(
        await content(page)
          .locator('.advantages ul')
          .evaluateAll((lists) => lists.map((ul) => ul.getAttribute('lang'))),
      ).toEqual([lang, lang]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('drops steps 6 and 7 at once when a four-criterion method follows a six-criterion one', async () => {
    const app = await open({ settings: { country: 'Bolivia' }, language: 'es' });
    const { page } = app;
    const label = 'Fármaco de elección para iniciar el tratamiento';
    await chooseMethod(page, label, 'Calcioantagonista', 'Diurético');
    await expect
      .poll(() => content(page).locator('.protocolTitle').innerText())
      .toContain('diurético tipo tiazida');
    expect((await badges(page)).map((badge) => badge.split(' | ')[0])).toEqual(steps('Paso', 7, {}));
    await chooseMethod(page, label, 'Diurético', 'IECA o ARA II + calcioantagonista');
    expect((await badges(page)).map((badge) => badge.split(' | ')[0])).toEqual(steps('Paso', 5, {}));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('keeps the chosen method across a country change', async () => {
    const app = await open({ settings: { country: 'Bolivia' }, language: 'es' });
    const { page } = app;
    const label = 'Fármaco de elección para iniciar el tratamiento';
    const pickCountry = async (name: string) => {
      await openCountryList(page);
      await page.locator('ion-popover.countryPopover ion-item', { hasText: name }).click();
      await page.locator('ion-popover.countryPopover').waitFor({ state: 'hidden' });
      await expect.poll(() => content(page).locator('.countryLine').innerText()).toBe(name);
    };
    await chooseMethod(page, label, 'Calcioantagonista', 'IECA o ARA II');
    await pickCountry('Chile');
    expect(await content(page).locator('ion-select').count()).toBe(0);
    await pickCountry('Bolivia');
    await methodSelect(page, label, 'IECA o ARA II').waitFor();
    expect(await content(page).locator('.protocolTitle').innerText()).toContain('IECA o ARA II');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
