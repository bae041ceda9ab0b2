import { describe, expect, it } from 'vitest';
import { fixedText } from '../engine/numberText';
import { UnitSystem } from '../engine/types';
import {
  bandOf,
  bmiOf,
  bmiReducer,
  bmiValuesOutOfRange,
  canCalculate,
  canRecalculate,
  initialBmiState,
  startingBmiState,
  type BmiAction,
  type BmiState,
} from './bmiState';
import { sameTriggers } from './usageEvent';
import { valueTriggers } from './appliedValues';

const { Metric, Imperial } = UnitSystem;
const run = (...actions: BmiAction[]): BmiState => actions.reduce(bmiReducer, initialBmiState);

describe('BMI page state', () => {
  it('Calculate applies the entered weight; Recalculate shows the what-if weight in its place', () => {
    const calculated = run({ type: 'enter', field: 'weight', value: 90 }, { type: 'calculate' });
    const recalculated = run(
      { type: 'enter', field: 'weight', value: 90 },
      { type: 'calculate' },
      { type: 'whatIf', field: 'weight', value: 70 },
      { type: 'recalculate' },
    );
    expect(recalculated).toMatchObject({
      entered: { weight: 90 },
      applied: { weight: 90 },
      whatIf: { weight: 70 },
      recalculated: { weight: 70 },
    });
    expect(fixedText(bmiOf(calculated, Metric), 1)).toBe('29.4');
    expect(fixedText(bmiOf(recalculated, Metric), 1)).toBe('22.9');
    expect(bmiReducer(recalculated, { type: 'calculate' })).toEqual(calculated);
  });

  // The page's event triggers are its values.
  it.each<[BmiAction, boolean]>([
    [{ type: 'set', field: 'height', value: 175 }, false],
    [{ type: 'calculate' }, false],
    [{ type: 'recalculate' }, false],
    [{ type: 'whatIf', field: 'weight', value: 70 }, true],
  ])('%o changes the values that resend the usage event: %s', (action, resends) => {
    const after = bmiReducer(initialBmiState, action);
    expect(sameTriggers(valueTriggers(after), valueTriggers(initialBmiState))).toBe(!resends);
  });

  it.each([
    [Metric, 175, 80, true],
    [Metric, 120, 30, true],
    [Metric, 230, 300, true],
    [Metric, 119.9, 80, false],
    [Metric, 230.1, 80, false],
    [Metric, 175, 29.9, false],
    [Metric, 175, 300.1, false],
    // The woman of 148 cm and 45 kg, BMI 20.5.
    [Metric, 148, 45, true],
    [Imperial, 175, 80, false],
    [Imperial, 48, 66, true],
    [Imperial, 90, 660, true],
    [Imperial, 47.9, 100, false],
    [Imperial, 90.1, 100, false],
    [Imperial, 69, 65.9, false],
    [Imperial, 69, 660.1, false],
    [Metric, NaN, 80, false],
  ])('%s height %s, weight %s: Calculate enabled %s', (units, height, weight, enabled) => {
    const state = run(
      { type: 'set', field: 'height', value: height },
      { type: 'enter', field: 'weight', value: weight },
    );
    expect(canCalculate(state, units)).toBe(enabled);
  });

  it.each([
    [Metric, 80, 175],
    [Imperial, 176, 69],
  ])('starts in %s with %s and %s, ready to calculate', (units, weight, height) => {
    const state = startingBmiState(units);
    expect(state).toEqual({
      height,
      entered: { weight },
      applied: { weight },
      whatIf: { weight },
      recalculated: undefined,
    });
    expect(canCalculate(state, units)).toBe(true);
  });

  it('the same what-if number is valid in metric and invalid in imperial', () => {
    const state = run({ type: 'whatIf', field: 'weight', value: 40 });
    expect(canRecalculate(state, Metric)).toBe(true);
    expect(canRecalculate(state, Imperial)).toBe(false);
  });

  it.each([
    [Metric, 175, 80, '26.1', 2],
    [Metric, 200, 74, '18.5', 1],
    [Metric, 200, 99.9, '25.0', 2],
    [Metric, 200, 100, '25.0', 2],
    [Metric, 200, 120, '30.0', 3],
    [Metric, 200, 140, '35.0', 4],
    [Metric, 200, 159.9, '40.0', 5],
    [Metric, 200, 159.7, '39.9', 4],
    [Imperial, 69, 180, '26.6', 2],
    [Imperial, 96, 100, '7.6', 0],
    [Imperial, 48, 500, '152.6', 5],
    [Imperial, 175, 80, '1.8', 0],
  ])('%s %s and %s give %s in band %s', (units, height, weight, shown, band) => {
    const bmi = bmiOf(
      run(
        { type: 'set', field: 'height', value: height },
        { type: 'enter', field: 'weight', value: weight },
        { type: 'calculate' },
      ),
      units,
    );
    expect([fixedText(bmi, 1), bandOf(bmi)]).toEqual([shown, band]);
  });

  it.each([
    [Metric, 175, 80, []],
    [Imperial, 175, 80, ['height']],
    [Imperial, 175, 40, ['height', 'weight']],
    [Imperial, 69, 180, []],
    [Metric, 69, 180, ['height']],
    [Imperial, 90, 40, ['weight']],
    [Metric, 230, 30, []],
  ])('%s, %s and %s applied: out of range %j', (units, height, weight, outOfRange) => {
    const state = run(
      { type: 'set', field: 'height', value: height },
      { type: 'enter', field: 'weight', value: weight },
      { type: 'calculate' },
    );
    expect(bmiValuesOutOfRange(state, units)).toEqual(outOfRange);
  });

  it('judges the applied weight, not the one being entered', () => {
    const state = run(
      { type: 'calculate' },
      { type: 'enter', field: 'weight', value: 20 },
      { type: 'whatIf', field: 'weight', value: 20 },
    );
    expect(bmiValuesOutOfRange(state, Metric)).toEqual([]);
  });

  it('puts an index of 0 (no usable height) in the lowest band', () => {
    expect(bandOf(bmiOf(run({ type: 'set', field: 'height', value: 0 }), Metric))).toBe(0);
  });
});
