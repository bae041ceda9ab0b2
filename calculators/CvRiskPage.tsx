import { useEffect, useReducer } from 'react';
import { IonButton } from '@ionic/react';
import {
  cholesterolLimits,
  bmiFormulaText,
  heightLimits,
  heightText,
  weightLimits,
} from '../engine/bodyMeasures';
import { riskCategories } from '../engine/riskScore';
import { decimalText } from '../engine/numberText';
import { Gender } from '../engine/types';
import { AppPage, ContentTitle } from '../app/AppPage';
import { Markup } from '../app/Markup';
import { Overlay } from '../app/Overlay';
import { useAnalytics } from '../app/analytics';
import { useTranslate, type TranslationKey } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useCholesterolUnit, useCountry, useUnitSystem } from '../app/settings';
import { BackButton, ChoiceButtons, FieldLabel, SlideDeck, SlideHeading } from './CalculatorParts';
import { HeightInput, NumericInput } from './NumericInput';
import {
  Slide,
  canCalculate,
  canRecalculate,
  cvRiskReducer,
  initialCvRiskState,
  noticeOf,
  shownRisk,
  type Answer,
  type CvRiskAction,
} from './cvRiskState';

const nbsp = '\u00a0';

export function CvRiskPage() {
  const t = useTranslate();
  const [state, dispatch] = useReducer(cvRiskReducer, initialCvRiskState);
  const [country = defaultSettings.Country] = useCountry();
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit] = useCholesterolUnit();
  const analytics = useAnalytics();
  const units = { unitSystem, cholesterolUnit };
  const risk = shownRisk(state, country, units);

  useEffect(() => {
    analytics?.sendEvent('calculateCVRisk', 'result', risk);
  });

  const title = t('Cardiovascular Risk');
  const known = state.cholesterolKnown === 'yes';
  const [cholesterolMin, cholesterolMax, cholesterolLabel] = cholesterolLimits(cholesterolUnit);
  const [weightMin, weightMax, weightLabel] = weightLimits(unitSystem);
  const [, , heightLabel] = heightLimits(unitSystem);
  const yesNo = [
    { value: true, text: t('Yes') },
    { value: false, text: t('No') },
  ];
  const back = <BackButton onBack={() => dispatch({ type: 'back' })} />;
  const cholesterolFieldLabel = `${t('Cholesterol')} ${t('Total')}`;

  const question = (
    slide: number,
    key: TranslationKey,
    answer: Answer,
    onAnswer: (answer: 'yes' | 'no') => void,
    detail?: string,
  ) => (
    <>
      <ContentTitle title={title} />
      {slide > 0 && back}
      <SlideHeading>{t(key)}</SlideHeading>
      <p className="question">{t(key)}</p>
      {detail && <p className="questionDetail">{detail}</p>}
      <div className="questionButtons choiceGroup" role="group" aria-label={t(key)}>
        {(['yes', 'no'] as const).map((option) => {
          // "No" looks selected while the question is unanswered.
          const selected = option === (answer ?? 'no');
          return (
            <button
              key={option}
              type="button"
              className={`choiceButton large ${selected ? 'selected' : 'unselected'}`}
              aria-pressed={selected}
              onClick={() => onAnswer(option)}
            >
              {t(option === 'yes' ? 'Yes' : 'No')}
            </button>
          );
        })}
      </div>
    </>
  );

  const answer = (q: 'history' | 'kidney' | 'diabetes') => (a: 'yes' | 'no') =>
    dispatch({ type: 'answer', question: q, answer: a });
  const enter = (field: 'systolic' | 'cholesterol' | 'weight') => (value: number) =>
    dispatch({ type: 'enter', field, value } as CvRiskAction);
  const whatIf = (field: 'systolic' | 'cholesterol' | 'weight') => (value: number) =>
    dispatch({ type: 'whatIf', field, value } as CvRiskAction);

  const inputsSlide = (
    <>
      <ContentTitle title={title} />
      {back}
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <FieldLabel text={t('Gender')} />
          <ChoiceButtons
            label={t('Gender')}
            value={state.gender}
            options={[
              { value: Gender.Female, text: t('Female') },
              { value: Gender.Male, text: t('Male') },
            ]}
            onChoose={(value) => dispatch({ type: 'set', field: 'gender', value })}
          />
          <FieldLabel text={t('Smoker')} />
          <ChoiceButtons
            label={t('Smoker')}
            value={state.entered.smoker}
            options={yesNo}
            onChoose={(value) => dispatch({ type: 'enter', field: 'smoker', value })}
          />
          {known ? (
            <>
              <FieldLabel text={cholesterolFieldLabel} unit={`(${cholesterolLabel}):`} />
              <NumericInput
                value={state.entered.cholesterol}
                min={cholesterolMin}
                max={cholesterolMax}
                onValueChange={enter('cholesterol')}
                label={cholesterolFieldLabel}
              />
            </>
          ) : (
            <>
              <FieldLabel text={t('Weight')} unit={`(${weightLabel})`} />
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
              <ChoiceButtons
                label={t('Diabetes')}
                value={state.diabetesInput}
                options={yesNo}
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
              <FieldLabel text={t('Height')} unit={`(${heightLabel}):`} />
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
        onClick={() => dispatch({ type: 'calculate', unit: cholesterolUnit })}
      >
        {t('Calculate')}
      </IonButton>
    </>
  );

  const summary: [TranslationKey, string, boolean?][] = [
    ['Country', t(country)],
    ['Gender', t(state.gender)],
    ['Age', decimalText(state.age)],
    ['Smoker', t(state.applied.smoker ? 'Yes' : 'No')],
    ['SystolicPressure', `${decimalText(state.applied.systolic)} mmHg`, state.applied.systolic >= 140],
    ['Cholesterol', known ? `${decimalText(state.applied.cholesterol)} ${cholesterolLabel}` : t('No')],
  ];
  if (known) summary.push(['Diabetes', t(state.diabetesInput ? 'Yes' : 'No')]);
  else {
    summary.push(['Weight', `${decimalText(state.applied.weight)} ${weightLabel}`]);
    summary.push(['Height', heightText(state.height, unitSystem)]);
    summary.push(['BMI', bmiFormulaText(state.applied.weight, state.height, unitSystem)]);
  }

  const resultSlide = (
    <>
      <ContentTitle title={title} />
      {back}
      <SlideHeading>{t('10 Years CV Risk')}</SlideHeading>
      <div className="resultColumns">
        <div>
          <p className="resultLine" aria-live="polite">
            {t('10 Years CV Risk')}: {risk}%
          </p>
          <table className="riskGrid">
            <tbody>
              {riskCategories.map(({ lowerBound, category, colourIndex }, row) => {
                const upper = riskCategories[row - 1]?.lowerBound ?? Infinity;
                const matches = risk >= lowerBound && risk < upper;
                return (
                  <tr key={category} className={matches ? 'matching' : undefined}>
                    <td className={`riskCell risk${colourIndex}`}>{matches ? `${risk}%` : nbsp}</td>
                    <td className={`riskDesc riskDesc${colourIndex}`}>
                      {matches ? `<${nbsp}${t(category)}` : nbsp}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
        <div>
          <p className="inputDataLabel">
            <b>{t('InputData')}</b>
          </p>
          <table className="summaryTable">
            <tbody>
              {summary.map(([key, value, red]) => (
                <tr key={key}>
                  <th scope="row">{t(key)}</th>
                  <td className={red ? 'highSystolic' : undefined}>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
      <p className="whatIfHeading">{t('What Would Happen If')}</p>
      <div className="whatIfEditors">
        <div>
          <FieldLabel text={t('Smoker')} />
          <ChoiceButtons
            label={`${t('What Would Happen If')} ${t('Smoker')}`}
            value={state.whatIf.smoker}
            options={yesNo}
            onChoose={(value) => dispatch({ type: 'whatIf', field: 'smoker', value })}
          />
        </div>
        {known && (
          <div>
            <FieldLabel text={cholesterolFieldLabel} unit={`(${cholesterolLabel}):`} />
            <NumericInput
              value={state.whatIf.cholesterol}
              min={cholesterolMin}
              max={cholesterolMax}
              onValueChange={whatIf('cholesterol')}
              label={`${t('What Would Happen If')} ${cholesterolFieldLabel}`}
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
            label={`${t('What Would Happen If')} ${t('SystolicPressure')}`}
          />
        </div>
        {!known && (
          <div>
            <FieldLabel text={t('Weight')} unit={`(${weightLabel})`} />
            <NumericInput
              value={state.whatIf.weight}
              min={weightMin}
              max={weightMax}
              onValueChange={whatIf('weight')}
              label={`${t('What Would Happen If')} ${t('Weight')}`}
            />
          </div>
        )}
      </div>
      <IonButton
        className="calculateButton"
        disabled={!canRecalculate(state, units)}
        onClick={() => dispatch({ type: 'recalculate', unit: cholesterolUnit })}
      >
        {t('Recalculate')}
      </IonButton>
    </>
  );

  const notice = noticeOf(state);
  const noticeSlide = (
    <>
      <ContentTitle title={title} />
      {back}
      {notice && (
        <>
          <SlideHeading>{t(notice === 'history' ? 'veryHighCVDRisk' : 'highCVDRisk')}</SlideHeading>
          <p className={notice === 'history' ? 'very_high_risk' : 'high_risk'}>
            {t(notice === 'history' ? 'veryHighCVDRisk' : 'highCVDRisk')}
          </p>
          <div className="adviceList">
            <Markup
              text={t(
                notice === 'diabetes'
                  ? 'highCVDRisk3'
                  : notice === 'kidney'
                    ? 'highCVDRisk2'
                    : 'highCVDRisk1',
              )}
            />
          </div>
        </>
      )}
    </>
  );

  return (
    <AppPage pageId="cvrisk-page" title={title} contentTitle={false} contentClassName="deckContent">
      <SlideDeck
        active={state.slide}
        label={title}
        slides={[
          question(
            Slide.history,
            'CardiovascularHistoryHave',
            state.history,
            answer('history'),
            t('CardiovascularCategory'),
          ),
          question(Slide.kidney, 'ChronicDiseaseHave', state.kidney, answer('kidney')),
          question(Slide.diabetes, 'DiabetesHave', state.diabetes, answer('diabetes')),
          question(Slide.cholesterol, 'CholesterolKnown', state.cholesterolKnown, (a) =>
            dispatch({ type: 'answerCholesterol', answer: a }),
          ),
          inputsSlide,
          resultSlide,
          noticeSlide,
        ]}
      />
      <Overlay
        kind="modal"
        isOpen={state.highCholesterolNotice}
        onDidDismiss={() => dispatch({ type: 'closeNotice' })}
        options={{ cssClass: 'highCholesterolNotice', htmlAttributes: { 'aria-label': t('highCVDRisk4') } }}
      >
        <div className="noticeBody">
          <p>{t('highCVDRisk4')}</p>
          <IonButton onClick={() => dispatch({ type: 'closeNotice' })}>Close Modal</IonButton>
        </div>
      </Overlay>
    </AppPage>
  );
}
