import { CholesterolUnit, UnitSystem, type LimitTriple } from './types';
import { decimalText } from './numberText';

/** min ≤ value ≤ max; false for a value that is not a number. */
export function isBetween(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** Inclusive test in which a missing or zero bound is no bound at all. */
export function isWithinLimits(value: number, min?: number, max?: number): boolean {
  if (min && !(value >= min)) return false;
  if (max && !(value <= max)) return false;
  return true;
}

/** Inclusive limits of the age on the risk calculator, in years. */
export const ageLimits = [40, 75] as const;
/** Inclusive limits of the systolic pressure, in mmHg. */
export const systolicLimits = [90, 200] as const;

export function weightLimits(unitSystem: UnitSystem): LimitTriple {
  return unitSystem === UnitSystem.Imperial ? [100, 500, 'lb'] : [50, 230, 'kg'];
}

/** Imperial heights are total inches (4 ft 0 in to 8 ft 0 in). */
export function heightLimits(unitSystem: UnitSystem): LimitTriple {
  return unitSystem === UnitSystem.Imperial ? [48, 96, 'ft-in'] : [140, 230, 'cm'];
}

export function cholesterolLimits(cholesterolUnit: CholesterolUnit): LimitTriple {
  return cholesterolUnit === CholesterolUnit.mmol ? [3.5, 7.7, 'mmol/L'] : [140, 300, 'mg/dl'];
}

const kilogramsPerPound = 0.45359237;
const metresPerInch = 0.0254;

/**
 * Body mass index in kg/m² at full precision: kilograms and centimetres in Metric, pounds and inches
 * otherwise. A height of 0 or less, or any input that gives no finite index, yields 0.
 */
export function computeBmi(weight: number, height: number, unitSystem: UnitSystem): number {
  if (!(height > 0)) return 0;
  const bmi =
    unitSystem === UnitSystem.Metric
      ? weight / ((height * height) / 10000)
      : (kilogramsPerPound * weight) / (height * height * metresPerInch * metresPerInch);
  return Number.isFinite(bmi) ? bmi : 0;
}

/** The computation as shown in summaries; the imperial text uses the customary factor 703. */
export function bmiFormulaText(weight: number, height: number, unitSystem: UnitSystem): string {
  if (unitSystem === UnitSystem.Metric) {
    return `${decimalText(Math.floor((weight / height / height) * 10000))} kg/m2`;
  }
  return `${decimalText(Math.floor((703 * weight) / height / height))} lbs X 703/inches2`;
}

/**
 * Total inches as whole feet and remaining inches. The remainder is rounded to nine decimals so that
 * 69.1 gives 9.1 inches, not the binary artefact 9.099999999999994.
 */
export function splitInches(height: number): { feet: number; inches: number } {
  const feet = Math.floor(height / 12);
  const inches = Math.round((height - feet * 12) * 1e9) / 1e9;
  return { feet, inches };
}

export function heightText(height: number, unitSystem: UnitSystem): string {
  if (unitSystem === UnitSystem.Metric) return `${decimalText(height)} cm`;
  const { feet, inches } = splitInches(height);
  return `${decimalText(feet)} ft ${decimalText(inches)} in`;
}
