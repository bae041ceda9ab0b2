import { describe, expect, it } from 'vitest';
import { openApp, phone } from './harness';

const articles = ['/description', '/optimizerisk'].flatMap((path) =>
  ['en', 'es', 'pr'].map((language) => [path, language] as const),
);

describe('article headings', () => {
  it.concurrent.each(articles)(
    'on %s in %s go down one level at a time and grow smaller with each level',
    async (path, language) => {
      const app = await openApp(path, { viewport: phone, language });
      const article = app.page.locator('ion-router-outlet article.infoArticle');
      await article.waitFor();
      const sizes = await article.evaluate((element) => {
        const byLevel = new Map<number, Set<number>>();
        for (const heading of element.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
          const level = Number(heading.tagName[1]);
          const size = parseFloat(getComputedStyle(heading).fontSize);
          byLevel.set(level, (byLevel.get(level) ?? new Set()).add(size));
        }
        return [...byLevel].sort(([a], [b]) => a - b).map(([level, sizes]) => [level, [...sizes]] as const);
      });
      expect(sizes.length).toBeGreaterThan(0);
      // The page's visible headings in document order: its title, then one level down at a time.
      const outline = await article.evaluate((element) =>
        [...element.closest('.ion-page')!.querySelectorAll('h1, h2, h3, h4, h5, h6')]
          .filter((heading) => heading.checkVisibility())
          .map((heading) => Number(heading.tagName[1])),
      );
      expect(outline[0], 'the page title').toBe(1);
      for (const [index, level] of outline.entries()) {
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
