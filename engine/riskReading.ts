import { ageLimits, cholesterolLimits, isWithin, systolicLimits, type Limits } from './bodyMeasures';
import {
  cellRisk,
  chartBands,
  chartCellOf,
  riskCategory,
  type ChartCell,
  type ChartFactor,
  type CvRiskInput,
  type RiskCategory,
} from './riskScore';
import { CholesterolUnit } from './types';
import { fixedText } from './numberText';

const nbsp = '\u00a0';

/**
 * Text of band `band` (from 1) of a factor, from the chart bands: "< 120", "140–159", "≥ 180",
 * "4.0–4.9", "20–24.9". A band outside 1..n gives "".
 */
export function bandText(factor: ChartFactor, band: number): string {
  const { boundaries, step, decimals } = chartBands[factor];
  if (!Number.isInteger(band) || band < 1 || band > boundaries.length + 1) return '';
  const stepDecimals = step < 1 ? 1 : 0;
  const lower = boundaries[band - 2];
  const upper = boundaries[band - 1];
  if (lower === undefined) return `<${nbsp}${fixedText(upper as number, decimals)}`;
  if (upper === undefined) return `≥${nbsp}${fixedText(lower, decimals)}`;
  return `${fixedText(lower, decimals)}–${fixedText(upper - step, stepDecimals)}`;
}

/**
 * The cholesterol band in the other unit, for the bracket of a cholesterol text: the band with the same
 * digit, since both units share the chart's five cholesterol columns.
 */
export function otherCholesterolFactor(factor: ChartFactor): ChartFactor | undefined {
  if (factor === 'cholesterolMgdl') return 'cholesterolMmol';
  if (factor === 'cholesterolMmol') return 'cholesterolMgdl';
  return undefined;
}

export interface BlockCell {
  systolicBand: number;
  columnBand: number;
  risk: number;
  category: RiskCategory;
}

export interface ChartBlock {
  /** The cell that the values read. */
  cell: ChartCell;
  /** Systolic bands from the top (5) down to 1; in each row the column bands 1 to 5. */
  rows: readonly (readonly BlockCell[])[];
}

const bandCount = (factor: ChartFactor) => chartBands[factor].boundaries.length + 1;

/**
 * The block of the chart around the person's cell, as printed: same region, chart, sex, smoking,
 * diabetes and age band; every systolic band by every cholesterol (or body-mass-index) band.
 */
export function chartBlock(input: CvRiskInput): ChartBlock {
  const cell = chartCellOf(input);
  const rows: BlockCell[][] = [];
  for (let systolicBand = bandCount('systolic'); systolicBand >= 1; systolicBand--) {
    const row: BlockCell[] = [];
    for (let columnBand = 1; columnBand <= bandCount(cell.columnFactor); columnBand++) {
      const risk = cellRisk({ ...cell, systolicBand, columnBand });
      row.push({ systolicBand, columnBand, risk, category: riskCategory(risk) });
    }
    rows.push(row);
  }
  return { cell, rows };
}

/** A factor as an edge line names it. */
export type EdgeFactor = 'age' | 'systolic' | 'column';

export interface BandEdge {
  factor: EdgeFactor;
  /** The chart factor of the value: `age`, `systolic`, a cholesterol unit or `bmi`. */
  chartFactor: ChartFactor;
  /** The value as entered (body mass index at full precision). */
  value: number;
  /** "up": from `edge` on; "down": below `edge`. */
  direction: 'up' | 'down';
  /** The boundary crossed. */
  edge: number;
  risk: number;
  category: RiskCategory;
}

/** How close to an edge a value must lie for its line: years, mmHg, mg/dl, mmol/L, kg/m². */
export const edgeDistances: Readonly<Record<ChartFactor, number>> = {
  age: 1,
  systolic: 5,
  cholesterolMgdl: 8,
  cholesterolMmol: 0.2,
  bmi: 0.5,
};

// Differences of decimal inputs such as 5 − 4.8 carry binary noise.
const rounded = (value: number) => Math.round(value * 1e9) / 1e9;

