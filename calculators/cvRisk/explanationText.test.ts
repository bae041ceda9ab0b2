/*
 * Checks the sentences that explain a risk, word for word, against the real locale files in
 * English, Spanish and Portuguese. Inputs are variations of one base person; engine functions turn
 * them into a chart cell, band edges or an optimal-values risk, and the text functions put those
 * into words. The expected texts therefore depend on the chart data and the translations as well
 * as on the formatting.
 */
import { describe, expect, it } from 'vitest';
import en from '../../data/locales/en.json';
import es from '../../data/locales/es.json';
import pr from '../../data/locales/pr.json';
import enExplained from '../../data/locales/explained/en.json';
import esExplained from '../../data/locales/explained/es.json';
import prExplained from '../../data/locales/explained/pr.json';
import { Region } from '../../engine/countries';
import { bandEdges, optimalValuesRisk } from '../../engine/riskReading';
import { chartCellOf, type CvRiskInput } from '../../engine/riskScore';
import { CholesterolUnit, Gender } from '../../engine/types';
import {
  cellSentence,
  edgeLine,
  optimalLine,
  riskRangeText,
  riskWithCategory,
  unitHintText,
  type Translate,
} from './explanationText';

/**
 * Later parts override earlier ones. A key found in none of them comes back as itself, so a
 * missing text appears in the sentence and fails the comparison.
 */
const catalogue = (...parts: Record<string, string>[]): Translate => {
  const texts = Object.assign({}, ...parts) as Record<string, string>;
  return (key) => texts[key] ?? key;
};
const english = catalogue(en, enExplained);
/**
 * Spanish is laid over English, so a key without a Spanish text falls back to the English one.
 */
const spanish = catalogue(en, enExplained, es, esExplained);
const portuguese = catalogue(en, enExplained, pr, prExplained);

/**
 * Falls in the bands 60–64 years, 140–159 mmHg and 5.0–5.9 mmol/L. The index of 0 is not read on
 * the laboratory chart; the non-laboratory cases set their own.
 */
const man: CvRiskInput = {
  region: Region.South,
  gender: Gender.Male,
  age: 62,
  smoker: true,
  diabetes: false,
  systolic: 150,
  laboratoryWanted: true,
  cholesterol: 5.4,
  cholesterolUnit: CholesterolUnit.mmol,
  bmi: 0,
};
const person = (changes: Partial<CvRiskInput>) => ({ ...man, ...changes });
// No-break spaces keep "15 %" and "≥ 180" together; compared here as plain spaces.
const plain = (text: string | undefined) => text?.replace(/\u00a0/g, ' ');

