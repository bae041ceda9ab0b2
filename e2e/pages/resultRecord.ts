// The calculators' results as a clinician records them: Calculate, Recalculate, Copy, in any language.
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage, type OpenOptions } from '../harness';
import { deckAtRest, pageRoot, shownPage } from './frame';

/** The slide in view of the page in view. */
export const active = (page: Page) => page.locator(`${shownPage} .deckSlide:not([aria-hidden="true"])`);

/** The controls' names in each language. */
export const texts = {
  en: {
    yes: 'Yes',
    no: 'No',
    calculate: 'Calculate',
    recalculate: 'Recalculate',
    copy: 'Copy',
    share: 'Share',
    copied: 'Summary copied. Paste it into the record.',
  },
  es: {
    yes: 'Sí',
    no: 'No',
    calculate: 'Calcular',
    recalculate: 'Recalcular',
    copy: 'Copiar',
    share: 'Compartir',
    copied: 'Resumen copiado. Péguelo en la historia clínica.',
  },
  pr: {
    yes: 'Sim',
    no: 'Não',
    calculate: 'Calcular',
    recalculate: 'Recalcular',
    copy: 'Copiar',
    share: 'Compartilhar',
    copied: 'Resumo copiado. Cole-o no prontuário.',
  },
} as const;
export type Code = keyof typeof texts;

/** Opens `path` in a language, with the clipboard open to the page. */
export async function open(path: string, code: Code = 'en', options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(path, { language: code, ...options });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
  return app;
}

/** Answers the risk calculator's questions: no to the three conditions, then whether cholesterol is known. */
export async function answer(app: AppPage, code: Code, ...answers: ('yes' | 'no')[]) {
  for (const reply of answers) {
    await active(app.page).getByRole('button', { name: texts[code][reply], exact: true }).click();
    await deckAtRest(app.page);
  }
}

/** Opens a calculator and presses Calculate at its starting values (risk: cholesterol known). */
export async function calculated(
  path: string,
  code: Code = 'en',
  options: OpenOptions = {},
): Promise<AppPage> {
  const app = await open(path, code, options);
  if (path === '/cvrisk') await answer(app, code, 'no', 'no', 'no', 'yes');
  await active(app.page).getByRole('button', { name: texts[code].calculate, exact: true }).click();
  await active(app.page).locator('.printSummary').waitFor({ state: 'attached' });
  await deckAtRest(app.page);
  return app;
}

/** The Argentine man of 60 who smokes, systolic 150, cholesterol 220 mg/dl: 17 % (High). */
export async function argentineMan(app: AppPage) {
  const slide = active(app.page);
  await answer(app, 'en', 'no', 'no', 'no', 'yes');
  await slide.getByRole('textbox', { name: 'Age', exact: true }).fill('60');
  await slide
    .getByRole('group', { name: 'Smoker', exact: true })
    .getByRole('button', { name: 'Yes' })
    .click();
  await slide.getByRole('textbox', { name: 'Systolic pressure', exact: true }).fill('150');
  await slide.getByRole('textbox', { name: 'Cholesterol Total', exact: true }).fill('220');
  await slide.getByRole('button', { name: 'Calculate', exact: true }).click();
  await slide.locator('.resultLine').filter({ hasText: '17%' }).waitFor();
  await deckAtRest(app.page);
}

/** Recalculates the Argentine man as a non-smoker: 12 % (High). */
export async function recalculateWithoutSmoking(app: AppPage) {
  const slide = active(app.page);
  await slide
    .getByRole('group', { name: 'What would happen if... Smoker', exact: true })
    .getByRole('button', { name: 'No' })
    .click();
  await slide.getByRole('button', { name: 'Recalculate', exact: true }).click();
  await slide.locator('.resultLine.whatIfResult').filter({ hasText: '12%' }).waitFor();
}

export async function copy(app: AppPage, code: Code = 'en'): Promise<string> {
  await deckAtRest(app.page);
  await active(app.page).getByRole('button', { name: texts[code].copy, exact: true }).click();
  await active(app.page).getByRole('status').filter({ hasText: texts[code].copied }).waitFor();
  return app.page.evaluate(() => navigator.clipboard.readText());
}

/** The kidney result's CKD-EPI 2021 line, with its label. */
export const ckdEpiLine = (app: AppPage) => active(app.page).locator('.ckdEpiValue').innerText();

/** The kidney result's MDRD line, with its label. */
export const mdrdLine = (app: AppPage) => active(app.page).locator('.egfrValue').innerText();

/** Whether the kidney result's CKD-EPI 2021 line is shown. */
export const ckdEpiShown = (app: AppPage) => active(app.page).locator('.ckdEpiValue').isVisible();

