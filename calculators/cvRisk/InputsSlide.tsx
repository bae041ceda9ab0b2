import { useMemo, type Dispatch } from 'react';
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
import { canCalculate, type CvRiskAction, type CvRiskState, type Units } from './cvRiskState';
import { factorFields } from './factorFields';

interface InputsSlideProps {
  title: string;
  state: CvRiskState;
  units: Units;
  dispatch: Dispatch<CvRiskAction>;
}

/** The slide's handlers, made once: a keystroke then redraws only its own field and the button. */
function useInputHandlers(dispatch: Dispatch<CvRiskAction>) {
  return useMemo(
    () => ({
      back: () => dispatch({ type: 'back' }),
      gender: (value: CvRiskState['gender']) => dispatch({ type: 'set', field: 'gender', value }),
      smoker: (value: boolean) => dispatch({ type: 'enter', field: 'smoker', value }),
      diabetes: (value: boolean) => dispatch({ type: 'set', field: 'diabetesInput', value }),
      age: (value: number) => dispatch({ type: 'set', field: 'age', value }),
      height: (value: number) => dispatch({ type: 'set', field: 'height', value }),
      systolic: (value: number) => dispatch({ type: 'enter', field: 'systolic', value }),
      cholesterol: (value: number) => dispatch({ type: 'enter', field: 'cholesterol', value }),
      weight: (value: number) => dispatch({ type: 'enter', field: 'weight', value }),
    }),
    [dispatch],
  );
}

/** The risk factors, with cholesterol and diabetes or weight and height by the chart the answers chose. */
export function InputsSlide({ title, state, units, dispatch }: InputsSlideProps) {
  const t = useTranslate();
  const known = state.cholesterolKnown === 'yes';
  const fields = useMemo(() => factorFields(t, units), [t, units]);
  const on = useInputHandlers(dispatch);
  const { unitSystem, cholesterolUnit } = units;
  // Drawn again only when what they show changes, not at every keystroke in a field beside them.
  const top = useMemo(
    () => (
      <>
        <ContentTitle title={title} />
        <BackButton onBack={on.back} />
        <SlideHeading>{t('InputData')}</SlideHeading>
      </>
    ),
    [title, on, t],
  );
  const genderField = useMemo(
    () => (
      <ChoiceField label={t('Gender')} value={state.gender} options={genderOptions(t)} onChoose={on.gender} />
    ),
    [t, state.gender, on],
  );
  const smokerField = useMemo(
    () => (
      <ChoiceField
        label={t('Smoker')}
        value={state.entered.smoker}
        options={yesNoOptions(t)}
        onChoose={on.smoker}
      />
    ),
    [t, state.entered.smoker, on],
  );
  const diabetesField = useMemo(
    () => (
      <ChoiceField
        label={t('Diabetes')}
        value={state.diabetesInput}
        options={yesNoOptions(t)}
        onChoose={on.diabetes}
      />
    ),
    [t, state.diabetesInput, on],
  );
  const calculate = useMemo(
    () => () => dispatch({ type: 'calculate', unit: cholesterolUnit }),
    [dispatch, cholesterolUnit],
  );
  const enabled = canCalculate(state, { unitSystem, cholesterolUnit });
  const calculateButton = useMemo(
    () => (
      <ApplyButton enabled={enabled} onApply={calculate}>
        {t('Calculate')}
      </ApplyButton>
    ),
    [enabled, calculate, t],
  );

  return (
    <>
      {top}
      <div className="calculatorColumns">
        <div>
          {genderField}
          {smokerField}
          {known ? (
            <NumericField
              key="cholesterol"
              {...fields.cholesterol}
              value={state.entered.cholesterol}
              onValueChange={on.cholesterol}
            />
          ) : (
            <NumericField
              key="weight"
              {...fields.weight}
              value={state.entered.weight}
              onValueChange={on.weight}
            />
          )}
        </div>
        <div>
          <NumericField label={t('Age')} limits={ageLimits} value={state.age} onValueChange={on.age} />
          {known && diabetesField}
          <NumericField {...fields.systolic} value={state.entered.systolic} onValueChange={on.systolic} />
          {!known && <HeightField label={t('Height')} height={state.height} setHeight={on.height} />}
        </div>
      </div>
      {calculateButton}
    </>
  );
}
