// The therapeutic recommendations page: a country's or a generic protocol, or a country's document.
import type { Locator, Page } from 'playwright-core';
import { choicePopover, openOverlay } from './settings';
import { pageContent, pageRoot } from './frame';

type Row = string[];

/** The rows of a table, each cell's text with its line breaks as " / ". */
const rowsOf = (table: Locator): Promise<Row[]> =>
  table
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (cell) => (cell as HTMLElement).innerText.replace(/\n/g, ' / ')),
      ),
    );

export class Recommendations {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, 'recommendations');
  }

  get content(): Locator {
    return pageContent(this.page, 'recommendations');
  }

  /** Waits until the page shows a protocol or a document. */
  async drawn(): Promise<void> {
    await this.root.locator('.protocolTitle, .documentView').first().waitFor();
  }

  /** The page's level-1 headings. */
  titles(): Promise<string[]> {
    return this.root.getByRole('heading', { level: 1 }).allInnerTexts();
  }

  title(): Promise<string> {
    return this.root.locator('h1').innerText();
  }

  countryLine(): Promise<string> {
    return this.content.locator('.countryLine').innerText();
  }

  protocolTitle(): Promise<string> {
    return this.content.locator('.protocolTitle').innerText();
  }

  /** The protocol's section headings, top to bottom. */
  sectionHeadings(): Promise<string[]> {
    return this.content.locator('.sectionHeading').allInnerTexts();
  }

  /** The app's notes above the protocol, each as [kind, lang, text]: where it comes from, then very high pressure. */
  notes(): Promise<[string, string | null, string][]> {
    return this.content
      .locator('.provenanceNote, .urgentNote')
      .evaluateAll((elements) =>
        elements.map((note): [string, string | null, string] => [
          note.className,
          note.getAttribute('lang'),
          (note as HTMLElement).innerText,
        ]),
      );
  }

  /** Each step badge as "label" or "label | time". */
  badges(): Promise<string[]> {
    return this.content.locator('.stepBadge').evaluateAll((elements) =>
      elements.map((badge) =>
        [badge.querySelector('.stepLabel'), badge.querySelector('.stepTime')]
          .filter((part) => part !== null)
          .map((part) => part.textContent)
          .join(' | '),
      ),
    );
  }

  firstStep(): Promise<string> {
    return this.content.locator('.stepCard').first().innerText();
  }

  /** The text after the steps, by line. */
  async afterSteps(): Promise<string[]> {
    return (await this.content.locator('.afterText').innerText()).split('\n');
  }

  /** The items of each column of general recommendations. */
  generalColumns(): Promise<(string | null)[][]> {
    return this.content
      .locator('.bulletColumn')
      .evaluateAll((lists) =>
        lists.map((list) => Array.from(list.querySelectorAll('li'), (li) => li.textContent)),
      );
  }

  /** Waits until the protocol shows `text` somewhere. */
  async showsText(text: string): Promise<void> {
    await this.content.getByText(text, { exact: false }).waitFor();
  }

  /** The last block of the record: [its class, its lang]. */
  async lastBlock(): Promise<[string | null, string | null]> {
    const block = this.content.locator('.recordView > *').last();
    return [await block.getAttribute('class'), await block.getAttribute('lang')];
  }

  exceptions(): Promise<string[]> {
    return this.content.locator('.exceptions li').allInnerTexts();
  }

  statinTable(): Promise<Row[]> {
    return rowsOf(this.content.locator('.statinTable table.dosage_table'));
  }

  /** The second row of the statin table, its intensities. */
  statinIntensities(): Promise<string> {
    return this.content.locator('.statinTable tr').nth(1).innerText();
  }

  medicationsTableCount(): Promise<number> {
    return this.content.locator('.medicationsTable').count();
  }

  medicationsTable(): Promise<Row[]> {
    return rowsOf(this.content.locator('.medicationsTable'));
  }

  /** The headings of a generic method's advantages and disadvantages. */
  advantagesHeadings(): Promise<string[]> {
    return this.content.locator('.advantages .sectionHeading').allInnerTexts();
  }

  /** The lang of the advantages' and disadvantages' lists. */
  advantagesLanguages(): Promise<(string | null)[]> {
    return this.content
      .locator('.advantages ul')
      .evaluateAll((lists) => lists.map((ul) => ul.getAttribute('lang')));
  }

  /** The images of the lifestyle tiles, each whether it has arrived and been decoded. */
  lifestyleIconsShown(): Promise<boolean[]> {
    return this.content
      .locator('.lifestyleTile img')
      .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));
  }

  /** How many method lists the page shows (a generic protocol's only). */
  methodListCount(): Promise<number> {
    return this.content.locator('.choiceList').count();
  }

  /** The method list's button, named after its label and the choice it shows. */
  methodList(label: string, shown: string): Locator {
    return this.content.getByRole('button', { name: `${label}, ${shown}`, exact: true });
  }

  /** Waits until the method list shows the choice `shown`. */
  async methodShown(label: string, shown: string): Promise<void> {
    await this.methodList(label, shown).waitFor();
  }

  get methodChoices(): Locator {
    return choicePopover(this.page);
  }

  /** Opens the method list once it shows `shown`. */
  async openMethods(label: string, shown: string): Promise<void> {
    await this.methodShown(label, shown);
    await openOverlay(this.methodList(label, shown), this.methodChoices);
  }

  /** The open method list's choices, top to bottom. */
  methodOptions(): Promise<string[]> {
    return this.methodChoices.locator('.choiceOption').allInnerTexts();
  }

  /** Leaves the open method list with Escape. */
  async closeMethods(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.methodChoices.waitFor({ state: 'detached' });
  }

  async chooseMethod(label: string, from: string, to: string): Promise<void> {
    await this.openMethods(label, from);
    await this.methodChoices.getByRole('radio', { name: to, exact: true }).click();
    await this.methodChoices.waitFor({ state: 'detached' });
  }

  /** The page's visible text, line by line, blank lines left out. */
  async contentLines(): Promise<string[]> {
    return (await this.content.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  }

  /** How many parts of a protocol view (title, record, method list) a document page holds. */
  protocolPartCount(): Promise<number> {
    return this.content.locator('.contentTitle, .recordView, .choiceList').count();
  }

  get document(): ProtocolDocument {
    return new ProtocolDocument(this.page);
  }
}

