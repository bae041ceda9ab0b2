import { bmiFormulaText, cholesterolLimits, heightText, weightLimits } from '../../engine/bodyMeasures';
import type { Country } from '../../engine/countries';
import { decimalText } from '../../engine/numberText';
import { useTranslate, type TextKey, type TranslationKey } from '../../app/i18n';
import type { CvRiskState, Units } from './cvRiskState';

export interface SummaryRow {
  label: TranslationKey;
  value: string;
  /** Drawn in red: a systolic pressure of 140 mmHg or more. */
  alert?: boolean;
}

/** The values the shown risk was computed from, as the summary lists them. */
export function summaryRows(
  state: CvRiskState,
  country: Country,
  { unitSystem, cholesterolUnit }: Units,
  t: (key: TextKey) => string,
): SummaryRow[] {
  const { applied } = state;
  const known = state.cholesterolKnown === 'yes';
  const [, , cholesterolLabel] = cholesterolLimits(cholesterolUnit);
  const [, , weightLabel] = weightLimits(unitSystem);
  const rows: SummaryRow[] = [
    { label: 'Country', value: t(country) },
    { label: 'Gender', value: t(state.gender) },
    { label: 'Age', value: decimalText(state.age) },
    { label: 'Smoker', value: t(applied.smoker ? 'Yes' : 'No') },
    {
      label: 'SystolicPressure',
      value: `${decimalText(applied.systolic)} mmHg`,
      alert: applied.systolic >= 140,
    },
    {
      label: 'Cholesterol',
      value: known ? `${decimalText(applied.cholesterol)} ${cholesterolLabel}` : t('No'),
    },
  ];
  if (known) return [...rows, { label: 'Diabetes', value: t(state.diabetesInput ? 'Yes' : 'No') }];
  return [
    ...rows,
    { label: 'Weight', value: `${decimalText(applied.weight)} ${weightLabel}` },
    { label: 'Height', value: heightText(state.height, unitSystem) },
    { label: 'BMI', value: bmiFormulaText(applied.weight, state.height, unitSystem) },
  ];
}

export function InputSummary({ rows }: { rows: readonly SummaryRow[] }) {
  const t = useTranslate();
  return (
    <>
      <p className="inputDataLabel">
        <b>{t('InputData')}</b>
      </p>
      <table className="summaryTable">
        <tbody>
          {rows.map(({ label, value, alert }) => (
            <tr key={label}>
              <th scope="row">{t(label)}</th>
              <td className={alert ? 'highSystolic' : undefined}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
