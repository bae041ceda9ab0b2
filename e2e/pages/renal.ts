import type { Page } from 'playwright-core';
import { pages } from '../../app/pages';
import { currentSlide, deckAtRest } from './frame';

/**
 * The screen as a clinician works it; locators only see the slide in view (the other is hidden).
 * `calculateLabel` is the Calculate button's name in the interface language.
 */
export function renalScreen(page: Page, calculateLabel = 'Calculate') {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const result = page.locator(`#${pages.renalRisk.pageId} ${currentSlide}`);
  return {
    button,
    field,
    /** Fills a field; an empty text is made with Backspace, as the field refuses the Delete key. */
    enter: async (name: string, text: string) => {
      if (text) return field(name).fill(text);
      await field(name).selectText();
      await page.keyboard.press('Backspace');
    },
    choose: (group: string, answer: string) =>
      page.getByRole('group', { name: group }).getByRole('button', { name: answer, exact: true }).click(),
    calculate: async () => {
      await button(calculateLabel).click();
      await result.locator('.ckdEpiValue').waitFor();
      await deckAtRest(page);
    },
    back: async () => {
      await button('Back').click();
      await field('Age').waitFor();
      await deckAtRest(page);
    },
    /** The CKD-EPI 2021 estimate and its category, without the label. */
    headline: () => result.locator('.ckdEpiText').innerText(),
    headlineLabel: () => result.locator('.ckdEpiLabel').innerText(),
    /** What the estimate calls for: the reading, then the alert lines. */
    readings: () => result.locator('.egfrReading, .egfrAlert').allInnerTexts(),
    alertLines: () => result.locator('.egfrAlert').allInnerTexts(),
    mdrdLine: () => result.locator('.mdrdText').innerText(),
    mdrdLabel: () => result.locator('.mdrdLabel').innerText(),
    heading: () => result.locator('h2.egfrTitle').innerText(),
    summary: () =>
      result
        .locator('.summaryTable tr')
        .evaluateAll((rows) =>
          rows.map((row) => [row.children[0]?.textContent, row.children[1]?.textContent]),
        ),
    /** Waits until the slide in view shows the field `name`. */
    fieldShown: (name: string) => field(name).waitFor(),
    /** Whether the field is marked as holding no valid value. */
    isInvalid: async (name: string) => !!(await field(name).getAttribute('class'))?.includes('invalidInput'),
    /** The text of the element that holds the focus. */
    focusedText: () => page.evaluate(() => document.activeElement?.textContent),
    /** How many slides are out of reach (out of view, and skipped by keyboard and screen reader). */
    slidesOutOfReach: () => page.locator('.deckSlide[inert]').count(),
    /** How many results the slides out of reach hold, drawn ahead. */
    resultsOutOfReach: () => page.locator('.deckSlide[inert] .ckdEpiValue').count(),
  };
}
