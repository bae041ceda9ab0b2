import { AppPage } from '../app/AppPage';
import { useTranslate } from '../app/i18n';

export function RecommendationsPage() {
  const t = useTranslate();
  return <AppPage pageId="recommmend-page" title={t('Recommendations')} />;
}
