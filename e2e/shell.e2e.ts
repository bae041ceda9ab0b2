import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import en from '../data/locales/en.json';
import { pages } from '../app/pages';
import {
  appPages,
  handedOver,
  idleHeld,
  openApp,
  phone,
  unexpectedErrors,
  wide,
  type OpenOptions,
} from './harness';
import { menuOpen, pathOf } from './pages/frame';

/** [path, page identifier, English title] of every page. */
const routes = appPages.map(({ path, pageId, title }) => [path, pageId, title] as const);

const visibleTitles = (scope: Locator, title: string) =>
  scope.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).count();

describe.each([
  ['phone', phone],
  ['wide', wide],
])('routes on a %s', (_, viewport) => {
  it('opens "/" on the instructions page at "/description"', async () => {
    const app = await openApp('/', { viewport });
    await app.page.locator('#description-page').waitFor();
    expect(pathOf(app.page)).toBe('/description');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows no page under "/cvrisk/x", and the menu still leads to a page', async () => {
    const app = await openApp('/cvrisk/x', { viewport });
    const menu = app.page.locator('ion-menu');
    await menu.locator('.menuEntry').first().waitFor({ state: 'attached' });
    for (const [, pageId] of routes) expect(await app.page.locator(`#${pageId}`).count(), pageId).toBe(0);
    if (viewport === phone) {
      // No page means no menu button: the edge swipe is the way in.
      await app.page.mouse.move(2, 400);
      await app.page.mouse.down();
      await app.page.mouse.move(300, 400, { steps: 12 });
      await app.page.mouse.up();
      await expect.poll(() => menuOpen(app.page)).toBe(true);
    }
    await menu.getByRole('button', { name: 'Body Mass Index' }).click();
    await app.page.locator('#bmi-page').waitFor();
    expect(pathOf(app.page)).toBe('/bodymassindex');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('has no control anywhere that leads to "/alarms"', async () => {
    const app = await openApp('/description', { viewport });
    for (const [path, pageId] of routes) {
      await app.page.goto(new URL(path, app.page.url()).href);
      await handedOver(app.page);
      await app.page.locator(`#${pageId}`).waitFor();
      if (viewport === phone) {
        await app.page.locator(`#${pageId}`).getByRole('button', { name: 'menu' }).click();
        await expect.poll(() => menuOpen(app.page)).toBe(true);
      }
      const links = await app.page.evaluate(() => {
        const found: string[] = [];
        const visit = (root: Document | ShadowRoot) =>
          root.querySelectorAll(':not(link, script)').forEach((element) => {
            for (const name of ['href', 'router-link', 'routerlink'])
              if (element.hasAttribute(name)) found.push(element.getAttribute(name) ?? '');
            if (element.shadowRoot) visit(element.shadowRoot);
          });
        visit(document);
        return found;
      });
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
    for (const [path, pageId, title] of routes) {
      await app.page.goto(new URL(path, app.page.url()).href);
      await handedOver(app.page);
      await app.page.locator(`#${pageId}`).waitFor();
      for (const width of [1199, 1200]) {
        await app.page.setViewportSize({ width, height: 900 });
        const page = app.page.locator(`#${pageId}`);
        // The alarm page has its title only in the toolbar.
        const expected = pageId === pages.alarms.pageId && width < 1200 ? 0 : 1;
        const where = page.locator(width < 1200 ? 'ion-content' : 'ion-toolbar');
        // [in its place, anywhere on the page]
        await expect
          .poll(async () => [await visibleTitles(where, title), await visibleTitles(page, title)], {
            message: `${path} at ${width}`,
          })
          .toEqual([expected, expected]);
      }
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the menu button only while the menu is not beside the page', async () => {
    const app = await openApp('/description', { viewport: { width: 991, height: 900 } });
    const button = app.page.locator('#description-page').getByRole('button', { name: 'menu' });
    await button.waitFor();
    await app.page.setViewportSize({ width: 992, height: 900 });
    await button.waitFor({ state: 'hidden' });
    await app.page.locator('ion-menu').getByRole('button', { name: en.Recommendations }).waitFor();
    await app.page.setViewportSize({ width: 991, height: 900 });
    await button.waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

const brokenStore = `
  for (const name of ['getItem', 'setItem']) {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (key, ...rest) {
      if (String(key).startsWith('CapacitorStorage.')) throw new Error('store unavailable');
      return original.call(this, key, ...rest);
    };
  }
`;

describe.each<[string, OpenOptions]>([
  ['with the network cut off', { analytics: 'blocked' }],
  ['with a store that throws on read and write', { initScript: brokenStore }],
])('the app %s', (_, options) => {
  it('starts, shows every page and takes a change of country', async () => {
    const app = await openApp('/', { viewport: wide, ...options });
    await app.page.locator('#description-page').waitFor();
    const menu = app.page.locator('ion-menu');
    let shown = app.page.locator('#description-page');
    for (const [path, pageId, title] of routes) {
      if (path === pages.alarms.path) await app.page.goto(new URL(path, app.page.url()).href);
      else await menu.getByRole('button', { name: title, exact: true }).click();
      shown = app.page.locator(`#${pageId}`);
      await shown.waitFor();
      await expect.poll(() => visibleTitles(shown, title), { message: path }).toBe(1);
    }
    // On the last page shown, whichever the table puts last.
    await shown.locator('.countryButton').click();
    await app.page
      .locator('ion-popover.countryPopover')
      .getByRole('button', { name: 'Chile', exact: true })
      .click();
    await expect.poll(() => shown.locator('.countryButton').innerText()).toContain('Chile');
    if (options.analytics === 'blocked') {
      expect(await app.events('page_view')).toEqual([]);
      expect(await app.events('countrySelect')).toEqual([]);
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('start-up', () => {
  const preloaded = (page: Page) =>
    page.evaluate(() =>
      Array.from(
        // Listed by the page's HTML or added by the start.
        document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
        (link) => new URL(link.href).pathname.replace(/^\/static\//, '').replace(/-[\w-]{8}\.js$/, ''),
      ),
    );

  // [path, language, page identifier, files fetched, files not fetched]
  it.each([
    ['/cvrisk', 'en', 'cvrisk-page', ['CvRiskPage'], ['RecommendationsPage', 'InstructionsPage']],
    ['/description', 'es', 'description-page', ['InstructionsPage', 'InstructionsEs'], ['InstructionsEn']],
    ['/', 'en', 'description-page', ['InstructionsPage', 'InstructionsEn'], ['InstructionsEs', 'CvRiskPage']],
    ['/recommendations', 'en', 'recommmend-page', ['RecommendationsPage'], ['PdfView', 'CvRiskPage']],
  ])(
    'on %s in %s fetches the code of that page only, with its article',
    async (path, language, pageId, wanted, others) => {
      // What the start itself fetches: once idle, the app fetches the rest of its code by design.
      const app = await openApp(path, { viewport: phone, language, initScript: idleHeld });
      await app.page.locator(`#${pageId}:not(.ion-page-invisible)`).waitFor();
      const files = await preloaded(app.page);
      expect(files).toEqual(expect.arrayContaining(wanted));
      for (const other of others) expect(files).not.toContain(other);
      // The page's style sheets are written into it: none is fetched, not even by the page's loader.
      const styleSheets = await app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.css')),
      );
      expect(styleSheets).toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
