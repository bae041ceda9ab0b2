// What the start shows before the app has taken over: the first screen from the page's HTML.
import type { Locator, Page } from 'playwright-core';
import { pages } from '../../app/pages';
import { currentSlide } from './frame';

export class FirstScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('#firstScreen');
  }

  private get heading(): Locator {
    return this.root.locator('h1').filter({ visible: true });
  }

  /** Waits until the first screen shows its heading. */
  async shown(): Promise<void> {
    await this.heading.waitFor();
  }

  shownHeading(): Promise<string> {
    return this.heading.innerText();
  }

  /** How many headings it shows (none where it has nothing to show). */
  shownHeadingCount(): Promise<number> {
    return this.heading.count();
  }

  /** How many language variants it holds. */
  variantCount(): Promise<number> {
    return this.root.locator('.fsVariant').count();
  }

  /** How many country names it shows. */
  shownCountryNameCount(): Promise<number> {
    return this.root.locator('.countryName').filter({ visible: true }).count();
  }

  /** Taps a button of the first screen. */
  async tap(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** Waits until the page and what it names have loaded (the app's shell may still be held). */
  async loaded(): Promise<void> {
    await this.page.waitForLoadState('load');
  }

  /** Waits until the app has taken over and the first screen has gone. */
  async handedOver(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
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
