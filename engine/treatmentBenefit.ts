import { treatmentEffects } from './treatmentEffects';
import { CholesterolUnit } from './types';

const { effects, assumptions } = treatmentEffects;

/** Cholesterol, 386.65 g/mol: mg/dl per mmol/L. */
export const cholesterolMgdlPerMmol = 38.67;

export type Treatment = 'systolic' | 'moderateStatin' | 'highStatin' | 'stoppingSmoking';

/** Treatments in the order of the benefit lines. */
export const treatments: readonly Treatment[] = [
  'systolic',
  'moderateStatin',
  'highStatin',
  'stoppingSmoking',
];

/** A person's systolic goal, mmHg: below 130 or below 140. */
export type SystolicGoal = 130 | 140;

/**
 * Below 130 mmHg, if tolerated, with diabetes or a ten-year risk of 20% or more; below 140 otherwise
 * (WHO 2021 hypertension guideline, Recommendation 6, as the app's risk optimisation page states it).
 * Known cardiovascular or chronic kidney disease leads to the high-risk notices, not to a score.
 */
export function systolicGoalFor(risk: number, diabetes: boolean): SystolicGoal {
  return diabetes || risk >= 20 ? 130 : 140;
}

export interface BenefitInput {
  /** The ten-year risk shown, percent (0–100). */
  risk: number;
  /** The applied systolic pressure, mmHg. */
  systolic: number;
  smoker: boolean;
  /** Total cholesterol in `cholesterolUnit` when known (laboratory chart); otherwise absent or 0. */
  cholesterol?: number;
  cholesterolUnit?: CholesterolUnit;
  systolicGoal: SystolicGoal;
  /** The treatments ticked for the combination. */
  ticked?: readonly Treatment[];
}

interface Effect {
  /** Rate or hazard ratio applied to the ten-year risk, 0–1. */
  relativeEffect: number;
  /** Ten-year risk with the treatment, percent, one decimal. */
  riskWith: number;
  /** Absolute reduction, percentage points over ten years, one decimal: risk − riskWith. */
  reduction: number;
  /** 100 / reduction rounded up: people treated for ten years for one event fewer. Undefined below 0.5 points. */
  numberNeededToTreat: number | undefined;
}

export type TreatmentBenefit =
  | (Effect & {
      treatment: 'systolic';
      /** From the applied value towards the goal, mmHg, at most `systolicLoweringCapMmhg`. */
      mmHgLowered: number;
      /** The way to the goal is longer than the cap: only the cap is counted. */
      capped: boolean;
    })
  | (Effect & {
      treatment: 'moderateStatin' | 'highStatin';
      /** mmol/L, from the baseline LDL cholesterol that `ldlBasis` names. */
      ldlLoweredMmol: number;
    })
  | (Effect & { treatment: 'stoppingSmoking' });

export interface CombinationBenefit extends Effect {
  treatment: 'combination';
  /** The ticked treatments that apply, in line order; a high-intensity statin replaces a moderate one. */
  of: Treatment[];
}

