/*
 * Checks the numbers, order and presence of the lines that `treatmentBenefits` returns, and the
 * goal that `systolicGoalFor` picks. Most cases start from one shared input, `base`, and vary it
 * through `person`; `lineOf` then picks a treatment's line out of the result. The tables cover
 * single treatments first, then which ones apply, their combination, the baseline LDL cholesterol
 * and odd input. No case changes `base`, so the cases can run in any order. The expected figures
 * rest on the constants in the effects data, so a change to one of those means working the
 * affected rows again.
 */
import { describe, expect, it } from 'vitest';
import {
  systolicGoalFor,
  treatmentBenefits,
  type BenefitInput,
  type Benefits,
  type Treatment,
} from './treatmentBenefit';
import { CholesterolUnit } from './types';

// Expected values are worked by hand from the constants of data/treatment-effects.json: systolic
// HR 0.91 per 5 mmHg, LDL RR 0.78 per 1.0 mmol/L, statins −30 % / −50 % LDL, stopping smoking HR
// 0.61, LDL = 0.6 × total cholesterol (3.0 mmol/L when none is known), 38.67 mg/dl per mmol/L.
// Risk with a ratio R: 100 × (1 − (1 − p)^R), to one decimal; NNT = ⌈100 / reduction⌉.

/** Risk 20 %, systolic 150 with a goal of 140, a smoker, total cholesterol 5.0 mmol/L. */
const base: BenefitInput = {
  risk: 20,
  systolic: 150,
  smoker: true,
  cholesterol: 5,
  cholesterolUnit: CholesterolUnit.mmol,
  systolicGoal: 140,
};
/**
 * The spread copies keys whose value is undefined as well, so `person({ cholesterol: undefined })`
 * really removes the 5 mmol/L of `base` instead of keeping it. The result is a new object each
 * time.
 */
const person = (changes: Partial<BenefitInput>): BenefitInput => ({ ...base, ...changes });
/**
 * Gives undefined when the treatment has no line, which several cases rely on to show that it does
 * not apply. The combination is held outside `lines`, so it is not found here.
 */
const lineOf = (benefits: Benefits, treatment: Treatment) =>
  benefits.lines.find((line) => line.treatment === treatment);

