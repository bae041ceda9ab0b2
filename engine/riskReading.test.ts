import { describe, expect, it } from 'vitest';
import { Region } from './countries';
import {
  bandDigit,
  cellRisk,
  chartCellOf,
  chartBands,
  computeCvRisk,
  riskCategory,
  type ChartFactor,
  type CvRiskInput,
} from './riskScore';
import { bandEdges, bandText, chartBlock, optimalValuesRisk } from './riskReading';
import { CholesterolUnit, Gender } from './types';
import southLab from '../data/charts/South-laboratory.json';
import southNonLab from '../data/charts/South-non-laboratory.json';
import northLab from '../data/charts/North-laboratory.json';
import centralNonLab from '../data/charts/Central-non-laboratory.json';

// Expected values are read from the chart files by keys written out here, not built by the engine.
const lab = southLab as Record<string, number>;
const nonLab = southNonLab as Record<string, number>;

/** Argentina's worked example: South, man of 60 who smokes, systolic 150, cholesterol 220 mg/dl. */
const worked: CvRiskInput = {
  region: Region.South,
  gender: Gender.Male,
  age: 60,
  smoker: true,
  diabetes: false,
  systolic: 150,
  laboratoryWanted: true,
  cholesterol: 220,
  cholesterolUnit: CholesterolUnit.mgdl,
  bmi: 0,
};
const person = (changes: Partial<CvRiskInput>): CvRiskInput => ({ ...worked, ...changes });
const withBmi = (bmi: number, changes: Partial<CvRiskInput> = {}) =>
  person({ laboratoryWanted: false, cholesterol: 0, bmi, ...changes });

describe('band texts', () => {
  it.each([
    ['age', 1, '< 45'],
    ['age', 5, '60–64'],
    ['age', 7, '≥ 70'],
    ['systolic', 1, '< 120'],
    ['systolic', 2, '120–139'],
    ['systolic', 3, '140–159'],
    ['systolic', 5, '≥ 180'],
    ['cholesterolMgdl', 2, '155–192'],
    ['cholesterolMgdl', 3, '193–231'],
    ['cholesterolMgdl', 5, '≥ 270'],
    ['cholesterolMmol', 1, '< 4.0'],
    ['cholesterolMmol', 2, '4.0–4.9'],
    ['cholesterolMmol', 3, '5.0–5.9'],
    ['cholesterolMmol', 5, '≥ 7.0'],
    ['bmi', 2, '20–24.9'],
    ['bmi', 5, '≥ 35'],
    ['systolic', 0, ''],
    ['systolic', 6, ''],
    ['age', 2.5, ''],
  ] as const)('%s band %s reads "%s"', (factor, band, text) => {
    expect(bandText(factor, band)).toBe(text.replace(' ', '\u00a0'));
  });

  // A text that drifted from the boundaries would name values of a neighbouring band.
  it.each(Object.keys(chartBands) as ChartFactor[])(
    '%s texts name only values of their own band',
    (factor) => {
      const { boundaries } = chartBands[factor];
      for (let band = 1; band <= boundaries.length + 1; band++) {
        const numbers = bandText(factor, band)
          .split(/[–<≥\u00a0]+/)
          .filter(Boolean)
          .map(Number);
        const named = bandText(factor, band).startsWith('<') ? numbers.map((n) => n - 1e-9) : numbers;
        for (const value of named) expect(bandDigit(value, boundaries)).toBe(band);
      }
    },
  );
});

describe('chart cells', () => {
  // computeCvRisk reads its key without building a cell; both readings must stay the same.
  it('are the cells computeCvRisk reads, over every region, chart and band', () => {
    const differing: string[] = [];
    for (const region of Object.values(Region))
      for (const gender of [Gender.Male, Gender.Female])
        for (const [smoker, diabetes] of [
          [false, false],
          [true, true],
          [true, false],
        ] as const)
          for (const age of [39, 44.5, 45, 59, 60, 74, 75, 80])
            for (const systolic of [90, 119, 120, 139.9, 140, 180, 250])
              for (const [laboratoryWanted, cholesterol, cholesterolUnit, bmi] of [
                [true, 154, CholesterolUnit.mgdl, 0],
                [true, 193, CholesterolUnit.mgdl, 0],
                [true, 300, CholesterolUnit.mgdl, 0],
                [true, 3.99, CholesterolUnit.mmol, 0],
                [true, 5, CholesterolUnit.mmol, 0],
                [true, 0, CholesterolUnit.mmol, 27],
                [false, 220, CholesterolUnit.mgdl, 19.9],
                [false, 0, CholesterolUnit.mgdl, 35],
              ] as const) {
                const input = {
                  region,
                  gender,
                  age,
                  smoker,
                  diabetes,
                  systolic,
                  laboratoryWanted,
                  cholesterol,
                  cholesterolUnit,
                  bmi,
                };
                const args = Object.values(input) as Parameters<typeof computeCvRisk>;
                if (computeCvRisk(...args).risk !== cellRisk(chartCellOf(input)))
                  differing.push(JSON.stringify(input));
              }
    expect(differing).toEqual([]);
  });
});

