/*
 * Drives the cardiovascular risk calculator in a browser and checks what it says about treatments,
 * both to the clinician and in the simpler patient view. `open` starts the calculator in a
 * language and viewport, and `argentineMan` fills in one fixed case with a 17% risk, so the
 * expected lines, pictures and sentences can be written out as constants. Tests then tick
 * treatments and read the page again. The order matters: benefits are read after the result has
 * appeared, and the patient view takes up the ticks made before it was opened.
 */
import { describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import enExplained from '../data/locales/explained/en.json';
import esExplained from '../data/locales/explained/es.json';
import prExplained from '../data/locales/explained/pr.json';
import enSummary from '../data/locales/summary/en.json';
import esSummary from '../data/locales/summary/es.json';
import prSummary from '../data/locales/summary/pr.json';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { CvRiskCalculator } from './pages/cvRisk';
import { deckAtRest } from './pages/frame';

/**
 * Later spreads win, so a Spanish or Portuguese text replaces the English one of the same key, and
 * a key without a translation keeps its English text.
 */
const catalogues = {
  en: { ...en, ...enExplained, ...enSummary },
  es: { ...en, ...enExplained, ...enSummary, ...es, ...esExplained, ...esSummary },
  pr: { ...en, ...enExplained, ...enSummary, ...pr, ...prExplained, ...prSummary },
} as const;
type Code = keyof typeof catalogues;
/**
 * A key found in no catalogue comes back unchanged, so a missing text shows up as a mismatch with
 * the page and does not throw.
 */
const textOf = (code: Code) => (key: string) => (catalogues[code] as Record<string, string>)[key] ?? key;

async function open(code: Code = 'en', viewport = phone) {
  const app = await openApp('/cvrisk', { viewport, language: code });
  const calculator = new CvRiskCalculator(app);
  // Waiting for the first question's "No" in the chosen language means callers can start answering
  // at once.
  await calculator.questionShown(textOf(code)('No'));
  return { app, calculator, t: textOf(code) };
}

/** The Argentine man of 60 who smokes, systolic 150, cholesterol 220 mg/dl: 17%. */
async function argentineMan(calculator: CvRiskCalculator, t: (key: string) => string) {
  // The fourth answer is Yes here, where a cholesterol value is entered; the test without
  // cholesterol answers No.
  await calculator.answer(t('No'), t('No'), t('No'), t('Yes'));
  await calculator.enter({
    [t('Age')]: '60',
    [t('SystolicPressure')]: '150',
    [`${t('Cholesterol')} ${t('Total')}`]: '220',
  });
  await calculator.choose(t('Smoker'), t('Yes'));
  await calculator.calculate(t('Calculate'));
  // The optional space lets one pattern match both "17%" and "17 %", whichever way a language
  // writes it.
  await expect.poll(() => calculator.resultLine()).toMatch(/17\s?%/);
  await deckAtRest(calculator.page);
}

// Risk 17%, goal below 140, LDL 0.6 × 220/38.67 = 3.413 mmol/L (worked in resultSummary.test.ts):
// pressure 14.3, statins 13.5 and 11.5, stopping smoking 10.7; high statin and smoking together
// R = 0.6544 × 0.61 = 0.3992 → 7.2%, 9.8 points, NNT ⌈10.2⌉ = 11; 17 people, 7 with treatment.
const manLines = [
  'Lowering systolic pressure to below 140 mmHg: risk 14.3% (2.7 points lower); 38 people treated for ten years prevent one event',
  'Moderate-intensity statin: risk 13.5% (3.5 points lower); 29 people treated for ten years prevent one event',
  'High-intensity statin: risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event',
  'Stopping smoking: risk 10.7% (6.3 points lower); 16 people treated for ten years prevent one event',
];

// Both sizes run the same steps against the same constants, so a layout that dropped or reworded a
// line would fail on its own size.
describe.each([
  ['phone', phone],
  ['wide', wide],
])('treatment benefit on a %s', (_size, viewport) => {
  it('shows a line per treatment, the picture at the shown risk, and combines the ticked ones', async () => {
    const { app, calculator, t } = await open('en', viewport);
    await argentineMan(calculator, t);
    // The people treated are 100 divided by the points gained, rounded up: 100 / 2.7 = 37.04 gives
    // 38, and 100 / 6.3 = 15.9 gives 16.
    expect(await calculator.benefitLines()).toEqual(manLines);
    expect(await calculator.tickedCount()).toBe(0);
    // With nothing ticked there is no combination line at all, so the reader returns null and not
    // an empty text.
    expect(await calculator.combinationLine()).toBeNull();
    // The three counts make up 100 people: 17 with an event, none spared and 83 without one either
    // way.
    expect(await calculator.benefitPicture()).toEqual({ event: 17, spared: 0, none: 83 });
    expect(await calculator.peopleSentence()).toBe(
      'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years.',
    );
    // The notes may hold further entries in any order; these three have to be among them.
    expect(await calculator.benefitNotes()).toEqual(
      expect.arrayContaining([
        "For this person's result, 17% (High).",
        t('Explained benefit ldl shareOfTotal'),
        t('Explained benefit caveat'),
      ]),
    );

    await calculator.tick('High-intensity statin');
    await calculator.tick('Stopping smoking');
    // The combined gain is 9.8 points, not 5.5 + 6.3 = 11.8, because the relative effects
    // multiply. The expected figures agree with 1 − 0.83^R: for R = 0.3992 that is 0.072, or 7.2%.
    await expect
      .poll(() => calculator.combinationLine())
      .toBe(
        'These treatments together: risk 7.2% (9.8 points lower); 11 people treated for ten years prevent one event',
      );
    // The 17 events split into 7 that remain and 10 spared, while the 83 stay untouched; ticking a
    // treatment moves people between the first two groups only.
    expect(await calculator.benefitPicture()).toEqual({ event: 7, spared: 10, none: 83 });
    expect(await calculator.peopleSentence()).toMatch(/ With these treatments, about 7\.$/);

    // A moderate statin beside the high-intensity one adds nothing: one statin at a time.
    await calculator.tick('Moderate-intensity statin');
    expect(await calculator.combinationLine()).toContain('risk 7.2% (9.8 points lower)');
    expect(await calculator.benefitNotes()).toContain(t('Explained benefit both statins'));

    // Clearing every tick has to bring back the first state in full: no combination line and
    // nobody spared.
    await calculator.tick('High-intensity statin', false);
    await calculator.tick('Moderate-intensity statin', false);
    await calculator.tick('Stopping smoking', false);
    await expect.poll(() => calculator.combinationLine()).toBeNull();
    expect(await calculator.benefitPicture()).toEqual({ event: 17, spared: 0, none: 83 });
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('treatment benefit', () => {
  it('stays with the person’s result beside a what-if one, and says so', async () => {
    const { app, calculator, t } = await open();
    await argentineMan(calculator, t);
    // The what-if result drops to 12% as a non-smoker, yet the lines below must still equal those
    // for 17%, the stop-smoking line included.
    await calculator.choose('What would happen if... Smoker', 'No');
    await calculator.button('Recalculate').click();
    await expect.poll(() => calculator.whatIfLine()).toBe('What would happen if...: 12% (High)');
    expect(await calculator.benefitLines()).toEqual(manLines);
    expect(await calculator.benefitNotes()).toContain("For this person's result, 17% (High).");
    // Just the event count is compared, which is enough to tell the person's 17 from the 12 of the
    // what-if result.
    expect(await calculator.benefitPicture()).toMatchObject({ event: 17 });
    await app.close();
  });

  it('counts at most 20 mmHg of pressure lowering, and without cholesterol takes an assumed LDL', async () => {
    const { app, calculator, t } = await open();
    await calculator.answer('No', 'No', 'No', 'No');
    await calculator.enter({ Age: '60', 'Systolic pressure': '175' });
    await calculator.calculate();
    // No result figure is polled for in this case, so the test waits for the benefit part itself
    // before reading its lines.
    await calculator.benefitShown();
    const lines = await calculator.benefitLines();
    // A non-smoker: no smoking line. 175 is 35 over a goal of 140 or 130: 20 counted.
    expect(lines).toHaveLength(3);
    // Either goal is accepted because both lie more than 20 mmHg below 175, so the cap applies in
    // each case. The risk figure is left open, as this test is about the counted 20.
    expect(lines[0]).toMatch(
      /^Lowering systolic pressure by 20 mmHg towards the goal \(below 1[34]0 mmHg\): risk /,
    );
    expect(await calculator.benefitNotes()).toEqual(
      expect.arrayContaining([t('Explained benefit ldl assumedWithoutCholesterol')]),
    );
    await app.close();
  });
});

/**
 * Written out by hand and not looked up in the catalogues, so that a wrong number or a badly
 * filled placeholder in any of the three languages is noticed.
 */
const patientTexts = {
  en: {
    risk: 'About 17 in 100 people like you have a heart attack or stroke in the next ten years.',
    smoking: 'Stopping smoking: about 6 fewer in 100',
  },
  es: {
    risk: 'Unas 17 de cada 100 personas como usted tienen un infarto o un ACV (derrame cerebral) en los próximos diez años.',
    smoking: 'Dejar de fumar: unas 6 menos de cada 100',
  },
  pr: {
    risk: 'Cerca de 17 em cada 100 pessoas como você têm um infarto ou um AVC (derrame) nos próximos dez anos.',
    smoking: 'Parar de fumar: cerca de 6 a menos em cada 100',
  },
};

describe('the patient view', () => {
  it.each(['en', 'es', 'pr'] as const)(
    'in %s: plain words, the picture, every treatment when none is ticked; axe clean; Escape returns',
    async (code) => {
      const { app, calculator, t } = await open(code);
      await argentineMan(calculator, t);
      await calculator.openPatientView(t('Explained patient button'));
      expect(await calculator.patientViewTitle()).toBe(t('Explained patient title'));
      expect(await calculator.patientSentence()).toBe(patientTexts[code].risk);
      expect(await calculator.patientPicture()).toEqual({ event: 17, spared: 0, none: 83 });
      // 17 − round(10.7) = 6 fewer with stopping smoking; 17 − round(11.5) = 5 with a high statin.
      const lines = await calculator.patientLines();
      // Nothing is ticked, so all four treatments of the result are listed, without a line for
      // them together.
      expect(lines).toHaveLength(4);
      expect(lines).toContain(patientTexts[code].smoking);
      // One case-insensitive pattern serves the three languages: percent signs, NNT and talk of
      // points must stay out of the patient's text.
      expect(await calculator.patientViewText()).not.toMatch(/%|NNT|\bpo(i|n)nts?\b|puntos|pontos/i);

      expect(await calculator.patientViewViolations()).toEqual([]);

      await calculator.closePatientView('Escape');
      // Focus has to return to the button that opened the view, so that a keyboard user carries on
      // from the same place.
      await expect.poll(() => calculator.patientButtonFocused(t('Explained patient button'))).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('shows the ticked treatments only, closes by its button back to the result', async () => {
    const { app, calculator, t } = await open('en', wide);
    await argentineMan(calculator, t);
    await calculator.tick('High-intensity statin');
    await calculator.tick('Stopping smoking');
    await calculator.openPatientView('Show the patient');
    expect(await calculator.patientSentence()).toBe(
      'About 17 in 100 people like you have a heart attack or stroke in the next ten years. With the treatment chosen, about 7 in 100.',
    );
    expect(await calculator.patientPicture()).toEqual({ event: 7, spared: 10, none: 83 });
    // Each line subtracts whole numbers: 17 − 12 = 5 and 17 − 11 = 6. The joint line is 17 − 7 =
    // 10, matching the people spared in the picture, and not the sum 11.
    expect(await calculator.patientLines()).toEqual([
      'A stronger medicine for cholesterol (statin): about 5 fewer in 100',
      'Stopping smoking: about 6 fewer in 100',
      'All of these together: about 10 fewer in 100',
    ]);
    await calculator.closePatientView({ button: 'Close' });
    await expect.poll(() => calculator.patientButtonFocused('Show the patient')).toBe(true);
    await app.close();
  });

  it('prints alone, on one A4 or Letter page', async () => {
    const { app, calculator, t } = await open();
    await argentineMan(calculator, t);
    // Three ticks give the view more lines than the two-treatment case, a harder fit for a single
    // page.
    await calculator.tick('Lowering systolic pressure');
    await calculator.tick('High-intensity statin');
    await calculator.tick('Stopping smoking');
    await calculator.openPatientView('Show the patient');
    // Print styles are switched on before the visibility checks, which would otherwise describe
    // the screen layout.
    await app.page.emulateMedia({ media: 'print' });
    expect(await calculator.patientPictureShown()).toBe(true);
    expect(await calculator.resultLineShown()).toBe(false);
    expect(await calculator.patientButtonShown('Print')).toBe(false);
    // Letter is shorter than A4 but wider, so fitting on one does not prove fitting on the other.
    for (const format of ['A4', 'Letter'] as const) {
      const pdf = await PDFDocument.load(await app.page.pdf({ format }));
      expect(pdf.getPageCount(), format).toBe(1);
    }
    await app.page.emulateMedia({ media: 'screen' });
    await app.close();
  });
});