function allowedRange(factor: ChartFactor): Limits | undefined {
  if (factor === 'age') return ageLimits;
  if (factor === 'systolic') return systolicLimits;
  if (factor === 'cholesterolMgdl') return cholesterolLimits(CholesterolUnit.mgdl);
  if (factor === 'cholesterolMmol') return cholesterolLimits(CholesterolUnit.mmol);
  // Body mass index has no limits of its own; weight and height have.
  return undefined;
}

function nearestEdge(
  factor: EdgeFactor,
  chartFactor: ChartFactor,
  value: number,
  band: number,
  cell: ChartCell,
  withBand: (band: number) => ChartCell,
): BandEdge | undefined {
  if (!Number.isFinite(value)) return undefined;
  const { boundaries, step } = chartBands[chartFactor];
  const distance = edgeDistances[chartFactor];
  const range = allowedRange(chartFactor);
  const allowed = (crossing: number) => !range || isWithin(crossing, range);
  const up = boundaries[band - 1];
  const down = boundaries[band - 2];
  const candidates: {
    direction: 'up' | 'down';
    edge: number;
    away: number;
    crossing: number;
    band: number;
  }[] = [];
  if (up !== undefined) {
    candidates.push({ direction: 'up', edge: up, away: rounded(up - value), crossing: up, band: band + 1 });
  }
  // The age only grows: no line for the band below.
  if (down !== undefined && factor !== 'age') {
    // 144 mmHg is 5 from 139, the last value below 140.
    candidates.push({
      direction: 'down',
      edge: down,
      away: rounded(value - down + step),
      crossing: rounded(down - step),
      band: band - 1,
    });
  }
  const near = candidates
    .filter((c) => c.away > 0 && c.away <= distance && allowed(c.crossing))
    .sort((a, b) => a.away - b.away)[0];
  if (!near) return undefined;
  const risk = cellRisk(withBand(near.band));
  if (risk === cellRisk(cell)) return undefined;
  return {
    factor,
    chartFactor,
    value,
    direction: near.direction,
    edge: near.edge,
    risk,
    category: riskCategory(risk),
  };
}

/**
 * The nearest band edge of each factor (age, systolic, then cholesterol or body mass index), where the
 * value lies within `edgeDistances` of it, the value across it is allowed by the input limits, and the
 * neighbouring cell holds another risk. At most one per factor, in that order.
 */
export function bandEdges(input: CvRiskInput): BandEdge[] {
  const cell = chartCellOf(input);
  const column = cell.laboratory ? input.cholesterol : input.bmi;
  return [
    nearestEdge('age', 'age', input.age, cell.ageBand, cell, (ageBand) => ({ ...cell, ageBand })),
    nearestEdge('systolic', 'systolic', input.systolic, cell.systolicBand, cell, (systolicBand) => ({
      ...cell,
      systolicBand,
    })),
    nearestEdge('column', cell.columnFactor, column, cell.columnBand, cell, (columnBand) => ({
      ...cell,
      columnBand,
    })),
  ].filter((edge): edge is BandEdge => edge !== undefined);
}

/** Bands of the optimal values: systolic < 120 mmHg, cholesterol < 4.0 mmol/L (< 155 mg/dl), BMI 20–24.9. */
export const optimalBands = { systolic: 1, cholesterol: 1, bmi: 2 } as const;

export interface OptimalValuesRisk {
  risk: number;
  category: RiskCategory;
  /** The cell read: the person's region, chart, sex, age band and diabetes status, with optimal values. */
  cell: ChartCell;
}

/**
 * The chart risk of a person of the same age, sex and diabetes status with optimal values, read from
 * the same region's chart: non-smoker, systolic below 120 mmHg, and total cholesterol below 4 mmol/L
 * (laboratory chart) or a body mass index of 20–24.9 (non-laboratory chart). It is a comparison, not
 * the effect of treatment. Always defined: a person whose values are already optimal gets the own
 * cell's risk; one with a body mass index under 20 is compared with the 20–24.9 band, which may hold
 * more.
 */
export function optimalValuesRisk(input: CvRiskInput): OptimalValuesRisk {
  const own = chartCellOf(input);
  const cell: ChartCell = {
    ...own,
    smoker: false,
    systolicBand: optimalBands.systolic,
    columnBand: own.laboratory ? optimalBands.cholesterol : optimalBands.bmi,
  };
  const risk = cellRisk(cell);
  return { risk, category: riskCategory(risk), cell };
}
