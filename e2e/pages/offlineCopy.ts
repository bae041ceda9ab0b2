import type { BrowserContext, Locator, Page } from 'playwright-core';
import { handedOver } from '../harness';
import { currentPage } from './frame';

/** The app's copy on the device (its service worker) and the line that offers a new version. */
export class OfflineCopy {
  constructor(readonly page: Page) {}

  /** Waits until the worker holds the app's files and answers the page's requests. */
  async kept(): Promise<void> {
    await this.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await this.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }

  /** The paths of every file the app's caches hold. */
  cachedPaths(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
      }
      return paths.sort();
    });
  }

  /** The version running: the module scripts its page names. */
  version(): Promise<string> {
    return this.page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'),
        (script) => new URL(script.src).pathname,
      )
        .sort()
        .join(' '),
    );
  }

  /** How the page's own origin answers `path` now (from the worker's copy where it has one). */
  answerTo(path: string): Promise<{ status: number; type: string }> {
    return this.page.evaluate(async (address) => {
      const response = await fetch(address);
      return { status: response.status, type: response.headers.get('content-type') ?? '' };
    }, path);
  }

  /** The page comes back to the front, as when a phone switches back to the app. */
  async backToFront(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }

  get updateLine(): Locator {
    return currentPage(this.page).locator('.updateLine');
  }

  /** Taps the update line's Reload and waits for the page the reload brings. */
  async takeUpdate(): Promise<void> {
    await Promise.all([
      this.page.waitForEvent('load', { timeout: 20_000 }),
      this.updateLine.getByRole('button').click(),
    ]);
    await handedOver(this.page);
  }
}

interface WorkerVersion {
  versionId: string;
  status: 'new' | 'installing' | 'installed' | 'activating' | 'activated' | 'redundant';
}

/**
 * Opens a blank tab once the browser has made the waiting worker the active one, which it does after the
 * app's last tab has closed, a moment later: a start before that is still answered by the old worker.
 */
export async function blankTabOnceWaitingTaken(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const versions = new Map<string, WorkerVersion['status']>();
  let taken = () => {};
  const done = new Promise<void>((resolve) => (taken = resolve));
  session.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }: { versions: WorkerVersion[] }) => {
    for (const { versionId, status } of updated) versions.set(versionId, status);
    const live = [...versions.values()].filter((status) => status !== 'redundant');
    if (live.length === 1 && live[0] === 'activated') taken();
  });
  await session.send('ServiceWorker.enable');
  await done;
  await session.detach();
  return page;
}
