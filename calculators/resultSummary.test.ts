import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { summaryTexts } from './summaryTexts';
import { explainedTexts } from './explainedTexts';
import { CholesterolUnit, Gender, UnitSystem } from '../engine/types';
import { bmiReducer, initialBmiState, type BmiAction } from './bmiState';
import { cvRiskReducer, initialCvRiskState, type CvRiskAction } from './cvRisk/cvRiskState';
import { initialRenalState, renalReducer, type RenalAction } from './renalState';
import {
  bmiSummary,
  cvNoticeSummary,
  riskExplanationLines,
  cvRiskSummary,
  renalSummary,
  summaryDateText,
  type Translate,
} from './resultSummary';

const catalogues = {
  en: { ...en, ...explainedTexts.en, ...summaryTexts.en },
  es: { ...es, ...explainedTexts.es, ...summaryTexts.es },
  pr: { ...pr, ...explainedTexts.pr, ...summaryTexts.pr },
} as const;
type Code = keyof typeof catalogues;

/** The catalogue lookup with its fallbacks: the language, then English, then the key. */
const translator =
  (code: Code): Translate =>
  (key) =>
    (catalogues[code] as Record<string, string>)[key] ??
    (catalogues.en as Record<string, string>)[key] ??
    key;

const when = new Date(2026, 11, 23, 9, 5);
const mgdl = { unitSystem: UnitSystem.Metric, cholesterolUnit: CholesterolUnit.mgdl };
const imperial = { unitSystem: UnitSystem.Imperial, cholesterolUnit: CholesterolUnit.mgdl };

const cvState = (...actions: CvRiskAction[]) => actions.reduce(cvRiskReducer, initialCvRiskState);
const noToAll: CvRiskAction[] = (['history', 'kidney', 'diabetes'] as const).map((question) => ({
  type: 'answer',
  question,
  answer: 'no',
}));

// Man of 60, smoker, systolic 150, cholesterol 220 mg/dl, no diabetes: 17% in Argentina.
const labSteps: CvRiskAction[] = [
  ...noToAll,
  { type: 'answerCholesterol', answer: 'yes' },
  { type: 'set', field: 'age', value: 60 },
  { type: 'enter', field: 'smoker', value: true },
  { type: 'enter', field: 'systolic', value: 150 },
  { type: 'enter', field: 'cholesterol', value: 220 },
  { type: 'calculate', unit: CholesterolUnit.mgdl },
];
const labCalculated = cvState(...labSteps);
const labRecalculated = cvState(
  ...noToAll,
  { type: 'answerCholesterol', answer: 'yes' },
  { type: 'set', field: 'age', value: 60 },
  { type: 'enter', field: 'smoker', value: true },
  { type: 'enter', field: 'systolic', value: 150 },
  { type: 'enter', field: 'cholesterol', value: 220 },
  { type: 'calculate', unit: CholesterolUnit.mgdl },
  { type: 'whatIf', field: 'smoker', value: false },
  { type: 'whatIf', field: 'systolic', value: 130 },
  { type: 'whatIf', field: 'cholesterol', value: 180 },
  { type: 'recalculate', unit: CholesterolUnit.mgdl },
);

