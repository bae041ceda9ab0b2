import {
  bmiBand,
  computeBmi,
  heightLimits,
  isWithin,
  shownBmi,
  startingBody,
  weightLimits,
  type BmiBand,
} from '../engine/bodyMeasures';
import { UnitSystem } from '../engine/types';
import {
  applyValues,
  resultValues,
  startingValues,
  type AppliedValues,
  type AppliedValuesAction,
} from './appliedValues';

/** The value that has a what-if copy. */
export interface BmiValues {
  weight: number;
}

/** Plain numbers, read in whatever unit system is current: a unit change converts nothing. */
export interface BmiState extends AppliedValues<BmiValues> {
  /** Centimetres in metric, total inches in imperial. */
  height: number;
}

/** The values a page starts with, in the unit system the settings name when it first draws. */
export function startingBmiState(unitSystem: UnitSystem): BmiState {
  const { weight, height } = startingBody(unitSystem);
  return { height, ...startingValues({ weight }) };
}

/** In metric units. */
export const initialBmiState: BmiState = startingBmiState(UnitSystem.Metric);

export type BmiAction =
  | { type: 'set'; field: 'height'; value: number }
  | AppliedValuesAction<BmiValues>
  /** The starting values again, in `unitSystem`. */
  | { type: 'start'; unitSystem: UnitSystem };

export function bmiReducer(state: BmiState, action: BmiAction): BmiState {
  switch (action.type) {
    case 'set':
      return { ...state, [action.field]: action.value };
    case 'start':
      return startingBmiState(action.unitSystem);
    default:
      return applyValues(state, action);
  }
}

export function canCalculate(state: BmiState, unitSystem: UnitSystem): boolean {
  return (
    isWithin(state.height, heightLimits(unitSystem)) &&
    isWithin(state.entered.weight, weightLimits(unitSystem))
  );
}

export function canRecalculate(state: BmiState, unitSystem: UnitSystem): boolean {
  return isWithin(state.whatIf.weight, weightLimits(unitSystem));
}

/**
 * The values the index in view is read from (height, weight) that lie outside their limits in the
 * unit system in force: Calculate and Recalculate apply only values within them, but a unit change
 * reads the same numbers in the other units. While any is out of range the page shows no index.
 */
export function bmiValuesOutOfRange(state: BmiState, unitSystem: UnitSystem): ('height' | 'weight')[] {
  const out: ('height' | 'weight')[] = [];
  if (!isWithin(state.height, heightLimits(unitSystem))) out.push('height');
  if (!isWithin(resultValues(state).weight, weightLimits(unitSystem))) out.push('weight');
  return out;
}

/** The index in view, from its weight and the height, whether or not they lie within their limits. */
export const bmiOf = (state: BmiState, unitSystem: UnitSystem): number =>
  computeBmi(resultValues(state).weight, state.height, unitSystem);

export { bmiBands, type BmiBand } from '../engine/bodyMeasures';

/** Band of the index as the page shows it, to one decimal. */
export function bandOf(bmi: number): BmiBand {
  return bmiBand(shownBmi(bmi));
}
