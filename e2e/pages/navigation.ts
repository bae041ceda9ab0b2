// Reaching the pages by their addresses, which page is shown, and what the document as a whole holds.
import type { Locator, Page } from 'playwright-core';
import { pages, type PageName } from '../../app/pages';
import { handedOver } from '../harness';
import { currentPage, shownPage } from './frame';

/** A page by its name in the page table or by its identifier ("bmi-page"). */
export type PageRef = PageName | `${string}-page`;

const idOf = (ref: PageRef): string => (ref in pages ? pages[ref as PageName].pageId : ref);

/** The root of a page (a page name, or an identifier: that of the page for unknown paths too). */
export const pageOf = (page: Page, ref: PageRef): Locator => page.locator(`#${idOf(ref)}`);

/** Goes to `path` as typed into the address bar and waits for the app to run on it. */
export async function visit(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
  await handedOver(page);
}

/** Reloads the app and waits for it to run on the page. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await handedOver(page);
}

/** Waits until the page is in the document and shown. */
export async function pageShown(page: Page, name: PageRef): Promise<void> {
  await pageOf(page, name).waitFor();
}

/** Waits until the page is the one in view. */
export async function pageInView(page: Page, name: PageRef): Promise<void> {
  await page.locator(`${shownPage}#${idOf(name)}`).waitFor();
}

/** Goes to `path` unless the app is there, and waits until its page is in view. */
export async function showPage(page: Page, path: string, name: PageRef): Promise<void> {
  if (new URL(page.url()).pathname !== path) await visit(page, path);
  await pageInView(page, name);
}

/** Whether the page is in the document at all. */
export async function pageDrawn(page: Page, name: PageRef): Promise<boolean> {
  return (await pageOf(page, name).count()) > 0;
}

/** Where a page shows its title: its content, or its toolbar. */
export type TitlePlace = 'content' | 'toolbar' | 'anywhere';

/** How many headings named `title` the page shows in `place`. */
export function titlesShown(page: Page, name: PageRef, title: string, place: TitlePlace = 'anywhere') {
  const root = pageOf(page, name);
  const scope = {
    content: root.locator('.pageContent'),
    toolbar: root.locator('.pageToolbar'),
    anywhere: root,
  }[place];
  return scope.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).count();
}

/** The title in the toolbar of the page. */
export const toolbarTitle = (page: Page, name: PageRef): Promise<string> =>
  pageOf(page, name).locator('.pageToolbar h1').innerText();

/** The level-one heading of the page. */
export const pageHeading = (page: Page, name: PageRef): Promise<string> =>
  pageOf(page, name).locator('h1').innerText();

/** The page's menu button. */
const menuButton = (page: Page, name: PageRef): Locator =>
  pageOf(page, name).getByRole('button', { name: 'menu' });

export async function menuButtonShown(page: Page, name: PageRef): Promise<void> {
  await menuButton(page, name).waitFor();
}

export async function menuButtonHidden(page: Page, name: PageRef): Promise<void> {
  await menuButton(page, name).waitFor({ state: 'hidden' });
}

/** A button of the page's own header. */
export const headerButton = (page: Page, name: PageRef, label: string): Locator =>
  pageOf(page, name).locator('.pageHeader').getByRole('button', { name: label });

/** Whether the focus is inside the header of the page. */
export const focusInHeader = (page: Page, name: PageRef): Promise<boolean> =>
  pageOf(page, name)
    .locator('.pageHeader')
    .evaluate((element) => element.contains(document.activeElement));

/** The level-one headings the reader sees, slides out of view (inert) left out. */
export const visibleTitles = (page: Page): Promise<string[]> =>
  page.locator('h1:not([inert] *)').filter({ visible: true }).allInnerTexts();

/** The address of every link and router link in the document, shadow roots included. */
export const linkTargets = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) =>
      root.querySelectorAll(':not(link, script)').forEach((element) => {
        for (const name of ['href', 'router-link', 'routerlink'])
          if (element.hasAttribute(name)) found.push(element.getAttribute(name) ?? '');
        if (element.shadowRoot) visit(element.shadowRoot);
      });
    visit(document);
    return found;
  });

/** How many elements of the document link or route to an address holding `text` (any letter case). */
export const linksTo = (page: Page, text: string): Promise<number> =>
  page.locator(`[href*="${text}" i], [router-link*="${text}" i], [routerlink*="${text}" i]`).count();

/** The language tag of the document. */
export const documentLanguage = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.lang);

/** The modules the page preloads (listed by its HTML or added by the start), by name without the hash. */
export const preloadedModules = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) =>
      new URL(link.href).pathname.replace(/^\/static\//, '').replace(/-[\w-]{8}\.js$/, ''),
    ),
  );

/** The script files the page has fetched, by name without the hash. */
export const fetchedScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
  );

/** The style sheets the page has fetched. */
export const fetchedStyleSheets = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.css')),
  );

/** Waits until the page's article shows its first section heading. */
export async function articleShown(page: Page, name: PageRef): Promise<void> {
  await pageOf(page, name).locator('article h2').first().waitFor();
}

/** Waits until the page's article is there. */
export async function articlePresent(page: Page, name: PageRef): Promise<void> {
  await pageOf(page, name).locator('article').waitFor();
}

/** Waits until the page's slide deck is there. */
export async function deckPresent(page: Page, name: PageRef): Promise<void> {
  await pageOf(page, name).locator('.slideDeck').waitFor();
}

/** Waits until the page has gone from view. */
export async function pageHidden(page: Page, name: PageRef): Promise<void> {
  await pageOf(page, name).waitFor({ state: 'hidden' });
}

/** Waits until the page shows the button named `label`. */
export async function pageButtonShown(page: Page, name: PageRef, label: string): Promise<void> {
  await pageOf(page, name).getByRole('button', { name: label, exact: true }).waitFor();
}

/**
 * Counts, in the page itself, every change made from now on to the attributes of the buttons
 * the page holds now; the returned function reads the count.
 */
export async function watchButtonChanges(page: Page, name: PageRef): Promise<() => Promise<number>> {
  await page.evaluate(
    (selector) => {
      const record = window as unknown as { buttonChanges: number };
      record.buttonChanges = 0;
      const observer = new MutationObserver((changes) => (record.buttonChanges += changes.length));
      for (const button of document.querySelectorAll(selector))
        observer.observe(button, { attributes: true });
    },
    `#${idOf(name)} button`,
  );
  return () => page.evaluate(() => (window as unknown as { buttonChanges: number }).buttonChanges);
}

/** Whether the page in view is `name`. */
export const isInView = async (page: Page, name: PageRef): Promise<boolean> =>
  (await currentPage(page).and(pageOf(page, name)).count()) > 0;
