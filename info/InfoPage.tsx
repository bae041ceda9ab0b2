import { Suspense, type ReactNode } from 'react';
import { AppPage } from '../app/AppPage';
import { useTranslate, type TranslationKey } from '../app/i18n';
import './info.css';

interface InfoPageProps {
  pageId: string;
  titleKey: TranslationKey;
  children?: ReactNode;
}

/** The layout of the information pages: header, padded content, title repeated where needed. */
export function InfoPage({ pageId, titleKey, children }: InfoPageProps) {
  const t = useTranslate();
  return (
    <AppPage pageId={pageId} title={t(titleKey)} contentClassName="infoContent" regionLabel={t(titleKey)}>
      <Suspense fallback={null}>{children}</Suspense>
    </AppPage>
  );
}
