import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { handedOver, openApp, phone, unexpectedErrors, wide } from './harness';

const documentPath = 'assets/Panama.pdf';
const failureEntry = (text: string) => text.includes(`${documentPath} failed to load`);

/** Opens Panamá's document view with the given bytes (or a 404) served as its document. */
async function openDocument(fixture: string | undefined, viewport = phone) {
  const body = fixture && (await readFile(`e2e/fixtures/${fixture}`));
  const app = await openApp('/recommendations', { viewport, settings: { country: 'Panamá' } });
  await app.page.route(`**/${documentPath}`, (route) =>
    body
      ? route.fulfill({ status: 200, contentType: 'application/pdf', body })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  // The route is in place before the document view asks for the file: it loads only after its chunk.
  await app.page.reload();
  await handedOver(app.page);
  await app.page.locator('#recommmend-page .documentView').waitFor();
  return app;
}

const pages = (app: Awaited<ReturnType<typeof openDocument>>) =>
  app.page.locator('#recommmend-page .react-pdf__Page');

describe('PdfView', () => {
  it.each([
    ['one-page.pdf', 1, wide],
    ['twenty-pages.pdf', 20, phone],
    ['one-page.pdf', 1, { width: 320, height: 640 }],
  ])(
    'shows every page of %s (%i), in order, one below another in one scrolling box',
    async (fixture, count, viewport) => {
      const app = await openDocument(fixture, viewport);
      // The renderer's code and worker load, then draw every page: seconds on a loaded machine.
      await expect.poll(() => pages(app).count(), { timeout: 20_000 }).toBe(count);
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
        const canvases = [...element.querySelectorAll('canvas')].map((canvas) =>
          canvas.getBoundingClientRect(),
        );
        return {
          overflow: [style.overflowX, style.overflowY],
          bottom: bounds.bottom,
          tall: element.scrollHeight > element.clientHeight,
          // Each page fills the box's width, with a small margin, and needs no sideways panning.
          fits: canvases.every(
            (page) =>
              page.left >= bounds.left && page.right <= bounds.right && page.width >= bounds.width - 24,
          ),
        };
      });
      expect(box.overflow).toEqual(['hidden', 'auto']);
      expect(box.fits).toBe(true);
      // It fills the page to the bottom of the content area.
      const contentBottom = await app.page
        .locator('#recommmend-page ion-content')
        .evaluate((element) => element.getBoundingClientRect().bottom);
      expect(contentBottom - box.bottom).toBeLessThanOrEqual(24);
      // Pages as wide as the box: twenty of them always run below it.
      if (count > 1) expect(box.tall).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('draws the pages again to the new width when the phone is turned', async () => {
    const app = await openDocument('one-page.pdf', phone);
    const canvas = pages(app).first().locator('canvas');
    await canvas.waitFor();
    const widthOf = () => canvas.evaluate((element) => Math.round(element.getBoundingClientRect().width));
    const upright = await widthOf();
    await app.page.setViewportSize({ width: phone.height, height: phone.width });
    await expect.poll(widthOf).toBeGreaterThan(upright + 300);
    await app.close();
  });

  it.each([
    ['a missing file', undefined, /ResponseException: .*\(404\)/],
    ['a damaged file', 'damaged.pdf', /InvalidPDFException/],
  ])(
    'shows no pages for %s and writes one console entry with the error and the path',
    async (_, fixture, error) => {
      const app = await openDocument(fixture);
      await expect.poll(() => app.errors.filter(failureEntry), { timeout: 20_000 }).toHaveLength(1);
      expect(app.errors.find(failureEntry)).toMatch(error);
      expect(await pages(app).count()).toBe(0);
      // The box says so instead of staying empty.
      await expect
        .poll(() => app.page.locator('#recommmend-page .pdfView').innerText())
        .toBe('The document could not be opened here. Try "Open PDF".');
      await app.page.locator('#recommmend-page').getByRole('link', { name: 'Open PDF' }).waitFor();
      expect(unexpectedErrors(app.errors).filter((text) => !failureEntry(text))).toEqual([]);
      await app.close();
    },
  );
});
