import { Gender } from './types';

/**
 * Estimated glomerular filtration rate in ml/min: the four-variable MDRD Study equation with its first
 * published constant 186. Creatinine in mg/dl, age in years, used as entered. Inputs that give no finite
 * estimate (0, negative, not a number) yield 0.
 */
export function computeEgfr(
  creatinine: number,
  age: number,
  gender: Gender,
  afrodescendant: boolean,
): number {
  if (!(creatinine > 0) || !(age > 0)) return 0;
  const estimate =
    186 *
    Math.pow(creatinine, -1.154) *
    Math.pow(age, -0.203) *
    (afrodescendant ? 1.21 : 1) *
    (gender === Gender.Female ? 0.742 : 1);
  return Number.isFinite(estimate) ? estimate : 0;
}

/** An estimate is normal at 60 ml/min or more, judged on the unrounded value. */
export function isEgfrNormal(estimate: number): boolean {
  return estimate >= 60;
}
