import { useTranslate } from '../app/i18n';
import { InfoPage } from './InfoPage';

export function BloodPressureHowToPage() {
  const t = useTranslate();
  return (
    <InfoPage page="bloodPressureHowTo">
      <img
        className="bloodPressurePicture"
        src={`/assets/${t('BloodPressureGif')}`}
        alt={t('HowToBloodPressure')}
      />
    </InfoPage>
  );
}
