// The settings sheet and the country list as overlays of their own: opened, read, closed, drawn ahead.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { currentPage, pageRoot, settled } from './frame';
import { countryButton, openChoices, openCountryList, openPopover, openSettings } from './settings';

const sheetSelector = 'ion-modal.settingsDialog';
const countryListSelector = 'ion-popover.countryPopover';

/** Every toolkit element of an open overlay: its classes (some are set only as a parent is set up) and its box. */
const drawingOf = (overlay: Locator) =>
  overlay.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => element.tagName.startsWith('ION-'))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const classes = [...element.classList].sort().join('.');
        return `${element.tagName}.${classes} ${[x, y, width, height].map(Math.round).join(',')}`;
      }),
  );

/** A choice row's open list of options. */
export class ChoiceList {
  constructor(readonly list: Locator) {}

  /** The options marked as chosen. */
  checked(): Promise<string[]> {
    return this.list.getByRole('radio', { checked: true }).allInnerTexts();
  }

  /** Taps an option; the list closes on it. */
  async pick(option: string): Promise<void> {
    await this.list.getByRole('radio', { name: option }).click();
  }
}

export class SettingsSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(sheetSelector);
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
    await this.root.locator('ion-select').first().waitFor();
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
    return this.root.locator('ion-select').count();
  }

  /** How many settings sheets the document holds, open or drawn ahead. */
  count(): Promise<number> {
    return this.page.locator(sheetSelector).count();
  }

  /** Waits until the document holds the sheet drawn ahead. */
  async drawnAhead(): Promise<void> {
    await this.page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      sheetSelector,
    );
  }

  /** Opens the list of a choice row. */
  async openChoices(label: string): Promise<ChoiceList> {
    return new ChoiceList(await openChoices(this.page, label));
  }

  /** Taps a choice row without waiting for its list (the page object's `choose` waits for one). */
  async tapRow(label: string): Promise<void> {
    await this.root.locator('ion-select').filter({ hasText: label }).click();
  }

  /** Taps an option of the open choice list. */
  async tapChoice(option: string): Promise<void> {
    await this.page.getByRole('radio', { name: option, exact: true }).click();
  }

  isWideDialog(): Promise<boolean> {
    return this.root.evaluate((modal) => modal.classList.contains('settingsDialogWide'));
  }

  /** Whether it is the phone's sheet, with its handle. */
  isPhoneSheet(): Promise<boolean> {
    return this.root.evaluate((modal) => modal.classList.contains('modal-sheet'));
  }

  /**
   * Swipes the sheet down by its title bar. It takes a swipe once it has risen into place, as a finger
   * would find it: the toolkit starts listening for the drag only after its rising animation has finished.
   */
  async swipeAway(): Promise<void> {
    await settled(this.page);
    await this.root.evaluate(
      (sheet) =>
        new Promise<void>((resolve) => {
          const ready = () =>
            (sheet as HTMLElement & { gesture?: unknown }).gesture ? resolve() : requestAnimationFrame(ready);
          ready();
        }),
    );
    const box = await this.root.locator('ion-toolbar').first().boundingBox();
    if (!box) throw new Error('no sheet title bar');
    await this.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width / 2, 800, { steps: 15 });
    await this.page.mouse.up();
  }

  /** Resolves once the sheet next says it has risen into place. */
  presented(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
  }

  /** How the open sheet is drawn, once at rest. */
  async drawing(): Promise<string[]> {
    await settled(this.page);
    return drawingOf(this.root);
  }
}

export class CountryList {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(countryListSelector);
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
    await this.root.locator('ion-item').first().waitFor();
  }

  /** Waits until the list shows the row of `name`. */
  async shows(name: string): Promise<void> {
    await this.root.locator('ion-item', { hasText: name }).waitFor();
  }

  /** Taps a country of the open list. */
  async pick(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** Taps the row holding `name`, anywhere in it. */
  async tapRow(name: string): Promise<void> {
    await this.root.locator('ion-item', { hasText: name }).click();
  }

  async closed(): Promise<void> {
    await this.root.waitFor({ state: 'hidden' });
  }

  /** The flag shown beside `name` in the open list. */
  flagOf(name: string): Promise<string | null> {
    return this.root.locator('ion-item').filter({ hasText: name }).locator('img').getAttribute('src');
  }

  rowCount(): Promise<number> {
    return this.root.locator('ion-item').count();
  }

  /** How many flags of the open list have arrived and been decoded. */
  flagsShown(): Promise<number> {
    return this.root
      .locator('img')
      .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
  }

  /** How the open list is drawn, once at rest. */
  async drawing(): Promise<string[]> {
    await settled(this.page);
    return drawingOf(this.root);
  }
}

/** The flag on the country button of the page in view. */
export const shownFlag = (page: Page): Promise<string | null> =>
  countryButton(page).locator('img').getAttribute('src');

// Overlays drawn ahead, step by step, in idle spells the test runs itself.

/** Init script: idle spells run only when the test runs them, one at a time. */
export const heldIdleTime = `window.idleWork = [];
window.requestIdleCallback = (work) => window.idleWork.push(work);`;

/** Runs held idle spells until `drawn` holds of the overlays drawn ahead, out of sight. */
export async function runIdleUntil(page: Page, drawn: (holder: Element) => boolean) {
  const check = drawn.toString();
  await expect
    .poll(
      () =>
        page.evaluate((check) => {
          const holder = document.querySelector('.overlaysAhead');
          if (holder && (new Function(`return (${check})`)() as typeof drawn)(holder)) return true;
          const queue = (window as unknown as { idleWork: IdleRequestCallback[] }).idleWork;
          queue.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
          return false;
        }, check),
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
}

// Run in the page: each self-contained.

/** The settings sheet drawn ahead with its first row only. */
export const sheetFirstRowAhead = (holder: Element) =>
  holder.querySelectorAll('.ion-page ion-select').length === 1;

/** The country list drawn ahead with its first rows only. */
export const countryListPartlyAhead = (holder: Element) => {
  const rows = holder.querySelectorAll(':scope > div:not(.ion-page) ion-item').length;
  return rows > 0 && rows < 10;
};

/** Both overlays drawn ahead and made, closed. */
export const bothMadeAhead = (holder: Element) =>
  holder.querySelectorAll('.ion-page ion-select').length === 3 &&
  holder.querySelectorAll(':scope > div:not(.ion-page) ion-item').length === 39 &&
  document.querySelectorAll('ion-modal.settingsDialog, ion-popover.countryPopover').length === 2;
