import { useMemo, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { PageHeader } from './PageHeader';
import { useToolbarTitle } from './layout';
import { useTooltipHost } from './tooltip';
import { useTellPageDrawn } from './firstPage';
import { useTranslate } from './i18n';
import { pages, type PageName } from './pages';
import { LoadBoundary, LoadFailed, PageFailed } from './LoadBoundary';
import { StillNavigation } from './toolkit/StillNavigation';
import { UpdateLine } from './UpdateLine';
import { SettingsNotice } from './SettingsNotice';

interface AppPageProps {
  /** The page's entry in the page table: its identifier and title. */
  page: PageName;
  /** Repeat the title in the content where the toolbar hides it (every page but the alarms). */
  contentTitle?: boolean;
  /** Extra class of the scrolling content area. */
  contentClassName?: string;
  /** For text-only pages: the content becomes one focusable region, so it can be scrolled by keyboard. */
  regionLabel?: string;
  children?: ReactNode;
}

/** The frame of every page: header with `PageHeader`, scrolling content, and the title shown once. */
export function AppPage({
  page,
  contentTitle = true,
  contentClassName,
  regionLabel,
  children,
}: AppPageProps) {
  const title = usePageTitle(page);
  const toolbarTitle = useToolbarTitle();
  const tooltip = useTooltipHost();
  useTellPageDrawn();
  // The header is not drawn again with the page's content (a calculator's, at every keystroke).
  const header = useMemo(
    () => (
      <IonHeader>
        <PageHeader title={title} />
        <UpdateLine />
        <SettingsNotice />
      </IonHeader>
    ),
    [title],
  );
  return (
    <IonPage id={pages[page].pageId}>
      <StillNavigation>
        {header}
        <IonContent className={contentClassName} scrollEvents onIonScroll={tooltip.hide}>
          {contentTitle && !toolbarTitle && <h1 className="contentTitle">{title}</h1>}
          {/* A failure in the content leaves the header, the menu and a message. */}
          <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />} crashed={<PageFailed />}>
            {regionLabel ? (
              <div className="pageRegion" role="region" aria-label={regionLabel} tabIndex={0}>
                {children}
              </div>
            ) : (
              children
            )}
          </LoadBoundary>
        </IonContent>
      </StillNavigation>
    </IonPage>
  );
}

/** The page's title in the reader's language. */
export function usePageTitle(page: PageName): string {
  return useTranslate()(pages[page].titleKey);
}

/** The content title alone, for pages that lay out their own content (slide decks). */
export function ContentTitle({ title }: { title: string }) {
  return useToolbarTitle() ? null : <h1 className="contentTitle">{title}</h1>;
}
