import type { Page } from 'playwright-core';
import { pages } from '../../app/pages';
import { currentSlide, deckAtRest } from './frame';

/** The screen as a clinician works it; locators only see the slide in view (the other is hidden). */
export function renalScreen(page: Page) {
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
      await button('Calculate').click();
      await result.locator('.egfrValue').waitFor();
      await deckAtRest(page);
    },
    back: async () => {
      await button('Back').click();
      await field('Age').waitFor();
      await deckAtRest(page);
    },
    valueLine: () => result.locator('.egfrValue').innerText(),
    alertLine: () => result.locator('.egfrAlert').allInnerTexts(),
    summary: () =>
      result
        .locator('.summaryTable tr')
        .evaluateAll((rows) =>
          rows.map((row) => [row.children[0]?.textContent, row.children[1]?.textContent]),
        ),
  };
}
