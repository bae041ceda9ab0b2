import { AppPage } from '../app/AppPage';
import { useTranslate } from '../app/i18n';

export function BmiPage() {
  const t = useTranslate();
  return <AppPage pageId="bmi-page" title={t('Body Mass Index')} />;
}
