// Prints computeCvRisk lookups per second over a mix of persons from both charts and every region.
import { Region } from '../engine/countries.ts';
import { computeCvRisk } from '../engine/riskScore.ts';
import { CholesterolUnit, Gender } from '../engine/types.ts';

/**
 * The argument tuple is taken from computeCvRisk itself, so a changed signature fails type
 * checking here.
 */
type Args = Parameters<typeof computeCvRisk>;
const regions = Object.values(Region);
const persons: Args[] = [];
// The moduli spread the inputs: ages run 40 to 75, pressures 90 to 200. Even indexes use the
// laboratory chart, with cholesterol in mmol at multiples of 4 and in mg/dl otherwise; i = 6 gives
// 146 mg/dl.
for (let i = 0; i < 4096; i++) {
  const lab = i % 2 === 0;
  persons.push([
    regions[i % regions.length]!,
    i % 3 === 0 ? Gender.Female : Gender.Male,
    40 + (i % 36),
    i % 5 === 0,
    i % 7 === 0,
    90 + ((i * 7) % 111),
    lab,
    lab ? (i % 4 === 0 ? 3.5 + (i % 43) / 10 : 140 + (i % 161)) : 0,
    i % 4 === 0 ? CholesterolUnit.mmol : CholesterolUnit.mgdl,
    17 + (i % 25),
  ]);
}

function run(iterations: number): number {
  let checksum = 0;
  // The mask wraps the index because 4096 is a power of two: 4096 & 4095 is 0.
  for (let i = 0; i < iterations; i++) checksum += computeCvRisk(...persons[i & 4095]!).risk;
  return checksum;
}

run(1_000_000); // warm up
const rounds: number[] = [];
for (let r = 0; r < 5; r++) {
  const iterations = 5_000_000;
  const start = process.hrtime.bigint();
  run(iterations);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  rounds.push(iterations / seconds);
}
// Without a comparator the numbers would sort as text. Of five sorted rounds, index 2 is the
// median.
rounds.sort((a, b) => a - b);
const median = rounds[2]!;
console.log(`computeCvRisk: ${(median / 1e6).toFixed(1)} million lookups per second (median of 5 rounds)`);
console.log(`target: at least 5 million per second — ${median >= 5e6 ? 'met' : 'NOT met'}`);
