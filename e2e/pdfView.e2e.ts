import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phone, unexpectedErrors, wide } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const documentPath = 'assets/Panama.pdf';
const failureEntry = (text: string) => text.includes(`${documentPath} failed to load`);

/** Opens Panamá's document view with the given bytes (or a 404) served as its document. */
async function openDocument(fixture: string | undefined, viewport = phone) {
  const body = fixture && (await readFile(`e2e/fixtures/${fixture}`));
  const app = await openApp(browser, '/recommendations', { viewport, settings: { country: 'Panamá' } });
  await app.page.route(`**/${documentPath}`, (route) =>
    body
      ? route.fulfill({ status: 200, contentType: 'application/pdf', body })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  // The route is in place before the document view asks for the file: it loads only after its chunk.
  await app.page.reload();
  await app.page.locator('#recommmend-page .documentView').waitFor();
  return app;
}

const pages = (app: Awaited<ReturnType<typeof openDocument>>) =>
  app.page.locator('#recommmend-page .react-pdf__Page');

describe('PdfView', () => {
  it.each([
    ['one-page.pdf', 1, wide],
    ['twenty-pages.pdf', 20, phone],
  ])(
    'shows every page of %s (%i), in order, one below another in one scrolling box',
    async (fixture, count, viewport) => {
      const app = await openDocument(fixture, viewport);
      await expect.poll(() => pages(app).count()).toBe(count);
      await pages(app).last().locator('canvas').waitFor();
      const layout = await pages(app).evaluateAll((elements) =>
        elements.map((element) => ({
          number: element.getAttribute('data-page-number'),
          top: element.getBoundingClientRect().top,
          box: element.closest('.pdfView') !== null,
        })),
      );
      expect(layout.map((entry) => entry.number)).toEqual(
        Array.from({ length: count }, (_, i) => String(i + 1)),
      );
      expect(
        layout.every((entry, i) => entry.box && (i === 0 || entry.top > (layout[i - 1]?.top ?? 0))),
      ).toBe(true);

      const box = await app.page.locator('#recommmend-page .pdfView').evaluate((element) => {
        const style = getComputedStyle(element);
        const bounds = element.getBoundingClientRect();
        return {
          overflow: [style.overflowX, style.overflowY],
          bottom: bounds.bottom,
          tall: element.scrollHeight > element.clientHeight,
        };
      });
      expect(box.overflow).toEqual(['auto', 'auto']);
      // It fills the page to the bottom of the content area.
      const contentBottom = await app.page
        .locator('#recommmend-page ion-content')
        .evaluate((element) => element.getBoundingClientRect().bottom);
      expect(contentBottom - box.bottom).toBeLessThanOrEqual(24);
      expect(box.tall).toBe(count > 1);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it.each([
    ['a missing file', undefined, /ResponseException: .*\(404\)/],
    ['a damaged file', 'damaged.pdf', /InvalidPDFException/],
  ])(
    'shows no pages for %s and writes one console entry with the error and the path',
    async (_, fixture, error) => {
      const app = await openDocument(fixture);
      await expect.poll(() => app.errors.filter(failureEntry)).toHaveLength(1);
      expect(app.errors.find(failureEntry)).toMatch(error);
      expect(await pages(app).count()).toBe(0);
      expect((await app.page.locator('#recommmend-page .pdfView').innerText()).trim()).toBe('');
      await app.page.locator('#recommmend-page').getByRole('link', { name: 'Open PDF' }).waitFor();
      expect(unexpectedErrors(app.errors).filter((text) => !failureEntry(text))).toEqual([]);
      await app.close();
    },
  );
});
