import {
  ageLimits,
  cholesterolLimits,
  computeBmi,
  heightLimits,
  isWithin,
  shownBmi,
  startingBody,
  startingCholesterol,
  systolicLimits,
  weightLimits,
  type Limits,
} from '../../engine/bodyMeasures';
import { Region, regionOf } from '../../engine/countries';
import { computeCvRisk, type CvRiskInput } from '../../engine/riskScore';
import { systolicGoalFor, type BenefitInput, type Treatment } from '../../engine/treatmentBenefit';
import { CholesterolUnit, Gender, UnitSystem } from '../../engine/types';

export type YesNo = 'yes' | 'no';
export type Answer = YesNo | undefined;
/** The screening questions whose "Yes" leads to the high-risk notice. */
export type ScreeningQuestion = 'history' | 'kidney' | 'diabetes';

/** Deck positions, from 0. */
export const Slide = {
  history: 0,
  kidney: 1,
  diabetes: 2,
  cholesterol: 3,
  inputs: 4,
  result: 5,
  notice: 6,
} as const;
export type SlideIndex = (typeof Slide)[keyof typeof Slide];

/** The risk factors a person can change: each is held as entered, as applied and as a what-if value. */
export interface ModifiableFactors {
  smoker: boolean;
  systolic: number;
  cholesterol: number;
  weight: number;
}
export type MeasuredFactor = 'systolic' | 'cholesterol' | 'weight';

/** The person's values that have no what-if copy: the result reads them directly. */
export interface PersonValues {
  gender: Gender;
  age: number;
  diabetesInput: boolean;
  height: number;
}

export interface CvRiskState extends PersonValues {
  slide: SlideIndex;
  history: Answer;
  kidney: Answer;
  diabetes: Answer;
  cholesterolKnown: Answer;
  entered: ModifiableFactors;
  /** The person's own values, applied by Calculate; Recalculate leaves them. */
  applied: ModifiableFactors;
  whatIf: ModifiableFactors;
  /** The what-if values applied by the last Recalculate since Calculate; none before it. */
  recalculated: ModifiableFactors | undefined;
  highCholesterolNotice: boolean;
  /** The treatments ticked on the result for their combined benefit; none at first. */
  ticked: readonly Treatment[];
}

/** Starting measures and height in the units named by the settings, so that no form opens in error. */
export function startingMeasures(
  units?: Units,
): Pick<ModifiableFactors, MeasuredFactor> & { height: number } {
  const { weight, height } = startingBody(units?.unitSystem ?? UnitSystem.Metric);
  const cholesterol = startingCholesterol(units?.cholesterolUnit ?? CholesterolUnit.mgdl);
  return { systolic: 120, cholesterol, weight, height };
}
const { height: initialHeight, ...initialMeasures } = startingMeasures();
const initialFactors: ModifiableFactors = { smoker: false, ...initialMeasures };

/** In metric units and mg/dl; `startingCvRiskState` gives the state in other units. */
export const initialCvRiskState: CvRiskState = {
  slide: Slide.history,
  history: undefined,
  kidney: undefined,
  diabetes: undefined,
  cholesterolKnown: undefined,
  gender: Gender.Male,
  age: 40,
  diabetesInput: false,
  height: initialHeight,
  entered: initialFactors,
  applied: initialFactors,
  whatIf: initialFactors,
  recalculated: undefined,
  highCholesterolNotice: false,
  ticked: [],
};

/** The state a page starts with, its values in the units the settings name when it first draws. */
export function startingCvRiskState(units: Units): CvRiskState {
  const { height, ...measures } = startingMeasures(units);
  const factors = { ...initialFactors, ...measures };
  return { ...initialCvRiskState, height, entered: factors, applied: factors, whatIf: factors };
}

/** One of the person's values, named with its new value. */
export type PersonChange = {
  [K in keyof PersonValues]: { field: K; value: PersonValues[K] };
}[keyof PersonValues];
/** One of the modifiable factors, named with its new value. */
export type FactorChange = {
  [K in keyof ModifiableFactors]: { field: K; value: ModifiableFactors[K] };
}[keyof ModifiableFactors];

