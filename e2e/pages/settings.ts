// The header's country list and settings sheet.
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { currentPage, pageRoot } from './frame';

export const countryButton = (page: Page) => currentPage(page).locator('.countryButton');

/** The open settings sheet (or dialog), in any language. */
export const settingsSheet = (page: Page) => page.locator('[role=dialog].settingsDialog');
/** The open country list. */
export const countryPopover = (page: Page) => page.locator('[role=dialog].countryPopover');
/** The open list of a choice row. */
export const choicePopover = (page: Page) => page.locator('[role=dialog].choices');

/** Waits until the open `overlay` stands in place: shown, its rising or growing over. */
export async function overlayInPlace(overlay: Locator): Promise<void> {
  await overlay.waitFor();
  await overlay.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => {}))),
  );
}

/** Taps the backdrop beside the open `overlay`, at a corner of the window it does not cover. */
export async function tapBeside(page: Page, overlay: Locator): Promise<void> {
  const box = await overlay.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no overlay open');
  const y = box.y > 20 ? 5 : viewport.height - 5;
  await page.mouse.click(5, y);
}

/** Whether the focus is inside `overlay`. */
export const holdsFocus = (overlay: Locator): Promise<boolean> =>
  overlay.evaluate((element) => element.contains(document.activeElement));

/** The animation the open `overlay` rises or grows with, `none` for none. */
export const openingAnimation = (overlay: Locator): Promise<string> =>
  overlay.evaluate((element) => getComputedStyle(element).animationName);

/** Drags `overlay` down by `distance` px from its top bar (its first 10 px), with a mouse. */
export async function dragDown(page: Page, overlay: Locator, distance: number): Promise<void> {
  const box = await overlay.boundingBox();
  if (!box) throw new Error('no overlay open');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 20 + distance, { steps: 15 });
  await page.mouse.up();
}

/**
 * Taps `opener` and waits until the overlay it opens stands in place. Before that it is still rising
 * or growing: a tap there is one no user could aim, and can land beside the item.
 */
export async function openOverlay(opener: Locator, overlay: Locator): Promise<void> {
  await opener.click();
  await overlayInPlace(overlay);
}

/** Taps `opener` and waits until the country list it opens stands in place. */
export const openPopover = (page: Page, opener: Locator) => openOverlay(opener, countryPopover(page));

/** Opens the country list of the page in view. */
export const openCountryList = (page: Page) => openPopover(page, countryButton(page));

/** The names of the open country list, top to bottom. */
export const shownCountries = (page: Page) =>
  countryPopover(page).locator('.countryRow > span').allInnerTexts();

export async function chooseCountry(page: Page, name: string) {
  await openCountryList(page);
  const list = countryPopover(page);
  await list.getByRole('button', { name, exact: true }).click();
  await list.waitFor({ state: 'hidden' });
}

/** Opens the settings dialog with the button named `label` and waits until it has risen into place. */
export async function openSettings(page: Page, label: string) {
  const dialog = settingsSheet(page);
  await openOverlay(currentPage(page).getByRole('button', { name: label, exact: true }), dialog);
  await dialog.locator('.choiceList').first().waitFor();
  return dialog;
}

/** Where the open settings dialog stands, with the bottom of its last row. */
export async function settingsPlaced(page: Page) {
  return settingsSheet(page).evaluate((element) => {
    const bounds = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll('.settingsRows > li')].map((row) =>
      row.getBoundingClientRect(),
    );
    return { ...bounds.toJSON(), lastRowBottom: Math.max(...rows.map((row) => row.bottom)) } as {
      top: number;
      left: number;
      width: number;
      bottom: number;
      lastRowBottom: number;
    };
  });
}

/** The dialog's choice row whose label is `label`. */
export const settingRow = (page: Page, label: string) =>
  settingsSheet(page).locator('.choiceList').filter({ hasText: label });

/** The text a choice row shows as its current value. */
export const shownSetting = (page: Page, label: string) =>
  settingRow(page, label).locator('.choiceValue').innerText();

/** Opens a choice row's list, waits for its options. */
export async function openChoices(page: Page, label: string) {
  const list = choicePopover(page);
  await openOverlay(settingRow(page, label), list);
  await list.getByRole('radio').first().waitFor();
  return list;
}

export async function choose(page: Page, label: string, option: string) {
  const list = await openChoices(page, label);
  await list.getByRole('radio', { name: option, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * Chooses a setting in the settings sheet of a page's header (its button named `label`) and closes the
 * sheet by its toolbar button, whatever language the choice leaves it in.
 */
export async function chooseSetting(
  page: Page,
  name: PageName,
  row: string,
  choice: string,
  label = 'Settings',
) {
  const sheet = settingsSheet(page);
  await openOverlay(pageRoot(page, name).getByRole('button', { name: label }), sheet);
  await choose(page, row, choice);
  await sheet.locator('.overlayBar button').click();
  await sheet.waitFor({ state: 'detached' });
}

/** The three settings as the web store holds them (the plugin's keys), read past any override of `getItem`. */
export const storedSettings = (page: Page) =>
  page.evaluate(() => {
    const read = (window as { realGetItem?: Storage['getItem'] }).realGetItem ?? Storage.prototype.getItem;
    return Object.fromEntries(
      ['country', 'unitSystem', 'cholesterolUnit'].map((key) => [
        key,
        read.call(localStorage, `CapacitorStorage.${key}`),
      ]),
    );
  });

/** The line that says the settings could not be read, on the page in view. */
export const settingsNotice = (page: Page) => currentPage(page).locator('.settingsNotice');
