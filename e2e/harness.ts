import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { pageNames, pages, startPage, type PageName } from '../app/pages';
import { defaultSettings } from '../app/settingsRecord';
import { flagFor, isCountry } from '../engine/countries';
import { setUpTimeLimitMs } from '../app/analyticsClient';
import en from '../data/locales/en.json';
import { shownPage } from './pages/frame';

export const phone = { width: 390, height: 844 };
/** At or above the extra-wide width, where the toolbar shows the page title. */
export const wide = { width: 1280, height: 900 };

/** Init script holding back the app's idle work: the fetch of the rest, the slides and overlays drawn ahead. */
export const idleHeld = 'window.requestIdleCallback = () => 0;';

/** Holds back the requests whose address matches `pattern` until the returned function is called. */
export async function holdRequests(context: BrowserContext, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const englishTexts: Record<string, string> = en;

const appPage = (name: PageName) => ({
  name,
  ...pages[name],
  title: englishTexts[pages[name].titleKey] ?? pages[name].titleKey,
});

/** Every page of the app's page table with its English title, the start page first. */
export const appPages = [
  appPage(startPage),
  ...pageNames.filter((name) => name !== startPage).map(appPage),
] as const;

/** [path, page identifier] of every page, the start page first. */
export const pageRoutes = [
  [appPages[0].path, appPages[0].pageId],
  ...appPages.slice(1).map(({ path, pageId }) => [path, pageId] as const),
] as const;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium" package.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

export type AnalyticsMode = 'ok' | 'blocked' | 'slow' | 'never';

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Device language (navigator.language), e.g. "es-MX". */
  locale?: string;
  /** Items put into localStorage before the first load only (a reload keeps what the app wrote). */
  storage?: Record<string, string>;
  /** Settings store entries, written under the store's own prefix. */
  settings?: Partial<Record<'country' | 'unitSystem' | 'cholesterolUnit', string>>;
  /** Language chosen earlier in the settings dialog. */
  language?: string;
  analytics?: AnalyticsMode;
  /** Script run before the app in every document of the page. */
  initScript?: string;
  /**
   * Lets the app install its service worker. Blocked otherwise: requests a worker answers never
   * reach the routes that tests set.
   */
  serviceWorkers?: 'allow';
  /** Another server than the suite's, e.g. one a test deploys versions to. */
  baseUrl?: string;
  /** A touch screen: taps as well as clicks, and the clipboard open to the page. */
  touch?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** The gtag calls the app made, as arrays of their arguments. */
  gtagCalls(): Promise<unknown[][]>;
  events(name: string): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

const storePrefix = 'CapacitorStorage.';

let launched: Promise<Browser> | undefined;

/**
 * The test file's browser, launched at its first use. `e2e/setup.ts` closes it after the file, however
 * its tests and hooks ended.
 */
export function suiteBrowser(): Promise<Browser> {
  launched ??= launchBrowser();
  return launched;
}

/** Closes the test file's browser, if it was launched, with every context still open in it. */
export async function closeSuiteBrowser(): Promise<void> {
  const browser = launched;
  launched = undefined;
  openApps.clear();
  await (await browser?.catch(() => undefined))?.close();
}

/** The apps opened and not yet closed, in the order they were opened. */
const openApps = new Set<{ close(): Promise<void> }>();

/** The apps open now: `e2e/setup.ts` closes those a test left open when it ends. */
export const appsOpen = (): ReadonlySet<{ close(): Promise<void> }> => new Set(openApps);

/** Opens the app at `path` in a fresh context of the test file's browser. */
export async function openApp(path: string, options?: OpenOptions): Promise<AppPage>;
/** Opens the app at `path` in a fresh context of `browser`. */
export async function openApp(browser: Browser, path: string, options?: OpenOptions): Promise<AppPage>;
export async function openApp(
  ...args: [string, OpenOptions?] | [Browser, string, OpenOptions?]
): Promise<AppPage> {
  const [browser, path, options = {}] =
    typeof args[0] === 'string'
      ? [await suiteBrowser(), args[0], args[1] as OpenOptions | undefined]
      : [args[0], args[1] as string, args[2]];
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    hasTouch: options.touch ?? false,
    permissions: options.touch ? ['clipboard-read', 'clipboard-write'] : [],
  });
  let closed = false;
  const closing = {
    close: async () => {
      if (closed) return;
      // The idle fetch may still be asking for code: a held or rewritten answer then has no page to go to.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    },
  };
  // A test may close the context itself, as a user closes the app's last tab.
  context.once('close', () => {
    closed = true;
    openApps.delete(closing);
  });
  openApps.add(closing);
  try {
    return await startApp(context, path, options, closing.close);
  } catch (error) {
    await closing.close();
    throw error;
  }
}

async function startApp(
  context: BrowserContext,
  path: string,
  options: OpenOptions,
  closeContext: () => Promise<void>,
): Promise<AppPage> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const storage: Record<string, string> = { ...options.storage };
  for (const [key, value] of Object.entries(options.settings ?? {})) storage[storePrefix + key] = value;
  if (options.language) storage.i18nextLng = options.language;
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  if (options.initScript) await context.addInitScript(options.initScript);

  const analytics = options.analytics ?? 'ok';
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const url = route.request().url();
      if (url.startsWith('https://www.googletagmanager.com/gtag/js')) {
        if (analytics === 'ok') {
          return route.fulfill({ status: 200, contentType: 'text/javascript', body: '/* gtag stand-in */' });
        }
        if (analytics === 'slow') {
          // Answered once the page's own clock is past the client's time limit, counted from this request.
          const page = route.request().frame().page();
          const asked = await page.evaluate(() => performance.now());
          await page
            .waitForFunction((by) => performance.now() > by, asked + setUpTimeLimitMs + 1000, {
              polling: 100,
              timeout: 0,
            })
            .catch(() => {});
          return route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }).catch(() => {});
        }
        if (analytics === 'never') return; // left hanging
      }
      return route.abort('internetdisconnected');
    },
  );

  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  await page.goto(baseUrl + path);
  await handedOver(page);
  // The stored country's flag, drawn by the app once its settings are read.
  const country = options.settings?.country;
  if (isCountry(country) && flagFor(country) !== flagFor(defaultSettings.Country)) {
    await page.locator(`${shownPage} .countryButton img[src="/${flagFor(country)}"]`).waitFor();
  }
  // The menu comes after the first page; tests drive the app once it is there.
  await page.waitForFunction(() => document.querySelector('.sideMenu') !== null);

  const gtagCalls = () =>
    page.evaluate(() =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((entry) =>
        Array.from(entry),
      ),
    );
  return {
    page,
    context,
    errors,
    gtagCalls,
    events: async (name) =>
      (await gtagCalls())
        .filter((call) => call[0] === 'event' && call[1] === name)
        .map((call) => call[2] as Record<string, unknown>),
    close: async () => {
      if (!page.isClosed()) await page.unrouteAll({ behavior: 'ignoreErrors' });
      await closeContext();
    },
  };
}

/**
 * Tests drive the app itself: waits until it runs on the page (after every navigation), drawn, or
 * hydrated where the page as built was shown (which answers nothing before that).
 */
export async function handedOver(page: Page) {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return root !== null && root.childElementCount > 0 && !root.classList.contains('asBuilt');
    },
    null,
    { timeout: 20_000 },
  );
}

/** The errors that count as faults: everything except the ones expected offline. */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter(
    (text) => !text.includes('net::ERR_INTERNET_DISCONNECTED') && !text.includes('Failed to load resource'),
  );
}
