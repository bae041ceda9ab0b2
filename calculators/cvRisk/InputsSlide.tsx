import type { Dispatch } from 'react';
import { ageLimits } from '../../engine/bodyMeasures';
import { ContentTitle } from '../../app/AppPage';
import { useTranslate } from '../../app/i18n';
import {
  ApplyButton,
  BackButton,
  ChoiceField,
  SlideHeading,
  genderOptions,
  yesNoOptions,
} from '../CalculatorParts';
import { HeightField, NumericField } from '../NumericInput';
import {
  canCalculate,
  type CvRiskAction,
  type CvRiskState,
  type MeasuredFactor,
  type Units,
} from './cvRiskState';
import { factorFields } from './factorFields';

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
  const fields = factorFields(t, units);
  const entered = (field: MeasuredFactor) => ({
    ...fields[field],
    value: state.entered[field],
    onValueChange: (value: number) => dispatch({ type: 'enter', field, value }),
  });

  return (
    <>
      <ContentTitle title={title} />
      <BackButton onBack={() => dispatch({ type: 'back' })} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <ChoiceField
            label={t('Gender')}
            value={state.gender}
            options={genderOptions(t)}
            onChoose={(value) => dispatch({ type: 'set', field: 'gender', value })}
          />
          <ChoiceField
            label={t('Smoker')}
            value={state.entered.smoker}
            options={yesNoOptions(t)}
            onChoose={(value) => dispatch({ type: 'enter', field: 'smoker', value })}
          />
          <NumericField
            key={known ? 'cholesterol' : 'weight'}
            {...entered(known ? 'cholesterol' : 'weight')}
          />
        </div>
        <div>
          <NumericField
            label={t('Age')}
            limits={ageLimits}
            value={state.age}
            onValueChange={(value) => dispatch({ type: 'set', field: 'age', value })}
          />
          {known && (
            <ChoiceField
              label={t('Diabetes')}
              value={state.diabetesInput}
              options={yesNoOptions(t)}
              onChoose={(value) => dispatch({ type: 'set', field: 'diabetesInput', value })}
            />
          )}
          <NumericField {...entered('systolic')} />
          {!known && (
            <HeightField
              label={t('Height')}
              height={state.height}
              setHeight={(value) => dispatch({ type: 'set', field: 'height', value })}
            />
          )}
        </div>
      </div>
      <ApplyButton
        enabled={canCalculate(state, units)}
        onApply={() => dispatch({ type: 'calculate', unit: units.cholesterolUnit })}
      >
        {t('Calculate')}
      </ApplyButton>
    </>
  );
}
