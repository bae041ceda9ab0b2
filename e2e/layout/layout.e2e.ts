import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from '../harness';
import { findLayoutFaults, type LayoutFault } from './layoutFaults';
import { layoutWalks, settle, walkContext, type Language } from './layoutStates';

/** Set by `npm run screenshots`: a folder that receives a picture of every state. */
const screenshotFolder = process.env.LAYOUT_SCREENSHOTS;
if (screenshotFolder) mkdirSync(screenshotFolder, { recursive: true });

const widths = [320, 390, 1280] as const;
const phoneWidth = 430;
const languages: Language[] = ['en', 'es', 'pr'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const runs = layoutWalks.flatMap((walk) =>
  languages.flatMap((language) => widths.map((width) => [walk.name, language, width, walk] as const)),
);

describe('every screen fits the screen', () => {
  it.concurrent.each(runs)('%s in %s at %i px', async (_name, language, width, walk) => {
    const viewport = { width, height: width <= phoneWidth ? 760 : 900 };
    const app = await openApp(browser, walk.path, { viewport, language, settings: walk.settings });
    const { page } = app;
    const found: string[] = [];
    const look = async (state: string) => {
      await settle(page);
      if (screenshotFolder) {
        const file = `${walk.name}-${state}-${language}-${width}.png`.replace(/[^\w.-]+/g, '_');
        await page.screenshot({ path: join(screenshotFolder, file) });
      }
      const faults: LayoutFault[] = await page.evaluate(findLayoutFaults, { touchSize: width <= phoneWidth });
      for (const fault of faults) {
        found.push(
          `${walk.path} | ${state} | ${width} px | ${language} | ${fault.kind}: ${fault.element} (${fault.detail})`,
        );
      }
    };
    try {
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').waitFor();
      await walk.walk(walkContext(page, language, look));
    } finally {
      await app.close();
    }
    expect(found, found.join('\n')).toEqual([]);
  });
});
