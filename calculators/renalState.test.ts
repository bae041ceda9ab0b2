import { describe, expect, it } from 'vitest';
import { Gender } from '../engine/types';
import {
  canCalculate,
  canRecalculate,
  creatinineText,
  ageText,
  ckdEpiReading,
  initialRenalState,
  renalReducer,
  renalResult,
  type RenalAction,
  type RenalState,
} from './renalState';
import { sameTriggers } from './usageEvent';
import { valueTriggers } from './appliedValues';

const run = (...actions: RenalAction[]): RenalState => actions.reduce(renalReducer, initialRenalState);

describe('renal page state', () => {
  it('Calculate applies the entered creatinine and resets the what-if field to it', () => {
    const state = run(
      { type: 'enter', field: 'creatinine', value: 1.5 },
      { type: 'calculate' },
      { type: 'whatIf', field: 'creatinine', value: 2 },
      { type: 'recalculate' },
    );
    expect(state).toMatchObject({
      entered: { creatinine: 1.5 },
      applied: { creatinine: 1.5 },
      whatIf: { creatinine: 2 },
      recalculated: { creatinine: 2 },
    });
    expect(renalReducer(state, { type: 'calculate' })).toMatchObject({
      applied: { creatinine: 1.5 },
      whatIf: { creatinine: 1.5 },
      recalculated: undefined,
    });
  });

  it('a creatinine typed on the entry slide waits for Calculate; the age counts at once', () => {
    const typed = run(
      { type: 'enter', field: 'creatinine', value: 2 },
      { type: 'set', field: 'age', value: 60 },
    );
    expect(renalResult(typed).ckdEpi).toBe(renalResult(run({ type: 'set', field: 'age', value: 60 })).ckdEpi);
    expect(renalResult(typed).ckdEpi).not.toBe(renalResult(initialRenalState).ckdEpi);
  });

  it.each<[string, RenalAction, boolean]>([
    ['same gender', { type: 'set', field: 'gender', value: Gender.Male }, false],
    ['same afrodescendant answer', { type: 'set', field: 'afrodescendant', value: false }, false],
    ['same age', { type: 'set', field: 'age', value: 40 }, false],
    ['Calculate with nothing new', { type: 'calculate' }, false],
    ['Recalculate with nothing new', { type: 'recalculate' }, false],
    ['a new age', { type: 'set', field: 'age', value: 41 }, true],
  ])('%s changes the values that resend the usage event: %s', (_, action, resends) => {
    const after = renalReducer(initialRenalState, action);
    expect(sameTriggers(valueTriggers(after), valueTriggers(initialRenalState))).toBe(!resends);
  });

  it('treats a repeated not-a-number as no change', () => {
    const state = run({ type: 'set', field: 'age', value: NaN });
    const again = renalReducer(state, { type: 'set', field: 'age', value: NaN });
    expect(sameTriggers(valueTriggers(again), valueTriggers(state))).toBe(true);
  });

  // Adults of any age, not the risk chart's 40 to 75.
  it.each([
    [18, 1, true],
    [110, 0.4, true],
    [40, 8, true],
    [17.9, 1, false],
    [110.1, 1, false],
    [39.9, 1, true],
    [82, 1, true],
    [40, 0.39, false],
    [40, 8.1, false],
    [NaN, 1, false],
    [40, 0, false],
  ])('age %s with creatinine %s: Calculate enabled %s', (age, creatinine, enabled) => {
    const state = run(
      { type: 'set', field: 'age', value: age },
      { type: 'enter', field: 'creatinine', value: creatinine },
    );
    expect(canCalculate(state)).toBe(enabled);
  });

  it.each([
    [0.4, true],
    [8, true],
    [0.39, false],
    [8.1, false],
    [NaN, false],
  ])('what-if creatinine %s: Recalculate enabled %s', (creatinine, enabled) => {
    expect(canRecalculate(run({ type: 'whatIf', field: 'creatinine', value: creatinine }))).toBe(enabled);
  });

  it('gives both estimates of the applied creatinine, the what-if one after Recalculate', () => {
    const calculated = run({ type: 'calculate' });
    const recalculated = run(
      { type: 'calculate' },
      { type: 'whatIf', field: 'creatinine', value: 2 },
      { type: 'recalculate' },
    );
    expect(renalResult(calculated)).toMatchObject({ ckdEpiText: '98', category: 'G1', mdrdText: '88' });
    expect(renalResult(recalculated)).toMatchObject({ ckdEpiText: '42', category: 'G3b', mdrdText: '40' });
  });

  // [gender, age, afrodescendant, creatinine, CKD-EPI 2021 as reported, category, reading, MDRD]
  it.each([
    [Gender.Male, 40, false, 1, '98', 'G1', 'notReduced', '88'],
    // The race coefficient moves MDRD only.
    [Gender.Female, 40, true, 1, '73', 'G2', 'notReduced', '79'],
    [Gender.Male, 82, false, 1, '75', 'G2', 'notReduced', '76'],
    [Gender.Male, 60, false, 1.5, '53', 'G3a', 'reduced', '51'],
    [Gender.Female, 82, false, 1.4, '38', 'G3b', 'reduced', '38'],
    [Gender.Male, 60, false, 3, '23', 'G4', 'refer', '23'],
    [Gender.Male, 110, false, 1, '63', 'G2', 'notReduced', '72'],
  ] as const)(
    '%s, %s years, afrodescendant %s, creatinine %s: CKD-EPI %s %s (%s), MDRD %s',
    (gender, age, afrodescendant, creatinine, ckdEpiText, category, reading, mdrdText) => {
      const state = run(
        { type: 'set', field: 'gender', value: gender },
        { type: 'set', field: 'age', value: age },
        { type: 'set', field: 'afrodescendant', value: afrodescendant },
        { type: 'enter', field: 'creatinine', value: creatinine },
        { type: 'calculate' },
      );
      expect(renalResult(state)).toMatchObject({ ckdEpiText, category, reading, mdrdText });
    },
  );

  // The category and the reading follow the whole number reported, so that "60" never reads reduced.
  it.each([
    [89.5, '90', 'G1', 'notReduced'],
    [89.49, '89', 'G2', 'notReduced'],
    [59.5, '60', 'G2', 'notReduced'],
    [59.49, '59', 'G3a', 'reduced'],
    [29.5, '30', 'G3b', 'reduced'],
    [29.49, '29', 'G4', 'refer'],
    [14.49, '14', 'G5', 'refer'],
  ] as const)('CKD-EPI %s is reported %s, %s, %s', (estimate, ckdEpiText, category, reading) => {
    expect(ckdEpiReading(estimate)).toEqual({ ckdEpiText, category, reading });
  });

  it('reads 0 for an age typed as 0, the value the analytics event then carries', () => {
    expect(renalResult(run({ type: 'set', field: 'age', value: 0 }))).toMatchObject({
      estimate: 0,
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
