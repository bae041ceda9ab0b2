/*
 * Drives the app through page helpers and checks that it can be used without sight of colour,
 * without a pointer and with assistive tools. The first group runs axe over the routes and over
 * opened dialogs and notices, the second walks the risk calculator and the settings dialog by key
 * presses, and the third reads result rows as text. Every test opens its own app and closes it at
 * the end, so no answers or open dialogs carry over between tests. Within a test the order counts:
 * each step waits for the screen that the next one acts on.
 */
import { describe, expect, it } from 'vitest';
import { controlNames } from '../app/controlNames';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { appPages, openApp, phone, unexpectedErrors, wide } from './harness';
import {
  isFocused,
  tabInto,
  tabTo,
  unreachedControls,
  violationsAt as seriousViolations,
} from './pages/accessibility';
import { AlarmsScreen } from './pages/alarms';
import { settled, tapEachAtRest } from './pages/frame';
import { focusInHeader, headerButton, showPage } from './pages/navigation';
import { CountryList, SettingsSheet } from './pages/settingsSheet';
import {
  bmiScaleRows,
  button as slideButton,
  buttonShown,
  choose,
  field,
  groupButton,
  highCholesterolNotice,
  resultLines,
  resultShown,
  riskGridRows,
  slideHeading,
  tap,
  veryHighRiskShown,
} from './pages/slides';

const catalogues = { en, es, pr } as const;
type Code = keyof typeof catalogues;
/**
 * Falls back to the English text when a language lacks the key. An empty translation is kept,
 * since only null and undefined trigger the fallback.
 */
const text = (code: Code, key: keyof typeof en) =>
  (catalogues[code] as Record<string, string>)[key] ?? en[key];

const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;
/**
 * Two sizes times three languages give six cases. Size and language come first because they fill
 * the two %s of the test titles; the viewport is passed on without being named.
 */
const cases = sizes.flatMap(([size, viewport]) =>
  (['en', 'es', 'pr'] as const).map((code) => [size, code, viewport] as const),
);

