import { CholesterolUnit, Gender } from './types';
import { Region } from './countries';
import andeanLab from '../data/charts/Andean-laboratory.json';
import andeanNonLab from '../data/charts/Andean-non-laboratory.json';
import caribbeanLab from '../data/charts/Caribbean-laboratory.json';
import caribbeanNonLab from '../data/charts/Caribbean-non-laboratory.json';
import centralLab from '../data/charts/Central-laboratory.json';
import centralNonLab from '../data/charts/Central-non-laboratory.json';
import northLab from '../data/charts/North-laboratory.json';
import northNonLab from '../data/charts/North-non-laboratory.json';
import southLab from '../data/charts/South-laboratory.json';
import southNonLab from '../data/charts/South-non-laboratory.json';
import tropicalLab from '../data/charts/Tropical-laboratory.json';
import tropicalNonLab from '../data/charts/Tropical-non-laboratory.json';

/** Chart key (band digits read as a decimal integer) → ten-year risk in whole percent. */
export type RiskChart = Readonly<Record<string, number>>;

export interface RegionCharts {
  laboratory: RiskChart;
  nonLaboratory: RiskChart;
}

export const riskCharts: Readonly<Record<Region, RegionCharts>> = {
  [Region.Andean]: { laboratory: andeanLab, nonLaboratory: andeanNonLab },
  [Region.Caribbean]: { laboratory: caribbeanLab, nonLaboratory: caribbeanNonLab },
  [Region.Central]: { laboratory: centralLab, nonLaboratory: centralNonLab },
  [Region.North]: { laboratory: northLab, nonLaboratory: northNonLab },
  [Region.South]: { laboratory: southLab, nonLaboratory: southNonLab },
  [Region.Tropical]: { laboratory: tropicalLab, nonLaboratory: tropicalNonLab },
};

export type RiskCategory = 'Critical' | 'Very high' | 'High' | 'Moderate' | 'Low';

/** Categories from the top: lower bound in percent, name, colour index. */
export const riskCategories: readonly { lowerBound: number; category: RiskCategory; colourIndex: number }[] =
  [
    { lowerBound: 30, category: 'Critical', colourIndex: 4 },
    { lowerBound: 20, category: 'Very high', colourIndex: 3 },
    { lowerBound: 10, category: 'High', colourIndex: 2 },
    { lowerBound: 5, category: 'Moderate', colourIndex: 1 },
    { lowerBound: 0, category: 'Low', colourIndex: 0 },
  ];

/**
 * Band digit 1..n of a value against ascending boundaries, each the exclusive upper bound of its band.
 * Values beyond the boundaries fall into the outermost bands; NaN counts as above every boundary.
 */
export function bandDigit(value: number, boundaries: readonly number[]): number {
  for (let i = 0; i < boundaries.length; i++) {
    if (value < (boundaries[i] as number)) return i + 1;
  }
  return boundaries.length + 1;
}

export type ChartFactor = 'age' | 'systolic' | 'cholesterolMgdl' | 'cholesterolMmol' | 'bmi';

export interface ChartBands {
  /** Ascending exclusive upper bounds of the bands. */
  boundaries: readonly number[];
  /** Resolution of the values shown for the factor: a band's last value is the next boundary less this. */
  step: number;
  /** Decimals of a lower bound in a band text. */
  decimals: number;
}

/** The one table of chart bands: the chart key and every band text read it. */
export const chartBands: Readonly<Record<ChartFactor, ChartBands>> = {
  age: { boundaries: [45, 50, 55, 60, 65, 70], step: 1, decimals: 0 },
  systolic: { boundaries: [120, 140, 160, 180], step: 1, decimals: 0 },
  // Fixed mg/dl boundaries, not converted from the mmol/L ones.
  cholesterolMgdl: { boundaries: [155, 193, 232, 270], step: 1, decimals: 0 },
  cholesterolMmol: { boundaries: [4, 5, 6, 7], step: 0.1, decimals: 1 },
  bmi: { boundaries: [20, 25, 30, 35], step: 0.1, decimals: 0 },
};

export const ageBoundaries = chartBands.age.boundaries;
export const systolicBoundaries = chartBands.systolic.boundaries;
export const cholesterolMgdlBoundaries = chartBands.cholesterolMgdl.boundaries;
export const cholesterolMmolBoundaries = chartBands.cholesterolMmol.boundaries;
export const bmiBoundaries = chartBands.bmi.boundaries;

/** Category of a risk in percent, tested from the top. */
export function riskCategory(risk: number): RiskCategory {
  for (const row of riskCategories) {
    if (risk >= row.lowerBound) return row.category;
  }
  return 'Low';
}

export interface CvRiskResult {
  risk: number;
  category: RiskCategory;
}

