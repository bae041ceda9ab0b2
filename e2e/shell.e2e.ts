/*
 * Tests the shell around the pages: routes, menu, title and menu button at their width limits,
 * starting without network or store, and what a start fetches. Most checks walk the table of
 * routes built from the shared page list, so a page added there is covered without a change here.
 * Widths are tested in pairs one pixel apart, on either side of a layout change. The start-up
 * tests hold back idle work, because the app would otherwise go on to fetch the rest of its code.
 */
import { describe, expect, it } from 'vitest';
import en from '../data/locales/en.json';
import { pages, type PageName } from '../app/pages';
import { appPages, idleHeld, openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { menuOpen, openMenu, pathOf } from './pages/frame';
import {
  fetchedStyleSheets,
  linkTargets,
  menuButtonHidden,
  menuButtonShown,
  pageDrawn,
  pageInView,
  pageShown,
  preloadedModules,
  titlesShown,
  visit,
} from './pages/navigation';
import { countryButton } from './pages/settings';
import { CountryList } from './pages/settingsSheet';
import { SideMenu } from './pages/sideMenu';

/** [path, page name, English title] of every page. */
const routes = appPages.map(({ path, name, title }) => [path, name, title] as const);

describe.each([
  ['phone', phone],
  ['wide', wide],
])('routes on a %s', (_, viewport) => {
  it('opens "/" on the instructions page at "/description"', async () => {
    const app = await openApp('/', { viewport });
    await pageShown(app.page, 'instructions');
    expect(pathOf(app.page)).toBe('/description');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // The path extends a real one, so a route matched by its beginning would wrongly draw the page
  // at "/cvrisk".
  it('shows no page under "/cvrisk/x", and the menu still leads to a page', async () => {
    const app = await openApp('/cvrisk/x', { viewport });
    const menu = new SideMenu(app.page);
    // There is no page to wait for on this path, so the menu's arrival is the sign that the app
    // has started; checking earlier would find no page simply because nothing was drawn yet.
    await menu.arrived();
    for (const [, name] of routes) expect(await pageDrawn(app.page, name), name).toBe(false);
    if (viewport === phone) {
      // No page means no menu button: the edge swipe is the way in.
      await menu.swipeOpen();
      await expect.poll(() => menu.isOpen()).toBe(true);
    }
    await menu.tap('Body Mass Index');
    await pageShown(app.page, 'bmi');
    expect(pathOf(app.page)).toBe('/bodymassindex');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('has no control anywhere that leads to "/alarms"', async () => {
    const app = await openApp('/description', { viewport });
    // Each page is visited by its path, the alarms page included, and its links are collected
    // there, since a control could sit on just one of them.
    for (const [path, name] of routes) {
      await visit(app.page, path);
      await pageShown(app.page, name);
      // On the phone the menu is closed at first and has to be opened for its entries to be
      // examined; on the wide screen it stands beside the page.
      if (viewport === phone) {
        await openMenu(app.page);
        await expect.poll(() => menuOpen(app.page)).toBe(true);
      }
      const links = await linkTargets(app.page);
      expect(
        links.filter((link) => /alarms/i.test(link)),
        path,
      ).toEqual([]);
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('page frame', () => {
  it('shows the title once: in the content below 1200 px, in the toolbar from 1200 px', async () => {
    const app = await openApp('/description', { viewport: { width: 1199, height: 900 } });
    for (const [path, name, title] of routes) {
      await visit(app.page, path);
      await pageShown(app.page, name);
      // The window is left at 1200 by the page before, so each round first narrows it to 1199 and
      // then widens it across the limit.
      for (const width of [1199, 1200]) {
        await app.page.setViewportSize({ width, height: 900 });
        // The alarm page has its title only in the toolbar.
        const expected = name === 'alarms' && width < 1200 ? 0 : 1;
        // Two counts are compared together. A title in the right place and nowhere else gives [1,
        // 1]; one shown in both content and toolbar would give [1, 2]. For the alarms page at 1199
        // px the expected pair is [0, 0].
        const place = width < 1200 ? 'content' : 'toolbar';
        // [in its place, anywhere on the page]
        await expect
          .poll(
            async () => [
              await titlesShown(app.page, name, title, place),
              await titlesShown(app.page, name, title),
            ],
            {
              message: `${path} at ${width}`,
            },
          )
          .toEqual([expected, expected]);
      }
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the menu button only while the menu is not beside the page', async () => {
    const app = await openApp('/description', { viewport: { width: 991, height: 900 } });
    await menuButtonShown(app.page, 'instructions');
    // The limit lies between 991 and 992 px. The window is widened and then narrowed again, so the
    // button must also come back, not just disappear.
    await app.page.setViewportSize({ width: 992, height: 900 });
    await menuButtonHidden(app.page, 'instructions');
    await new SideMenu(app.page).entryShown(en.Recommendations);
    await app.page.setViewportSize({ width: 991, height: 900 });
    await menuButtonShown(app.page, 'instructions');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

/**
 * Replaces reading and writing alike, and throws just for keys with the app's prefix, so other use
 * of the storage goes on as usual. The original is called with the same "this", without which the
 * browser's storage methods throw.
 */
const brokenStore = `
  for (const name of ['getItem', 'setItem']) {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (key, ...rest) {
      if (String(key).startsWith('CapacitorStorage.')) throw new Error('store unavailable');
      return original.call(this, key, ...rest);
    };
  }
`;

// Each row's options are spread into the call that opens the app, so one test body runs under both
// conditions.
describe.each<[string, OpenOptions]>([
  ['with the network cut off', { analytics: 'blocked' }],
  ['with a store that throws on read and write', { initScript: brokenStore }],
])('the app %s', (_, options) => {
  it('starts, shows every page and takes a change of country', async () => {
    const app = await openApp('/', { viewport: wide, ...options });
    await pageShown(app.page, 'instructions');
    const menu = new SideMenu(app.page);
    for (const [path, name, title] of routes) {
      // The menu has no entry for the alarms page, so that one is opened by its path and the
      // others by their title in the menu.
      if (path === pages.alarms.path) await visit(app.page, path);
      else await menu.tap(title);
      await pageShown(app.page, name);
      await expect.poll(() => titlesShown(app.page, name, title), { message: path }).toBe(1);
    }
    // On the last page shown, whichever the table puts last.
    const countries = new CountryList(app.page);
    await countries.tapOpener();
    await countries.pick('Chile');
    await expect.poll(() => countryButton(app.page).innerText()).toContain('Chile');
    // Holds for the cut-off case alone: no event may have arrived, although pages were shown and a
    // country was chosen. With the broken store the network still works, so nothing is claimed
    // about events there.
    if (options.analytics === 'blocked') {
      expect(await app.events('page_view')).toEqual([]);
      expect(await app.events('countrySelect')).toEqual([]);
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('start-up', () => {
  // [path, language, page, files fetched, files not fetched]
  it.each([
    ['/cvrisk', 'en', 'cvRisk', ['CvRiskPage'], ['RecommendationsPage', 'InstructionsPage']],
    ['/description', 'es', 'instructions', ['InstructionsPage', 'InstructionsEs'], ['InstructionsEn']],
    ['/', 'en', 'instructions', ['InstructionsPage', 'InstructionsEn'], ['InstructionsEs', 'CvRiskPage']],
    ['/recommendations', 'en', 'recommendations', ['RecommendationsPage'], ['PdfView', 'CvRiskPage']],
  ] as [string, string, PageName, string[], string[]][])(
    'on %s in %s fetches the code of that page only, with its article',
    async (path, language, name, wanted, others) => {
      // What the start itself fetches: once idle, the app fetches the rest of its code by design.
      const app = await openApp(path, { viewport: phone, language, initScript: idleHeld });
      // Waits for the page to be in view, so that its own code has been requested before the list
      // of files is read.
      await pageInView(app.page, name);
      const files = await preloadedModules(app.page);
      // Shared files may be on the list too, so it isn't compared as a whole. What must be absent
      // is named row by row: in Spanish the English article must not be fetched, and the
      // recommendations page must not bring in PdfView.
      expect(files).toEqual(expect.arrayContaining(wanted));
      for (const other of others) expect(files).not.toContain(other);
      // The page's style sheets are written into it: none is fetched, not even by the page's loader.
      expect(await fetchedStyleSheets(app.page)).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
