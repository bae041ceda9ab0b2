// The settings as the screens show them: the line that says they could not be read, and what was drawn from the start.
import type { Locator, Page } from 'playwright-core';
import { bmiScreen } from './bmi';
import { settingsNotice } from './settings';

/** The line that says the settings could not be read, on the page in view. */
export function settingsNoticeLine(page: Page) {
  const line = settingsNotice(page);
  return {
    /** Its message, without the buttons. */
    text: () => line.locator('span').first().innerText(),
    /** One of its buttons: the settings or the country. */
    button: (name: string): Locator => line.getByRole('button', { name, exact: true }),
    /** Whether the line is in the page at all. */
    present: async () => (await line.count()) > 0,
    gone: () => line.waitFor({ state: 'detached' }),
  };
}

/**
 * Init script noting every country name and unit text the app's pages have shown, from the first one
 * drawn: a mutation callback runs before the browser paints what the mutation did.
 */
export const recordShownSettings = `
  window.shown = { countries: new Set(), units: new Set() };
  new MutationObserver(() => {
    for (const name of document.querySelectorAll('#main .countryButton .countryName'))
      window.shown.countries.add(name.textContent);
    for (const unit of document.querySelectorAll('#main .unitLine')) window.shown.units.add(unit.textContent);
  }).observe(document, { childList: true, subtree: true, characterData: true });`;

/** What `recordShownSettings` noted, each list sorted. */
export const shownSettings = (page: Page) =>
  page.evaluate(() => {
    const { countries, units } = (
      window as unknown as { shown: { countries: Set<string>; units: Set<string> } }
    ).shown;
    return { countries: [...countries].sort(), units: [...units].sort() };
  });

/** Waits until the BMI calculator shows its fields. */
export const bmiFieldsShown = (page: Page) => bmiScreen(page).field('Weight').waitFor();