const labHead = [
  'VALMORA — Cardiovascular Risk',
  'Date: 2026-12-23 09:05',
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
const closing = 'VALMORA — support tool; does not replace clinical judgement';
const caveat =
  "These are estimates from the average effects in randomised trials (for stopping smoking, a cohort study), for people like those studied; an individual's benefit may differ. They support, and do not replace, clinical judgement.";
const shareOfTotal =
  'The chart takes total cholesterol, not LDL cholesterol, so LDL cholesterol is taken as 60% of the total cholesterol, the lower end of the share that LDL usually carries.';
// Risk 17%, goal below 140 (no diabetes, under 20%), 220 mg/dl = 5.689 mmol/L, LDL 0.6 × 5.689 = 3.413.
// Pressure: R = 0.91^(10/5) = 0.8281, 100 × (1 − 0.83^0.8281) = 14.3; statins: −1.024 and −1.707
// mmol/L, R = 0.78^1.024 = 0.7751 → 13.5 and 0.78^1.707 = 0.6544 → 11.5; smoking: 0.83^0.61 → 10.7.
// NNT = ⌈100 / reduction⌉.
const labBenefit = (ticks: string) => [
  "What treatment could do — For this person's result, 17% (High).",
  `[${ticks[0]}] Lowering systolic pressure to below 140 mmHg: risk 14.3% (2.7 points lower); 38 people treated for ten years prevent one event`,
  `[${ticks[1]}] Moderate-intensity statin: risk 13.5% (3.5 points lower); 29 people treated for ten years prevent one event`,
  `[${ticks[2]}] High-intensity statin: risk 11.5% (5.5 points lower); 19 people treated for ten years prevent one event`,
  shareOfTotal,
  `[${ticks[3]}] Stopping smoking: risk 10.7% (6.3 points lower); 16 people treated for ten years prevent one event`,
];

// Tags, entities, emphasis marks, emoji and no-break spaces have no place in a pasted record.
const markupOrEmoji = /<\/?[a-z][^>]*>|&[a-z]+;|\*\*|[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u00a0]/iu;

describe('cardiovascular risk summary', () => {
  it.each([
    [
      'calculated only',
      labCalculated,
      [
        ...labHead,
        '10-year CV risk',
        'This person: 17% (High)',
        ...labBenefit('    '),
        'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years.',
        caveat,
        closing,
      ],
    ],
    [
      'with two treatments ticked: their combination, named',
      cvState(
        ...labSteps,
        { type: 'tick', treatment: 'highStatin', ticked: true },
        { type: 'tick', treatment: 'stoppingSmoking', ticked: true },
      ),
      [
        ...labHead,
        '10-year CV risk',
        'This person: 17% (High)',
        ...labBenefit('  xx'),
        // R = 0.6544 × 0.61 = 0.3992, 100 × (1 − 0.83^0.3992) = 7.17; 9.8 points; 100/9.8 = 10.2.
        'These treatments together (High-intensity statin; Stopping smoking): risk 7.2% (9.8 points lower); 11 people treated for ten years prevent one event',
        'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years. With these treatments, about 7.',
        caveat,
        closing,
      ],
    ],
    [
      'after a recalculation: the what-if values, then both results, each labelled',
      labRecalculated,
      [
        ...labHead,
        'What would happen if...',
        'Smoker: No',
        'Systolic pressure: 130 mmHg',
        'Cholesterol: 180 mg/dl',
        '10-year CV risk',
        'This person: 17% (High)',
        'What would happen if...: 8% (Moderate)',
        // The benefit of the person's result, not of the what-if one.
        ...labBenefit('    '),
        'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years.',
        caveat,
        closing,
      ],
    ],
  ])('in English, %s', (_, state, lines) => {
    expect(cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator('en'), when)).toBe(
      lines.join('\n'),
    );
  });

  it('without cholesterol reads the non-laboratory chart and lists height, weight and BMI', () => {
    const state = cvState(
      ...noToAll,
      { type: 'answerCholesterol', answer: 'no' },
      { type: 'set', field: 'gender', value: Gender.Female },
      { type: 'set', field: 'age', value: 52 },
      { type: 'set', field: 'height', value: 69 },
      { type: 'enter', field: 'weight', value: 180 },
      { type: 'enter', field: 'systolic', value: 135 },
      { type: 'calculate', unit: CholesterolUnit.mgdl },
      { type: 'whatIf', field: 'weight', value: 150 },
      { type: 'recalculate', unit: CholesterolUnit.mgdl },
    );
    const text = cvRiskSummary({ state, country: 'Colombia', units: imperial }, translator('en'), when);
    expect(text.split('\n').slice(2)).toEqual([
      'Country: Colombia',
      'Chart region: Central (Central Latin America)',
      'Chart: WHO 2019 CVD risk chart, non-laboratory-based',
      'Screening answers',
      'Known cardiovascular disease: No',
      'Chronic kidney disease: No',
      'Diabetes mellitus: No',
      'Input data — This person',
      'Gender: Female',
      'Age: 52 years',
      'Smoker: No',
      'Systolic pressure: 135 mmHg',
      'Cholesterol: No',
      'Height: 5 ft 9 in',
      'Weight: 180 lb',
      'BMI: 26 lbs X 703/inches2',
      'What would happen if...',
      'Smoker: No',
      'Systolic pressure: 135 mmHg',
      'Weight: 150 lb',
      'BMI: 22 lbs X 703/inches2',
      '10-year CV risk',
      'This person: 3% (Low)',
      'What would happen if...: 3% (Low)',
      "What treatment could do — For this person's result, 3% (Low).",
      // Systolic 135 under the goal of 140, a non-smoker: the statins only, from an assumed LDL of 3.0
      // mmol/L: −0.9 mmol/L, R = 0.78^0.9 = 0.7996, 100 × (1 − 0.97^0.7996) = 2.4; −1.5, R = 0.6889 → 2.1.
      '[ ] Moderate-intensity statin: risk 2.4% (0.6 points lower); 167 people treated for ten years prevent one event',
      '[ ] High-intensity statin: risk 2.1% (0.9 points lower); 112 people treated for ten years prevent one event',
      'The non-laboratory chart has no cholesterol, so LDL cholesterol is assumed to be 3.0 mmol/L (116 mg/dl): the statin figures are those of such a person, not a measured value of this patient.',
      'Of 100 people like this, about 3 will have a heart attack or stroke in the next ten years.',
      caveat,
      closing,
    ]);
  });

  it.each([
    [
      '220 mg/dl read as mmol/L',
      labCalculated,
      { ...mgdl, cholesterolUnit: CholesterolUnit.mmol },
      ['Cholesterol: 220 mmol/L', 'This person: —'],
    ],
    [
      '80 kg and 175 cm read as lb and in',
      cvState(
        ...noToAll,
        { type: 'answerCholesterol', answer: 'no' },
        { type: 'calculate', unit: CholesterolUnit.mgdl },
      ),
      imperial,
      ['Weight: 80 lb', 'BMI: —', 'This person: —'],
    ],
  ])('gives no result for values out of range after a unit change: %s', (_case, state, units, lines) => {
    const text = cvRiskSummary({ state, country: 'Argentina', units }, translator('en'), when).split('\n');
    expect(text).toEqual(expect.arrayContaining(lines));
    expect(text.join('\n')).not.toMatch(/\d%/);
  });

  it('puts the result slide’s further lines after the two results', () => {
    const notes = ['First note', 'Second note'];
    const lines = cvRiskSummary(
      { state: labRecalculated, country: 'Argentina', units: mgdl, resultNotes: notes },
      translator('en'),
      when,
    ).split('\n');
    const results = lines.indexOf('This person: 17% (High)');
    expect(lines.slice(results, results + 4)).toEqual([
      'This person: 17% (High)',
      'What would happen if...: 8% (Moderate)',
      ...notes,
    ]);
  });

  const startNow =
    'Systolic ≥160 mmHg: start antihypertensive treatment now, without waiting for a second visit (WHO 2021 hypertension guideline, Recommendation 1).';
  const emergency =
    'Systolic ≥180 mmHg: check for symptoms of a hypertensive emergency (chest pain, breathlessness, neurological signs, severe headache, visual loss); if present, same-day urgent care.';
  const withSystolic = (person: number, whatIf?: number) =>
    cvState(
      ...noToAll,
      { type: 'answerCholesterol', answer: 'yes' },
      { type: 'enter', field: 'systolic', value: person },
      { type: 'calculate', unit: CholesterolUnit.mgdl },
      ...(whatIf === undefined
        ? []
        : ([
            { type: 'whatIf', field: 'systolic', value: whatIf },
            { type: 'recalculate', unit: CholesterolUnit.mgdl },
          ] as const)),
    );
  it.each([
    ['159', withSystolic(159), []],
    ['160', withSystolic(160), [startNow]],
    ['179', withSystolic(179), [startNow]],
    ['180', withSystolic(180), [startNow, emergency]],
    ['210, with a what-if of 130', withSystolic(210, 130), [startNow, emergency]],
    ['150, with a what-if of 185', withSystolic(150, 185), []],
  ])('at the person’s systolic %s gives the very-high-pressure lines %j', (_case, state, expected) => {
    const lines = cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator('en'), when).split(
      '\n',
    );
    expect(lines.filter((line) => line.startsWith('Systolic ≥'))).toEqual(expected);
  });

  it.each([
    ['es', 'Sistólica ≥180 mmHg: buscar síntomas de una emergencia hipertensiva'],
    ['pr', 'Sistólica ≥180 mmHg: pesquisar sintomas de emergência hipertensiva'],
  ] as const)('in %s the emergency line is in the language', (code, start) => {
    const text = cvRiskSummary(
      { state: withSystolic(200), country: 'Argentina', units: mgdl },
      translator(code),
      when,
    );
    expect(text).toContain(start);
  });

  const statins = 'Use statins regardless of CVD risk level';
  const withCholesterol = (person: number, whatIf?: number) =>
    cvState(
      ...noToAll,
      { type: 'answerCholesterol', answer: 'yes' },
      { type: 'enter', field: 'cholesterol', value: person },
      { type: 'calculate', unit: CholesterolUnit.mgdl },
      ...(whatIf === undefined
        ? []
        : ([
            { type: 'whatIf', field: 'cholesterol', value: whatIf },
            { type: 'recalculate', unit: CholesterolUnit.mgdl },
          ] as const)),
    );
  it.each([
    ['a very high cholesterol', withCholesterol(300), true],
    ['a very high cholesterol and a lower what-if', withCholesterol(300, 200), true],
    ['a normal cholesterol', withCholesterol(200), false],
    // The notice opens for a what-if too, but the advice is about the person.
    ['only a very high what-if cholesterol', withCholesterol(200, 300), false],
  ])('carries the statin advice of the high-cholesterol notice for %s: %s', (_case, state, advised) => {
    const text = cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator('en'), when);
    expect(text.split('\n').includes(statins)).toBe(advised);
  });

  it('lists a screening answer as the person gave it', () => {
    const state = { ...labCalculated, diabetes: 'yes' as const };
    const lines = cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator('es'), when).split(
      '\n',
    );
    expect(lines).toEqual(
      expect.arrayContaining([
        'Respuestas de cribado',
        'Enfermedad cardiovascular conocida: No',
        'Enfermedad renal crónica: No',
        'Diabetes mellitus: Sí',
      ]),
    );
  });

  it('reads a stored country without a region on the South charts', () => {
    const text = cvRiskSummary(
      { state: labCalculated, country: 'Atlantis', units: mgdl },
      translator('en'),
      when,
    );
    expect(text).toContain('Chart region: South (Southern Latin America)\n');
    expect(text).toContain('This person: 17% (High)');
  });

  it.each([
    [
      'es',
      [
        'VALMORA — Riesgo cardiovascular',
        'Fecha: 2026-12-23 09:05',
        'Región de la tabla: Sur (América Latina Austral)',
        'Tabla: Tabla de riesgo CV de la OMS 2019, con pruebas de laboratorio',
        'VALMORA — herramienta de apoyo; no reemplaza el juicio clínico',
      ],
    ],
    [
      'pr',
      [
        'Data: 2026-12-23 09:05',
        'Região da tabela: Sul (América Latina Austral)',
        'Tabela: Tabela de risco CV da OMS 2019, com exames laboratoriais',
        'VALMORA — ferramenta de apoio; não substitui o julgamento clínico',
      ],
    ],
  ] as const)('in %s, with and without a what-if, keeps the lines of the English one', (code, expected) => {
    for (const state of [labCalculated, labRecalculated]) {
      const english = cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator('en'), when);
      const text = cvRiskSummary({ state, country: 'Argentina', units: mgdl }, translator(code), when);
      const lines = text.split('\n');
      expect(lines).toHaveLength(english.split('\n').length);
      for (const line of expected) expect(lines).toContain(line);
      expect(text).not.toContain('Chart');
      expect(text).not.toContain('years');
      expect(text.includes(catalogues[code]['What Would Happen If'])).toBe(state === labRecalculated);
      expect(text).toContain(`${catalogues[code]['summary.person']}: 17`);
      expect(text).not.toMatch(markupOrEmoji);
    }
  });
});

