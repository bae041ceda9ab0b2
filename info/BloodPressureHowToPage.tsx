import { useTranslate } from '../app/i18n';
import { InfoPage } from './InfoPage';

export function BloodPressureHowToPage() {
  const t = useTranslate();
  return (
    <InfoPage pageId="HowToBloodPressure-page" titleKey="HowToBloodPressure">
      <img
        className="bloodPressurePicture"
        src={`/assets/${t('BloodPressureGif')}`}
        alt={t('HowToBloodPressure')}
      />
    </InfoPage>
  );
}
