import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import {
  appPages,
  handedOver,
  holdRequests,
  openApp,
  phone,
  unexpectedErrors,
  wide,
  type AppPage,
} from './harness';
import { currentSlide, menuEntry, menuOpen, openMenu, pageRoot, pathOf, sideMenu } from './pages/frame';
import { renalScreen } from './pages/renal';
import { pages } from '../app/pages';

/** Texts of the entries marked as the current page. */
const marked = (page: Page) =>
  sideMenu(page)
    .locator('.menuEntry[aria-current="page"]')
    .evaluateAll((items) => items.map((item) => item.textContent));

// [entry text, route, page identifier, the overlay menu closes], in menu order
const entries = appPages
  .filter(({ menu }) => menu)
  .sort((a, b) => (a.menu?.place ?? 0) - (b.menu?.place ?? 0))
  .map(({ title, path, pageId, menu }) => [title, path, pageId, menu?.calculator === true] as const);

/** Holds back the side menu's code until the returned function is called. */
const holdMenuCode = (app: AppPage) => holdRequests(app.context, /\/SideMenu-[^/]*\.js$/);

describe('side menu', () => {
  it('on a phone, each entry shows its page and is marked; only calculator entries close the menu', async () => {
    const app = await openApp('/description', { viewport: phone });
    await openMenu(app.page);
    // The menu as the reader sees it, heading and link included.
    expect(await sideMenu(app.page).locator('.menuLabel').allTextContents()).toEqual([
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
    await app.page.locator('ion-menu .menuHeading').click();
    expect([pathOf(app.page), await menuOpen(app.page)]).toEqual(['/description', true]);
    for (const [text, path, pageId, closes] of entries) {
      await openMenu(app.page);
      await menuEntry(app.page, text).click();
      await app.page.locator(`#${pageId}`).waitFor();
      expect(pathOf(app.page)).toBe(path);
      await expect.poll(() => menuOpen(app.page), { message: text }).toBe(!closes);
      await expect.poll(() => marked(app.page)).toEqual([text]);
    }
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('opens on a tap made before the menu is drawn', async () => {
    const app = await openApp('/description', { viewport: phone });
    const release = await holdMenuCode(app);
    await app.page.reload();
    await handedOver(app.page);
    await app.page.locator('#description-page article h2').first().waitFor();
    expect(await sideMenu(app.page).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
    release();
    await expect.poll(() => sideMenu(app.page).count()).toBe(1);
    await expect.poll(() => menuOpen(app.page)).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on a wide screen, keeps its column while it loads: the page does not move when it arrives', async () => {
    // Where the page's frame starts, in every frame from the start of the page on.
    const initScript = `(${(() => {
      const lefts: number[] = [];
      (window as unknown as { mainLefts: number[] }).mainLefts = lefts;
      const look = () => {
        const main = document.getElementById('main');
        if (main?.querySelector('.deckSlide:not([inert]) .question'))
          lefts.push(main.getBoundingClientRect().left);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }).toString()})()`;
    const app = await openApp('/cvrisk', { viewport: wide, initScript });
    const release = await holdMenuCode(app);
    await app.page.reload();
    const heading = app.page.locator(`#cvrisk-page ${currentSlide} .question`);
    await heading.waitFor();
    expect(await sideMenu(app.page).count()).toBe(0);
    const before = await heading.boundingBox();
    release();
    await sideMenu(app.page).locator('.menuEntry').first().waitFor();
    await app.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const menuBox = await sideMenu(app.page).boundingBox();
    expect(await heading.boundingBox()).toEqual(before);
    expect(before?.x).toBeGreaterThan((menuBox?.x ?? 0) + (menuBox?.width ?? Infinity));
    const lefts = await app.page.evaluate(() => (window as unknown as { mainLefts: number[] }).mainLefts);
    expect(new Set(lefts)).toEqual(new Set([menuBox?.width]));
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('stays beside the page on a wide screen after a calculator entry, and marks nothing off the routes', async () => {
    const app = await openApp('/cvrisk/x', { viewport: wide });
    await menuEntry(app.page, en.Recommendations).waitFor();
    expect(await marked(app.page)).toEqual([]);
    await menuEntry(app.page, en['Cardiovascular Risk']).click();
    await app.page.locator('#cvrisk-page').waitFor();
    expect(await menuEntry(app.page, en['Body Mass Index']).isVisible()).toBe(true);
    await expect.poll(() => marked(app.page)).toEqual([en['Cardiovascular Risk']]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('leaves the toolkit buttons of the page it leaves alone, and they still work on the way back', async () => {
    const app = await openApp('/renalrisk', { viewport: wide });
    const renal = renalScreen(app.page);
    await renal.button('Calculate').waitFor();
    await handedOver(app.page);
    // Every change the move makes to the eGFR page's toolkit buttons, counted by the page itself.
    await app.page.evaluate((selector) => {
      const record = window as unknown as { buttonChanges: number };
      record.buttonChanges = 0;
      const observer = new MutationObserver((changes) => (record.buttonChanges += changes.length));
      for (const button of document.querySelectorAll(selector))
        observer.observe(button, { attributes: true });
    }, `#${pages.renalRisk.pageId} ion-button`);
    await menuEntry(app.page, en['Body Mass Index']).click();
    await pageRoot(app.page, 'bmi').getByRole('button', { name: 'Calculate', exact: true }).waitFor();
    expect(
      await app.page.evaluate(() => (window as unknown as { buttonChanges: number }).buttonChanges),
    ).toBe(0);
    await menuEntry(app.page, en['Glomerular Filtration']).click();
    await pageRoot(app.page, 'bmi').waitFor({ state: 'hidden' });
    await renal.calculate();
    expect(await renal.headline()).toMatch(/\d/);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('reports a page view for every path, and again for the same path on a change of language', async () => {
    const app = await openApp('/description', { viewport: wide });
    const views = async () => (await app.events('page_view')).map((view) => view.page_path);
    await expect.poll(views).toEqual(['/description']);
    await menuEntry(app.page, en['Body Mass Index']).click();
    await expect.poll(views).toEqual(['/description', '/bodymassindex']);

    await app.page.locator('#bmi-page').getByRole('button', { name: en.Settings, exact: true }).click();
    await app.page.locator('ion-modal.settingsDialog ion-select').filter({ hasText: en.Language }).click();
    await app.page.getByRole('radio', { name: 'Español', exact: true }).click();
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
      initScript: `window.opened = []; window.open = (...args) => { window.opened.push(args); return null; };`,
    });
    await menuEntry(app.page, es['VALMORA Title']).click();
    await app.page.locator('#description-page').waitFor();
    expect(pathOf(app.page)).toBe('/description');
    const opened = await app.page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.slice(0, 2)).toEqual(['https://valmora.example.org/es/', '_blank']);
    expect(opened[0]?.[2]).toContain('noopener');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('shows the Portuguese logos in Portuguese', async () => {
    const app = await openApp('/description', { viewport: wide, language: 'pr' });
    await menuEntry(app.page, pr.Recommendations).waitFor();
    const logos = sideMenu(app.page).locator('img');
    await expect
      .poll(() =>
        logos.evaluateAll((images) =>
          images.map((image) => [
            new URL((image as HTMLImageElement).src).pathname,
            (image as HTMLImageElement).naturalWidth > 0,
          ]),
        ),
      )
      .toEqual([
        ['/assets/corp/VALMORA-logo-pr-white.png', true],
        ['/assets/corp/ORVEL_logos_bottom_portugal_white.png', true],
      ]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
