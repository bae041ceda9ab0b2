// The lines a lazily loaded piece shows while it takes long, once it is given up, and at a failed start.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { pageLoaders } from '../../shell/pageLoaders';

/** Requests for the code of the lazily loaded module `source` ("app/SettingsDialog.tsx"), as the build names it. */
export const codeOf = (source: string): RegExp => {
  const name = source.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  return new RegExp(`/static/${name}-[\\w-]+\\.js$`);
};

/** Requests for a page's own code. */
export const pageCode = (name: PageName): RegExp => codeOf(pageLoaders[name].source);

export interface HungRequests {
  /** How many requests were held so far. */
  held: () => number;
  /** Drops the held requests (as a lost connection would) and lets every later one through. */
  release: () => Promise<void>;
}

/** Requests whose address matches `pattern` get no answer until released. */
export async function hangRequests(context: BrowserContext, pattern: RegExp): Promise<HungRequests> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const handler = async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    held += 1;
    await released;
    await route.abort('connectionreset').catch(() => {});
  };
  await context.route(pattern, handler);
  return {
    held: () => held,
    release: async () => {
      await context.unroute(pattern, handler);
      release();
    },
  };
}

export class LoadLines {
  constructor(readonly page: Page) {}

  /** The quiet line shown while a piece takes long. */
  get progress(): Locator {
    return this.page.getByRole('status').filter({ hasText: 'Loading…' });
  }

  /** The line that offers a retry in place of a piece that did not come. */
  get failure(): Locator {
    return this.page.locator('.loadFailed', { hasText: 'Could not load this part: check the connection.' });
  }

  /** The line that says the app did not start. */
  get startFailure(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'The app could not start: check the connection.' });
  }

  /** Waits for the progress line, then for the failure line that replaces it once the load is given up. */
  async progressThenFailure(): Promise<void> {
    await this.progress.waitFor();
    await this.failure.waitFor({ timeout: 20_000 });
    await this.progress.waitFor({ state: 'detached' });
  }

  async retry(): Promise<void> {
    await this.failure.getByRole('button', { name: 'Retry' }).click();
  }
}
