import { localDecimals } from '../localNumbers';
import { bmiFormulaText, cholesterolLimits, heightText, weightLimits } from '../../engine/bodyMeasures';
import type { Country } from '../../engine/countries';
import { decimalText } from '../../engine/numberText';
import { useTranslate, type TextKey, type TranslationKey } from '../../app/i18n';
import type { CvRiskState, ResultValue, Units } from './cvRiskState';
import { resultValueLabels } from './rangeItems';

export interface SummaryRow {
  label: TranslationKey;
  value: string;
  /** Drawn in red: a systolic pressure of 140 mmHg or more. */
  alert?: boolean;
  /** Marked: outside its limits in the units in force. */
  outOfRange?: boolean;
}

/** The values the shown risk was computed from, as the summary lists them; `outOfRange` are marked. */
export function summaryRows(
  state: CvRiskState,
  country: Country,
  { unitSystem, cholesterolUnit }: Units,
  t: (key: TextKey) => string,
  outOfRange: readonly ResultValue[] = [],
): SummaryRow[] {
  const marked = new Set(outOfRange.map((value) => resultValueLabels[value]));
  const mark = (rows: SummaryRow[]) =>
    rows.map((row) => (marked.has(row.label) ? { ...row, outOfRange: true } : row));
  const { applied } = state;
  const known = state.cholesterolKnown === 'yes';
  const { unit: cholesterolLabel } = cholesterolLimits(cholesterolUnit);
  const { unit: weightLabel } = weightLimits(unitSystem);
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
  if (known) return mark([...rows, { label: 'Diabetes', value: t(state.diabetesInput ? 'Yes' : 'No') }]);
  // An index from a weight or height out of range would be a result from invalid values.
  const bodyOutOfRange = marked.has('Weight') || marked.has('Height');
  return mark([
    ...rows,
    { label: 'Weight', value: `${decimalText(applied.weight)} ${weightLabel}` },
    { label: 'Height', value: heightText(state.height, unitSystem) },
    { label: 'BMI', value: bodyOutOfRange ? '—' : bmiFormulaText(applied.weight, state.height, unitSystem) },
  ]);
}

/**
 * The person's values; after a recalculation the what-if values stand beside them in a column of
 * their own, each column headed with whose values it holds.
 */
export function InputSummary({
  rows,
  whatIfRows,
}: {
  rows: readonly SummaryRow[];
  whatIfRows?: readonly SummaryRow[] | undefined;
}) {
  const t = useTranslate();
  const cellClass = ({ alert, outOfRange }: SummaryRow) =>
    [alert && 'highSystolic', outOfRange && 'outOfRange'].filter(Boolean).join(' ') || undefined;
  return (
    <>
      <p className="inputDataLabel">
        <b>{t('InputData')}</b>
      </p>
      <table className={whatIfRows ? 'summaryTable withWhatIf' : 'summaryTable'}>
        {whatIfRows && (
          <thead>
            <tr>
              <td />
              <th scope="col">{t('summary.person')}</th>
              <th scope="col">{t('What Would Happen If')}</th>
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((row, index) => {
            const whatIf = whatIfRows?.[index];
            return (
              <tr key={row.label}>
                <th scope="row">{t(row.label)}</th>
                <td className={cellClass(row)}>{localDecimals(t, row.value)}</td>
                {whatIf && (
                  <td
                    className={
                      [cellClass(whatIf), whatIf.value !== row.value && 'changed']
                        .filter(Boolean)
                        .join(' ') || undefined
                    }
                  >
                    {localDecimals(t, whatIf.value)}
                  </td>
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}
