/*
 * Computes a region's risk chart from the coefficients of the published model. The deriving
 * function walks through each combination of flags and band values, builds a person for it, and
 * asks for the coronary and stroke risks separately. It then joins the two into one percentage,
 * stored under a numeric key that encodes the combination. Nothing is kept between calls, so the
 * same model gives the same table.
 */
import type { Region } from '../engine/countries';

/** Shape of data/who-2019-cvd-model.json (the published 2019 WHO CVD risk model). */
export interface CvdModel {
  chartCellValues: { age: number[]; systolic: number[]; cholesterolMmolPerL: number[]; bmi: number[] };
  models: Record<
    ChartKind,
    Record<Endpoint, Record<Sex, { baselineSurvival: number; coef: Record<string, number> }>>
  >;
  recalibration: {
    regions: Record<
      string,
      Record<Sex, Record<ChartKind, Record<Endpoint, { intercept: number; slope: number }>>>
    >;
  };
}

export type ChartKind = 'laboratory' | 'nonLaboratory';
type Endpoint = 'chd' | 'stroke';
type Sex = 'male' | 'female';

interface Person {
  male: boolean;
  smoker: boolean;
  diabetes: boolean;
  age: number;
  sbp: number;
  tc: number;
  bmi: number;
}

function endpointRisk(
  model: CvdModel,
  kind: ChartKind,
  endpoint: Endpoint,
  region: Region,
  p: Person,
): number {
  const sex: Sex = p.male ? 'male' : 'female';
  const { baselineSurvival, coef } = model.models[kind][endpoint][sex];
  const age = p.age - 60;
  // Measures are centred on 60 years, 120, 6 and 25, so a person at those values without the flags
  // has lp = 0. The names must match the model's coefficient names, as an unknown one counts as 0.
  const terms: Record<string, number> = {
    age,
    sbp: p.sbp - 120,
    tc: p.tc - 6,
    bmi: p.bmi - 25,
    smoker: p.smoker ? 1 : 0,
    diabetes: p.diabetes ? 1 : 0,
  };
  let lp = 0;
  for (const [name, value] of Object.entries(coef)) {
    // An "age*sbp" coefficient multiplies centred age by centred pressure: at 70 years and 140
    // that is 10 × 20 = 200.
    const factor = name.startsWith('age*') ? age * (terms[name.slice(4)] ?? 0) : (terms[name] ?? 0);
    lp += value * factor;
  }
  const uncalibrated = 1 - Math.pow(baselineSurvival, Math.exp(lp));
  const calibration = model.recalibration.regions[region]?.[sex][kind][endpoint];
  if (!calibration) throw new Error(`No recalibration for ${region}`);
  const { intercept, slope } = calibration;
  // Recalibration is linear on the log(-log(1 - risk)) scale. Intercept 0 and slope 1 would return
  // the uncalibrated risk unchanged.
  return 1 - Math.exp(-Math.exp(intercept + slope * Math.log(-Math.log(1 - uncalibrated))));
}

/** Every cell of one region's chart, evaluated at the band values and rounded to whole percent. */
export function deriveChart(model: CvdModel, region: Region, kind: ChartKind): Record<string, number> {
  const values = model.chartCellValues;
  const lastBand = kind === 'laboratory' ? values.cholesterolMmolPerL : values.bmi;
  const cells: [number, number][] = [];
  for (const diabetes of kind === 'laboratory' ? [false, true] : [false]) {
    for (const male of [false, true]) {
      for (const smoker of [false, true]) {
        values.age.forEach((age, ageIndex) => {
          values.systolic.forEach((sbp, sbpIndex) => {
            lastBand.forEach((last, lastIndex) => {
              const person: Person = {
                male,
                smoker,
                diabetes,
                age,
                sbp,
                tc: kind === 'laboratory' ? last : 0,
                bmi: kind === 'laboratory' ? 0 : last,
              };
              const chd = endpointRisk(model, kind, 'chd', region, person);
              const stroke = endpointRisk(model, kind, 'stroke', region, person);
              // Each factor has its own decimal digit, and bands count from 1: 10000 + 1000 + 500
              // + 30 + 3 = 11533.
              const key =
                (diabetes ? 100000 : 0) +
                (male ? 10000 : 0) +
                (smoker ? 1000 : 0) +
                (ageIndex + 1) * 100 +
                (sbpIndex + 1) * 10 +
                (lastIndex + 1);
              // The endpoints are combined as independent events: 10% and 10% give 1 - 0.9 × 0.9,
              // so 19.
              cells.push([key, Math.round(100 * (1 - (1 - chd) * (1 - stroke)))]);
            });
          });
        });
      }
    }
  }
  cells.sort((a, b) => a[0] - b[0]);
  return Object.fromEntries(cells.map(([key, risk]) => [String(key), risk]));
}

export const chartFileName = (region: Region, kind: ChartKind): string =>
  `${region}-${kind === 'laboratory' ? 'laboratory' : 'non-laboratory'}.json`;
