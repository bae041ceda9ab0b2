import { cholesterolLimits, systolicLimits } from '../../engine/bodyMeasures';
import { decimalText, fixedText } from '../../engine/numberText';
import { localDecimals } from '../localNumbers';
import { bandText, otherCholesterolFactor } from '../../engine/riskReading';
import type { BandEdge, OptimalValuesRisk } from '../../engine/riskReading';
import { chartBands, riskCategory, type ChartCell, type ChartFactor } from '../../engine/riskScore';
import { CholesterolUnit } from '../../engine/types';
import type { TextKey } from '../../app/i18n';
import '../explainedTexts';

/** The translation function of the current language. */
export type Translate = (key: TextKey) => string;

/** Replaces each "{name}" of a catalogue text by its value. */
export function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

const unitLabels: Record<ChartFactor, string> = {
  age: '',
  systolic: systolicLimits.unit,
  cholesterolMgdl: cholesterolLimits(CholesterolUnit.mgdl).unit,
  cholesterolMmol: cholesterolLimits(CholesterolUnit.mmol).unit,
  bmi: 'kg/m²',
};

/** A percentage in the language's own style: "15%" in English, "15 %" in Spanish. */
export function percentText(t: Translate, value: number | string): string {
  return fillIn(t('Explained percent'), { value: String(value) });
}

/** "15% (High)": a risk in whole percent with its translated category. */
export function riskWithCategory(t: Translate, risk: number): string {
  return `${percentText(t, risk)} (${t(riskCategory(risk))})`;
}

/** The percent range of a risk category: "<5%", "20–<30%", "≥30%"; `upper` is Infinity for the top one. */
export function riskRangeText(t: Translate, lower: number, upper: number): string {
  if (lower <= 0) return percentText(t, `<${upper}`);
  if (!Number.isFinite(upper)) return percentText(t, `≥${lower}`);
  return percentText(t, `${lower}–<${upper}`);
}

/** Which of the two results the explanation lines are about, with that result. */
export function explainedWhoseLine(t: Translate, whatIf: boolean, risk: number): string {
  return fillIn(t(whatIf ? 'Explained whose what-if' : 'Explained whose person'), {
    risk: riskWithCategory(t, risk),
  });
}

/** A chart band in the language's decimal style. */
export function localBandText(t: Translate, factor: ChartFactor, band: number): string {
  return localDecimals(t, bandText(factor, band));
}

/** "man, smoker, no diabetes"; diabetes is named only on the laboratory chart. */
export function personText(t: Translate, cell: ChartCell): string {
  const sex = cell.male ? 'Male' : 'Female';
  const parts = [t(`Explained ${sex}`), t(`Explained ${cell.smoker ? 'smoker' : 'non-smoker'} ${sex}`)];
  if (cell.laboratory) parts.push(t(cell.diabetes ? 'Explained diabetes' : 'Explained no diabetes'));
  return parts.join(', ');
}

/** A cholesterol band in the unit in use with the same band in the other unit in brackets. */
function cholesterolBandText(factor: ChartFactor, band: number): string {
  const other = otherCholesterolFactor(factor);
  const inUse = `${bandText(factor, band)} ${unitLabels[factor]}`;
  return other ? `${inUse} (${bandText(other, band)} ${unitLabels[other]})` : inUse;
}

/**
 * The sentence that names the chart cell read: chart, region, person, and the bands of age, systolic
 * pressure and cholesterol (both units) or body mass index.
 */
export function cellSentence(t: Translate, cell: ChartCell): string {
  const column =
    cell.columnFactor === 'bmi'
      ? `${t('Explained bmi')} ${bandText('bmi', cell.columnBand)} ${unitLabels.bmi}`
      : `${t('Explained cholesterol')} ${cholesterolBandText(cell.columnFactor, cell.columnBand)}`;
  return localDecimals(
    t,
    fillIn(t('Explained cell'), {
      chart: t(cell.laboratory ? 'Explained chart laboratory' : 'Explained chart non-laboratory'),
      region: t(`Explained region ${cell.region}`),
      person: personText(t, cell),
      age: bandText('age', cell.ageBand),
      systolic: bandText('systolic', cell.systolicBand),
      column,
    }),
  );
}

/** Caption of the chart block: whose block it is. */
export function blockCaption(t: Translate, cell: ChartCell): string {
  return fillIn(t('Explained block caption'), {
    person: personText(t, cell),
    age: bandText('age', cell.ageBand),
  });
}

/** Header over the block's columns: cholesterol in the unit in use, or body mass index. */
export function blockColumnHeader(t: Translate, cell: ChartCell): string {
  if (cell.columnFactor === 'bmi') return t('Explained block bmi');
  return fillIn(t('Explained block cholesterol'), { unit: unitLabels[cell.columnFactor] });
}

const edgeFactorKeys = {
  age: 'Explained factor age',
  systolic: 'Explained factor systolic',
  cholesterolMgdl: 'Explained factor cholesterol',
  cholesterolMmol: 'Explained factor cholesterol',
  bmi: 'Explained factor bmi',
} as const satisfies Record<ChartFactor, TextKey>;

/** A value as an edge line shows it; body mass index with the one decimal it is read at. */
function valueText(factor: ChartFactor, value: number): string {
  const number = factor === 'bmi' ? fixedText(value, 1) : decimalText(value);
  return unitLabels[factor] ? `${number} ${unitLabels[factor]}` : number;
}

/** "Systolic 138 mmHg: from 140 the risk would be 15 % (High)." */
export function edgeLine(t: Translate, edge: BandEdge): string {
  return localDecimals(
    t,
    fillIn(t(edge.direction === 'up' ? 'Explained edge up' : 'Explained edge down'), {
      factor: t(edgeFactorKeys[edge.chartFactor]),
      value: valueText(edge.chartFactor, edge.value),
      edge: fixedText(edge.edge, chartBands[edge.chartFactor].decimals),
      risk: riskWithCategory(t, edge.risk),
    }),
  );
}

/** The risk of a person of the same age, sex (and diabetes status) with optimal values: a comparison. */
export function optimalLine(t: Translate, optimal: OptimalValuesRisk): string {
  return fillIn(
    t(optimal.cell.laboratory ? 'Explained optimal laboratory' : 'Explained optimal non-laboratory'),
    {
      risk: riskWithCategory(t, optimal.risk),
    },
  );
}

/** "220 mmol/L is outside the limits in mmol/L but plausible in mg/dl." */
export function unitHintText(t: Translate, value: number, inUse: string, other: string): string {
  return fillIn(t('Explained unit hint'), { value: decimalText(value), inUse, other });
}

/** Label of the button that switches the unit setting. */
export function unitSwitchText(t: Translate, other: string): string {
  return fillIn(t('Explained unit switch'), { other });
}
