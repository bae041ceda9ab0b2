/*
 * Checks the alarm page through the AlarmsScreen helper: its list, its editor and the ways to
 * reach it. Tests start from a freshly opened app whose list holds three sample alarms, so a newly
 * added alarm is expected as the fourth row, at index 3. Entries go into the editor, adding them
 * either closes it and appends a row or raises an alert, and the rows are then compared as exact
 * text. Changes to the samples, to the defaults of the editor or to the row format therefore show
 * up in many of these tests at once.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { AlarmsScreen, type AlarmEntries } from './pages/alarms';
import { pathOf } from './pages/frame';
import { linksTo, reloadApp } from './pages/navigation';
import { SideMenu } from './pages/sideMenu';

const nbsp = '\u00a0';
/**
 * Each row is the alarm's name and its remaining text. Dose and unit run straight into the first
 * day, and every day, the word "at" and every time is followed by a non-breaking space, the last
 * one included, so an ordinary space would not match.
 */
const sampleRows = [
  ['Alarm 1', `200 milligramsMon${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
  ['Alarm 2', `200 milligramsTue${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
  ['Alarm 3', `200 milligramsSat${nbsp}at${nbsp}12:00${nbsp}01:00${nbsp}`],
];

/**
 * Waits until the screen is shown, so callers can read rows at once. Tests that use the editor in
 * another language pass its title, by which the helper is told what to look for.
 */
async function openAlarms(options: OpenOptions = {}, editorTitle?: string) {
  const app = await openApp('/alarms', options);
  const alarms = new AlarmsScreen(app.page, editorTitle);
  await alarms.shown();
  return { app, alarms };
}

describe('alarm list', () => {
  it('starts with the three sample alarms, with units and days as stored', async () => {
    const { app, alarms } = await openAlarms();
    expect(await alarms.rows()).toEqual(sampleRows);
    // The alarm page shows no title in its content on a phone.
    expect(await alarms.contentTitleCount()).toBe(0);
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
      const { app, alarms } = await openAlarms({ language });
      expect(await alarms.notice()).toBe(notice);
      expect(await alarms.noticeAboveList()).toBe(true);
      await app.close();
    },
  );

  it.each([
    ['phone', false, phone],
    ['wide', true, wide],
  ])('on a %s screen shows "My Alarms": %s', async (_name, shown, viewport) => {
    const { app, alarms } = await openAlarms({ viewport });
    await expect.poll(() => alarms.headingShown()).toBe(shown);
    await expect.poll(() => alarms.createButton().isVisible()).toBe(true);
    await app.close();
  });

  it('adds days in the order chosen and removes identical alarms together, keeping a near twin', async () => {
    const { app, alarms } = await openAlarms({ viewport: wide });
    // Two alarms are equal in every entry; the third has the same days chosen in the opposite
    // order. The editor must have closed before the next round opens it again.
    for (const days of [
      ['Fri', 'Mon'],
      ['Fri', 'Mon'],
      ['Mon', 'Fri'],
    ]) {
      await alarms.openEditor();
      await alarms.enter({ name: 'Pill', days });
      await alarms.addReminder();
      await alarms.editorClosed();
    }
    // The day order follows the taps, not the week: Fri then Mon stays "Fri Mon". The dose of 200
    // and the time 00:00 come from the editor's defaults, as only name and days are entered.
    const fridayFirst = ['Pill', `200 milligramsFri${nbsp}Mon${nbsp}at${nbsp}00:00${nbsp}`];
    const mondayFirst = ['Pill', `200 milligramsMon${nbsp}Fri${nbsp}at${nbsp}00:00${nbsp}`];
    expect(await alarms.rows()).toEqual([...sampleRows, fridayFirst, fridayFirst, mondayFirst]);

    // Removing one of the equal pair takes both away, while the row with Mon before Fri stays: six
    // rows become four. An alarm is thus matched by its contents, day order included, and not by
    // its position.
    await alarms.remove('Pill', 1);
    await expect.poll(() => alarms.rows()).toEqual([...sampleRows, mondayFirst]);
    await alarms.remove('Alarm 2');
    await expect.poll(() => alarms.rows()).toEqual([sampleRows[0], sampleRows[2], mondayFirst]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('builds the record from every entry and starts the next one afresh', async () => {
    const { app, alarms } = await openAlarms();
    await alarms.openEditor();
    // An emptied dose is accepted and stored as 0, unlike an empty name or an emptied time, which
    // the editor refuses.
    await alarms.enter({ name: 'Evening', dose: '', days: ['Wed'] });
    await alarms.chooseUnit('grams');
    await alarms.enterTime(1, '21:30');
    await alarms.addTime();
    await alarms.enterTime(2, '07:05');
    await alarms.addReminder();
    await alarms.editorClosed();
    expect((await alarms.rows())[3]).toEqual([
      'Evening',
      `0 gramsWed${nbsp}at${nbsp}21:30${nbsp}07:05${nbsp}`,
    ]);

    // After a successful add every entry is back at its default, with a single time field and no
    // day pressed. Closing without adding keeps the entries instead, as a later test shows.
    await alarms.openEditor();
    expect(await alarms.nameEntered()).toBe('');
    expect(await alarms.doseEntered()).toBe('200');
    expect(await alarms.unitChosen()).toBe('miligrams');
    expect(await alarms.timesEntered()).toEqual(['00:00']);
    expect(await alarms.pressedDayCount()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

/**
 * The name is required in this type because the test compares it after the refusal; a dose left
 * out keeps the editor's default. Of the doses, 1e309 overflows to Infinity and 1e-400 underflows
 * to 0, whereas 1e308 is still a finite number, so a check for finiteness alone would let it
 * through.
 */
const refusedEntries: [string, AlarmEntries & { name: string }][] = [
  ['an empty name', { name: '', days: ['Lun'] }],
  ['no day', { name: 'Pill', days: [] }],
  ['an emptied time field', { name: 'Pill', days: ['Lun'], emptyTime: true }],
  // Texts that are no dose: too large for a number, read as 0 though not 0, other digits, too large.
  ...['1e309', '1e-400', '١٢', '1e308'].map((dose): [string, AlarmEntries & { name: string }] => [
    `the dose ${dose}`,
    { name: 'Pill', days: ['Lun'], dose },
  ]),
];

describe('alarm editor', () => {
  it.each(refusedEntries)(
    'with %s shows the fixed alert, adds nothing and stays open with its entries',
    async (_case, entries) => {
      const { app, alarms } = await openAlarms({ language: 'es' }, 'Nueva Alarma');
      await alarms.openEditor('Crear Nueva Alarma');
      await alarms.enter(entries);
      await alarms.addReminder('Agregar recordatorio');
      // The alert's text and title are expected in English although the app runs in Spanish, since
      // they are not translated.
      await expect.poll(() => alarms.refusalText()).toContain('Please put the valid input');
      expect(await alarms.refusalTitle()).toBe('Alert');
      await alarms.dismissRefusal();
      expect(await alarms.editorOpen()).toBe(true);
      expect(await alarms.nameEntered()).toBe(entries.name);
      // Only the dose cases set this entry. The text must still stand as typed, not as the number
      // it would be read as.
      if (entries.dose !== undefined) {
        expect(await alarms.doseEntered()).toBe(entries.dose);
      }
      expect(await alarms.rows()).toHaveLength(3);
      await app.close();
    },
  );

  it('adds once on a double tap of "Add Reminder", with no alert', async () => {
    const { app, alarms } = await openAlarms();
    await alarms.openEditor();
    await alarms.enter({ name: 'Pill', days: ['Mon'] });
    // Were the second tap handled as well, it would either add a twin or meet the emptied editor
    // and raise the alert for a missing name. The checks below rule out both.
    await alarms.doubleTapAddReminder();
    await expect.poll(() => alarms.rows()).toHaveLength(4);
    await alarms.editorClosed();
    expect(await alarms.refusalCount()).toBe(0);
    // Read again once the editor has closed, because the poll above is content with four rows even
    // if a fifth were still to come.
    expect(await alarms.rows()).toHaveLength(4);
    await app.close();
  });

  it.each([
    ['en', 'Create New Alarm', 'New Alarm', 'Cancel'],
    ['es', 'Crear Nueva Alarma', 'Nueva Alarma', 'Cancelar'],
    ['pr', 'Criar Novo Alarme', 'Novo Alarme', 'Cancelar'],
  ])(
    'in %s the unit choice offers "%s" … "%s" with its cancel button as written: %s',
    async (language, create, title, cancel) => {
      const { app, alarms } = await openAlarms({ language }, title);
      await alarms.openEditor(create);
      await alarms.openUnitChoice();
      expect(await alarms.unitChoiceButtonCase(cancel)).toBe('none');
      await app.close();
    },
  );

  it('in Spanish labels the day toggles in Spanish while rows keep the stored codes and units', async () => {
    const { app, alarms } = await openAlarms({ language: 'es' }, 'Nueva Alarma');
    // Only the joining word follows the language, here "a las"; the day code and the unit stay as
    // stored.
    expect((await alarms.rows())[0]).toEqual([
      'Alarm 1',
      `200 milligramsMon${nbsp}a las${nbsp}12:00${nbsp}01:00${nbsp}`,
    ]);
    await alarms.openEditor('Crear Nueva Alarma');
    expect(await alarms.dayLabels()).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    // Days are picked by their Spanish labels, yet the row shows the stored codes: Vie and Lun
    // become Fri and Mon, in the order tapped.
    await alarms.enter({ name: 'Pastilla', days: ['Vie', 'Lun'] });
    await alarms.addReminder('Agregar recordatorio');
    await expect
      .poll(async () => (await alarms.rows())[3])
      .toEqual(['Pastilla', `200 milligramsFri${nbsp}Mon${nbsp}a las${nbsp}00:00${nbsp}`]);
    await app.close();
  });

  it('ignores Escape, and keeps its entries when closed with its close button', async () => {
    const { app, alarms } = await openAlarms();
    await alarms.openEditor();
    await alarms.enter({ name: 'Kept', dose: '5', days: ['Sun', 'Tue'] });
    await alarms.enterTime(1, '06:45');
    await alarms.addTime();
    await app.page.keyboard.press('Escape');
    expect(await alarms.editorOpen()).toBe(true);

    await alarms.closeEditor();
    await alarms.editorClosed();
    await alarms.openEditor();
    expect(await alarms.nameEntered()).toBe('Kept');
    expect(await alarms.doseEntered()).toBe('5');
    // The toggles run from Monday to Sunday, so Tue is the second and Sun the seventh. The pressed
    // states cannot tell which was chosen first; the row added below does.
    expect(await alarms.dayPressedStates()).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    expect(await alarms.timesEntered()).toEqual(['06:45', '00:00']);
    // Added now, the kept days go in the order they were chosen.
    await alarms.addReminder();
    await expect
      .poll(async () => (await alarms.rows())[3])
      .toEqual(['Kept', `5 milligramsSun${nbsp}Tue${nbsp}at${nbsp}06:45${nbsp}00:00${nbsp}`]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('reaching the alarm page', () => {
  it('starts again from the samples after a reload', async () => {
    const { app, alarms } = await openAlarms();
    await alarms.openEditor();
    await alarms.enter({ name: 'Gone', days: ['Thu'] });
    await alarms.addReminder();
    await expect.poll(async () => (await alarms.rows()).length).toBe(4);
    // Alarms live in memory only, so the reload drops the added one and brings back the three
    // samples.
    await reloadApp(app.page);
    await alarms.shown();
    expect(await alarms.rows()).toEqual(sampleRows);
    await app.close();
  });

  it('is linked from no control of the app', async () => {
    const app = await openApp('/', { viewport: wide });
    const { page } = app;
    const menu = new SideMenu(page);
    const count = await menu.pageEntryCount();
    // Guards the loop below, which would pass without checking anything if the menu had no
    // entries.
    expect(count).toBeGreaterThan(5);
    const seen: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const before = pathOf(page);
      await menu.tapPageEntry(index);
      // The path has to change before it is recorded, otherwise the previous page would be
      // searched for links a second time.
      await expect.poll(() => pathOf(page)).not.toBe(before);
      seen.push(pathOf(page));
      // Neither a link nor a router link anywhere in the document leads to the alarms.
      expect(await linksTo(page, 'alarms')).toBe(0);
    }
    expect(seen).not.toContain('/alarms');
    // Shows that the walk really reached other pages, so the absence of the alarm page means
    // something.
    expect(seen).toContain('/recommendations');
    await app.close();
  });
});
