import { AppPage } from '../app/AppPage';
import { useTranslate } from '../app/i18n';

export function AlarmsPage() {
  const t = useTranslate();
  return <AppPage pageId="alarm-page" title={t('Alarm')} />;
}
