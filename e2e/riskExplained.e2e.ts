/*
 * Checks how the risk calculator explains a result and how it reacts to numbers typed in the wrong
 * unit. A test opens the app, walks through the screening to the inputs, enters values, calculates
 * and reads the lines beneath the result: the chart cell used, the band edges close by and the
 * risk with optimal values. Expected risks come partly from the chart data itself and partly from
 * written-out sentences in three languages. The last group types numbers outside the limits and
 * follows the offer to switch units, up to the stored setting.
 */
import { axeViolations } from './pages/accessibility';
import { describe, expect, it } from 'vitest';
import southLab from '../data/charts/South-laboratory.json';
import { pages } from '../app/pages';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { chooseSetting } from './pages/settings';
import { currentSlide } from './pages/frame';
import {
  bmiUnitHints,
  limitsTooltipShown,
  outlineOf,
  plain,
  readName,
  riskCalculator,
  storedSetting,
  type Code,
} from './pages/riskExplained';

const narrow = { width: 320, height: 800 };
/**
 * Maps a five-digit cell key to a risk in percent. As the cells used here show, the second digit
 * is smoking, the third the age band, the fourth the pressure band and the fifth the cholesterol
 * band. 11433 is thus a smoker of 55–59 with pressure 140–159 and cholesterol 193–231.
 */
const lab = southLab as Record<string, number>;

/**
 * The options are spread last, so they can override the viewport and language given before them.
 * Waiting for the No button makes sure the screening is on the screen before a test starts to
 * answer it.
 */
async function open(code: Code, viewport = phone, options: OpenOptions = {}) {
  const app = await openApp('/cvrisk', { viewport, language: code, ...options });
  const screen = riskCalculator(app.page, code);
  await screen.button(screen.t('No')).waitFor();
  return { app, screen };
}

/** Argentina (South): man of 59 who smokes, systolic 156, cholesterol 220 mg/dl. */
async function manNearTwoEdges(screen: ReturnType<typeof riskCalculator>) {
  const { t } = screen;
  // True leads to the form with cholesterol; the tests that pass false fill in weight or height
  // instead.
  await screen.toInputs(true);
  // Labels go through the translation function, so the same steps work in each language. Age 59 is
  // one year short of the next band and 156 is 4 mmHg short, while 220 sits well inside 193–231
  // and yields no edge line.
  await screen.enter([
    [t('Age'), '59'],
    [t('SystolicPressure'), '156'],
    [`${t('Cholesterol')} ${t('Total')}`, '220'],
  ]);
  await screen.smoker('Yes');
  await screen.calculate();
}

/**
 * The same person in three languages. Spanish sets a space before the percent sign, and both
 * Spanish and Portuguese use a decimal comma. The edge risks are neighbouring cells: one age band
 * up gives 17%, one pressure band up gives 18%.
 */
const expected = {
  en: {
    sentence:
      'Read from the WHO 2019 laboratory-based chart, South region: man, smoker, no diabetes, age 55–59, systolic 140–159 mmHg, total cholesterol 193–231 mg/dl (5.0–5.9 mmol/L).',
    edges: [
      'Age 59: from 60 the risk would be 17% (High).',
      'Systolic 156 mmHg: from 160 the risk would be 18% (High).',
    ],
    whose: "These lines explain this person's result, 14% (High).",
    note: 'The chart groups values into bands; the true risk changes gradually, not in steps at these edges.',
    // South laboratory cell 10411: man, non-smoker, 55–59, systolic < 120, cholesterol < 155 mg/dl.
    optimal: `A person of the same age, sex and diabetes status with optimal values (non-smoker, systolic below 120 mmHg, total cholesterol below 4 mmol/L, 155 mg/dl) has ${lab['10411']}% (Low).`,
  },
  es: {
    sentence:
      'Leído en la tabla de la OMS de 2019 con datos de laboratorio, región Sur: hombre, fumador, sin diabetes, edad 55–59, sistólica 140–159 mmHg, colesterol total 193–231 mg/dl (5,0–5,9 mmol/L).',
    edges: [
      'Edad 59: desde 60 el riesgo sería 17 % (Alto).',
      'Sistólica 156 mmHg: desde 160 el riesgo sería 18 % (Alto).',
    ],
    whose: 'Estas líneas explican el resultado de esta persona, 14 % (Alto).',
    note: 'La tabla agrupa los valores en franjas; el riesgo real cambia de forma gradual, no a saltos en estos límites.',
    optimal: `Una persona de la misma edad, sexo y condición de diabetes con valores óptimos (no fumadora, sistólica por debajo de 120 mmHg, colesterol total por debajo de 4 mmol/L, 155 mg/dl) tiene ${lab['10411']} % (Bajo).`,
  },
  pr: {
    sentence:
      'Lido na tabela da OMS de 2019 com dados laboratoriais, região Sul: homem, fumante, sem diabetes, idade 55–59, sistólica 140–159 mmHg, colesterol total 193–231 mg/dl (5,0–5,9 mmol/L).',
    edges: [
      'Idade 59: a partir de 60 o risco seria 17% (Alto).',
      'Sistólica 156 mmHg: a partir de 160 o risco seria 18% (Alto).',
    ],
    whose: 'Estas linhas explicam o resultado desta pessoa, 14% (Alto).',
    note: 'A tabela agrupa os valores em faixas; o risco real muda de forma gradual, não aos saltos nesses limites.',
    optimal: `Uma pessoa da mesma idade, sexo e condição de diabetes com valores ótimos (não fumante, sistólica abaixo de 120 mmHg, colesterol total abaixo de 4 mmol/L, 155 mg/dl) tem ${lab['10411']}% (Baixo).`,
  },
};

