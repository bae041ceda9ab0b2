/*
 * Folds action lists through `cvRiskReducer` from its initial state, then reads the result with
 * the selectors that the page relies on. The cases follow a person's path: screening answers, the
 * cholesterol answer that starts the entry, Calculate, then what-if edits and Recalculate. The
 * state holds numbers without their units, so the tests hand units to `canCalculate`,
 * `valuesOutOfRange` and `shownRisk` separately, and can hand over other units than the entry
 * began with. The benefit tests at the end build their state by hand instead, so that the applied
 * and what-if copies differ.
 */
import { describe, expect, it } from 'vitest';
import { CholesterolUnit, Gender, UnitSystem } from '../../engine/types';
import {
  Slide,
  benefitInputOf,
  canCalculate,
  canRecalculate,
  cvRiskReducer,
  initialCvRiskState,
  noticeOf,
  shownRisk,
  startingCvRiskState,
  whatIfView,
  valuesOutOfRange,
  type CvRiskAction,
  type CvRiskState,
  type ScreeningQuestion,
  type Units,
} from './cvRiskState';

/**
 * Applies the actions from left to right, so their order matters: `calculate` copies whatever was
 * entered before it, and an `enter` placed after it would not reach the result.
 */
const run = (...actions: CvRiskAction[]): CvRiskState => actions.reduce(cvRiskReducer, initialCvRiskState);
const no = (question: ScreeningQuestion): CvRiskAction => ({
  type: 'answer',
  question,
  answer: 'no',
});
const yes = (question: ScreeningQuestion): CvRiskAction => ({
  type: 'answer',
  question,
  answer: 'yes',
});
const metric = { unitSystem: UnitSystem.Metric, cholesterolUnit: CholesterolUnit.mgdl };
/**
 * Walks to the inputs slide, where the last action also fills in the starting measures. Without
 * `units` these are metric and mg/dl: 80 kg, 175 cm and 200 mg/dl.
 */
const toInputs = (known: 'yes' | 'no', units?: Units): CvRiskAction[] => [
  no('history'),
  no('kidney'),
  no('diabetes'),
  { type: 'answerCholesterol', answer: known, units },
];
const back: CvRiskAction = { type: 'back' };

describe('question wizard', () => {
  // Each row answers "yes" once, as its last action. `noticeOf` derives the notice from the
  // answers, not from the slide, so both are checked.
  it.each([
    ['history', [yes('history')], Slide.notice, 'history'],
    ['kidney', [no('history'), yes('kidney')], Slide.notice, 'kidney'],
    ['diabetes', [no('history'), no('kidney'), yes('diabetes')], Slide.notice, 'diabetes'],
  ] as const)('"Yes" on the %s slide goes straight to its notice', (_name, actions, slide, notice) => {
    const state = run(...actions);
    expect(state.slide).toBe(slide);
    expect(noticeOf(state)).toBe(notice);
  });

  // The first three rows take the branches of `back` that turn a "yes" into "no" and reopen that
  // question. The last two hold no "yes", so the slide comes from the `previousSlide` table.
  it.each([
    ['history', [yes('history'), back], Slide.history],
    ['kidney', [no('history'), yes('kidney'), back], Slide.kidney],
    ['diabetes', [no('history'), no('kidney'), yes('diabetes'), back], Slide.diabetes],
    ['inputs', [...toInputs('yes'), back], Slide.cholesterol],
    ['result', [...toInputs('yes'), { type: 'calculate', unit: CholesterolUnit.mgdl }, back], Slide.inputs],
  ] as const)(
    'back from the %s notice or slide returns to slide %i and clears the yes',
    (_n, actions, slide) => {
      const state = run(...actions);
      expect(state.slide).toBe(slide);
      expect(noticeOf(state)).toBeUndefined();
    },
  );

  // The second cholesterol answer puts age back to 40 and the measures back to their starting
  // values, because the entry may begin in other units or for the other chart. Smoker survives
  // since the reducer spreads the old `entered` first and then lays just the measures over it.
  it('resets the entered values on every cholesterol answer, keeping gender, smoker and diabetes', () => {
    const state = run(
      ...toInputs('yes'),
      { type: 'set', field: 'age', value: 62 },
      { type: 'set', field: 'height', value: 160 },
      { type: 'set', field: 'gender', value: Gender.Female },
      { type: 'set', field: 'diabetesInput', value: true },
      { type: 'enter', field: 'smoker', value: true },
      { type: 'enter', field: 'systolic', value: 150 },
      { type: 'enter', field: 'cholesterol', value: 250 },
      { type: 'enter', field: 'weight', value: 90 },
      back,
      { type: 'answerCholesterol', answer: 'no' },
    );
    // Height went from 160 back to 175 and age from 62 back to 40, while gender and the diabetes
    // input keep what was set.
    expect(state).toMatchObject({ age: 40, height: 175, gender: 'Female', diabetesInput: true });
    expect(state.entered).toEqual({ smoker: true, systolic: 120, cholesterol: 200, weight: 80 });
  });
});

