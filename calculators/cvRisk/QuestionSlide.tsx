import { ContentTitle } from '../../app/AppPage';
import { useTranslate, type TranslationKey } from '../../app/i18n';
import { BackButton, ChoiceButtons, SlideHeading, yesNoOptions } from '../CalculatorParts';
import type { Answer, YesNo } from './cvRiskState';

interface QuestionSlideProps {
  title: string;
  question: TranslationKey;
  /** Smaller text under the question. */
  detail?: string;
  answer: Answer;
  onAnswer: (answer: YesNo) => void;
  /** Absent on the first question. */
  onBack?: () => void;
}

export function QuestionSlide({ title, question, detail, answer, onAnswer, onBack }: QuestionSlideProps) {
  const t = useTranslate();
  return (
    <>
      <ContentTitle title={title} />
      {onBack && <BackButton onBack={onBack} />}
      <SlideHeading>{t(question)}</SlideHeading>
      <p className="question">{t(question)}</p>
      {detail && <p className="questionDetail">{detail}</p>}
      {/* "No" looks selected while the question is unanswered. */}
      <ChoiceButtons
        large
        label={t(question)}
        value={answer === 'yes'}
        options={yesNoOptions(t)}
        onChoose={(yes) => onAnswer(yes ? 'yes' : 'no')}
      />
    </>
  );
}