describe.each([
  ['320 px', narrow],
  ['1280 px', wide],
])('the explained result at %s', (_size, viewport) => {
  it.each(['en', 'es', 'pr'] as const)(
    'names the cell, shows the chart block, edges and the optimal-values risk in %s',
    async (code) => {
      const { app, screen } = await open(code, viewport);
      await manNearTwoEdges(screen);
      // The optional space in the pattern covers the Spanish form "14 %" beside "14%".
      expect(await screen.resultLine()).toMatch(/: 14 ?% \(/);
      expect(await screen.whose()).toBe(expected[code].whose);
      expect(await screen.sentence()).toBe(expected[code].sentence);
      expect(await screen.edgeLines()).toEqual(expected[code].edges);
      expect(await screen.edgeNote()).toEqual([expected[code].note]);
      expect(await screen.optimalLines()).toEqual([expected[code].optimal]);

      // Man who smokes, 55–59: keys 114 + systolic band + cholesterol band, read from the chart file.
      const rows = await screen.blockRows();
      // The first entry of a row is its label, so the numbers start at index 1. The pressure digit
      // counts down from 5 because the top row holds the highest pressure. The middle value, key
      // 11433, is the person's own cell.
      expect(rows.map((row) => row.slice(1).map(Number))).toEqual(
        [5, 4, 3, 2, 1].map((s) => [1, 2, 3, 4, 5].map((c) => lab[`114${s}${c}`])),
      );
      expect(rows.map((row) => plain(row[0] ?? ''))).toEqual([
        '≥ 180',
        '160–179',
        '140–159',
        '120–139',
        '< 120',
      ]);
      const person = screen.personCell();
      // Exactly one cell may be marked; the checks after it then speak of that cell.
      expect(await person.count()).toBe(1);
      expect(await screen.personRisk()).toBe('14');
      expect(await person.getAttribute('class')).toContain('personCell');
      // The name carries the words "this person" besides the number, so the mark is also available
      // to someone who cannot see the outline.
      expect(await readName(person)).toBe(
        `14, ${{ en: 'this person', es: 'esta persona', pr: 'esta pessoa' }[code]}`,
      );
      expect(await outlineOf(person)).toBe('solid');
      // One column for the pressure labels and five for the cholesterol bands.
      expect(await screen.blockColumns()).toBe(6);

      // Nothing of the slide sticks out to the side.
      expect(await screen.fitsAcross()).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('the explained result', () => {
  it('shows no edge line for a person far from every edge, and the optimal-values risk', async () => {
    const { app, screen } = await open('en');
    await screen.toInputs(true);
    // Each value lies well inside its band: 52 in 50–54, 128 in 120–139 and 180 in 155–192.
    // Smoking is not touched, and the sentence confirms that the form starts with a non-smoker.
    await screen.enter([
      ['Age', '52'],
      ['Systolic pressure', '128'],
      ['Cholesterol Total', '180'],
    ]);
    await screen.calculate();
    expect(await screen.sentence()).toContain(
      'man, non-smoker, no diabetes, age 50–54, systolic 120–139 mmHg',
    );
    // Key 10322 reads as non-smoker, age 50–54, pressure 120–139 and the second cholesterol band.
    // Taking the number from the chart file keeps the test tied to the data.
    expect(await screen.personRisk()).toBe(String(lab['10322']));
    expect(await screen.resultLine()).toMatch(new RegExp(`^This person: ${lab['10322']}% \\(`));
    expect(await screen.edgeLines()).toEqual([]);
    // The note about bands accompanies edge lines, so it has to vanish together with them.
    expect(await screen.edgeNote()).toEqual([]);
    // Cell 10311: the same man of 50–54 with optimal values.
    expect(await screen.optimalLines()).toEqual([
      `A person of the same age, sex and diabetes status with optimal values (non-smoker, systolic below 120 mmHg, total cholesterol below 4 mmol/L, 155 mg/dl) has ${lab['10311']}% (Low).`,
    ]);
    await app.close();
  });

  it('follows the what-if values after Recalculate, and the chart without cholesterol', async () => {
    const { app, screen } = await open('en');
    await screen.toInputs(false);
    await screen.enter([
      ['Age', '60'],
      ['Systolic pressure', '150'],
      ['Weight', '90'],
    ]);
    await screen.smoker('Yes');
    await screen.calculate();
    // 90 kg at 175 cm: body mass index 29.4.
    expect(await screen.sentence()).toBe(
      'Read from the WHO 2019 non-laboratory chart, South region: man, smoker, age 60–64, systolic 140–159 mmHg, body mass index 25–29.9 kg/m².',
    );
    // South non-laboratory cell 10512: man of 60–64, non-smoker, systolic < 120, BMI 20–24.9.
    expect(await screen.optimalLines()).toEqual([
      'A person of the same age and sex with optimal values (non-smoker, systolic below 120 mmHg, BMI 20–24.9) has 7% (Moderate).',
    ]);
    // The what-if editor repeats the names of the person's fields with a prefix; the prefix
    // selects the editor and leaves the original answer alone.
    await screen.smoker('No', 'What would happen if... Smoker');
    await screen.field('What would happen if... Systolic pressure').fill('138');
    await screen.recalculate();
    // Polls because the old sentence may still stand for a moment after Recalculate. Pressure 138
    // moves the person down to 120–139, two below the edge at 140, which is the edge expected
    // next.
    await expect.poll(() => screen.sentence()).toContain('man, non-smoker, age 60–64, systolic 120–139 mmHg');
    expect(await screen.edgeLines()).toEqual(['Systolic 138 mmHg: from 140 the risk would be 12% (High).']);
    // The lines now explain the what-if result, and say so; the person's own stays beside it.
    const whatIfRisk = (await screen.whatIfLine()).match(/(\d+)%/)?.[1];
    // The marked cell moves to the what-if value. That value is read from the page; if its line
    // held no percentage, it would be undefined and this comparison would fail.
    expect(await screen.personRisk()).toBe(whatIfRisk);
    expect(await screen.whose()).toMatch(
      new RegExp(`^These lines explain the what-if result, ${whatIfRisk}% `),
    );
    expect(await screen.resultLine()).toMatch(/^This person: \d+% \(/);
    await app.close();
  });

  it('explains nothing while a unit change leaves a value outside its limits; the what-if hint switches back', async () => {
    const { app, screen } = await open('en');
    await manNearTwoEdges(screen);
    const { page } = app;
    // The number stays 220 but now counts as mmol/L, far above the limit of 20, so there is no
    // valid input to explain.
    await chooseSetting(page, 'cvRisk', 'Cholesterol unit', 'mmol/L');
    await expect.poll(() => screen.explanations()).toBe(0);
    // Switching back makes 220 valid again, and the earlier explanation returns without another
    // press of Calculate.
    await screen.button('Switch to mg/dl').click();
    await expect.poll(() => screen.sentence()).toBe(expected.en.sentence);
    expect(await screen.resultLine()).toBe('This person: 14% (High)');
    await app.close();
  });

  // Each language is paired with one width, so three runs cover every language and every width.
  it.each([
    ['en', phone],
    ['es', narrow],
    ['pr', wide],
  ] as const)('is free of serious axe findings in %s', async (code, viewport) => {
    const { app, screen } = await open(code, viewport);
    await manNearTwoEdges(screen);
    // The scan is confined to the current slide of this calculator, so findings elsewhere in the
    // page do not decide the outcome.
    expect(await axeViolations(app.page, { within: `#${pages.cvRisk.pageId} ${currentSlide}` })).toEqual([]);
    await app.close();
  });
});

describe('numbers typed in the other unit', () => {
  it('offers mmol/L for 5.2 typed with mg/dl in use; one tap switches the setting and enables Calculate', async () => {
    const { app, screen } = await open('en');
    await screen.toInputs(true);
    const hint = screen.unitHints();
    // 220 lies within 58–770 and must bring no hint. 5.2 is below 58 yet inside 1.5–20, which
    // meets both halves of the condition stated in the hint.
    await screen.cholesterolField().fill('220');
    expect(await hint.count()).toBe(0);
    await screen.cholesterolField().fill('5.2');
    await expect
      .poll(() => hint.innerText())
      .toBe('5.2 is outside the limits in mg/dl (58–770) but plausible in mmol/L (1.5–20). Switch to mmol/L');
    await expect.poll(() => screen.button('Calculate').isDisabled()).toBe(true);
    // The line stands in for the limits tooltip, which would cover it.
    expect(await limitsTooltipShown(app.page)).toBe(false);
    // Age has no other unit to offer, so its limits tooltip does appear. That shows the tooltip
    // works and was held back only for the cholesterol hint. The valid 40 is put back afterwards,
    // or Calculate would stay blocked.
    await screen.field('Age').fill('39');
    await expect.poll(() => limitsTooltipShown(app.page)).toBe(true);
    await screen.field('Age').fill('40');
    await screen.button('Switch to mmol/L').click();
    await expect.poll(() => hint.count()).toBe(0);
    // The switch changes the unit and leaves the typed number alone. 5.2 mmol/L is about 201
    // mg/dl, hence the band 5.0–5.9 in the sentence further down.
    expect(await screen.cholesterolField().inputValue()).toBe('5.2');
    expect(await screen.cholesterolField().getAttribute('aria-invalid')).toBe('false');
    expect(await storedSetting(app.page, 'cholesterolUnit')).toBe('mmol');
    await screen.calculate();
    expect(await screen.sentence()).toContain('total cholesterol 5.0–5.9 mmol/L (193–231 mg/dl)');
    await app.close();
  });

  it('offers the metric system for a height of 175 read as inches, in Spanish', async () => {
    const { app, screen } = await open('es', phone, { settings: { unitSystem: 'Imperial' } });
    await screen.toInputs(false);
    const hints = screen.unitHints();
    // The entry starts in imperial units; 14 ft 7 in is 175 in.
    await screen.enter([
      ['Talla (ft)', '14'],
      ['Talla (in)', '7'],
    ]);
    await expect
      .poll(() => hints.allInnerTexts())
      .toEqual([
        '175 está fuera de los límites en ft-in (4 ft 0 in–7 ft 6 in), pero es plausible en cm (120–230). Cambiar a Métrico',
      ]);
    await screen.button('Cambiar a Métrico').first().click();
    await expect.poll(() => hints.count()).toBe(0);
    expect(await storedSetting(app.page, 'unitSystem')).toBe('Metric');
    // The weight also keeps its number: 176 stood for pounds, about 80 kg, and now reads as 176
    // kg. That is inside 30–300, so no second hint comes up.
    expect(await screen.field('Peso').inputValue()).toBe('176');
    await app.close();
  });

  it('offers pounds in the what-if weight', async () => {
    const { app, screen } = await open('en');
    await screen.toInputs(false);
    await screen.calculate();
    // The what-if fields carry the unit check too: 400 exceeds 300 kg but fits within 66–660 lb.
    await screen.field('What would happen if... Weight').fill('400');
    await expect
      .poll(() => screen.unitHints().innerText())
      .toBe('400 is outside the limits in kg (30–300) but plausible in lb (66–660). Switch to Imperial');
    await app.close();
  });

  it('offers the unit on the body mass index page', async () => {
    const app = await openApp('/bodymassindex', { language: 'pr' });
    const bmi = bmiUnitHints(app.page);
    await bmi.field('Peso').fill('400');
    const hint = bmi.lines();
    await expect
      .poll(() => hint.innerText())
      .toBe('400 está fora dos limites em kg (30–300), mas é plausível em lb (66–660). Mudar para Imperial');
    // One setting governs height and weight together, so accepting it for the weight also changes
    // how the height is read. The upper height limit of 7 ft 6 in is 90 in, far below 175.
    await bmi.button('Mudar para Imperial').click();
    // 400 now reads as pounds; the height of 175 now reads as inches and gets its own hint.
    await expect
      .poll(() => hint.allInnerTexts())
      .toEqual([
        '175 está fora dos limites em ft-in (4 ft 0 in–7 ft 6 in), mas é plausível em cm (120–230). Mudar para Métrico',
      ]);
    expect(await storedSetting(app.page, 'unitSystem')).toBe('Imperial');
    await app.close();
  });
});