/** A country's protocol document as the page shows it, page after page in one scrolling box. */
export class ProtocolDocument {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, 'recommendations');
  }

  private get box(): Locator {
    return this.root.locator('.pdfView');
  }

  private get pages(): Locator {
    return this.root.locator('.react-pdf__Page');
  }

  /** Waits until the document view is on the page. */
  async shown(): Promise<void> {
    await this.root.locator('.documentView').waitFor();
  }

  /** The link that opens the file itself. */
  get openLink(): Locator {
    return this.root.getByRole('link', { name: 'Open PDF' });
  }

  /** How many pages are drawn so far. */
  pageCount(): Promise<number> {
    return this.pages.count();
  }

  /** Waits until the first page has been drawn (seconds on a loaded machine: the renderer loads first). */
  async firstPageDrawn(timeout = 20_000): Promise<void> {
    await this.pages.first().waitFor({ timeout });
  }

  /** Waits until the first page's drawing is on the page. */
  async firstPagePainted(timeout?: number): Promise<void> {
    await this.pages.first().locator('canvas').waitFor({ timeout });
  }

  async lastPagePainted(): Promise<void> {
    await this.pages.last().locator('canvas').waitFor();
  }

  /** The box's text: empty while the pages are shown, a message when the file could not be. */
  message(): Promise<string> {
    return this.box.innerText();
  }

  /** The width on screen of the first page's drawing, in whole pixels. */
  firstPageWidth(): Promise<number> {
    return this.pages
      .first()
      .locator('canvas')
      .evaluate((element) => Math.round(element.getBoundingClientRect().width));
  }

  /** Each page drawn: its number, its top on screen and whether it stands in the document's box. */
  pageLayout(): Promise<{ number: string | null; top: number; box: boolean }[]> {
    return this.pages.evaluateAll((elements) =>
      elements.map((element) => ({
        number: element.getAttribute('data-page-number'),
        top: element.getBoundingClientRect().top,
        box: element.closest('.pdfView') !== null,
      })),
    );
  }

  /** How the box scrolls and where it ends, and whether every page fits its width. */
  boxLayout(): Promise<{ overflow: string[]; bottom: number; tall: boolean; fits: boolean }> {
    return this.box.evaluate((element) => {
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
          (page) => page.left >= bounds.left && page.right <= bounds.right && page.width >= bounds.width - 24,
        ),
      };
    });
  }

  /** The bottom on screen of the page's content area. */
  contentBottom(): Promise<number> {
    return pageContent(this.page, 'recommendations').evaluate(
      (element) => element.getBoundingClientRect().bottom,
    );
  }
}
