// The slide in view of a calculator page, as the resilience tests drive it: by spot and in bursts.
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { currentPage, currentSlide, menuEntry, openMenu, pageRoot, settled, sideMenu } from './frame';

export const slide = (page: Page, name: PageName = 'cvRisk') => pageRoot(page, name).locator(currentSlide);
export const button = (page: Page, name: string, on?: PageName) =>
  slide(page, on).getByRole('button', { name, exact: true });
export const field = (page: Page, name: string, on?: PageName) =>
  slide(page, on).getByRole('textbox', { name, exact: true });
export const resultLine = (page: Page) => slide(page).locator('.resultLine.personResult').innerText();
export const whatIfLine = (page: Page) => slide(page).locator('.resultLine.whatIfResult').innerText();
export const markedRow = (page: Page) =>
  slide(page)
    .locator('.riskGrid tr.matching .riskDesc')
    .innerText()
    .then((text) => text.replace(/\u00a0/g, ' ').split('\n'));

/** Ten taps at the spot where the control stood, as quick as the page takes them. */
export async function tapTenTimes(page: Page, control: Locator) {
  await settled(page);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control.toString()} is not shown`);
  for (let tap = 0; tap < 10; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await settled(page);
}

/** The active slide lies in view and the page dots and the scroll bar mark it: the deck shows what it holds. */
export const slideInView = async (page: Page, name: PageName) => {
  await settled(page);
  return slide(page, name).evaluate((element) => {
    const deck = element.closest('.slideDeck');
    if (!deck) return false;
    const slides = Array.from(deck.querySelectorAll('.deckSlide'));
    const dots = Array.from(deck.querySelectorAll('.deckDot'));
    const marked = dots.findIndex((dot) => dot.classList.contains('current'));
    const offset = element.getBoundingClientRect().left - deck.getBoundingClientRect().left;
    const bar = deck.querySelector('.deckScrollbarThumb')?.getBoundingClientRect();
    const track = deck.querySelector('.deckScrollbar')?.getBoundingClientRect();
    const barAt = bar && track ? (bar.left - track.left) / bar.width : NaN;
    const index = slides.indexOf(element);
    const barSpan = bar && track ? (bar.width * slides.length) / track.width : NaN;
    return (
      Math.abs(offset) < 1 &&
      marked === index &&
      Math.abs(barAt - index) < 0.01 &&
      Math.abs(barSpan - 1) < 0.01
    );
  });
};

/**
 * Taps a calculator's entry in the side menu, opening the menu first where it lies over the page, and
 * waits until the menu has closed again (a calculator's entry closes it).
 */
export async function menuTo(page: Page, entry: string) {
  const menuButton = currentPage(page).getByRole('button', { name: 'menu' });
  const overlay = await menuButton.isVisible();
  if (overlay) await openMenu(page);
  await menuEntry(page, entry).click();
  if (overlay) await sideMenu(page).waitFor({ state: 'hidden' });
}

/** Waits until the slide in view shows the button named `name`. */
export const buttonShown = (page: Page, name: string, on?: PageName) => button(page, name, on).waitFor();

/** Taps the button named `name` of the slide in view. */
export const tap = (page: Page, name: string, on?: PageName) => button(page, name, on).click();

/** Taps the answer `option` of the question group named `group` on the slide in view. */
export const choose = (page: Page, group: string, option: string) =>
  slide(page).getByRole('group', { name: group }).getByRole('button', { name: option }).click();

/** The unit beside the field label holding `label`, e.g. "(mmol/L):". */
export const unitOf = (page: Page, label: string) =>
  slide(page).locator('.fieldLabel', { hasText: label }).locator('.unitLine').innerText();

/** The BMI calculator's result line. */
export const bmiResultLine = (page: Page) => slide(page, 'bmi').locator('.bmiResultLine').innerText();

/** The heading of the slide in view. */
export const slideHeading = (page: Page) => slide(page).locator('.slideHeading').innerText();

/** Waits until the slide in view shows the notice of a very high risk. */
export const veryHighRiskShown = (page: Page) => slide(page).locator('.very_high_risk').waitFor();

/** Waits until the slide in view shows a result line. */
export const resultShown = (page: Page) => slide(page).locator('.resultLine').waitFor();

/** The text of the slide's result lines (one before a what-if). */
export const resultLines = (page: Page) => slide(page).locator('.resultLine').innerText();

const rowTexts = (rows: Locator) =>
  rows.evaluateAll((found) =>
    found.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()).filter(Boolean),
  );

/** Each row of the risk grid as one line of text, top row first. */
export const riskGridRows = (page: Page) => rowTexts(slide(page).locator('.riskGrid tr'));

/** Each row of the BMI scale as one line of text, top row first, once the scale is shown. */
export async function bmiScaleRows(page: Page) {
  const rows = slide(page, 'bmi').locator('.bmiRiskGrid tr');
  await rows.first().waitFor();
  return rowTexts(rows);
}

/** The notice a very high cholesterol brings up over the risk calculator. */
export function highCholesterolNotice(page: Page) {
  const notice = page.locator('[role=dialog].highCholesterolNotice');
  return {
    shows: (text: string) => notice.getByText(text).waitFor(),
    close: async (label: string) => {
      await notice.getByRole('button', { name: label }).click();
      await notice.waitFor({ state: 'hidden' });
    },
  };
}

/** The answer `option` of the question group named `group` on the slide in view. */
export const groupButton = (page: Page, group: string, option: string) =>
  slide(page).getByRole('group', { name: group }).getByRole('button', { name: option });
