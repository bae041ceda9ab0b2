// The medication reminders: the list, and the sheet that makes a new one.
import type { Locator, Page } from 'playwright-core';
import { pageRoot } from './frame';
import { choicePopover, dragDown, openOverlay, tapBeside } from './settings';

/** The fields of the editor a test fills; days are toggled in the order given. */
export interface AlarmEntries {
  name?: string;
  days?: string[];
  dose?: string;
  /** Empties the first time field. */
  emptyTime?: boolean;
}

export class AlarmsScreen {
  constructor(
    readonly page: Page,
    /** The editor's title in the interface language. */
    readonly title = 'New Alarm',
  ) {}

  get root(): Locator {
    return pageRoot(this.page, 'alarms');
  }

  /** Waits until the list shows its rows. */
  async shown(): Promise<void> {
    await this.root.locator('.alarmRow').first().waitFor();
  }

  /** Each row as [name, details], as the list shows them. */
  rows(): Promise<string[][]> {
    return this.root
      .locator('.alarmRow')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.alarmRowName')?.textContent ?? '',
          item.querySelector('.alarmRowDetails')?.textContent ?? '',
        ]),
      );
  }

  /** How many level-one headings the page's content holds. */
  contentTitleCount(): Promise<number> {
    return this.root.locator('h1').count();
  }

  /** The line about how reminders are kept. */
  notice(): Promise<string> {
    return this.root.locator('.alarmNotice').innerText();
  }

  /** Whether the notice stands right above the list. */
  async noticeAboveList(): Promise<boolean> {
    return (
      (await this.root
        .locator('.alarmNotice')
        .evaluate((element) => element.nextElementSibling?.className)) === 'alarmList'
    );
  }

  /** Whether the heading "My Alarms" is shown. */
  headingShown(): Promise<boolean> {
    return this.page.getByText('My Alarms', { exact: true }).isVisible();
  }

  createButton(label = 'Create New Alarm'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** A row's remove button: `nth` among the rows of that name. */
  async remove(name: string, nth = 0): Promise<void> {
    await this.page
      .getByRole('button', { name: `Remove ${name}` })
      .nth(nth)
      .click();
  }

  /** The editor sheet, found by its accessible name (its title). */
  get editor(): Locator {
    return this.page.getByRole('dialog', { name: this.title });
  }

  private get sheet(): Locator {
    return this.page.locator('[role=dialog].alarmEditor');
  }

  /** Opens the editor with the button named `label` and waits for it. */
  async openEditor(label = 'Create New Alarm'): Promise<void> {
    await this.createButton(label).click();
    await this.editor.waitFor();
  }

  editorOpen(): Promise<boolean> {
    return this.editor.isVisible();
  }

  async editorClosed(): Promise<void> {
    await this.editor.waitFor({ state: 'hidden' });
  }

  async enter({ name, days = [], dose, emptyTime }: AlarmEntries): Promise<void> {
    if (emptyTime) await this.sheet.locator('.alarmDate input').first().fill('');
    if (name !== undefined) await this.sheet.locator('.alarmName input').fill(name);
    if (dose !== undefined) await this.sheet.locator('.doseAmount input').fill(dose);
    for (const day of days) await this.sheet.getByRole('button', { name: day, exact: true }).click();
  }

  /** Fills the time field `nth` (from 1). */
  async enterTime(nth: number, time: string): Promise<void> {
    await this.sheet.getByLabel(`Time ${nth}`).fill(time);
  }

  async addTime(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Add a time' }).click();
  }

  /** Taps the add button, named `label` in the interface language. */
  async addReminder(label = 'Add Reminder'): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).click();
  }

  async doubleTapAddReminder(label = 'Add Reminder'): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).dblclick();
  }

  /** Taps the backdrop beside the editor. */
  async tapBesideEditor(): Promise<void> {
    await tapBeside(this.page, this.sheet);
  }

  /** Drags the editor down by its top, as a swipe that would close a settings sheet. */
  async dragEditorDown(): Promise<void> {
    await dragDown(this.page, this.sheet, 600);
  }

  /** Closes the editor with its close button. */
  async closeEditor(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Close' }).click();
  }

  /** Opens the dose unit's choice. */
  async openUnitChoice(): Promise<void> {
    await openOverlay(this.sheet.locator('.formSelect'), choicePopover(this.page));
  }

  /** Chooses a dose unit; the choice closes on it. */
  async chooseUnit(unit: string): Promise<void> {
    await this.openUnitChoice();
    const choice = choicePopover(this.page);
    await choice.getByRole('radio', { name: unit, exact: true }).click();
    await choice.waitFor({ state: 'detached' });
  }

  /** The text transform of the unit choice's button named `label`, once it is shown. */
  async unitChoiceButtonCase(label: string): Promise<string> {
    const button = choicePopover(this.page).getByRole('button', { name: label, exact: true });
    await button.waitFor();
    return button.evaluate((element) => getComputedStyle(element).textTransform);
  }

  nameEntered(): Promise<string> {
    return this.sheet.locator('.alarmName input').inputValue();
  }

  doseEntered(): Promise<string> {
    return this.sheet.locator('.doseAmount input').inputValue();
  }

  /** The dose unit chosen, as its stored value. */
  unitChosen(): Promise<string | undefined> {
    return this.sheet.locator('.formSelect').evaluate((element) => (element as HTMLElement).dataset.value);
  }

  timesEntered(): Promise<string[]> {
    return this.sheet
      .locator('.alarmDate input')
      .evaluateAll((elements) => elements.map((element) => (element as HTMLInputElement).value));
  }

  /** How many day toggles are pressed. */
  pressedDayCount(): Promise<number> {
    return this.sheet.getByRole('button', { pressed: true }).count();
  }

  /** The day toggles' texts, Monday first. */
  dayLabels(): Promise<string[]> {
    return this.sheet.locator('.dayToggle').allTextContents();
  }

  /** Each day toggle's pressed state as its inner button announces it, Monday first. */
  dayPressedStates(): Promise<(string | null | undefined)[]> {
    return this.sheet
      .locator('.dayToggle')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-pressed')));
  }

  /** The alert that refuses an entry. */
  get refusal(): Locator {
    return this.page.getByRole('alertdialog');
  }

  refusalText(): Promise<string | null> {
    return this.refusal.textContent();
  }

  refusalTitle(): Promise<string | null> {
    return this.refusal.getByRole('heading').textContent();
  }

  async refusalCount(): Promise<number> {
    return this.refusal.count();
  }

  /** Dismisses the refusal with its OK and waits until it has gone. */
  async dismissRefusal(): Promise<void> {
    await this.refusal.getByRole('button', { name: 'OK' }).click();
    await this.refusal.waitFor({ state: 'hidden' });
  }
}
