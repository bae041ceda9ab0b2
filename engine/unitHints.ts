import { cholesterolLimits, heightLimits, isWithin, weightLimits, type Limits } from './bodyMeasures';
import { CholesterolUnit, UnitSystem } from './types';

/**
 * The cholesterol unit in which a number fits when it lies outside the limits of the unit in use
 * and inside those of the other (220 with mmol/L in use → mg/dl); otherwise undefined.
 */
export function cholesterolUnitFit(value: number, inUse: CholesterolUnit): CholesterolUnit | undefined {
  const other = inUse === CholesterolUnit.mmol ? CholesterolUnit.mgdl : CholesterolUnit.mmol;
  return fits(value, cholesterolLimits(inUse), cholesterolLimits(other)) ? other : undefined;
}

/**
 * The unit system in which a weight (kg or lb) or a height (cm or total inches) fits when it lies
 * outside the limits of the system in use and inside those of the other; otherwise undefined.
 */
export function unitSystemFit(
  quantity: 'weight' | 'height',
  value: number,
  inUse: UnitSystem,
): UnitSystem | undefined {
  const other = inUse === UnitSystem.Imperial ? UnitSystem.Metric : UnitSystem.Imperial;
  const limits = quantity === 'weight' ? weightLimits : heightLimits;
  return fits(value, limits(inUse), limits(other)) ? other : undefined;
}

function fits(value: number, inUse: Limits, other: Limits): boolean {
  return !isWithin(value, inUse) && isWithin(value, other);
}
