import data from '../data/treatment-effects.json';

export interface PublishedEffect {
  value: number;
  /** What the value measures, with its unit. */
  measure: string;
  /** Publication, journal and year, and the table, figure or section that holds the value. */
  source: string;
}

export interface Assumption extends PublishedEffect {
  /** The assumption in one sentence, as the result states it. */
  statement: string;
}

export interface TreatmentEffects {
  description: string;
  effects: {
    ldlPerMmol: PublishedEffect;
    systolicPer5Mmhg: PublishedEffect;
    systolicLoweringCapMmhg: PublishedEffect;
    moderateStatinLdlLowering: PublishedEffect;
    highStatinLdlLowering: PublishedEffect;
    stoppingSmoking: PublishedEffect;
  };
  assumptions: {
    ldlShareOfTotalCholesterol: Assumption;
    ldlWithoutCholesterolMmol: Assumption;
  };
}

/** The relative treatment effects and the LDL cholesterol assumptions, from `data/treatment-effects.json`. */
export const treatmentEffects: TreatmentEffects = data;
