import { useMemo, type ReactNode } from 'react';
import { PageHeader } from './PageHeader';
import { useToolbarTitle } from './layout';
import { useTooltipHost } from './tooltip';
import { useTellPageDrawn } from './firstPage';
import { useTranslate } from './i18n';
import { pages, type PageName } from './pages';
import { LoadBoundary, LoadFailed, PageFailed } from './LoadBoundary';
import { UpdateLine } from './UpdateLine';
import { SettingsNotice } from './SettingsNotice';
import { useDrawnAsBuilt } from './buildSnapshot';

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
  return (
    <PageFrame id={pages[page].pageId} title={title} contentClassName={contentClassName}>
      {contentTitle && <ContentTitle title={title} />}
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
    </PageFrame>
  );
}

interface PageFrameProps {
  id: string;
  title: string;
  contentClassName?: string;
  children?: ReactNode;
}

/** A full-height view: the header, then the content, which alone scrolls. */
export function PageFrame({ id, title, contentClassName, children }: PageFrameProps) {
  const tooltip = useTooltipHost();
  useTellPageDrawn();
  // The header is not drawn again with the page's content (a calculator's, at every keystroke).
  const header = useMemo(
    () => (
      <header className="pageHeader">
        <PageHeader title={title} />
        <UpdateLine />
        <SettingsNotice />
      </header>
    ),
    [title],
  );
  return (
    <div className="appPage" id={id}>
      {header}
      <main
        className={contentClassName ? `pageContent ${contentClassName}` : 'pageContent'}
        onScroll={tooltip.hide}
      >
        {children}
      </main>
    </div>
  );
}

/** The page's title in the reader's language. */
export function usePageTitle(page: PageName): string {
  return useTranslate()(pages[page].titleKey);
}

/** The content title, where the toolbar does not show it (drawn as built, the style sheet hides it there). */
export function ContentTitle({ title }: { title: string }) {
  const asBuilt = useDrawnAsBuilt();
  return useToolbarTitle() && !asBuilt ? null : <h1 className="contentTitle">{title}</h1>;
}
