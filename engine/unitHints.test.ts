import { describe, expect, it } from 'vitest';
import { cholesterolUnitFit, unitSystemFit } from './unitHints';
import { CholesterolUnit, UnitSystem } from './types';

const { mgdl, mmol } = CholesterolUnit;
const { Metric, Imperial } = UnitSystem;

describe('numbers that fit the other unit', () => {
  it.each([
    [220, mmol, mgdl],
    [140, mmol, mgdl],
    [300, mmol, mgdl],
    [5.2, mgdl, mmol],
    [7.7, mgdl, mmol],
    [220, mgdl, undefined],
    [5.2, mmol, undefined],
    [8, mmol, undefined],
    [1000, mgdl, undefined],
    [NaN, mmol, undefined],
  ])('cholesterol %s with %s in use fits %s', (value, inUse, fit) => {
    expect(cholesterolUnitFit(value, inUse)).toBe(fit);
  });

  it.each([
    ['weight', 300, Metric, Imperial],
    ['weight', 231, Metric, Imperial],
    ['weight', 180, Metric, undefined],
    ['weight', 40, Metric, undefined],
    ['weight', 80, Imperial, Metric],
    ['weight', 50, Imperial, Metric],
    ['weight', 180, Imperial, undefined],
    ['height', 69, Metric, Imperial],
    ['height', 96, Metric, Imperial],
    ['height', 100, Metric, undefined],
    ['height', 175, Metric, undefined],
    ['height', 175, Imperial, Metric],
    ['height', 69, Imperial, undefined],
    ['height', NaN, Imperial, undefined],
  ] as const)('%s %s with %s in use fits %s', (quantity, value, inUse, fit) => {
    expect(unitSystemFit(quantity, value, inUse)).toBe(fit);
  });
});
