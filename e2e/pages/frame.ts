// The parts every page shares: its root, the header's settings sheet, the side menu.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pages, type PageName } from '../../app/pages';

/** The root element of a page of the page table. */
export const pageRoot = (page: Page, name: PageName): Locator => page.locator(`#${pages[name].pageId}`);

/** The path of the page's address. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The selector of the page in view: the outlet keeps pages left behind drawn, out of sight. */
export const shownPage = '#main > .pageSlot:not([hidden]) > .appPage';

/** The page in view. */
export const currentPage = (page: Page): Locator => page.locator(shownPage);

/** Waits until no animation or transition runs, so that overlays and slides have come to rest. */
export const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);

/**
 * The slide a deck shows, once the deck has taken in the last tap: while it moves, neither the slide it
 * leads to nor the one tapped is the one to drive.
 */
export const currentSlide = '.slideDeck:not([data-moving]) > .deckTrack > .deckSlide:not([inert])';

/**
 * Waits until the slide deck of the page in view has come to rest on the slide it shows: the one its
 * page made current, in place, nothing moving. A tap before that is one no user could make (the slide is
 * not under the finger yet), and the deck rightly drops it.
 */
export async function deckAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (inView) => {
      const deck = document.querySelector(`${inView} .slideDeck`);
      if (!deck) return true;
      const slides = deck.querySelectorAll(':scope > .deckTrack > .deckSlide');
      // The slide the page made current.
      const shown = slides[Number((deck as HTMLElement).dataset.current)];
      if (deck.hasAttribute('data-moving') || !shown || shown.hasAttribute('inert')) return false;
      const offset = shown.getBoundingClientRect().left - deck.getBoundingClientRect().left;
      return Math.abs(offset) <= 1.5;
    },
    shownPage,
    { polling: 'raf' },
  );
}

/** Waits until the page has drawn two more frames: what the last event set off is then on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Waits until every lazily loaded piece the page asked for has arrived and had two frames to show:
 * the point from which something that must not appear (an overlay, a lazily drawn control) would be
 * there if it were wrongly asked for.
 */
export async function loadedAndDrawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The side menu: beside the page, or over it while open; closed, it waits out of sight. */
export const sideMenu = (page: Page): Locator => page.locator('.sideMenu');

/** The menu over the page, open. */
const menuOver = (page: Page): Locator => page.getByRole('dialog').and(page.locator('.sideMenu'));

export const menuOpen = (page: Page): Promise<boolean> => menuOver(page).isVisible();

/** The menu entry named `name`. */
export const menuEntry = (page: Page, name: string): Locator =>
  sideMenu(page).getByRole('button', { name, exact: true });

/** Opens the overlay menu with the menu button of the page in view (named `name`), unless it is open. */
export async function openMenu(page: Page, name = 'menu') {
  if (await menuOpen(page)) return;
  await currentPage(page).getByRole('button', { name }).click();
  await menuOver(page).waitFor();
  // Its entries slide in under the finger: a tap lands once they have come to rest.
  await settled(page);
}

/**
 * Taps the menu entry `name`, on a phone through the overlay menu. A calculator's entry closes that
 * menu (the others leave it open): then it waits until the menu has gone, since a menu still closing
 * counts as open and its entries slide away under the next tap.
 */
export async function goToMenuEntry(page: Page, name: string): Promise<void> {
  const overlay = (page.viewportSize()?.width ?? 0) < 992;
  if (overlay) await openMenu(page);
  const entry = menuEntry(page, name);
  const closes = await entry.evaluate((button) => button.classList.contains('indented'));
  await entry.click();
  if (overlay && closes) await menuOver(page).waitFor({ state: 'detached' });
}

/** Taps each control in turn, each once the deck has come to rest, as a user's finger can. */
export async function tapEachAtRest(page: Page, controls: readonly Locator[]): Promise<void> {
  for (const control of controls) {
    await deckAtRest(page);
    await control.click();
  }
}

// The frame's parts as the pages' own tests read them: content area, menu arrival, load lines.

/** The content area of a page of the page table. */
export const pageContent = (page: Page, name: PageName): Locator =>
  pageRoot(page, name).locator('.pageContent');

/** Waits until page `name` has drawn its content area. */
export const contentDrawn = (page: Page, name: PageName): Promise<void> => pageContent(page, name).waitFor();

/** Waits until page `name` has come into view. */
export const pageEntered = (page: Page, name: PageName): Promise<void> =>
  page.locator(`${shownPage}#${pages[name].pageId}`).waitFor();

/** Waits until the side menu's entries are in the page (the menu comes after the first page). */
export const menuArrived = (page: Page): Promise<void> =>
  sideMenu(page).locator('.menuEntry').first().waitFor({ state: 'attached' });

/** How many entries the side menu holds. */
export const menuEntryCount = (page: Page): Promise<number> => sideMenu(page).locator('.menuEntry').count();

/** The lines that stand in place of a piece that did not come or could not be drawn, anywhere, or on page `name`. */
export const loadFailedLines = (page: Page, name?: PageName): Locator =>
  (name ? pageRoot(page, name) : page).locator('.loadFailed');

/** How many such lines stand anywhere, or on page `name`. */
export const loadFailedCount = (page: Page, name?: PageName): Promise<number> =>
  loadFailedLines(page, name).count();

/** The line of page `name` that stands in place of what could not be drawn, with `text`. */
export const loadFailedLine = (page: Page, name: PageName, text: string): Locator =>
  loadFailedLines(page, name).filter({ hasText: text });

/** Waits until page `name` shows no line in place of a piece of its content. */
export const loadFailureGone = (page: Page, name: PageName): Promise<void> =>
  pageContent(page, name).locator('.loadFailed').waitFor({ state: 'detached' });

/** How much page `name` shows: the length of its text, and a thousand for each picture that has arrived. */
export const contentShown = (page: Page, name: PageName): Promise<number> =>
  pageContent(page, name).evaluate(
    (element) =>
      (element as HTMLElement).innerText.length +
      Array.from(element.querySelectorAll('img')).filter((img) => img.naturalWidth > 0).length * 1000,
  );

/** How many headings the root shows: before the app runs, those of the page as built. */
export const rootTitlesShown = (page: Page): Promise<number> =>
  page.locator('#root h1').filter({ visible: true }).count();

/** Waits until the page in view shows its slide deck. */
export const deckShown = (page: Page): Promise<void> => currentPage(page).locator('.slideDeck').waitFor();

/** The language the document says it is in. */
export const documentLanguage = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.lang);

/** Whether the app's root element is there, once. */
export const appRootCount = (page: Page): Promise<number> => page.locator('#root').count();
