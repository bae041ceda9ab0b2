// The shell's parts as the layout walks reach them: the page in view and its scrolling box, the overlays.
import type { Locator, Page } from 'playwright-core';
import { currentSlide, shownPage } from '../pages/frame';
import { choicePopover, countryPopover, openOverlay, overlayInPlace, settingsSheet } from '../pages/settings';

/** The page in view. */
export const pageInView = (page: Page): Locator => page.locator(shownPage);

/** Waits until the page in view has drawn its content. */
export const contentShown = (page: Page) => pageInView(page).locator('.pageContent').waitFor();

/** The box that scrolls: the content of the slide in view on a calculator, the page's content elsewhere. */
async function scroller(page: Page): Promise<Locator> {
  const slide = pageInView(page).locator(`${currentSlide} .slideContent`);
  return ((await slide.count()) > 0 ? slide : pageInView(page).locator('.pageContent')).first();
}

/** How many screenfuls the page in view scrolls through, five at most; one while an overlay stands open. */
export async function screenfuls(page: Page): Promise<number> {
  return (await scroller(page)).evaluate((box) => {
    if (document.querySelector('.overlay[role=dialog]')) return 1;
    return Math.min(5, Math.ceil(box.scrollHeight / box.clientHeight));
  });
}

/** Scrolls the page in view to its screenful `part`, 1 being the top; each overlaps the last by a tenth. */
export async function scrollToScreenful(page: Page, part: number): Promise<void> {
  await (
    await scroller(page)
  ).evaluate((box, part) => {
    box.scrollTop = (part - 1) * box.clientHeight * 0.9;
  }, part);
}

/** The button of the high-cholesterol notice, which closes it. */
export const noticeCloseButton = (page: Page) =>
  page.locator('[role=dialog].highCholesterolNotice').getByRole('button');

const patientView = (page: Page) => page.locator('[role=dialog].patientView');

/** Taps `opener` and waits until the patient view has risen into place with its text. */
export async function openPatientView(page: Page, opener: Locator): Promise<void> {
  await openOverlay(opener, patientView(page));
  await patientView(page).locator('.patientViewBody').waitFor();
}

/** Closes the patient view with Escape, and waits until it has gone. */
export async function closePatientView(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await patientView(page).waitFor({ state: 'detached' });
}

/** Opens a choice list with `open`, and waits until the list has grown into place; gives the list. */
export async function openChoiceList(page: Page, open: () => Promise<void>): Promise<Locator> {
  await open();
  const list = choicePopover(page);
  await overlayInPlace(list);
  return list;
}

/** The reminder editor. */
export const alarmEditor = (page: Page) => page.locator('[role=dialog].alarmEditor');

/** A button of the toolbar of the page in view. */
export const toolbarButton = (page: Page, name: string) =>
  page.locator(`${shownPage} .toolbarButtons`).getByRole('button', { name });

/** Waits until the settings dialog shows its choices. */
export const settingsShown = (page: Page) => settingsSheet(page).locator('.choiceList').first().waitFor();

/** Closes the settings dialog with Escape, and waits until it has gone. */
export async function closeSettings(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settingsSheet(page).waitFor({ state: 'hidden' });
}

/** The country button of the page in view. */
export const countryButton = (page: Page) => page.locator(`${shownPage} .countryButton`);

/** Waits until the country list shows its countries. */
export const countryListShown = (page: Page) => countryPopover(page).getByRole('button').first().waitFor();
