import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phone, unexpectedErrors, wide } from './harness';
import { pathOf } from './pages/frame';
import { choose } from './pages/settings';

/** Headings of the sections of the shown article, as [section heading, tags of its sub-headings]. */
const sections = (page: Page) =>
  page
    .locator('#description-page article section')
    .evaluateAll((items) =>
      items.map((section): [string, string[]] => [
        section.querySelector('h2')?.textContent ?? '',
        [...section.querySelectorAll('h2 ~ h2, h3, h4')].map((heading) => heading.tagName),
      ]),
    );

describe('instructions page', () => {
  it('is the start page: "/" shows it under "/description", loading only the article of its language', async () => {
    const app = await openApp('/');
    await app.page.locator('#description-page article section').first().waitFor();
    expect(pathOf(app.page)).toBe('/description');
    expect(await app.page.locator('#description-page h1').textContent()).toBe(
      'Instructions for using the calculator',
    );
    const loaded = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(loaded.some((name) => /InstructionsEn[^/]*\.js$/.test(name))).toBe(true);
    expect(loaded.filter((name) => /Instructions(Es|Pr)/.test(name))).toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['en', 11, ['H3'], null],
    ['es', 11, ['H3'], null],
    ['pr', 13, ['H3'], ['Alarmes de lembrete de medicamentos', 'H3 H3 H3', [3, 2, 1]]],
  ] as const)('in %s has %i sections', async (language, count, section4, extra) => {
    const app = await openApp('/description', { language });
    const { page } = app;
    await page.locator('#description-page article section').first().waitFor();
    const shown = await sections(page);
    expect(shown).toHaveLength(count);
    expect(shown[3]![1]).toEqual(section4);
    if (extra) {
      const [alarmHeading, generic, listSizes] = extra;
      // The alarm section follows glomerular filtration and the record; the generic recommendations close it.
      expect(shown[9]![0]).toBe(alarmHeading);
      expect(shown[12]![1].join(' ')).toBe(generic);
      const lists = page.locator('#description-page article section').nth(12).locator('h3 + ul');
      expect(await lists.evaluateAll((uls) => uls.map((ul) => ul.children.length))).toEqual(listSizes);
    }
    await app.close();
  });

  it('shows a legend of five 40×20 swatches, lowest category first, in the colours of the risk scale', async () => {
    const app = await openApp('/description', { viewport: wide });
    const swatches = app.page.locator('#description-page .sampleRiskCell');
    await swatches.first().waitFor();
    const shown = await swatches.evaluateAll((cells) =>
      cells.map((cell) => {
        const probe = document.createElement('span');
        const level = [...cell.classList].find((name) => /^risk\d$/.test(name)) ?? '';
        probe.className = level;
        document.body.append(probe);
        const scale = getComputedStyle(probe).backgroundColor;
        probe.remove();
        const box = cell.getBoundingClientRect();
        return {
          level,
          colour: getComputedStyle(cell).backgroundColor,
          scale,
          size: [box.width, box.height],
        };
      }),
    );
    expect(shown.map(({ level, colour, size }) => [level, colour, size])).toEqual([
      ['risk0', 'rgb(35, 177, 75)', [40, 20]],
      ['risk1', 'rgb(253, 238, 25)', [40, 20]],
      ['risk2', 'rgb(246, 125, 34)', [40, 20]],
      ['risk3', 'rgb(196, 23, 29)', [40, 20]],
      ['risk4', 'rgb(81, 0, 4)', [40, 20]],
    ]);
    for (const { colour, scale } of shown) expect(colour).toBe(scale);
    // All five in one paragraph, each on a line of its own.
    expect(await swatches.evaluateAll((cells) => new Set(cells.map((cell) => cell.parentElement)).size)).toBe(
      1,
    );
    expect(await swatches.first().locator('xpath=..').locator('br').count()).toBe(5);
    await app.close();
  });

  it('replaces the article in place when the language is changed in the settings dialog', async () => {
    const app = await openApp('/description');
    const { page } = app;
    const firstHeading = page.locator('#description-page article h2').first();
    expect(await firstHeading.textContent()).toBe('Source of the risk estimate');
    await page.locator('#description-page').getByRole('button', { name: 'Settings' }).click();
    await choose(page, 'Language', 'Español');
    await expect.poll(() => firstHeading.textContent()).toBe('Origen de la estimación del riesgo');
    expect(await page.locator('#description-page h1').textContent()).toBe(
      'Instrucciones de uso de la calculadora',
    );
    expect(pathOf(page)).toBe('/description');
    expect(await sections(page)).toHaveLength(11);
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
      const app = await openApp('/description', { locale });
      const { page } = app;
      const pages: [string, string, string][] = [
        ['/description', 'description-page', instructions],
        ['/optimizerisk', 'howtooptimizerisk-page', optimize],
      ];
      for (const [route, pageId, title] of pages) {
        if (pathOf(page) !== route) await page.goto(new URL(route, page.url()).href);
        const content = page.locator(`#${pageId} ion-content`);
        await expect.poll(() => content.locator('h1').textContent()).toBe(title);
        await content.locator('article h2').first().waitFor();
        expect(await content.locator('article').getAttribute('lang')).toBe(lang);
      }
      await page.goto(new URL('/description', page.url()).href);
      await expect.poll(async () => (await sections(page))[0]?.[0]).toBe(firstSection);
      await page.goto(new URL('/howtobloodpressure', page.url()).href);
      const shown = page.locator('#HowToBloodPressure-page img.bloodPressurePicture');
      await expect.poll(() => shown.getAttribute('src')).toBe(`/assets/${picture}`);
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
    const picture = app.page.locator('#HowToBloodPressure-page img.bloodPressurePicture');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect([await picture.getAttribute('src'), await picture.getAttribute('alt')]).toEqual([src, alt]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])('on a %s screen scales the picture to the height of the content area', async (_name, viewport) => {
    const app = await openApp('/howtobloodpressure', { viewport });
    const picture = app.page.locator('#HowToBloodPressure-page img.bloodPressurePicture');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const fit = await picture.evaluate((img: HTMLImageElement) => {
      const content = img.closest('ion-content')!;
      const scroll = content.shadowRoot!.querySelector('.inner-scroll')!;
      const area = scroll.getBoundingClientRect();
      const style = getComputedStyle(scroll);
      const box = img.getBoundingClientRect();
      const title = content.querySelector('h1');
      const top = title
        ? title.getBoundingClientRect().bottom + parseFloat(getComputedStyle(title).marginBottom)
        : area.top + parseFloat(style.paddingTop);
      return {
        topGap: Math.round(box.top - top),
        bottomGap: Math.round(area.bottom - parseFloat(style.paddingBottom) - box.bottom),
        scrolls: scroll.scrollHeight > scroll.clientHeight,
        fits: box.width <= area.width && getComputedStyle(img).objectFit === 'contain',
        shape: Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.01,
      };
    });
    expect([fit.topGap, fit.bottomGap, fit.scrolls, fit.fits]).toEqual([0, 0, false, true]);
    // The wide screen has room for the picture's own shape at full height; the phone letterboxes it.
    expect(fit.shape).toBe(viewport === wide);
    await app.close();
  });
});

describe('risk-optimisation page', () => {
  const structure = (page: Page) =>
    page.locator('#howtooptimizerisk-page article').evaluate((article) => {
      const colour = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : '');
      const top = [...article.querySelectorAll(':scope > ul > li')];
      const [assess, determine] = top;
      const numbered = [...(determine?.querySelectorAll(':scope > ol > li') ?? [])];
      const medication = numbered[2];
      return {
        topics: top.map((li) => li.querySelector(':scope > h2.optimizeTopic') !== null),
        topicLook: top.map((li) => {
          const topic = li.querySelector(':scope > h2')!;
          return [colour(topic), getComputedStyle(topic).fontWeight];
        }),
        prevention: [...(assess?.querySelectorAll(':scope > ul > li') ?? [])].map((li) => [
          colour(li.querySelector(':scope > h3')),
          li.querySelectorAll(':scope > ul > li').length,
        ]),
        secondary: assess?.querySelectorAll(':scope > ul > li > h3')[1]?.textContent ?? '',
        secondaryNote:
          assess?.querySelectorAll(':scope > ul > li')[1]?.querySelectorAll('li')[1]?.textContent ?? '',
        numbered: numbered.map((li) => [
          colour(li.querySelector(':scope > h3')),
          li.querySelectorAll(':scope > ul > li').length,
        ]),
        medication: [...(medication?.querySelectorAll(':scope > h4') ?? [])].map((group) => [
          colour(group),
          group.nextElementSibling?.matches('ul') ? group.nextElementSibling.children.length : 0,
        ]),
        plain: colour(article),
      };
    });

  const red = 'rgb(196, 23, 29)';
  const blueGrey = 'rgb(72, 99, 160)';

  it.each([
    ['en', true],
    ['es', false],
    ['pr', false],
  ])(
    'in %s has the two topics, the two prevention groups and five numbered entries',
    async (language, naming) => {
      const app = await openApp('/optimizerisk', { language, viewport: wide });
      const { page } = app;
      await page.locator('#howtooptimizerisk-page article li').first().waitFor();
      const shown = await structure(page);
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
      expect(shown.medication).toEqual([
        [shown.plain, 1],
        [shown.plain, 1],
      ]);
      // The English secondary-prevention heading names diabetes and chronic kidney disease; the others
      // name them in that heading's second item.
      const names = (text: string) => /diabet/i.test(text) && /(kidney|renal)/i.test(text);
      expect([names(shown.secondary), names(shown.secondaryNote)]).toEqual([naming, !naming]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