describe('explained result lines', () => {
  it('name the chart cell read and the optimal-values risk of the values the slide shows', () => {
    const lines = riskExplanationLines(
      { state: labCalculated, country: 'Argentina', units: mgdl },
      translator('en'),
    );
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe("These lines explain this person's result, 17% (High).");
    expect(lines[1]).toMatch(
      /^Read from the WHO 2019 .* chart, .* region: .*, age 60–64, systolic 140–159 mmHg, /,
    );
    // South laboratory chart, man of 60 (band 5), non-smoker, systolic band 1, cholesterol band 1: 6%.
    expect(lines[2]).toBe(
      'A person of the same age, sex and diabetes status with optimal values (non-smoker, systolic below 120 mmHg, total cholesterol below 4 mmol/L, 155 mg/dl) has 6% (Moderate).',
    );
    const recalculated = riskExplanationLines(
      { state: labRecalculated, country: 'Argentina', units: mgdl },
      translator('en'),
    );
    expect(recalculated[0]).toBe('These lines explain the what-if result, 8% (Moderate).');
    expect(recalculated[1]).toContain('systolic 120–139 mmHg');
    const text = cvRiskSummary(
      { state: labCalculated, country: 'Argentina', units: mgdl, resultNotes: lines },
      translator('en'),
      when,
    );
    expect(text).toContain(lines[2]!.replace(/\u00a0/g, ' '));
    expect(text).not.toMatch(markupOrEmoji);
  });

  it('are none while a unit change leaves a value outside its limits', () => {
    const mmol = { ...mgdl, cholesterolUnit: CholesterolUnit.mmol };
    expect(
      riskExplanationLines({ state: labCalculated, country: 'Argentina', units: mmol }, translator('en')),
    ).toEqual([]);
  });
});

