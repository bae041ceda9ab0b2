/*
 * Checks the article routes /description, /optimizerisk and /howtobloodpressure in a real browser.
 * Each test opens an app of its own, with a language, device locale or viewport where the case
 * needs one, and reads the screen through page objects. Content arrives some time after the page
 * opens, so a test first waits for it (`drawn`, `listDrawn` or a polled expectation) and only then
 * takes one-off readings. Tests share no page, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { Article, BloodPressurePicture, optimizeOutline, RiskLegend } from './pages/articles';
import { pathOf } from './pages/frame';
import { fetchedAddresses } from './pages/appFiles';
import { choose } from './pages/settings';
import { SettingsSheet } from './pages/settingsSheet';

describe('instructions page', () => {
  it('is the start page: "/" shows it under "/description", loading only the article of its language', async () => {
    const app = await openApp('/');
    const instructions = new Article(app.page, 'instructions');
    await instructions.drawn();
    // Read only after the article is drawn: the app was opened at "/", and what counts is the
    // address it ends up at.
    expect(pathOf(app.page)).toBe('/description');
    expect(await instructions.title()).toBe('Instructions for using the calculator');
    const loaded = await fetchedAddresses(app.page);
    // `[^/]*` lets a build suffix stand between the name and ".js". This positive match also gives
    // the next check its worth: if article files were named differently, the empty list alone
    // would pass without proving anything.
    expect(loaded.some((name) => /InstructionsEn[^/]*\.js$/.test(name))).toBe(true);
    expect(loaded.filter((name) => /Instructions(Es|Pr)/.test(name))).toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  // Columns: language, number of sections, heading tags inside the fourth section, and extra
  // expectations for Portuguese only. `as const` keeps each row a tuple, so that `extra` can be
  // taken apart once null is ruled out.
  it.each([
    ['en', 11, ['H3'], null],
    ['es', 11, ['H3'], null],
    ['pr', 13, ['H3'], ['Alarmes de lembrete de medicamentos', 'H3 H3 H3', [3, 2, 1]]],
  ] as const)('in %s has %i sections', async (language, count, section4, extra) => {
    const app = await openApp('/description', { language });
    const instructions = new Article(app.page, 'instructions');
    await instructions.drawn();
    const shown = await instructions.sections();
    expect(shown).toHaveLength(count);
    // A section reads as a pair of its heading and the tags of its inner headings; index 3 is the
    // fourth section.
    expect(shown[3]![1]).toEqual(section4);
    if (extra) {
      const [alarmHeading, generic, listSizes] = extra;
      // The alarm section follows glomerular filtration and the record; the generic recommendations close it.
      expect(shown[9]![0]).toBe(alarmHeading);
      // Index 12 is the last of the 13 sections. Joining the tags with spaces checks their number
      // and order in one string; the list sizes below belong to the same section.
      expect(shown[12]![1].join(' ')).toBe(generic);
      expect(await instructions.sectionListSizes(12)).toEqual(listSizes);
    }
    await app.close();
  });

  it('shows a legend of five 40×20 swatches, lowest category first, in the colours of the risk scale', async () => {
    const app = await openApp('/description', { viewport: wide });
    const legend = new RiskLegend(app.page);
    await legend.drawn();
    const shown = await legend.swatchesShown();
    expect(shown.map(({ level, colour, size }) => [level, colour, size])).toEqual([
      ['risk0', 'rgb(35, 177, 75)', [40, 20]],
      ['risk1', 'rgb(253, 238, 25)', [40, 20]],
      ['risk2', 'rgb(246, 125, 34)', [40, 20]],
      ['risk3', 'rgb(196, 23, 29)', [40, 20]],
      ['risk4', 'rgb(81, 0, 4)', [40, 20]],
    ]);
    // The fixed colours above would catch legend and scale changing together; this comparison
    // catches the two drifting apart. Neither check covers both cases.
    for (const { colour, scale } of shown) expect(colour).toBe(scale);
    // All five in one paragraph, each on a line of its own.
    expect(await legend.paragraphCount()).toBe(1);
    // Five breaks for five swatches: one for each, not just the four between them.
    expect(await legend.lineBreakCount()).toBe(5);
    await app.close();
  });

  it('replaces the article in place when the language is changed in the settings dialog', async () => {
    const app = await openApp('/description');
    const { page } = app;
    const instructions = new Article(page, 'instructions');
    expect(await instructions.firstHeading()).toBe('Source of the risk estimate');
    await new SettingsSheet(page).tapOpenerInView();
    await choose(page, 'Language', 'Español');
    // The new article replaces the old one some time after the choice is made, so the heading is
    // polled. Once it is Spanish, the readings below can be taken once.
    await expect.poll(() => instructions.firstHeading()).toBe('Origen de la estimación del riesgo');
    expect(await instructions.title()).toBe('Instrucciones de uso de la calculadora');
    // An unchanged path shows that the switch did not navigate elsewhere; the 11 sections match
    // the "es" row of the table above.
    expect(pathOf(page)).toBe('/description');
    expect(await instructions.sections()).toHaveLength(11);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('a device language at the first start, never changed', () => {
  // [device language, article language, instructions title, its first section, risk-optimisation title, picture]
  it.each([
    [
      'pt-BR',
      'pt-BR',
      'Instruções de uso da calculadora',
      'Origem da estimativa de risco',
      'Como otimizar o uso da avaliação do risco de DCV',
      'BloodPressurePr.gif',
    ],
    [
      'fr-CA',
      'en',
      'Instructions for using the calculator',
      'Source of the risk estimate',
      'How to optimize the use of CVD Risk evaluation',
      'BloodPressureEn.gif',
    ],
  ])(
    'on a %s device shows the articles and the picture in %s',
    async (locale, lang, instructions, firstSection, optimize, picture) => {
      // Only the device locale is passed, no `language`, so the app must work out the article
      // language itself. The fr-CA row expects English, as there is no French article to show.
      const app = await openApp('/description', { locale });
      const { page } = app;
      const instructionsArticle = new Article(page, 'instructions');
      const pages: [string, Article, string][] = [
        ['/description', instructionsArticle, instructions],
        ['/optimizerisk', new Article(page, 'optimizeRisk'), optimize],
      ];
      for (const [route, article, title] of pages) {
        // The first route is already open and is not loaded again. For the second, `new URL` keeps
        // the origin of the current address and swaps the path, so no host or port is written
        // here.
        if (pathOf(page) !== route) await page.goto(new URL(route, page.url()).href);
        await expect.poll(() => article.contentTitle()).toBe(title);
        await article.headingDrawn();
        expect(await article.language()).toBe(lang);
      }
      await page.goto(new URL('/description', page.url()).href);
      // The loop ended on /optimizerisk, hence the return to /description. While no section is
      // drawn, `?.` yields undefined, which does not equal the title, and the poll tries again.
      await expect.poll(async () => (await instructionsArticle.sections())[0]?.[0]).toBe(firstSection);
      await page.goto(new URL('/howtobloodpressure', page.url()).href);
      const shown = new BloodPressurePicture(page);
      await expect.poll(() => shown.src()).toBe(`/assets/${picture}`);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('blood-pressure page', () => {
  it.each([
    ['en', '/assets/BloodPressureEn.gif', 'How to get an accurate blood pressure reading'],
    ['es', '/assets/BloodPressureEs.gif', 'Cómo obtener una medición precisa de la presión arterial'],
    ['pr', '/assets/BloodPressurePr.gif', 'Como obter uma medida precisa da pressão arterial'],
  ])('in %s shows %s with a text alternative', async (language, src, alt) => {
    const app = await openApp('/howtobloodpressure', { language });
    const picture = new BloodPressurePicture(app.page);
    // A `src` attribute is there even when the file fails to load; a width above zero shows that
    // the picture itself arrived.
    await expect.poll(() => picture.loadedWidth()).toBeGreaterThan(0);
    expect([await picture.src(), await picture.alt()]).toEqual([src, alt]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])('on a %s screen scales the picture to the height of the content area', async (_name, viewport) => {
    const app = await openApp('/howtobloodpressure', { viewport });
    const picture = new BloodPressurePicture(app.page);
    await expect.poll(() => picture.loadedWidth()).toBeGreaterThan(0);
    const fit = await picture.fit();
    // No gap above or below, nothing to scroll, and the picture lies within the area.
    expect([fit.topGap, fit.bottomGap, fit.scrolls, fit.fits]).toEqual([0, 0, false, true]);
    // The wide screen has room for the picture's own shape at full height; the phone letterboxes it.
    expect(fit.shape).toBe(viewport === wide);
    await app.close();
  });
});

describe('risk-optimisation page', () => {
  const red = 'rgb(196, 23, 29)';
  const blueGrey = 'rgb(72, 99, 160)';

  // The flag says whether the secondary-prevention heading itself names the two diseases; it is
  // true for English only.
  it.each([
    ['en', true],
    ['es', false],
    ['pr', false],
  ])(
    'in %s has the two topics, the two prevention groups and five numbered entries',
    async (language, naming) => {
      const app = await openApp('/optimizerisk', { language, viewport: wide });
      await new Article(app.page, 'optimizeRisk').listDrawn();
      const shown = await optimizeOutline(app.page);
      expect(shown.topics).toEqual([true, true]);
      expect(shown.topicLook).toEqual([
        [red, '700'],
        [red, '700'],
      ]);
      expect(shown.prevention).toEqual([
        [blueGrey, 2],
        [blueGrey, 2],
      ]);
      expect(shown.numbered).toEqual([
        [blueGrey, 2],
        [blueGrey, 2],
        [blueGrey, 2], // one item under each of its two level-4 headings
        [blueGrey, 2],
        [blueGrey, 1],
      ]);
      // The medication entries are compared with the page's own plain text colour, read in the
      // same pass, so they must not stand out whatever that colour is.
      expect(shown.medication).toEqual([
        [shown.plain, 1],
        [shown.plain, 1],
      ]);
      // The English secondary-prevention heading names diabetes and chronic kidney disease; the others
      // name them in that heading's second item.
      const names = (text: string) => /diabet/i.test(text) && /(kidney|renal)/i.test(text);
      // `names` needs both diseases in one text; "renal" serves Spanish and Portuguese. English
      // must give [true, false] and the others [false, true], so the diseases appear in exactly
      // one of the two places.
      expect([names(shown.secondary), names(shown.secondaryNote)]).toEqual([naming, !naming]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
