/*
 * Pins down the input limits, starting values, body mass index and texts of the body measures
 * module, mainly through tables of inputs and expected results. The rows sit on and just beside
 * each boundary, because rounding and banding are separate steps there and can disagree. Some
 * tests chain the functions as a screen would, from weight and height to the index, the shown
 * index and its band. Others feed zero, NaN, infinite or unknown-unit input to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  ageLimits,
  bmiBand,
  bmiFormulaText,
  cholesterolLimits,
  computeBmi,
  heightLimits,
  heightText,
  isBetween,
  isWithin,
  isWithinLimits,
  shownBmi,
  splitInches,
  startingBody,
  startingCholesterol,
  systolicLimits,
  weightLimits,
} from './bodyMeasures';
import { CholesterolUnit, UnitSystem } from './types';

const { Metric, Imperial } = UnitSystem;

describe('range tests', () => {
  // Both ends belong to the range. NaN fails because every comparison with it is false, so no
  // separate check is needed.
  it.each([
    [140, 140, 230, true],
    [230, 140, 230, true],
    [139.9, 140, 230, false],
    [230.1, 140, 230, false],
    [NaN, 140, 230, false],
    [Infinity, 140, 230, false],
    [-Infinity, 140, 230, false],
  ])('isBetween(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(isBetween(value, min, max)).toBe(expected);
  });

  // A bound of 0 is falsy and therefore skipped, which is why -1 passes with a minimum of 0. NaN
  // is refused as soon as one real bound exists, but passes when both are missing or 0.
  it.each([
    [5, 0, 12, true],
    [-1, 0, 12, true],
    [13, 0, 12, false],
    [12, 0, 12, true],
    [39, 40, 75, false],
    [40, 40, 75, true],
    [NaN, 40, 75, false],
    [NaN, undefined, undefined, true],
    [NaN, 0, 0, true],
    [-5, undefined, undefined, true],
    [3, 4, undefined, false],
    [1000, 4, undefined, true],
  ])('isWithinLimits(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(isWithinLimits(value, min, max)).toBe(expected);
  });
});

describe('limits', () => {
  // The rows with an unknown unit system and an empty cholesterol unit fix the fallback: anything
  // but Imperial reads as metric, and anything but mmol as mg/dl.
  it.each([
    [ageLimits, { min: 40, max: 75, unit: 'years' }],
    [systolicLimits, { min: 70, max: 300, unit: 'mmHg' }],
    [weightLimits(Imperial), { min: 66, max: 660, unit: 'lb' }],
    [weightLimits(Metric), { min: 30, max: 300, unit: 'kg' }],
    [weightLimits('Furlongs' as UnitSystem), { min: 30, max: 300, unit: 'kg' }],
    [heightLimits(Imperial), { min: 48, max: 90, unit: 'ft-in' }],
    [heightLimits(Metric), { min: 120, max: 230, unit: 'cm' }],
    [cholesterolLimits(CholesterolUnit.mmol), { min: 1.5, max: 20, unit: 'mmol/L' }],
    [cholesterolLimits(CholesterolUnit.mgdl), { min: 58, max: 770, unit: 'mg/dl' }],
    [cholesterolLimits('' as CholesterolUnit), { min: 58, max: 770, unit: 'mg/dl' }],
  ])('%j', (limits, expected) => {
    expect(limits).toEqual(expected);
  });

  // The same people in either unit: 30 kg ≈ 66 lb, 300 kg ≈ 660 lb, 120 cm ≈ 48 in, 1.5 mmol/L ≈ 58 mg/dl.
  it.each([
    ['weight', weightLimits(Metric), weightLimits(Imperial), 0.45359237],
    ['height', heightLimits(Metric), heightLimits(Imperial), 2.54],
    ['cholesterol', cholesterolLimits(CholesterolUnit.mgdl), cholesterolLimits(CholesterolUnit.mmol), 38.67],
  ])(
    'the %s limits of the two units agree within 5 %%',
    (_quantity, { min, max }, { min: otherMin, max: otherMax }, factor) => {
      for (const [limit, other] of [
        [min, otherMin],
        [max, otherMax],
      ] as const) {
        // Dividing by the converted limit gives 1 for perfect agreement: 120 / (48 × 2.54) =
        // 0.984. Taking the larger of the ratio and its inverse, here 1.016, lets one upper bound
        // catch deviations both ways.
        const ratio = limit / (other * factor);
        expect(Math.max(ratio, 1 / ratio), `${limit} and ${other}`).toBeLessThan(1.05);
      }
    },
  );
});

describe('starting values', () => {
  // 176 lb and 69 in come to 25.99, shown as 26.0, against 26.1 for 80 kg and 175 cm, so switching
  // units barely moves the starting index.
  it.each([
    [Metric, { weight: 80, height: 175 }, '26.1'],
    [Imperial, { weight: 176, height: 69 }, '26.0'],
  ])('in %s, %j, within the limits, with about the same index', (units, body, bmi) => {
    expect(startingBody(units)).toEqual(body);
    expect(isWithin(body.weight, weightLimits(units))).toBe(true);
    expect(isWithin(body.height, heightLimits(units))).toBe(true);
    expect(shownBmi(computeBmi(body.weight, body.height, units)).toFixed(1)).toBe(bmi);
  });

  it.each([
    [CholesterolUnit.mgdl, 200],
    [CholesterolUnit.mmol, 5.2],
  ])('total cholesterol in %s starts at %s', (unit, value) => {
    expect(startingCholesterol(unit)).toBe(value);
  });
});

describe('computeBmi', () => {
  it('keeps full precision in metric units', () => {
    // An exact comparison, unlike the table below: 80 / 3.0625 must come through without any
    // rounding.
    expect(computeBmi(80, 175, Metric)).toBe(26.122448979591837);
  });

  // The last column is the number of decimals compared, so the 18.5 row demands near exactness
  // while the pound rows allow for rounded expectations.
  it.each([
    [180, 70, Imperial, 25.827, 3],
    [80, 175, Imperial, 1.84, 2],
    [180, 69, Imperial, 26.58, 2],
    [100, 96, Imperial, 7.63, 2],
    [500, 48, Imperial, 152.58, 2],
    [74, 200, Metric, 18.5, 10],
  ])('computeBmi(%s, %s, %s) ≈ %s', (weight, height, units, expected, digits) => {
    expect(computeBmi(weight, height, units)).toBeCloseTo(expected, digits);
  });

  // Heights of 0, below 0 or NaN stop at the first check. A NaN or infinite weight is caught by
  // the final finiteness check, as is the height 1e-200, whose square underflows to 0 and makes
  // the division infinite.
  it.each([
    [80, 0, Metric],
    [80, -175, Metric],
    [80, 0, Imperial],
    [80, -70, Imperial],
    [80, NaN, Metric],
    [NaN, 175, Metric],
    [Infinity, 175, Metric],
    [80, 1e-200, Metric],
  ])('computeBmi(%s, %s, %s) falls back to 0', (weight, height, units) => {
    expect(computeBmi(weight, height, units)).toBe(0);
  });
});

describe('shown index and its band', () => {
  // The band is taken from the raw index here, so 39.99 is shown as 40 yet lies in band 4. Callers
  // that want number and band to agree have to round first.
  it.each([
    [40, 40, 5],
    [39.99, 40, 4],
    [39.94, 39.9, 4],
    [35, 35, 4],
    [34.96, 35, 3],
    [30, 30, 3],
    [25, 25, 2],
    [24.96, 25, 1],
    [18.5, 18.5, 1],
    [18.49, 18.5, 0],
    [0, 0, 0],
    [NaN, 0, 0],
  ])('%s is shown as %s and, as given, lies in band %s', (bmi, shown, band) => {
    expect(shownBmi(bmi)).toBe(shown);
    expect(bmiBand(bmi)).toBe(band);
  });

  // These rows round before banding: 99.9 kg at 200 cm is 24.975, shown as 25 and so in band 2,
  // where the raw value would fall in band 1.
  it.each([
    [140, 200, Metric, 35, 4],
    [99.9, 200, Metric, 25, 2],
    [159.9, 200, Metric, 40, 5],
    [500, 48, Imperial, 152.6, 5],
  ])(
    '%s with %s (%s) shows %s and bands that same value in band %s',
    (weight, height, units, shown, band) => {
      const bmi = shownBmi(computeBmi(weight, height, units));
      expect(bmi).toBe(shown);
      expect(bmiBand(bmi)).toBe(band);
      // The summary text starts with the whole part of the shown index, so 152.6 reads "152 " and
      // is cut, not rounded up.
      expect(bmiFormulaText(weight, height, units)).toMatch(new RegExp(`^${Math.floor(shown)} `));
    },
  );
});

describe('texts', () => {
  // Rounding to one decimal comes before cutting: 24.975 becomes 25.0 and reads 25, while 39.925
  // becomes 39.9 and reads 39.
  it.each([
    [80, 175, Metric, '26 kg/m2'],
    [180, 70, Imperial, '25 lbs X 703/inches2'],
    [99.9, 200, Metric, '25 kg/m2'],
    [140, 200, Metric, '35 kg/m2'],
    [159.7, 200, Metric, '39 kg/m2'],
  ])('bmiFormulaText(%s, %s, %s) reads %s', (weight, height, units, text) => {
    expect(bmiFormulaText(weight, height, units)).toBe(text);
  });

  // The same 175 reads as centimetres or as total inches depending on the unit system alone: 14 ×
  // 12 = 168 leaves 7 inches.
  it.each([
    [72, Imperial, '6 ft 0 in'],
    [69, Imperial, '5 ft 9 in'],
    [69.5, Imperial, '5 ft 9.5 in'],
    [69.1, Imperial, '5 ft 9.1 in'],
    [175, Imperial, '14 ft 7 in'],
    [175, Metric, '175 cm'],
    [172.5, Metric, '172.5 cm'],
  ])('heightText(%s, %s) reads %s', (height, units, text) => {
    expect(heightText(height, units)).toBe(text);
  });

  // An exact multiple of twelve must carry over, so 72 gives 6 ft 0 in and not 5 ft 12 in.
  it.each([
    [175, 14, 7],
    [72, 6, 0],
    [69.1, 5, 9.1],
    [0, 0, 0],
  ])('splitInches(%s) is %s ft %s in', (height, feet, inches) => {
    expect(splitInches(height)).toEqual({ feet, inches });
  });
});
