// The frame shown for a path no page has.
import type { Page } from 'playwright-core';
import en from '../../data/locales/en.json';
import { currentPage } from './frame';

export function notFoundScreen(page: Page, texts: Record<string, string> = en) {
  const root = page.locator('#notfound-page');
  return {
    root,
    /** The page's one title, in the toolbar or above the message. */
    title: () => root.getByRole('heading', { level: 1 }).innerText(),
    message: () => root.locator('.notFound p').innerText(),
    startLink: root.getByRole('link', { name: texts['Go to start page'], exact: true }),
    /** The header's own controls: the country and the settings. */
    headerControls: () =>
      currentPage(page)
        .locator('.pageHeader')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
  };
}
