import { offerUpdate, updateOffered } from './updateReady';

/**
 * Failed loads of the app's own code: a dynamic import that the network or the server refused, or a
 * stylesheet that came with it. Browsers word these differently; all name the failed file.
 */
const loadFailurePatterns = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
];

export function isLoadFailure(error: unknown): boolean {
  // A load given up as hung (app/preloadable.tsx): named so, to keep this module free of React.
  if (error instanceof Error && error.name === 'LoadTimedOut') return true;
  const message = error instanceof Error ? error.message : String(error);
  return loadFailurePatterns.some((pattern) => pattern.test(message));
}

/** The app's module scripts named in a page's HTML, as paths: they change with every new version. */
export function moduleScriptsIn(html: string): string[] {
  const scripts: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (src) scripts.push(new URL(src, 'http://page.invalid/').pathname);
  }
  return scripts.sort();
}

/** The module scripts of the page now running, as paths. */
function runningModuleScripts(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'),
    (script) => new URL(script.src).pathname,
  ).sort();
}

let asking: Promise<boolean> | undefined;

/**
 * Whether the server now holds another version of the app than the one running: its start page
 * names other code files. False when that cannot be told (no network, an error page, a portal's
 * login page that names no module script).
 */
export function newVersionOnServer(running: () => string[] = runningModuleScripts): Promise<boolean> {
  if (!navigator.onLine) return Promise.resolve(false);
  asking ??= (async () => {
    try {
      const response = await fetch('/index.html', { cache: 'no-store', signal: AbortSignal.timeout(5000) });
      if (!response.ok) return false;
      const served = moduleScriptsIn(await response.text());
      const own = running();
      return served.length > 0 && served.join(' ') !== own.join(' ');
    } catch {
      return false;
    } finally {
      asking = undefined;
    }
  })();
  return asking;
}

/**
 * After a failed load: when a new version is on the server, offers it (a reload takes it), and asks
 * the service worker to look for its own copy of it. Resolves with whether there is one.
 */
export async function lookForNewVersion(): Promise<boolean> {
  void navigator.serviceWorker
    ?.getRegistration()
    .then((registration) => registration?.update())
    .catch(() => {});
  const isNew = await newVersionOnServer();
  if (isNew && !updateOffered()) offerUpdate(() => window.location.reload());
  return isNew;
}

/**
 * Before a retry. The files of the version running may be gone from the server once a new version
 * is deployed; then the new version is offered instead, and the retry never goes ahead: the page
 * stays as it is, with what was entered, until the user takes the update. Otherwise resolves when
 * the retry may go ahead.
 */
export async function prepareRetry(): Promise<void> {
  if (await lookForNewVersion()) await new Promise(() => {});
}
