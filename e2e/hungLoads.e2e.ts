import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdRequests, idleHeld, openApp, phone, wide } from './harness';
import { bmiScreen } from './pages/bmi';
import { currentPage, goToMenuEntry } from './pages/frame';
import { codeOf, hangRequests, LoadLines, pageCode } from './pages/loading';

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
    shown: (page) => page.locator('#renalRisk-page .slideDeck').waitFor(),
  },
  {
    name: 'an article',
    code: codeOf('info/articles/OptimizeRiskEn.tsx'),
    viewport: wide,
    ask: (page) => goToMenuEntry(page, 'How to optimize the use of CVD Risk evaluation'),
    shown: (page) => page.locator('#howtooptimizerisk-page article').waitFor(),
  },
  {
    name: 'the settings sheet',
    code: codeOf('app/SettingsDialog.tsx'),
    viewport: phone,
    ask: (page) => currentPage(page).getByRole('button', { name: 'Settings' }).click(),
    shown: (page) => page.locator('ion-modal.settingsDialog').getByText('Unit system').waitFor(),
  },
  {
    name: "the overlays' own code",
    code: codeOf('app/toolkit/overlayControllers.ts'),
    viewport: wide,
    ask: (page) => currentPage(page).getByRole('button', { name: 'Settings' }).click(),
    shown: (page) => page.locator('ion-modal.settingsDialog').getByText('Unit system').waitFor(),
  },
  {
    name: 'the country list',
    code: codeOf('app/CountryList.tsx'),
    viewport: phone,
    ask: (page) => currentPage(page).locator('.countryButton').click(),
    shown: (page) => page.locator('ion-popover.countryPopover ion-item', { hasText: 'Canada' }).waitFor(),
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
      await page.locator('#app-tooltip').waitFor();
    },
  },
  {
    name: 'the document view',
    code: codeOf('recommendations/PdfView.tsx'),
    viewport: wide,
    settings: { country: 'Panamá' },
    ask: (page) => goToMenuEntry(page, 'Therapeutic recommendations'),
    shown: (page) =>
      page.locator('#recommmend-page .react-pdf__Page canvas').first().waitFor({ timeout: 20_000 }),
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
      if (!(await currentPage(page).locator('#bmi-page').count()))
        await goToMenuEntry(page, 'Body Mass Index');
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
    await currentPage(page).locator('.countryButton').click();
    await lines.progressThenFailure();
    release();
    await page.locator('ion-popover.countryPopover ion-item', { hasText: 'Canada' }).waitFor();
    expect(await lines.failure.count()).toBe(0);
    await app.close();
  });
});

/** Notes in `window.progressShown` every progress line that appears in the document. */
const noteProgress = `
  window.progressShown = 0;
  new MutationObserver(() => {
    if (document.querySelector('.loading')) window.progressShown += 1;
  }).observe(document, { childList: true, subtree: true });
`;

describe('loads that take their usual time', () => {
  it('show no progress line at the start or on the way to another page', async () => {
    const app = await openApp('/bodymassindex', { viewport: phone, initScript: noteProgress });
    const { page } = app;
    await goToMenuEntry(page, 'Glomerular Filtration');
    await page.locator('#renalRisk-page .slideDeck').waitFor();
    await currentPage(page).getByRole('button', { name: 'Settings' }).click();
    await page.locator('ion-modal.settingsDialog').getByText('Unit system').waitFor();
    expect(await page.evaluate(() => (window as unknown as { progressShown: number }).progressShown)).toBe(0);
    await app.close();
  });
});
