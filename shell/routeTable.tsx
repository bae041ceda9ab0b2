import type { ComponentType } from 'react';
import { articleSource } from '../app/articleFiles';
import { loadArticle, pageLoaders } from './pageLoaders';
import { pageAt, pageNames, pages, type PageName } from '../app/pages';
import { listedSources, prefetchModule } from '../app/prefetch';
import { preloadable } from '../app/preloadable';
import { startStagesSource } from './startStages';
import { pdfViewSource } from '../app/documentFiles';

export interface AppRoute {
  name: PageName;
  path: string;
  Page: ComponentType;
  /** Fetches the page's code, and with `language` what it shows in that language, without running it. */
  prefetch: (language?: string) => void;
  /** Loads the page's code and what it shows in `language`, so that the page draws at once. */
  load: (language: string) => Promise<void>;
}

function pageRoute(name: PageName): AppRoute {
  const { path, article } = pages[name];
  const { component, source } = pageLoaders[name];
  const page = preloadable(component);
  return {
    name,
    path,
    Page: page.Component,
    prefetch: (language) => {
      prefetchModule(source);
      if (article && language !== undefined) prefetchModule(articleSource(article, language));
    },
    load: (language) =>
      Promise.all([page.load(), article && loadArticle(article, language)]).then(() => undefined),
  };
}

// Every page is its own chunk; the one opened first is fetched while the app itself starts.
export const routes: readonly AppRoute[] = pageNames.map(pageRoute);

/** The route a path opens, as the router matches it. */
export function routeOf(path: string): AppRoute | undefined {
  const name = pageAt(path);
  return name && routes.find((route) => route.name === name);
}

// Loaded by the analytics client itself, where it is set up.
const analyticsSource = 'node_modules/react-ga4/dist/index.mjs';

/**
 * What to fetch, without running it, so that the app keeps working for the rest of the visit when the
 * network goes: the code of every page a control leads to, with its article in `language`, and of every
 * other piece loaded on demand (sheets, lists, overlays, tooltip, slider, the toolkit's own parts). Not
 * articles of other languages (the worker's copy holds them), nor the PDF renderer unless `withPdfView`
 * (it outweighs the rest of the app): then the renderer and the document go into the worker's caches
 * too, to open offline from the next start on. One step per module.
 */
export function restOfTheApp(language: string, withPdfView: boolean): (() => void)[] {
  const steps = routes.filter(({ name }) => pages[name].menu).map((route) => () => route.prefetch(language));
  for (const source of listedSources()) {
    if (source.startsWith('info/articles/') || source === analyticsSource || source === startStagesSource)
      continue;
    if (source === pdfViewSource && !withPdfView) continue;
    if (source === pdfViewSource)
      steps.push(
        () => void import('./serviceWorker').then((worker) => worker.keepDocumentView()).catch(() => {}),
      );
    // A page's own module comes with its route; the alarm page opens only as a document of its own.
    if (pageNames.some((name) => pageLoaders[name].source === source)) continue;
    steps.push(() => prefetchModule(source));
  }
  return steps;
}