describe('notice summary', () => {
  it('is absent while no answer leads to a notice', () => {
    expect(cvNoticeSummary({ state: labCalculated, country: 'Argentina' }, translator('en'), when)).toBe(
      undefined,
    );
  });

  it.each([
    ['history', 'Very high CVD Risk', 7],
    ['kidney', 'High CVD Risk', 6],
    ['diabetes', 'High CVD Risk', 7],
  ] as const)(
    'after yes to %s: the answers, "%s" and its advice as %i plain dash lines',
    (question, heading, items) => {
      const before = { history: [], kidney: noToAll.slice(0, 1), diabetes: noToAll.slice(0, 2) }[question];
      const state = cvState(...before, { type: 'answer', question, answer: 'yes' });
      const lines = cvNoticeSummary({ state, country: 'Canada' }, translator('en'), when)!.split('\n');
      expect(lines.slice(0, 3)).toEqual([
        'VALMORA — Cardiovascular Risk',
        'Date: 2026-12-23 09:05',
        'Country: Canada',
      ]);
      expect(lines.join('\n')).not.toContain('Chart');
      expect(lines.at(-1)).toBe(closing);
      expect(lines).toContain(heading);
      const advice = lines.filter((line) => line.startsWith('- '));
      expect(advice).toHaveLength(items);
      expect(lines.slice(lines.indexOf(heading) + 1, -1)).toEqual(advice);
      expect(lines.join('\n')).not.toMatch(markupOrEmoji);
      expect(lines).toContain(
        `${question === 'history' ? en.CardiovascularHistoryHave : question === 'kidney' ? en.ChronicDiseaseHave : en.DiabetesHave} Yes`,
      );
      // Questions answered no before the notice are listed too.
      expect(lines.filter((line) => line.endsWith('? No'))).toHaveLength(before.length);
    },
  );

  it.each(['es', 'pr'] as const)('in %s carries that language’s advice, without markup', (code) => {
    const state = cvState({ type: 'answer', question: 'history', answer: 'yes' });
    const text = cvNoticeSummary({ state, country: 'Brasil' }, translator(code), when)!;
    expect(text).toContain(catalogues[code].veryHighCVDRisk);
    expect(text.split('\n').filter((line) => line.startsWith('- '))).toHaveLength(7);
    expect(text).toContain(catalogues[code]['summary.closing']);
    expect(text).not.toMatch(markupOrEmoji);
  });
});

