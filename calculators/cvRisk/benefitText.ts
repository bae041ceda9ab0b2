import { fixedText } from '../../engine/numberText';
import type {
  Benefits,
  CombinationBenefit,
  SystolicGoal,
  Treatment,
  TreatmentBenefit,
} from '../../engine/treatmentBenefit';
import { treatmentEffects } from '../../engine/treatmentEffects';
import type { TextKey } from '../../app/i18n';
import { fillIn, percentText, type Translate } from './explanationText';
import { localDecimals } from '../localNumbers';

/** People of 100 with an event in ten years: a risk in percent rounded half up, held to 0–100. */
export function peopleOf(risk: number): number {
  if (!Number.isFinite(risk)) return risk > 0 ? 100 : 0;
  // One-decimal risks such as 10.5 are exact in binary; the margin only absorbs noise from sums.
  return Math.min(100, Math.max(0, Math.floor(risk + 0.5 + 1e-9)));
}

export interface PeopleCounts {
  /** Of 100, with an event untreated. */
  untreated: number;
  /** Of 100, with an event with the treatments; `untreated` without any. */
  treated: number;
  /** Of 100, spared by the treatments: untreated − treated. */
  spared: number;
}

/** The picture's counts from the risk and, with ticked treatments, the risk with them. */
export function peopleCounts(risk: number, treatedRisk?: number): PeopleCounts {
  const untreated = peopleOf(risk);
  const treated = treatedRisk === undefined ? untreated : Math.min(untreated, peopleOf(treatedRisk));
  return { untreated, treated, spared: untreated - treated };
}

/** The catalogue key of a treatment's name, for the clinician or in the patient's plain words. */
export const treatmentNameKeys: Record<'clinician' | 'patient', Record<Treatment, TextKey>> = {
  clinician: {
    systolic: 'Explained benefit systolic',
    moderateStatin: 'Explained benefit moderateStatin',
    highStatin: 'Explained benefit highStatin',
    stoppingSmoking: 'Explained benefit stoppingSmoking',
  },
  patient: {
    systolic: 'Explained patient systolic',
    moderateStatin: 'Explained patient moderateStatin',
    highStatin: 'Explained patient highStatin',
    stoppingSmoking: 'Explained patient stoppingSmoking',
  },
};

/** "Lowering systolic pressure to below 130 mmHg", or by the mmHg counted when the way is longer. */
export function treatmentName(t: Translate, line: TreatmentBenefit, goal: SystolicGoal): string {
  if (line.treatment !== 'systolic') return t(treatmentNameKeys.clinician[line.treatment]);
  return fillIn(t(line.capped ? 'Explained benefit systolic capped' : 'Explained benefit systolic'), {
    goal: String(goal),
    mmHg: String(line.mmHgLowered),
  });
}

/** Why a longer way to the goal counts only so many mmHg. */
export function capNote(t: Translate): string {
  return fillIn(t('Explained benefit cap note'), {
    mmHg: String(treatmentEffects.effects.systolicLoweringCapMmhg.value),
  });
}

/**
 * "Moderate-intensity statin: risk 16.3% (3.7 points lower); 28 people treated for ten years prevent
 * one event"; under half a point it says so and names no number needed to treat.
 */
export function benefitText(
  t: Translate,
  name: string,
  effect: Pick<TreatmentBenefit | CombinationBenefit, 'riskWith' | 'reduction' | 'numberNeededToTreat'>,
): string {
  const nnt = effect.numberNeededToTreat;
  const reduction =
    nnt === undefined
      ? t('Explained benefit under half point')
      : fillIn(t('Explained benefit points'), { points: fixedText(effect.reduction, 1) });
  return localDecimals(
    t,
    fillIn(t(nnt === undefined ? 'Explained benefit line' : 'Explained benefit line nnt'), {
      treatment: name,
      risk: percentText(t, fixedText(effect.riskWith, 1)),
      reduction,
      nnt: String(nnt),
    }),
  );
}

/** The combination line; `named` lists the treatments it holds, for a text without the ticks beside it. */
export function combinationText(
  t: Translate,
  benefits: Benefits,
  goal: SystolicGoal,
  named: boolean,
): string | undefined {
  const { combination } = benefits;
  if (!combination) return undefined;
  const names = combination.of.map((treatment) => {
    const line = benefits.lines.find((each) => each.treatment === treatment);
    return line ? treatmentName(t, line, goal) : '';
  });
  const label = t('Explained benefit together');
  return benefitText(t, named ? `${label} (${names.join('; ')})` : label, combination);
}

/** The LDL cholesterol the statin lines take, in one sentence. */
export const ldlBasisKeys = {
  shareOfTotal: 'Explained benefit ldl shareOfTotal',
  assumedWithoutCholesterol: 'Explained benefit ldl assumedWithoutCholesterol',
} as const satisfies Record<Benefits['ldlBasis'], TextKey>;

/** The catalogue keys of a sentence on the 100 people: the count untreated, then with the treatments. */
interface CountSentenceKeys {
  untreated: TextKey;
  untreatedUnderOne: TextKey;
  treated: TextKey;
  treatedUnderOne: TextKey;
}

function countSentence(t: Translate, keys: CountSentenceKeys, counts: PeopleCounts, treatedShown: boolean) {
  const count = (key: TextKey, underOne: TextKey, value: number) =>
    value === 0 ? t(underOne) : fillIn(t(key), { count: String(value) });
  const sentence = count(keys.untreated, keys.untreatedUnderOne, counts.untreated);
  if (!treatedShown) return sentence;
  return `${sentence} ${count(keys.treated, keys.treatedUnderOne, counts.treated)}`;
}

/** "Of 100 people like this, about 17 will have …. With these treatments, about 11." */
export const peopleSentence = (t: Translate, counts: PeopleCounts, treatedShown: boolean): string =>
  countSentence(
    t,
    {
      untreated: 'Explained people sentence',
      untreatedUnderOne: 'Explained people sentence under one',
      treated: 'Explained people treated',
      treatedUnderOne: 'Explained people treated under one',
    },
    counts,
    treatedShown,
  );

/** The patient's risk in words: "About 17 in 100 people like you …", with the treatments when ticked. */
export const patientRiskText = (t: Translate, counts: PeopleCounts, treatedShown: boolean): string =>
  countSentence(
    t,
    {
      untreated: 'Explained patient risk',
      untreatedUnderOne: 'Explained patient risk under one',
      treated: 'Explained patient treated',
      treatedUnderOne: 'Explained patient treated under one',
    },
    counts,
    treatedShown,
  );

/** "Stopping smoking: about 4 fewer in 100", from the picture's whole numbers. */
export function patientLineText(t: Translate, name: string, spared: number): string {
  return spared < 1
    ? fillIn(t('Explained patient line under one'), { treatment: name })
    : fillIn(t('Explained patient line'), { treatment: name, count: String(spared) });
}
