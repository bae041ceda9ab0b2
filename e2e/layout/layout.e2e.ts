import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from '../harness';
import { findLayoutFaults, type LayoutFault } from './layoutFaults';
import { layoutWalks, settle, walkContext, type Language } from './layoutStates';
import { contentShown, screenfuls, scrollToScreenful } from './shellParts';

/** Set by `npm run screenshots`: a folder that receives a picture of every state. */
const screenshotFolder = process.env.LAYOUT_SCREENSHOTS;
if (screenshotFolder) mkdirSync(screenshotFolder, { recursive: true });

/** The widths looked at; LAYOUT_WIDTHS="360,430,768" looks at others. */
const widths = process.env.LAYOUT_WIDTHS?.split(',').map(Number) ?? [320, 390, 1280];
/**
 * Widths up to and including this one get a viewport 760 high and the check of touch sizes; wider
 * ones are 900 high.
 */
const phoneWidth = 430;
const languages: Language[] = ['en', 'es', 'pr'];

/** Pictures of the state, one per screenful of its scrolling content (a few at most). */
async function photograph(page: Page, name: string) {
  const file = (part: number) => join(screenshotFolder!, `${name}-${part}.png`.replace(/[^\w.-]+/g, '_'));
  await page.screenshot({ path: file(1) });
  const screens = await screenfuls(page);
  for (let part = 2; part <= screens; part += 1) {
    await scrollToScreenful(page, part);
    await page.screenshot({ path: file(part) });
  }
  await scrollToScreenful(page, 1);
}

/**
 * The first three values fill the test's title; the walk itself comes last, where no placeholder
 * prints it.
 */
const runs = layoutWalks.flatMap((walk) =>
  languages.flatMap((language) => widths.map((width) => [walk.name, language, width, walk] as const)),
);

describe('every screen fits the screen', () => {
  it.concurrent.each(runs)(
    '%s in %s at %i px',
    async (_name, language, width, walk) => {
      const viewport = { width, height: width <= phoneWidth ? 760 : 900 };
      const app = await openApp(walk.path, { viewport, language, settings: walk.settings });
      const { page } = app;
      const found: string[] = [];
      const look = async (state: string) => {
        await settle(page);
        if (screenshotFolder) await photograph(page, `${walk.name}-${state}-${language}-${width}`);
        const faults: LayoutFault[] = await page.evaluate(findLayoutFaults, {
          touchSize: width <= phoneWidth,
        });
        for (const fault of faults) {
          found.push(
            `${walk.path} | ${state} | ${width} px | ${language} | ${fault.kind}: ${fault.element} (${fault.detail})`,
          );
        }
      };
      try {
        await contentShown(page);
        await walk.walk(walkContext(page, language, look));
      } finally {
        await app.close();
      }
      expect(found, found.join('\n')).toEqual([]);
      // A walk takes a few seconds; on a loaded machine many times that.
    },
    180_000,
  );
});
