import { useEffect } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router-dom';
import { ContentTitle, PageFrame } from '../app/AppPage';
import { useTranslate } from '../app/i18n';
import { pageAt, pages, startPage } from '../app/pages';
import { pageOfOtherCase } from './unknownPath';

const appName = 'VALMORA';

/** A path no page has: the page of that name in other letters, else the frame with a way to the start. */
export function UnknownPath() {
  const { pathname, search, hash } = useLocation();
  const page = pageOfOtherCase(pathname);
  if (page) return <Navigate to={{ pathname: page, search, hash }} replace />;
  return <NotFoundPage />;
}

function NotFoundPage() {
  const t = useTranslate();
  const title = t('Page not found');
  const navigate = useNavigate();
  const start = pages[startPage].path;
  return (
    <PageFrame id="notfound-page" title={title}>
      <div className="notFound">
        <ContentTitle title={title} />
        <p>{t('Page does not exist')}</p>
        {/* A plain link: the router's Link component would add its code to the start bundle. */}
        <a
          className="notFoundLink"
          href={start}
          onClick={(event) => {
            if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
              return;
            event.preventDefault();
            void navigate(start, { replace: true });
          }}
        >
          {t('Go to start page')}
        </a>
      </div>
    </PageFrame>
  );
}

/**
 * Names the document after what the address shows. The outlet keeps the pages left behind drawn, out of
 * sight, so the title follows the address rather than the not-found page's lifetime.
 */
export function DocumentTitle() {
  const { pathname } = useLocation();
  const t = useTranslate();
  const known = pathname === '/' || pageAt(pathname) !== undefined || pageOfOtherCase(pathname) !== undefined;
  const title = known ? appName : `${t('Page not found')} – ${appName}`;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
