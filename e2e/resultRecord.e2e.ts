/*
 * Drives the built calculators in a browser and checks that one result reads the same wherever it
 * leaves the screen: on the clipboard, in the share sheet and on paper. A test reaches a result
 * through the page helpers, acts on it, reads back text or styles, and closes its app at the end.
 * The kidney headline is checked first, then copy, share and print, with numbers that recur from
 * group to group, such as 98 for the kidney and 17% for the heart risk. The last group turns to
 * the start page and checks that none of this code has been fetched there. Expected texts are
 * written out in full, so a change of wording in the app has to be made here as well.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { inject } from 'vitest';
import { idleHeld, openApp, phone, suiteBrowser, unexpectedErrors, wide } from './harness';
import {
  actionStatus,
  actionStatusColour,
  answer,
  argentineMan,
  buttonCount,
  calculateThroughNotice,
  calculated,
  cancelledShareSheet,
  cellSentence,
  ckdEpiLine,
  ckdEpiShown,
  copy,
  laidOutTexts,
  mdrdLine,
  open,
  partShown,
  printedSummary,
  printedSummaryShown,
  recalculateCreatinine,
  recalculateWithoutSmoking,
  recordingShareSheet,
  resultTitle,
  shareSheetKind,
  shareSheetOpenings,
  sharedSoFar,
  startPageShown,
  swatchPaint,
  tap,
  texts,
  type Code,
  type PrintPart,
} from './pages/resultRecord';
import { loadedAndDrawn } from './pages/frame';
import { CvRiskCalculator } from './pages/cvRisk';

/**
 * Closing line of a summary by language. Tests compare it with the last line of a copied or shared
 * text, which also shows that nothing was appended after it. The Record type makes the compiler
 * ask for an entry when a language is added to Code.
 */
const closings: Record<Code, string> = {
  en: 'VALMORA — support tool; does not replace clinical judgement',
  es: 'VALMORA — herramienta de apoyo; no reemplaza el juicio clínico',
  pr: 'VALMORA — ferramenta de apoio; não substitui o julgamento clínico',
};

/**
 * Checks the shape of the line and not the moment, which differs from run to run. It is the second
 * line of a summary, so tests match index 1 against this pattern and compare the other lines
 * exactly.
 */
const dateLine = /^(Date|Fecha|Data): \d{4}-\d\d-\d\d \d\d:\d\d$/;
/**
 * Path, English title and stem of the analytics event. The stem is placed inside a name, so BMI
 * gives copyBMISummary. The const assertion keeps the paths as literal types, which the
 * parametrised tests pass on to the helpers.
 */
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
      // The starting values are a man of 40 with creatinine 1.0, as the copy test below spells
      // out. CKD-EPI 2021 gives 142 × (1.0 / 0.9)^-1.2 × 0.9938^40, about 97.6, shown as 98; 90 or
      // more is G1.
      expect(await ckdEpiLine(app)).toBe(
        'eGFR CKD-EPI 2021 (race-free):\n98 mL/min/1.73 m² - G1 Normal or high',
      );
      expect(await mdrdLine(app)).toBe(
        'eGFR MDRD (older equation, with race coefficient):\n88 mL/min/1.73 m²',
      );
      // Creatinine 2.0 brings CKD-EPI down to about 42, inside the G3b band of 30 to 44. Both
      // equations are read again afterwards, because a headline that moved while the MDRD line
      // kept its 88 would be a mixed result.
      await recalculateCreatinine(app, '2', 'G3b');
      expect(await ckdEpiLine(app)).toBe(
        'eGFR CKD-EPI 2021 (race-free):\n42 mL/min/1.73 m² - G3b Moderately to severely decreased',
      );
      expect(await mdrdLine(app)).toBe(
        'eGFR MDRD (older equation, with race coefficient):\n40 mL/min/1.73 m²',
      );
      // Read last, so that errors raised by the recalculation count as well as those from loading.
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  // Spanish and Portuguese write the unit with a decimal comma, 1,73, while the rounded result
  // stays 98.
  it.each([
    ['es', 'TFGe CKD-EPI 2021 (sin coeficiente de raza):\n98 mL/min/1,73 m² - G1 Normal o alto'],
    ['pr', 'TFGe CKD-EPI 2021 (sem coeficiente de raça):\n98 mL/min/1,73 m² - G1 Normal ou alto'],
  ] as const)('names the equation and the category in %s', async (code, line) => {
    const app = await calculated('/renalrisk', code);
    expect(await ckdEpiLine(app)).toBe(line);
    await app.close();
  });
});