const renalState = (...actions: RenalAction[]) => actions.reduce(renalReducer, initialRenalState);

describe('glomerular filtration summary', () => {
  const head = [
    'VALMORA — Glomerular Filtration',
    'Date: 2026-12-23 09:05',
    'Input data',
    'Gender: Male',
    'Age: 40 years',
    'Afrodescendant: No',
    'Creatinine: 1.0 mg/dl',
    'eGFR CKD-EPI 2021 (race-free): 98 mL/min/1.73 m² - G1 Normal or high',
    summaryTexts.en['ckdEpi.notReduced'],
    'eGFR MDRD (older equation, with race coefficient): 88 mL/min/1.73 m²',
  ];

  it.each([
    ['at the starting values', renalState({ type: 'calculate' }), [...head, closing]],
    [
      'after a recalculation with creatinine 2',
      renalState(
        { type: 'calculate' },
        { type: 'whatIf', field: 'creatinine', value: 2 },
        { type: 'recalculate' },
      ),
      [
        ...head,
        'What would happen if...',
        'Creatinine: 2.0 mg/dl',
        'eGFR CKD-EPI 2021 (race-free): 42 mL/min/1.73 m² - G3b Moderately to severely decreased',
        en['GF Reduced'],
        en['GF Alert'],
        'eGFR MDRD (older equation, with race coefficient): 40 mL/min/1.73 m²',
        closing,
      ],
    ],
    [
      'below 30, with the referral',
      renalState(
        { type: 'set', field: 'age', value: 60 },
        { type: 'enter', field: 'creatinine', value: 3 },
        { type: 'calculate' },
      ),
      [
        ...head.slice(0, 4),
        'Age: 60 years',
        'Afrodescendant: No',
        'Creatinine: 3.0 mg/dl',
        'eGFR CKD-EPI 2021 (race-free): 23 mL/min/1.73 m² - G4 Severely decreased',
        en['GF Reduced'],
        en['GF Alert'],
        summaryTexts.en['ckdEpi.refer'],
        'eGFR MDRD (older equation, with race coefficient): 23 mL/min/1.73 m²',
        closing,
      ],
    ],
  ])('in English, %s', (_, state, lines) => {
    expect(renalSummary(state, translator('en'), when)).toBe(lines.join('\n'));
  });

  it('gives the woman’s CKD-EPI estimate and leaves out the afrodescendant answer from it', () => {
    const base = renalState({ type: 'set', field: 'gender', value: Gender.Female }, { type: 'calculate' });
    const afro = renalState(
      { type: 'set', field: 'gender', value: Gender.Female },
      { type: 'set', field: 'afrodescendant', value: true },
      { type: 'calculate' },
    );
    const ckdLine = (text: string) => text.split('\n').find((line) => line.includes('CKD-EPI'));
    expect(ckdLine(renalSummary(base, translator('en'), when))).toBe(
      'eGFR CKD-EPI 2021 (race-free): 73 mL/min/1.73 m² - G2 Mildly decreased',
    );
    expect(ckdLine(renalSummary(afro, translator('en'), when))).toBe(
      ckdLine(renalSummary(base, translator('en'), when)),
    );
  });

  it.each([
    [
      'es',
      'TFGe CKD-EPI 2021 (sin coeficiente de raza): 98 mL/min/1,73 m² - G1 Normal o alto',
      'Edad: 40 años',
    ],
    [
      'pr',
      'TFGe CKD-EPI 2021 (sem coeficiente de raça): 98 mL/min/1,73 m² - G1 Normal ou alto',
      'Idade: 40 anos',
    ],
  ] as const)('in %s, with and without a what-if', (code, ckdLine, ageLine) => {
    for (const whatIf of [false, true]) {
      const state = whatIf
        ? renalState(
            { type: 'calculate' },
            { type: 'whatIf', field: 'creatinine', value: 2 },
            { type: 'recalculate' },
          )
        : renalState({ type: 'calculate' });
      const lines = renalSummary(state, translator(code), when).split('\n');
      expect(lines).toHaveLength(whatIf ? 17 : 11);
      expect(lines).toContain(ckdLine);
      expect(lines).toContain(ageLine);
      expect(lines.at(-1)).toBe(catalogues[code]['summary.closing']);
      expect(lines.includes(catalogues[code]['What Would Happen If'])).toBe(whatIf);
      expect(lines.join('\n')).not.toMatch(markupOrEmoji);
    }
  });
});