export interface Benefits {
  /** One line per treatment that applies, in the order of `treatments`. */
  lines: TreatmentBenefit[];
  /** The ticked treatments together (their effects multiply); undefined when no ticked one applies. */
  combination: CombinationBenefit | undefined;
  /**
   * What the statin lines take as baseline LDL cholesterol: a share of the total cholesterol, or the
   * assumed value when no cholesterol is known. Each has its sentence in `treatmentEffects.assumptions`.
   */
  ldlBasis: 'shareOfTotal' | 'assumedWithoutCholesterol';
  /** Baseline LDL cholesterol, mmol/L. */
  baselineLdlMmol: number;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** Percent 0–100; NaN counts as 0. */
const clampedRisk = (risk: number) => (Number.isNaN(risk) ? 0 : Math.min(100, Math.max(0, risk)));

function effectOf(risk: number, relativeEffect: number): Effect {
  const riskWith = oneDecimal(100 * (1 - Math.pow(1 - risk / 100, relativeEffect)));
  const reduction = oneDecimal(risk - riskWith);
  // 100 / k-tenths is exact in binary wherever it is a whole number: no rounding noise to remove.
  const numberNeededToTreat = reduction >= 0.5 ? Math.ceil(100 / reduction) : undefined;
  return { relativeEffect, riskWith, reduction, numberNeededToTreat };
}

function baselineLdl(cholesterol: number | undefined, unit: CholesterolUnit | undefined) {
  const known =
    cholesterol !== undefined &&
    Number.isFinite(cholesterol) &&
    cholesterol > 0 &&
    (unit === CholesterolUnit.mmol || unit === CholesterolUnit.mgdl);
  if (!known) {
    return {
      ldlBasis: 'assumedWithoutCholesterol',
      mmol: assumptions.ldlWithoutCholesterolMmol.value,
    } as const;
  }
  const totalMmol = unit === CholesterolUnit.mgdl ? cholesterol / cholesterolMgdlPerMmol : cholesterol;
  return {
    ldlBasis: 'shareOfTotal',
    mmol: assumptions.ldlShareOfTotalCholesterol.value * totalMmol,
  } as const;
}

/**
 * The expected ten-year benefit of each treatment that applies, from the shown risk and the applied
 * values: lowering the systolic pressure towards the goal (only when above it; at most the mmHg that a
 * three-drug regimen lowers it by in trials, beyond which the per-5-mmHg effect is extrapolation), a moderate- and a
 * high-intensity statin, stopping smoking (smokers only), and the ticked ones together.
 *
 * A ratio r applies to the ten-year risk p as 1 − (1 − p)^r; per-unit ratios are raised to the
 * number of units (5 mmHg of systolic, 1 mmol/L of LDL cholesterol). Risks and reductions are
 * rounded to one decimal, and the number needed to treat is taken from the rounded reduction, so
 * that the three agree as shown.
 *
 * Odd input never throws: the risk is held to 0–100 (NaN counts as 0); a systolic that is not a
 * finite number gives no pressure line; a goal other than 130 counts as 140; a cholesterol that is
 * not a positive finite number in a known unit counts as unknown; only `smoker === true` smokes.
 */
export function treatmentBenefits(input: BenefitInput): Benefits {
  const risk = clampedRisk(input.risk);
  const goal: SystolicGoal = input.systolicGoal === 130 ? 130 : 140;
  const ldl = baselineLdl(input.cholesterol, input.cholesterolUnit);
  const lines: TreatmentBenefit[] = [];

  if (Number.isFinite(input.systolic) && input.systolic > goal) {
    const cap = effects.systolicLoweringCapMmhg.value;
    const capped = input.systolic - goal > cap;
    const mmHgLowered = capped ? cap : input.systolic - goal;
    const ratio = Math.pow(effects.systolicPer5Mmhg.value, mmHgLowered / 5);
    lines.push({ treatment: 'systolic', mmHgLowered, capped, ...effectOf(risk, ratio) });
  }
  for (const [treatment, lowering] of [
    ['moderateStatin', effects.moderateStatinLdlLowering.value],
    ['highStatin', effects.highStatinLdlLowering.value],
  ] as const) {
    const ldlLoweredMmol = lowering * ldl.mmol;
    const ratio = Math.pow(effects.ldlPerMmol.value, ldlLoweredMmol);
    lines.push({ treatment, ldlLoweredMmol, ...effectOf(risk, ratio) });
  }
  if (input.smoker === true) {
    lines.push({ treatment: 'stoppingSmoking', ...effectOf(risk, effects.stoppingSmoking.value) });
  }

  const ticked = new Set(input.ticked ?? []);
  // One statin at a time: the stronger one stands for both.
  if (ticked.has('highStatin')) ticked.delete('moderateStatin');
  const chosen = lines.filter((line) => ticked.has(line.treatment));
  const combination: CombinationBenefit | undefined =
    chosen.length === 0
      ? undefined
      : {
          treatment: 'combination',
          of: chosen.map((line) => line.treatment),
          ...effectOf(
            risk,
            chosen.reduce((product, line) => product * line.relativeEffect, 1),
          ),
        };

  return { lines, combination, ldlBasis: ldl.ldlBasis, baselineLdlMmol: ldl.mmol };
}