describe('copy', () => {
  it('puts the kidney summary on the clipboard, with the what-if after a recalculation, and tells so', async () => {
    const app = await calculated('/renalrisk');
    const first = (await copy(app)).split('\n');
    expect(first[1]).toMatch(dateLine);
    // The date at index 1 is cut out and the rest compared as a whole, so an extra, missing or
    // reordered line fails. The albuminuria advice belongs to a result of 60 or more; the 98 here
    // brings it up.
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
    await recalculateCreatinine(app, '2', 'G3b');
    expect(await actionStatus(app)).toBe('');
    const second = await copy(app);
    // Joining the expected lines with newlines makes them one block that has to appear unbroken in
    // the copy. It lists creatinine as the only what-if input, and since 42 is below 60 the advice
    // changes to the reduced-filtration lines.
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
    await argentineMan(app);
    // Shared by both copies below. The second copy must begin with the same fourteen lines, still
    // with Smoker: Yes, because a what-if is added beside the person's own data and does not
    // overwrite it.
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
    // Three explaining lines stand directly before the benefit heading, so stepping back three
    // finds the first of them. In the first copy the fourteen lines fill indexes 2 to 15, the risk
    // heading and result 16 and 17, the explanations 18 to 20, and the benefit heading is 21.
    const notesAt = benefitAt(first) - 3;
    expect(first.slice(2, notesAt)).toEqual([
      ...calculatedLines,
      '10-year CV risk',
      'This person: 17% (High)',
    ]);
    // The patterns pin the bands and leave the rest of the wording open: age 60 falls in 60–64 and
    // pressure 150 in 140–159.
    expect(first.slice(notesAt, notesAt + 3)).toEqual([
      "These lines explain this person's result, 17% (High).",
      expect.stringMatching(/^Read from the WHO 2019 .*, age 60–64, systolic 140–159 mmHg, /),
      expect.stringMatching(
        /^A person of the same age, sex and diabetes status with optimal values .* has 6% \(/,
      ),
    ]);
    // Compares the copied sentence with the one on the slide, which catches the two drifting apart
    // where the loose pattern above would not.
    expect(first[notesAt + 1]).toBe(await cellSentence(app));
    expect(first.filter((line) => line.startsWith('[ ] '))).toHaveLength(4);
    expect(first.at(-1)).toBe(closings.en);

    // The ticks on the screen are the ticks of the copy, with their combination.
    const calculator = new CvRiskCalculator(app);
    await calculator.tick('High-intensity statin');
    const ticked = (await copy(app)).split('\n');
    // Comparing the whole filtered list also proves that no other treatment was ticked. The
    // figures hang together: 17 − 11.5 is 5.5 points, and 100 / 5.5 is about 18.2, which rounds up
    // to 19 people.
    expect(ticked.filter((line) => line.startsWith('[x] '))).toEqual([
      '[x] High-intensity statin: risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event',
    ]);
    // With a single tick the combination line repeats the figures of that one treatment.
    expect(ticked).toContain(
      'These treatments together (High-intensity statin): risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event',
    );
    // Takes the tick away again, so the what-if part starts from the same state as the first copy.
    await calculator.tick('High-intensity statin', false);

    await recalculateWithoutSmoking(app);
    const second = (await copy(app)).split('\n');
    // The benefit heading still speaks of the person's own 17% after a recalculation, so the same
    // search finds it. Only the three lines before it switch to the what-if result.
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
    expect(second[whatIfNotesAt + 1]).toBe(await cellSentence(app));
    expect(second.at(-1)).toBe(closings.en);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('copies the very-high-pressure lines and the statin advice with the result', async () => {
    const app = await open('/cvrisk');
    await answer(app, 'en', 'no', 'no', 'no', 'yes');
    // A pressure of 185 passes both 160 and 180, so both pressure lines are due, the one for 160
    // first.
    await calculateThroughNotice(app, { 'Systolic pressure': '185', 'Cholesterol Total': '300' });
    const lines = (await copy(app)).split('\n');
    // Adding 2 skips the risk heading and the result line under it; stopping at 5 takes the three
    // advice lines that follow.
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
      // The second question is answered with yes and no values are entered: the copy that follows
      // holds the notice in place of a risk.
      await answer(app, code, 'no', 'yes');
      const lines = (await copy(app, code)).split('\n');
      expect(lines[1]).toMatch(dateLine);
      expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(6);
      expect(lines.at(-1)).toBe(closings[code]);
      // Catches markup left in the advice, such as an opening or closing tag in lower case. A
      // comparison like "<60" does not trip it, because a letter has to follow the bracket.
      expect(lines.join('\n')).not.toMatch(/<\/?[a-z]/);
      await app.close();
    },
  );

  it('puts the body-mass summary on the clipboard', async () => {
    const app = await calculated('/bodymassindex');
    const lines = (await copy(app)).split('\n');
    // 80 kg at 1.75 m gives 80 / 3.0625, about 26.1, which lies in the pre-obesity band from 25 to
    // below 30.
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

  // Pairs the three paths with two languages, giving six cases. English is left out because the
  // tests above compare its text line by line.
  it.each(calculators.flatMap(([path]) => (['es', 'pr'] as const).map((code) => [path, code] as const)))(
    '%s in %s copies in that language',
    async (path, code) => {
      const app = await calculated(path, code);
      const lines = (await copy(app, code)).split('\n');
      expect(lines[1]).toMatch(dateLine);
      expect(lines.at(-1)).toBe(closings[code]);
      // The words come from the English summaries of different calculators, so one pattern serves
      // every path. Creatinina, in Spanish or Portuguese, does not match Creatinine.
      expect(lines.join('\n')).not.toMatch(/Input data|years|Weight|Creatinine/);
      await app.close();
    },
  );

  it.each(calculators)('%s tells analytics only that a copy was made', async (path, _, stem) => {
    const app = await calculated(path);
    const summary = await copy(app);
    // Polls because the event may be recorded slightly after the copy is done. A length of exactly
    // one also rejects a doubled event.
    await expect.poll(() => app.events(`copy${stem}Summary`)).toHaveLength(1);
    const calls = JSON.stringify(await app.gtagCalls());
    // Title and date are skipped, as they say nothing about the person. Any later line found in
    // the recorded calls would mean that an input or result was sent. An empty line in the summary
    // would fail too, since every string contains the empty string.
    for (const line of summary.split('\n').slice(2)) expect(calls).not.toContain(line);
    await app.close();
  });

  it('says so, in red, when the clipboard refuses', async () => {
    // The property is defined on navigator itself because the browser's own clipboard is a getter
    // on the prototype, which a plain assignment would not replace. Its writeText rejects on every
    // call.
    const app = await openApp('/renalrisk', {
      initScript: `Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });`,
    });
    await tap(app, 'Calculate');
    await tap(app, 'Copy');
    expect(await actionStatusColour(app, 'The summary could not be copied.')).toBe('rgb(196, 23, 29)');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('share', () => {
  it.each(calculators)('%s offers no Share button where the browser cannot share', async (path) => {
    const app = await calculated(path);
    // Confirms the precondition first: the share function is absent in this browser, so the
    // missing button below has its cause.
    expect(await shareSheetKind(app)).toBe('undefined');
    expect(await buttonCount(app, 'Share')).toBe(0);
    expect(await buttonCount(app, 'Copy')).toBe(1);
    await app.close();
  });

  it.each(['en', 'pr'] as const)(
    'hands the same summary to the share sheet where there is one (%s)',
    async (code) => {
      const app = await calculated('/renalrisk', code, { initScript: recordingShareSheet });
      await tap(app, texts[code].share);
      // The hand-over is asynchronous, so the test waits for one recorded entry before reading it.
      await expect.poll(async () => (await sharedSoFar(app)).length).toBe(1);
      const [shared] = await sharedSoFar(app);
      expect(shared?.text.split('\n').at(-1)).toBe(closings[code]);
      expect(shared?.text).toContain(code === 'en' ? '98 mL/min/1.73 m² - G1' : '98 mL/min/1,73 m² - G1');
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('stays quiet when the user closes the share sheet without sharing', async () => {
    const app = await calculated('/bodymassindex', 'en', { initScript: cancelledShareSheet });
    await tap(app, 'Share');
    // Waiting for the sheet to open gives the next check its meaning; read earlier, the status
    // would be empty simply because nothing had happened yet.
    await expect.poll(() => shareSheetOpenings(app)).toBe(1);
    expect(await actionStatus(app)).toBe('');
    // Copying afterwards shows that the cancelled share left the slide usable and the status line
    // able to speak.
    await tap(app, 'Copy');
    await expect.poll(() => actionStatus(app)).toContain(texts.en.copied);
    await app.close();
  });
});

describe('print', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'on paper the kidney result keeps title, result and summary only, on one page (%s)',
    async (_, viewport) => {
      const app = await calculated('/renalrisk', 'en', { viewport });
      // Applies the print styles to the live page, so visibility can be read from the document
      // without producing paper.
      await app.page.emulateMedia({ media: 'print' });
      // The satisfies clause lets the compiler reject a misspelt part name. The second argument of
      // expect puts the part into the failure message, as the loop would otherwise not tell which
      // one was visible.
      for (const part of [
        'menu',
        'header',
        'backButton',
        'whatIfHeading',
        'fields',
        'actions',
        'pageDots',
      ] satisfies PrintPart[])
        expect(await partShown(app, part), part).toBe(false);
      expect(await resultTitle(app)).toBe('Glomerular Filtration');
      expect(await ckdEpiShown(app)).toBe(true);
      expect(await printedSummary(app)).toContain(closings.en);
      // Both sizes are tried because Letter is wider but shorter than A4, so a layout that just
      // fits A4 can spill onto a second page.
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
      for (const part of [
        'menu',
        'header',
        'whatIfHeading',
        'whatIfEditors',
        'actions',
        'pageDots',
      ] satisfies PrintPart[])
        expect(await partShown(app, part), part).toBe(false);
      expect(await resultTitle(app)).toBe('Cardiovascular Risk');
      // Browsers may drop background colours when printing; the value exact asks them to keep the
      // colour, without which the grid would lose its meaning on paper.
      expect(await swatchPaint(app, 'lowRisk')).toEqual({
        background: 'rgb(35, 177, 75)',
        printColorAdjust: 'exact',
      });
      expect(await printedSummary(app)).toContain('This person: 3% (Low)');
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
      expect(await laidOutTexts(app, 'results')).toEqual([
        'This person: 17% (High)',
        'What would happen if...: 12% (High)',
      ]);
      // Rows run from the highest risk to the lowest. Both 17 and 12 belong to 10–<20, so both
      // marks share one row: filled for the person, hollow for the what-if.
      expect(await laidOutTexts(app, 'gridRows')).toEqual([
        'Critical ≥30%',
        'Very high 20–<30%',
        'High 10–<20% ◀ This person: 17% ◁ What if: 12%',
        'Moderate 5–<10%',
        'Low <5%',
      ]);
      const printed = (await printedSummary(app)).split('\n');
      const results = printed.indexOf('10-year CV risk');
      expect(printed.slice(results, results + 3)).toEqual([
        '10-year CV risk',
        'This person: 17% (High)',
        'What would happen if...: 12% (High)',
      ]);
      expect(printed).toContain('Input data — This person');
      // The printed text is an array here, so toContain needs a whole line equal to this one. The
      // result line that starts with the same words does not satisfy it.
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
    expect(await partShown(app, 'screeningNotice')).toBe(true);
    expect(await partShown(app, 'summary')).toBe(true);
    expect(await partShown(app, 'actions')).toBe(false);
    for (const format of ['A4', 'Letter'] as const) {
      const pdf = await PDFDocument.load(await app.page.pdf({ format }));
      expect(pdf.getPageCount(), format).toBe(1);
    }
    await app.close();
  });

  it('keeps the colours of the body-mass scale', async () => {
    const app = await calculated('/bodymassindex');
    await app.page.emulateMedia({ media: 'print' });
    expect(await swatchPaint(app, 'preObesity')).toEqual({
      background: 'rgb(253, 238, 25)',
      printColorAdjust: 'exact',
    });
    expect(await partShown(app, 'whatIfHeading')).toBe(false);
    expect(await printedSummaryShown(app)).toBe(true);
    // Back on the screen the summary must be hidden again, which shows that its visibility follows
    // the medium.
    await app.page.emulateMedia({ media: 'screen' });
    expect(await printedSummaryShown(app)).toBe(false);
    await app.close();
  });
});

describe('the start page', () => {
  it('loads none of the summary, clipboard or share code', async () => {
    const baseUrl = inject('baseUrl');
    const context = await (await suiteBrowser()).newContext({ viewport: phone });
    // Registered as a cleanup so that the context is closed even when an assertion below fails.
    onTestFinished(() => context.close());
    // Requests outside the tested server are cut off, so the start does not depend on the network.
    await context.route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => route.abort(),
    );
    // What the start itself fetches: once idle, the app fetches the rest of its code by design.
    await context.addInitScript(idleHeld);
    const page = await context.newPage();
    // The response handler cannot be awaited, so it stores promises that are settled together
    // later. It is attached before the navigation; attached after it, the first files would be
    // missed.
    const bodies: Promise<string>[] = [];
    page.on('response', (response) => {
      // Tests the path alone, so a query string does not hide the extension. A body that cannot be
      // read becomes an empty text instead of rejecting the whole batch.
      if (/\.(js|css)$/.test(new URL(response.url()).pathname)) bodies.push(response.text().catch(() => ''));
    });
    await page.goto(baseUrl + '/description');
    await startPageShown(page);
    await loadedAndDrawn(page);
    const files = await Promise.all(bodies);
    // Without this an empty list would pass each marker check, because some() is false on an empty
    // array.
    expect(files.length).toBeGreaterThan(0);
    // Strings from the summary, clipboard, share and kidney code, searched with their exact
    // spelling. When one is reworded in the app, it has to change here too.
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
