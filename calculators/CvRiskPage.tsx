import { AppPage } from '../app/AppPage';
import { useTranslate } from '../app/i18n';

export function CvRiskPage() {
  const t = useTranslate();
  return <AppPage pageId="cvrisk-page" title={t('Cardiovascular Risk')} />;
}
