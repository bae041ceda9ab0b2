import type { Locator, Page } from 'playwright-core';
import { pages } from '../../app/pages';
import type { AppPage } from '../harness';
import { currentSlide, deckAtRest, settled } from './frame';
import { openOverlay } from './settings';
import { axeViolations } from './accessibility';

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

  /**
   * The group's name must match exactly, but the option may be given as part of its button's text.
   */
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
    return this.page.locator('[role=dialog].patientView');
  }

  /** Taps the result's button that opens the patient view, and waits for it to stand open. */
  async openPatientView(name: string) {
    // Looked at or printed while it still rises, the view shows the page through it.
    await openOverlay(this.benefit.getByRole('button', { name, exact: true }), this.patientView);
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

  /** Waits until the slide in view offers the answer `answer`: the first question stands ready. */
  async questionShown(answer: string) {
    await this.button(answer).waitFor();
  }

  /** Taps Calculate (named `label` in the interface language) and waits for the result line. */
  async calculate(label = 'Calculate') {
    await this.button(label).click();
    await this.slide.locator('.resultLine').first().waitFor();
  }

  /** Goes back one slide, and waits until the deck rests there. */
  async back() {
    await this.slide.getByRole('button', { name: 'Back' }).click();
    await deckAtRest(this.page);
  }

  /** Whether the answer button `answer` stands pressed ("true" or "false"). */
  pressed(answer: string): Promise<string | null> {
    return this.button(answer).getAttribute('aria-pressed');
  }

  /** What the field tells assistive technology of its value: "true" when it is not valid. */
  invalidState(name: string): Promise<string | null> {
    return this.field(name).getAttribute('aria-invalid');
  }

  /** Whether the field is marked as holding no valid value. */
  async markedInvalid(name: string): Promise<boolean> {
    return !!(await this.field(name).getAttribute('class'))?.includes('invalidInput');
  }

  /** Whether the field holds the focus. */
  hasFocus(name: string): Promise<boolean> {
    return this.field(name).evaluate((element) => element === document.activeElement);
  }

  /** The colour the person's value of a row of the input data is written in. */
  summaryColour(label: string): Promise<string> {
    return this.slide
      .locator('.summaryTable tr', { hasText: label })
      .locator('td')
      .evaluate((cell) => getComputedStyle(cell).color);
  }

  /** The labels of the input data whose values are marked as out of range. */
  summaryOutOfRange(): Promise<string[]> {
    return this.slide.locator('.summaryTable tr:has(td.outOfRange) th').allInnerTexts();
  }

  /** How many result lines the slide in view shows. */
  resultLines(): Promise<number> {
    return this.slide.locator('.resultLine').count();
  }

  /** Whether the person's result line is shown. */
  resultLineShown(): Promise<boolean> {
    return this.slide.locator('.resultLine').isVisible();
  }

  /** How many marks the risk grid carries. */
  gridMarks(): Promise<number> {
    return this.slide.locator('.riskGrid .riskMark').count();
  }

  /** The person's grid row as a screen reader reads it. */
  markedRowSpoken(): Promise<string> {
    return this.slide.locator('.riskGrid tr.matching').ariaSnapshot();
  }

  /** Waits for the notice that values are out of range in the units set, and gives the values it names. */
  async outOfRangeNamed(): Promise<string[]> {
    const notice = this.slide.locator('.outOfRangeNotice');
    await notice.waitFor();
    return notice.locator('li').allInnerTexts();
  }

  /** How many out-of-range notices the slide in view shows. */
  outOfRangeNotices(): Promise<number> {
    return this.slide.locator('.outOfRangeNotice').count();
  }

  private get highCholesterolNotice(): Locator {
    return this.page.locator('[role=dialog].highCholesterolNotice');
  }

  /** Whether the advice of the high-cholesterol notice is shown. */
  statinAdviceShown(): Promise<boolean> {
    return this.page.getByText('Use statins regardless of CVD risk level', { exact: true }).isVisible();
  }

  /** How many high-cholesterol notices are in the page, open or not. */
  highCholesterolNotices(): Promise<number> {
    return this.highCholesterolNotice.count();
  }

  /** Closes the high-cholesterol notice with its button (named `close`), and waits until it has gone. */
  async closeHighCholesterolNotice(close = 'Close') {
    await this.highCholesterolNotice.getByRole('button', { name: close, exact: true }).click();
    await this.highCholesterolNotice.waitFor({ state: 'hidden' });
  }

  /** The text of the notice a "Yes" to a screening question shows, in its box of the given level. */
  riskNotice(level: 'very_high_risk' | 'high_risk'): Promise<string | null> {
    return this.slide.locator(`.${level}`).textContent();
  }

  /** How many steps the screening notice lists. */
  riskNoticeSteps(): Promise<number> {
    return this.slide.locator('ul.dash > li').count();
  }

  /** The line saying the advice does not replace clinical judgement. */
  judgementNote(): Promise<string> {
    return this.slide.locator('.judgementNote').innerText();
  }

  /**
   * Where the limits of field `name` stand beside the field and its label's text (the label's lines are
   * blocks as wide as the slide: what must stay in view is their text), once they are shown.
   */
  async limitsPlacement(name: string): Promise<Record<'limits' | 'field' | 'label', Box>> {
    const limits = this.page.locator('#app-tooltip');
    await limits.waitFor();
    const label = await this.slide.locator('.fieldLabel', { hasText: name }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = [...range.getClientRects()].filter((line) => line.width < element.clientWidth);
      const left = Math.min(...text.map((line) => line.left));
      const top = Math.min(...text.map((line) => line.top));
      const width = Math.max(...text.map((line) => line.right)) - left;
      return { x: left, y: top, width, height: Math.max(...text.map((line) => line.bottom)) - top };
    });
    return { limits: await boxOf(limits), field: await boxOf(this.field(name)), label };
  }

  /** Waits until the result shows its benefit section. */
  async benefitShown() {
    await this.benefit.waitFor();
  }

  /** How many benefit lines stand ticked. */
  tickedCount(): Promise<number> {
    return this.benefit.getByRole('checkbox', { checked: true }).count();
  }

  /** The sentence under the benefit's picture of 100 people. */
  peopleSentence(): Promise<string> {
    return this.benefit.locator('.peopleSentence').innerText();
  }

  /** How many figures of the benefit's picture of 100 people carry each mark. */
  benefitPicture() {
    return peopleMarkCounts(this.benefit);
  }

  /** Whether the result's button that opens the patient view (named `name`) holds the focus. */
  patientButtonFocused(name: string): Promise<boolean> {
    return this.benefit.getByRole('button', { name }).evaluate((button) => button === document.activeElement);
  }

  /** The open patient view's title. */
  patientViewTitle(): Promise<string> {
    return this.patientView.getByRole('heading', { level: 2 }).innerText();
  }

  /** The whole text of the open patient view. */
  patientViewText(): Promise<string> {
    return this.patientView.innerText();
  }

  /** The patient view's sentence under its picture. */
  patientSentence(): Promise<string> {
    return this.patientView.locator('.peopleSentence').innerText();
  }

  /** The patient view's lines, one per treatment. */
  patientLines(): Promise<string[]> {
    return this.patientView.locator('.patientLines li').allInnerTexts();
  }

  /** How many figures of the patient view's picture carry each mark. */
  patientPicture() {
    return peopleMarkCounts(this.patientView);
  }

  /** Whether the patient view's picture is shown. */
  patientPictureShown(): Promise<boolean> {
    return this.patientView.locator('.peopleGrid').isVisible();
  }

  /** Whether the patient view's button `name` is shown. */
  patientButtonShown(name: string): Promise<boolean> {
    return this.patientView.getByRole('button', { name }).isVisible();
  }

  /** Violations of WCAG 2.1 A/AA within the open patient view, one line per rule. */
  patientViewViolations(): Promise<string[]> {
    return axeViolations(this.page, { within: '[role=dialog].patientView', everyImpact: true });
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

/** A box on the screen, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} has no box`);
  return found;
}
