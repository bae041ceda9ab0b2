import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { TranslationKey } from './i18n';
import { InstructionsPage } from '../info/InstructionsPage';

export interface AppRoute {
  path: string;
  titleKey: TranslationKey;
  /** Page identifier, the stylesheet's hook for the page. */
  pageId: string;
  Page: ComponentType | LazyExoticComponent<ComponentType>;
}

// Every page but the start page is loaded when first opened.
const named = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) =>
  lazy(() => load().then((module) => ({ default: module[name] })));

export const routes: readonly AppRoute[] = [
  {
    path: '/optimizerisk',
    titleKey: 'HowToOptimizeRisk',
    pageId: 'howtooptimizerisk-page',
    Page: named(() => import('../info/OptimizeRiskPage'), 'OptimizeRiskPage'),
  },
  {
    path: '/description',
    titleKey: 'Introduction Title',
    pageId: 'description-page',
    Page: InstructionsPage,
  },
  {
    path: '/cvrisk',
    titleKey: 'Cardiovascular Risk',
    pageId: 'cvrisk-page',
    Page: named(() => import('../calculators/CvRiskPage'), 'CvRiskPage'),
  },
  {
    path: '/howtobloodpressure',
    titleKey: 'HowToBloodPressure',
    pageId: 'HowToBloodPressure-page',
    Page: named(() => import('../info/BloodPressureHowToPage'), 'BloodPressureHowToPage'),
  },
  {
    path: '/recommendations',
    titleKey: 'Recommendations',
    pageId: 'recommmend-page',
    Page: named(() => import('../recommendations/RecommendationsPage'), 'RecommendationsPage'),
  },
  {
    path: '/bodymassindex',
    titleKey: 'Body Mass Index',
    pageId: 'bmi-page',
    Page: named(() => import('../calculators/BmiPage'), 'BmiPage'),
  },
  {
    path: '/renalrisk',
    titleKey: 'Glomerular Filtration',
    pageId: 'renalRisk-page',
    Page: named(() => import('../calculators/RenalRiskPage'), 'RenalRiskPage'),
  },
  {
    path: '/alarms',
    titleKey: 'Alarm',
    pageId: 'alarm-page',
    Page: named(() => import('../alarms/AlarmsPage'), 'AlarmsPage'),
  },
];

export const startPath = '/description';
