import { describe, expect, it } from 'vitest';
import { Region } from './countries';
import {
  ageBoundaries,
  bandDigit,
  bmiBoundaries,
  cholesterolMgdlBoundaries,
  cholesterolMmolBoundaries,
  computeCvRisk,
  riskCategory,
  riskCharts,
  systolicBoundaries,
} from './riskScore';
import { CholesterolUnit, Gender } from './types';

const { Male, Female } = Gender;
const { mgdl, mmol } = CholesterolUnit;
const regions = [
  Region.Andean,
  Region.Caribbean,
  Region.Central,
  Region.North,
  Region.South,
  Region.Tropical,
];

describe('band digits', () => {
  it.each([
    ['age', ageBoundaries, 39, 1],
    ['age', ageBoundaries, 44.9, 1],
    ['age', ageBoundaries, 45, 2],
    ['age', ageBoundaries, 69.9, 6],
    ['age', ageBoundaries, 70, 7],
    ['age', ageBoundaries, 80, 7],
    ['systolic', systolicBoundaries, 119, 1],
    ['systolic', systolicBoundaries, 140, 3],
    ['systolic', systolicBoundaries, 180, 5],
    ['systolic', systolicBoundaries, 250, 5],
    ['mg/dl', cholesterolMgdlBoundaries, 154, 1],
    ['mg/dl', cholesterolMgdlBoundaries, 155, 2],
    ['mg/dl', cholesterolMgdlBoundaries, 193, 3],
    ['mg/dl', cholesterolMgdlBoundaries, 269.9, 4],
    ['mg/dl', cholesterolMgdlBoundaries, 270, 5],
    ['mmol/L', cholesterolMmolBoundaries, 3.99, 1],
    ['mmol/L', cholesterolMmolBoundaries, 5.0, 3],
    ['mmol/L', cholesterolMmolBoundaries, 7, 5],
    ['BMI', bmiBoundaries, 19.99, 1],
    ['BMI', bmiBoundaries, 25.0, 3],
    ['BMI', bmiBoundaries, 35, 5],
    ['age', ageBoundaries, -10, 1],
    ['age', ageBoundaries, -Infinity, 1],
    ['age', ageBoundaries, Infinity, 7],
    ['age', ageBoundaries, NaN, 7],
    ['systolic', systolicBoundaries, NaN, 5],
  ] as const)('%s %s falls into band %i', (_name, boundaries, value, digit) => {
    expect(bandDigit(value, boundaries)).toBe(digit);
  });
});

describe('categories', () => {
  it.each([
    [30, 'Critical'],
    [54, 'Critical'],
    [29, 'Very high'],
    [20, 'Very high'],
    [19, 'High'],
    [10, 'High'],
    [9, 'Moderate'],
    [5, 'Moderate'],
    [4, 'Low'],
    [0, 'Low'],
  ])('%i %% is %s', (risk, category) => {
    expect(riskCategory(risk)).toBe(category);
  });
});

describe('computeCvRisk', () => {
  // Man of 60 who smokes, systolic 150; cholesterol 220 mg/dl (laboratory) or BMI 27 (non-laboratory).
  it.each(regions.map((region, i) => [region, [11, 15, 13, 21, 17, 12][i], [12, 15, 13, 22, 18, 13][i]]))(
    'reads the %s charts for the same person: %i %% and %i %%',
    (region, lab, nonLab) => {
      expect(computeCvRisk(region, Male, 60, true, false, 150, true, 220, mgdl, 0).risk).toBe(lab);
      expect(computeCvRisk(region, Male, 60, true, false, 150, false, 0, mgdl, 27).risk).toBe(nonLab);
    },
  );

  it.each([
    [
      'North laboratory man of 60',
      Region.North,
      Male,
      60,
      true,
      false,
      150,
      true,
      220,
      mgdl,
      0,
      21,
      'Very high',
    ],
    [
      'Central non-laboratory woman of 52',
      Region.Central,
      Female,
      52,
      false,
      false,
      135,
      false,
      0,
      mgdl,
      29.38,
      3,
      'Low',
    ],
    [
      'South laboratory woman of 40',
      Region.South,
      Female,
      40,
      false,
      false,
      110,
      true,
      3.8,
      mmol,
      0,
      0,
      'Low',
    ],
    ['Argentina (South) result', Region.South, Male, 60, true, false, 150, true, 220, mgdl, 0, 17, 'High'],
    ['the same without smoking', Region.South, Male, 60, false, false, 150, true, 220, mgdl, 0, 12, 'High'],
    [
      'and with systolic 130, cholesterol 180',
      Region.South,
      Male,
      60,
      false,
      false,
      130,
      true,
      180,
      mgdl,
      0,
      8,
      'Moderate',
    ],
    ['220 read as mmol/L', Region.South, Male, 60, true, false, 150, true, 220, mmol, 0, 22, 'Very high'],
    [
      'laboratory with cholesterol 0 reads BMI',
      Region.South,
      Male,
      60,
      true,
      false,
      150,
      true,
      0,
      mgdl,
      27,
      18,
      'High',
    ],
    [
      'laboratory with cholesterol NaN reads BMI',
      Region.South,
      Male,
      60,
      true,
      false,
      150,
      true,
      NaN,
      mgdl,
      27,
      18,
      'High',
    ],
    [
      'outermost bands for out-of-chart values',
      Region.North,
      Male,
      95,
      true,
      true,
      260,
      true,
      400,
      mgdl,
      0,
      58,
      'Critical',
    ],
    [
      'outermost bands for negative values',
      Region.South,
      Female,
      -5,
      false,
      false,
      -10,
      true,
      1,
      mmol,
      0,
      0,
      'Low',
    ],
  ] as const)(
    '%s',
    (_name, region, gender, age, smoker, diabetes, systolic, lab, cholesterol, unit, bmi, risk, category) => {
      expect(
        computeCvRisk(region, gender, age, smoker, diabetes, systolic, lab, cholesterol, unit, bmi),
      ).toEqual({
        risk,
        category,
      });
    },
  );

  it('uses diabetes only in the laboratory chart', () => {
    const lab = (d: boolean) =>
      computeCvRisk(Region.Andean, Male, 62, false, d, 150, true, 6.5, mmol, 0).risk;
    const nonLab = (d: boolean) =>
      computeCvRisk(Region.Andean, Male, 62, false, d, 150, false, 0, mmol, 27).risk;
    expect(lab(true)).toBeGreaterThan(lab(false));
    expect(nonLab(true)).toBe(nonLab(false));
  });

  it('ignores the unused arguments of each chart', () => {
    const base = computeCvRisk(Region.Caribbean, Female, 55, true, true, 145, true, 200, mgdl, 22);
    expect(computeCvRisk(Region.Caribbean, Female, 55, true, true, 145, true, 200, mgdl, 40)).toEqual(base);
    const nonLab = computeCvRisk(Region.Caribbean, Female, 55, true, false, 145, false, 200, mgdl, 22);
    expect(computeCvRisk(Region.Caribbean, Female, 55, true, true, 145, false, 290, mmol, 22)).toEqual(
      nonLab,
    );
  });

  it('answers 0 for a key that an incomplete chart lacks', () => {
    const charts = riskCharts[Region.South] as { laboratory: Record<string, number> };
    const saved = charts.laboratory;
    charts.laboratory = {};
    try {
      expect(computeCvRisk(Region.South, Male, 60, true, false, 150, true, 220, mgdl, 0)).toEqual({
        risk: 0,
        category: 'Low',
      });
    } finally {
      charts.laboratory = saved;
    }
  });
});
