import { CholesterolUnit, UnitSystem } from './types';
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

/** The units limits are given in, as the limits tooltip and the unit lines name them. */
export type LimitUnit = 'years' | 'mmHg' | 'kg' | 'lb' | 'cm' | 'ft-in' | 'mmol/L' | 'mg/dl';

/**
 * Inclusive limits of an input and their unit; "years" is written in the interface language. Each is one
 * constant record: the number fields are drawn again only when a prop changes identity.
 */
export interface Limits {
  readonly min: number;
  readonly max: number;
  readonly unit: LimitUnit;
}

/** min ≤ value ≤ max of the limits; false for a value that is not a number. */
export function isWithin(value: number, { min, max }: Limits): boolean {
  return isBetween(value, min, max);
}

/** Age on the risk calculator: the charts' 40–75 years. */
export const ageLimits: Limits = { min: 40, max: 75, unit: 'years' };
/** Systolic pressure: wide enough for a hypertensive emergency, which the chart reads in its top band (≥ 180). */
export const systolicLimits: Limits = { min: 70, max: 300, unit: 'mmHg' };

const kilograms: Limits = { min: 30, max: 300, unit: 'kg' };
const pounds: Limits = { min: 66, max: 660, unit: 'lb' };

/** Adult weights: 30–300 kg, the same range in pounds (66–660 lb). */
export function weightLimits(unitSystem: UnitSystem): Limits {
  return unitSystem === UnitSystem.Imperial ? pounds : kilograms;
}

const centimetres: Limits = { min: 120, max: 230, unit: 'cm' };
/** Shown as feet and inches; the limits are total inches. */
const inches: Limits = { min: 48, max: 90, unit: 'ft-in' };

/** Adult heights: 120–230 cm, or 48–90 total inches (4 ft 0 in to 7 ft 6 in). */
export function heightLimits(unitSystem: UnitSystem): Limits {
  return unitSystem === UnitSystem.Imperial ? inches : centimetres;
}

const mmolPerLitre: Limits = { min: 1.5, max: 20, unit: 'mmol/L' };
const mgPerDecilitre: Limits = { min: 58, max: 770, unit: 'mg/dl' };

/**
 * Total cholesterol: 1.5–20 mmol/L or 58–770 mg/dl (× 38.67); the chart reads values beyond its outer
 * bands in those bands. The ranges stay apart, so that a number fits one unit only (see unitHints).
 */
export function cholesterolLimits(cholesterolUnit: CholesterolUnit): Limits {
  return cholesterolUnit === CholesterolUnit.mmol ? mmolPerLitre : mgPerDecilitre;
}

/**
 * The calculators' starting weight and height, in the unit system of the page as it first draws: an
 * adult of 80 kg and 175 cm, or about the same in pounds and inches (176 lb, 5 ft 9 in).
 */
export function startingBody(unitSystem: UnitSystem): { weight: number; height: number } {
  return unitSystem === UnitSystem.Imperial ? { weight: 176, height: 69 } : { weight: 80, height: 175 };
}

/** Starting total cholesterol: 200 mg/dl, or 5.2 mmol/L. */
export function startingCholesterol(cholesterolUnit: CholesterolUnit): number {
  return cholesterolUnit === CholesterolUnit.mmol ? 5.2 : 200;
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