export type CvRiskAction =
  | { type: 'answer'; question: ScreeningQuestion; answer: YesNo }
  /** Starts the entry afresh, in `units` (metric and mg/dl when absent). */
  | { type: 'answerCholesterol'; answer: YesNo; units?: Units }
  | { type: 'back' }
  | ({ type: 'set' } & PersonChange)
  | ({ type: 'enter' | 'whatIf' } & FactorChange)
  | { type: 'calculate'; unit: CholesterolUnit }
  | { type: 'recalculate'; unit: CholesterolUnit }
  | { type: 'closeNotice' }
  | { type: 'tick'; treatment: Treatment; ticked: boolean };

const nextAfterNo = { history: Slide.kidney, kidney: Slide.diabetes, diabetes: Slide.cholesterol } as const;
/** One slide back, the rule once no screening answer is yes. */
const previousSlide: Record<SlideIndex, SlideIndex> = {
  [Slide.history]: Slide.history,
  [Slide.kidney]: Slide.history,
  [Slide.diabetes]: Slide.kidney,
  [Slide.cholesterol]: Slide.diabetes,
  [Slide.inputs]: Slide.cholesterol,
  [Slide.result]: Slide.inputs,
  [Slide.notice]: Slide.result,
};

/** Total cholesterol from which statins are advised whatever the risk: 7.5 mmol/L (290 mg/dl, × 38.67). */
export function isVeryHighCholesterol(cholesterol: number, unit: CholesterolUnit): boolean {
  return unit === CholesterolUnit.mgdl ? cholesterol >= 290 : cholesterol >= 7.5;
}

export function cvRiskReducer(state: CvRiskState, action: CvRiskAction): CvRiskState {
  switch (action.type) {
    case 'answer':
      return action.answer === 'yes'
        ? { ...state, [action.question]: 'yes', slide: Slide.notice }
        : { ...state, [action.question]: 'no', slide: nextAfterNo[action.question] };
    case 'answerCholesterol': {
      const { height, ...measures } = startingMeasures(action.units);
      return {
        ...state,
        cholesterolKnown: action.answer,
        age: initialCvRiskState.age,
        ticked: [],
        height,
        entered: { ...state.entered, ...measures },
        slide: Slide.inputs,
      };
    }
    case 'back':
      if (state.diabetes === 'yes') return { ...state, diabetes: 'no', slide: Slide.diabetes };
      if (state.kidney === 'yes') return { ...state, kidney: 'no', slide: Slide.kidney };
      if (state.history === 'yes') return { ...state, history: 'no', slide: Slide.history };
      return { ...state, slide: previousSlide[state.slide] };
    case 'set':
      return { ...state, [action.field]: action.value };
    case 'enter':
      return { ...state, entered: { ...state.entered, [action.field]: action.value } };
    case 'whatIf':
      return { ...state, whatIf: { ...state.whatIf, [action.field]: action.value } };
    case 'calculate':
      return {
        ...state,
        applied: state.entered,
        whatIf: state.entered,
        recalculated: undefined,
        highCholesterolNotice:
          state.highCholesterolNotice ||
          (state.cholesterolKnown === 'yes' && isVeryHighCholesterol(state.entered.cholesterol, action.unit)),
        slide: Slide.result,
      };
    case 'recalculate':
      return {
        ...state,
        recalculated: state.whatIf,
        highCholesterolNotice:
          state.highCholesterolNotice ||
          (state.cholesterolKnown === 'yes' && isVeryHighCholesterol(state.whatIf.cholesterol, action.unit)),
      };
    case 'closeNotice':
      return { ...state, highCholesterolNotice: false };
    case 'tick': {
      const others = state.ticked.filter((treatment) => treatment !== action.treatment);
      return { ...state, ticked: action.ticked ? [...others, action.treatment] : others };
    }
  }
}

export interface Units {
  unitSystem: UnitSystem;
  cholesterolUnit: CholesterolUnit;
}

export function canCalculate(state: CvRiskState, { unitSystem, cholesterolUnit }: Units): boolean {
  if (!isWithin(state.age, ageLimits) || !isWithin(state.entered.systolic, systolicLimits)) return false;
  if (state.cholesterolKnown === 'yes') {
    return isWithin(state.entered.cholesterol, cholesterolLimits(cholesterolUnit));
  }
  return (
    isWithin(state.entered.weight, weightLimits(unitSystem)) &&
    isWithin(state.height, heightLimits(unitSystem))
  );
}

