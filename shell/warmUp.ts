import { articleSource } from '../app/articleFiles';
import { pdfViewSource } from '../app/documentFiles';
import { translate } from '../app/i18n';
import { pageNames, pages } from '../app/pages';
import { listedSources, prefetchModule, prefetchPicture } from '../app/prefetch';
import type { IdleStep } from '../app/schedule';
import { allCountries, flagFor } from '../engine/countries';
import { pageLoaders } from './pageLoaders';
import { startStagesSource } from './startStages';

/** One step of the warm-up: fetched, not run, so that the app keeps working when the network goes. */
export type WarmUpItem =
  /** The code of the header's settings sheet and country list, loaded and run; the rest waits for it. */
  | { kind: 'headerOverlays' }
  /** A lazily loaded module's files (a page's, with its article's). */
  | { kind: 'code'; sources: readonly string[] }
  /** The document renderer with the Panamá protocol, into the worker's caches. */
  | { kind: 'documentView' }
  | { kind: 'pictures'; hrefs: readonly string[] };

// Loaded by the analytics client itself, where it is set up.
const analyticsSource = 'node_modules/react-ga4/dist/index.mjs';
// Starting dozens of picture fetches at once is a long task on a slow phone.
const flagsPerStep = 6;

const groupsOf = <T>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, index) =>
    items.slice(index * size, (index + 1) * size),
  );

/**
 * What is fetched ahead once the first page is drawn, in order, as the page table says it per page:
 * the header's sheet and list; each page's code with its article in `language`; every other piece
 * loaded on demand (overlays, tooltip, the toolkit's own parts; among `sources`, the modules the
 * build lists); the pictures pages show in `language`; the flags of the country list; the pictures pages
 * show in every language. Not the articles of other languages (the worker's copy holds them), nor the
 * document renderer unless `withPdfView`: it outweighs the rest of the app.
 */
export function warmUpList(
  language: string,
  withPdfView: boolean,
  sources: readonly string[] = listedSources(),
): WarmUpItem[] {
  const warmed = pageNames.map((name) => pages[name]);
  const pageSources = new Set(pageNames.map((name) => pageLoaders[name].source));
  const pagesCode = pageNames.flatMap((name): WarmUpItem[] => {
    const { warm, article } = pages[name];
    if (!warm.code) return [];
    const { source } = pageLoaders[name];
    return [{ kind: 'code', sources: article ? [source, articleSource(article, language)] : [source] }];
  });
  const otherCode = sources.flatMap((source): WarmUpItem[] => {
    if (source.startsWith('info/articles/') || source === analyticsSource || source === startStagesSource)
      return [];
    if (pageSources.has(source)) return [];
    if (source === pdfViewSource)
      return withPdfView ? [{ kind: 'documentView' }, { kind: 'code', sources: [source] }] : [];
    return [{ kind: 'code', sources: [source] }];
  });
  const languagePictures = warmed.flatMap(({ warm }) =>
    (warm.languagePictures ?? []).map((key) => `/assets/${translate(key)}`),
  );
  return [
    { kind: 'headerOverlays' },
    ...pagesCode,
    ...otherCode,
    ...languagePictures.map((href): WarmUpItem => ({ kind: 'pictures', hrefs: [href] })),
    ...groupsOf(allCountries, flagsPerStep).map((group): WarmUpItem => ({
      kind: 'pictures',
      hrefs: group.map((country) => `/${flagFor(country)}`),
    })),
    { kind: 'pictures', hrefs: warmed.flatMap(({ warm }) => warm.pictures ?? []) },
  ];
}

/** The list's steps for the idle queue; `loadHeaderOverlays` loads the header's sheet and list. */
export function warmUpSteps(
  items: readonly WarmUpItem[],
  loadHeaderOverlays: () => Promise<void>,
): IdleStep[] {
  return items.map((item) => {
    switch (item.kind) {
      case 'headerOverlays':
        return loadHeaderOverlays;
      case 'code':
        return () => item.sources.forEach(prefetchModule);
      case 'documentView':
        return () =>
          void import('./serviceWorker').then((worker) => worker.keepDocumentView()).catch(() => {});
      case 'pictures':
        return () => item.hrefs.forEach(prefetchPicture);
    }
  });
}
