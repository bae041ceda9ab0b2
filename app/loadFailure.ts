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
  const message = error instanceof Error ? error.message : String(error);
  return loadFailurePatterns.some((pattern) => pattern.test(message));
}

/** The file a load failure names, as an absolute address on the app's own origin. */
export function failedFile(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /(https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:js|css))/.exec(message)?.[1];
  if (!named) return undefined;
  const url = new URL(named, origin);
  return url.origin === origin ? url.href : undefined;
}

const reloadedKey = 'valmora.reloadedFor';

/**
 * Before a retry: when the network is there but the failed file is gone from the server (a new
 * version was deployed after this page was opened), the page is reloaded, once per file; otherwise
 * the retry goes ahead. Resolves when the retry may go ahead.
 */
export async function prepareRetry(error: unknown): Promise<void> {
  if (!navigator.onLine) return;
  const file = failedFile(error, window.location.origin);
  if (!file) return;
  let status: number;
  try {
    status = (await fetch(file, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return; // no network after all: a plain retry
  }
  if (status !== 404 && status !== 410) return;
  let reloadedFor: string | null;
  try {
    reloadedFor = sessionStorage.getItem(reloadedKey);
    sessionStorage.setItem(reloadedKey, file);
  } catch {
    // Without a session store a reload could repeat forever: retry instead.
    return;
  }
  if (reloadedFor === file) return;
  window.location.reload();
  await new Promise(() => {}); // the page goes away
}
