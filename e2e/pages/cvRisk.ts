import type { Locator, Page } from 'playwright-core';
import { pages } from '../../app/pages';
import type { AppPage } from '../harness';
import { currentSlide, deckAtRest, nextFrames, settled } from './frame';
import { openOverlay } from './settings';

/** A point of the screen, in CSS pixels. */
export interface Spot {
  x: number;
  y: number;
}

/** The risk calculator as a clinician drives it. */
export class CvRiskCalculator {
  constructor(
    readonly app: AppPage,
    readonly page: Page = app.page,
  ) {}

  get slide(): Locator {
    return this.page.locator(`#${pages.cvRisk.pageId} ${currentSlide}`);
  }

  button(name: string): Locator {
    return this.slide.getByRole('button', { name, exact: true });
  }

  field(name: string): Locator {
    return this.slide.getByRole('textbox', { name, exact: true });
  }

  async answer(...answers: string[]) {
    for (const answer of answers) {
      await deckAtRest(this.page);
      await this.button(answer).click();
    }
    await deckAtRest(this.page);
  }

  async choose(group: string, option: string) {
    await this.slide
      .getByRole('group', { name: group, exact: true })
      .getByRole('button', { name: option })
      .click();
  }

  async enter(values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) await this.field(name).fill(value);
  }

  /** The person's result line: "This person: 17% (High)". */
  resultLine(): Promise<string | null> {
    return this.slide.locator('.resultLine.personResult').textContent();
  }

  /** The what-if result line, or null while there is none. */
  async whatIfLine(): Promise<string | null> {
    const line = this.slide.locator('.resultLine.whatIfResult');
    return (await line.count()) ? line.textContent() : null;
  }

  /** The person's values of the input data (first column), by label. */
  summary(): Promise<Record<string, string>> {
    return this.summaryColumn(0);
  }

  /** The what-if column of the input data, by label; empty before a recalculation. */
  whatIfSummary(): Promise<Record<string, string>> {
    return this.summaryColumn(1);
  }

  /** The column headings of the input data; none before a recalculation. */
  summaryHeadings(): Promise<string[]> {
    return this.slide.locator('.summaryTable thead th').allInnerTexts();
  }

  private async summaryColumn(column: number): Promise<Record<string, string>> {
    const rows = await this.slide.locator('.summaryTable tbody tr').all();
    const entries = await Promise.all(
      rows.map(async (row) => {
        const cell = row.locator('td').nth(column);
        return (await cell.count()) ? [await row.locator('th').innerText(), await cell.innerText()] : [];
      }),
    );
    return Object.fromEntries(entries.filter((entry) => entry.length === 2));
  }

  /** The lines of the grid row marked for the person: its band, then its marks. */
  markedRow(): Promise<string[]> {
    return this.rowLines('tr.matching');
  }

  /** The lines of the grid row marked for the what-if result. */
  whatIfRow(): Promise<string[]> {
    return this.rowLines('tr.whatIfRow');
  }

  /** Each row's band label, top row first. */
  gridBands(): Promise<string[]> {
    return this.slide.locator('.riskGrid .riskBand').allInnerTexts();
  }

  /** The very-high-pressure lines shown with the result. */
  pressureLines(): Promise<string[]> {
    return this.slide.locator('.pressureLine').allInnerTexts();
  }

  /** The question of the slide in view. */
  question(): Promise<string> {
    return this.slide.locator('.question').innerText();
  }

  get deck(): Locator {
    return this.page.locator(`#${pages.cvRisk.pageId} .slideDeck`);
  }

  /** The slide the page made current (the deck's own count), whether or not it is in view yet. */
  current(): Promise<string | null> {
    return this.deck.getAttribute('data-current');
  }

  /** Waits until the slider has taken the deck over. */
  async sliderCame(): Promise<void> {
    await this.page.locator(`#${pages.cvRisk.pageId} .slideDeck.swiper-initialized`).waitFor();
  }

  /** The deck's first slide, the one shown before the slider has come. */
  get firstSlide(): Locator {
    return this.deck.locator('.swiper-slide').first();
  }

  /** The middle of `answer` on `slide`: the spot a finger taps, which a later slide may bring another answer under. */
  async spotOf(answer: string, slide: Locator = this.slide): Promise<Spot> {
    const box = await slide.getByRole('button', { name: answer, exact: true }).boundingBox();
    if (!box) throw new Error(`no "${answer}" in view`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A tap at `spot`, whatever is there by then; the deck is not waited for. */
  async tapAt(spot: Spot): Promise<void> {
    await this.page.mouse.click(spot.x, spot.y);
  }

  /** From now on the page notes the time of each press, and of the slider's taking over the deck. */
  async notePresses(): Promise<void> {
    await this.page.evaluate((deckSelector) => {
      const noted = { presses: [] as number[], sliderCame: NaN };
      (window as unknown as { noted: typeof noted }).noted = noted;
      window.addEventListener('pointerdown', (event) => noted.presses.push(event.timeStamp), true);
      const deck = document.querySelector(deckSelector);
      if (!deck) return;
      if (deck.matches('.swiper-initialized')) noted.sliderCame = performance.now();
      new MutationObserver((_changes, observer) => {
        if (!deck.matches('.swiper-initialized')) return;
        noted.sliderCame = performance.now();
        observer.disconnect();
      }).observe(deck, { attributes: true, attributeFilter: ['class'] });
    }, `#${pages.cvRisk.pageId} .slideDeck`);
  }

  /** What the page noted: press times and the slider's arrival, on its own clock. */
  noted(): Promise<{ presses: number[]; sliderCame: number }> {
    return this.page.evaluate(
      () => (window as unknown as { noted: { presses: number[]; sliderCame: number } }).noted,
    );
  }

  /** Waits until the page's clock is `ms` past its first noted press. */
  async sinceFirstPress(ms: number): Promise<void> {
    await this.page.waitForFunction(
      (wait) => {
        const [first] = (window as unknown as { noted: { presses: number[] } }).noted.presses;
        return first !== undefined && performance.now() - first >= wait;
      },
      ms,
      { polling: 'raf' },
    );
  }

  /** Waits until the page's clock is `ms` past the slider's taking over the deck. */
  async sinceSliderCame(ms: number): Promise<void> {
    await this.page.waitForFunction(
      (wait) => {
        const { sliderCame } = (window as unknown as { noted: { sliderCame: number } }).noted;
        return performance.now() - sliderCame >= wait;
      },
      ms,
      { polling: 'raf' },
    );
  }

  /**
   * Waits until the deck has come to rest and the page has drawn a frame after that: a tap the deck took
   * would by then have made it move on.
   */
  async settled(): Promise<void> {
    await deckAtRest(this.page);
    await nextFrames(this.page);
  }

  /** The benefit section of the result. */
  get benefit(): Locator {
    return this.slide.locator('.benefitSection');
  }

  /** Each benefit line as shown beside its tick box, with plain spaces. */
  async benefitLines(): Promise<string[]> {
    return (await this.benefit.locator('.benefitLine').allInnerTexts()).map(plainText);
  }

  /** Ticks or unticks the benefit line that starts with `start`. */
  async tick(start: string, ticked = true) {
    const box = this.benefit.locator('.benefitLine').filter({ hasText: start }).getByRole('checkbox');
    await box.setChecked(ticked);
  }

  /** The combination line, or null while nothing is ticked. */
  async combinationLine(): Promise<string | null> {
    const line = this.benefit.locator('.combinationLine');
    return (await line.count()) ? plainText(await line.innerText()) : null;
  }

  /** The notes of the benefit section: the whose line, the hints, the LDL sentence, the caveat. */
  async benefitNotes(): Promise<string[]> {
    const notes = this.benefit.locator('.benefitWhose, .benefitNote, .benefitCaveat');
    return (await notes.allInnerTexts()).map(plainText);
  }

  get patientView(): Locator {
    return this.page.locator('ion-modal.patientView');
  }

  /** Taps the result's button that opens the patient view, and waits for it to stand open. */
  async openPatientView(name: string) {
    // Looked at or printed while it still rises, the view shows the page through it.
    await openOverlay(
      this.page,
      this.benefit.getByRole('button', { name, exact: true }),
      'ionModalDidPresent',
    );
    await this.patientView.locator('.patientViewBody').waitFor();
    await settled(this.page);
  }

  /** Closes the patient view by its button (named `name`) or by Escape, and waits until it has gone. */
  async closePatientView(by: { button: string } | 'Escape') {
    if (by === 'Escape') await this.page.keyboard.press('Escape');
    else await this.patientView.getByRole('button', { name: by.button, exact: true }).click();
    await this.patientView.waitFor({ state: 'detached' });
  }

  private async rowLines(row: string): Promise<string[]> {
    const cell = this.slide.locator(`.riskGrid ${row} .riskDesc`);
    if ((await cell.count()) === 0) return [];
    return (await cell.innerText()).split('\n').map((text) => text.replace(/\u00a0/g, ' '));
  }
}

/** Clears a field as a user does: select its text, then Backspace. */
export async function clear(field: Locator) {
  await field.selectText();
  await field.press('Backspace');
}

/** How many figures of a picture of 100 people carry each mark. */
export async function peopleMarkCounts(
  picture: Locator,
): Promise<Record<'event' | 'spared' | 'none', number>> {
  const grid = picture.locator('.peopleGrid');
  const [event, spared, none] = await Promise.all(
    ['event', 'spared', 'none'].map((mark) => grid.locator(`.person.${mark}`).count()),
  );
  return { event: event!, spared: spared!, none: none! };
}

const plainText = (text: string) => text.replace(/\u00a0/g, ' ').replace(/\u2060/g, '');
