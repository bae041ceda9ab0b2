import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { handedOver, idleHeld, openApp, phone, unexpectedErrors, wide } from './harness';
import { buildNextVersion, startDeployServer, type DeployServer } from './deployServer';
import { CvRiskCalculator } from './pages/cvRisk';
import { lifestyleIcons } from '../app/pages';
import { Country, flagFor } from '../engine/countries';
import { blankTabOnceWaitingTaken, OfflineCopy } from './pages/offlineCopy';
import type { PageName } from '../app/pages';
import { moduleFiles } from './pages/appFiles';
import {
  contentDrawn,
  deckShown,
  goToMenuEntry,
  loadFailedCount,
  loadFailedLines,
  menuArrived,
  pageContent,
} from './pages/frame';
import { Recommendations } from './pages/recommendations';

let nextVersion = '';
beforeAll(async () => {
  nextVersion = await mkdtemp(join(tmpdir(), 'valmora-next-'));
  await buildNextVersion(nextVersion);
}, 120_000);
afterAll(async () => {
  if (nextVersion) await rm(nextVersion, { recursive: true, force: true });
});

/** The Argentine man of 60 who smokes, systolic 150, cholesterol 220 mg/dl, before Calculate. */
async function enterArgentineMan(calculator: CvRiskCalculator) {
  await calculator.answer('No', 'No', 'No', 'Yes');
  await calculator.enter({ Age: '60', 'Systolic pressure': '150', 'Cholesterol Total': '220' });
  await calculator.choose('Smoker', 'Yes');
}

async function calculate(calculator: CvRiskCalculator) {
  await calculator.button('Calculate').click();
  await expect.poll(() => calculator.resultLine()).toBe('This person: 17% (High)');
}

/** The app itself runs on the page (not only the page as built, from its HTML), with its menu. */
async function appDrew(page: Page, name: PageName) {
  await handedOver(page);
  await contentDrawn(page, name);
  await menuArrived(page);
  expect(await loadFailedCount(page)).toBe(0);
}

