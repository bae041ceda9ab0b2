import { memo, useId, useState, type Dispatch } from 'react';
import { Overlay } from '../../app/toolkit/Overlay';
import { useTranslate } from '../../app/i18n';
import { treatmentBenefits, type Benefits, type TreatmentBenefit } from '../../engine/treatmentBenefit';
import { benefitInputOf, type CvRiskAction, type CvRiskState, type Units } from './cvRiskState';
import {
  benefitText,
  capNote,
  combinationText,
  ldlBasisKeys,
  patientLineText,
  patientRiskText,
  peopleCounts,
  peopleOf,
  peopleSentence,
  treatmentName,
  treatmentNameKeys,
} from './benefitText';
import { fillIn, riskWithCategory, type Translate } from './explanationText';
import { PeoplePicture, type PersonMark } from './PeoplePicture';
import './benefit.css';

interface BenefitSectionProps {
  state: CvRiskState;
  /** The person's risk, percent, read from the applied values. */
  risk: number;
  units: Units;
  dispatch: Dispatch<CvRiskAction>;
}

const legendOf = (t: Translate, who: 'people' | 'patient'): Record<PersonMark, string> => ({
  event: t(`Explained ${who} legend event`),
  spared: t(`Explained ${who} legend spared`),
  none: t(`Explained ${who} legend none`),
});

/**
 * What each treatment that applies would do to the person's ten-year risk, the ticked ones together,
 * the same as 100 people, and a plain view of it for the patient.
 */
export const BenefitSection = memo(function BenefitSection({
  state,
  risk,
  units,
  dispatch,
}: BenefitSectionProps) {
  const t = useTranslate();
  const headingId = useId();
  const [patientView, setPatientView] = useState(false);
  const input = benefitInputOf(state, risk, units);
  const benefits = treatmentBenefits(input);
  const { lines, combination } = benefits;
  const counts = peopleCounts(risk, combination?.riskWith);
  const ticked = new Set(state.ticked);

  return (
    <section className="benefitSection" aria-labelledby={headingId}>
      <h3 id={headingId} className="benefitHeading">
        {t('Explained benefit heading')}
      </h3>
      <p className="benefitWhose">
        {fillIn(t('Explained benefit whose'), { risk: riskWithCategory(t, risk) })}
      </p>
      <p className="benefitNote">{t('Explained benefit tick hint')}</p>
      <ul className="benefitLines">
        {lines.map((line) => (
          <li key={line.treatment}>
            <label className="benefitLine">
              <input
                type="checkbox"
                checked={ticked.has(line.treatment)}
                onChange={(event) =>
                  dispatch({ type: 'tick', treatment: line.treatment, ticked: event.target.checked })
                }
              />
              <span>{benefitText(t, treatmentName(t, line, input.systolicGoal), line)}</span>
            </label>
            {line.treatment === 'systolic' && line.capped && <p className="benefitNote">{capNote(t)}</p>}
            {line.treatment === 'highStatin' && (
              <p className="benefitNote ldlBasis">{t(ldlBasisKeys[benefits.ldlBasis])}</p>
            )}
          </li>
        ))}
      </ul>
      <div aria-live="polite" className="combination">
        {combination && (
          <p className="combinationLine">{combinationText(t, benefits, input.systolicGoal, false)}</p>
        )}
        {ticked.has('highStatin') && ticked.has('moderateStatin') && (
          <p className="benefitNote">{t('Explained benefit both statins')}</p>
        )}
      </div>
      <p className="benefitCaveat">{t('Explained benefit caveat')}</p>
      <PeoplePicture
        counts={counts}
        sentence={peopleSentence(t, counts, combination !== undefined)}
        legend={legendOf(t, 'people')}
        treatedShown={combination !== undefined}
      />
      <button type="button" className="patientButton" onClick={() => setPatientView(true)}>
        {t('Explained patient button')}
      </button>
      <PatientView
        isOpen={patientView}
        onClose={() => setPatientView(false)}
        risk={risk}
        benefits={benefits}
      />
    </section>
  );
}, sameBenefitInput);

/** What-if typing redraws the result slide; the benefit reads none of it. */
function sameBenefitInput(last: BenefitSectionProps, next: BenefitSectionProps): boolean {
  const read = ({ state, risk, units }: BenefitSectionProps) => [
    risk,
    units.cholesterolUnit,
    state.cholesterolKnown,
    state.diabetesInput,
    state.applied.systolic,
    state.applied.smoker,
    state.applied.cholesterol,
    state.ticked.join(),
  ];
  const before = read(last);
  return (
    last.dispatch === next.dispatch && read(next).every((value, index) => Object.is(value, before[index]))
  );
}

interface PatientViewProps {
  isOpen: boolean;
  onClose: () => void;
  risk: number;
  benefits: Benefits;
}

/** The result in plain words for the patient, full screen, printable on one page. */
function PatientView({ isOpen, onClose, risk, benefits }: PatientViewProps) {
  const t = useTranslate();
  const titleId = useId();
  const { lines, combination } = benefits;
  const counts = peopleCounts(risk, combination?.riskWith);
  const shown: TreatmentBenefit[] = combination
    ? lines.filter((line) => combination.of.includes(line.treatment))
    : lines;
  const spared = (riskWith: number) => Math.max(0, peopleOf(risk) - peopleOf(riskWith));

  return (
    <Overlay kind="screen" isOpen={isOpen} onClose={onClose} labelledBy={titleId} className="patientView">
      <div className="patientViewContent">
        <div className="patientViewBar">
          <h2 id={titleId}>{t('Explained patient title')}</h2>
          <div className="patientViewButtons">
            <button type="button" onClick={() => window.print()}>
              {t('summary.print')}
            </button>
            <button type="button" onClick={onClose}>
              {t('summary.close')}
            </button>
          </div>
        </div>
        {/* It scrolls on a small screen: reachable by keyboard. */}
        <div className="patientViewBody" role="region" aria-labelledby={titleId} tabIndex={0}>
          <PeoplePicture
            className="large"
            counts={counts}
            sentence={patientRiskText(t, counts, combination !== undefined)}
            legend={legendOf(t, 'patient')}
            treatedShown={combination !== undefined}
          />
          <h3>{t('Explained patient treatments')}</h3>
          <ul className="patientLines">
            {shown.map((line) => (
              <li key={line.treatment}>
                {patientLineText(t, t(treatmentNameKeys.patient[line.treatment]), spared(line.riskWith))}
              </li>
            ))}
            {combination && combination.of.length > 1 && (
              <li>{patientLineText(t, t('Explained patient together'), spared(combination.riskWith))}</li>
            )}
          </ul>
          <p className="patientNote">{t('Explained patient note')}</p>
        </div>
      </div>
    </Overlay>
  );
}