describe('benefit of each treatment', () => {
  // The `working` text is not read by the test; it records the hand calculation for whoever has to
  // redo a row. `as const` keeps each `treatment` a literal, so that it fits the parameter of
  // `lineOf`.
  it.each([
    {
      name: 'pressure 150 → 140',
      input: base,
      treatment: 'systolic',
      ratio: 0.8281,
      riskWith: 16.9,
      reduction: 3.1,
      nnt: 33,
      working: 'R = 0.91^(10/5) = 0.8281; 100 × (1 − 0.8^0.8281) = 16.87; 20 − 16.9 = 3.1; 100/3.1 = 32.3',
    },
    {
      name: 'pressure 150 → 130 for a goal of 130',
      input: person({ systolicGoal: 130 }),
      treatment: 'systolic',
      ratio: 0.6857,
      riskWith: 14.2,
      reduction: 5.8,
      nnt: 18,
      working: 'R = 0.91^(20/5) = 0.6857; 100 × (1 − 0.8^0.6857) = 14.19; 5.8; 100/5.8 = 17.2',
    },
    {
      name: 'pressure 135 → 130: 5 mmHg',
      input: person({ systolic: 135, systolicGoal: 130 }),
      treatment: 'systolic',
      ratio: 0.91,
      riskWith: 18.4,
      reduction: 1.6,
      nnt: 63,
      working: 'R = 0.91; 100 × (1 − 0.8^0.91) = 18.38; 1.6; 100/1.6 = 62.5',
    },
    {
      name: 'pressure 180 → 130 at risk 30: 20 mmHg counted',
      input: person({ risk: 30, systolic: 180, systolicGoal: 130 }),
      treatment: 'systolic',
      ratio: 0.6857,
      riskWith: 21.7,
      reduction: 8.3,
      nnt: 13,
      working:
        'cap 20 of 50 mmHg; R = 0.91^(20/5) = 0.6857; 100 × (1 − 0.7^0.6857) = 21.70; 8.3; 100/8.3 = 12.05',
    },
    {
      name: 'pressure 200 → 130: 20 mmHg counted, not 70 (HR 0.27)',
      input: person({ systolic: 200, systolicGoal: 130 }),
      treatment: 'systolic',
      ratio: 0.6857,
      riskWith: 14.2,
      reduction: 5.8,
      nnt: 18,
      working: 'cap 20 of 70 mmHg; as 150 → 130: 14.19; 5.8; 17.2',
    },
    {
      name: 'pressure 159 → 140: 19 mmHg, under the cap',
      input: person({ systolic: 159 }),
      treatment: 'systolic',
      ratio: 0.6988,
      riskWith: 14.4,
      reduction: 5.6,
      nnt: 18,
      working: 'R = 0.91^(19/5) = 0.6988; 100 × (1 − 0.8^0.6988) = 14.44; 5.6; 100/5.6 = 17.9',
    },
    {
      name: 'moderate statin, 5.0 mmol/L',
      input: base,
      treatment: 'moderateStatin',
      ratio: 0.7996,
      riskWith: 16.3,
      reduction: 3.7,
      nnt: 28,
      working: 'LDL 0.6 × 5.0 = 3.0; −30 % = 0.9 mmol/L; R = 0.78^0.9 = 0.7996; 16.34; 3.7; 27.03',
    },
    {
      name: 'high statin, 5.0 mmol/L',
      input: base,
      treatment: 'highStatin',
      ratio: 0.6889,
      riskWith: 14.2,
      reduction: 5.8,
      nnt: 18,
      working: 'LDL 3.0; −50 % = 1.5 mmol/L; R = 0.78^1.5 = 0.6889; 14.25; 5.8; 17.2',
    },
    {
      name: 'moderate statin, 232 mg/dl, risk 10',
      input: person({ risk: 10, cholesterol: 232, cholesterolUnit: CholesterolUnit.mgdl }),
      treatment: 'moderateStatin',
      ratio: 0.7647,
      riskWith: 7.7,
      reduction: 2.3,
      nnt: 44,
      working: '232/38.67 = 6.0 mmol/L; LDL 3.6; −1.08 mmol/L; R = 0.78^1.08 = 0.7647; 7.74; 2.3; 43.5',
    },
    {
      name: 'high statin, 232 mg/dl, risk 10',
      input: person({ risk: 10, cholesterol: 232, cholesterolUnit: CholesterolUnit.mgdl }),
      treatment: 'highStatin',
      ratio: 0.6394,
      riskWith: 6.5,
      reduction: 3.5,
      nnt: 29,
      working: 'LDL 3.6; −1.8 mmol/L; R = 0.78^1.8 = 0.6394; 6.52; 3.5; 28.6',
    },
    {
      name: 'high statin, non-laboratory (assumed LDL)',
      input: person({ cholesterol: undefined, cholesterolUnit: undefined }),
      treatment: 'highStatin',
      ratio: 0.6889,
      riskWith: 14.2,
      reduction: 5.8,
      nnt: 18,
      working: 'assumed LDL 3.0 mmol/L: as with 5.0 mmol/L total',
    },
    {
      name: 'stopping smoking',
      input: base,
      treatment: 'stoppingSmoking',
      ratio: 0.61,
      riskWith: 12.7,
      reduction: 7.3,
      nnt: 14,
      working: '100 × (1 − 0.8^0.61) = 12.73; 7.3; 100/7.3 = 13.7',
    },
    {
      name: 'risk 2: a reduction of 0.8 gives 125 exactly',
      input: person({ risk: 2 }),
      treatment: 'stoppingSmoking',
      ratio: 0.61,
      riskWith: 1.2,
      reduction: 0.8,
      nnt: 125,
      working: '100 × (1 − 0.98^0.61) = 1.22; 0.8; 100/0.8 = 125 exactly',
    },
    {
      name: 'risk 3: a reduction of exactly 0.5 has its NNT',
      input: person({ risk: 3 }),
      treatment: 'systolic',
      ratio: 0.8281,
      riskWith: 2.5,
      reduction: 0.5,
      nnt: 200,
      working: '100 × (1 − 0.97^0.8281) = 2.49; 3 − 2.5 = 0.5; 100/0.5 = 200',
    },
    {
      name: 'risk 1: a reduction under 0.5 has no NNT',
      input: person({ risk: 1 }),
      treatment: 'stoppingSmoking',
      ratio: 0.61,
      riskWith: 0.6,
      reduction: 0.4,
      nnt: undefined,
      working: '100 × (1 − 0.99^0.61) = 0.61; 0.4 < 0.5',
    },
    {
      name: 'risk 1: high statin',
      input: person({ risk: 1 }),
      treatment: 'highStatin',
      ratio: 0.6889,
      riskWith: 0.7,
      reduction: 0.3,
      nnt: undefined,
      working: '100 × (1 − 0.99^0.6889) = 0.69; 0.3 < 0.5',
    },
    {
      name: 'risk 0 (under 1 %)',
      input: person({ risk: 0 }),
      treatment: 'systolic',
      ratio: 0.8281,
      riskWith: 0,
      reduction: 0,
      nnt: undefined,
      working: 'nothing to reduce',
    },
  ] as const)('$name', ({ input, treatment, ratio, riskWith, reduction, nnt }) => {
    const line = lineOf(treatmentBenefits(input), treatment);
    // The ratio is returned unrounded, so it is compared to four decimals: 0.91^(20/5) is
    // 0.68574961 and matches 0.6857. A missing line gives undefined here and fails the case.
    expect(line?.relativeEffect).toBeCloseTo(ratio, 4);
    // These figures are matched exactly because they are already rounded. The order of rounding
    // matters: 20 − 16.9 = 3.1 gives 100/3.1 = 32.3 and an NNT of 33, while the unrounded 20 −
    // 16.87 = 3.13 would give 31.95 and so 32.
    expect(line).toMatchObject({ riskWith, reduction, numberNeededToTreat: nnt });
  });

  // Both sides of the 20 mmHg cap. A distance of exactly 20 is counted whole and is not marked as
  // capped; at 21 the count stays 20 and the mark is set.
  it.each([
    ['150 → 130: the whole way', 150, { mmHgLowered: 20, capped: false }],
    ['151 → 130: 20 of 21 mmHg', 151, { mmHgLowered: 20, capped: true }],
    ['135 → 130', 135, { mmHgLowered: 5, capped: false }],
  ])('counts the mmHg lowered, %s', (_name, systolic, counted) => {
    expect(lineOf(treatmentBenefits(person({ systolic, systolicGoal: 130 })), 'systolic')).toMatchObject(
      counted,
    );
  });

  it('names the LDL cholesterol lowered', () => {
    // The statin lines depend on the cholesterol alone, so the changed pressure and goal leave
    // them as they are for `base`: 0.6 × 5 = 3.0 mmol/L, of which 30 % is 0.9 and 50 % is 1.5.
    const benefits = treatmentBenefits(person({ systolic: 152, systolicGoal: 130 }));
    // Compared to nine decimals because the product of binary fractions need not be exactly 0.9.
    expect(lineOf(benefits, 'moderateStatin')).toMatchObject({ ldlLoweredMmol: expect.closeTo(0.9, 9) });
    expect(lineOf(benefits, 'highStatin')).toMatchObject({ ldlLoweredMmol: expect.closeTo(1.5, 9) });
  });
});

