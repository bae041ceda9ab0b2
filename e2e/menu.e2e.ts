import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { appPages, holdRequests, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { openMenu, pathOf } from './pages/frame';
import {
  articleShown,
  pageButtonShown,
  pageHidden,
  pageShown,
  reloadApp,
  watchButtonChanges,
} from './pages/navigation';
import { renalScreen } from './pages/renal';
import { SettingsSheet } from './pages/settingsSheet';
import { frameLefts, openedWindows, recordFrameLefts, recordOpenedWindows, SideMenu } from './pages/sideMenu';
import { riskQuestion } from './pages/startUp';

// [entry text, route, page name, the overlay menu closes], in menu order
const entries = appPages
  .filter(({ menu }) => menu)
  .sort((a, b) => (a.menu?.place ?? 0) - (b.menu?.place ?? 0))
  .map(({ title, path, name, menu }) => [title, path, name, menu?.calculator === true] as const);

/** Holds back the side menu's code until the returned function is called. */
const holdMenuCode = (app: AppPage) => holdRequests(app.context, /\/SideMenu-[^/]*\.js$/);

describe('side menu', () => {
  it('on a phone, each entry shows its page and is marked; only calculator entries close the menu', async () => {
    const app = await openApp('/description', { viewport: phone });
    const menu = new SideMenu(app.page);
    await openMenu(app.page);
    // The menu as the reader sees it, heading and link included.
    expect(await menu.labels()).toEqual([
      en.HowToOptimizeRisk,
      en['Introduction Title'],
      en.HowToBloodPressure,
      en.SelectCalculate,
      en['Cardiovascular Risk'],
      en['Glomerular Filtration'],
      en['Body Mass Index'],
      en.Recommendations,
      en['VALMORA Title'],
    ]);
    await menu.tapHeading();
    expect([pathOf(app.page), await menu.isOpen()]).toEqual(['/description', true]);
    for (const [text, path, name, closes] of entries) {
      await openMenu(app.page);
      await menu.tap(text);
      await pageShown(app.page, name);
      expect(pathOf(app.page)).toBe(path);
      await expect.poll(() => menu.isOpen(), { message: text }).toBe(!closes);
      await expect.poll(() => menu.marked()).toEqual([text]);
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('opens on a tap made before the menu is drawn', async () => {
    const app = await openApp('/description', { viewport: phone });
    const menu = new SideMenu(app.page);
    const release = await holdMenuCode(app);
    await reloadApp(app.page);
    await articleShown(app.page, 'instructions');
    expect(await menu.isDrawn()).toBe(false);
    await menu.tapMenuButton();
    release();
    await expect.poll(() => menu.isDrawn()).toBe(true);
    await expect.poll(() => menu.isOpen()).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on a wide screen, keeps its column while it loads: the page does not move when it arrives', async () => {
    // Where the page's frame starts, in every frame from the start of the page on.
    const app = await openApp('/cvrisk', { viewport: wide, initScript: recordFrameLefts });
    const menu = new SideMenu(app.page);
    const release = await holdMenuCode(app);
    await app.page.reload();
    const heading = riskQuestion(app.page);
    await heading.shown();
    expect(await menu.isDrawn()).toBe(false);
    const before = await heading.box();
    release();
    await menu.shown();
    const menuBox = await menu.box();
    expect(await heading.box()).toEqual(before);
    expect(before?.x).toBeGreaterThan((menuBox?.x ?? 0) + (menuBox?.width ?? Infinity));
    const lefts = await frameLefts(app.page);
    expect(new Set(lefts)).toEqual(new Set([menuBox?.width]));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on a wide screen, its entries stay where they are while its logos load: a tap meant for one hits it', async () => {
    const app = await openApp('/cvrisk', { viewport: wide });
    const menu = new SideMenu(app.page);
    const release = await holdRequests(app.context, /\/assets\/corp\//);
    await app.page.reload();
    await menu.shown();
    const before = await menu.entryBox('Body Mass Index');
    release();
    await menu.logosLoaded();
    expect(await menu.entryBox('Body Mass Index')).toEqual(before);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('stays beside the page on a wide screen after a calculator entry, and marks nothing off the routes', async () => {
    const app = await openApp('/cvrisk/x', { viewport: wide });
    const menu = new SideMenu(app.page);
    await menu.entryShown(en.Recommendations);
    expect(await menu.marked()).toEqual([]);
    await menu.tap(en['Cardiovascular Risk']);
    await pageShown(app.page, 'cvRisk');
    expect(await menu.entryVisible(en['Body Mass Index'])).toBe(true);
    await expect.poll(() => menu.marked()).toEqual([en['Cardiovascular Risk']]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('leaves the toolkit buttons of the page it leaves alone, and they still work on the way back', async () => {
    const app = await openApp('/renalrisk', { viewport: wide });
    const renal = renalScreen(app.page);
    const menu = new SideMenu(app.page);
    await pageButtonShown(app.page, 'renalRisk', 'Calculate');
    // Every change the move makes to the eGFR page's buttons, counted by the page itself.
    const buttonChanges = await watchButtonChanges(app.page, 'renalRisk');
    await menu.tap(en['Body Mass Index']);
    await pageButtonShown(app.page, 'bmi', 'Calculate');
    expect(await buttonChanges()).toBe(0);
    await menu.tap(en['Glomerular Filtration']);
    await pageHidden(app.page, 'bmi');
    await renal.calculate();
    expect(await renal.headline()).toMatch(/\d/);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('reports a page view for every path, and again for the same path on a change of language', async () => {
    const app = await openApp('/description', { viewport: wide });
    const views = async () => (await app.events('page_view')).map((view) => view.page_path);
    await expect.poll(views).toEqual(['/description']);
    await new SideMenu(app.page).tap(en['Body Mass Index']);
    await expect.poll(views).toEqual(['/description', '/bodymassindex']);

    const sheet = new SettingsSheet(app.page);
    await sheet.tapOpener('bmi', en.Settings);
    await sheet.tapRow(en.Language);
    await sheet.tapChoice('Español');
    await expect.poll(views).toEqual(['/description', '/bodymassindex', '/bodymassindex']);
    expect((await app.events('page_view')).at(-1)).toEqual({
      page_path: '/bodymassindex',
      page_location: app.page.url(),
      page_title: 'VALMORA',
    });
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('opens the Spanish initiative page in a new window and shows the instructions', async () => {
    const app = await openApp('/bodymassindex', {
      viewport: wide,
      language: 'es',
      initScript: recordOpenedWindows,
    });
    await new SideMenu(app.page).tap(es['VALMORA Title']);
    await pageShown(app.page, 'instructions');
    expect(pathOf(app.page)).toBe('/description');
    const opened = await openedWindows(app.page);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.slice(0, 2)).toEqual(['https://valmora.example.org/es/', '_blank']);
    expect(opened[0]?.[2]).toContain('noopener');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the Portuguese logos in Portuguese', async () => {
    const app = await openApp('/description', { viewport: wide, language: 'pr' });
    const menu = new SideMenu(app.page);
    await menu.entryShown(pr.Recommendations);
    await expect
      .poll(() => menu.logos())
      .toEqual([
        ['/assets/corp/VALMORA-logo-pr-white.png', true],
        ['/assets/corp/ORVEL_logos_bottom_portugal_white.png', true],
      ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