describe('chart block', () => {
  it.each([
    // [name, input, key of a cell without its systolic and column digits, chart]
    ['South laboratory, man who smokes, 60', worked, '115', lab],
    ['South laboratory, diabetic man who smokes, 60', person({ diabetes: true }), '1115', lab],
    [
      'South laboratory, woman, 40, in mmol/L',
      person({
        gender: Gender.Female,
        age: 40,
        smoker: false,
        cholesterol: 3.8,
        cholesterolUnit: CholesterolUnit.mmol,
      }),
      '1',
      lab,
    ],
    ['South non-laboratory, man who smokes, 60', withBmi(27), '115', nonLab],
    [
      'North laboratory, woman who smokes, 74',
      person({ region: Region.North, gender: Gender.Female, age: 74 }),
      '17',
      northLab as Record<string, number>,
    ],
    [
      'Central non-laboratory, woman, 52',
      withBmi(29.38, { region: Region.Central, gender: Gender.Female, age: 52, smoker: false }),
      '3',
      centralNonLab as Record<string, number>,
    ],
  ] as const)('%s: systolic rows from the top by five columns', (_name, input, prefix, chart) => {
    const expected = [5, 4, 3, 2, 1].map((s) => [1, 2, 3, 4, 5].map((c) => chart[`${prefix}${s}${c}`]));
    const block = chartBlock(input);
    expect(block.rows.map((row) => row.map((cell) => cell.risk))).toEqual(expected);
    expect(block.rows.map((row) => row.map((cell) => [cell.systolicBand, cell.columnBand]))).toEqual(
      [5, 4, 3, 2, 1].map((s) => [1, 2, 3, 4, 5].map((c) => [s, c])),
    );
    for (const row of block.rows) for (const cell of row) expect(cell.category).toBe(riskCategory(cell.risk));
  });

  it.each([
    ['worked example', worked, 3, 3, 17],
    [
      'the South 0 % cell',
      person({
        gender: Gender.Female,
        age: 40,
        smoker: false,
        systolic: 110,
        cholesterol: 3.8,
        cholesterolUnit: CholesterolUnit.mmol,
      }),
      1,
      1,
      0,
    ],
    ['220 read as mmol/L', person({ cholesterolUnit: CholesterolUnit.mmol }), 3, 5, 22],
    ['BMI 27', withBmi(27), 3, 3, 18],
  ] as const)(
    '%s: the person’s cell holds the shown risk',
    (_name, input, systolicBand, columnBand, risk) => {
      const { cell, rows } = chartBlock(input);
      expect([cell.systolicBand, cell.columnBand]).toEqual([systolicBand, columnBand]);
      expect(rows[5 - systolicBand]?.[columnBand - 1]?.risk).toBe(risk);
      const args = Object.values(input) as Parameters<typeof computeCvRisk>;
      expect(computeCvRisk(...args).risk).toBe(risk);
    },
  );
});

