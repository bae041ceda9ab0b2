import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdRequests, openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';

/** Opens `path` with the app's shell held back, so that only the page's HTML (and its start) has run. */
async function openHeld(path: string, options: OpenOptions = {}) {
  const app = await openApp('/alarms', { viewport: phone, ...options });
  const release = await holdRequests(app.context, /\/renderApp-[^/]*\.js$/);
  await app.page.goto(new URL(path, app.page.url()).href);
  return { app, release };
}

const firstScreen = (page: Page) => page.locator('#firstScreen');
const shownHeading = (page: Page) => firstScreen(page).locator('h1').filter({ visible: true }).innerText();

describe('first screen from the page’s HTML', () => {
  // [path, device language, heading shown before the app's code has run]
  it.each([
    ['/description', 'en-US', 'Instructions for using the calculator'],
    ['/', 'en-US', 'Instructions for using the calculator'],
    ['/cvrisk', 'es-MX', 'Riesgo cardiovascular'],
    ['/optimizerisk', 'en-US', 'How to optimize the use of CVD Risk evaluation'],
    ['/recommendations', 'es-MX', 'Recomendaciones terapéuticas'],
    // A device language maps to the catalogue the app will show: no other language first.
    ['/description', 'pt-BR', 'Instruções de uso da calculadora'],
    ['/optimizerisk', 'pt-PT', 'Como otimizar o uso da avaliação do risco de DCV'],
    ['/description', 'fr-CA', 'Instructions for using the calculator'],
  ])('%s on a %s device shows its first screen in that language only', async (path, locale, heading) => {
    const { app, release } = await openHeld(path, { locale });
    await firstScreen(app.page).locator('h1').filter({ visible: true }).waitFor();
    expect(await shownHeading(app.page)).toBe(heading);
    expect(await firstScreen(app.page).locator('.fsVariant').count()).toBe(1);
    release();
    await firstScreen(app.page).waitFor({ state: 'detached' });
    // Slides out of view (drawn ahead, inert) repeat the page title; the reader sees one.
    const shownTitles = app.page.locator('h1:not([inert] *)').filter({ visible: true });
    expect(await shownTitles.allInnerTexts()).toEqual([heading]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // [path, options]: a path without one, the wide layout
  it.each([
    ['/cvrisk/x', {}],
    ['/description', { viewport: wide }],
    // The protocol written in is the default country's: never shown as another country's.
    ['/recommendations', { settings: { country: 'Chile' } }],
    ['/recommendations', { settings: { country: 'Panamá' } }],
  ] as [string, OpenOptions][])('%s with %o shows none', async (path, options) => {
    const { app, release } = await openHeld(path, options);
    await app.page.waitForLoadState('load');
    expect(await firstScreen(app.page).locator('h1').filter({ visible: true }).count()).toBe(0);
    release();
    await app.close();
  });

  it('hides the country written in when another country is stored', async () => {
    const { app, release } = await openHeld('/description', { settings: { country: 'Chile' } });
    const name = firstScreen(app.page).locator('.countryName').filter({ visible: true });
    await firstScreen(app.page).locator('h1').filter({ visible: true }).waitFor();
    expect(await name.count()).toBe(0);
    release();
    await expect
      .poll(() => app.page.locator('#description-page .countryButton').innerText())
      .toContain('Chile');
    await app.close();
  });
});

it('shows before the entry script has come: the first screen runs from a module of its own', async () => {
  const app = await openApp('/alarms', { viewport: phone });
  const release = await holdRequests(app.context, /\/static\/index-[^/]*\.js$/);
  await app.page.goto(new URL('/description', app.page.url()).href, { waitUntil: 'commit' });
  await firstScreen(app.page).locator('h1').filter({ visible: true }).waitFor();
  expect(await shownHeading(app.page)).toBe('Instructions for using the calculator');
  release();
  await firstScreen(app.page).waitFor({ state: 'detached' });
  expect(unexpectedErrors(app.errors)).toEqual([]);
  await app.close();
});

describe('a tap on the first screen', () => {
  it('on "No" of the first question answers it once the calculator is there', async () => {
    const { app, release } = await openHeld('/cvrisk');
    await firstScreen(app.page).getByRole('button', { name: 'No', exact: true }).click();
    release();
    await firstScreen(app.page).waitFor({ state: 'detached' });
    const active = app.page.locator('#cvrisk-page .deckSlide:not([inert])');
    await expect.poll(() => active.locator('p.question').innerText()).toContain('chronic kidney disease');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on the menu button opens the menu once the app is there', async () => {
    const { app, release } = await openHeld('/description');
    await firstScreen(app.page).getByRole('button', { name: 'Menu', exact: true }).click();
    release();
    await firstScreen(app.page).waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        app.page
          .locator('ion-menu')
          .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen())
          .catch(() => false),
      )
      .toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