describe('which treatments apply', () => {
  // Both statin lines are added without a condition, so each row below contains them, even for a
  // non-smoker at goal.
  const statins = ['moderateStatin', 'highStatin'] as const;
  // The pressure line needs a value strictly above the goal: 140 against 140 gives none, and 138
  // gives one against 130 but none against 140.
  it.each([
    ['above the goal of 140, a smoker', base, ['systolic', ...statins, 'stoppingSmoking']],
    ['at the goal of 140: no pressure line', person({ systolic: 140 }), [...statins, 'stoppingSmoking']],
    ['138 under a goal of 140', person({ systolic: 138 }), [...statins, 'stoppingSmoking']],
    [
      '138 over a goal of 130',
      person({ systolic: 138, systolicGoal: 130 }),
      ['systolic', ...statins, 'stoppingSmoking'],
    ],
    ['at the goal of 130', person({ systolic: 130, systolicGoal: 130 }), [...statins, 'stoppingSmoking']],
    ['a non-smoker: no smoking line', person({ smoker: false }), ['systolic', ...statins]],
    ['a non-smoker at goal: statins only', person({ smoker: false, systolic: 118 }), [...statins]],
  ] as const)('%s', (_name, input, expected) => {
    // `toEqual` on the array checks the order too: pressure, moderate statin, high statin,
    // smoking.
    expect(treatmentBenefits(input).lines.map((line) => line.treatment)).toEqual(expected);
  });
});

