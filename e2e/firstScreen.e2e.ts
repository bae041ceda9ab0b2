import { describe, expect, it } from 'vitest';
import { holdRequests, openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { countryButton } from './pages/settings';
import { SideMenu } from './pages/sideMenu';
import { FirstScreen } from './pages/startUp';
import { CvRiskCalculator } from './pages/cvRisk';
import { visibleTitles } from './pages/navigation';

/** Opens `path` with the app's shell held back, so that only the page's HTML (and its start) has run. */
async function openHeld(path: string, options: OpenOptions = {}) {
  const app = await openApp('/alarms', { viewport: phone, ...options });
  const release = await holdRequests(app.context, /\/renderApp-[^/]*\.js$/);
  await app.page.goto(new URL(path, app.page.url()).href);
  return { app, release, first: new FirstScreen(app.page) };
}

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
    const { app, release, first } = await openHeld(path, { locale });
    await first.shown();
    expect(await first.shownHeading()).toBe(heading);
    expect(await first.variantCount()).toBe(1);
    release();
    await first.handedOver();
    // Slides out of view (drawn ahead, inert) repeat the page title; the reader sees one.
    expect(await visibleTitles(app.page)).toEqual([heading]);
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
    const { app, release, first } = await openHeld(path, options);
    await first.loaded();
    expect(await first.shownHeadingCount()).toBe(0);
    release();
    await app.close();
  });

  it('hides the country written in when another country is stored', async () => {
    const { app, release, first } = await openHeld('/description', { settings: { country: 'Chile' } });
    await first.shown();
    expect(await first.shownCountryNameCount()).toBe(0);
    release();
    await expect.poll(() => countryButton(app.page).innerText()).toContain('Chile');
    await app.close();
  });
});

it('shows before the entry script has come: the first screen runs from a module of its own', async () => {
  const app = await openApp('/alarms', { viewport: phone });
  const release = await holdRequests(app.context, /\/static\/index-[^/]*\.js$/);
  await app.page.goto(new URL('/description', app.page.url()).href, { waitUntil: 'commit' });
  const first = new FirstScreen(app.page);
  await first.shown();
  expect(await first.shownHeading()).toBe('Instructions for using the calculator');
  release();
  await first.handedOver();
  expect(unexpectedErrors(app.errors)).toEqual([]);
  await app.close();
});

describe('a tap on the first screen', () => {
  it('on "No" of the first question answers it once the calculator is there', async () => {
    const { app, release, first } = await openHeld('/cvrisk');
    await first.tap('No');
    release();
    await first.handedOver();
    const calculator = new CvRiskCalculator(app);
    await expect.poll(() => calculator.question()).toContain('chronic kidney disease');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('on the menu button opens the menu once the app is there', async () => {
    const { app, release, first } = await openHeld('/description');
    await first.tap('Menu');
    release();
    await first.handedOver();
    const menu = new SideMenu(app.page);
    await expect.poll(() => menu.isOpenIfThere()).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
