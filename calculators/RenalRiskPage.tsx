import { AppPage } from '../app/AppPage';
import { useTranslate } from '../app/i18n';

export function RenalRiskPage() {
  const t = useTranslate();
  return <AppPage pageId="renalRisk-page" title={t('Glomerular Filtration')} />;
}
