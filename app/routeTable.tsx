import type { ComponentType } from 'react';
import type { TranslationKey } from './i18n';
import { loadArticle, prefetchArticle } from '../info/articles';
import { prefetchModule } from './prefetch';
import { preloadable } from './preloadable';

export interface AppRoute {
  path: string;
  titleKey: TranslationKey;
  /** Page identifier, the stylesheet's hook for the page. */
  pageId: string;
  Page: ComponentType;
  /** Fetches the page's code, and with `language` what it shows in that language, without running it. */
  prefetch: (language?: string) => void;
  /** Loads the page's code and what it shows in `language`, so that the page draws at once. */
  load: (language: string) => Promise<void>;
}

// Every page is its own chunk; the one opened first is fetched while the app itself starts.
const pageModules = import.meta.glob<Record<string, ComponentType>>(
  '../{info,calculators,recommendations,alarms}/*Page.tsx',
);

type PageRoute = Omit<AppRoute, 'Page' | 'prefetch' | 'load'> & {
  /** The page's module, as the route table names it, and the page's name in it. */
  module: string;
  name: string;
  /** The article the page shows, if any. */
  article?: 'Instructions' | 'OptimizeRisk';
};

function pageRoute({ module, name, article, ...route }: PageRoute): AppRoute {
  const loadModule = pageModules[module];
  if (!loadModule) throw new Error(`No page module ${module}`);
  const page = preloadable(() => loadModule().then((exports) => exports[name] as ComponentType));
  return {
    ...route,
    Page: page.Component,
    prefetch: (language) => {
      prefetchModule(module.replace(/^\.\.\//, ''));
      if (article && language !== undefined) prefetchArticle(article, language);
    },
    load: (language) =>
      Promise.all([page.load(), article && loadArticle(article, language)]).then(() => undefined),
  };
}

export const routes: readonly AppRoute[] = [
  pageRoute({
    path: '/optimizerisk',
    titleKey: 'HowToOptimizeRisk',
    pageId: 'howtooptimizerisk-page',
    module: '../info/OptimizeRiskPage.tsx',
    name: 'OptimizeRiskPage',
    article: 'OptimizeRisk',
  }),
  pageRoute({
    path: '/description',
    titleKey: 'Introduction Title',
    pageId: 'description-page',
    module: '../info/InstructionsPage.tsx',
    name: 'InstructionsPage',
    article: 'Instructions',
  }),
  pageRoute({
    path: '/cvrisk',
    titleKey: 'Cardiovascular Risk',
    pageId: 'cvrisk-page',
    module: '../calculators/CvRiskPage.tsx',
    name: 'CvRiskPage',
  }),
  pageRoute({
    path: '/howtobloodpressure',
    titleKey: 'HowToBloodPressure',
    pageId: 'HowToBloodPressure-page',
    module: '../info/BloodPressureHowToPage.tsx',
    name: 'BloodPressureHowToPage',
  }),
  pageRoute({
    path: '/recommendations',
    titleKey: 'Recommendations',
    pageId: 'recommmend-page',
    module: '../recommendations/RecommendationsPage.tsx',
    name: 'RecommendationsPage',
  }),
  pageRoute({
    path: '/bodymassindex',
    titleKey: 'Body Mass Index',
    pageId: 'bmi-page',
    module: '../calculators/BmiPage.tsx',
    name: 'BmiPage',
  }),
  pageRoute({
    path: '/renalrisk',
    titleKey: 'Glomerular Filtration',
    pageId: 'renalRisk-page',
    module: '../calculators/RenalRiskPage.tsx',
    name: 'RenalRiskPage',
  }),
  pageRoute({
    path: '/alarms',
    titleKey: 'Alarm',
    pageId: 'alarm-page',
    module: '../alarms/AlarmsPage.tsx',
    name: 'AlarmsPage',
  }),
];

export const startPath = '/description';

/** The route a path opens, as the router matches it (letter case exact, trailing slash allowed). */
export function routeOf(path: string): AppRoute | undefined {
  const exact = path === '/' ? startPath : path.replace(/\/$/, '');
  return routes.find((route) => route.path === exact);
}
