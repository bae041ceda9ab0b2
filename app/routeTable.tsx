import type { ComponentType } from 'react';
import { loadArticle, prefetchArticle } from '../info/articles';
import { pageAt, pageNames, pages, type PageDescriptor, type PageName } from './pages';
import { prefetchModule } from './prefetch';
import { preloadable } from './preloadable';

export interface AppRoute {
  name: PageName;
  path: string;
  Page: ComponentType;
  /** Fetches the page's code, and with `language` what it shows in that language, without running it. */
  prefetch: (language?: string) => void;
  /** Loads the page's code and what it shows in `language`, so that the page draws at once. */
  load: (language: string) => Promise<void>;
}

function pageRoute(name: PageName, { path, component, source, article }: PageDescriptor): AppRoute {
  const page = preloadable(component);
  return {
    name,
    path,
    Page: page.Component,
    prefetch: (language) => {
      prefetchModule(source);
      if (article && language !== undefined) prefetchArticle(article, language);
    },
    load: (language) =>
      Promise.all([page.load(), article && loadArticle(article, language)]).then(() => undefined),
  };
}

// Every page is its own chunk; the one opened first is fetched while the app itself starts.
export const routes: readonly AppRoute[] = pageNames.map((name) => pageRoute(name, pages[name]));

/** The route a path opens, as the router matches it. */
export function routeOf(path: string): AppRoute | undefined {
  const name = pageAt(path);
  return name && routes.find((route) => route.name === name);
}