describe('enabling', () => {
  const imperialMmol = { unitSystem: UnitSystem.Imperial, cholesterolUnit: CholesterolUnit.mmol };
  // Each limit at both edges: the value on the edge enables Calculate, the one just outside does not.
  it.each([
    ['yes', 'age', 39, metric, false],
    ['yes', 'age', 40, metric, true],
    ['yes', 'age', 75, metric, true],
    ['yes', 'age', 76, metric, false],
    ['yes', 'age', NaN, metric, false],
    ['yes', 'systolic', 69, metric, false],
    ['yes', 'systolic', 70, metric, true],
    ['yes', 'systolic', 300, metric, true],
    ['yes', 'systolic', 301, metric, false],
    ['yes', 'cholesterol', 57.9, metric, false],
    ['yes', 'cholesterol', 58, metric, true],
    ['yes', 'cholesterol', 770, metric, true],
    ['yes', 'cholesterol', 770.1, metric, false],
    ['yes', 'cholesterol', 1.4, imperialMmol, false],
    ['yes', 'cholesterol', 1.5, imperialMmol, true],
    ['yes', 'cholesterol', 20, imperialMmol, true],
    ['yes', 'cholesterol', 20.1, imperialMmol, false],
    ['no', 'weight', 29.9, metric, false],
    ['no', 'weight', 30, metric, true],
    ['no', 'weight', 300, metric, true],
    ['no', 'weight', 300.1, metric, false],
    ['no', 'weight', 65.9, imperialMmol, false],
    ['no', 'weight', 66, imperialMmol, true],
    ['no', 'weight', 660, imperialMmol, true],
    ['no', 'weight', 660.1, imperialMmol, false],
    ['no', 'height', 119.9, metric, false],
    ['no', 'height', 120, metric, true],
    ['no', 'height', 230, metric, true],
    ['no', 'height', 230.1, metric, false],
    ['no', 'height', 47.9, imperialMmol, false],
    ['no', 'height', 48, imperialMmol, true],
    ['no', 'height', 90, imperialMmol, true],
    ['no', 'height', 90.1, imperialMmol, false],
  ] as const)(
    'cholesterol known %s: Calculate with %s %s (%j) is enabled: %s',
    (known, field, value, units, enabled) => {
      // Age and height sit directly on the state and change through `set`; the measured factors
      // sit in `entered` and change through `enter`. The cast is needed because TypeScript cannot
      // pair the field with its value type across the union.
      const action: CvRiskAction =
        field === 'age' || field === 'height'
          ? ({ type: 'set', field, value } as CvRiskAction)
          : ({ type: 'enter', field, value } as CvRiskAction);
      // One value is changed and the rest stay at their starting values within the limits, so the
      // outcome depends on that value alone. `known` picks the chart that reads the field.
      const state = run(...toInputs(known, units), action);
      expect(canCalculate(state, units)).toBe(enabled);
      // The what-if editor judges the measured factors by the same limits.
      if (field === 'age' || field === 'height') return;
      // Calculate copies the starting values into `whatIf`, which leaves the edit below as the one
      // value that can fail. The reducer checks no limits itself, so it accepts a number such as
      // 301.
      const calculated = cvRiskReducer(run(...toInputs(known, units)), {
        type: 'calculate',
        unit: units.cholesterolUnit,
      });
      const whatIf = cvRiskReducer(calculated, { type: 'whatIf', field, value } as CvRiskAction);
      expect(canRecalculate(whatIf, units)).toBe(enabled);
    },
  );

  // A weight of 1 is far below 30 kg, but the laboratory chart reads cholesterol instead; a
  // cholesterol of 1 is likewise ignored once the answer is "no".
  it('tests only the fields of the chosen chart', () => {
    const known = run(...toInputs('yes'), { type: 'enter', field: 'weight', value: 1 });
    expect(canCalculate(known, metric)).toBe(true);
    const unknown = run(...toInputs('no'), { type: 'enter', field: 'cholesterol', value: 1 });
    expect(canCalculate(unknown, metric)).toBe(true);
  });

  it.each([
    ['metric and mg/dl', metric, 'no', { weight: 80, height: 175, cholesterol: 200 }],
    ['metric and mg/dl', metric, 'yes', { weight: 80, height: 175, cholesterol: 200 }],
    ['mmol/L', { ...metric, cholesterolUnit: CholesterolUnit.mmol }, 'yes', { cholesterol: 5.2 }],
    ['imperial', { ...metric, unitSystem: UnitSystem.Imperial }, 'no', { weight: 176, height: 69 }],
  ] as const)(
    'in %s the entry starts within the limits (cholesterol known: %s)',
    (_units, units, known, values) => {
      // The same units go into the cholesterol answer and into `canCalculate`. Starting 80 and 175
      // under imperial limits would leave Calculate disabled, since 175 in is above 90.
      const started = run(...toInputs(known, units));
      // Height is split off because it lives on the state, not in `entered`. A row may leave it
      // out, and then it is not compared.
      const { height, ...entered } = values as { height?: number; weight?: number; cholesterol?: number };
      expect(started.entered).toMatchObject({ systolic: 120, ...entered });
      if (height !== undefined) expect(started.height).toBe(height);
      expect(started.age).toBe(40);
      expect(canCalculate(started, units)).toBe(true);
      // The page's own first state says the same.
      expect(startingCvRiskState(units).entered).toEqual(started.entered);
    },
  );

  it('keeps the numbers when the units change after the entry started: 80 kg reads as 80 lb', () => {
    const started = run(...toInputs('no', metric));
    const imperial = { ...metric, unitSystem: UnitSystem.Imperial };
    expect(started.entered.weight).toBe(80);
    // Height is what fails here: 80 still lies within 66–660 lb, but 175 is beyond the 90 in
    // limit.
    expect(canCalculate(started, imperial)).toBe(false);
  });

  it('judges Recalculate on the what-if values only', () => {
    // Calculate fills `whatIf` from the entered values, so Recalculate is enabled before any edit.
    // Age and height have no what-if copy and are not judged by `canRecalculate`.
    const state = run(...toInputs('no'), { type: 'calculate', unit: CholesterolUnit.mgdl });
    expect(canRecalculate(state, metric)).toBe(true);
    expect(canRecalculate(cvRiskReducer(state, { type: 'whatIf', field: 'weight', value: 29 }), metric)).toBe(
      false,
    );
    expect(
      canRecalculate(cvRiskReducer(state, { type: 'whatIf', field: 'systolic', value: 301 }), metric),
    ).toBe(false);
    // The entered values play no part.
    expect(canRecalculate(cvRiskReducer(state, { type: 'enter', field: 'weight', value: 29 }), metric)).toBe(
      true,
    );
  });
});

