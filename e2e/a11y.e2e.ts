import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import { controlNames } from '../app/controlNames';
import type { Locator, Page } from 'playwright-core';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import {
  handedOver,
  openApp,
  pageRoutes as routes,
  phone,
  unexpectedErrors,
  wide,
  type AppPage,
} from './harness';
import { currentSlide, pathOf, settled, tapEachAtRest } from './pages/frame';

const catalogues = { en, es, pr } as const;
type Code = keyof typeof catalogues;
const text = (code: Code, key: keyof typeof en) =>
  (catalogues[code] as Record<string, string>)[key] ?? en[key];

const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;
const cases = sizes.flatMap(([size, viewport]) =>
  (['en', 'es', 'pr'] as const).map((code) => [size, code, viewport] as const),
);

/** Serious and critical violations of WCAG 2.1 A/AA: one line per rule, with the elements it found. */
async function seriousViolations(page: Page, where: string): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => {
      const targets = nodes.slice(0, 3).map((node) => node.target.join(' '));
      const more = nodes.length > 3 ? ` and ${nodes.length - 3} more` : '';
      const summary = (nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ');
      return `${where}: ${id} (${impact}) at ${targets.join(' | ')}${more}: ${summary}`;
    });
}

/** Opens a route in the same context and waits until its page is shown. */
async function show(app: AppPage, path: string, pageId: string) {
  if (pathOf(app.page) !== path) {
    await app.page.goto(new URL(path, app.page.url()).href);
    await handedOver(app.page);
  }
  await app.page.locator(`#${pageId}:not(.ion-page-invisible)`).waitFor();
}

const activeSlide = (page: Page) => page.locator(`#cvrisk-page ${currentSlide}`);
const slideButton = (page: Page, name: string) =>
  activeSlide(page).getByRole('button', { name, exact: true });

