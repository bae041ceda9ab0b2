/*
 * Checks the chart tables the app looks risks up in, both against the model they come from and
 * against properties any such chart must keep. The model file is read once, and its derived tables
 * are compared with riskCharts for each region and kind. The other cases look at the tables alone:
 * known cells, key counts, monotonic risk and the one zero.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Region } from '../engine/countries';
import { riskCharts } from '../engine/riskScore';
import { deriveChart, type ChartKind, type CvdModel } from './chartModel';

const model = JSON.parse(
  readFileSync(new URL('../data/who-2019-cvd-model.json', import.meta.url), 'utf8'),
) as CvdModel;
const regions = Object.values(Region);
const kinds: ChartKind[] = ['laboratory', 'nonLaboratory'];
const pairs = regions.flatMap((region) => kinds.map((kind) => [region, kind] as const));

describe('shipped chart tables', () => {
  it.each(pairs)('%s %s equals the table derived from the published model, cell for cell', (region, kind) => {
    expect(riskCharts[region][kind]).toEqual(deriveChart(model, region, kind));
  });

  // Key digits are diabetes, male, smoker, age band, pressure band and last band, with leading
  // zeros dropped. So 111 is a non-smoking woman in the lowest bands, and 11533 a male smoker in
  // age band 5.
  it.each([
    [Region.Andean, 1, 40, 29, 11, 12],
    [Region.Caribbean, 1, 52, 39, 15, 15],
    [Region.Central, 1, 47, 34, 13, 13],
    [Region.North, 1, 58, 47, 21, 22],
    [Region.South, 0, 54, 41, 17, 18],
    [Region.Tropical, 1, 40, 31, 12, 13],
  ])('%s holds the telling cells', (region, lab111, lab111755, nonLab11755, lab11533, nonLab11533) => {
    const { laboratory, nonLaboratory } = riskCharts[region];
    expect([laboratory['111'], laboratory['111755'], nonLaboratory['11755']]).toEqual([
      lab111,
      lab111755,
      nonLab11755,
    ]);
    expect([laboratory['11533'], nonLaboratory['11533']]).toEqual([lab11533, nonLab11533]);
  });

  it.each(pairs)('%s %s has the key lengths and value range of a complete chart', (region, kind) => {
    const keys = Object.keys(riskCharts[region][kind]);
    const lengths = (n: number) => keys.filter((k) => k.length === n).length;
    // Seven ages, five pressures and five last bands make 175 cells per group. Diabetes gives six
    // digits (4 × 175 = 700), men without it five, women who smoke four, other women three.
    if (kind === 'laboratory') expect([6, 5, 4, 3].map(lengths)).toEqual([700, 350, 175, 175]);
    else expect([5, 4, 3].map(lengths)).toEqual([350, 175, 175]);
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
  });

  it.each(pairs)('%s %s never falls when a factor rises', (region, kind) => {
    const chart = riskCharts[region][kind];
    const digits = kind === 'laboratory' ? 6 : 5;
    // Every digit but sex: flags rise from 0 to 1, bands by one.
    const steps = kind === 'laboratory' ? [100000, 1000, 100, 10, 1] : [1000, 100, 10, 1];
    for (const [key, risk] of Object.entries(chart)) {
      for (const step of steps) {
        // A step past the top band finds no key and is skipped: 155 + 1 is 156, which no chart
        // holds.
        const higher = chart[String(Number(key) + step)];
        const sameLength = String(Number(key) + step).padStart(digits, '0');
        if (higher !== undefined && sameLength.length === digits) expect(higher).toBeGreaterThanOrEqual(risk);
      }
    }
  });

  it('holds a single 0, in the South laboratory chart at key 111', () => {
    const zeros = pairs.flatMap(([region, kind]) =>
      Object.entries(riskCharts[region][kind])
        .filter(([, risk]) => risk === 0)
        .map(([key]) => `${region} ${kind} ${key}`),
    );
    expect(zeros).toEqual(['South laboratory 111']);
  });
});