describe('calculation', () => {
  // Shared by several tests below. The reducer returns new objects, so an action applied in one
  // test does not alter this state for the next. Gender stays male and the diabetes input false,
  // as in the initial state.
  const argentineMan = run(
    ...toInputs('yes'),
    { type: 'set', field: 'age', value: 60 },
    { type: 'enter', field: 'smoker', value: true },
    { type: 'enter', field: 'systolic', value: 150 },
    { type: 'enter', field: 'cholesterol', value: 220 },
    { type: 'calculate', unit: CholesterolUnit.mgdl },
  );

  // Country and units are arguments of `shownRisk`, not part of the state, so a change shows
  // without a new Calculate. A country without a region falls back to `Region.South`, which is why
  // Atlantis gives 17.
  it.each([
    ['Argentina', metric, 17],
    ['Canada', metric, 21],
    ['Atlantis', metric, 17],
    // The laboratory chart reads no body measures: the unit system changes nothing.
    ['Argentina', { ...metric, unitSystem: UnitSystem.Imperial }, 17],
  ])('the result for %s follows the country and units at once (%j → %i %%)', (country, units, risk) => {
    // `shownRisk` returns a number even for values outside the limits, so the empty list is
    // checked first to show that this risk may be displayed.
    expect(valuesOutOfRange(argentineMan, units)).toEqual([]);
    expect(shownRisk(argentineMan, country, units)).toBe(risk);
  });

  const nonLaboratory = run(...toInputs('no'), { type: 'calculate', unit: CholesterolUnit.mgdl });
  const imperial = { ...metric, unitSystem: UnitSystem.Imperial };
  // Each state was calculated in one unit and is then judged in another, with its numbers
  // unconverted. For example, 220 exceeds the 20 mmol/L limit, and 69 is below 120 cm although 180
  // is still a valid weight in kg.
  it.each([
    [
      '220 mg/dl read as mmol/L',
      argentineMan,
      { ...metric, cholesterolUnit: CholesterolUnit.mmol },
      ['cholesterol'],
    ],
    // 80 lb is an adult weight too; 175 in is no height.
    ['80 kg and 175 cm read as lb and in', nonLaboratory, imperial, ['height']],
    [
      '180 lb and 69 in read as kg and cm',
      run(
        ...toInputs('no'),
        { type: 'set', field: 'height', value: 69 },
        { type: 'enter', field: 'weight', value: 180 },
        { type: 'calculate', unit: CholesterolUnit.mgdl },
      ),
      metric,
      ['height'],
    ],
    [
      '5.2 mmol/L read as mg/dl',
      run(
        ...toInputs('yes'),
        { type: 'enter', field: 'cholesterol', value: 5.2 },
        { type: 'calculate', unit: CholesterolUnit.mmol },
      ),
      metric,
      ['cholesterol'],
    ],
  ])('%s: values out of range are %j, and no risk is shown', (_case, state, units, outOfRange) => {
    // `toEqual` also compares order, which is the summary order of `valuesOutOfRange`. A non-empty
    // list is the page's sign to show no risk.
    expect(valuesOutOfRange(state, units)).toEqual(outOfRange);
  });

  it('Recalculate applies the what-if values and leaves the entered ones', () => {
    // The edit alone changes just `whatIf`; Recalculate then copies it to `recalculated`, where
    // `whatIfView` finds it.
    const noSmoking = cvRiskReducer(
      cvRiskReducer(argentineMan, { type: 'whatIf', field: 'smoker', value: false }),
      { type: 'recalculate', unit: CholesterolUnit.mgdl },
    );
    // `whatIfView` puts the recalculated factors in place of `applied`, so the same `shownRisk`
    // serves both results. The `!` holds because a Recalculate has run; before one the view is
    // undefined.
    expect(shownRisk(whatIfView(noSmoking)!, 'Argentina', metric)).toBe(12);
    // The person's own result stays as calculated.
    expect(shownRisk(noSmoking, 'Argentina', metric)).toBe(17);
    const corrected: CvRiskAction[] = [
      { type: 'whatIf', field: 'systolic', value: 130 },
      { type: 'whatIf', field: 'cholesterol', value: 180 },
      { type: 'recalculate', unit: CholesterolUnit.mgdl },
    ];
    // Continues from `noSmoking`, and Recalculate does not reset `whatIf`, so the edits add up: 8%
    // is for a non-smoker with 130 mmHg and 180 mg/dl.
    const state = corrected.reduce(cvRiskReducer, noSmoking);
    expect(shownRisk(whatIfView(state)!, 'Argentina', metric)).toBe(8);
    expect(shownRisk(state, 'Argentina', metric)).toBe(17);
    // A new Calculate starts the comparison again by clearing `recalculated`.
    expect(
      whatIfView(cvRiskReducer(state, { type: 'calculate', unit: CholesterolUnit.mgdl })),
    ).toBeUndefined();
    expect(state.entered).toEqual({ smoker: true, systolic: 150, cholesterol: 220, weight: 80 });
    expect(state.slide).toBe(Slide.result);
  });

  it('reads the chart row of the body mass index as shown, to one decimal', () => {
    // At 200 cm the index is the weight divided by 4, which makes the row edge at 35 easy to
    // approach. The other values are fixed, so a different risk can come from the weight alone.
    const withWeight = (weight: number) =>
      shownRisk(
        run(
          ...toInputs('no'),
          { type: 'set', field: 'age', value: 70 },
          { type: 'enter', field: 'smoker', value: true },
          { type: 'enter', field: 'systolic', value: 170 },
          { type: 'set', field: 'height', value: 200 },
          { type: 'enter', field: 'weight', value: weight },
          { type: 'calculate', unit: CholesterolUnit.mgdl },
        ),
        'Argentina',
        metric,
      );
    // 139.84 kg at 200 cm is 34.96, shown as 35.0: the same row as 140 kg, not the row below.
    expect(withWeight(139.84)).toBe(withWeight(140));
    // 139.6 kg gives 34.9, which rounding does not lift to 35, so this weight stays in the lower
    // row.
    expect(withWeight(139.6)).toBeLessThan(withWeight(140));
  });

  it.each([
    [290, CholesterolUnit.mgdl, 'yes', true],
    [289.9, CholesterolUnit.mgdl, 'yes', false],
    [770, CholesterolUnit.mgdl, 'yes', true],
    [7.5, CholesterolUnit.mmol, 'yes', true],
    [7.49, CholesterolUnit.mmol, 'yes', false],
    [20, CholesterolUnit.mmol, 'yes', true],
    // The same number in the other unit: 7.5 mg/dl is no high cholesterol, 290 mmol/L no reading at all.
    [7.5, CholesterolUnit.mgdl, 'yes', false],
    [300, CholesterolUnit.mgdl, 'no', false],
  ] as const)(
    'cholesterol %s %s (known: %s) opens the high-cholesterol notice: %s',
    (value, unit, known, open) => {
      // Calculate tests the entered value in the action's unit. With the answer "no" even 300
      // mg/dl opens nothing, because that value was never given as known.
      const state = run(
        ...toInputs(known),
        { type: 'enter', field: 'cholesterol', value },
        { type: 'calculate', unit },
      );
      expect(state.highCholesterolNotice).toBe(open);
      // `closeNotice` is needed because an open notice stays open through Recalculate. In the
      // mmol/L rows the starting 200 is itself read as mmol/L by Calculate and opens the notice,
      // so 7.49 would otherwise end as true.
      const recalculated = run(
        ...toInputs(known),
        { type: 'calculate', unit },
        { type: 'closeNotice' },
        { type: 'whatIf', field: 'cholesterol', value },
        { type: 'recalculate', unit },
      );
      expect(recalculated.highCholesterolNotice).toBe(open);
    },
  );
});

