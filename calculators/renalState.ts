import { computeCkdEpi2021, computeEgfr, isEgfrNormal } from '../engine/egfr';
import { ageLimits, isBetween } from '../engine/bodyMeasures';
import { decimalText, fixedText } from '../engine/numberText';
import { Gender } from '../engine/types';

/** Unit labels of the two estimates, the same in every language: both are normalised to 1.73 m² of body surface. */
export const mdrdUnit = 'mL/min/1.73 m²';
export const ckdEpiUnit = 'mL/min/1.73 m²';

export const creatinineLimits = [0.4, 8, 'mg/dl'] as const;

/** The values the screen holds; the slide shown is held beside them, as it sends no event. */
export interface RenalState {
  gender: Gender;
  age: number;
  afrodescendant: boolean;
  enteredCreatinine: number;
  appliedCreatinine: number;
  whatIfCreatinine: number;
}

export const initialRenalState: RenalState = {
  gender: Gender.Male,
  age: 40,
  afrodescendant: false,
  enteredCreatinine: 1,
  appliedCreatinine: 1,
  whatIfCreatinine: 1,
};

export type RenalAction =
  | { type: 'gender'; value: Gender }
  | { type: 'afrodescendant'; value: boolean }
  | { type: 'age' | 'enteredCreatinine' | 'whatIfCreatinine'; value: number }
  | { type: 'calculate' }
  | { type: 'recalculate' };

export function renalReducer(state: RenalState, action: RenalAction): RenalState {
  switch (action.type) {
    case 'gender':
      return { ...state, gender: action.value };
    case 'afrodescendant':
      return { ...state, afrodescendant: action.value };
    case 'age':
    case 'enteredCreatinine':
    case 'whatIfCreatinine':
      return { ...state, [action.type]: action.value };
    case 'calculate':
      return {
        ...state,
        appliedCreatinine: state.enteredCreatinine,
        whatIfCreatinine: state.enteredCreatinine,
      };
    case 'recalculate':
      return { ...state, appliedCreatinine: state.whatIfCreatinine };
  }
}

const isWithinCreatinineLimits = (creatinine: number) =>
  isBetween(creatinine, creatinineLimits[0], creatinineLimits[1]);

export function canCalculate(state: RenalState): boolean {
  return isBetween(state.age, ...ageLimits) && isWithinCreatinineLimits(state.enteredCreatinine);
}

export function canRecalculate(state: RenalState): boolean {
  return isWithinCreatinineLimits(state.whatIfCreatinine);
}

/** The estimate of the applied values; 0 stands for inputs that give no finite estimate. */
export function estimateOf(state: RenalState): number {
  return computeEgfr(state.appliedCreatinine, state.age, state.gender, state.afrodescendant);
}

export interface RenalResult {
  estimate: number;
  normal: boolean;
  /** Two decimals, e.g. "87.96". */
  valueText: string;
  /** The CKD-EPI 2021 estimate of the same values, in mL/min/1.73 m². */
  ckdEpi: number;
}

export function renalResult(state: RenalState): RenalResult {
  const estimate = estimateOf(state);
  return {
    estimate,
    normal: isEgfrNormal(estimate),
    valueText: fixedText(estimate, 2),
    ckdEpi: computeCkdEpi2021(state.appliedCreatinine, state.age, state.gender),
  };
}

export const ageText = (age: number): string => decimalText(age);
export const creatinineText = (creatinine: number): string => `${fixedText(creatinine, 1)} (mg/dl)`;
