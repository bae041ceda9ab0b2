import { memo, type Dispatch } from 'react';
import type { Country } from '../../engine/countries';
import { ContentTitle } from '../../app/AppPage';
import { useTranslate } from '../../app/i18n';
import { ApplyButton, BackButton, ChoiceField, SlideHeading, yesNoOptions } from '../CalculatorParts';
import { sameResultProps } from '../slideProps';
import { NumericField } from '../NumericInput';
import { OutOfRangeNotice } from '../OutOfRangeNotice';
import {
  canRecalculate,
  riskInputOf,
  shownRisk as riskOf,
  valuesOutOfRange,
  whatIfView,
  type CvRiskAction,
  type CvRiskState,
  type MeasuredFactor,
  type Units,
} from './cvRiskState';
import { factorFields } from './factorFields';
import { InputSummary, summaryRows } from './InputSummary';
import { outOfRangeItems } from './rangeItems';
import { RiskExplanation } from './RiskExplanation';
import { RiskGrid } from './RiskGrid';
import { BenefitSection } from './BenefitSection';
import { cvRiskSummary, explainedState, pressureKeys, riskExplanationLines } from '../resultSummary';
import { explainedWhoseLine, riskWithCategory } from './explanationText';
import { PrintTitle, ResultActions } from '../ResultActions';

interface ResultSlideProps {
  title: string;
  state: CvRiskState;
  /** The person's risk as the chart reads it, in percent; shown only while every value lies within its limits. */
  risk: number;
  country: Country;
  units: Units;
  dispatch: Dispatch<CvRiskAction>;
}

/** The risk and its category, the values it was computed from, and the what-would-happen-if editor. */
export const ResultSlide = memo(
  function ResultSlide({ title, state, risk, country, units, dispatch }: ResultSlideProps) {
    const t = useTranslate();
    const fields = factorFields(t, units);
    // In the editor's order: cholesterol with the laboratory chart, weight without it.
    const measured: MeasuredFactor[] =
      state.cholesterolKnown === 'yes' ? ['cholesterol', 'systolic'] : ['systolic', 'weight'];
    const whatIfName = (label: string) => `${t('What Would Happen If')} ${label}`;
    const outOfRange = valuesOutOfRange(state, units);
    const shownRisk = outOfRange.length === 0 ? risk : undefined;
    // Derived here at each drawing, like the person's: nothing computed is held in the state.
    const whatIf = whatIfView(state);
    const whatIfOutOfRange = whatIf ? valuesOutOfRange(whatIf, units) : [];
    const whatIfRisk = whatIf && whatIfOutOfRange.length === 0 ? riskOf(whatIf, country, units) : undefined;
    const explained = explainedState(state, units);

    return (
      <>
        <ContentTitle title={title} />
        <PrintTitle title={title} />
        <BackButton onBack={() => dispatch({ type: 'back' })} />
        <SlideHeading>{t('10 Years CV Risk')}</SlideHeading>
        <div className="resultColumns">
          <div>
            <div aria-live="polite">
              {shownRisk === undefined ? (
                <OutOfRangeNotice items={outOfRangeItems(state, outOfRange, units, t)} />
              ) : (
                <p className="resultLine personResult">
                  {t('summary.person')}: {riskWithCategory(t, shownRisk)}
                </p>
              )}
              {whatIf && (
                <p className="resultLine whatIfResult">
                  {t('What Would Happen If')}:{' '}
                  {whatIfRisk === undefined ? '—' : riskWithCategory(t, whatIfRisk)}
                </p>
              )}
            </div>
            {pressureKeys(state.applied.systolic).map((key) => (
              <p key={key} className="pressureLine">
                {t(key)}
              </p>
            ))}
            <RiskGrid risk={shownRisk} whatIfRisk={whatIfRisk} />
            {/* Values outside their limits read no cell: nothing to explain. */}
            {explained && (
              <>
                <p className="explainedWhose">
                  {explainedWhoseLine(t, explained !== state, riskOf(explained, country, units))}
                </p>
                <RiskExplanation input={riskInputOf(explained, country, units)} />
              </>
            )}
            {/* From the person's result, never the what-if one. */}
            {shownRisk !== undefined && (
              <BenefitSection state={state} risk={shownRisk} units={units} dispatch={dispatch} />
            )}
          </div>
          <div>
            <InputSummary
              rows={summaryRows(state, country, units, t, outOfRange)}
              whatIfRows={whatIf && summaryRows(whatIf, country, units, t, whatIfOutOfRange)}
            />
          </div>
        </div>
        <ResultActions
          summary={(when) =>
            cvRiskSummary(
              { state, country, units, resultNotes: riskExplanationLines({ state, country, units }, t) },
              t,
              when,
            )
          }
          title={title}
          eventStem="CVRisk"
        />
        <p className="whatIfHeading">{t('What Would Happen If')}</p>
        <div className="whatIfEditors">
          <div>
            <ChoiceField
              label={t('Smoker')}
              name={whatIfName(t('Smoker'))}
              value={state.whatIf.smoker}
              options={yesNoOptions(t)}
              onChoose={(value) => dispatch({ type: 'whatIf', field: 'smoker', value })}
            />
          </div>
          {measured.map((field) => (
            <div key={field}>
              <NumericField
                {...fields[field]}
                name={whatIfName(fields[field].label)}
                value={state.whatIf[field]}
                onValueChange={(value) => dispatch({ type: 'whatIf', field, value })}
              />
            </div>
          ))}
        </div>
        <ApplyButton
          enabled={canRecalculate(state, units)}
          onApply={() => dispatch({ type: 'recalculate', unit: units.cholesterolUnit })}
        >
          {t('Recalculate')}
        </ApplyButton>
      </>
    );
  },
  // The result shows neither which slide is in view nor whether the cholesterol notice is open.
  sameResultProps<ResultSlideProps>(['slide', 'highCholesterolNotice']),
);