describe('axe: no serious or critical violation', () => {
  it.each(cases)(
    'on every route, %s, %s',
    async (size, code, viewport) => {
      const app = await openApp(appPages[0].path, { viewport, language: code });
      // Findings are gathered over all pages and compared once after the loop, so one run reports
      // each affected page instead of stopping at the first.
      const found: string[] = [];
      for (const { path, name } of appPages) {
        await showPage(app.page, path, name);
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
      await showPage(page, '/cvrisk', 'cvRisk');

      const settings = new SettingsSheet(page);
      await settings.tapOpener('cvRisk', t('Settings'));
      await settings.closable(controlNames(code).close);
      found.push(...(await seriousViolations(page, 'settings dialog')));
      await settings.close(controlNames(code).close);

      const countries = new CountryList(page);
      await countries.tapOpener();
      await countries.shown();
      found.push(...(await seriousViolations(page, 'country list')));
      // The list has to be gone before the scan moves on, or the next tap could meet the list
      // instead of the question beneath it.
      await page.keyboard.press('Escape');
      await countries.closed();

      // A first "Yes" ends the questions early with the very-high-risk notice. Going back
      // afterwards returns to the questions, so that the answers below can lead to the input
      // fields.
      await tap(page, t('Yes'));
      await veryHighRiskShown(page);
      found.push(...(await seriousViolations(page, 'cardiovascular notice')));
      await tap(page, controlNames(code).back);

      await tapEachAtRest(
        page,
        (['No', 'No', 'No', 'Yes'] as const).map((answer) => slideButton(page, t(answer))),
      );
      // With 299 entered, calculating brings up the high-cholesterol notice. Its text is awaited
      // first, because a scan made too early would pass without having seen the notice.
      await field(page, `${t('Cholesterol')} ${t('Total')}`).fill('299');
      await tap(page, t('Calculate'));
      const notice = highCholesterolNotice(page);
      await notice.shows(t('highCVDRisk4'));
      found.push(...(await seriousViolations(page, 'high-cholesterol notice')));
      await notice.close({ en: 'Close', es: 'Cerrar', pr: 'Fechar' }[code]);

      await showPage(page, '/alarms', 'alarms');
      const alarms = new AlarmsScreen(page, `${t('New')} ${t('Alarm')}`);
      // The opener's label is put together from three catalogue texts, in English "Create New
      // Alarm", while the editor's title uses only the last two.
      await alarms.openEditor([t('Create'), t('New'), t('Alarm')].join(' '));
      found.push(...(await seriousViolations(page, 'alarm editor')));

      expect(found, `${size} ${code}`).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
    120_000,
  );
});

describe('keyboard', () => {
  it('answers the questions and calculates on "/cvrisk" with Tab, Enter and Space only', async () => {
    const app = await openApp('/cvrisk');
    const { page } = app;
    // A function rather than a value, so that polling reads the heading anew on each try.
    const heading = () => slideHeading(page);
    await buttonShown(page, 'No');

    // Enter and Space take turns, so both keys are shown to activate an answer button.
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
      // Consecutive questions share the same button names. Without waiting for the heading to
      // change, the next round could find the "No" of the slide that is just leaving.
      await expect.poll(heading).not.toBe(before);
    }

    expect(await unreachedControls(page), 'inputs').toEqual([]);
    for (const [name, value] of [
      ['Age', '60'],
      ['Systolic pressure', '150'],
      ['Cholesterol Total', '220'],
    ] as const) {
      await tabTo(page, field(page, name));
      // Clears the field by keyboard alone: the caret goes to the end and four characters are
      // deleted. A longer starting value would leave a remainder, which the check of the typed
      // value would catch.
      await page.keyboard.press('End');
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(value);
      expect(await field(page, name).inputValue()).toBe(value);
    }
    await tabTo(page, groupButton(page, 'Smoker', 'Yes'));
    await page.keyboard.press('Space');
    await tabTo(page, slideButton(page, 'Calculate'));
    await page.keyboard.press('Enter');
    await expect.poll(() => resultLines(page)).toBe('This person: 17% (High)');
    expect(await unreachedControls(page), 'result').toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('lets Tab leave the page content for the header, with no trap', async () => {
    const app = await openApp('/cvrisk');
    const { page } = app;
    await tabTo(page, slideButton(page, 'No'));
    expect(await tabInto(page, () => focusInHeader(page, 'cvRisk'))).toBe(true);
    await app.close();
  });

  // Both ways of closing run the same steps, since either one could lose the focus on its own.
  it.each(['the close button', 'Escape'])(
    'returns the focus to the settings button when the dialog closes by %s',
    async (way) => {
      const app = await openApp('/cvrisk');
      const { page } = app;
      const opener = headerButton(page, 'cvRisk', 'Settings');
      await buttonShown(page, 'No');
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const dialog = new SettingsSheet(page);
      await dialog.closable();
      await settled(page);
      if (way === 'Escape') await page.keyboard.press('Escape');
      else {
        await tabTo(page, dialog.closeButton());
        await page.keyboard.press('Enter');
      }
      await dialog.closed();
      // Polled, because the focus may come back slightly after the dialog has closed.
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
    await tapEachAtRest(
      page,
      ['No', 'No', 'No', 'Sí'].map((answer) => slideButton(page, answer)),
    );
    await field(page, 'Edad').fill('60');
    await field(page, 'Presión sistólica').fill('150');
    await field(page, 'Colesterol Total').fill('220');
    await choose(page, 'Fumador', 'Sí');
    await tap(page, 'Calcular');
    await resultShown(page);
    // Bands run from highest to lowest, with the lower bound included and the upper one excluded.
    // The 17 % result therefore belongs to 10–<20 %, and only that row carries the marker in
    // words.
    expect(await riskGridRows(page)).toEqual([
      'Crítico ≥30 %',
      'Muy alto 20–<30 %',
      'Alto 10–<20 % ◀ Esta persona: 17 %',
      'Moderado 5–<10 %',
      'Bajo <5 %',
    ]);

    await showPage(page, '/bodymassindex', 'bmi');
    await tap(page, 'Calcular', 'bmi');
    // Calculated from the values the page opens with, as nothing is typed here. The result of
    // 26,1, with its Spanish decimal comma, falls in 25–<30.
    expect(await bmiScaleRows(page)).toEqual([
      'Obesidad clase 3 ≥40',
      'Obesidad clase 2 35–<40',
      'Obesidad clase 1 30–<35',
      'Preobesidad 25–<30 ◀ IMC: 26,1',
      'Peso normal 18,5–<25',
      'Bajo peso <18,5',
    ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
