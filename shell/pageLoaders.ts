import type { ComponentType } from 'react';
import type { ArticleName } from '../app/articleFiles';
import type { PageName } from '../app/pages';

/** What only the router needs of a page: its code. */
export interface PageLoader {
  /** Loads the page's code; its own chunk, so a page costs nothing until opened. */
  component: () => Promise<ComponentType>;
  /**
   * The module `component` loads, from the project root: the build lists its files under this name,
   * so that the start can fetch them ahead (app/prefetch.ts). The unit tests hold the two together.
   */
  source: string;
}

// The screens are reached from here only, and only by dynamic imports: each is a chunk of its own.
export const pageLoaders: Readonly<Record<PageName, PageLoader>> = {
  optimizeRisk: {
    component: () => import('../info/OptimizeRiskPage').then((module) => module.OptimizeRiskPage),
    source: 'info/OptimizeRiskPage.tsx',
  },
  instructions: {
    component: () => import('../info/InstructionsPage').then((module) => module.InstructionsPage),
    source: 'info/InstructionsPage.tsx',
  },
  bloodPressureHowTo: {
    component: () => import('../info/BloodPressureHowToPage').then((module) => module.BloodPressureHowToPage),
    source: 'info/BloodPressureHowToPage.tsx',
  },
  cvRisk: {
    component: () => import('../calculators/CvRiskPage').then((module) => module.CvRiskPage),
    source: 'calculators/CvRiskPage.tsx',
  },
  renalRisk: {
    component: () => import('../calculators/RenalRiskPage').then((module) => module.RenalRiskPage),
    source: 'calculators/RenalRiskPage.tsx',
  },
  bmi: {
    component: () => import('../calculators/BmiPage').then((module) => module.BmiPage),
    source: 'calculators/BmiPage.tsx',
  },
  recommendations: {
    component: () =>
      import('../recommendations/RecommendationsPage').then((module) => module.RecommendationsPage),
    source: 'recommendations/RecommendationsPage.tsx',
  },
  alarms: {
    component: () => import('../alarms/AlarmsPage').then((module) => module.AlarmsPage),
    source: 'alarms/AlarmsPage.tsx',
  },
};

/** Loads an article in the language of `code`, so that its page draws it at once. */
export const loadArticle = (name: ArticleName, code: string): Promise<void> =>
  import('../info/articles').then((articles) => articles.loadArticle(name, code));
