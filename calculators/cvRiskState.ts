import { cholesterolLimits, computeBmi, heightLimits, isBetween, weightLimits } from '../engine/bodyMeasures';
import { Region, regionOf } from '../engine/countries';
import { computeCvRisk } from '../engine/riskScore';
import type { UnitSystem } from '../engine/types';
import { CholesterolUnit, Gender } from '../engine/types';

export type Answer = 'yes' | 'no' | undefined;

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

export interface Factors {
  smoker: boolean;
  systolic: number;
  cholesterol: number;
  weight: number;
}

export interface CvRiskState {
  slide: SlideIndex;
  history: Answer;
  kidney: Answer;
  diabetes: Answer;
  cholesterolKnown: Answer;
  gender: Gender;
  age: number;
  diabetesInput: boolean;
  height: number;
  entered: Factors;
  applied: Factors;
  whatIf: Factors;
  highCholesterolNotice: boolean;
}

const startFactors: Factors = { smoker: false, systolic: 120, cholesterol: 200, weight: 80 };

export const initialCvRiskState: CvRiskState = {
  slide: Slide.history,
  history: undefined,
  kidney: undefined,
  diabetes: undefined,
  cholesterolKnown: undefined,
  gender: Gender.Male,
  age: 40,
  diabetesInput: false,
  height: 175,
  entered: startFactors,
  applied: startFactors,
  whatIf: startFactors,
  highCholesterolNotice: false,
};

export type CvRiskAction =
  | { type: 'answer'; question: 'history' | 'kidney' | 'diabetes'; answer: 'yes' | 'no' }
  | { type: 'answerCholesterol'; answer: 'yes' | 'no' }
  | { type: 'back' }
  | { type: 'set'; field: 'gender'; value: Gender }
  | { type: 'set'; field: 'age' | 'height'; value: number }
  | { type: 'set'; field: 'diabetesInput'; value: boolean }
  | { type: 'enter' | 'whatIf'; field: 'smoker'; value: boolean }
  | { type: 'enter' | 'whatIf'; field: 'systolic' | 'cholesterol' | 'weight'; value: number }
  | { type: 'calculate'; unit: CholesterolUnit }
  | { type: 'recalculate'; unit: CholesterolUnit }
  | { type: 'closeNotice' };

const nextAfterNo = { history: Slide.kidney, kidney: Slide.diabetes, diabetes: Slide.cholesterol } as const;

/** Total cholesterol from which statins are advised whatever the risk. */
export function isVeryHighCholesterol(cholesterol: number, unit: CholesterolUnit): boolean {
  return unit === CholesterolUnit.mgdl ? cholesterol >= 299 : cholesterol >= 7.5;
}

export function cvRiskReducer(state: CvRiskState, action: CvRiskAction): CvRiskState {
  switch (action.type) {
    case 'answer':
      return action.answer === 'yes'
        ? { ...state, [action.question]: 'yes', slide: Slide.notice }
        : { ...state, [action.question]: 'no', slide: nextAfterNo[action.question] };
    case 'answerCholesterol':
      return {
        ...state,
        cholesterolKnown: action.answer,
        age: 40,
        height: 175,
        entered: { ...state.entered, cholesterol: 200, systolic: 120, weight: 80 },
        slide: Slide.inputs,
      };
    case 'back':
      if (state.diabetes === 'yes') return { ...state, diabetes: 'no', slide: Slide.diabetes };
      if (state.kidney === 'yes') return { ...state, kidney: 'no', slide: Slide.kidney };
      if (state.history === 'yes') return { ...state, history: 'no', slide: Slide.history };
      return { ...state, slide: Math.max(0, state.slide - 1) as SlideIndex };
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
        highCholesterolNotice:
          state.highCholesterolNotice ||
          (state.cholesterolKnown === 'yes' && isVeryHighCholesterol(state.entered.cholesterol, action.unit)),
        slide: Slide.result,
      };
    case 'recalculate':
      return {
        ...state,
        applied: state.whatIf,
        highCholesterolNotice:
          state.highCholesterolNotice ||
          (state.cholesterolKnown === 'yes' && isVeryHighCholesterol(state.whatIf.cholesterol, action.unit)),
      };
    case 'closeNotice':
      return { ...state, highCholesterolNotice: false };
  }
}

export interface Units {
  unitSystem: UnitSystem;
  cholesterolUnit: CholesterolUnit;
}

export function canCalculate(state: CvRiskState, { unitSystem, cholesterolUnit }: Units): boolean {
  if (!isBetween(state.age, 40, 75) || !isBetween(state.entered.systolic, 90, 200)) return false;
  if (state.cholesterolKnown === 'yes') {
    const [min, max] = cholesterolLimits(cholesterolUnit);
    return isBetween(state.entered.cholesterol, min, max);
  }
  const [minWeight, maxWeight] = weightLimits(unitSystem);
  const [minHeight, maxHeight] = heightLimits(unitSystem);
  return (
    isBetween(state.entered.weight, minWeight, maxWeight) && isBetween(state.height, minHeight, maxHeight)
  );
}

export function canRecalculate(state: CvRiskState, { unitSystem, cholesterolUnit }: Units): boolean {
  if (!isBetween(state.whatIf.systolic, 90, 200)) return false;
  if (state.cholesterolKnown === 'yes') {
    const [min, max] = cholesterolLimits(cholesterolUnit);
    return isBetween(state.whatIf.cholesterol, min, max);
  }
  const [min, max] = weightLimits(unitSystem);
  return isBetween(state.whatIf.weight, min, max);
}

/** The shown risk, derived afresh from the page state, the country and the units. */
export function shownRisk(
  state: CvRiskState,
  country: string,
  { unitSystem, cholesterolUnit }: Units,
): number {
  return computeCvRisk(
    regionOf(country) ?? Region.South,
    state.gender,
    state.age,
    state.applied.smoker,
    state.diabetesInput,
    state.applied.systolic,
    state.cholesterolKnown === 'yes',
    state.applied.cholesterol,
    cholesterolUnit,
    computeBmi(state.applied.weight, state.height, unitSystem),
  ).risk;
}

/** Which notice the notice slide shows, tested in this order. */
export function noticeOf(state: CvRiskState): 'diabetes' | 'kidney' | 'history' | undefined {
  if (state.diabetes === 'yes') return 'diabetes';
  if (state.kidney === 'yes') return 'kidney';
  if (state.history === 'yes') return 'history';
  return undefined;
}
