/*
 * Opens two articles in three languages on a phone-sized screen and checks their headings in two
 * ways: the outline in document order must not skip a level downwards, and font sizes must shrink
 * from one level to the next. Both are read only after the article is drawn.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phone } from './harness';
import { headingOutline, headingSizes, infoArticleDrawn } from './pages/articles';

const articles = ['/description', '/optimizerisk'].flatMap((path) =>
  ['en', 'es', 'pr'].map((language) => [path, language] as const),
);

describe('article headings', () => {
  it.concurrent.each(articles)(
    'on %s in %s go down one level at a time and grow smaller with each level',
    async (path, language) => {
      const app = await openApp(path, { viewport: phone, language });
      await infoArticleDrawn(app.page);
      const sizes = await headingSizes(app.page);
      expect(sizes.length).toBeGreaterThan(0);
      // The page's visible headings in document order: its title, then one level down at a time.
      const outline = await headingOutline(app.page);
      expect(outline[0], 'the page title').toBe(1);
      for (const [index, level] of outline.entries()) {
        // Going deeper is limited to one step, while going back up is free: after h2 an h3 or
        // another h2 passes, an h4 fails.
        if (index > 0)
          expect(level, `heading ${index + 1} of ${outline.join(' ')}`).toBeLessThanOrEqual(
            outline[index - 1]! + 1,
          );
      }
      // One size per level, each smaller than the level above it.
      for (const [index, [level, levelSizes]] of sizes.entries()) {
        expect(levelSizes, `h${level}`).toHaveLength(1);
        const above = sizes[index - 1];
        if (above) expect(levelSizes[0], `h${level} under h${above[0]}`).toBeLessThan(above[1][0]!);
      }
      await app.close();
    },
  );
});
