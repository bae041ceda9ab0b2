// The start: the page as the build drew it, shown from the page's HTML, then hydrated by the app.
import type { Locator, Page } from 'playwright-core';
import { pages } from '../../app/pages';
import { currentSlide } from './frame';
import { handedOver } from '../harness';

/** Elements of the page as built that hydration must keep: the headings and controls shown. */
const keptElements = '#root h1, #root button';

export class PageAsBuilt {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('#root');
  }

  private get heading(): Locator {
    return this.root.locator('h1').filter({ visible: true });
  }

  /** Waits until the root shows a control. */
  async drawn(): Promise<void> {
    await this.root.getByRole('button').filter({ visible: true }).first().waitFor();
  }

  /** Waits until the root shows a heading. */
  async shown(): Promise<void> {
    await this.heading.first().waitFor();
  }

  /** The headings shown, in document order. */
  shownHeadings(): Promise<string[]> {
    return this.heading.allInnerTexts();
  }

  /** The language tag the document is marked with. */
  documentLanguage(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }

  /** How many language variants the page still holds besides what is shown. */
  templateCount(): Promise<number> {
    return this.page.locator('template[data-lang]').count();
  }

  /** How many country names its header shows. */
  shownCountryNameCount(): Promise<number> {
    return this.root.locator('.countryName').filter({ visible: true }).count();
  }

  /** How many visible menu buttons the root shows. */
  shownMenuButtonCount(): Promise<number> {
    return this.root.getByRole('button', { name: 'menu' }).filter({ visible: true }).count();
  }

  /** Waits until the module ahead of the entry has run: it takes the templates out, used or not. */
  async chosen(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelector('template[data-lang]') === null);
  }

  /** Whether the root holds anything drawn. */
  drawnElementCount(): Promise<number> {
    return this.root.locator('*').count();
  }

  /** Notes the headings and controls shown now, to be found again after hydration. */
  async noteElements(): Promise<number> {
    return this.page.evaluate((selector) => {
      const noted = [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility());
      (window as unknown as { notedElements: Element[] }).notedElements = noted;
      return noted.length;
    }, keptElements);
  }

  /** How many of the noted elements are still the document's own, and whether the same selector finds those. */
  noteKept(): Promise<{ kept: number; same: boolean }> {
    return this.page.evaluate((selector) => {
      const noted = (window as unknown as { notedElements: Element[] }).notedElements;
      const now = new Set(document.querySelectorAll(selector));
      return {
        kept: noted.filter((element) => element.isConnected).length,
        same: noted.every((element) => now.has(element)),
      };
    }, keptElements);
  }

  /** Waits until the app runs on the page: hydrated, or drawn where nothing came from the HTML. */
  async running(): Promise<void> {
    await handedOver(this.page);
  }
}

/** The question of the risk calculator's slide in view. */
export function riskQuestion(page: Page) {
  const question = page.locator(`#${pages.cvRisk.pageId} ${currentSlide} .question`);
  return {
    shown: () => question.waitFor(),
    box: () => question.boundingBox(),
  };
}
