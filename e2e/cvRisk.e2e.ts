/*
 * Walks through the cardiovascular risk calculator from the questions to the inputs and the result
 * with its what-if editor, changes settings on the way, and checks the texts, marks, colours and
 * events that follow. Every test opens its own page through `open` and closes it at the end, so no
 * entered value passes from one test to another. Several start from `argentineMan`, a known case
 * of 17%, and then change something about it. The risk charts are imported only for the expected
 * figure of the first event. The last group uses the same screens to check how a numeric field
 * takes text, shows its limits and carries inches into feet.
 */
import { riskCharts } from '../engine/riskScore';
import { describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { CvRiskCalculator, clear } from './pages/cvRisk';
import { deckAtRest, loadedAndDrawn } from './pages/frame';
import { chooseCountry, chooseSetting } from './pages/settings';
import { limitsShown } from './pages/numericField';
import { limitsTooltipShown } from './pages/riskExplained';

async function open(options: OpenOptions = {}) {
  const app = await openApp('/cvrisk', options);
  const calculator = new CvRiskCalculator(app);
  // The first question counts as shown once its "No" button is there, and that text depends on the
  // language: "Não" for `pr`, "No" for English and Spanish alike.
  await calculator.questionShown(options.language === 'pr' ? 'Não' : 'No');
  return calculator;
}

/** The Argentine man of 60 who smokes, systolic 150, cholesterol 220 mg/dl. */
async function argentineMan(calculator: CvRiskCalculator) {
  // The answers go in the order of the questions: history, kidney, diabetes, and whether the
  // cholesterol is known. Country and gender are not chosen, because Argentina and Male are the
  // starting values.
  await calculator.answer('No', 'No', 'No', 'Yes');
  await calculator.enter({ Age: '60', 'Systolic pressure': '150', 'Cholesterol Total': '220' });
  await calculator.choose('Smoker', 'Yes');
  await calculator.calculate();
  // Waiting for the 17% here lets callers read the result afterwards without polling.
  await expect.poll(() => calculator.resultLine()).toContain('17%');
  // The result slide's own buttons take taps once it is in place.
  await deckAtRest(calculator.page);
}

describe.each([
  ['phone', phone],
  ['wide', wide],
])('cardiovascular risk on a %s', (_size, viewport) => {
  it('shows the Argentine man of 60 at 17 % High with his input data', async () => {
    const calculator = await open({ viewport });
    await argentineMan(calculator);
    expect(await calculator.resultLine()).toBe('This person: 17% (High)');
    // The row's own text comes first and its marks after it. 17 lies in 10–<20, hence High.
    expect(await calculator.markedRow()).toEqual(['High 10–<20%', '◀ This person: 17%']);
    // Before any Recalculate only the person's result shows.
    expect(await calculator.whatIfLine()).toBeNull();
    expect(await calculator.summaryHeadings()).toEqual([]);
    expect(await calculator.whatIfSummary()).toEqual({});
    expect(await calculator.summary()).toEqual({
      Country: 'Argentina',
      Gender: 'Male',
      Age: '60',
      Smoker: 'Yes',
      'Systolic pressure': '150 mmHg',
      Cholesterol: '220 mg/dl',
      Diabetes: 'No',
    });
    // 150 mmHg is drawn in this red; a later test checks that 139 mmHg is not.
    expect(await calculator.summaryColour('Systolic')).toBe('rgb(196, 23, 29)');
    expect(unexpectedErrors(calculator.app.errors)).toEqual([]);
    await calculator.app.close();
  });
});

describe('cardiovascular risk result', () => {
  it('recalculates what would happen without smoking, then with corrected pressure and cholesterol, beside the person’s own result', async () => {
    const calculator = await open();
    await argentineMan(calculator);
    // Editing the what-if values leaves the person's own result alone. Without smoking the risk is
    // 12%, still in the High row, so that row carries both marks.
    await calculator.choose('What would happen if... Smoker', 'No');
    await calculator.button('Recalculate').click();
    await expect.poll(() => calculator.whatIfLine()).toBe('What would happen if...: 12% (High)');
    expect(await calculator.resultLine()).toBe('This person: 17% (High)');
    // Both in the same row: one row, two marks.
    expect(await calculator.markedRow()).toEqual(['High 10–<20%', '◀ This person: 17%', '◁ What if: 12%']);
    await calculator.enter({
      'What would happen if... Systolic pressure': '130',
      'What would happen if... Cholesterol Total': '180',
    });
    await calculator.button('Recalculate').click();
    await expect.poll(() => calculator.whatIfLine()).toBe('What would happen if...: 8% (Moderate)');
    expect(await calculator.resultLine()).toBe('This person: 17% (High)');
    // 8% falls into Moderate, so the marks part: the person's row keeps one mark and the what-if
    // row has the other.
    expect(await calculator.markedRow()).toEqual(['High 10–<20%', '◀ This person: 17%']);
    expect(await calculator.whatIfRow()).toEqual(['Moderate 5–<10%', '◁ What if: 8%']);
    expect(await calculator.summaryHeadings()).toEqual(['This person', 'What would happen if...']);
    expect(await calculator.summary()).toMatchObject({
      Smoker: 'Yes',
      'Systolic pressure': '150 mmHg',
      Cholesterol: '220 mg/dl',
    });
    // The person's data with three values replaced: smoker, pressure and cholesterol. Country,
    // gender, age and diabetes are carried over.
    expect(await calculator.whatIfSummary()).toEqual({
      Country: 'Argentina',
      Gender: 'Male',
      Age: '60',
      Smoker: 'No',
      'Systolic pressure': '130 mmHg',
      Cholesterol: '180 mg/dl',
      Diabetes: 'No',
    });
    // The inputs slide keeps what was entered.
    await calculator.back();
    await expect.poll(() => calculator.field('Systolic pressure').inputValue()).toBe('150');
    await calculator.app.close();
  });

  it.each([
    ['the country changes to Canada', 'Canada', '21%', 'Very high', 'Very high 20–<30%'],
    [
      'the unit system changes, which the laboratory chart does not read',
      'Imperial',
      '17%',
      'High',
      'High 10–<20%',
    ],
  ])('changes at once when %s', async (_name, choice, risk, category, band) => {
    const calculator = await open();
    await argentineMan(calculator);
    const { page } = calculator;
    // The country has a chooser of its own; other settings go through `chooseSetting`.
    if (choice === 'Canada') {
      await chooseCountry(page, 'Canada');
    } else {
      await chooseSetting(page, 'cvRisk', 'Unit system', choice);
    }
    // Neither Calculate nor Recalculate is pressed: the setting alone redraws the result. In
    // Canada the same person moves from 17% to 21%, over the edge at 20 into Very high.
    await expect.poll(() => calculator.markedRow()).toEqual([band, `◀ This person: ${risk}`]);
    expect(await calculator.resultLine()).toBe(`This person: ${risk} (${category})`);
    await calculator.app.close();
  });

  it.each([
    [
      'laboratory, 220 mg/dl switched to mmol/L',
      'Yes',
      ['Cholesterol unit', 'mmol/L'],
      ['Cholesterol: 220 mmol/L (1.5 mmol/L – 20 mmol/L)'],
      ['Cholesterol'],
    ],
    [
      'non-laboratory, 40 kg and 175 cm switched to imperial',
      'No',
      ['Unit system', 'Imperial'],
      ['Weight: 40 lb (66 lb – 660 lb)', 'Height: 14 ft 7 in (4 ft 0 in – 7 ft 6 in)'],
      ['Weight', 'Height'],
    ],
  ] as const)(
    '%s: shows no risk, names the values out of range and marks them, until the units fit again',
    async (_case, cholesterolKnown, [setting, choice], named, marked) => {
      const calculator = await open();
      const { page } = calculator;
      await calculator.answer('No', 'No', 'No', cholesterolKnown);
      await calculator.enter({ Age: '60', 'Systolic pressure': '150' });
      // A unit change keeps the number and gives it a new unit. 220 mg/dl becomes 220 mmol/L,
      // above the limit of 20, and 40 kg becomes 40 lb, below 66. The starting 80 would not do for
      // the weight, since 80 lb lies within 66–660.
      await calculator.enter(cholesterolKnown === 'Yes' ? { 'Cholesterol Total': '220' } : { Weight: '40' });
      await calculator.calculate();
      // Kept to compare with the row shown after the units are switched back.
      const risk = await calculator.markedRow();

      await chooseSetting(page, 'cvRisk', setting, choice);
      expect(await calculator.outOfRangeNamed()).toEqual(named);
      expect(await calculator.resultLines()).toBe(0);
      expect(await calculator.markedRow()).toEqual([]);
      expect(await calculator.gridMarks()).toBe(0);
      expect(await calculator.summaryOutOfRange()).toEqual(marked);
      // The BMI row exists only when the cholesterol is not known. With weight and height out of
      // range it shows a dash instead of a figure.
      if (cholesterolKnown === 'No') expect((await calculator.summary()).BMI).toBe('—');
      // The what-if editor holds the same numbers, now out of range too, so there is nothing to
      // recalculate until one is mended.
      await expect.poll(() => calculator.button('Recalculate').isEnabled()).toBe(false);

      // Back in the units the values were entered in, the same result is read again.
      await chooseSetting(page, 'cvRisk', setting, setting === 'Unit system' ? 'Metric' : 'mg/dl');
      await expect.poll(() => calculator.markedRow()).toEqual(risk);
      expect(await calculator.outOfRangeNotices()).toBe(0);
      expect(unexpectedErrors(calculator.app.errors)).toEqual([]);
      await calculator.app.close();
    },
  );

  it('offers the what-if editor to mend a value out of range, and then shows the result', async () => {
    const calculator = await open();
    await argentineMan(calculator);
    await chooseSetting(calculator.page, 'cvRisk', 'Cholesterol unit', 'mmol/L');
    await calculator.outOfRangeNamed();
    // About the same cholesterol in the new unit: 5.7 × 38.67 = 220.4 mg/dl.
    await calculator.enter({ 'What would happen if... Cholesterol Total': '5.7' });
    await calculator.button('Recalculate').click();
    // The pattern accepts a whole percentage with a category of one word, such as "17% (High)".
    // "Very high" would not match.
    await expect.poll(() => calculator.whatIfLine()).toMatch(/^What would happen if\.\.\.: \d+% \(\w+\)$/);
    // The person's values stay as they were entered, and out of range in the new unit.
    expect(await calculator.outOfRangeNotices()).toBe(1);
    expect(await calculator.summary()).toMatchObject({ Cholesterol: '220 mmol/L' });
    expect(await calculator.whatIfSummary()).toMatchObject({ Cholesterol: '5.7 mmol/L' });
    await calculator.app.close();
  });

  it.each([
    ['290 mg/dl', 'mgdl', '290', true],
    ['289 mg/dl', 'mgdl', '289', false],
    ['7.5 mmol/L', 'mmol', '7.5', true],
    ['7.4 mmol/L', 'mmol', '7,4', false],
  ])('a cholesterol of %s opens the high-cholesterol notice: %s', async (_name, unit, value, opens) => {
    const calculator = await open({ settings: { cholesterolUnit: unit } });
    await calculator.answer('No', 'No', 'No', 'Yes');
    // The rows stand on both sides of the edge in each unit: 290 and 289 mg/dl, 7.5 and 7.4
    // mmol/L. The last is typed with a comma, so it also checks that "7,4" is read as a decimal.
    await calculator.enter({ 'Cholesterol Total': value });
    await calculator.calculate();
    if (opens) {
      await expect.poll(() => calculator.statinAdviceShown()).toBe(true);
      await calculator.closeHighCholesterolNotice();
      expect(await calculator.statinAdviceShown()).toBe(false);
    } else {
      // The notice's code loads when it first opens: only once that could have happened does its
      // absence say anything.
      await loadedAndDrawn(calculator.page);
      expect(await calculator.highCholesterolNotices()).toBe(0);
      expect(await calculator.statinAdviceShown()).toBe(false);
    }
    await calculator.app.close();
  });

  it('without cholesterol shows weight, height and the BMI text, and offers weight as what-if', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'No');
    await calculator.enter({ Age: '52', 'Systolic pressure': '139' });
    await calculator.calculate();
    // The whole summary is compared, so a Diabetes row would fail here. The BMI is 80 / 1.75² =
    // 26.12, shown without decimals.
    expect(await calculator.summary()).toEqual({
      Country: 'Argentina',
      Gender: 'Male',
      Age: '52',
      Smoker: 'No',
      'Systolic pressure': '139 mmHg',
      Cholesterol: 'No',
      Weight: '80 kg',
      Height: '175 cm',
      BMI: '26 kg/m2',
    });
    expect(await calculator.summaryColour('Systolic')).not.toBe('rgb(196, 23, 29)');
    expect(await calculator.field('What would happen if... Weight').inputValue()).toBe('80');
    // The what-if editor follows the chart in use: weight takes the place of cholesterol when the
    // latter is not known.
    expect(await calculator.field('What would happen if... Cholesterol Total').count()).toBe(0);
    await calculator.app.close();
  });

  it('reads 0 % as Low from the South laboratory chart', async () => {
    const calculator = await open({ settings: { cholesterolUnit: 'mmol' } });
    await calculator.answer('No', 'No', 'No', 'Yes');
    await calculator.choose('Gender', 'Female');
    await calculator.enter({ 'Systolic pressure': '110', 'Cholesterol Total': '3.8' });
    await calculator.calculate();
    // Zero is a real result here. Code that took 0 for a missing value would leave the grid
    // without a mark.
    await expect.poll(() => calculator.markedRow()).toEqual(['Low <5%', '◀ This person: 0%']);
    await calculator.app.close();
  });

  it.each([
    ['159', []],
    ['165', ['Systolic ≥160 mmHg: start antihypertensive treatment now']],
    [
      '200',
      [
        'Systolic ≥160 mmHg: start antihypertensive treatment now',
        'Systolic ≥180 mmHg: check for symptoms of a hypertensive emergency',
      ],
    ],
  ])('at a systolic of %s shows the very-high-pressure lines %j', async (systolic, starts) => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    await calculator.enter({ Age: '60', 'Systolic pressure': systolic });
    await calculator.calculate();
    const lines = await calculator.pressureLines();
    // Compares line by line and by count: a missing line makes the left list shorter, and an extra
    // one makes it longer. With 159 both lists must be empty.
    expect(lines.map((line, index) => line.startsWith(starts[index] ?? '—'))).toEqual(starts.map(() => true));
    // A what-if pressure is not the person's: it neither adds nor takes away a line.
    await deckAtRest(calculator.page);
    // The what-if value is put on the other side of the edges: 190 would add both lines to the
    // person at 159, and 120 would remove those of 165 and 200.
    await calculator.enter({
      'What would happen if... Systolic pressure': systolic === '159' ? '190' : '120',
    });
    await calculator.button('Recalculate').click();
    // Without this wait the lines could be compared before the recalculation has been drawn, and
    // would be equal for that reason alone.
    await expect.poll(() => calculator.whatIfLine()).not.toBeNull();
    expect(await calculator.pressureLines()).toEqual(lines);
    await calculator.app.close();
  });

  it.each([
    ['en', ['Critical ≥30%', 'Very high 20–<30%', 'High 10–<20%', 'Moderate 5–<10%', 'Low <5%']],
    ['es', ['Crítico ≥30 %', 'Muy alto 20–<30 %', 'Alto 10–<20 %', 'Moderado 5–<10 %', 'Bajo <5 %']],
    ['pr', ['Crítico ≥30%', 'Muito alto 20–<30%', 'Alto 10–<20%', 'Moderado 5–<10%', 'Baixo <5%']],
  ] as const)('names every row of the grid with its category and range in %s', async (language, bands) => {
    const calculator = await open({ language });
    const yes = { en: 'Yes', es: 'Sí', pr: 'Sim' }[language];
    const no = language === 'pr' ? 'Não' : 'No';
    await calculator.answer(no, no, no, yes);
    await calculator.calculate(language === 'en' ? 'Calculate' : 'Calcular');
    // Non-breaking spaces, as may stand before a percent sign, become plain ones first, because
    // the two look alike but do not compare equal. The rows run from the highest risk to the
    // lowest.
    expect((await calculator.gridBands()).map((band) => band.replace(/\u00a0/g, ' '))).toEqual(bands);
    // The arrow is not read out: the row reads "this person", never "less than".
    const snapshot = await calculator.markedRowSpoken();
    expect(snapshot).not.toContain('◀');
    // Only the form is checked, since the starting values are used: the person's label in one of
    // the three languages, then a whole percentage with or without a space.
    expect(snapshot).toMatch(/(This person|Esta persona|Esta pessoa): \d+[\s\u00a0]?%/);
    await calculator.app.close();
  });

  it.each([
    ['es', 'Sí', 'Calcular', 'Cerrar'],
    ['pr', 'Sim', 'Calcular', 'Fechar'],
  ] as const)(
    'the high-cholesterol notice closes with a button in %s',
    async (language, yes, calculate, close) => {
      const calculator = await open({ language });
      const no = language === 'pr' ? 'Não' : 'No';
      await calculator.answer(no, no, no, yes);
      // 300 mg/dl lies above the 290 at which the notice opens. The field has the same label in
      // both languages.
      await calculator.enter({ 'Colesterol Total': '300' });
      await calculator.calculate(calculate);
      await calculator.closeHighCholesterolNotice(close);
      await calculator.app.close();
    },
  );
});