/** The arguments of `computeCvRisk` by name. */
export interface CvRiskInput {
  region: Region;
  gender: Gender;
  /** Years. */
  age: number;
  smoker: boolean;
  diabetes: boolean;
  /** mmHg. */
  systolic: number;
  laboratoryWanted: boolean;
  /** In `cholesterolUnit`. */
  cholesterol: number;
  cholesterolUnit: CholesterolUnit;
  /** kg/m². */
  bmi: number;
}

/** The chart column factor of a reading: cholesterol in its unit, or body mass index. */
export type ColumnFactor = 'cholesterolMgdl' | 'cholesterolMmol' | 'bmi';

/** One cell of the charts, by its band digits (each from 1). */
export interface ChartCell {
  region: Region;
  laboratory: boolean;
  male: boolean;
  smoker: boolean;
  /** Always false on the non-laboratory chart. */
  diabetes: boolean;
  ageBand: number;
  systolicBand: number;
  /** Cholesterol band on the laboratory chart, body-mass-index band on the other. */
  columnBand: number;
  columnFactor: ColumnFactor;
}

/**
 * The cell that `computeCvRisk` reads for these values. A laboratory request with cholesterol ≤ 0
 * (or not a number) reads the non-laboratory chart; a region outside the table reads South.
 */
export function chartCellOf(input: CvRiskInput): ChartCell {
  const laboratory = input.laboratoryWanted && input.cholesterol > 0;
  const columnFactor: ColumnFactor = !laboratory
    ? 'bmi'
    : input.cholesterolUnit === CholesterolUnit.mgdl
      ? 'cholesterolMgdl'
      : 'cholesterolMmol';
  return {
    region: input.region in riskCharts ? input.region : Region.South,
    laboratory,
    male: input.gender === Gender.Male,
    smoker: input.smoker,
    diabetes: laboratory && input.diabetes,
    ageBand: bandDigit(input.age, chartBands.age.boundaries),
    systolicBand: bandDigit(input.systolic, chartBands.systolic.boundaries),
    columnBand: bandDigit(laboratory ? input.cholesterol : input.bmi, chartBands[columnFactor].boundaries),
    columnFactor,
  };
}

/** Chart key: the digits diabetes, sex, smoker, age, systolic, column band read as a decimal integer. */
function keyOf(
  diabetes: boolean,
  male: boolean,
  smoker: boolean,
  ageBand: number,
  systolicBand: number,
  columnBand: number,
): number {
  const common = (male ? 1000 : 0) + (smoker ? 100 : 0) + ageBand * 10 + systolicBand;
  return (diabetes ? 100000 : 0) + common * 10 + columnBand;
}

/** Chart key of a cell, as text. */
export function chartKey(cell: ChartCell): string {
  return String(
    keyOf(cell.diabetes, cell.male, cell.smoker, cell.ageBand, cell.systolicBand, cell.columnBand),
  );
}

/** Ten-year risk in whole percent held by a cell; 0 for a key that the table lacks. */
export function cellRisk(cell: ChartCell): number {
  const charts = riskCharts[cell.region] ?? riskCharts[Region.South];
  const chart = cell.laboratory ? charts.laboratory : charts.nonLaboratory;
  return chart[chartKey(cell)] ?? 0;
}

/**
 * Ten-year cardiovascular risk read from the region's 2019 WHO chart.
 * Age in years, systolic in mmHg, cholesterol in `cholesterolUnit`, body mass index in kg/m².
 * A laboratory request with cholesterol ≤ 0 (or not a number) is answered from the non-laboratory chart.
 */
export function computeCvRisk(
  region: Region,
  gender: Gender,
  age: number,
  smoker: boolean,
  diabetes: boolean,
  systolic: number,
  laboratoryWanted: boolean,
  cholesterol: number,
  cholesterolUnit: CholesterolUnit,
  bmi: number,
): CvRiskResult {
  // The same reading as `chartCellOf` and `cellRisk`, without building a cell: this runs at every draw.
  const laboratory = laboratoryWanted && cholesterol > 0;
  const column = laboratory
    ? bandDigit(
        cholesterol,
        (cholesterolUnit === CholesterolUnit.mgdl ? chartBands.cholesterolMgdl : chartBands.cholesterolMmol)
          .boundaries,
      )
    : bandDigit(bmi, chartBands.bmi.boundaries);
  const key = keyOf(
    laboratory && diabetes,
    gender === Gender.Male,
    smoker,
    bandDigit(age, chartBands.age.boundaries),
    bandDigit(systolic, chartBands.systolic.boundaries),
    column,
  );
  const charts = riskCharts[region] ?? riskCharts[Region.South];
  const risk = (laboratory ? charts.laboratory : charts.nonLaboratory)[key] ?? 0;
  return { risk, category: riskCategory(risk) };
}
