import { CholesterolUnit, UnitSystem, type LimitTriple } from './types';
import { decimalText, fixedText } from './numberText';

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

/**
 * The index to one decimal, rounded once as every screen shows it (26.122… → 26.1, 34.96 → 35). Bands,
 * chart rows and texts read this value, so a shown number and its band never sit on either side of a
 * boundary; computeBmi itself keeps full precision for the analytics value.
 */
export function shownBmi(bmi: number): number {
  return Number(fixedText(bmi, 1)) || 0;
}

/** The index as shown in summaries: the whole part of the shown index, with the computation's units. */
export function bmiFormulaText(weight: number, height: number, unitSystem: UnitSystem): string {
  const whole = decimalText(Math.floor(shownBmi(computeBmi(weight, height, unitSystem))));
  return unitSystem === UnitSystem.Metric ? `${whole} kg/m2` : `${whole} lbs X 703/inches2`;
}

/** WHO adult bands of the index (kg/m²), highest first; each lower bound belongs to its band. */
export const bmiBands = [
  { band: 5, from: 40, key: 'Obesity Class 3' },
  { band: 4, from: 35, key: 'Obesity Class 2' },
  { band: 3, from: 30, key: 'Obesity Class 1' },
  { band: 2, from: 25, key: 'Pre-obesity' },
  { band: 1, from: 18.5, key: 'Normal Weight' },
  { band: 0, from: 0, key: 'Underweight' },
] as const;

export type BmiBand = (typeof bmiBands)[number]['band'];

/** Band of an index as given (pass the shown index); anything below 18.5, 0 and NaN included, is underweight. */
export function bmiBand(bmi: number): BmiBand {
  return bmiBands.find(({ from }) => bmi >= from)?.band ?? 0;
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