/** Recalculates the kidney result with a what-if creatinine, and waits for the category it leads to. */
export async function recalculateCreatinine(app: AppPage, creatinine: string, category: string) {
  const slide = active(app.page);
  await slide.getByRole('textbox', { name: 'What would happen if... Creatinine' }).fill(creatinine);
  await slide.getByRole('button', { name: 'Recalculate', exact: true }).click();
  await slide.locator('.ckdEpiValue').filter({ hasText: category }).waitFor();
}

/** The line under the result's actions that tells what became of a copy; empty before one. */
export const actionStatus = (app: AppPage) => active(app.page).getByRole('status').innerText();

/** Waits until the actions' status line says `text`, and gives the colour it is written in. */
export async function actionStatusColour(app: AppPage, text: string): Promise<string> {
  const status = active(app.page).getByRole('status');
  await status.filter({ hasText: text }).waitFor();
  return status.evaluate((element) => getComputedStyle(element).color);
}

/** Taps a button of the result in view, named `name` (Calculate, Copy, Share). */
export const tap = (app: AppPage, name: string) =>
  active(app.page).getByRole('button', { name, exact: true }).click();

/** How many buttons named `name` the result in view offers. */
export const buttonCount = (app: AppPage, name: string) =>
  active(app.page).getByRole('button', { name, exact: true }).count();

/** The cell sentence of the risk explanation, as read. */
export const cellSentence = (app: AppPage) =>
  active(app.page)
    .locator('.cellSentence')
    .evaluate((p) => p.textContent?.replace(/\u2060/g, '').replace(/\u00a0/g, ' '));

/** Enters the risk inputs by label and taps Calculate; the high-cholesterol notice it opens is closed. */
export async function calculateThroughNotice(app: AppPage, values: Record<string, string>) {
  const slide = active(app.page);
  for (const [name, value] of Object.entries(values))
    await slide.getByRole('textbox', { name, exact: true }).fill(value);
  await slide.getByRole('button', { name: 'Calculate', exact: true }).click();
  const notice = app.page.locator('[role=dialog].highCholesterolNotice');
  await notice.getByRole('button', { name: 'Close', exact: true }).click();
  await notice.waitFor({ state: 'hidden' });
}

/** What the browser offers as its share sheet: "function" where there is one. */
export const shareSheetKind = (app: AppPage) => app.page.evaluate(() => typeof navigator.share);

/** A stand-in for the browser's share sheet, which records what it is given. */
export const recordingShareSheet = `window.__shared = []; navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };`;

/** What the recording share sheet was given so far. */
export const sharedSoFar = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);

/** A stand-in for a share sheet the user closes without sharing, which counts how often it was opened. */
export const cancelledShareSheet = `window.__asked = 0; navigator.share = () => { window.__asked += 1; return Promise.reject(new DOMException('Share canceled', 'AbortError')); };`;

/** How often the cancelled share sheet was opened. */
export const shareSheetOpenings = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __asked: number }).__asked);

/** The parts of a page that printing may drop, wherever they are in the page. */
const printParts = {
  menu: '.sideMenu',
  header: '.pageHeader',
  backButton: '.backButton',
  whatIfHeading: '.whatIfHeading',
  whatIfEditors: '.whatIfEditors',
  fields: '.numericInput',
  actions: '.resultActions',
  pageDots: '.deckDots',
  screeningNotice: '.very_high_risk',
  summary: '.printSummary',
} as const;
export type PrintPart = keyof typeof printParts;

/** Whether any element of a part is laid out and visible. */
export const partShown = (app: AppPage, part: PrintPart) =>
  app.page
    .locator(printParts[part])
    .evaluateAll((elements) =>
      elements.some(
        (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
      ),
    );

/** The title of the result in view. */
export const resultTitle = (app: AppPage) => active(app.page).locator('h1').innerText();

/** The summary printed with the result in view. */
export const printedSummary = (app: AppPage) => active(app.page).locator('.printSummary').innerText();

/** Whether the result in view shows its printed summary. */
export const printedSummaryShown = (app: AppPage) => active(app.page).locator('.printSummary').isVisible();

const swatches = { lowRisk: '.riskCell.risk0', preObesity: '.bmiRisk2' } as const;

/** How a swatch of the result's scale is painted: the risk grid's low cell, the body-mass pre-obesity band. */
export const swatchPaint = (app: AppPage, swatch: keyof typeof swatches) =>
  active(app.page)
    .locator(swatches[swatch])
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, printColorAdjust: style.printColorAdjust };
    });

/** The texts laid out of the result lines and of the grid rows, in the result in view, spaces folded. */
export const laidOutTexts = (app: AppPage, part: 'results' | 'gridRows') =>
  active(app.page)
    .locator(part === 'results' ? '.resultLine' : '.riskGrid .riskDesc')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );

/** Waits until a page without the app's harness (a bare context) shows the start page. */
export const startPageShown = (page: Page) => pageRoot(page, 'instructions').waitFor();
