import { computeCkdEpi2021, computeEgfr, kdigoCategory, type KdigoCategory } from '../engine/egfr';
import { isWithin, type Limits } from '../engine/bodyMeasures';
import { decimalText, fixedText } from '../engine/numberText';
import { Gender } from '../engine/types';
import {
  applyValues,
  resultValues,
  startingValues,
  type AppliedValues,
  type AppliedValuesAction,
  type ValueChange,
} from './appliedValues';

/** Unit labels of the two estimates, the same in every language: both are normalised to 1.73 m² of body surface. */
export const mdrdUnit = 'mL/min/1.73 m²';
export const ckdEpiUnit = 'mL/min/1.73 m²';

export const creatinineLimits: Limits = { min: 0.4, max: 8, unit: 'mg/dl' };
/** Adults: the equations were developed and validated in adults, the risk chart's 40–75 do not apply. */
export const egfrAgeLimits: Limits = { min: 18, max: 110, unit: 'years' };

/** The value that has a what-if copy. */
export interface RenalValues {
  creatinine: number;
}

/** The person's values that have no what-if copy: the result reads them directly. */
export interface RenalPerson {
  gender: Gender;
  age: number;
  afrodescendant: boolean;
}

/** The values the screen holds; the slide shown is held beside them, as it sends no event. */
export interface RenalState extends RenalPerson, AppliedValues<RenalValues> {}

export const initialRenalState: RenalState = {
  gender: Gender.Male,
  age: 40,
  afrodescendant: false,
  ...startingValues({ creatinine: 1 }),
};

export type RenalAction = ({ type: 'set' } & ValueChange<RenalPerson>) | AppliedValuesAction<RenalValues>;

export function renalReducer(state: RenalState, action: RenalAction): RenalState {
  return action.type === 'set' ? { ...state, [action.field]: action.value } : applyValues(state, action);
}

export function canCalculate(state: RenalState): boolean {
  return isWithin(state.age, egfrAgeLimits) && isWithin(state.entered.creatinine, creatinineLimits);
}

export function canRecalculate(state: RenalState): boolean {
  return isWithin(state.whatIf.creatinine, creatinineLimits);
}

/**
 * What the CKD-EPI 2021 estimate calls for (KDIGO 2024): below 60 mL/min/1.73 m² a reduced filtration
 * to confirm and stage with albuminuria, below 30 a referral to nephrology.
 */
export type RenalReading = 'notReduced' | 'reduced' | 'refer';

export interface RenalResult {
  /** The MDRD estimate, unrounded, in mL/min/1.73 m². */
  estimate: number;
  /** The CKD-EPI 2021 estimate of the same values, unrounded, in mL/min/1.73 m². */
  ckdEpi: number;
  /** CKD-EPI 2021 as reported, a whole number ("87"); the category and reading are read from it. */
  ckdEpiText: string;
  category: KdigoCategory;
  reading: RenalReading;
  /** MDRD as reported, a whole number. */
  mdrdText: string;
}

/** A whole-number estimate as a laboratory reports it; its KDIGO category and reading. */
export function ckdEpiReading(ckdEpi: number): Pick<RenalResult, 'ckdEpiText' | 'category' | 'reading'> {
  const ckdEpiText = fixedText(ckdEpi, 0);
  const reported = Number(ckdEpiText);
  return {
    ckdEpiText,
    category: kdigoCategory(reported),
    reading: reported < 30 ? 'refer' : reported < 60 ? 'reduced' : 'notReduced',
  };
}

/** Both estimates of the values in view, or of another creatinine. */
export function renalResult(state: RenalState, creatinine = resultValues(state).creatinine): RenalResult {
  const estimate = computeEgfr(creatinine, state.age, state.gender, state.afrodescendant);
  const ckdEpi = computeCkdEpi2021(creatinine, state.age, state.gender);
  return { estimate, ckdEpi, ...ckdEpiReading(ckdEpi), mdrdText: fixedText(estimate, 0) };
}

export const ageText = (age: number): string => decimalText(age);
export const creatinineText = (creatinine: number): string => `${fixedText(creatinine, 1)} (mg/dl)`;
