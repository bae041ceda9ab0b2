import { computeBmi, heightLimits, isBetween, weightLimits } from '../engine/bodyMeasures';
import type { UnitSystem } from '../engine/types';

/** Plain numbers, read in whatever unit system is current: a unit change converts nothing. */
export interface BmiState {
  /** Centimetres in metric, total inches in imperial. */
  height: number;
  enteredWeight: number;
  appliedWeight: number;
  whatIfWeight: number;
}

export const initialBmiState: BmiState = {
  height: 175,
  enteredWeight: 80,
  appliedWeight: 80,
  whatIfWeight: 80,
};

export type BmiAction =
  | { type: 'height' | 'enteredWeight' | 'whatIfWeight'; value: number }
  | { type: 'calculate' }
  | { type: 'recalculate' };

/** Returns the same object when nothing changes, so that no redraw (and no analytics event) follows. */
function update(state: BmiState, changes: Partial<BmiState>): BmiState {
  const changed = (Object.keys(changes) as (keyof BmiState)[]).some(
    (key) => !Object.is(state[key], changes[key]),
  );
  return changed ? { ...state, ...changes } : state;
}

export function bmiReducer(state: BmiState, action: BmiAction): BmiState {
  switch (action.type) {
    case 'height':
    case 'enteredWeight':
    case 'whatIfWeight':
      return update(state, { [action.type]: action.value });
    case 'calculate':
      return update(state, { appliedWeight: state.enteredWeight, whatIfWeight: state.enteredWeight });
    case 'recalculate':
      return update(state, { appliedWeight: state.whatIfWeight });
  }
}

export function canCalculate(state: BmiState, unitSystem: UnitSystem): boolean {
  const [minHeight, maxHeight] = heightLimits(unitSystem);
  const [minWeight, maxWeight] = weightLimits(unitSystem);
  return (
    isBetween(state.height, minHeight, maxHeight) && isBetween(state.enteredWeight, minWeight, maxWeight)
  );
}

export function canRecalculate(state: BmiState, unitSystem: UnitSystem): boolean {
  const [min, max] = weightLimits(unitSystem);
  return isBetween(state.whatIfWeight, min, max);
}

export const bmiOf = (state: BmiState, unitSystem: UnitSystem): number =>
  computeBmi(state.appliedWeight, state.height, unitSystem);

/** The scale from top to bottom; each lower bound belongs to its band. */
export const bmiBands = [
  { band: 4, from: 35, key: 'Obesity Class 2' },
  { band: 3, from: 30, key: 'Obesity Class 1' },
  { band: 2, from: 25, key: 'Pre-obesity' },
  { band: 1, from: 18.5, key: 'Normal Weight' },
  { band: 0, from: 0, key: 'Underweight' },
] as const;

export type BmiBand = (typeof bmiBands)[number]['band'];

/** Band of the unrounded index; anything below 18.5 (0 included) is underweight. */
export function bandOf(bmi: number): BmiBand {
  return bmiBands.find(({ from }) => bmi >= from)?.band ?? 0;
}