describe('explanation texts', () => {
  // The second row takes the open bands at the top for age and systolic and at the bottom for
  // cholesterol. In the third, 44 and 119 lie just below the edges 45 and 120, and diabetes is
  // true yet goes unnamed because that chart does not use it. The bracketed figures agree with the
  // factor 38.67: 5.0 mmol/L is 193 mg/dl and 4.0 is 155.
  it.each([
    [
      'laboratory, mmol/L with mg/dl in brackets',
      english,
      man,
      'Read from the WHO 2019 laboratory-based chart, South region: man, smoker, no diabetes, age 60–64, systolic 140–159 mmHg, total cholesterol 5.0–5.9 mmol/L (193–231 mg/dl).',
    ],
    [
      'laboratory, mg/dl with mmol/L in brackets, open bands',
      english,
      person({
        gender: Gender.Female,
        smoker: false,
        diabetes: true,
        age: 75,
        systolic: 185,
        cholesterol: 150,
        cholesterolUnit: CholesterolUnit.mgdl,
        region: Region.North,
      }),
      'Read from the WHO 2019 laboratory-based chart, North region: woman, non-smoker, diabetes, age ≥ 70, systolic ≥ 180 mmHg, total cholesterol < 155 mg/dl (< 4.0 mmol/L).',
    ],
    [
      'non-laboratory, no diabetes named',
      english,
      person({ laboratoryWanted: false, diabetes: true, bmi: 26.1, age: 44, systolic: 119 }),
      'Read from the WHO 2019 non-laboratory chart, South region: man, smoker, age < 45, systolic < 120 mmHg, body mass index 25–29.9 kg/m².',
    ],
    [
      'Spanish, a woman who smokes',
      spanish,
      person({ gender: Gender.Female, region: Region.Andean }),
      'Leído en la tabla de la OMS de 2019 con datos de laboratorio, región Andina: mujer, fumadora, sin diabetes, edad 60–64, sistólica 140–159 mmHg, colesterol total 5,0–5,9 mmol/L (193–231 mg/dl).',
    ],
  ])('cell sentence: %s', (_name, t, input, sentence) => {
    expect(plain(cellSentence(t, chartCellOf(input)))).toBe(sentence);
  });

  // Upward edges read "from", as 138 does towards 140, and downward ones "below", as 5.1 does
  // towards 5.0.
  it.each([
    [
      'Caribbean systolic 138',
      person({
        region: Region.Caribbean,
        age: 60,
        systolic: 138,
        cholesterol: 220,
        cholesterolUnit: CholesterolUnit.mgdl,
      }),
      ['Systolic 138 mmHg: from 140 the risk would be 15% (High).'],
    ],
    [
      'mmol/L edge with one decimal, downward',
      person({ systolic: 150, cholesterol: 5.1 }),
      ['Total cholesterol 5.1 mmol/L: below 5.0 the risk would be 15% (High).'],
    ],
    [
      'BMI with the one decimal it is read at',
      person({ laboratoryWanted: false, bmi: 24.9 }),
      ['BMI 24.9 kg/m²: from 25 the risk would be 18% (High).'],
    ],
    ['age', person({ age: 59 }), ['Age 59: from 60 the risk would be 17% (High).']],
  ])('edge line: %s', (_name, input, lines) => {
    // The whole list is compared, so a row also fails if a second edge is reported.
    expect(bandEdges(input).map((edge) => plain(edgeLine(english, edge)))).toEqual(lines);
  });

  // South charts, man of 62 (age band 5), non-smoker, systolic band 1: laboratory cell 10511 (cholesterol
  // band 1) holds 6, non-laboratory cell 10512 (BMI band 2) holds 7.
  it.each([
    [
      'laboratory',
      english,
      man,
      'A person of the same age, sex and diabetes status with optimal values (non-smoker, systolic below 120 mmHg, total cholesterol below 4 mmol/L, 155 mg/dl) has 6% (Moderate).',
    ],
    [
      'non-laboratory, in Portuguese with its decimal comma',
      portuguese,
      person({ laboratoryWanted: false, bmi: 31 }),
      'Uma pessoa da mesma idade e sexo com valores ótimos (não fumante, sistólica abaixo de 120 mmHg, IMC 20–24,9) tem 7% (Moderado).',
    ],
  ])('optimal-values line: %s', (_name, t, input, line) => {
    // The input is the person's own, a smoker with 150 mmHg, yet the line gives the risk for
    // optimal values. Without the laboratory chart the sentence leaves out diabetes status, and
    // the index of 31 gives way to 20–24.9.
    expect(plain(optimalLine(t, optimalValuesRisk(input)))).toBe(line);
  });

  it('keeps a Spanish percentage and an open band bound together', () => {
    // Left without `plain`, since the no-break spaces are what this test looks for. The `!` relies
    // on 178 being close enough to 180 to give an edge.
    const line = edgeLine(spanish, bandEdges(person({ systolic: 178 }))[0]!);
    expect(line).toMatch(/\d\u00a0% \(/);
    expect(cellSentence(english, chartCellOf(person({ systolic: 185 })))).toContain('≥\u00a0180');
  });

  // One percent style per language, in every risk text of it.
  it.each([
    ['en', english, '17% (High)', '20–<30%'],
    ['es', spanish, '17 % (Alto)', '20–<30 %'],
    ['pr', portuguese, '17% (Alto)', '20–<30%'],
  ])('%s writes a risk "%s" and a category range "%s"', (_code, t, risk, range) => {
    expect(plain(riskWithCategory(t, 17))).toBe(risk);
    expect(plain(riskRangeText(t, 20, 30))).toBe(range);
    // From 138 the edge at 140 leads into the base person's own cell, whose risk is 17, the same
    // number as in the row.
    const edge = plain(edgeLine(t, bandEdges(person({ systolic: 138 }))[0]!));
    // Cuts the category off, so "17 % (Alto)" becomes "17 %" and just the percent style is looked
    // for in the edge line.
    expect(edge).toContain(risk.replace(/ \(.*/, ''));
  });

  // A lower bound of 0 is dropped and leaves "<5%"; an upper bound of Infinity is dropped and
  // leaves "≥30%".
  it.each([
    [0, 5, '<5%'],
    [5, 10, '5–<10%'],
    [30, Infinity, '≥30%'],
  ])('names the risk range from %s below %s as "%s"', (lower, upper, text) => {
    expect(riskRangeText(english, lower, upper)).toBe(text);
  });

  // Decimal commas in Spanish and Portuguese; English and the whole numbers keep theirs.
  it.each([
    ['es', spanish, 'Colesterol total 5,1 mmol/L: por debajo de 5,0 el riesgo sería 15 % (Alto).'],
    ['pr', portuguese, 'Colesterol total 5,1 mmol/L: abaixo de 5,0 o risco seria 15% (Alto).'],
    ['en', english, 'Total cholesterol 5.1 mmol/L: below 5.0 the risk would be 15% (High).'],
  ])('%s edge line: "%s"', (_code, t, line) => {
    // The edge is written "5,0" with its decimal kept, in the same precision as the value beside
    // it.
    expect(bandEdges(person({ cholesterol: 5.1 })).map((edge) => plain(edgeLine(t, edge)))).toEqual([line]);
  });

  it('unit hint names the value and both units', () => {
    // The unit in force comes first and the plausible one second: 220 is above the 20 mmol/L limit
    // but within 58–770 mg/dl.
    expect(unitHintText(english, 220, 'mmol/L', 'mg/dl')).toBe(
      '220 is outside the limits in mmol/L but plausible in mg/dl.',
    );
  });
});