const bmiState = (...actions: BmiAction[]) => actions.reduce(bmiReducer, initialBmiState);

describe('body mass index summary', () => {
  const head = [
    'VALMORA — Body Mass Index',
    'Date: 2026-12-23 09:05',
    'Input data',
    'Height: 175 cm',
    'Weight: 80 kg',
    'Body Mass Index: 26.1 kg/m² (Pre-obesity)',
  ];

  it.each([
    ['at the starting values', bmiState({ type: 'calculate' }), [...head, closing]],
    [
      'after a recalculation with 70 kg',
      bmiState(
        { type: 'calculate' },
        { type: 'whatIf', field: 'weight', value: 70 },
        { type: 'recalculate' },
      ),
      [
        ...head,
        'What would happen if...',
        'Weight: 70 kg',
        'Body Mass Index: 22.9 kg/m² (Normal Weight)',
        closing,
      ],
    ],
  ])('in English, %s', (_, state, lines) => {
    expect(bmiSummary(state, UnitSystem.Metric, translator('en'), when)).toBe(lines.join('\n'));
  });

  it('gives no index for the starting 175 and 80 read as inches and pounds', () => {
    const state = bmiState({ type: 'calculate' });
    expect(bmiSummary(state, UnitSystem.Imperial, translator('en'), when).split('\n').slice(3, 6)).toEqual([
      'Height: 14 ft 7 in',
      'Weight: 80 lb',
      'Body Mass Index: —',
    ]);
  });

  it('reads the same numbers in imperial units', () => {
    const state = bmiState(
      { type: 'set', field: 'height', value: 69 },
      { type: 'enter', field: 'weight', value: 180 },
      { type: 'calculate' },
    );
    expect(bmiSummary(state, UnitSystem.Imperial, translator('en'), when).split('\n').slice(3, 6)).toEqual([
      'Height: 5 ft 9 in',
      'Weight: 180 lb',
      'Body Mass Index: 26.6 kg/m² (Pre-obesity)',
    ]);
  });

  it.each(['es', 'pr'] as const)('in %s, with and without a what-if', (code) => {
    for (const whatIf of [false, true]) {
      const state = whatIf
        ? bmiState(
            { type: 'calculate' },
            { type: 'whatIf', field: 'weight', value: 70 },
            { type: 'recalculate' },
          )
        : bmiState({ type: 'calculate' });
      const lines = bmiSummary(state, UnitSystem.Metric, translator(code), when).split('\n');
      expect(lines).toHaveLength(whatIf ? 10 : 7);
      // Spanish and Portuguese write a decimal comma.
      expect(lines).toContain(
        `${catalogues[code]['Body Mass Index']}: 26,1 kg/m² (${catalogues[code]['Pre-obesity']})`,
      );
      expect(lines.join('\n')).not.toMatch(/\d\.\d/);
      expect(lines.at(-1)).toBe(catalogues[code]['summary.closing']);
      expect(lines.includes(catalogues[code]['What Would Happen If'])).toBe(whatIf);
      expect(lines.join('\n')).not.toMatch(markupOrEmoji);
    }
  });
});

describe('summaryDateText', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4), '2026-01-02 03:04'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('%s reads %s, year first on a 24-hour clock', (date, text) => {
    expect(summaryDateText(date)).toBe(text);
  });
});
