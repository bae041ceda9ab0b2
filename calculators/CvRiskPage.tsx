import { useMemo, useReducer } from 'react';
import { usePageTitle } from '../app/AppPage';
import { Overlay } from '../app/toolkit/Overlay';
import { useLanguage, useTranslate, type TranslationKey } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useCholesterolUnit, useCountry, useSettingsRecord, useUnitSystem } from '../app/settings';
import { CalculatorDeck } from './CalculatorParts';
import { stateAhead } from './appliedValues';
import {
  cvRiskReducer,
  noticeOf,
  shownRisk,
  Slide,
  whatIfView,
  startingCvRiskState,
  type ScreeningQuestion,
  type YesNo,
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
  const [country = defaultSettings.Country] = useCountry();
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit] = useCholesterolUnit();
  const settings = useSettingsRecord();
  const [language] = useLanguage();
  const units = useMemo(() => ({ unitSystem, cholesterolUnit }), [unitSystem, cholesterolUnit]);
  const [state, dispatch] = useReducer(cvRiskReducer, units, startingCvRiskState);
  const risk = shownRisk(state, country, units);
  const whatIf = whatIfView(state);

  // Every change of the page state (answers, values, slide), every settings update and the language;
  // the risk last computed, the what-if one after a recalculation.
  useUsageEvent('calculateCVRisk', 'result', whatIf ? shownRisk(whatIf, country, units) : risk, [
    state,
    settings,
    language,
  ]);

  const title = usePageTitle('cvRisk');
  const on = useMemo(
    () => ({
      back: () => dispatch({ type: 'back' }),
      closeNotice: () => dispatch({ type: 'closeNotice' }),
      answer: (question: ScreeningQuestion) => (answer: YesNo) =>
        dispatch({ type: 'answer', question, answer }),
      answerCholesterol: (answer: YesNo) => dispatch({ type: 'answerCholesterol', answer, units }),
    }),
    [units],
  );

  // Each slide is drawn again only when what it shows changes.
  const { history, kidney, diabetes, cholesterolKnown } = state;
  const questionSlides = useMemo(() => {
    const answers = { history, kidney, diabetes };
    return screeningQuestions.map(({ question, text }) => (
      <QuestionSlide
        title={title}
        question={text}
        detail={question === 'history' ? t('CardiovascularCategory') : undefined}
        answer={answers[question]}
        onAnswer={on.answer(question)}
        onBack={question === 'history' ? undefined : on.back}
      />
    ));
  }, [title, t, on, history, kidney, diabetes]);
  const cholesterolSlide = useMemo(
    () => (
      <QuestionSlide
        title={title}
        question="CholesterolKnown"
        answer={cholesterolKnown}
        onAnswer={on.answerCholesterol}
        onBack={on.back}
      />
    ),
    [title, on, cholesterolKnown],
  );
  const resultState = stateAhead(state, state.slide === Slide.inputs, cvRiskReducer, {
    type: 'calculate',
    unit: cholesterolUnit,
  });
  const notice = noticeOf(state);
  const noticeSummary = (when: Date) => cvNoticeSummary({ state, country }, t, when) ?? '';
  const highCholesterolNotice = useMemo(
    () => (
      <Overlay
        kind="dialog"
        isOpen={state.highCholesterolNotice}
        onClose={on.closeNotice}
        label={t('highCVDRisk4')}
        className="highCholesterolNotice"
      >
        <div className="noticeBody">
          <p>{t('highCVDRisk4')}</p>
          <button type="button" className="button solid noticeClose" onClick={on.closeNotice}>
            {t('summary.close')}
          </button>
        </div>
      </Overlay>
    ),
    [state.highCholesterolNotice, on, t],
  );

  return (
    <CalculatorDeck
      page="cvRisk"
      active={state.slide}
      drawnAhead={Slide.result}
      slides={[
        ...questionSlides,
        cholesterolSlide,
        <InputsSlide title={title} state={state} units={units} dispatch={dispatch} />,
        // Out of view, the deck does not draw them again at each keystroke; the result once the typing rests.
        <ResultSlide
          title={title}
          state={resultState}
          risk={resultState === state ? risk : shownRisk(resultState, country, units)}
          country={country}
          units={units}
          dispatch={dispatch}
        />,
        <NoticeSlide
          title={title}
          notice={notice}
          summary={notice ? noticeSummary : undefined}
          onBack={on.back}
        />,
      ]}
    >
      {highCholesterolNotice}
    </CalculatorDeck>
  );
}
