import type { Page } from 'playwright-core';
import { pages } from '../../app/pages';
import { currentSlide, deckAtRest } from './frame';

/** The screen as a clinician works it; locators only see the slide in view (the other is hidden). */
export function bmiScreen(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const result = page.locator(`#${pages.bmi.pageId} ${currentSlide}`);
  return {
    button,
    field,
    calculate: async () => {
      await button('Calculate').click();
      await result.locator('.bmiResultLine').waitFor();
      await deckAtRest(page);
    },
    back: async () => {
      await button('Back').click();
      await field('Weight').waitFor();
      await deckAtRest(page);
    },
    resultLine: () => result.locator('.bmiResultLine').innerText(),
    /** [colour style, band with its range, mark] of the scale row marked for the index. */
    marked: () =>
      result
        .locator('.bmiRiskGrid tr.matching')
        .evaluateAll((rows) =>
          rows.map((row) => [
            row.children[0]?.className.match(/bmiRisk\d/)?.[0],
            row.querySelector('.bmiBandName')?.textContent?.replace(/\u00a0/g, ' '),
            row.querySelector('.bmiMark')?.textContent,
          ]),
        ),
    /** Every band of the scale with its range, top one first. */
    bands: () => result.locator('.bmiRiskGrid .bmiBandName').allInnerTexts(),
    /** The units the fields of the slide in view are in, e.g. ["(ft-in):", "(lb)"]. */
    units: () => result.locator('.unitLine').allInnerTexts(),
    isInvalid: async (name: string) => (await field(name).getAttribute('class'))?.includes('invalidInput'),
    /** Waits until the slide in view shows the field `name`. */
    fieldShown: (name: string) => field(name).waitFor(),
    /** Selects the whole text of a field, as a double tap on it does. */
    selectField: (name: string) => field(name).evaluate((input: HTMLInputElement) => input.select()),
    /** The background colour of each band of the scale, top one first. */
    bandColours: () =>
      result
        .locator('.bmiRiskGrid tr > td:first-child')
        .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).backgroundColor)),
    /** The line under the shown height pair that offers the other unit; empty when it offers none. */
    heightHint: () => page.locator('.heightPair:visible + .unitHint').innerText(),
    /** The values the out-of-range notice names. */
    outOfRangeNamed: () => result.locator('.outOfRangeNotice li').allInnerTexts(),
    /** How many out-of-range notices the slide in view shows. */
    outOfRangeNotices: () => result.locator('.outOfRangeNotice').count(),
    /** How many result lines the slide in view shows. */
    resultLines: () => result.locator('.bmiResultLine').count(),
    /** The result line drawn ahead on the slide out of view. */
    resultDrawnAhead: () => page.locator(`#${pages.bmi.pageId} .deckSlide[inert] .bmiResultLine`).innerText(),
  };
}
