import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { pathOf } from './pages/frame';

const nbsp = '\u00a0';
const sampleRows = [
  ['Alarm 1', `200 milligramsMon${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
  ['Alarm 2', `200 milligramsTue${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
  ['Alarm 3', `200 milligramsSat${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
];

/** Each row as [name, details], as the list shows them. */
const rows = (page: Page) =>
  page
    .locator('#alarm-page .alarmRow')
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.alarmRowName')?.textContent ?? '',
        item.querySelector('.alarmRowDetails')?.textContent ?? '',
      ]),
    );

async function openAlarms(options: OpenOptions = {}) {
  const app = await openApp('/alarms', options);
  await app.page.locator('#alarm-page .alarmRow').first().waitFor();
  return app;
}

/** The editor sheet, found by its accessible name (its title). */
const editor = (page: Page, title = 'New Alarm') => page.getByRole('dialog', { name: title });

async function openEditor(page: Page, create = 'Create New Alarm', title = 'New Alarm') {
  await page.getByRole('button', { name: create, exact: true }).click();
  await editor(page, title).waitFor();
}

/** Fills the editor's entries; days are toggled in the order given. */
async function enter(
  page: Page,
  {
    name,
    days = [],
    dose,
    emptyTime,
  }: { name?: string; days?: string[]; dose?: string; emptyTime?: boolean },
) {
  const sheet = page.locator('ion-modal.alarmEditor');
  if (emptyTime) await sheet.locator('.alarmDate input').first().fill('');
  if (name !== undefined) await sheet.locator('.alarmName input').fill(name);
  if (dose !== undefined) await sheet.locator('.doseAmount input').fill(dose);
  for (const day of days) await sheet.getByRole('button', { name: day, exact: true }).click();
}

const addReminder = (page: Page) =>
  page.locator('ion-modal.alarmEditor').getByRole('button', { name: 'Add Reminder' }).click();

describe('alarm list', () => {
  it('starts with the three sample alarms, with units and days as stored', async () => {
    const app = await openAlarms();
    expect(await rows(app.page)).toEqual(sampleRows);
    // The alarm page shows no title in its content on a phone.
    expect(await app.page.locator('#alarm-page h1').count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['en', 'Reminders are kept only while the app is open and do not sound.'],
    ['es', 'Los recordatorios se guardan solo mientras la aplicación está abierta y no suenan.'],
    ['pr', 'Os lembretes ficam guardados só enquanto o aplicativo está aberto e não tocam.'],
  ])(
    'in %s says above the list that reminders live only with the app and never sound',
    async (language, notice) => {
      const app = await openAlarms({ language });
      const line = app.page.locator('#alarm-page .alarmNotice');
      expect(await line.innerText()).toBe(notice);
      expect(await line.evaluate((element) => element.nextElementSibling?.className)).toBe('alarmList');
      await app.close();
    },
  );

  it.each([
    ['phone', false, phone],
    ['wide', true, wide],
  ])('on a %s screen shows "My Alarms": %s', async (_name, shown, viewport) => {
    const app = await openAlarms({ viewport });
    await expect.poll(() => app.page.getByText('My Alarms', { exact: true }).isVisible()).toBe(shown);
    await expect
      .poll(() => app.page.getByRole('button', { name: 'Create New Alarm' }).isVisible())
      .toBe(true);
    await app.close();
  });

  it('adds days in the order chosen and removes identical alarms together, keeping a near twin', async () => {
    const app = await openAlarms({ viewport: wide });
    const { page } = app;
    for (const days of [
      ['Fri', 'Mon'],
      ['Fri', 'Mon'],
      ['Mon', 'Fri'],
    ]) {
      await openEditor(page);
      await enter(page, { name: 'Pill', days });
      await addReminder(page);
      await editor(page).waitFor({ state: 'hidden' });
    }
    const fridayFirst = ['Pill', `200 milligramsFri${nbsp}Mon${nbsp}at${nbsp}00:00${nbsp}`];
    const mondayFirst = ['Pill', `200 milligramsMon${nbsp}Fri${nbsp}at${nbsp}00:00${nbsp}`];
    expect(await rows(page)).toEqual([...sampleRows, fridayFirst, fridayFirst, mondayFirst]);

    await page.getByRole('button', { name: 'Remove Pill' }).nth(1).click();
    await expect.poll(() => rows(page)).toEqual([...sampleRows, mondayFirst]);
    await page.getByRole('button', { name: 'Remove Alarm 2' }).click();
    await expect.poll(() => rows(page)).toEqual([sampleRows[0], sampleRows[2], mondayFirst]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('builds the record from every entry and starts the next one afresh', async () => {
    const app = await openAlarms();
    const { page } = app;
    await openEditor(page);
    const sheet = page.locator('ion-modal.alarmEditor');
    await enter(page, { name: 'Evening', dose: '', days: ['Wed'] });
    await sheet.locator('ion-select.formSelect').click();
    await page.getByRole('radio', { name: 'grams', exact: true }).click();
    const unitChoice = page.locator('ion-alert.select-alert');
    await unitChoice.getByRole('button', { name: 'OK' }).click();
    await unitChoice.waitFor({ state: 'detached' });
    await sheet.getByLabel('Time 1').fill('21:30');
    await sheet.getByRole('button', { name: 'Add a time' }).click();
    await sheet.getByLabel('Time 2').fill('07:05');
    await addReminder(page);
    await editor(page).waitFor({ state: 'hidden' });
    expect((await rows(page))[3]).toEqual(['Evening', `0 gramsWed${nbsp}at${nbsp}21:30${nbsp}07:05${nbsp}`]);

    await openEditor(page);
    expect(await sheet.locator('.alarmName input').inputValue()).toBe('');
    expect(await sheet.locator('.doseAmount input').inputValue()).toBe('200');
    expect(
      await sheet
        .locator('ion-select.formSelect')
        .evaluate((el) => (el as HTMLElement & { value?: string }).value),
    ).toBe('miligrams');
    expect(
      await sheet
        .locator('.alarmDate input')
        .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)),
    ).toEqual(['00:00']);
    expect(await sheet.getByRole('button', { pressed: true }).count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

const refusedEntries: [string, { name: string; days: string[]; dose?: string; emptyTime?: boolean }][] = [
  ['an empty name', { name: '', days: ['Lun'] }],
  ['no day', { name: 'Pill', days: [] }],
  ['an emptied time field', { name: 'Pill', days: ['Lun'], emptyTime: true }],
  // Texts that are no dose: too large for a number, read as 0 though not 0, other digits, too large.
  ...['1e309', '1e-400', '١٢', '1e308'].map(
    (dose): [string, { name: string; days: string[]; dose: string }] => [
      `the dose ${dose}`,
      { name: 'Pill', days: ['Lun'], dose },
    ],
  ),
];

describe('alarm editor', () => {
  it.each(refusedEntries)(
    'with %s shows the fixed alert, adds nothing and stays open with its entries',
    async (_case, entries) => {
      const app = await openAlarms({ language: 'es' });
      const { page } = app;
      await openEditor(page, 'Crear Nueva Alarma', 'Nueva Alarma');
      await enter(page, entries);
      await page
        .locator('ion-modal.alarmEditor')
        .getByRole('button', { name: 'Agregar recordatorio' })
        .click();
      const alert = page.getByRole('alertdialog');
      await expect.poll(() => alert.textContent()).toContain('Please put the valid input');
      expect(await alert.locator('.alert-title').textContent()).toBe('Alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'hidden' });
      expect(await editor(page, 'Nueva Alarma').isVisible()).toBe(true);
      expect(await page.locator('.alarmName input').inputValue()).toBe(entries.name);
      if (entries.dose !== undefined) {
        expect(await page.locator('.doseAmount input').inputValue()).toBe(entries.dose);
      }
      expect(await rows(page)).toHaveLength(3);
      await app.close();
    },
  );

  it('adds once on a double tap of "Add Reminder", with no alert', async () => {
    const app = await openAlarms();
    const { page } = app;
    await openEditor(page);
    await enter(page, { name: 'Pill', days: ['Mon'] });
    await page.locator('ion-modal.alarmEditor').getByRole('button', { name: 'Add Reminder' }).dblclick();
    await expect.poll(() => rows(page)).toHaveLength(4);
    await page.locator('ion-modal.alarmEditor').waitFor({ state: 'hidden' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await rows(page)).toHaveLength(4);
    await app.close();
  });

  it.each([
    ['en', 'Create New Alarm', 'New Alarm', 'Cancel'],
    ['es', 'Crear Nueva Alarma', 'Nueva Alarma', 'Cancelar'],
    ['pr', 'Criar Novo Alarme', 'Novo Alarme', 'Cancelar'],
  ])(
    'in %s the unit choice offers "%s" … "%s" with its cancel button as written: %s',
    async (language, create, title, cancel) => {
      const app = await openAlarms({ language });
      const { page } = app;
      await openEditor(page, create, title);
      await page.locator('ion-modal.alarmEditor ion-select.formSelect').click();
      const button = page.locator('ion-alert').getByRole('button', { name: cancel, exact: true });
      await button.waitFor();
      expect(await button.evaluate((element) => getComputedStyle(element).textTransform)).toBe('none');
      await app.close();
    },
  );

  it('in Spanish labels the day toggles in Spanish while rows keep the stored codes and units', async () => {
    const app = await openAlarms({ language: 'es' });
    const { page } = app;
    expect((await rows(page))[0]).toEqual([
      'Alarm 1',
      `200 milligramsMon${nbsp}a las${nbsp}12:00${nbsp}01:00${nbsp}`,
    ]);
    await openEditor(page, 'Crear Nueva Alarma', 'Nueva Alarma');
    const toggles = page.locator('ion-modal.alarmEditor .dayToggle');
    expect(await toggles.allTextContents()).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    await enter(page, { name: 'Pastilla', days: ['Vie', 'Lun'] });
    await page.locator('ion-modal.alarmEditor').getByRole('button', { name: 'Agregar recordatorio' }).click();
    await expect
      .poll(async () => (await rows(page))[3])
      .toEqual(['Pastilla', `200 milligramsFri${nbsp}Mon${nbsp}a las${nbsp}00:00${nbsp}`]);
    await app.close();
  });

  it('ignores Escape, and keeps its entries when closed with its close button', async () => {
    const app = await openAlarms();
    const { page } = app;
    await openEditor(page);
    const sheet = page.locator('ion-modal.alarmEditor');
    await enter(page, { name: 'Kept', dose: '5', days: ['Sun', 'Tue'] });
    await sheet.getByLabel('Time 1').fill('06:45');
    await sheet.getByRole('button', { name: 'Add a time' }).click();
    await page.keyboard.press('Escape');
    expect(await editor(page).isVisible()).toBe(true);

    await sheet.getByRole('button', { name: 'Close' }).click();
    await editor(page).waitFor({ state: 'hidden' });
    await openEditor(page);
    expect(await sheet.locator('.alarmName input').inputValue()).toBe('Kept');
    expect(await sheet.locator('.doseAmount input').inputValue()).toBe('5');
    expect(
      await sheet
        .locator('.dayToggle')
        .evaluateAll((els) =>
          els.map((el) => el.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed')),
        ),
    ).toEqual(['false', 'true', 'false', 'false', 'false', 'false', 'true']);
    expect(
      await sheet
        .locator('.alarmDate input')
        .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)),
    ).toEqual(['06:45', '00:00']);
    // Added now, the kept days go in the order they were chosen.
    await addReminder(page);
    await expect
      .poll(async () => (await rows(page))[3])
      .toEqual(['Kept', `5 milligramsSun${nbsp}Tue${nbsp}at${nbsp}06:45${nbsp}00:00${nbsp}`]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('reaching the alarm page', () => {
  it('starts again from the samples after a reload', async () => {
    const app = await openAlarms();
    const { page } = app;
    await openEditor(page);
    await enter(page, { name: 'Gone', days: ['Thu'] });
    await addReminder(page);
    await expect.poll(async () => (await rows(page)).length).toBe(4);
    await page.reload();
    await page.locator('#alarm-page .alarmRow').first().waitFor();
    expect(await rows(page)).toEqual(sampleRows);
    await app.close();
  });

  it('is linked from no control of the app', async () => {
    const app = await openApp('/', { viewport: wide });
    const { page } = app;
    const entries = page.locator('ion-menu .menuEntry:not(.menuHeading)').filter({ hasNotText: 'VALMORA' });
    await entries.first().waitFor();
    const count = await entries.count();
    expect(count).toBeGreaterThan(5);
    const seen: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const before = pathOf(page);
      await entries.nth(index).click();
      await expect.poll(() => pathOf(page)).not.toBe(before);
      seen.push(pathOf(page));
      // Neither a link nor a router link anywhere in the document leads to the alarms.
      expect(
        await page.locator('[href*="alarms" i], [router-link*="alarms" i], [routerlink*="alarms" i]').count(),
      ).toBe(0);
    }
    expect(seen).not.toContain('/alarms');
    expect(seen).toContain('/recommendations');
    await app.close();
  });
});
