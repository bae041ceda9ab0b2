// The build's render of the app (scripts/prerender.tsx loads this module through Vite, with the runtime
// aliases of the client): the real components at a page's path, which the browser then hydrates.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router-dom/server';
import i18next from 'i18next';
import '../app/i18n';
import type { Language } from '../engine/types';
import type { AppSettings } from '../app/settingsRecord';
import { drawAsBuilt } from '../app/buildSnapshot';
import { AppRoot } from './AppRoot';
import { routeOf } from './routeTable';

/**
 * The app's markup at `path` in `language`, its page's code and article loaded first so that nothing
 * suspends; `settings` other than the defaults only to tell what the page shows of them.
 */
export async function renderPage(
  path: string,
  language: Language,
  settings: Partial<AppSettings> = {},
): Promise<string> {
  const route = routeOf(path);
  if (!route) throw new Error(`No page at ${path}`);
  await route.load(language);
  await i18next.changeLanguage(language);
  const Router = ({ children }: { children: ReactNode }) => (
    <StaticRouter location={path}>{children}</StaticRouter>
  );
  return drawAsBuilt(() => renderToString(<AppRoot Router={Router} />), settings);
}
