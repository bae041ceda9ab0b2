import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { TranslationKey } from './i18n';
import { prefetchArticle } from '../info/articles';
import { prefetchModule } from './prefetch';

export interface AppRoute {
  path: string;
  titleKey: TranslationKey;
  /** Page identifier, the stylesheet's hook for the page. */
  pageId: string;
  Page: LazyExoticComponent<ComponentType>;
  /** Fetches the page's code, and with `language` what it shows in that language. */
  prefetch: (language?: string) => void;
}

// Every page is its own chunk; the one opened first is fetched while the app itself starts.
const pageModules = import.meta.glob<Record<string, ComponentType>>(
  '../{info,calculators,recommendations,alarms}/*Page.tsx',
);

type PageRoute = Omit<AppRoute, 'Page' | 'prefetch'> & {
  /** The page's module, as the route table names it, and the page's name in it. */
  module: string;
  name: string;
  prefetchContent?: (language: string) => void;
};

function pageRoute({ module, name, prefetchContent, ...route }: PageRoute): AppRoute {
  const load = pageModules[module];
  if (!load) throw new Error(`No page module ${module}`);
  return {
    ...route,
    Page: lazy(() => load().then((exports) => ({ default: exports[name] as ComponentType }))),
    prefetch: (language) => {
      prefetchModule(module.replace(/^\.\.\//, ''));
      if (language !== undefined) prefetchContent?.(language);
    },
  };
}

export const routes: readonly AppRoute[] = [
  pageRoute({
    path: '/optimizerisk',
    titleKey: 'HowToOptimizeRisk',
    pageId: 'howtooptimizerisk-page',
    module: '../info/OptimizeRiskPage.tsx',
    name: 'OptimizeRiskPage',
    prefetchContent: (language) => prefetchArticle('OptimizeRisk', language),
  }),
  pageRoute({
    path: '/description',
    titleKey: 'Introduction Title',
    pageId: 'description-page',
    module: '../info/InstructionsPage.tsx',
    name: 'InstructionsPage',
    prefetchContent: (language) => prefetchArticle('Instructions', language),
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
