import { Suspense, type ReactNode } from 'react';
import { AppPage, usePageTitle } from '../app/AppPage';
import type { PageName } from '../app/pages';
import { LoadBoundary, LoadFailed, Loading } from '../app/LoadBoundary';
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
      {/* An article whose code could not be loaded: the line with its retry, under the title. */}
      <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />}>
        <Suspense fallback={<Loading />}>{children}</Suspense>
      </LoadBoundary>
    </AppPage>
  );
}
