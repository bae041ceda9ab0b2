import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { handedOver, openApp, phone, unexpectedErrors, wide } from './harness';
import { ProtocolDocument } from './pages/recommendations';
import { chooseCountry } from './pages/settings';

const documentPath = 'assets/Panama.pdf';
/**
 * Recognises the one console entry a failed load is expected to write, by path and wording.
 */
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
  const pdf = new ProtocolDocument(app.page);
  await pdf.shown();
  return { app, pdf };
}

describe('PdfView', () => {
  it.each([
    ['one-page.pdf', 1, wide],
    ['twenty-pages.pdf', 20, phone],
    ['one-page.pdf', 1, { width: 320, height: 640 }],
  ])(
    'shows every page of %s (%i), in order, one below another in one scrolling box',
    async (fixture, count, viewport) => {
      const { app, pdf } = await openDocument(fixture, viewport);
      // The renderer's code and worker load, then draw every page: seconds on a loaded machine.
      await expect.poll(() => pdf.pageCount(), { timeout: 20_000 }).toBe(count);
      await pdf.lastPagePainted();
      const layout = await pdf.pageLayout();
      expect(layout.map((entry) => entry.number)).toEqual(
        Array.from({ length: count }, (_, i) => String(i + 1)),
      );
      expect(
        layout.every((entry, i) => entry.box && (i === 0 || entry.top > (layout[i - 1]?.top ?? 0))),
      ).toBe(true);

      // Each page fills the box's width, with a small margin, and needs no sideways panning.
      const box = await pdf.boxLayout();
      expect(box.overflow).toEqual(['hidden', 'auto']);
      expect(box.fits).toBe(true);
      // It fills the page to the bottom of the content area.
      const contentBottom = await pdf.contentBottom();
      expect(contentBottom - box.bottom).toBeLessThanOrEqual(24);
      // Pages as wide as the box: twenty of them always run below it.
      if (count > 1) expect(box.tall).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('draws the pages again to the new width when the phone is turned', async () => {
    const { app, pdf } = await openDocument('one-page.pdf', phone);
    await pdf.firstPagePainted();
    const upright = await pdf.firstPageWidth();
    await app.page.setViewportSize({ width: phone.height, height: phone.width });
    await expect.poll(() => pdf.firstPageWidth()).toBeGreaterThan(upright + 300);
    await app.close();
  });

  it('lets the document and its worker go when the view goes', async () => {
    const { app, pdf } = await openDocument('twenty-pages.pdf', wide);
    await pdf.firstPagePainted();
    expect(app.page.workers()).toHaveLength(1);
    // Chile's protocol is a record: the document view leaves the page.
    await chooseCountry(app.page, 'Chile');
    await expect.poll(() => app.page.workers().length).toBe(0);
    expect(await pdf.pageCount()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['a missing file', undefined, /ResponseException: .*\(404\)/],
    ['a damaged file', 'damaged.pdf', /InvalidPDFException/],
  ])(
    'shows no pages for %s and writes one console entry with the error and the path',
    async (_, fixture, error) => {
      const { app, pdf } = await openDocument(fixture);
      await expect.poll(() => app.errors.filter(failureEntry), { timeout: 20_000 }).toHaveLength(1);
      expect(app.errors.find(failureEntry)).toMatch(error);
      expect(await pdf.pageCount()).toBe(0);
      // The box says so instead of staying empty.
      await expect.poll(() => pdf.message()).toBe('The document could not be opened here. Try "Open PDF".');
      await pdf.openLink.waitFor();
      expect(unexpectedErrors(app.errors).filter((text) => !failureEntry(text))).toEqual([]);
      await app.close();
    },
  );
});
