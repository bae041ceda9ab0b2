import type { ComponentType } from 'react';
import { articleSource } from '../app/articleFiles';
import { loadArticle, pageLoaders } from './pageLoaders';
import { pageAt, pageNames, pages, type PageName } from '../app/pages';
import { prefetchModule } from '../app/prefetch';
import { preloadable } from '../app/preloadable';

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

/** The side menu's module, as the page lists its files. */
export const sideMenuSource = 'shell/SideMenu.tsx';
