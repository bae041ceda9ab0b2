// The side menu as the reader sees it: its entries, its marks, its logos, and how it comes and goes.
import type { Locator, Page } from 'playwright-core';
import { menuEntry, menuOpen, nextFrames, sideMenu } from './frame';

export class SideMenu {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return sideMenu(this.page);
  }

  entry(name: string): Locator {
    return menuEntry(this.page, name);
  }

  /** Taps the entry named `name`. */
  async tap(name: string): Promise<void> {
    await this.entry(name).click();
  }

  /** Waits until the entry named `name` is shown. */
  async entryShown(name: string): Promise<void> {
    await this.entry(name).waitFor();
  }

  entryVisible(name: string): Promise<boolean> {
    return this.entry(name).isVisible();
  }

  /** Taps the header's menu button, there before the menu itself. */
  async tapMenuButton(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).click();
  }

  isOpen(): Promise<boolean> {
    return menuOpen(this.page);
  }

  /** Whether the menu is open; false while it is not there at all. */
  isOpenIfThere(): Promise<boolean> {
    return menuOpen(this.page).catch(() => false);
  }

  /** Whether the menu is in the document (its code may still be on the way). */
  async isDrawn(): Promise<boolean> {
    return (await this.root.count()) > 0;
  }

  /** Waits until the menu's entries are in the document, shown or not. */
  async arrived(): Promise<void> {
    await this.root.locator('.menuEntry').first().waitFor({ state: 'attached' });
  }

  /** Waits until the menu's entries are shown. */
  async shown(): Promise<void> {
    await this.root.locator('.menuEntry').first().waitFor();
  }

  /** Waits until the menu has gone from view. */
  async hidden(): Promise<void> {
    await this.root.waitFor({ state: 'hidden' });
  }

  /** Every line of the menu, heading and initiative link included, top to bottom. */
  labels(): Promise<string[]> {
    return this.root.locator('.menuLabel').allTextContents();
  }

  /** The texts of the entries marked as the current page. */
  marked(): Promise<(string | null)[]> {
    return this.root
      .locator('.menuEntry[aria-current="page"]')
      .evaluateAll((items) => items.map((item) => item.textContent));
  }

  /** The text of the entry marked as the current page (there must be one only). */
  currentEntryText(): Promise<string> {
    return this.root.locator('.menuEntry[aria-current="page"]').innerText();
  }

  /** Taps the calculators' heading, which is no link. */
  async tapHeading(): Promise<void> {
    await this.root.locator('.menuHeading').click();
  }

  /** The entries that lead somewhere, the initiative link left out. */
  private get pageEntries(): Locator {
    return this.root.locator('.menuEntry:not(.menuHeading)').filter({ hasNotText: 'VALMORA' });
  }

  /** How many entries lead to a page, once they are shown. */
  async pageEntryCount(): Promise<number> {
    await this.pageEntries.first().waitFor();
    return this.pageEntries.count();
  }

  /** Taps the entry at `index` among those that lead to a page. */
  async tapPageEntry(index: number): Promise<void> {
    await this.pageEntries.nth(index).click();
  }

  /** The menu's whole text. */
  text(): Promise<string> {
    return this.root.locator('.menuList').innerText();
  }

  /** [path, loaded] of each logo the menu shows. */
  logos(): Promise<[string, boolean][]> {
    return this.root
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => [
          new URL((image as HTMLImageElement).src).pathname,
          (image as HTMLImageElement).naturalWidth > 0,
        ]),
      );
  }

  /** Where the menu stands, once what its arrival set off has been drawn. */
  async box() {
    await nextFrames(this.page);
    return this.root.boundingBox();
  }

  /** Where the entry named `name` stands, once the frame is drawn. */
  async entryBox(name: string) {
    await nextFrames(this.page);
    return this.entry(name).boundingBox();
  }

  /** Waits until every logo of the menu has arrived and been drawn. */
  async logosLoaded(): Promise<void> {
    await this.page.waitForFunction(
      (menu) =>
        [...(menu?.querySelectorAll('img') ?? [])].every((image) => image.complete && image.naturalWidth > 0),
      await this.root.elementHandle(),
    );
    await nextFrames(this.page);
  }

  /** Opens the menu with a swipe from the screen's left edge. */
  async swipeOpen(): Promise<void> {
    await this.page.mouse.move(2, 400);
    await this.page.mouse.down();
    await this.page.mouse.move(300, 400, { steps: 12 });
    await this.page.mouse.up();
  }
}

/** Init script noting, in every frame from the start on, where the page's frame starts once a question is shown. */
export const recordFrameLefts = `(${(() => {
  const lefts: number[] = [];
  (window as unknown as { mainLefts: number[] }).mainLefts = lefts;
  const look = () => {
    const main = document.getElementById('main');
    if (main?.querySelector('.deckSlide:not([inert]) .question'))
      lefts.push(main.getBoundingClientRect().left);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}).toString()})()`;

/** The lefts `recordFrameLefts` noted. */
export const frameLefts = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { mainLefts: number[] }).mainLefts);

/** Init script that keeps each `window.open` call in `window.opened` and opens nothing. */
export const recordOpenedWindows = `window.opened = []; window.open = (...args) => { window.opened.push(args); return null; };`;

/** The arguments of each `window.open` call `recordOpenedWindows` kept. */
export const openedWindows = (page: Page): Promise<string[][]> =>
  page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
