import { Suspense, type ReactNode } from 'react';
import { AppPage, usePageTitle } from '../app/AppPage';
import type { PageName } from '../app/pages';
import './info.css';

interface InfoPageProps {
  page: PageName;
  children?: ReactNode;
}

/** The layout of the information pages: header, padded content, title repeated where needed. */
export function InfoPage({ page, children }: InfoPageProps) {
  const title = usePageTitle(page);
  return (
    <AppPage page={page} contentClassName="infoContent" regionLabel={title}>
      <Suspense fallback={null}>{children}</Suspense>
    </AppPage>
  );
}
