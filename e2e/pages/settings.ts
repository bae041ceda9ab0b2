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
  await page.evaluate(() => {
    const flag = window as unknown as { popoverPresented?: boolean };
    flag.popoverPresented = false;
    document.addEventListener('ionPopoverDidPresent', () => (flag.popoverPresented = true), { once: true });
  });
  await opener.click();
  await page.waitForFunction(
    () => (window as unknown as { popoverPresented?: boolean }).popoverPresented === true,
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

export async function openSettings(page: Page, label: string) {
  await currentPage(page).getByRole('button', { name: label, exact: true }).click();
  const dialog = page.locator('ion-modal.settingsDialog');
  await dialog.locator('ion-select').first().waitFor();
  return dialog;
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

/** Chooses a setting in the settings sheet of a page's header and closes the sheet. */
export async function chooseSetting(page: Page, name: PageName, row: string, choice: string) {
  await pageRoot(page, name).getByRole('button', { name: 'Settings' }).click();
  await choose(page, row, choice);
  const sheet = page.locator('ion-modal.settingsDialog');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Switches the interface language in the settings sheet of a page's header and closes the sheet (its Close then in that language). */
export async function chooseLanguage(page: Page, name: PageName, language: string) {
  await pageRoot(page, name).getByRole('button', { name: 'Settings' }).click();
  await choose(page, 'Language', language);
  const sheet = page.locator('ion-modal.settingsDialog');
  await sheet.locator('ion-toolbar ion-button').click();
  await sheet.waitFor({ state: 'detached' });
}
