// The overlay's own behaviour, through the overlays of the app: how each closes, where the focus goes.
import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { isFocused } from './pages/accessibility';
import { AlarmsScreen } from './pages/alarms';
import { countryButton } from './pages/settings';
import { CountryList, SettingsSheet } from './pages/settingsSheet';

describe('overlay', () => {
  it.each([
    ['phone sheet', phone],
    ['wide dialog', wide],
  ])(
    'the %s takes the focus, keeps it, and gives it back to its opener on Escape',
    async (_kind, viewport) => {
      const app = await openApp('/description', { viewport });
      const sheet = new SettingsSheet(app.page);
      await sheet.open(en.Settings);
      expect(await sheet.holdsFocus()).toBe(true);
      // Checks after each of the five presses, not just at the end, so focus that slips out and
      // comes back is caught too.
      for (let presses = 0; presses < 5; presses++) {
        await app.page.keyboard.press('Tab');
        expect(await sheet.holdsFocus()).toBe(true);
      }
      await app.page.keyboard.press('Escape');
      await sheet.closed();
      // Polled because the focus may return a moment after the sheet has closed. The opener is
      // found by the same label that opened the sheet.
      await expect.poll(() => isFocused(sheet.opener(en.Settings))).toBe(true);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  it('closes the country list on a tap beside it, and gives the focus back to the country button', async () => {
    const app = await openApp('/description', { viewport: phone });
    const list = new CountryList(app.page);
    await list.open();
    expect(await list.holdsFocus()).toBe(true);
    await list.tapBeside();
    await list.closed();
    // isFocused follows the focus down through shadow roots, so the button also counts as focused
    // when a control inside it holds the focus.
    await expect.poll(() => isFocused(countryButton(app.page))).toBe(true);
    await app.close();
  });

  it('puts the sheet back after a short drag, and closes it after a long one', async () => {
    const app = await openApp('/description', { viewport: phone });
    const sheet = new SettingsSheet(app.page);
    await sheet.open(en.Settings);
    // Taken before any drag. Comparing the whole box shows that the sheet came back to its place
    // and size; a sheet stuck 30 pixels lower would still count as open.
    const before = await sheet.root.boundingBox();
    await sheet.drag(30);
    expect(await sheet.isOpen()).toBe(true);
    expect(await sheet.root.boundingBox()).toEqual(before);
    await sheet.drag(400);
    await sheet.closed();
    await app.close();
  });

  // The editor is dragged by 600, further than the 400 that closes the settings sheet above, so it
  // cannot stay open merely because the drag was short.
  it('keeps the alarm editor open through a tap beside it and a swipe down', async () => {
    const app = await openApp('/alarms', { viewport: phone });
    const alarms = new AlarmsScreen(app.page);
    await alarms.shown();
    await alarms.openEditor();
    await alarms.tapBesideEditor();
    await alarms.dragEditorDown();
    expect(await alarms.editorOpen()).toBe(true);
    // The close button has to work still, which shows that the editor ignores only the tap and the
    // swipe.
    await alarms.closeEditor();
    await alarms.editorClosed();
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['no-preference', 'sheetIn'],
    ['reduce', 'none'],
  ] as const)('with %s motion, rises by the animation %s', async (reducedMotion, animation) => {
    const app = await openApp('/description', { viewport: phone });
    // Set before the sheet opens, because the opening animation depends on the preference in force
    // at that moment.
    await app.page.emulateMedia({ reducedMotion });
    const sheet = new SettingsSheet(app.page);
    await sheet.open(en.Settings);
    expect(await sheet.openingAnimation()).toBe(animation);
    await app.close();
  });
});
