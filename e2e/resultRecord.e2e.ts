import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { inject } from 'vitest';
import { idleHeld, openApp, phone, suiteBrowser, unexpectedErrors, wide } from './harness';
import {
  active,
  answer,
  argentineMan,
  calculated,
  copy,
  open,
  recalculateWithoutSmoking,
  texts,
  type Code,
} from './pages/resultRecord';
import { CvRiskCalculator } from './pages/cvRisk';

const closings: Record<Code, string> = {
  en: 'VALMORA — support tool; does not replace clinical judgement',
  es: 'VALMORA — herramienta de apoyo; no reemplaza el juicio clínico',
  pr: 'VALMORA — ferramenta de apoio; não substitui o julgamento clínico',
};

const dateLine = /^(Date|Fecha|Data): \d{4}-\d\d-\d\d \d\d:\d\d$/;
const calculators = [
  ['/cvrisk', 'Cardiovascular Risk', 'CVRisk'],
  ['/renalrisk', 'Glomerular Filtration', 'RenalRisk'],
  ['/bodymassindex', 'Body Mass Index', 'BMI'],
] as const;

describe('the kidney headline', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'leads with CKD-EPI 2021 and its category, the MDRD line beneath, at the starting values and after a what-if (%s)',
    async (_, viewport) => {
      const app = await calculated('/renalrisk', 'en', { viewport });
      const slide = active(app.page);
      expect(await slide.locator('.ckdEpiValue').innerText()).toBe(
        'eGFR CKD-EPI 2021 (race-free):\n98 mL/min/1.73 m² - G1 Normal or high',
      );
      expect(await slide.locator('.egfrValue').innerText()).toBe(
        'eGFR MDRD (older equation, with race coefficient):\n88 mL/min/1.73 m²',
      );
      await slide.getByRole('textbox', { name: 'What would happen if... Creatinine' }).fill('2');
      await slide.getByRole('button', { name: 'Recalculate', exact: true }).click();
      await slide.locator('.ckdEpiValue').filter({ hasText: 'G3b' }).waitFor();
      expect(await slide.locator('.ckdEpiValue').innerText()).toBe(
        'eGFR CKD-EPI 2021 (race-free):\n42 mL/min/1.73 m² - G3b Moderately to severely decreased',
      );
      expect(await slide.locator('.egfrValue').innerText()).toBe(
        'eGFR MDRD (older equation, with race coefficient):\n40 mL/min/1.73 m²',
      );
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it.each([
    ['es', 'TFGe CKD-EPI 2021 (sin coeficiente de raza):\n98 mL/min/1.73 m² - G1 Normal o alto'],
    ['pr', 'TFGe CKD-EPI 2021 (sem coeficiente de raça):\n98 mL/min/1.73 m² - G1 Normal ou alto'],
  ] as const)('names the equation and the category in %s', async (code, line) => {
    const app = await calculated('/renalrisk', code);
    expect(await active(app.page).locator('.ckdEpiValue').innerText()).toBe(line);
    await app.close();
  });
});