describe('cardiovascular risk questions and inputs', () => {
  it.each([
    ['history', ['Yes'], 'Very high CVD Risk', 'very_high_risk', 7],
    ['kidney', ['No', 'Yes'], 'High CVD Risk', 'high_risk', 6],
    ['diabetes', ['No', 'No', 'Yes'], 'High CVD Risk', 'high_risk', 7],
  ] as const)(
    '"Yes" on the %s question shows its notice and back returns to it',
    async (_q, answers, box, style, items) => {
      const calculator = await open();
      // Each list ends with its first "Yes", because that answer shows a notice instead of the
      // next question.
      await calculator.answer(...answers);
      await expect.poll(() => calculator.riskNotice(style)).toBe(box);
      expect(await calculator.riskNoticeSteps()).toBe(items);
      expect(await calculator.judgementNote()).toBe(
        'This information supports, and does not replace, clinical judgement.',
      );
      // The question comes back with "No" pressed, so the "Yes" that led to the notice is not
      // kept.
      await calculator.back();
      await expect.poll(() => calculator.pressed('No')).toBe('true');
      expect(await calculator.pressed('Yes')).toBe('false');
      await calculator.app.close();
    },
  );

  it('enables Calculate only within the limits', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const calculate = calculator.button('Calculate');
    // For each limit the value just outside comes first and the limit itself second, so the limits
    // count as valid: 40–75, 70–300 and 58–770. Each pair ends on a valid value, which leaves the
    // next field alone to decide about Calculate; reordering the rows would break that.
    for (const [name, value, enabled] of [
      ['Age', '39', false],
      ['Age', '40', true],
      ['Age', '76', false],
      ['Age', '75', true],
      ['Systolic pressure', '69', false],
      ['Systolic pressure', '70', true],
      ['Systolic pressure', '301', false],
      ['Systolic pressure', '300', true],
      ['Cholesterol Total', '57', false],
      ['Cholesterol Total', '58', true],
      ['Cholesterol Total', '771', false],
      ['Cholesterol Total', '770', true],
    ] as const) {
      await calculator.field(name).fill(value);
      // The message names the field and value, since a failure inside the loop would not tell them
      // otherwise.
      await expect.poll(() => calculate.isEnabled(), { message: `${name} ${value}` }).toBe(enabled);
    }
    await calculator.app.close();
  });

  it.each([
    ['mmol/L with cholesterol known', { cholesterolUnit: 'mmol' }, 'Yes', { 'Cholesterol Total': '5.2' }],
    [
      'imperial units without cholesterol',
      { unitSystem: 'Imperial' },
      'No',
      { Weight: '176', 'Height (ft)': '5', 'Height (in)': '9' },
    ],
    ['metric units without cholesterol', {}, 'No', { Weight: '80', Height: '175' }],
  ] as const)(
    'starts with values in the units set, %s, ready to calculate',
    async (_name, settings, known, shown) => {
      const calculator = await open({ settings });
      await calculator.answer('No', 'No', 'No', known);
      // The field name is passed as the message for the same reason. `invalidState` gives text, so
      // it is compared with 'false' and not with the boolean.
      for (const [name, value] of Object.entries(shown)) {
        expect(await calculator.field(name).inputValue(), name).toBe(value);
        expect(await calculator.invalidState(name), name).toBe('false');
      }
      await expect.poll(() => calculator.button('Calculate').isEnabled()).toBe(true);
      await calculator.app.close();
    },
  );

  it('resets the entered values when the cholesterol question is answered again', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    await calculator.enter({ Age: '66', 'Systolic pressure': '170' });
    // One step back from the inputs is the cholesterol question, so a single answer leads forward
    // again. Age and pressure return to 40 and 120 although the question is not about them.
    await calculator.back();
    await calculator.answer('No');
    expect(await calculator.field('Age').inputValue()).toBe('40');
    expect(await calculator.field('Systolic pressure').inputValue()).toBe('120');
    expect(await calculator.field('Weight').inputValue()).toBe('80');
    await calculator.app.close();
  });

  it('sends the calculateCVRisk event on every drawing with the risk shown', async () => {
    const calculator = await open();
    // The first event is sent before a question is answered, so it must have arrived before the
    // values change.
    await expect.poll(async () => (await calculator.app.events('calculateCVRisk')).length).toBeGreaterThan(0);
    await argentineMan(calculator);
    const events = await calculator.app.events('calculateCVRisk');
    // Before any calculation: the initial values, read from the South non-laboratory chart (key 1123).
    const initial = String(riskCharts.South.nonLaboratory['1123']);
    expect(events[0]).toEqual({ event_label: 'result', event_category: initial, non_interaction: false });
    expect(events.at(-1)).toEqual({ event_label: 'result', event_category: '17', non_interaction: false });
    // Counted before the age changes, so the poll below needs a further event. Going back and
    // typing 61 is enough for it, without pressing Calculate.
    const before = events.length;
    await calculator.back();
    await calculator.field('Age').fill('61');
    await expect
      .poll(async () => (await calculator.app.events('calculateCVRisk')).length)
      .toBeGreaterThan(before);
    await calculator.app.close();
  });
});

