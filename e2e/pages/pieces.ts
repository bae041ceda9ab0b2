// Lazily loaded pieces as they show on screen, and the progress lines shown while they come.
import type { Page } from 'playwright-core';
import { pages } from '../../app/pages';

/** Waits until the tooltip is shown. */
export async function tooltipShown(page: Page): Promise<void> {
  await page.locator('#app-tooltip').waitFor();
}

/** Waits until the document view on the recommendations page has drawn its first page (seconds on a loaded machine). */
export async function pdfPageDrawn(page: Page): Promise<void> {
  await page
    .locator(`#${pages.recommendations.pageId} .react-pdf__Page canvas`)
    .first()
    .waitFor({ timeout: 20_000 });
}

/** Init script noting in `window.progressShown` every progress line that appears in the document. */
export const recordProgressLines = `
  window.progressShown = 0;
  new MutationObserver(() => {
    if (document.querySelector('.loading')) window.progressShown += 1;
  }).observe(document, { childList: true, subtree: true });
`;

/** How many progress lines `recordProgressLines` noted. */
export const progressLinesShown = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { progressShown: number }).progressShown);

/** Init script noting in `window.tagArrived` that the analytics script has arrived. */
export const recordTagArrival = `document.addEventListener('load', (event) => {
  if (String(event.target.src).includes('googletagmanager.com/gtag/js')) window.tagArrived = true;
}, true);`;

/** Whether `recordTagArrival` saw the analytics script arrive. */
export const tagArrived = (page: Page): Promise<boolean> => page.evaluate(() => 'tagArrived' in window);

/** The country protocol's document as the recommendations page shows it, with its link. */
export function protocolDocument(page: Page) {
  const content = page.locator(`#${pages.recommendations.pageId} .pageContent`);
  const link = content.getByRole('link', { name: 'Open PDF' });
  return {
    /** Waits until the link that opens the document is shown. */
    linkShown: () => link.waitFor(),
    linkTarget: () => link.getAttribute('href'),
    /** How many of the document's pages are drawn. */
    drawnPages: () => content.locator('.react-pdf__Page, canvas').count(),
    /** What the document's box says. */
    viewText: () => content.locator('.pdfView').innerText(),
    /** The page's content, line by line, empty lines left out. */
    contentLines: async () =>
      (await content.innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
  };
}