describe('axe: no serious or critical violation', () => {
  it.each(cases)(
    'on every route, %s, %s',
    async (size, code, viewport) => {
      const app = await openApp(routes[0][0], { viewport, language: code });
      const found: string[] = [];
      for (const [path, pageId] of routes) {
        await show(app, path, pageId);
        found.push(...(await seriousViolations(app.page, path)));
      }
      expect(found, `${size} ${code}`).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
    120_000,
  );

  it.each(cases)(
    'with the dialogs, lists and notices open, %s, %s',
    async (size, code, viewport) => {
      const t = (key: keyof typeof en) => text(code, key);
      const app = await openApp('/cvrisk', { viewport, language: code });
      const { page } = app;
      const found: string[] = [];
      await show(app, '/cvrisk', 'cvrisk-page');

      await page
        .locator('#cvrisk-page')
        .getByRole('button', { name: t('Settings'), exact: true })
        .click();
      const settings = page.locator('ion-modal.settingsDialog');
      await settings.getByRole('button', { name: controlNames(code).close }).waitFor();
      found.push(...(await seriousViolations(page, 'settings dialog')));
      await settings.getByRole('button', { name: controlNames(code).close }).click();
      await settings.waitFor({ state: 'hidden' });

      await page.locator('#cvrisk-page .countryButton').click();
      const countries = page.locator('ion-popover.countryPopover');
      await countries.locator('ion-item').first().waitFor();
      found.push(...(await seriousViolations(page, 'country list')));
      await page.keyboard.press('Escape');
      await countries.waitFor({ state: 'hidden' });

      await slideButton(page, t('Yes')).click();
      await activeSlide(page).locator('.very_high_risk').waitFor();
      found.push(...(await seriousViolations(page, 'cardiovascular notice')));
      await activeSlide(page)
        .getByRole('button', { name: controlNames(code).back })
        .click();

      await tapEachAtRest(
        page,
        (['No', 'No', 'No', 'Yes'] as const).map((answer) => slideButton(page, t(answer))),
      );
      await activeSlide(page)
        .getByRole('textbox', { name: `${t('Cholesterol')} ${t('Total')}`, exact: true })
        .fill('299');
      await slideButton(page, t('Calculate')).click();
      const notice = page.locator('ion-modal.highCholesterolNotice');
      await notice.getByText(t('highCVDRisk4')).waitFor();
      found.push(...(await seriousViolations(page, 'high-cholesterol notice')));
      await notice.getByRole('button', { name: { en: 'Close', es: 'Cerrar', pr: 'Fechar' }[code] }).click();
      await notice.waitFor({ state: 'hidden' });

      await show(app, '/alarms', 'alarm-page');
      await page
        .getByRole('button', { name: [t('Create'), t('New'), t('Alarm')].join(' '), exact: true })
        .click();
      await page.getByRole('dialog', { name: `${t('New')} ${t('Alarm')}` }).waitFor();
      found.push(...(await seriousViolations(page, 'alarm editor')));

      expect(found, `${size} ${code}`).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
    120_000,
  );
});

/** Whether the element, or the control inside its shadow root, has the focus. */
const isFocused = (target: Locator) =>
  target.evaluate((element) => {
    for (let at: Element | null = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null)
      if (at === element) return true;
    return false;
  });

/** Presses Tab until the target has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The enabled controls of the active slide that a full Tab round never focused. */
async function unreachedControls(page: Page): Promise<string[]> {
  const controls = activeSlide(page).locator(
    'button:not([disabled]), input:not([disabled]), ion-button:not([disabled]):not(.button-disabled)',
  );
  const names = await controls.evaluateAll((elements) =>
    elements.map((element, index) => {
      element.setAttribute('data-tab-stop', String(index));
      return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    }),
  );
  const seen = new Set<string>();
  for (let presses = 0; presses < names.length + 15; presses++) {
    await page.keyboard.press('Tab');
    // An Ionic button takes the focus on the native button inside its shadow root.
    const stops = await page.evaluate(() => {
      const found: string[] = [];
      for (let at: Element | null = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
        const stop = at.getAttribute('data-tab-stop');
        if (stop) found.push(stop);
      }
      return found;
    });
    for (const stop of stops) seen.add(stop);
  }
  return names.filter((_, index) => !seen.has(String(index)));
}

describe('keyboard', () => {
  it('answers the questions and calculates on "/cvrisk" with Tab, Enter and Space only', async () => {
    const app = await openApp('/cvrisk');
    const { page } = app;
    const heading = () => activeSlide(page).locator('.slideHeading').innerText();
    await slideButton(page, 'No').waitFor();

    for (const [answer, key] of [
      ['No', 'Enter'],
      ['No', ' '],
      ['No', 'Enter'],
      ['Yes', ' '],
    ] as const) {
      const before = await heading();
      expect(await unreachedControls(page), before).toEqual([]);
      await tabTo(page, slideButton(page, answer));
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect.poll(heading).not.toBe(before);
    }

    expect(await unreachedControls(page), 'inputs').toEqual([]);
    for (const [name, value] of [
      ['Age', '60'],
      ['Systolic pressure', '150'],
      ['Cholesterol Total', '220'],
    ] as const) {
      const field = activeSlide(page).getByRole('textbox', { name, exact: true });
      await tabTo(page, field);
      await page.keyboard.press('End');
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(value);
      expect(await field.inputValue()).toBe(value);
    }
    await tabTo(
      page,
      activeSlide(page).getByRole('group', { name: 'Smoker' }).getByRole('button', { name: 'Yes' }),
    );
    await page.keyboard.press('Space');
    await tabTo(page, slideButton(page, 'Calculate'));
    await page.keyboard.press('Enter');
    await expect
      .poll(() => activeSlide(page).locator('.resultLine').innerText())
      .toBe('This person: 17% (High)');
    expect(await unreachedControls(page), 'result').toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('lets Tab leave the page content for the header, with no trap', async () => {
    const app = await openApp('/cvrisk');
    const { page } = app;
    await tabTo(page, slideButton(page, 'No'));
    const header = page.locator('#cvrisk-page ion-header');
    let reached = false;
    for (let presses = 0; presses < 15 && !reached; presses++) {
      await page.keyboard.press('Tab');
      reached = await header.evaluate((element) => element.contains(document.activeElement));
    }
    expect(reached).toBe(true);
    await app.close();
  });

  it.each(['the close button', 'Escape'])(
    'returns the focus to the settings button when the dialog closes by %s',
    async (way) => {
      const app = await openApp('/cvrisk');
      const { page } = app;
      const opener = page.locator('#cvrisk-page ion-header').getByRole('button', { name: 'Settings' });
      await slideButton(page, 'No').waitFor();
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const dialog = page.locator('ion-modal.settingsDialog');
      const close = dialog.getByRole('button', { name: 'Close' });
      await close.waitFor();
      await settled(page);
      if (way === 'Escape') await page.keyboard.press('Escape');
      else {
        await tabTo(page, close);
        await page.keyboard.press('Enter');
      }
      await dialog.waitFor({ state: 'hidden' });
      await expect.poll(() => isFocused(opener)).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('colour is never the only carrier', () => {
  it('names every row of the risk grid and of the BMI scale in words, the marked one as this person’s', async () => {
    const app = await openApp('/cvrisk', { language: 'es' });
    const { page } = app;
    const rowTexts = (rows: string) =>
      activeSlide(page)
        .locator(rows)
        .evaluateAll((found) =>
          found.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()).filter(Boolean),
        );
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Sí'].map((answer) => slideButton(page, answer)),
    );
    await activeSlide(page).getByRole('textbox', { name: 'Edad', exact: true }).fill('60');
    await activeSlide(page).getByRole('textbox', { name: 'Presión sistólica', exact: true }).fill('150');
    await activeSlide(page).getByRole('textbox', { name: 'Colesterol Total', exact: true }).fill('220');
    await activeSlide(page)
      .getByRole('group', { name: 'Fumador' })
      .getByRole('button', { name: 'Sí' })
      .click();
    await slideButton(page, 'Calcular').click();
    await activeSlide(page).locator('.resultLine').waitFor();
    expect(await rowTexts('.riskGrid tr')).toEqual([
      'Crítico ≥30 %',
      'Muy alto 20–<30 %',
      'Alto 10–<20 % ◀ Esta persona: 17 %',
      'Moderado 5–<10 %',
      'Bajo <5 %',
    ]);

    await show(app, '/bodymassindex', 'bmi-page');
    await page.locator(`#bmi-page ${currentSlide}`).getByRole('button', { name: 'Calcular' }).click();
    const bmiRows = page.locator(`#bmi-page ${currentSlide} .bmiRiskGrid tr`);
    await bmiRows.first().waitFor();
    expect(
      await bmiRows.evaluateAll((found) =>
        found.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()).filter(Boolean),
      ),
    ).toEqual([
      'Obesidad clase 3 ≥40',
      'Obesidad clase 2 35–<40',
      'Obesidad clase 1 30–<35',
      'Preobesidad 25–<30 ◀ IMC: 26.1',
      'Peso normal 18.5–<25',
      'Bajo peso <18.5',
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
