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

export const ageBoundaries = [45, 50, 55, 60, 65, 70] as const;
export const systolicBoundaries = [120, 140, 160, 180] as const;
/** Fixed mg/dl boundaries, not converted from the mmol/L ones. */
export const cholesterolMgdlBoundaries = [155, 193, 232, 270] as const;
export const cholesterolMmolBoundaries = [4, 5, 6, 7] as const;
export const bmiBoundaries = [20, 25, 30, 35] as const;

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
  const common =
    (gender === Gender.Male ? 1000 : 0) +
    (smoker ? 100 : 0) +
    bandDigit(age, ageBoundaries) * 10 +
    bandDigit(systolic, systolicBoundaries);
  const charts = riskCharts[region] ?? riskCharts[Region.South];
  let key: number;
  let chart: RiskChart;
  if (laboratoryWanted && cholesterol > 0) {
    const boundaries =
      cholesterolUnit === CholesterolUnit.mgdl ? cholesterolMgdlBoundaries : cholesterolMmolBoundaries;
    key = (diabetes ? 100000 : 0) + common * 10 + bandDigit(cholesterol, boundaries);
    chart = charts.laboratory;
  } else {
    key = common * 10 + bandDigit(bmi, bmiBoundaries);
    chart = charts.nonLaboratory;
  }
  const risk = chart[key] ?? 0;
  return { risk, category: riskCategory(risk) };
}
