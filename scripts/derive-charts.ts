// Re-derives the twelve chart tables of data/charts/ from the published model and writes them.
import { readFileSync, writeFileSync } from 'node:fs';
import { Region } from '../engine/countries.ts';
import { chartFileName, deriveChart, type ChartKind, type CvdModel } from './chartModel.ts';

const root = new URL('..', import.meta.url);
const model = JSON.parse(readFileSync(new URL('data/who-2019-cvd-model.json', root), 'utf8')) as CvdModel;
let changed = 0;
for (const region of Object.values(Region)) {
  for (const kind of ['laboratory', 'nonLaboratory'] as ChartKind[]) {
    const file = new URL(`data/charts/${chartFileName(region, kind)}`, root);
    // The text has to match byte for byte, final newline included, or an equal table counts as
    // changed.
    const text = `${JSON.stringify(deriveChart(model, region, kind))}\n`;
    // Compare before writing, while the old table is still on disk. A chart file that does not
    // exist yet makes this read throw.
    if (readFileSync(file, 'utf8') !== text) changed++;
    writeFileSync(file, text);
  }
}
console.log(`12 tables derived; ${changed} differed from the files on disk.`);
