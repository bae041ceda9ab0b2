// The header's country list and settings sheet.
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { currentPage, pageRoot } from './frame';

export const countryButton = (page: Page) => currentPage(page).locator('.countryButton');

/**
 * Taps `opener` and waits until the pop-over it opens has risen into place. Before that its items are
 * already in the page, nearly transparent and not yet where they will be shown: a tap there is one no
 * user could aim, and can land beside the item.
 */
export async function openPopover(page: Page, opener: Locator): Promise<void> {
  await openOverlay(page, opener, 'ionPopoverDidPresent');
}

/** Taps `opener` and waits for the toolkit's event that says the overlay it opens has risen into place. */
export async function openOverlay(page: Page, opener: Locator, presented: string): Promise<void> {
  await page.evaluate((event) => {
    const flag = window as unknown as { overlayPresented?: boolean };
    flag.overlayPresented = false;
    document.addEventListener(event, () => (flag.overlayPresented = true), { once: true });
  }, presented);
  await opener.click();
  await page.waitForFunction(
    () => (window as unknown as { overlayPresented?: boolean }).overlayPresented === true,
  );
}

/** Opens the country list of the page in view. */
export const openCountryList = (page: Page) => openPopover(page, countryButton(page));

/** The names of the open country list, top to bottom. */
export const shownCountries = (page: Page) =>
  page.locator('ion-popover.countryPopover ion-item ion-label').allInnerTexts();

export async function chooseCountry(page: Page, name: string) {
  await openCountryList(page);
  const list = page.locator('ion-popover.countryPopover');
  await list.getByRole('button', { name, exact: true }).click();
  await list.waitFor({ state: 'hidden' });
}

/** Opens the settings dialog with the button named `label` and waits until it has risen into place. */
export async function openSettings(page: Page, label: string) {
  await openOverlay(
    page,
    currentPage(page).getByRole('button', { name: label, exact: true }),
    'ionModalDidPresent',
  );
  const dialog = page.locator('ion-modal.settingsDialog');
  await dialog.locator('ion-select').first().waitFor();
  return dialog;
}

/** Where the open settings dialog stands, with the bottom of its last row. */
export async function settingsPlaced(page: Page) {
  return page.locator('ion-modal.settingsDialog .modal-wrapper').evaluate((element) => {
    const bounds = element.getBoundingClientRect();
    const sheet = (element.getRootNode() as ShadowRoot).host;
    const rows = [...sheet.querySelectorAll('ion-item')].map((row) => row.getBoundingClientRect());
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
  page.locator('ion-modal.settingsDialog ion-select').filter({ hasText: label });

/** The text a choice row shows as its current value. */
export const shownSetting = (page: Page, label: string) =>
  settingRow(page, label).locator('.select-text').innerText();

/** Opens a choice row's list, waits for its options. */
export async function openChoices(page: Page, label: string) {
  await openPopover(page, settingRow(page, label));
  const list = page.locator('ion-popover').filter({ has: page.locator('ion-select-popover') });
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
  await openOverlay(page, pageRoot(page, name).getByRole('button', { name: label }), 'ionModalDidPresent');
  await choose(page, row, choice);
  const sheet = page.locator('ion-modal.settingsDialog');
  await sheet.locator('ion-toolbar ion-button').click();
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
