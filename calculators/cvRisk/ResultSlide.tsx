import type { Dispatch } from 'react';
import { IonButton } from '@ionic/react';
import { cholesterolLimits, weightLimits } from '../../engine/bodyMeasures';
import type { Country } from '../../engine/countries';
import { ContentTitle } from '../../app/AppPage';
import { useTranslate } from '../../app/i18n';
import { BackButton, FieldLabel, SlideHeading, YesNoButtons } from '../CalculatorParts';
import { NumericInput } from '../NumericInput';
import {
  canRecalculate,
  type CvRiskAction,
  type CvRiskState,
  type MeasuredFactor,
  type Units,
} from './cvRiskState';
import { cholesterolFieldLabel } from './fieldLabels';
import { InputSummary, summaryRows } from './InputSummary';
import { RiskGrid } from './RiskGrid';

interface ResultSlideProps {
  title: string;
  state: CvRiskState;
  /** The shown risk, in percent. */
  risk: number;
  country: Country;
  units: Units;
  dispatch: Dispatch<CvRiskAction>;
}

/** The risk and its category, the values it was computed from, and the what-would-happen-if editor. */
export function ResultSlide({ title, state, risk, country, units, dispatch }: ResultSlideProps) {
  const t = useTranslate();
  const known = state.cholesterolKnown === 'yes';
  const [cholesterolMin, cholesterolMax, cholesterolUnit] = cholesterolLimits(units.cholesterolUnit);
  const [weightMin, weightMax, weightUnit] = weightLimits(units.unitSystem);
  const cholesterolLabel = cholesterolFieldLabel(t);
  const whatIfLabel = (label: string) => `${t('What Would Happen If')} ${label}`;
  const whatIf = (field: MeasuredFactor) => (value: number) => dispatch({ type: 'whatIf', field, value });

  return (
    <>
      <ContentTitle title={title} />
      <BackButton onBack={() => dispatch({ type: 'back' })} />
      <SlideHeading>{t('10 Years CV Risk')}</SlideHeading>
      <div className="resultColumns">
        <div>
          <p className="resultLine" aria-live="polite">
            {t('10 Years CV Risk')}: {risk}%
          </p>
          <RiskGrid risk={risk} />
        </div>
        <div>
          <InputSummary rows={summaryRows(state, country, units, t)} />
        </div>
      </div>
      <p className="whatIfHeading">{t('What Would Happen If')}</p>
      <div className="whatIfEditors">
        <div>
          <FieldLabel text={t('Smoker')} />
          <YesNoButtons
            label={whatIfLabel(t('Smoker'))}
            value={state.whatIf.smoker}
            onChoose={(value) => dispatch({ type: 'whatIf', field: 'smoker', value })}
          />
        </div>
        {known && (
          <div>
            <FieldLabel text={cholesterolLabel} unit={`(${cholesterolUnit}):`} />
            <NumericInput
              value={state.whatIf.cholesterol}
              min={cholesterolMin}
              max={cholesterolMax}
              onValueChange={whatIf('cholesterol')}
              label={whatIfLabel(cholesterolLabel)}
            />
          </div>
        )}
        <div>
          <FieldLabel text={t('SystolicPressure')} unit="(mmHg)" />
          <NumericInput
            value={state.whatIf.systolic}
            min={90}
            max={200}
            onValueChange={whatIf('systolic')}
            label={whatIfLabel(t('SystolicPressure'))}
          />
        </div>
        {!known && (
          <div>
            <FieldLabel text={t('Weight')} unit={`(${weightUnit})`} />
            <NumericInput
              value={state.whatIf.weight}
              min={weightMin}
              max={weightMax}
              onValueChange={whatIf('weight')}
              label={whatIfLabel(t('Weight'))}
            />
          </div>
        )}
      </div>
      <IonButton
        className="calculateButton"
        disabled={!canRecalculate(state, units)}
        onClick={() => dispatch({ type: 'recalculate', unit: units.cholesterolUnit })}
      >
        {t('Recalculate')}
      </IonButton>
    </>
  );
}
