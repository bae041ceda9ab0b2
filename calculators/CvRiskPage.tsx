import { useReducer } from 'react';
import { IonButton } from '@ionic/react';
import { usePageTitle } from '../app/AppPage';
import { Overlay } from '../app/toolkit/Overlay';
import { useLanguage, useTranslate, type TranslationKey } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useCholesterolUnit, useCountry, useSettingsRecord, useUnitSystem } from '../app/settings';
import { CalculatorDeck } from './CalculatorParts';
import {
  cvRiskReducer,
  initialCvRiskState,
  noticeOf,
  shownRisk,
  type ScreeningQuestion,
} from './cvRisk/cvRiskState';
import { InputsSlide } from './cvRisk/InputsSlide';
import { NoticeSlide } from './cvRisk/NoticeSlide';
import { QuestionSlide } from './cvRisk/QuestionSlide';
import { ResultSlide } from './cvRisk/ResultSlide';
import { cvNoticeSummary } from './resultSummary';
import { useUsageEvent } from './usageEvent';

// In deck order: the first three slides.
const screeningQuestions: readonly { question: ScreeningQuestion; text: TranslationKey }[] = [
  { question: 'history', text: 'CardiovascularHistoryHave' },
  { question: 'kidney', text: 'ChronicDiseaseHave' },
  { question: 'diabetes', text: 'DiabetesHave' },
];

export function CvRiskPage() {
  const t = useTranslate();
  const [state, dispatch] = useReducer(cvRiskReducer, initialCvRiskState);
  const [country = defaultSettings.Country] = useCountry();
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit] = useCholesterolUnit();
  const settings = useSettingsRecord();
  const [language] = useLanguage();
  const units = { unitSystem, cholesterolUnit };
  const risk = shownRisk(state, country, units);

  // Every change of the page state (answers, values, slide), every settings update and the language.
  useUsageEvent('calculateCVRisk', 'result', risk, [state, settings, language]);

  const title = usePageTitle('cvRisk');
  const back = () => dispatch({ type: 'back' });
  const closeNotice = () => dispatch({ type: 'closeNotice' });
  const notice = noticeOf(state);
  const noticeSummary = (when: Date) => cvNoticeSummary({ state, country }, t, when) ?? '';

  return (
    <CalculatorDeck
      page="cvRisk"
      active={state.slide}
      slides={[
        ...screeningQuestions.map(({ question, text }) => (
          <QuestionSlide
            title={title}
            question={text}
            detail={question === 'history' ? t('CardiovascularCategory') : undefined}
            answer={state[question]}
            onAnswer={(answer) => dispatch({ type: 'answer', question, answer })}
            onBack={question === 'history' ? undefined : back}
          />
        )),
        <QuestionSlide
          title={title}
          question="CholesterolKnown"
          answer={state.cholesterolKnown}
          onAnswer={(answer) => dispatch({ type: 'answerCholesterol', answer })}
          onBack={back}
        />,
        <InputsSlide title={title} state={state} units={units} dispatch={dispatch} />,
        <ResultSlide
          title={title}
          state={state}
          risk={risk}
          country={country}
          units={units}
          dispatch={dispatch}
        />,
        <NoticeSlide
          title={title}
          notice={notice}
          summary={notice ? noticeSummary : undefined}
          onBack={back}
        />,
      ]}
    >
      <Overlay
        kind="modal"
        isOpen={state.highCholesterolNotice}
        onDidDismiss={closeNotice}
        options={{ cssClass: 'highCholesterolNotice', htmlAttributes: { 'aria-label': t('highCVDRisk4') } }}
      >
        <div className="noticeBody">
          <p>{t('highCVDRisk4')}</p>
          <IonButton onClick={closeNotice}>Close Modal</IonButton>
        </div>
      </Overlay>
    </CalculatorDeck>
  );
}
