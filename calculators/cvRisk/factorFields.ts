import { cholesterolLimits, systolicLimits, weightLimits, type Limits } from '../../engine/bodyMeasures';
import type { TextKey } from '../../app/i18n';
import type { HintedQuantity } from '../UnitHint';
import type { MeasuredFactor, Units } from './cvRiskState';

export interface FactorField {
  label: string;
  /** The line under the label. */
  unit: string;
  limits: Limits;
  /** Set where a number may have been typed in the other unit. */
  hinted?: HintedQuantity;
}

/** Label, unit line and limits of each measured factor, the same on the inputs and the what-if editor. */
export function factorFields(
  t: (key: TextKey) => string,
  { unitSystem, cholesterolUnit }: Units,
): Record<MeasuredFactor, FactorField> {
  const cholesterol = cholesterolLimits(cholesterolUnit);
  const weight = weightLimits(unitSystem);
  return {
    cholesterol: {
      label: `${t('Cholesterol')} ${t('Total')}`,
      unit: `(${cholesterol.unit}):`,
      limits: cholesterol,
      hinted: 'cholesterol',
    },
    systolic: { label: t('SystolicPressure'), unit: `(${systolicLimits.unit})`, limits: systolicLimits },
    weight: { label: t('Weight'), unit: `(${weight.unit})`, limits: weight, hinted: 'weight' },
  };
}
