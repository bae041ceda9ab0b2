// The settings sheet and the country list as overlays of their own: opened, read, closed.
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { currentPage, pageRoot, settled } from './frame';
import {
  countryButton,
  countryPopover,
  dragDown,
  holdsFocus,
  openChoices,
  openingAnimation,
  openCountryList,
  openPopover,
  openSettings,
  settingsSheet,
  tapBeside,
} from './settings';

/** A choice row's open list of options. */
export class ChoiceList {
  constructor(readonly list: Locator) {}

  /** The options marked as chosen. */
  checked(): Promise<string[]> {
    return this.list.locator('.choiceOption:has(input:checked)').allInnerTexts();
  }

  /** Taps an option; the list closes on it. */
  async pick(option: string): Promise<void> {
    await this.list.getByRole('radio', { name: option }).click();
  }
}

export class SettingsSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return settingsSheet(this.page);
  }

  /** Opens the sheet with the header button named `label` and waits until it stands in place. */
  async open(label: string): Promise<void> {
    await openSettings(this.page, label);
  }

  /** Taps the settings button of the page's header without waiting for the sheet. */
  async tapOpener(name: PageName, label: string): Promise<void> {
    await pageRoot(this.page, name).getByRole('button', { name: label, exact: true }).click();
  }

  /** Taps the settings button of the page in view without waiting for the sheet. */
  async tapOpenerInView(label = 'Settings'): Promise<void> {
    await currentPage(this.page).getByRole('button', { name: label }).click();
  }

  /** Waits until the sheet shows its rows. */
  async shown(): Promise<void> {
    await this.root.locator('.choiceList').first().waitFor();
  }

  /** Waits until the sheet shows `text` (its title in the language shown, a row's label). */
  async shows(text: string): Promise<void> {
    await this.root.getByText(text, { exact: true }).waitFor();
  }

  /** Waits until the sheet shows a text holding `text`. */
  async showsText(text: string): Promise<void> {
    await this.root.getByText(text).waitFor();
  }

  isOpen(): Promise<boolean> {
    return this.root.isVisible();
  }

  /** The sheet's close button, named `label` in the interface language. */
  closeButton(label = 'Close'): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** Waits until the close button is there. */
  async closable(label = 'Close'): Promise<void> {
    await this.closeButton(label).waitFor();
  }

  /** Closes the sheet with its close button and waits until it has gone. */
  async close(label = 'Close'): Promise<void> {
    await this.closeButton(label).click();
    await this.closed();
  }

  async closed(): Promise<void> {
    await this.root.waitFor({ state: 'hidden' });
  }

  /** How many choice rows the sheet holds. */
  rowCount(): Promise<number> {
    return this.root.locator('.choiceList').count();
  }

  /** How many settings sheets the document holds. */
  count(): Promise<number> {
    return this.root.count();
  }

  /** Waits until the overlays' code has arrived, as the warm-up fetches it after the first page. */
  async codeIn(): Promise<void> {
    await this.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/overlayParts-[^/]*\.js$/.test(entry.name)),
    );
  }

  /** Opens the list of a choice row. */
  async openChoices(label: string): Promise<ChoiceList> {
    return new ChoiceList(await openChoices(this.page, label));
  }

  /** Taps a choice row without waiting for its list (the page object's `choose` waits for one). */
  async tapRow(label: string): Promise<void> {
    await this.root.locator('.choiceList').filter({ hasText: label }).click();
  }

  /** Taps an option of the open choice list. */
  async tapChoice(option: string): Promise<void> {
    await this.page.getByRole('radio', { name: option, exact: true }).click();
  }

  isWideDialog(): Promise<boolean> {
    return this.root.evaluate((overlay) => overlay.classList.contains('dialog'));
  }

  /** Whether it is the phone's sheet, with its handle. */
  isPhoneSheet(): Promise<boolean> {
    return this.root.evaluate(
      (overlay) => overlay.classList.contains('sheet') && overlay.querySelector('.sheetGrip') !== null,
    );
  }

  /** Swipes the sheet down by its title bar, once it has risen into place, as a finger would find it. */
  async swipeAway(): Promise<void> {
    await this.drag(800);
  }

  /** Drags the sheet down by `distance` px from its title bar, once it has risen into place. */
  async drag(distance: number): Promise<void> {
    await settled(this.page);
    await dragDown(this.page, this.root, distance);
  }

  /** The settings button of the page in view, which opens the sheet. */
  opener(label = 'Settings'): Locator {
    return currentPage(this.page).getByRole('button', { name: label, exact: true });
  }

  holdsFocus(): Promise<boolean> {
    return holdsFocus(this.root);
  }

  async tapBeside(): Promise<void> {
    await tapBeside(this.page, this.root);
  }

  openingAnimation(): Promise<string> {
    return openingAnimation(this.root);
  }
}

export class CountryList {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return countryPopover(this.page);
  }

  /** Opens the list from the header of the page in view and waits until it stands in place. */
  async open(): Promise<void> {
    await openCountryList(this.page);
  }

  /** Opens the list with another control, e.g. the button of the line that says the settings are unreadable. */
  async openWith(opener: Locator): Promise<void> {
    await openPopover(this.page, opener);
  }

  /** Taps the country button of the page in view without waiting for the list. */
  async tapOpener(): Promise<void> {
    await countryButton(this.page).click();
  }

  /** Waits until the list shows its rows. */
  async shown(): Promise<void> {
    await this.root.locator('.countryRow').first().waitFor();
  }

  /** Waits until the list shows the row of `name`. */
  async shows(name: string): Promise<void> {
    await this.root.locator('.countryRow', { hasText: name }).waitFor();
  }

  holdsFocus(): Promise<boolean> {
    return holdsFocus(this.root);
  }

  async tapBeside(): Promise<void> {
    await tapBeside(this.page, this.root);
  }

  /** Taps a country of the open list. */
  async pick(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** Taps the row holding `name`, anywhere in it. */
  async tapRow(name: string): Promise<void> {
    await this.root.locator('.countryRow', { hasText: name }).click();
  }

  async closed(): Promise<void> {
    await this.root.waitFor({ state: 'hidden' });
  }

  /** The flag shown beside `name` in the open list. */
  flagOf(name: string): Promise<string | null> {
    return this.root.locator('.countryRow').filter({ hasText: name }).locator('img').getAttribute('src');
  }

  rowCount(): Promise<number> {
    return this.root.locator('.countryRow').count();
  }

  /** How many flags of the open list have arrived and been decoded. */
  flagsShown(): Promise<number> {
    return this.root
      .locator('img')
      .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
  }
}

/** The flag on the country button of the page in view. */
export const shownFlag = (page: Page): Promise<string | null> =>
  countryButton(page).locator('img').getAttribute('src');