export function canRecalculate(state: CvRiskState, { unitSystem, cholesterolUnit }: Units): boolean {
  if (!isWithin(state.whatIf.systolic, systolicLimits)) return false;
  if (state.cholesterolKnown === 'yes') {
    return isWithin(state.whatIf.cholesterol, cholesterolLimits(cholesterolUnit));
  }
  return isWithin(state.whatIf.weight, weightLimits(unitSystem));
}

/** A value that the risk is read from. */
export type ResultValue = 'age' | 'systolic' | 'cholesterol' | 'weight' | 'height';

/** Limits of a result value in the units in force. */
export function resultValueLimits(value: ResultValue, units: Units): Limits {
  switch (value) {
    case 'age':
      return ageLimits;
    case 'systolic':
      return systolicLimits;
    case 'cholesterol':
      return cholesterolLimits(units.cholesterolUnit);
    case 'weight':
      return weightLimits(units.unitSystem);
    case 'height':
      return heightLimits(units.unitSystem);
  }
}

/** The number the risk reads for a result value: the applied factors, the person's values. */
export function resultValueOf(state: CvRiskState, value: ResultValue): number {
  if (value === 'age' || value === 'height') return state[value];
  return state.applied[value];
}

/**
 * The values the risk is read from that lie outside their limits in the units now in force, in
 * summary order. Calculate and Recalculate apply only values within them, but a unit change reads
 * the same numbers in the new unit; while any value is out of range the page shows no risk.
 */
export function valuesOutOfRange(state: CvRiskState, units: Units): ResultValue[] {
  const values: ResultValue[] =
    state.cholesterolKnown === 'yes'
      ? ['age', 'systolic', 'cholesterol']
      : ['age', 'systolic', 'weight', 'height'];
  return values.filter((value) => !isWithin(resultValueOf(state, value), resultValueLimits(value, units)));
}

/** The values the risk is read from: applied factors, the country's region and the units now set. */
export function riskInputOf(
  state: CvRiskState,
  country: string,
  { unitSystem, cholesterolUnit }: Units,
): CvRiskInput {
  return {
    region: regionOf(country) ?? Region.South,
    gender: state.gender,
    age: state.age,
    smoker: state.applied.smoker,
    diabetes: state.diabetesInput,
    systolic: state.applied.systolic,
    laboratoryWanted: state.cholesterolKnown === 'yes',
    cholesterol: state.applied.cholesterol,
    cholesterolUnit,
    bmi: shownBmi(computeBmi(state.applied.weight, state.height, unitSystem)),
  };
}

/**
 * The risk as the chart reads it from the page state, the country and the units, whether or not
 * the values lie within their limits (see `valuesOutOfRange`).
 */
export function shownRisk(state: CvRiskState, country: string, units: Units): number {
  const input = riskInputOf(state, country, units);
  return computeCvRisk(
    input.region,
    input.gender,
    input.age,
    input.smoker,
    input.diabetes,
    input.systolic,
    input.laboratoryWanted,
    input.cholesterol,
    input.cholesterolUnit,
    input.bmi,
  ).risk;
}

/**
 * The page state as the what-if result reads it: the recalculated values in place of the person's.
 * Undefined before any Recalculate. Every reader of the person's result reads this one the same way.
 */
export function whatIfView(state: CvRiskState): CvRiskState | undefined {
  return state.recalculated && { ...state, applied: state.recalculated };
}

/** Which notice the notice slide shows, tested in this order. */
export function noticeOf(state: CvRiskState): ScreeningQuestion | undefined {
  if (state.diabetes === 'yes') return 'diabetes';
  if (state.kidney === 'yes') return 'kidney';
  if (state.history === 'yes') return 'history';
  return undefined;
}

/**
 * What the benefit lines read: the person's result and applied values (never a what-if), the systolic
 * goal that result calls for, and the ticks.
 */
export function benefitInputOf(state: CvRiskState, risk: number, units: Units): BenefitInput {
  const laboratory = state.cholesterolKnown === 'yes';
  return {
    risk,
    systolic: state.applied.systolic,
    smoker: state.applied.smoker,
    ...(laboratory && { cholesterol: state.applied.cholesterol, cholesterolUnit: units.cholesterolUnit }),
    // Diabetes is read on the laboratory chart only, as the chart reads it.
    systolicGoal: systolicGoalFor(risk, laboratory && state.diabetesInput),
    ticked: state.ticked,
  };
}
