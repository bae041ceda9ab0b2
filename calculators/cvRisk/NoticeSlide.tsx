import { ContentTitle } from '../../app/AppPage';
import { Markup } from '../../app/Markup';
import { useTranslate } from '../../app/i18n';
import { BackButton, SlideHeading } from '../CalculatorParts';
import { PrintTitle, ResultActions } from '../ResultActions';
import type { ScreeningQuestion } from './cvRiskState';

const advice = { history: 'highCVDRisk1', kidney: 'highCVDRisk2', diabetes: 'highCVDRisk3' } as const;

/** The high-risk notice of the question answered "Yes"; a history of cardiovascular disease is very high risk. */
export function NoticeSlide({
  title,
  notice,
  summary,
  onBack,
}: {
  title: string;
  notice: ScreeningQuestion | undefined;
  /** The notice as plain text for the record, while there is one. */
  summary: ((when: Date) => string) | undefined;
  onBack: () => void;
}) {
  const t = useTranslate();
  const veryHigh = notice === 'history';
  return (
    <>
      <ContentTitle title={title} />
      <PrintTitle title={title} />
      <BackButton onBack={onBack} />
      {notice && (
        <>
          <SlideHeading>{t(veryHigh ? 'veryHighCVDRisk' : 'highCVDRisk')}</SlideHeading>
          <p className={veryHigh ? 'very_high_risk' : 'high_risk'}>
            {t(veryHigh ? 'veryHighCVDRisk' : 'highCVDRisk')}
          </p>
          <div className="adviceList">
            <Markup text={t(advice[notice])} />
          </div>
          <p className="judgementNote">{t('Clinical judgement note')}</p>
          {summary && <ResultActions summary={summary} title={title} eventStem="CVNotice" />}
        </>
      )}
    </>
  );
}
