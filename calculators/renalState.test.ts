import { describe, expect, it } from 'vitest';
import { Gender } from '../engine/types';
import {
  canCalculate,
  canRecalculate,
  creatinineText,
  ageText,
  initialRenalState,
  renalReducer,
  renalResult,
  type RenalAction,
  type RenalState,
} from './renalState';
import { sameTriggers } from './usageEvent';

const run = (...actions: RenalAction[]): RenalState => actions.reduce(renalReducer, initialRenalState);

describe('renal page state', () => {
  it('Calculate applies the entered creatinine and resets the what-if field to it', () => {
    const state = run(
      { type: 'enteredCreatinine', value: 1.5 },
      { type: 'calculate' },
      { type: 'whatIfCreatinine', value: 2 },
      { type: 'recalculate' },
    );
    expect(state).toMatchObject({ enteredCreatinine: 1.5, appliedCreatinine: 2, whatIfCreatinine: 2 });
    expect(renalReducer(state, { type: 'calculate' })).toMatchObject({
      appliedCreatinine: 1.5,
      whatIfCreatinine: 1.5,
    });
  });

  it('a creatinine typed on the entry slide waits for Calculate; the age counts at once', () => {
    const typed = run({ type: 'enteredCreatinine', value: 2 }, { type: 'age', value: 60 });
    expect(renalResult(typed).valueText).toBe(renalResult(run({ type: 'age', value: 60 })).valueText);
    expect(renalResult(typed).valueText).not.toBe(renalResult(initialRenalState).valueText);
  });

  it.each<[string, RenalAction, boolean]>([
    ['same gender', { type: 'gender', value: Gender.Male }, false],
    ['same afrodescendant answer', { type: 'afrodescendant', value: false }, false],
    ['same age', { type: 'age', value: 40 }, false],
    ['Calculate with nothing new', { type: 'calculate' }, false],
    ['Recalculate with nothing new', { type: 'recalculate' }, false],
    ['a new age', { type: 'age', value: 41 }, true],
  ])('%s changes the values that resend the usage event: %s', (_, action, resends) => {
    const after = renalReducer(initialRenalState, action);
    expect(sameTriggers(Object.values(after), Object.values(initialRenalState))).toBe(!resends);
  });

  it('treats a repeated not-a-number as no change', () => {
    const state = run({ type: 'age', value: NaN });
    const again = renalReducer(state, { type: 'age', value: NaN });
    expect(sameTriggers(Object.values(again), Object.values(state))).toBe(true);
  });

  it.each([
    [40, 1, true],
    [75, 0.4, true],
    [40, 8, true],
    [39.9, 1, false],
    [75.1, 1, false],
    [40, 0.39, false],
    [40, 8.1, false],
    [NaN, 1, false],
    [40, 0, false],
  ])('age %s with creatinine %s: Calculate enabled %s', (age, creatinine, enabled) => {
    const state = run({ type: 'age', value: age }, { type: 'enteredCreatinine', value: creatinine });
    expect(canCalculate(state)).toBe(enabled);
  });

  it.each([
    [0.4, true],
    [8, true],
    [0.39, false],
    [8.1, false],
    [NaN, false],
  ])('what-if creatinine %s: Recalculate enabled %s', (creatinine, enabled) => {
    expect(canRecalculate(run({ type: 'whatIfCreatinine', value: creatinine }))).toBe(enabled);
  });

  it('gives both estimates of the applied creatinine, the what-if one after Recalculate', () => {
    const calculated = run({ type: 'calculate' });
    const recalculated = run(
      { type: 'calculate' },
      { type: 'whatIfCreatinine', value: 2 },
      { type: 'recalculate' },
    );
    expect([renalResult(calculated).valueText, renalResult(calculated).ckdEpi.toFixed(2)]).toEqual([
      '87.96',
      '97.58',
    ]);
    expect([renalResult(recalculated).valueText, renalResult(recalculated).ckdEpi.toFixed(2)]).toEqual([
      '39.53',
      '42.47',
    ]);
  });

  it('reads 0 for an age typed as 0, the value the analytics event then carries', () => {
    expect(renalResult(run({ type: 'age', value: 0 }))).toEqual({
      estimate: 0,
      normal: false,
      valueText: '0.00',
      ckdEpi: 0,
    });
  });

  it.each([
    [40, '40'],
    [52.5, '52.5'],
  ])('summary age %s reads %s', (age, text) => expect(ageText(age)).toBe(text));

  it.each([
    [1, '1.0 (mg/dl)'],
    [1.25, '1.3 (mg/dl)'],
    [1.15, '1.1 (mg/dl)'],
    [8, '8.0 (mg/dl)'],
  ])('summary creatinine %s reads %s', (creatinine, text) => expect(creatinineText(creatinine)).toBe(text));
});
