import { localDecimals } from './localNumbers';
import { bmiFormulaText, cholesterolLimits, heightText, weightLimits } from '../engine/bodyMeasures';
import { Region, regionOf } from '../engine/countries';
import { decimalText, fixedText } from '../engine/numberText';
import { chartBlock, optimalValuesRisk } from '../engine/riskReading';
import type { UnitSystem } from '../engine/types';
import { parseMarkup, markupText, type MarkupNode } from '../app/markupParser';
import type { TextKey } from '../app/i18n';
import { bandOf, bmiBands, bmiOf, bmiValuesOutOfRange, type BmiState } from './bmiState';
import { resultValues } from './appliedValues';
import { treatmentBenefits } from '../engine/treatmentBenefit';
import {
  benefitInputOf,
  isVeryHighCholesterol,
  noticeOf,
  riskInputOf,
  shownRisk,
  valuesOutOfRange,
  whatIfView,
  type CvRiskState,
  type ModifiableFactors,
  type Units,
} from './cvRisk/cvRiskState';
import {
  ckdEpiUnit,
  mdrdUnit,
  renalResult,
  type RenalReading,
  type RenalResult,
  type RenalState,
} from './renalState';
import {
  cellSentence,
  explainedWhoseLine,
  fillIn,
  optimalLine,
  riskWithCategory,
} from './cvRisk/explanationText';
import {
  benefitText,
  capNote,
  combinationText,
  ldlBasisKeys,
  peopleCounts,
  peopleSentence,
  treatmentName,
} from './cvRisk/benefitText';

/**
 * Plain-text summaries of a result, to paste into a patient's record: no markup, no patient identifier,
 * one "Label: value" per line, in the interface language that `t` speaks.
 */
export type Translate = (key: TextKey) => string;

