import { describe, expect, it } from 'vitest';
import { holdRequests, openApp, phone, unexpectedErrors, wide, type OpenOptions } from './harness';
import { countryButton } from './pages/settings';
import { SideMenu } from './pages/sideMenu';
import { PageAsBuilt } from './pages/startUp';
import { CvRiskCalculator } from './pages/cvRisk';
import { Recommendations } from './pages/recommendations';
import { visibleTitles } from './pages/navigation';

const entryCode = /\/static\/index-[^/]*\.js$/;

/**
 * Opens `path` with the entry held back, so that only the page's HTML and the module ahead of the
 * entry have run; console warnings are kept with the errors.
 */
async function openHeld(path: string, options: OpenOptions = {}) {
  // Started on another page: the visit is then a navigation of its own.
  const app = await openApp(path === '/alarms' ? '/description' : '/alarms', { viewport: phone, ...options });
  const warnings: string[] = [];
  app.page.on('console', (message) => {
    // The harness blocks the offline copy's worker, which the browser reports.
    if (message.type() === 'warning' && !message.text().includes('blocked by Playwright'))
      warnings.push(message.text());
  });
  const release = await holdRequests(app.context, entryCode);
  await app.page.goto(new URL(path, app.page.url()).href, { waitUntil: 'commit' });
  return { app, release, warnings, built: new PageAsBuilt(app.page) };
}

describe('the page as built, from the page’s HTML', () => {
  // [path, options, heading shown before the entry has run, document language]
  it.each([
    ['/description', { locale: 'en-US' }, 'Instructions for using the calculator', 'en'],
    ['/', { locale: 'en-US' }, 'Instructions for using the calculator', 'en'],
    ['/cvrisk', { locale: 'es-MX' }, 'Riesgo cardiovascular', 'es'],
    ['/recommendations', { locale: 'es-MX' }, 'Recomendaciones terapéuticas', 'es'],
    ['/bodymassindex', { locale: 'en-US' }, 'Body Mass Index', 'en'],
    // A Brazilian phone that never chose a language reads Portuguese; a language without a catalogue, English.
    ['/description', { locale: 'pt-BR' }, 'Instruções de uso da calculadora', 'pt-BR'],
    ['/optimizerisk', { locale: 'pt-PT' }, 'Como otimizar o uso da avaliação do risco de DCV', 'pt-BR'],
    ['/description', { locale: 'fr-CA' }, 'Instructions for using the calculator', 'en'],
    // The language chosen in the settings before the device's.
    ['/cvrisk', { locale: 'en-US', language: 'pr' }, 'Risco cardiovascular', 'pt-BR'],
  ] as [string, OpenOptions, string, string][])(
    '%s with %o shows its heading in the reader’s language before the code has run',
    async (path, options, heading, tag) => {
      const { app, release, built } = await openHeld(path, options);
      await built.shown();
      expect(await built.shownHeadings()).toEqual([heading]);
      expect(await built.documentLanguage()).toBe(tag);
      expect(await built.templateCount()).toBe(0);
      release();
      await built.running();
      // Slides out of view (drawn ahead, inert) repeat the page title; the reader sees one.
      expect(await visibleTitles(app.page)).toEqual([heading]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );

  // [path, options]: the page's content shows a setting stored otherwise, or the path has no page
  it.each([
    ['/recommendations', { settings: { country: 'Chile' } }],
    ['/recommendations', { settings: { country: 'Panamá' } }],
    ['/bodymassindex', { settings: { unitSystem: 'Imperial' } }],
    ['/cvrisk/x', {}],
  ] as [string, OpenOptions][])('%s with %o draws nothing from the HTML', async (path, options) => {
    const { app, release, built } = await openHeld(path, options);
    await built.chosen();
    expect(await built.drawnElementCount()).toBe(0);
    release();
    await built.running();
    await app.close();
  });

  it('never shows the default country’s protocol to a reader of another country', async () => {
    const { app, release, built } = await openHeld('/recommendations', { settings: { country: 'Chile' } });
    await built.chosen();
    expect(await built.drawnElementCount()).toBe(0);
    release();
    const recommendations = new Recommendations(app.page);
    await recommendations.drawn();
    expect(await recommendations.countryLine()).toContain('Chile');
    expect(await recommendations.countryLine()).not.toContain('Argentina');
    await app.close();
  });

  it('hides the country built with where another is stored, and shows the stored one once hydrated', async () => {
    const { app, release, built } = await openHeld('/description', { settings: { country: 'Chile' } });
    await built.shown();
    expect(await built.shownCountryNameCount()).toBe(0);
    release();
    await built.running();
    await expect.poll(() => countryButton(app.page).innerText()).toContain('Chile');
    expect(await built.shownCountryNameCount()).toBe(1);
    await app.close();
  });

  // [width, height, menu button shown]
  it.each([
    [phone.width, phone.height, 1],
    [1000, 800, 0],
    [wide.width, wide.height, 0],
  ])('at %i × %i shows exactly one title, before and after hydration', async (width, height, menuButtons) => {
    const { app, release, built } = await openHeld('/cvrisk', { viewport: { width, height } });
    await built.shown();
    expect(await visibleTitles(app.page)).toEqual(['Cardiovascular Risk']);
    expect(await built.shownMenuButtonCount()).toBe(menuButtons);
    release();
    await built.running();
    expect(await visibleTitles(app.page)).toEqual(['Cardiovascular Risk']);
    expect(await built.shownMenuButtonCount()).toBe(menuButtons);
    await app.close();
  });
});

describe('hydration', () => {
  // [path, viewport]: what the reader sees of the page as built is what the app then runs on
  it.each([
    ['/description', phone],
    ['/cvrisk', phone],
    ['/recommendations', phone],
    ['/alarms', phone],
    ['/bodymassindex', wide],
  ])(
    'on %s keeps the headings and controls of the page as built, without a warning',
    async (path, viewport) => {
      const { app, release, warnings, built } = await openHeld(path, { viewport });
      await built.drawn();
      const noted = await built.noteElements();
      expect(noted).toBeGreaterThan(1);
      release();
      await built.running();
      expect(await built.noteKept()).toEqual({ kept: noted, same: true });
      expect(unexpectedErrors(app.errors)).toEqual([]);
      expect(warnings).toEqual([]);
      await app.close();
    },
  );

  it('makes the first question’s answer work: a tap moves to the next question', async () => {
    const { app, release, built } = await openHeld('/cvrisk');
    await built.shown();
    release();
    await built.running();
    const calculator = new CvRiskCalculator(app);
    await calculator.answer('No');
    await expect.poll(() => calculator.question()).toContain('chronic kidney disease');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('makes the menu button work: a tap opens the menu', async () => {
    const { app, release, built } = await openHeld('/description');
    await built.shown();
    release();
    await built.running();
    const menu = new SideMenu(app.page);
    await menu.tapMenuButton();
    await expect.poll(() => menu.isOpenIfThere()).toBe(true);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