describe('nearest band edges', () => {
  const edge = (factor: string, direction: string, edgeValue: number, key: string, chart = lab) => ({
    factor,
    direction,
    edge: edgeValue,
    risk: chart[key],
  });
  it.each([
    ['systolic 138 → from 140', person({ systolic: 138 }), [edge('systolic', 'up', 140, '11533')]],
    ['systolic 139 → from 140', person({ systolic: 139 }), [edge('systolic', 'up', 140, '11533')]],
    ['systolic 140 → below 140', person({ systolic: 140 }), [edge('systolic', 'down', 140, '11523')]],
    ['systolic 144 → below 140', person({ systolic: 144 }), [edge('systolic', 'down', 140, '11523')]],
    ['systolic 135 → from 140', person({ systolic: 135 }), [edge('systolic', 'up', 140, '11533')]],
    ['systolic 134: too far', person({ systolic: 134 }), []],
    ['systolic 145: too far', person({ systolic: 145 }), []],
    ['systolic 178 → from 180', person({ systolic: 178 }), [edge('systolic', 'up', 180, '11553')]],
    ['systolic 192/193 mg/dl', person({ cholesterol: 192 }), [edge('column', 'up', 193, '11533')]],
    [
      'cholesterol 193 mg/dl → below 193',
      person({ cholesterol: 193 }),
      [edge('column', 'down', 193, '11532')],
    ],
    ['cholesterol 185 mg/dl is 8 away', person({ cholesterol: 185 }), [edge('column', 'up', 193, '11533')]],
    ['cholesterol 184 mg/dl is too far', person({ cholesterol: 184 }), []],
    [
      'cholesterol 4.99 mmol/L → from 5',
      person({ cholesterol: 4.99, cholesterolUnit: CholesterolUnit.mmol }),
      [edge('column', 'up', 5, '11533')],
    ],
    [
      'cholesterol 4.8 mmol/L → from 5',
      person({ cholesterol: 4.8, cholesterolUnit: CholesterolUnit.mmol }),
      [edge('column', 'up', 5, '11533')],
    ],
    [
      'cholesterol 5.0 mmol/L → below 5',
      person({ cholesterol: 5, cholesterolUnit: CholesterolUnit.mmol }),
      [edge('column', 'down', 5, '11532')],
    ],
    [
      'cholesterol 5.2 mmol/L is too far',
      person({ cholesterol: 5.2, cholesterolUnit: CholesterolUnit.mmol }),
      [],
    ],
    ['BMI 24.9 → from 25', withBmi(24.9), [edge('column', 'up', 25, '11533', nonLab)]],
    ['BMI 25 → below 25', withBmi(25), [edge('column', 'down', 25, '11532', nonLab)]],
    ['BMI 27: far from both', withBmi(27), []],
    ['age 59 → from 60', person({ age: 59 }), [edge('age', 'up', 60, '11533')]],
    ['age 60: the age does not go back', person({ age: 60 }), []],
    ['age 74: no band above', person({ age: 74 }), []],
    [
      'age 69, systolic 158 and cholesterol 230 mg/dl each near the next band',
      person({ age: 69, systolic: 158, cholesterol: 230 }),
      [
        edge('age', 'up', 70, '11733'),
        edge('systolic', 'up', 160, '11643'),
        edge('column', 'up', 232, '11634'),
      ],
    ],
    // '112' and '113' hold the same 1 %: nothing to say.
    [
      'no line where the next cell holds the same risk',
      person({
        gender: Gender.Female,
        age: 40,
        smoker: false,
        systolic: 110,
        cholesterol: 4.9,
        cholesterolUnit: CholesterolUnit.mmol,
      }),
      [],
    ],
    ['systolic not a number', person({ systolic: NaN }), []],
  ] as const)('%s', (_name, input, expected) => {
    const found = bandEdges(input).map(({ factor, direction, edge: at, risk }) => ({
      factor,
      direction,
      edge: at,
      risk,
    }));
    expect(found).toEqual(expected);
    for (const { risk } of expected) expect(risk).toEqual(expect.any(Number));
  });

  it('names the risk category across the edge', () => {
    expect(bandEdges(person({ systolic: 178 }))[0]).toMatchObject({
      risk: lab['11553'],
      category: riskCategory(lab['11553'] as number),
    });
  });
});

describe('risk with optimal values', () => {
  const north = northLab as Record<string, number>;
  // Keys: [diabetes] sex smoker age-band systolic-band column-band; the optimal cell is non-smoking,
  // systolic band 1 (< 120), cholesterol band 1 (< 4.0 mmol/L, < 155 mg/dl) or BMI band 2 (20–24.9).
  it.each([
    ['worked example: man of 60 (band 5) who smokes, 150, 220 mg/dl', worked, '10511', lab],
    ['diabetes stays on the laboratory chart', person({ diabetes: true }), '110511', lab],
    [
      'a woman of 52 (band 3) at 130 and 4.5 mmol/L: 120–139 and 4.0–4.9 are not optimal',
      person({
        gender: Gender.Female,
        age: 52,
        smoker: false,
        systolic: 130,
        cholesterol: 4.5,
        cholesterolUnit: CholesterolUnit.mmol,
      }),
      '311',
      lab,
    ],
    ['the region of the person: North', person({ region: Region.North }), '10511', north],
    ['non-laboratory: BMI 31 read at 20–24.9', withBmi(31), '10512', nonLab],
    ['non-laboratory: diabetes has no column', withBmi(31, { diabetes: true }), '10512', nonLab],
    ['non-laboratory: BMI 18 read at 20–24.9, not below 20', withBmi(18, { smoker: false }), '10512', nonLab],
  ] as const)('%s → key %s', (_name, input, key, chart) => {
    const optimal = optimalValuesRisk(input);
    expect(optimal.risk).toBe(chart[key]);
    expect(optimal.category).toBe(riskCategory(chart[key] as number));
    expect(optimal.cell.region).toBe(input.region);
  });

  it('a person whose values are already optimal gets the own risk', () => {
    const input = person({ smoker: false, systolic: 112, cholesterol: 150 });
    expect(optimalValuesRisk(input).risk).toBe(
      computeCvRisk(...(Object.values(input) as Parameters<typeof computeCvRisk>)).risk,
    );
  });

  it('is never above the risk of the person at or above the optimal bands', () => {
    for (const smoker of [false, true]) {
      for (const systolic of [110, 130, 150, 170, 190]) {
        for (const cholesterol of [150, 160, 200, 240, 280]) {
          const input = person({ smoker, systolic, cholesterol, diabetes: systolic > 150 });
          expect(optimalValuesRisk(input).risk).toBeLessThanOrEqual(cellRisk(chartCellOf(input)));
        }
      }
    }
  });
});
