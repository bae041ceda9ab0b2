// The risk calculator's explained result and unit hints, driven in any interface language.
import type { Locator, Page } from 'playwright-core';
import en from '../../data/locales/en.json';
import es from '../../data/locales/es.json';
import pr from '../../data/locales/pr.json';
import { pages } from '../../app/pages';
import { currentSlide, tapEachAtRest } from './frame';

const catalogues = { en, es, pr } as const;
export type Code = keyof typeof catalogues;

/** The text of `key` in a language, English where it has none. */
export const textOf = (code: Code) => (key: keyof typeof en) =>
  (catalogues[code] as Record<string, string>)[key] ?? en[key];

/** A text as read: no-break spaces as spaces, word joiners dropped. */
export const plain = (text: string) => text.replace(/[\u00a0\u2060]/g, (c) => (c === '\u00a0' ? ' ' : ''));

/** The risk calculator in any language, driven by its visible labels. */
export function riskCalculator(page: Page, code: Code) {
  const t = textOf(code);
  const slide = page.locator(`#${pages.cvRisk.pageId} ${currentSlide}`);
  const button = (name: string) => slide.getByRole('button', { name, exact: true });
  const field = (name: string) => slide.getByRole('textbox', { name, exact: true });
  const explanation = slide.locator('.riskExplanation');
  const block = () => explanation.getByRole('table');
  return {
    t,
    slide,
    button,
    field,
    cholesterolField: () => field(`${t('Cholesterol')} ${t('Total')}`),
    async toInputs(cholesterolKnown: boolean) {
      const answers = ['No', 'No', 'No', cholesterolKnown ? 'Yes' : 'No'] as const;
      await tapEachAtRest(
        page,
        answers.map((answer) => button(t(answer))),
      );
      await field(t('Age')).waitFor();
    },
    async enter(values: [keyof typeof en | string, string][]) {
      for (const [label, value] of values) await field(label).fill(value);
    },
    async smoker(answer: 'Yes' | 'No', group = t('Smoker')) {
      await slide
        .getByRole('group', { name: group, exact: true })
        .getByRole('button', { name: t(answer) })
        .click();
    },
    async calculate() {
      await button(t('Calculate')).click();
      await slide.locator('.resultLine').waitFor();
    },
    async recalculate() {
      await button(t('Recalculate')).click();
    },
    resultLine: async () => plain(await slide.locator('.resultLine.personResult').innerText()),
    whatIfLine: async () => plain(await slide.locator('.resultLine.whatIfResult').innerText()),
    whose: async () => plain(await slide.locator('.explainedWhose').innerText()),
    edgeNote: async () => (await explanation.locator('.edgeNote').allInnerTexts()).map(plain),
    sentence: async () => plain(await explanation.locator('.cellSentence').innerText()),
    edgeLines: async () => (await explanation.locator('.edgeLine').allInnerTexts()).map(plain),
    optimalLines: async () => (await explanation.locator('.optimalLine').allInnerTexts()).map(plain),
    goalLines: async () => (await explanation.locator('.goalLine').allInnerTexts()).map(plain),
    /** How many explanations the slide shows: 0 or 1. */
    explanations: () => explanation.count(),
    block,
    /** The chart block's column headers. */
    blockColumns: () => block().locator('th[scope="col"]').count(),
    /** Cells of the chart block as [row header, five numbers], top row first. */
    blockRows: (): Promise<string[][]> =>
      block()
        .locator('tbody tr')
        .evaluateAll((rows) =>
          rows.map((row) =>
            [...row.children].map((cell) => (cell.firstChild?.textContent ?? '').replace(/\u2060/g, '')),
          ),
        ),
    personCell: () => explanation.getByRole('cell', { name: /, / }),
    /** The number the person's cell shows, without its name for screen readers. */
    personRisk: () =>
      explanation.getByRole('cell', { name: /, / }).evaluate((cell) => cell.firstChild?.textContent ?? ''),
    /** Whether the chart block and the explanation stay within the slide's width. */
    fitsAcross: async () => {
      const slideBox = await slide.boundingBox();
      const blockBox = await block().boundingBox();
      const blockInside =
        !!slideBox && !!blockBox && blockBox.x + blockBox.width <= slideBox.x + slideBox.width;
      const noScroll = await explanation.evaluate((element) => element.scrollWidth <= element.clientWidth);
      return blockInside && noScroll;
    },
    /** The lines offering the other unit for a number typed in it. */
    unitHints: () => slide.locator('.unitHint p'),
  };
}

/** The text a screen reader reads for a cell: its visible number and the hidden name. */
export const readName = (cell: Locator) => cell.evaluate((element) => element.textContent?.trim() ?? '');

/** The outline style a cell is drawn with. */
export const outlineOf = (cell: Locator) =>
  cell.evaluate((element) => getComputedStyle(element).outlineStyle);

/** The text of the unit hint on the body mass index page's slide in view, and its switch button. */
export function bmiUnitHints(page: Page) {
  const slide = page.locator(`#${pages.bmi.pageId} ${currentSlide}`);
  return {
    field: (name: string) => slide.getByRole('textbox', { name, exact: true }),
    lines: () => slide.locator('.unitHint p'),
    button: (name: string) => slide.getByRole('button', { name, exact: true }),
  };
}

/** Whether the limits tooltip is shown. */
export const limitsTooltipShown = (page: Page) => page.locator('#app-tooltip').isVisible();

/** A settings store entry as the app wrote it on the device. */
export const storedSetting = (page: Page, key: 'cholesterolUnit' | 'unitSystem') =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