describe('the combination of ticked treatments', () => {
  // The ticks are listed out of order in places, yet `of` follows the line order, since the lines
  // are filtered by the ticks and not the other way round. Ratios are multiplied before the risk
  // is worked out; adding the single reductions in the first row would give 3.1 + 5.8 + 7.3 = 16.2
  // points instead of 12.5.
  it.each([
    {
      name: 'pressure, high statin and stopping smoking',
      input: person({ ticked: ['stoppingSmoking', 'systolic', 'highStatin'] }),
      of: ['systolic', 'highStatin', 'stoppingSmoking'],
      ratio: 0.348,
      riskWith: 7.5,
      reduction: 12.5,
      nnt: 8,
      working: 'R = 0.8281 × 0.6889 × 0.61 = 0.3480; 100 × (1 − 0.8^0.348) = 7.47; 12.5; 100/12.5 = 8',
    },
    {
      name: 'pressure and moderate statin',
      input: person({ ticked: ['systolic', 'moderateStatin'] }),
      of: ['systolic', 'moderateStatin'],
      ratio: 0.6622,
      riskWith: 13.7,
      reduction: 6.3,
      nnt: 16,
      working: 'R = 0.8281 × 0.7996 = 0.6622; 13.74; 6.3; 15.9',
    },
    {
      name: 'both statins ticked: the high-intensity one alone',
      input: person({ ticked: ['moderateStatin', 'highStatin'] }),
      of: ['highStatin'],
      ratio: 0.6889,
      riskWith: 14.2,
      reduction: 5.8,
      nnt: 18,
      working: 'as the high-intensity line',
    },
    {
      name: 'a ticked treatment that does not apply is left out',
      input: person({
        smoker: false,
        systolic: 120,
        ticked: ['stoppingSmoking', 'systolic', 'moderateStatin'],
      }),
      of: ['moderateStatin'],
      ratio: 0.7996,
      riskWith: 16.3,
      reduction: 3.7,
      nnt: 28,
      working: 'as the moderate-intensity line',
    },
  ] as const)('$name', ({ input, of, ratio, riskWith, reduction, nnt }) => {
    const { combination } = treatmentBenefits(input);
    expect(combination?.relativeEffect).toBeCloseTo(ratio, 4);
    expect(combination).toMatchObject({
      treatment: 'combination',
      of,
      riskWith,
      reduction,
      numberNeededToTreat: nnt,
    });
  });

  // An empty choice yields undefined, not a combination with ratio 1 and reduction 0. In the last
  // row both ticks fall away: 140 is at the goal and the person does not smoke.
  it.each([
    ['nothing ticked', person({ ticked: [] })],
    ['no ticks given', base],
    [
      'only treatments that do not apply',
      person({ smoker: false, systolic: 140, ticked: ['stoppingSmoking', 'systolic'] }),
    ],
  ])('none for %s', (_name, input) => {
    expect(treatmentBenefits(input).combination).toBeUndefined();
  });
});

describe('baseline LDL cholesterol', () => {
  // A total of 5.0 mmol/L and the assumed value both lead to 3 mmol/L, so only `ldlBasis` tells
  // these rows apart. The value without a unit is 6 for that reason: read as mmol/L it would give
  // 3.6.
  it.each([
    ['5.0 mmol/L', { cholesterol: 5 }, 'shareOfTotal', 3],
    ['232 mg/dl', { cholesterol: 232, cholesterolUnit: CholesterolUnit.mgdl }, 'shareOfTotal', 3.6],
    ['no cholesterol (non-laboratory)', { cholesterol: undefined }, 'assumedWithoutCholesterol', 3],
    ['cholesterol 0', { cholesterol: 0 }, 'assumedWithoutCholesterol', 3],
    ['cholesterol NaN', { cholesterol: NaN }, 'assumedWithoutCholesterol', 3],
    ['cholesterol negative', { cholesterol: -5 }, 'assumedWithoutCholesterol', 3],
    ['cholesterol Infinity', { cholesterol: Infinity }, 'assumedWithoutCholesterol', 3],
    [
      'a value without its unit',
      { cholesterol: 6, cholesterolUnit: undefined },
      'assumedWithoutCholesterol',
      3,
    ],
  ] as const)('%s', (_name, changes, ldlBasis, mmol) => {
    const benefits = treatmentBenefits(person(changes));
    expect(benefits.ldlBasis).toBe(ldlBasis);
    // Three decimals is as close as the mg/dl row allows: 232/38.67 = 5.9995, and 0.6 of that is
    // 3.5997, not quite 3.6.
    expect(benefits.baselineLdlMmol).toBeCloseTo(mmol, 3);
  });
});