describe('benefit ticks and input', () => {
  const units: Units = { unitSystem: UnitSystem.Metric, cholesterolUnit: CholesterolUnit.mmol };
  const tick = (treatment: 'systolic' | 'highStatin', ticked = true): CvRiskAction => ({
    type: 'tick',
    treatment,
    ticked,
  });

  it('starts with nothing ticked, ticks and unticks, and starts afresh with a new entry', () => {
    expect(initialCvRiskState.ticked).toEqual([]);
    expect(run(tick('systolic'), tick('highStatin'), tick('systolic', false)).ticked).toEqual(['highStatin']);
    // The reducer removes the treatment before appending it, so ticking twice leaves one entry.
    expect(run(tick('highStatin'), tick('highStatin')).ticked).toEqual(['highStatin']);
    expect(run(tick('highStatin'), { type: 'answerCholesterol', answer: 'yes' }).ticked).toEqual([]);
  });

  // The applied factors differ from the what-if and recalculated ones in all four fields, so
  // reading the wrong copy would show up in the expected values.
  const laboratory = (diabetesInput: boolean): CvRiskState => ({
    ...initialCvRiskState,
    cholesterolKnown: 'yes',
    diabetesInput,
    applied: { smoker: true, systolic: 150, cholesterol: 5.2, weight: 80 },
    whatIf: { smoker: false, systolic: 120, cholesterol: 4, weight: 70 },
    recalculated: { smoker: false, systolic: 120, cholesterol: 4, weight: 70 },
    ticked: ['systolic'],
  });
  // The risk is passed in by hand and need not match the factors. The goal is 130 from a risk of
  // 20 or with diabetes, otherwise 140; in the last row diabetes is set but the goal stays 140,
  // since the non-laboratory chart does not read it.
  it.each([
    ['laboratory, no diabetes, 12%', laboratory(false), 12, { systolicGoal: 140, cholesterol: 5.2 }],
    ['laboratory, 20% or more', laboratory(false), 20, { systolicGoal: 130, cholesterol: 5.2 }],
    ['laboratory, diabetes', laboratory(true), 8, { systolicGoal: 130, cholesterol: 5.2 }],
    [
      'non-laboratory: no cholesterol, and diabetes is not read',
      { ...laboratory(true), cholesterolKnown: 'no' as const },
      8,
      { systolicGoal: 140, cholesterol: undefined },
    ],
  ])('reads the applied values, not the what-if: %s', (_name, state, risk, expected) => {
    const input = benefitInputOf(state, risk, units);
    expect(input).toMatchObject({ risk, systolic: 150, smoker: true, ticked: ['systolic'] });
    // Cholesterol is read out as a value because its key is absent without the laboratory chart,
    // and reading an absent key gives the expected undefined.
    expect([input.systolicGoal, input.cholesterol]).toEqual([expected.systolicGoal, expected.cholesterol]);
  });
});
