import type { Dispatch } from 'react';
import { IonButton } from '@ionic/react';
import { cholesterolLimits, heightLimits, weightLimits } from '../../engine/bodyMeasures';
import { ContentTitle } from '../../app/AppPage';
import { useTranslate } from '../../app/i18n';
import { BackButton, FieldLabel, GenderButtons, SlideHeading, YesNoButtons } from '../CalculatorParts';
import { HeightInput, NumericInput } from '../NumericInput';
import {
  canCalculate,
  type CvRiskAction,
  type CvRiskState,
  type MeasuredFactor,
  type Units,
} from './cvRiskState';
import { cholesterolFieldLabel } from './fieldLabels';

interface InputsSlideProps {
  title: string;
  state: CvRiskState;
  units: Units;
  dispatch: Dispatch<CvRiskAction>;
}

/** The risk factors, with cholesterol and diabetes or weight and height by the chart the answers chose. */
export function InputsSlide({ title, state, units, dispatch }: InputsSlideProps) {
  const t = useTranslate();
  const known = state.cholesterolKnown === 'yes';
  const [cholesterolMin, cholesterolMax, cholesterolUnit] = cholesterolLimits(units.cholesterolUnit);
  const [weightMin, weightMax, weightUnit] = weightLimits(units.unitSystem);
  const [, , heightUnit] = heightLimits(units.unitSystem);
  const cholesterolLabel = cholesterolFieldLabel(t);
  const enter = (field: MeasuredFactor) => (value: number) => dispatch({ type: 'enter', field, value });

  return (
    <>
      <ContentTitle title={title} />
      <BackButton onBack={() => dispatch({ type: 'back' })} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <FieldLabel text={t('Gender')} />
          <GenderButtons
            label={t('Gender')}
            value={state.gender}
            onChoose={(value) => dispatch({ type: 'set', field: 'gender', value })}
          />
          <FieldLabel text={t('Smoker')} />
          <YesNoButtons
            label={t('Smoker')}
            value={state.entered.smoker}
            onChoose={(value) => dispatch({ type: 'enter', field: 'smoker', value })}
          />
          {known ? (
            <>
              <FieldLabel text={cholesterolLabel} unit={`(${cholesterolUnit}):`} />
              <NumericInput
                value={state.entered.cholesterol}
                min={cholesterolMin}
                max={cholesterolMax}
                onValueChange={enter('cholesterol')}
                label={cholesterolLabel}
              />
            </>
          ) : (
            <>
              <FieldLabel text={t('Weight')} unit={`(${weightUnit})`} />
              <NumericInput
                value={state.entered.weight}
                min={weightMin}
                max={weightMax}
                onValueChange={enter('weight')}
                label={t('Weight')}
              />
            </>
          )}
        </div>
        <div>
          <FieldLabel text={t('Age')} />
          <NumericInput
            value={state.age}
            min={40}
            max={75}
            onValueChange={(value) => dispatch({ type: 'set', field: 'age', value })}
            label={t('Age')}
          />
          {known && (
            <>
              <FieldLabel text={t('Diabetes')} />
              <YesNoButtons
                label={t('Diabetes')}
                value={state.diabetesInput}
                onChoose={(value) => dispatch({ type: 'set', field: 'diabetesInput', value })}
              />
            </>
          )}
          <FieldLabel text={t('SystolicPressure')} unit="(mmHg)" />
          <NumericInput
            value={state.entered.systolic}
            min={90}
            max={200}
            onValueChange={enter('systolic')}
            label={t('SystolicPressure')}
          />
          {!known && (
            <>
              <FieldLabel text={t('Height')} unit={`(${heightUnit}):`} />
              <HeightInput
                height={state.height}
                setHeight={(value) => dispatch({ type: 'set', field: 'height', value })}
                label={t('Height')}
              />
            </>
          )}
        </div>
      </div>
      <IonButton
        className="calculateButton"
        disabled={!canCalculate(state, units)}
        onClick={() => dispatch({ type: 'calculate', unit: units.cholesterolUnit })}
      >
        {t('Calculate')}
      </IonButton>
    </>
  );
}
