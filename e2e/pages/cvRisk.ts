import type { Locator, Page } from 'playwright-core';
import { pages } from '../../app/pages';
import type { AppPage } from '../harness';
import { currentSlide, deckAtRest, settled } from './frame';
import { openOverlay } from './settings';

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
