// Files of each lazily loaded module, written into the page by the build (see vite.config.ts).
let moduleFiles: Record<string, string[]> | undefined;

function filesOf(source: string): string[] {
  if (!moduleFiles) {
    try {
      const listed = document.querySelector('meta[name="module-files"]')?.getAttribute('content');
      moduleFiles = JSON.parse(listed ?? '{}') as Record<string, string[]>;
    } catch {
      moduleFiles = {};
    }
  }
  return moduleFiles[source] ?? [];
}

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
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.dataset.prefetch = '';
    link.href = href;
    document.head.append(link);
  }
}
