// Files of each lazily loaded module, written into the page by the build (see vite.config.ts).
let moduleFiles: Record<string, string[]> | undefined;

function listedModules(): Record<string, string[]> {
  if (!moduleFiles) {
    try {
      const listed = document.querySelector('meta[name="module-files"]')?.getAttribute('content');
      moduleFiles = JSON.parse(listed ?? '{}') as Record<string, string[]>;
    } catch {
      moduleFiles = {};
    }
  }
  return moduleFiles;
}

/** The files the build lists for a lazily loaded module, as "static/…" paths. */
export const filesOf = (source: string): string[] => listedModules()[source] ?? [];

/** Every lazily loaded module the build lists, by source ("app/SettingsDialog.tsx"). */
export const listedSources = (): string[] => Object.keys(listedModules());

/**
 * Fetches a module's files without running them (`source` as "calculators/CvRiskPage.tsx"): running
 * it now would also run, in the same task, the start-up stages it needs.
 */
export function prefetchModule(source: string): void {
  for (const file of filesOf(source)) {
    const href = `/${file}`;
    if (document.head.querySelector(`link[href="${CSS.escape(href)}"]`)) continue;
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else if (file.endsWith('.mjs')) {
      // A worker's script: fetched now, compiled only by the worker that runs it.
      link.rel = 'prefetch';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.dataset.prefetch = '';
    link.href = href;
    document.head.append(link);
  }
}

const fetchedPictures = new Map<string, HTMLImageElement>();

/** Fetches a picture into the page's memory, so that it still shows when the network has gone. */
export function prefetchPicture(href: string): void {
  if (fetchedPictures.has(href)) return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = href;
  fetchedPictures.set(href, picture);
}
