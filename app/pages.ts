import type { TranslationKey } from './i18n';
import type { ArticleName } from './articleFiles';

/** Where a page stands in the side menu. */
export interface MenuPlace {
  /** Entries are drawn in ascending place. */
  place: number;
  /** Calculators stand together under their heading and close the menu where it lies over the page. */
  calculator?: boolean;
}

/**
 * What the warm-up after the first page fetches ahead for a page (shell/warmUp.ts), so that it opens
 * at once, and offline.
 */
export interface PageWarmUp {
  /** Its code, with its article in the reader's language. */
  code: boolean;
  /** Pictures it shows in the reader's language: catalogue keys naming a file under /assets/. */
  languagePictures?: readonly TranslationKey[];
  /** Pictures it shows in every language. */
  pictures?: readonly string[];
}

/**
 * What the side menu, the page frame, the router, the warm-up and the browser tests know of a page; its
 * code is loaded by the shell's own table (shell/pageLoaders.ts).
 */
export interface PageDescriptor {
  path: `/${string}`;
  titleKey: TranslationKey;
  /** Page identifier, the stylesheet's (and the browser tests') hook for the page. */
  pageId: string;
  /** Absent: the page has no menu entry. */
  menu?: MenuPlace;
  /** The article the page shows in the reader's language, loaded with the page. */
  article?: ArticleName;
  warm: PageWarmUp;
}

/** The icons of the recommendations page's lifestyle tiles. */
export const lifestyleIcons = {
  smoke: '/assets/recommendations/Smoke.png',
  alcohol: '/assets/recommendations/Alcohol.png',
  exercise: '/assets/recommendations/Exercise.png',
  overweight: '/assets/recommendations/Overweight.png',
  diet: '/assets/recommendations/Diet.png',
} as const;

export type PageName =
  | 'optimizeRisk'
  | 'instructions'
  | 'bloodPressureHowTo'
  | 'cvRisk'
  | 'renalRisk'
  | 'bmi'
  | 'recommendations'
  | 'alarms';

export const pages: Readonly<Record<PageName, PageDescriptor>> = {
  optimizeRisk: {
    path: '/optimizerisk',
    titleKey: 'HowToOptimizeRisk',
    pageId: 'howtooptimizerisk-page',
    menu: { place: 1 },
    article: 'OptimizeRisk',
    warm: { code: true },
  },
  instructions: {
    path: '/description',
    titleKey: 'Introduction Title',
    pageId: 'description-page',
    menu: { place: 2 },
    article: 'Instructions',
    warm: { code: true },
  },
  bloodPressureHowTo: {
    path: '/howtobloodpressure',
    titleKey: 'HowToBloodPressure',
    pageId: 'HowToBloodPressure-page',
    menu: { place: 3 },
    // The steps carry their text in the picture.
    warm: { code: true, languagePictures: ['BloodPressureGif'] },
  },
  cvRisk: {
    path: '/cvrisk',
    titleKey: 'Cardiovascular Risk',
    pageId: 'cvrisk-page',
    menu: { place: 4, calculator: true },
    warm: { code: true },
  },
  renalRisk: {
    path: '/renalrisk',
    titleKey: 'Glomerular Filtration',
    pageId: 'renalRisk-page',
    menu: { place: 5, calculator: true },
    warm: { code: true },
  },
  bmi: {
    path: '/bodymassindex',
    titleKey: 'Body Mass Index',
    pageId: 'bmi-page',
    menu: { place: 6, calculator: true },
    warm: { code: true },
  },
  recommendations: {
    path: '/recommendations',
    titleKey: 'Recommendations',
    pageId: 'recommmend-page',
    menu: { place: 7 },
    warm: { code: true, pictures: Object.values(lifestyleIcons) },
  },
  alarms: {
    path: '/alarms',
    titleKey: 'Alarm',
    pageId: 'alarm-page',
    // It opens only as a document of its own, which brings its code.
    warm: { code: false },
  },
};

/** The page "/" opens. */
export const startPage: PageName = 'instructions';

const isPageName = (name: string): name is PageName => name in pages;

export const pageNames: readonly PageName[] = Object.keys(pages).filter(isPageName);

/** The pages with a menu entry, in menu order. */
export const menuPages = pageNames
  .filter((name) => pages[name].menu)
  .sort((a, b) => (pages[a].menu?.place ?? 0) - (pages[b].menu?.place ?? 0));

/** The page a path opens, as the router matches it (letter case exact, trailing slash allowed). */
export function pageAt(path: string): PageName | undefined {
  const exact = path === '/' ? pages[startPage].path : path.replace(/\/$/, '');
  return pageNames.find((name) => pages[name].path === exact);
}