/** Local date and time, year first and on a 24-hour clock, so that no reader can take 03/12 for 12/03. */
export function summaryDateText(when: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ` +
    `${two(when.getHours())}:${two(when.getMinutes())}`
  );
}

const line = (label: string, value: string) => `${label}: ${value}`;
/** In place of a result read from values outside their limits. */
const noResult = '—';

function frame(t: Translate, titleKey: TextKey, when: Date, body: readonly string[]): string {
  const text = [
    `VALMORA — ${t(titleKey)}`,
    line(t('summary.date'), summaryDateText(when)),
    ...body,
    t('summary.closing'),
  ].join('\n');
  // Screen texts hold no-break spaces ("8 %"); a record system may show them as odd characters.
  return localDecimals(t, text).replace(/\u00a0/g, ' ');
}

const yesNo = (t: Translate, value: boolean) => t(value ? 'Yes' : 'No');
const years = (t: Translate, age: number) => `${decimalText(age)} ${t('summary.years')}`;

function countryLines(t: Translate, country: string): string[] {
  const region = regionOf(country) ?? Region.South;
  return [
    line(t('Country'), t(country as TextKey)),
    line(t('summary.region'), t(`summary.region.${region}`)),
  ];
}

export interface CvRiskSummaryInput {
  state: CvRiskState;
  country: string;
  units: Units;
  /** Further lines that the result slide shows under the risk (whose result, chart cell, risk with optimal values). */
  resultNotes?: readonly string[];
}

/**
 * The state whose result the explanation lines are about: the what-if one after a recalculation, the
 * person's before. Undefined while a value of it lies outside its limits, since no cell is read then.
 */
export function explainedState(state: CvRiskState, units: Units): CvRiskState | undefined {
  const explained = whatIfView(state) ?? state;
  return valuesOutOfRange(explained, units).length > 0 ? undefined : explained;
}

/**
 * The lines of the explained result that the result slide shows: whose result they explain, the chart
 * cell read and the risk with optimal values.
 */
export function riskExplanationLines(
  { state, country, units }: Pick<CvRiskSummaryInput, 'state' | 'country' | 'units'>,
  t: Translate,
): string[] {
  const explained = explainedState(state, units);
  if (!explained) return [];
  const input = riskInputOf(explained, country, units);
  return [
    explainedWhoseLine(t, explained !== state, shownRisk(explained, country, units)),
    cellSentence(t, chartBlock(input).cell),
    optimalLine(t, optimalValuesRisk(input)),
  ];
}

/**
 * The benefit lines of the person's result as the slide shows them, each with its tick ("[x]"), the
 * ticked ones together (named, since no tick stands beside them), the 100 people and the caveat.
 */
export function benefitSummaryLines(state: CvRiskState, risk: number, units: Units, t: Translate): string[] {
  const input = benefitInputOf(state, risk, units);
  const benefits = treatmentBenefits(input);
  const ticked = new Set(state.ticked);
  const lines = [
    `${t('Explained benefit heading')} — ${fillIn(t('Explained benefit whose'), { risk: riskWithCategory(t, risk) })}`,
  ];
  for (const line of benefits.lines) {
    lines.push(
      `${ticked.has(line.treatment) ? '[x]' : '[ ]'} ${benefitText(t, treatmentName(t, line, input.systolicGoal), line)}`,
    );
    if (line.treatment === 'systolic' && line.capped) lines.push(capNote(t));
    if (line.treatment === 'highStatin') lines.push(t(ldlBasisKeys[benefits.ldlBasis]));
  }
  const together = combinationText(t, benefits, input.systolicGoal, true);
  if (together) lines.push(together);
  lines.push(
    peopleSentence(t, peopleCounts(risk, benefits.combination?.riskWith), together !== undefined),
    t('Explained benefit caveat'),
  );
  return lines;
}

/**
 * The very-high-pressure lines for the person's systolic (WHO 2021 hypertension guideline,
 * Recommendation 1): from 160 start treatment at once, from 180 look for a hypertensive emergency too.
 */
export function pressureKeys(systolic: number): ('summary.pressure160' | 'summary.pressure180')[] {
  if (systolic >= 180) return ['summary.pressure160', 'summary.pressure180'];
  if (systolic >= 160) return ['summary.pressure160'];
  return [];
}

const screeningLabels = [
  ['history', 'summary.knownCvd'],
  ['kidney', 'summary.ckd'],
  ['diabetes', 'summary.diabetes'],
] as const;

/**
 * Summary of the result slide: the screening answers, the person's values and, after a recalculation,
 * the what-if ones; then the two results side by side, each labelled, and the advice that applies.
 */
export function cvRiskSummary(
  { state, country, units, resultNotes = [] }: CvRiskSummaryInput,
  t: Translate,
  when: Date,
): string {
  const known = state.cholesterolKnown === 'yes';
  const { unit: cholesterolUnit } = cholesterolLimits(units.cholesterolUnit);
  const { unit: weightUnit } = weightLimits(units.unitSystem);
  // Values outside their limits in the units in force (after a unit change) give no result.
  const outOfRange = (factors: ModifiableFactors) => valuesOutOfRange({ ...state, applied: factors }, units);
  const riskText = (factors: ModifiableFactors) =>
    outOfRange(factors).length > 0
      ? noResult
      : riskWithCategory(t, shownRisk({ ...state, applied: factors }, country, units));
  const systolic = (factors: ModifiableFactors) =>
    line(t('SystolicPressure'), `${decimalText(factors.systolic)} mmHg`);
  const cholesterol = (factors: ModifiableFactors) =>
    line(t('Cholesterol'), `${decimalText(factors.cholesterol)} ${cholesterolUnit}`);
  const bodyLines = (factors: ModifiableFactors) => [
    line(t('Weight'), `${decimalText(factors.weight)} ${weightUnit}`),
    line(
      t('BMI'),
      outOfRange(factors).some((value) => value === 'weight' || value === 'height')
        ? noResult
        : bmiFormulaText(factors.weight, state.height, units.unitSystem),
    ),
  ];

  const { applied, recalculated } = state;
  const body = [
    ...countryLines(t, country),
    line(t('summary.chart'), t(known ? 'summary.chartLab' : 'summary.chartNonLab')),
    t('summary.screening'),
    ...screeningLabels.map(([question, label]) => line(t(label), yesNo(t, state[question] === 'yes'))),
    `${t('InputData')} — ${t('summary.person')}`,
    line(t('Gender'), t(state.gender)),
    line(t('Age'), years(t, state.age)),
    line(t('Smoker'), yesNo(t, applied.smoker)),
    systolic(applied),
    ...(known
      ? [cholesterol(applied), line(t('Diabetes'), yesNo(t, state.diabetesInput))]
      : [
          line(t('Cholesterol'), t('No')),
          line(t('Height'), heightText(state.height, units.unitSystem)),
          ...bodyLines(applied),
        ]),
  ];
  if (recalculated) {
    body.push(
      t('What Would Happen If'),
      line(t('Smoker'), yesNo(t, recalculated.smoker)),
      systolic(recalculated),
      ...(known ? [cholesterol(recalculated)] : bodyLines(recalculated)),
    );
  }
  body.push(t('10 Years CV Risk'), line(t('summary.person'), riskText(applied)));
  if (recalculated) body.push(line(t('What Would Happen If'), riskText(recalculated)));
  const personInRange = outOfRange(applied).length === 0;
  body.push(...pressureKeys(applied.systolic).map((key) => t(key)));
  if (known && isVeryHighCholesterol(applied.cholesterol, units.cholesterolUnit))
    body.push(t('highCVDRisk4'));
  body.push(...resultNotes);
  if (personInRange) body.push(...benefitSummaryLines(state, shownRisk(state, country, units), units, t));
  return frame(t, 'Cardiovascular Risk', when, body);
}

const noticeTexts = {
  diabetes: ['highCVDRisk', 'highCVDRisk3'],
  kidney: ['highCVDRisk', 'highCVDRisk2'],
  history: ['veryHighCVDRisk', 'highCVDRisk1'],
} as const;

/** The items of an advice list as dash lines. */
function adviceLines(markup: string): string[] {
  const items: string[] = [];
  const walk = (nodes: MarkupNode[]) => {
    for (const node of nodes) {
      if (typeof node === 'string') continue;
      if (node.tag === 'li') items.push(`- ${markupText(node.children).replace(/\s+/g, ' ').trim()}`);
      else walk(node.children);
    }
  };
  walk(parseMarkup(markup));
  return items;
}

/** Summary of the notice slide; undefined when no answer leads there. */
export function cvNoticeSummary(
  { state, country }: Pick<CvRiskSummaryInput, 'state' | 'country'>,
  t: Translate,
  when: Date,
): string | undefined {
  const notice = noticeOf(state);
  if (!notice) return undefined;
  const [heading, advice] = noticeTexts[notice];
  const answers = (
    [
      ['history', 'CardiovascularHistoryHave'],
      ['kidney', 'ChronicDiseaseHave'],
      ['diabetes', 'DiabetesHave'],
    ] as const
  )
    .filter(([question]) => state[question] !== undefined)
    .map(([question, key]) => `${t(key)} ${yesNo(t, state[question] === 'yes')}`);
  // No chart is read for a notice, so its region is left out.
  return frame(t, 'Cardiovascular Risk', when, [
    line(t('Country'), t(country as TextKey)),
    ...answers,
    t(heading),
    ...adviceLines(t(advice)),
  ]);
}

/** "87 mL/min/1.73 m² - G2 Mildly decreased": the whole number reported, and the category read from it. */
export function ckdEpiValueText(result: Pick<RenalResult, 'ckdEpiText' | 'category'>, t: Translate): string {
  return `${result.ckdEpiText} ${ckdEpiUnit} - ${result.category} ${t(`ckdEpi.${result.category}`)}`;
}

export const mdrdValueText = (result: Pick<RenalResult, 'mdrdText'>): string =>
  `${result.mdrdText} ${mdrdUnit}`;

/** The lines that say what the CKD-EPI 2021 estimate calls for, in the order shown. */
export const readingKeys: Record<RenalReading, readonly TextKey[]> = {
  notReduced: ['ckdEpi.notReduced'],
  reduced: ['GF Reduced', 'GF Alert'],
  refer: ['GF Reduced', 'GF Alert', 'ckdEpi.refer'],
};

export function renalWhatIfShown(state: RenalState): boolean {
  return !Object.is(state.applied.creatinine, resultValues(state).creatinine);
}

export function renalSummary(state: RenalState, t: Translate, when: Date): string {
  const creatinine = (value: number) => line(t('Creatinine'), `${fixedText(value, 1)} mg/dl`);
  const estimates = (value: number) => {
    const result = renalResult(state, value);
    return [
      line(`${t('EGFR')} ${t('ckdEpi.label')}`, ckdEpiValueText(result, t)),
      ...readingKeys[result.reading].map((key) => t(key)),
      line(`${t('EGFR')} ${t('summary.mdrd')}`, mdrdValueText(result)),
    ];
  };
  const body = [
    t('InputData'),
    line(t('Gender'), t(state.gender)),
    line(t('Age'), years(t, state.age)),
    line(t('Afrodescendant'), yesNo(t, state.afrodescendant)),
    creatinine(state.applied.creatinine),
    ...estimates(state.applied.creatinine),
  ];
  if (renalWhatIfShown(state)) {
    body.push(
      t('What Would Happen If'),
      creatinine(resultValues(state).creatinine),
      ...estimates(resultValues(state).creatinine),
    );
  }
  return frame(t, 'Glomerular Filtration', when, body);
}

export function bmiWhatIfShown(state: BmiState): boolean {
  return !Object.is(state.applied.weight, resultValues(state).weight);
}

export function bmiSummary(state: BmiState, unitSystem: UnitSystem, t: Translate, when: Date): string {
  const { unit: weightUnit } = weightLimits(unitSystem);
  const weight = (value: number) => line(t('Weight'), `${decimalText(value)} ${weightUnit}`);
  const index = (value: number) => {
    if (bmiValuesOutOfRange({ ...state, recalculated: { weight: value } }, unitSystem).length > 0) {
      return line(t('Body Mass Index'), noResult);
    }
    const bmi = bmiOf({ ...state, recalculated: { weight: value } }, unitSystem);
    const band = bmiBands.find((row) => row.band === bandOf(bmi));
    return line(t('Body Mass Index'), `${fixedText(bmi, 1)} kg/m² (${band ? t(band.key) : ''})`);
  };
  const body = [
    t('InputData'),
    line(t('Height'), heightText(state.height, unitSystem)),
    weight(state.applied.weight),
    index(state.applied.weight),
  ];
  if (bmiWhatIfShown(state)) {
    body.push(
      t('What Would Happen If'),
      weight(resultValues(state).weight),
      index(resultValues(state).weight),
    );
  }
  return frame(t, 'Body Mass Index', when, body);
}
