// The calculators' results as a clinician records them: Calculate, Recalculate, Copy, in any language.
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage, type OpenOptions } from '../harness';
import { deckAtRest } from './frame';

/** The slide in view of the page in view. */
export const active = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) .deckSlide:not([aria-hidden="true"])');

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