describe('numeric field', () => {
  it('reads "12,5", refuses a second separator, keeps an empty field at 0 and shows its limits', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const systolic = calculator.field('Systolic pressure');
    await clear(systolic);
    // After the first comma a second comma and a point are both refused, leaving "12,5". Read as
    // 12.5 it is below 70, so the field is invalid and the limits appear.
    await systolic.pressSequentially('12,5,.');
    expect(await systolic.inputValue()).toBe('12,5');
    expect(await calculator.invalidState('Systolic pressure')).toBe('true');
    await expect.poll(() => limitsShown(calculator.page)).toBe('Min = 70 mmHg\nMax = 300 mmHg');
    await clear(systolic);
    expect(await systolic.inputValue()).toBe('');
    // An empty field counts as 0, which is below the minimum of 70.
    expect(await calculator.markedInvalid('Systolic pressure')).toBe(true);
    await calculator.app.close();
  });

  it.each([
    // On a phone the next field's label stands under the field.
    ['a tall phone, beside the field', phone, 'right'],
    ['a short phone, beside it', { width: 390, height: 700 }, 'right'],
    ['a wide screen, under it', wide, 'bottom'],
  ])('shows the limits on %s, hiding neither the field nor its label', async (_case, viewport, side) => {
    const calculator = await open({ viewport });
    await calculator.answer('No', 'No', 'No', 'Yes');
    await calculator.field('Systolic pressure').fill('12');
    await expect.poll(() => limitsTooltipShown(calculator.page)).toBe(true);
    const { limits: tip, field, label: labelText } = await calculator.limitsPlacement('Systolic pressure');
    // Two boxes are apart when one ends before the other begins, across or down. Touching edges
    // count as apart: a box from 0 to 10 and one starting at 10 do not overlap.
    const apart = (a: typeof tip, b: typeof tip) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart(tip, field)).toBe(true);
    expect(apart(tip, labelText)).toBe(true);
    // Being apart does not say on which side the tooltip stands, so this checks the edge: below
    // the field's bottom on the wide screen, past its right edge on the phones.
    expect(side === 'bottom' ? tip.y >= field.y + field.height : tip.x >= field.x + field.width).toBe(true);
    expect(tip.x + tip.width).toBeLessThanOrEqual(viewport.width);
    await calculator.app.close();
  });

  it('refuses a text that is no number, keeping the one shown, and marks a number too long to read', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const age = calculator.field('Age');
    for (const text of ['abc', '1e5', '--3', '4,5,6']) {
      // `fill` sets the whole text at once, as pasting would, so it is refused as a whole and the
      // 40 stays. "1e5" is refused too, although JavaScript reads it as a number.
      await age.fill(text);
      expect(await age.inputValue()).toBe('40');
      await expect.poll(() => calculator.button('Calculate').isEnabled()).toBe(true);
    }
    // Made of digits only, so it is not refused as text, but it is far beyond a double. The field
    // must be marked invalid and must not show "NaN".
    await age.fill('9'.repeat(10_000));
    expect(await age.inputValue()).not.toContain('NaN');
    expect(await calculator.invalidState('Age')).toBe('true');
    await expect.poll(() => calculator.button('Calculate').isEnabled()).toBe(false);
    expect(unexpectedErrors(calculator.app.errors)).toEqual([]);
    await calculator.app.close();
  });

  it('lets Tab move on and refuses letters and the minus sign', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const age = calculator.field('Age');
    await clear(age);
    // Typed keys are refused one by one, unlike a filled text: "-" and "a" drop out and the digits
    // remain.
    await age.pressSequentially('-4a5');
    expect(await age.inputValue()).toBe('45');
    // The field that refuses letters must still let Tab through, or the keyboard could not leave
    // it.
    await age.press('Tab');
    expect(await calculator.hasFocus('Age')).toBe(false);
    await calculator.app.close();
  });

  it('reads 175 cm as 14 ft 7 in after a switch to imperial, and 5 ft 12 in carries into 6 ft 0 in', async () => {
    const calculator = await open();
    await calculator.answer('No', 'No', 'No', 'No');
    await chooseSetting(calculator.page, 'cvRisk', 'Unit system', 'Imperial');
    const feet = calculator.field('Height (ft)');
    const inches = calculator.field('Height (in)');
    // 175 is kept and read as inches: 14 × 12 + 7 = 175, above the limit of 90.
    expect([await feet.inputValue(), await inches.inputValue()]).toEqual(['14', '7']);
    expect(await calculator.invalidState('Height (ft)')).toBe('true');
    await feet.fill('5');
    await inches.fill('12');
    // 5 ft 12 in is 72 in, so the inches carry and the pair becomes 6 and 0.
    await expect.poll(async () => [await feet.inputValue(), await inches.inputValue()]).toEqual(['6', '0']);
    await inches.fill('13');
    await inches.blur();
    // 13 does not carry as 12 does: 6 ft 13 in would be 7 ft 1 in and leave a 1 here. After
    // leaving the field the inches read 0 again.
    await expect.poll(() => inches.inputValue()).toBe('0');
    await calculator.app.close();
  });
});
