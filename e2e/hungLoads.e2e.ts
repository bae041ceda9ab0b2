import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdRequests, idleHeld, openApp, phone, wide } from './harness';
import { bmiScreen } from './pages/bmi';
import { goToMenuEntry } from './pages/frame';
import { codeOf, hangRequests, LoadLines, pageCode } from './pages/loading';
import { articlePresent, deckPresent, isInView } from './pages/navigation';
import { CountryList, SettingsSheet } from './pages/settingsSheet';
import { pdfPageDrawn, progressLinesShown, recordProgressLines, tooltipShown } from './pages/pieces';

const weightShown = (page: Page) => bmiScreen(page).field('Weight').inputValue();

interface Piece {
  name: string;
  code: RegExp;
  viewport: { width: number; height: number };
  settings?: Record<string, string>;
  /** Asks for the piece from the BMI page, whose weight holds 83. */
  ask: (page: Page) => Promise<unknown>;
  /** Waits until the piece is there. */
  shown: (page: Page) => Promise<unknown>;
}

const pieces: Piece[] = [
  {
    name: "a page's code",
    code: pageCode('renalRisk'),
    viewport: phone,
    ask: (page) => goToMenuEntry(page, 'Glomerular Filtration'),
    shown: (page) => deckPresent(page, 'renalRisk'),
  },
  {
    name: 'an article',
    code: codeOf('info/articles/OptimizeRiskEn.tsx'),
    viewport: wide,
    ask: (page) => goToMenuEntry(page, 'How to optimize the use of CVD Risk evaluation'),
    shown: (page) => articlePresent(page, 'optimizeRisk'),
  },
  {
    name: 'the settings sheet',
    code: codeOf('app/SettingsDialog.tsx'),
    viewport: phone,
    ask: (page) => new SettingsSheet(page).tapOpenerInView(),
    shown: (page) => new SettingsSheet(page).showsText('Unit system'),
  },
  {
    name: "the overlays' own code",
    code: codeOf('app/toolkit/overlayParts.tsx'),
    viewport: wide,
    ask: (page) => new SettingsSheet(page).tapOpenerInView(),
    shown: (page) => new SettingsSheet(page).showsText('Unit system'),
  },
  {
    name: 'the country list',
    code: codeOf('app/CountryList.tsx'),
    viewport: phone,
    ask: (page) => new CountryList(page).tapOpener(),
    shown: (page) => new CountryList(page).shows('Canada'),
  },
  {
    name: 'the tooltip',
    code: codeOf('app/TooltipView.tsx'),
    viewport: phone,
    ask: async (page) => {
      await bmiScreen(page).field('Height').click();
      await page.keyboard.type('9');
    },
    shown: async (page) => {
      await bmiScreen(page).field('Height').click();
      await tooltipShown(page);
    },
  },
  {
    name: 'the document view',
    code: codeOf('recommendations/PdfView.tsx'),
    viewport: wide,
    settings: { country: 'Panamá' },
    ask: (page) => goToMenuEntry(page, 'Therapeutic recommendations'),
    shown: (page) => pdfPageDrawn(page),
  },
];

describe('a piece whose request never answers', () => {
  it.each(pieces.map((piece) => [piece.name, piece] as const))(
    '%s: a quiet progress line, then the load line; Retry brings it and the entries stay',
    async (_name, { code, viewport, settings, ask, shown }) => {
      const app = await openApp('/description', { viewport, settings, initScript: idleHeld });
      const { page, context } = app;
      const lines = new LoadLines(page);
      let loads = 0;
      page.on('load', () => (loads += 1));
      const hung = await hangRequests(context, code);
      await goToMenuEntry(page, 'Body Mass Index');
      const bmi = bmiScreen(page);
      await bmi.field('Weight').fill('83');

      await ask(page);
      await lines.progressThenFailure();
      expect(hung.held()).toBeGreaterThan(0);
      await hung.release();
      await lines.retry();
      await shown(page);
      expect(await lines.failure.count()).toBe(0);
      expect(await lines.progress.count()).toBe(0);

      await page.keyboard.press('Escape');
      if (!(await isInView(page, 'bmi'))) await goToMenuEntry(page, 'Body Mass Index');
      expect(await weightShown(page)).toBe('83');
      expect(loads).toBe(0);
      await app.close();
    },
  );

  it('a request that answers after the load line came brings the piece without a tap', async () => {
    const app = await openApp('/description', { viewport: phone, initScript: idleHeld });
    const { page, context } = app;
    const lines = new LoadLines(page);
    const release = await holdRequests(context, codeOf('app/CountryList.tsx'));
    const countries = new CountryList(page);
    await countries.tapOpener();
    await lines.progressThenFailure();
    release();
    await countries.shows('Canada');
    expect(await lines.failure.count()).toBe(0);
    await app.close();
  });
});

describe('loads that take their usual time', () => {
  it('show no progress line at the start or on the way to another page', async () => {
    const app = await openApp('/bodymassindex', { viewport: phone, initScript: recordProgressLines });
    const { page } = app;
    await goToMenuEntry(page, 'Glomerular Filtration');
    await deckPresent(page, 'renalRisk');
    const sheet = new SettingsSheet(page);
    await sheet.tapOpenerInView();
    await sheet.showsText('Unit system');
    expect(await progressLinesShown(page)).toBe(0);
    await app.close();
  });
});
