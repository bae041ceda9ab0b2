import { cholesterolLimits, heightText, weightLimits } from '../../engine/bodyMeasures';
import { decimalText } from '../../engine/numberText';
import type { TextKey, TranslationKey } from '../../app/i18n';
import { limitsRangeText, type OutOfRangeItem } from '../OutOfRangeNotice';
import {
  resultValueLimits,
  resultValueOf,
  type CvRiskState,
  type ResultValue,
  type Units,
} from './cvRiskState';

/** The summary label of each result value. */
export const resultValueLabels: Record<ResultValue, TranslationKey> = {
  age: 'Age',
  systolic: 'SystolicPressure',
  cholesterol: 'Cholesterol',
  weight: 'Weight',
  height: 'Height',
};

/** A result value as the summary shows it, in the units in force. */
export function resultValueText(value: ResultValue, number: number, units: Units): string {
  switch (value) {
    case 'age':
      return decimalText(number);
    case 'systolic':
      return `${decimalText(number)} mmHg`;
    case 'cholesterol':
      return `${decimalText(number)} ${cholesterolLimits(units.cholesterolUnit).unit}`;
    case 'weight':
      return `${decimalText(number)} ${weightLimits(units.unitSystem).unit}`;
    case 'height':
      return heightText(number, units.unitSystem);
  }
}

/** The notice's line for each value out of range: the value and its limits in the units in force. */
export function outOfRangeItems(
  state: CvRiskState,
  values: readonly ResultValue[],
  units: Units,
  t: (key: TextKey) => string,
): OutOfRangeItem[] {
  return values.map((value) => {
    return {
      label: t(resultValueLabels[value]),
      value: resultValueText(value, resultValueOf(state, value), units),
      limits: limitsRangeText(resultValueLimits(value, units), (limit) =>
        resultValueText(value, limit, units),
      ),
    };
  });
}