describe('odd input', () => {
  // Collects the numeric fields of the lines and of the combination, if there is one. NaN has the
  // type number and so stays in for the finite check, while an undefined NNT is dropped.
  const numbersOf = (benefits: Benefits) =>
    [...benefits.lines, ...(benefits.combination ? [benefits.combination] : [])].flatMap((line) =>
      Object.values(line).filter((value) => typeof value === 'number'),
    );
  // The moderate statin is left out because a ticked high-intensity one would displace it anyway.
  const all: Treatment[] = ['systolic', 'highStatin', 'stoppingSmoking'];

  // At both ends of the range no ratio changes the risk: 1 − 1^r is 0 and 1 − 0^r is 1 for a
  // positive r. The reduction is therefore 0 and there is no NNT.
  it.each([
    ['risk NaN counts as 0', person({ risk: NaN, ticked: all }), 0, 0],
    ['a negative risk counts as 0', person({ risk: -5, ticked: all }), 0, 0],
    ['risk −Infinity counts as 0', person({ risk: -Infinity, ticked: all }), 0, 0],
    ['risk Infinity counts as 100', person({ risk: Infinity, ticked: all }), 100, 0],
    ['risk 250 counts as 100', person({ risk: 250, ticked: all }), 100, 0],
  ])('%s', (_name, input, riskWith, reduction) => {
    const benefits = treatmentBenefits(input);
    // The input is still a smoker at 150 with a goal of 140, so all four treatments apply whatever
    // the risk.
    expect(benefits.lines).toHaveLength(4);
    // The combination goes through the same check as the lines; were it undefined, the match would
    // fail.
    for (const line of [...benefits.lines, benefits.combination]) {
      expect(line).toMatchObject({ riskWith, reduction, numberNeededToTreat: undefined });
    }
    expect(numbersOf(benefits).every(Number.isFinite)).toBe(true);
  });

  // Infinity is the telling value here, as it is above the goal and only the finite check keeps it
  // out. The others already fail the comparison with the goal.
  it.each([NaN, Infinity, -Infinity, -150])('systolic %s gives no pressure line', (systolic) => {
    const benefits = treatmentBenefits(person({ systolic, ticked: all }));
    expect(lineOf(benefits, 'systolic')).toBeUndefined();
    expect(numbersOf(benefits).every(Number.isFinite)).toBe(true);
  });

  // 138 lies between the two goals, so having no line shows that 140 was used and not 130. At 150
  // the 10 mmHg confirm it: a goal of 135 taken literally would give 15, and NaN would give no
  // line at all.
  it.each([135, 0, NaN, undefined])('a goal of %s counts as 140', (systolicGoal) => {
    // The cast is needed because the type admits only 130 and 140.
    const input = person({ systolic: 138, systolicGoal: systolicGoal as unknown as 140 });
    expect(lineOf(treatmentBenefits(input), 'systolic')).toBeUndefined();
    expect(lineOf(treatmentBenefits({ ...input, systolic: 150 }), 'systolic')).toMatchObject({
      mmHgLowered: 10,
    });
  });

  it('only smoker === true counts as smoking', () => {
    // 'yes' is truthy, so a plain truth test in `treatmentBenefits` would add the smoking line and
    // fail this case.
    const input = person({ smoker: 'yes' as unknown as boolean });
    expect(lineOf(treatmentBenefits(input), 'stoppingSmoking')).toBeUndefined();
  });
});

describe('systolic goal', () => {
  // The lower goal starts at a risk of exactly 20, and diabetes brings it on its own, even at a
  // risk of 5.
  it.each([
    [19, false, 140],
    [20, false, 130],
    [5, true, 130],
    [0, false, 140],
  ] as const)('risk %s%%, diabetes %s: below %s', (risk, diabetes, goal) => {
    expect(systolicGoalFor(risk, diabetes)).toBe(goal);
  });
});