describe('copy', () => {
  it('puts the kidney summary on the clipboard, with the what-if after a recalculation, and tells so', async () => {
    const app = await calculated('/renalrisk');
    const slide = active(app.page);
    const first = (await copy(app)).split('\n');
    expect(first[1]).toMatch(dateLine);
    expect([first[0], ...first.slice(2)]).toEqual([
      'VALMORA — Glomerular Filtration',
      'Input data',
      'Gender: Male',
      'Age: 40 years',
      'Afrodescendant: No',
      'Creatinine: 1.0 mg/dl',
      'eGFR CKD-EPI 2021 (race-free): 98 mL/min/1.73 m² - G1 Normal or high',
      '60 or more does not rule out chronic kidney disease: check albuminuria (urine albumin-to-creatinine ratio) in people with diabetes, hypertension or cardiovascular disease (KDIGO 2024).',
      'eGFR MDRD (older equation, with race coefficient): 88 mL/min/1.73 m²',
      closings.en,
    ]);
    // A change of the values takes the confirmation away: it spoke of the earlier summary.
    await slide.getByRole('textbox', { name: 'What would happen if... Creatinine' }).fill('2');
    await slide.getByRole('button', { name: 'Recalculate', exact: true }).click();
    await slide.locator('.ckdEpiValue').filter({ hasText: 'G3b' }).waitFor();
    expect(await slide.getByRole('status').innerText()).toBe('');
    const second = await copy(app);
    expect(second).toContain(
      [
        'What would happen if...',
        'Creatinine: 2.0 mg/dl',
        'eGFR CKD-EPI 2021 (race-free): 42 mL/min/1.73 m² - G3b Moderately to severely decreased',
        'Reduced glomerular filtration (below 60).',
        'Repeat after 3 months to confirm chronic kidney disease, and check albuminuria (urine albumin-to-creatinine ratio) (KDIGO 2024).',
        'eGFR MDRD (older equation, with race coefficient): 40 mL/min/1.73 m²',
        closings.en,
      ].join('\n'),
    );
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('puts the risk summary on the clipboard: screening answers, inputs with units, both results labelled', async () => {
    const app = await open('/cvrisk');
    const slide = active(app.page);
    await argentineMan(app);
    const calculatedLines = [
      'Country: Argentina',
      'Chart region: South (Southern Latin America)',
      'Chart: WHO 2019 CVD risk chart, laboratory-based',
      'Screening answers',
      'Known cardiovascular disease: No',
      'Chronic kidney disease: No',
      'Diabetes mellitus: No',
      'Input data — This person',
      'Gender: Male',
      'Age: 60 years',
      'Smoker: Yes',
      'Systolic pressure: 150 mmHg',
      'Cholesterol: 220 mg/dl',
      'Diabetes: No',
    ];
    const first = (await copy(app)).split('\n');
    expect(first[0]).toBe('VALMORA — Cardiovascular Risk');
    expect(first[1]).toMatch(dateLine);
    // Whose result is explained, the cell sentence and the optimal-values risk follow, as the slide
    // shows them; then the benefit of the person's result, each line with its tick.
    const benefitAt = (lines: string[]) =>
      lines.indexOf("What treatment could do — For this person's result, 17% (High).");
    const notesAt = benefitAt(first) - 3;
    expect(first.slice(2, notesAt)).toEqual([
      ...calculatedLines,
      '10-year CV risk',
      'This person: 17% (High)',
    ]);
    expect(first.slice(notesAt, notesAt + 3)).toEqual([
      "These lines explain this person's result, 17% (High).",
      expect.stringMatching(/^Read from the WHO 2019 .*, age 60–64, systolic 140–159 mmHg, /),
      expect.stringMatching(
        /^A person of the same age, sex and diabetes status with optimal values .* has 6% \(/,
      ),
    ]);
    expect(first[notesAt + 1]).toBe(
      await slide
        .locator('.cellSentence')
        .evaluate((p) => p.textContent?.replace(/\u2060/g, '').replace(/\u00a0/g, ' ')),
    );
    expect(first.filter((line) => line.startsWith('[ ] '))).toHaveLength(4);
    expect(first.at(-1)).toBe(closings.en);

    // The ticks on the screen are the ticks of the copy, with their combination.
    const calculator = new CvRiskCalculator(app);
    await calculator.tick('High-intensity statin');
    const ticked = (await copy(app)).split('\n');
    expect(ticked.filter((line) => line.startsWith('[x] '))).toEqual([
      '[x] High-intensity statin: risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event',
    ]);
    expect(ticked).toContain(
      'These treatments together (High-intensity statin): risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event',
    );
    await calculator.tick('High-intensity statin', false);

    await recalculateWithoutSmoking(app);
    const second = (await copy(app)).split('\n');
    const whatIfNotesAt = benefitAt(second) - 3;
    expect(second.slice(2, whatIfNotesAt)).toEqual([
      ...calculatedLines,
      'What would happen if...',
      'Smoker: No',
      'Systolic pressure: 150 mmHg',
      'Cholesterol: 220 mg/dl',
      '10-year CV risk',
      'This person: 17% (High)',
      'What would happen if...: 12% (High)',
    ]);
    expect(second[whatIfNotesAt]).toBe('These lines explain the what-if result, 12% (High).');
    expect(second[whatIfNotesAt + 1]).toBe(
      await slide
        .locator('.cellSentence')
        .evaluate((p) => p.textContent?.replace(/\u2060/g, '').replace(/\u00a0/g, ' ')),
    );
    expect(second.at(-1)).toBe(closings.en);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('copies the very-high-pressure lines and the statin advice with the result', async () => {
    const app = await open('/cvrisk');
    await answer(app, 'en', 'no', 'no', 'no', 'yes');
    const slide = active(app.page);
    await slide.getByRole('textbox', { name: 'Systolic pressure', exact: true }).fill('185');
    await slide.getByRole('textbox', { name: 'Cholesterol Total', exact: true }).fill('300');
    await slide.getByRole('button', { name: 'Calculate', exact: true }).click();
    const notice = app.page.locator('ion-modal.highCholesterolNotice');
    await notice.getByRole('button', { name: 'Close', exact: true }).click();
    await notice.waitFor({ state: 'hidden' });
    const lines = (await copy(app)).split('\n');
    const after = lines.slice(lines.indexOf('10-year CV risk') + 2, lines.indexOf('10-year CV risk') + 5);
    expect(after).toEqual([
      expect.stringMatching(/^Systolic ≥160 mmHg: start antihypertensive treatment now, /),
      expect.stringMatching(/^Systolic ≥180 mmHg: check for symptoms of a hypertensive emergency /),
      'Use statins regardless of CVD risk level',
    ]);
    await app.close();
  });

  it.each(['en', 'es', 'pr'] as const)(
    'copies the notice with its advice as plain lines (%s)',
    async (code) => {
      const app = await open('/cvrisk', code);
      await answer(app, code, 'no', 'yes');
      const lines = (await copy(app, code)).split('\n');
      expect(lines[1]).toMatch(dateLine);
      expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(6);
      expect(lines.at(-1)).toBe(closings[code]);
      expect(lines.join('\n')).not.toMatch(/<\/?[a-z]/);
      await app.close();
    },
  );

  it('puts the body-mass summary on the clipboard', async () => {
    const app = await calculated('/bodymassindex');
    const lines = (await copy(app)).split('\n');
    expect([lines[0], ...lines.slice(2)]).toEqual([
      'VALMORA — Body Mass Index',
      'Input data',
      'Height: 175 cm',
      'Weight: 80 kg',
      'Body Mass Index: 26.1 kg/m² (Pre-obesity)',
      closings.en,
    ]);
    await app.close();
  });

  it.each(calculators.flatMap(([path]) => (['es', 'pr'] as const).map((code) => [path, code] as const)))(
    '%s in %s copies in that language',
    async (path, code) => {
      const app = await calculated(path, code);
      const lines = (await copy(app, code)).split('\n');
      expect(lines[1]).toMatch(dateLine);
      expect(lines.at(-1)).toBe(closings[code]);
      expect(lines.join('\n')).not.toMatch(/Input data|years|Weight|Creatinine/);
      await app.close();
    },
  );

  it.each(calculators)('%s tells analytics only that a copy was made', async (path, _, stem) => {
    const app = await calculated(path);
    const summary = await copy(app);
    await expect.poll(() => app.events(`copy${stem}Summary`)).toHaveLength(1);
    const calls = JSON.stringify(await app.gtagCalls());
    for (const line of summary.split('\n').slice(2)) expect(calls).not.toContain(line);
    await app.close();
  });

  it('says so, in red, when the clipboard refuses', async () => {
    const app = await openApp('/renalrisk', {
      initScript: `Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });`,
    });
    await app.page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await active(app.page).getByRole('button', { name: 'Copy', exact: true }).click();
    const status = active(app.page).getByRole('status');
    await status.filter({ hasText: 'The summary could not be copied.' }).waitFor();
    expect(await status.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(196, 23, 29)');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('share', () => {
  it.each(calculators)('%s offers no Share button where the browser cannot share', async (path) => {
    const app = await calculated(path);
    expect(await app.page.evaluate(() => typeof navigator.share)).toBe('undefined');
    expect(await active(app.page).getByRole('button', { name: 'Share', exact: true }).count()).toBe(0);
    expect(await active(app.page).getByRole('button', { name: 'Copy', exact: true }).count()).toBe(1);
    await app.close();
  });

  // A stand-in for the browser's share sheet records what it was given.
  const shareSheet = `window.__shared = []; navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };`;

  it.each(['en', 'pr'] as const)(
    'hands the same summary to the share sheet where there is one (%s)',
    async (code) => {
      const app = await calculated('/renalrisk', code, { initScript: shareSheet });
      await active(app.page).getByRole('button', { name: texts[code].share, exact: true }).click();
      await expect
        .poll(() => app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
        .toBe(1);
      const [shared] = await app.page.evaluate(
        () => (window as unknown as { __shared: { text: string }[] }).__shared,
      );
      expect(shared?.text.split('\n').at(-1)).toBe(closings[code]);
      expect(shared?.text).toContain('98 mL/min/1.73 m² - G1');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('stays quiet when the user closes the share sheet without sharing', async () => {
    const app = await calculated('/bodymassindex', 'en', {
      initScript: `window.__asked = 0; navigator.share = () => { window.__asked += 1; return Promise.reject(new DOMException('Share canceled', 'AbortError')); };`,
    });
    await active(app.page).getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __asked: number }).__asked))
      .toBe(1);
    expect(await active(app.page).getByRole('status').innerText()).toBe('');
    await active(app.page).getByRole('button', { name: 'Copy', exact: true }).click();
    await active(app.page).getByRole('status').filter({ hasText: texts.en.copied }).waitFor();
    await app.close();
  });
});

describe('print', () => {
  const shown = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluateAll((elements) =>
        elements.some(
          (element) =>
            element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
        ),
      );

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'on paper the kidney result keeps title, result and summary only, on one page (%s)',
    async (_, viewport) => {
      const app = await calculated('/renalrisk', 'en', { viewport });
      await app.page.emulateMedia({ media: 'print' });
      for (const selector of [
        'ion-menu',
        'ion-header',
        '.backButton',
        '.whatIfHeading',
        '.numericInput',
        '.resultActions',
        '.deckDots',
      ])
        expect(await shown(app.page, selector), selector).toBe(false);
      const slide = active(app.page);
      expect(await slide.locator('h1').innerText()).toBe('Glomerular Filtration');
      expect(await slide.locator('.ckdEpiValue').isVisible()).toBe(true);
      expect(await slide.locator('.printSummary').innerText()).toContain(closings.en);
      for (const format of ['A4', 'Letter'] as const) {
        const pdf = await PDFDocument.load(await app.page.pdf({ format }));
        expect(pdf.getPageCount(), format).toBe(1);
      }
      await app.close();
    },
  );

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'on paper the risk result keeps its coloured grid and drops the what-if editor (%s)',
    async (_, viewport) => {
      const app = await calculated('/cvrisk', 'en', { viewport });
      await app.page.emulateMedia({ media: 'print' });
      for (const selector of [
        'ion-menu',
        'ion-header',
        '.whatIfHeading',
        '.whatIfEditors',
        '.resultActions',
        '.deckDots',
      ])
        expect(await shown(app.page, selector), selector).toBe(false);
      const slide = active(app.page);
      expect(await slide.locator('h1').innerText()).toBe('Cardiovascular Risk');
      const cell = slide.locator('.riskCell.risk0');
      expect(await cell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(35, 177, 75)',
      );
      expect(await cell.evaluate((element) => getComputedStyle(element).printColorAdjust)).toBe('exact');
      expect(await slide.locator('.printSummary').innerText()).toContain('This person: 3% (Low)');
      for (const format of ['A4', 'Letter'] as const) {
        const pdf = await PDFDocument.load(await app.page.pdf({ format }));
        expect(pdf.getPageCount(), format).toBe(1);
      }
      await app.close();
    },
  );

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'on paper after a recalculation shows both results side by side, the labelled scale and both in the summary (%s)',
    async (_, viewport) => {
      const app = await open('/cvrisk', 'en', { viewport });
      await argentineMan(app);
      await recalculateWithoutSmoking(app);
      await app.page.emulateMedia({ media: 'print' });
      const slide = active(app.page);
      const visibleTexts = (selector: string) =>
        slide
          .locator(selector)
          .evaluateAll((elements) =>
            elements
              .filter((element) => element.getClientRects().length > 0)
              .map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
          );
      expect(await visibleTexts('.resultLine')).toEqual([
        'This person: 17% (High)',
        'What would happen if...: 12% (High)',
      ]);
      expect(await visibleTexts('.riskGrid .riskDesc')).toEqual([
        'Critical ≥30%',
        'Very high 20–<30%',
        'High 10–<20% ◀ This person: 17% ◁ What if: 12%',
        'Moderate 5–<10%',
        'Low <5%',
      ]);
      const printed = (await slide.locator('.printSummary').innerText()).split('\n');
      const results = printed.indexOf('10-year CV risk');
      expect(printed.slice(results, results + 3)).toEqual([
        '10-year CV risk',
        'This person: 17% (High)',
        'What would happen if...: 12% (High)',
      ]);
      expect(printed).toContain('Input data — This person');
      expect(printed).toContain('What would happen if...');
      for (const format of ['A4', 'Letter'] as const) {
        const pdf = await PDFDocument.load(await app.page.pdf({ format }));
        expect(pdf.getPageCount(), format).toBe(1);
      }
      await app.close();
    },
  );

  it('prints the notice with its summary on one page', async () => {
    const app = await open('/cvrisk', 'es', { viewport: phone });
    await answer(app, 'es', 'yes');
    await app.page.emulateMedia({ media: 'print' });
    expect(await shown(app.page, '.very_high_risk')).toBe(true);
    expect(await shown(app.page, '.printSummary')).toBe(true);
    expect(await shown(app.page, '.resultActions')).toBe(false);
    for (const format of ['A4', 'Letter'] as const) {
      const pdf = await PDFDocument.load(await app.page.pdf({ format }));
      expect(pdf.getPageCount(), format).toBe(1);
    }
    await app.close();
  });

  it('keeps the colours of the body-mass scale', async () => {
    const app = await calculated('/bodymassindex');
    await app.page.emulateMedia({ media: 'print' });
    const cell = active(app.page).locator('.bmiRisk2');
    expect(await cell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(253, 238, 25)',
    );
    expect(await cell.evaluate((element) => getComputedStyle(element).printColorAdjust)).toBe('exact');
    expect(await shown(app.page, '.whatIfHeading')).toBe(false);
    expect(await active(app.page).locator('.printSummary').isVisible()).toBe(true);
    await app.page.emulateMedia({ media: 'screen' });
    expect(await active(app.page).locator('.printSummary').isVisible()).toBe(false);
    await app.close();
  });
});

describe('the start page', () => {
  it('loads none of the summary, clipboard or share code', async () => {
    const baseUrl = inject('baseUrl');
    const context = await (await suiteBrowser()).newContext({ viewport: phone });
    onTestFinished(() => context.close());
    await context.route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => route.abort(),
    );
    // What the start itself fetches: once idle, the app fetches the rest of its code by design.
    await context.addInitScript(idleHeld);
    const page = await context.newPage();
    const bodies: Promise<string>[] = [];
    page.on('response', (response) => {
      if (/\.(js|css)$/.test(new URL(response.url()).pathname)) bodies.push(response.text().catch(() => ''));
    });
    await page.goto(baseUrl + '/description');
    await page.locator('#description-page').waitFor();
    await page.waitForLoadState('networkidle');
    const files = await Promise.all(bodies);
    expect(files.length).toBeGreaterThan(0);
    for (const marker of [
      'summary.closing',
      'printSummary',
      'Writting to clipboard',
      'Share API not available',
      'ckdEpi',
    ])
      expect(
        files.some((body) => body.includes(marker)),
        marker,
      ).toBe(false);
  });
});