describe('offline after one visit', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'on a %s, every route reloads as the real page and the risk calculator works',
    async (_size, viewport) => {
      const app = await openApp('/description', { viewport, serviceWorkers: 'allow' });
      const { page, context } = app;
      const copy = new OfflineCopy(page);
      await copy.kept();
      // The pictures pages show are kept for everyone; the Panamá document and its renderer are not.
      const kept = await copy.cachedPaths();
      for (const picture of [
        '/assets/BloodPressureEn.gif',
        '/assets/BloodPressurePr.gif',
        `/${flagFor(Country.Canada)}`,
        ...Object.values(lifestyleIcons),
      ])
        expect(kept, picture).toContain(picture);
      expect(kept.filter((path) => /PdfView|pdf\.worker|\.pdf$/.test(path))).toEqual([]);
      await context.setOffline(true);

      const baseUrl = inject('baseUrl');
      // Each route is answered with its own page's HTML from the copy, any other path with the start page's.
      for (const [path, name, html] of [
        ['/description', 'instructions', 'description.html'],
        ['/recommendations', 'recommendations', 'recommendations.html'],
        ['/cvrisk', 'cvRisk', 'cvrisk.html'],
        ['/cvrisk/', 'cvRisk', 'index.html'],
      ] as const) {
        const response = await page.goto(baseUrl + path);
        expect(response?.fromServiceWorker(), path).toBe(true);
        expect(await response?.text(), path).toBe(await readFile(join('dist-e2e', html), 'utf8'));
        await appDrew(page, name);
        await page.reload();
        await appDrew(page, name);
        expect(await pageContent(page, name).innerText(), path).not.toBe('');
      }
      await page.goto(baseUrl + '/recommendations');
      await appDrew(page, 'recommendations');
      const recommendations = new Recommendations(page);
      await expect.poll(() => recommendations.lifestyleIconsShown()).toEqual([true, true, true, true, true]);

      await page.goto(baseUrl + '/cvrisk');
      await appDrew(page, 'cvRisk');
      const calculator = new CvRiskCalculator(app);
      await enterArgentineMan(calculator);
      await calculate(calculator);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('the Panamá document offline', () => {
  it('opens after one visit that showed it: its renderer and the file were kept once fetched', async () => {
    const app = await openApp('/recommendations', {
      viewport: wide,
      serviceWorkers: 'allow',
      settings: { country: 'Panamá' },
    });
    const { page, context } = app;
    const copy = new OfflineCopy(page);
    await copy.kept();
    // The view was drawn before the worker took the page: this reload fetches its files through it.
    await page.reload();
    await appDrew(page, 'recommendations');
    const shown = new Recommendations(page).document;
    await shown.firstPagePainted(20_000);
    await expect
      .poll(async () => (await copy.cachedPaths()).filter((path) => /PdfView|pdf\.worker|\.pdf$/.test(path)))
      .toHaveLength(3);

    await context.setOffline(true);
    await page.reload();
    await appDrew(page, 'recommendations');
    await shown.firstPagePainted(20_000);
    expect(await shown.message()).not.toContain('could not be opened');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

/** A file of the version running that Calculate's page needs, as a path. */
const fileOfCvRisk = async (page: Page) =>
  `/${(await moduleFiles(page))['calculators/CvRiskPage.tsx']?.[0] ?? ''}`;

describe('a new version deployed while a tab holds entries', () => {
  let server: DeployServer;
  beforeAll(async () => {
    server = await startDeployServer('dist-e2e');
  });
  afterAll(() => server?.close());

  /**
   * A tab with the man's values entered, then the next version deployed; `returning`: the tab was
   * opened once the worker was there (a later visit).
   */
  async function entriesThenDeployment(
    serviceWorkers: 'allow' | undefined,
    viewport = wide,
    returning = false,
  ) {
    server.deploy('dist-e2e');
    const app = await openApp('/cvrisk', {
      baseUrl: server.url,
      viewport,
      serviceWorkers,
      // Without a worker, nothing beyond the page itself has come when the deployment lands.
      initScript: serviceWorkers ? undefined : idleHeld,
    });
    const copy = new OfflineCopy(app.page);
    if (serviceWorkers) await copy.kept();
    if (returning) {
      await app.page.reload();
      await appDrew(app.page, 'cvRisk');
    }
    const calculator = new CvRiskCalculator(app);
    await calculator.button('No').waitFor();
    const version = await copy.version();
    const cvRiskFile = await fileOfCvRisk(app.page);
    await enterArgentineMan(calculator);
    server.deploy(nextVersion);
    // The version running is gone from the server.
    expect((await fetch(server.url + cvRiskFile)).status).toBe(404);
    let loads = 0;
    app.page.on('load', () => (loads += 1));
    return { app, copy, calculator, version, cvRiskFile, loads: () => loads };
  }

  it('with the worker: the tab keeps its version, Calculate works, the update line comes, and the tap takes the new version', async () => {
    const { app, copy, calculator, version, cvRiskFile, loads } = await entriesThenDeployment('allow');
    expect(await copy.answerTo(cvRiskFile)).toEqual({ status: 200, type: 'text/javascript' });
    await calculate(calculator);

    await copy.backToFront();
    await copy.updateLine.waitFor();
    expect(await copy.updateLine.innerText()).toMatch(/^An update is ready\s+Reload$/);
    // Offered, not taken: the result and its values stay.
    expect(await copy.version()).toBe(version);
    expect(await calculator.resultLine()).toBe('This person: 17% (High)');
    expect(loads()).toBe(0);
    await copy.takeUpdate();
    expect(loads()).toBe(1);
    expect(await copy.version()).toMatch(/-next\.js.*-next\.js$/);
    await copy.kept();
    expect(await copy.updateLine.count()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });

  it('with the worker: closing the tab and starting afresh takes the new version', async () => {
    const { app, copy } = await entriesThenDeployment('allow', phone);
    await copy.backToFront();
    await copy.updateLine.waitFor();
    await app.page.close();
    const page = await blankTabOnceWaitingTaken(app.context);
    await page.goto(server.url + '/cvrisk');
    const fresh = new OfflineCopy(page);
    await appDrew(page, 'cvRisk');
    expect(await fresh.version()).toMatch(/-next\.js.*-next\.js$/);
    await fresh.kept();
    expect(await fresh.updateLine.count()).toBe(0);
    await app.context.close();
  });

  it('with the worker: the update taken in one tab leaves the entries of another until its own tap', async () => {
    const { app, copy, calculator, loads } = await entriesThenDeployment('allow', phone, true);
    const other = await app.context.newPage();
    await other.goto(server.url + '/description');
    await appDrew(other, 'instructions');
    const otherCopy = new OfflineCopy(other);
    // Both tabs offer the new version; it is taken in the other one.
    await otherCopy.updateLine.waitFor();
    await copy.updateLine.waitFor();
    await otherCopy.takeUpdate();
    expect(await otherCopy.version()).toMatch(/-next\.js.*-next\.js$/);

    // The new version's worker serves this tab now; its page and entries stay until its own tap.
    await copy.updateLine.waitFor();
    expect(loads()).toBe(0);
    expect(await calculator.field('Age').inputValue()).toBe('60');
    await copy.takeUpdate();
    expect(await copy.version()).toMatch(/-next\.js.*-next\.js$/);
    await app.context.close();
  });

  it.each([
    ['phone', phone],
    ['wide', wide],
  ])(
    'without a worker, on a %s: a page the new version replaced says an update is ready, the entries stay, and only the tap reloads',
    async (_size, viewport) => {
      const { app, copy, calculator, version, loads } = await entriesThenDeployment(undefined, viewport);
      const { page } = app;
      await goToMenuEntry(page, 'Body Mass Index');
      const line = loadFailedLines(page, 'bmi');
      await line.waitFor();
      expect(await line.innerText()).toMatch(/^An update is ready: this part comes with it\./);
      expect(await line.innerText()).not.toContain('connection');
      await copy.updateLine.waitFor();
      expect(loads()).toBe(0);

      // The risk calculator still holds what was entered, and finishes the calculation.
      await goToMenuEntry(page, 'Cardiovascular Risk');
      await expect.poll(() => calculator.field('Age').inputValue()).toBe('60');
      await calculate(calculator);
      expect(await copy.version()).toBe(version);
      expect(loads()).toBe(0);

      await copy.takeUpdate();
      expect(await copy.version()).toMatch(/-next\.js.*-next\.js$/);
      await deckShown(page);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});
