import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { TranslationKey } from './i18n';
import { preloadArticle } from '../info/articles';

export interface AppRoute {
  path: string;
  titleKey: TranslationKey;
  /** Page identifier, the stylesheet's hook for the page. */
  pageId: string;
  Page: LazyExoticComponent<ComponentType>;
  /** Starts loading the page's code, and with `language` what it shows in that language. */
  preload: (language?: string) => void;
}

type PageRoute = Omit<AppRoute, 'Page' | 'preload'> & {
  load: () => Promise<ComponentType>;
  preloadContent?: (language: string) => void;
};

// Every page is its own chunk; the one opened first is fetched while the app itself starts.
function pageRoute({ load, preloadContent, ...route }: PageRoute): AppRoute {
  return {
    ...route,
    Page: lazy(() => load().then((Page) => ({ default: Page }))),
    preload: (language) => {
      load().catch(() => {});
      if (language !== undefined) preloadContent?.(language);
    },
  };
}

export const routes: readonly AppRoute[] = [
  pageRoute({
    path: '/optimizerisk',
    titleKey: 'HowToOptimizeRisk',
    pageId: 'howtooptimizerisk-page',
    load: () => import('../info/OptimizeRiskPage').then((module) => module.OptimizeRiskPage),
    preloadContent: (language) => preloadArticle('OptimizeRisk', language),
  }),
  pageRoute({
    path: '/description',
    titleKey: 'Introduction Title',
    pageId: 'description-page',
    load: () => import('../info/InstructionsPage').then((module) => module.InstructionsPage),
    preloadContent: (language) => preloadArticle('Instructions', language),
  }),
  pageRoute({
    path: '/cvrisk',
    titleKey: 'Cardiovascular Risk',
    pageId: 'cvrisk-page',
    load: () => import('../calculators/CvRiskPage').then((module) => module.CvRiskPage),
  }),
  pageRoute({
    path: '/howtobloodpressure',
    titleKey: 'HowToBloodPressure',
    pageId: 'HowToBloodPressure-page',
    load: () => import('../info/BloodPressureHowToPage').then((module) => module.BloodPressureHowToPage),
  }),
  pageRoute({
    path: '/recommendations',
    titleKey: 'Recommendations',
    pageId: 'recommmend-page',
    load: () => import('../recommendations/RecommendationsPage').then((module) => module.RecommendationsPage),
  }),
  pageRoute({
    path: '/bodymassindex',
    titleKey: 'Body Mass Index',
    pageId: 'bmi-page',
    load: () => import('../calculators/BmiPage').then((module) => module.BmiPage),
  }),
  pageRoute({
    path: '/renalrisk',
    titleKey: 'Glomerular Filtration',
    pageId: 'renalRisk-page',
    load: () => import('../calculators/RenalRiskPage').then((module) => module.RenalRiskPage),
  }),
  pageRoute({
    path: '/alarms',
    titleKey: 'Alarm',
    pageId: 'alarm-page',
    load: () => import('../alarms/AlarmsPage').then((module) => module.AlarmsPage),
  }),
];

export const startPath = '/description';

/** The route a path opens, as the router matches it (letter case exact, trailing slash allowed). */
export function routeOf(path: string): AppRoute | undefined {
  const exact = path === '/' ? startPath : path.replace(/\/$/, '');
  return routes.find((route) => route.path === exact);
}
