import { useState } from 'react';
import { useTranslate } from '../app/i18n';
import { LoadFailed } from '../app/LoadBoundary';
import { InfoPage } from './InfoPage';

export function BloodPressureHowToPage() {
  const t = useTranslate();
  const source = `/assets/${t('BloodPressureGif')}`;
  const [failed, setFailed] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  return (
    <InfoPage page="bloodPressureHowTo">
      {failed === source ? (
        // The steps are in the picture alone: without it the page says so, and tries again.
        <LoadFailed
          onRetry={() => {
            setFailed(undefined);
            setAttempt(attempt + 1);
          }}
        />
      ) : (
        <img
          key={attempt}
          className="bloodPressurePicture"
          src={source}
          alt={t('HowToBloodPressure')}
          onError={() => setFailed(source)}
        />
      )}
    </InfoPage>
  );
}
