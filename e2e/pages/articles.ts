// The text pages: the instructions, the risk-optimisation advice and the blood-pressure picture.
import type { Locator, Page } from 'playwright-core';
import type { PageName } from '../../app/pages';
import { pageContent, pageRoot, shownPage } from './frame';

/** A text page's article as the reader sees it. */
export class Article {
  constructor(
    readonly page: Page,
    readonly name: PageName,
  ) {}

  private get article(): Locator {
    return pageRoot(this.page, this.name).locator('article');
  }

  /** Waits until the article is on the page. */
  async shown(): Promise<void> {
    await this.article.waitFor();
  }

  /** Waits until the page's text region is drawn. */
  async regionDrawn(): Promise<void> {
    await pageRoot(this.page, this.name).locator('.pageRegion').waitFor();
  }

  /** Waits until the page's text region has drawn its first paragraph. */
  async paragraphDrawn(): Promise<void> {
    await pageRoot(this.page, this.name).locator('.pageRegion p').first().waitFor();
  }

  /** Waits until the article has drawn its first section. */
  async drawn(): Promise<void> {
    await this.article.locator('section').first().waitFor();
  }

  /** Waits until the article has drawn its first heading below the title. */
  async headingDrawn(): Promise<void> {
    await pageContent(this.page, this.name).locator('article h2').first().waitFor();
  }

  /** Waits until the article has drawn its first list item. */
  async listDrawn(): Promise<void> {
    await this.article.locator('li').first().waitFor();
  }

  /** The page's title above the article. */
  title(): Promise<string | null> {
    return pageRoot(this.page, this.name).locator('h1').textContent();
  }

  /** The title within the content area. */
  contentTitle(): Promise<string | null> {
    return pageContent(this.page, this.name).locator('h1').textContent();
  }

  firstHeading(): Promise<string | null> {
    return this.article.locator('h2').first().textContent();
  }

  language(): Promise<string | null> {
    return pageContent(this.page, this.name).locator('article').getAttribute('lang');
  }

  text(): Promise<string> {
    return this.article.innerText();
  }

  /** Each section as [its heading, the tags of its sub-headings]. */
  sections(): Promise<[string, string[]][]> {
    return this.article
      .locator('section')
      .evaluateAll((items) =>
        items.map((section): [string, string[]] => [
          section.querySelector('h2')?.textContent ?? '',
          [...section.querySelectorAll('h2 ~ h2, h3, h4')].map((heading) => heading.tagName),
        ]),
      );
  }

  /** The sizes of the lists under the sub-headings of section `index` (from 0). */
  sectionListSizes(index: number): Promise<number[]> {
    return this.article
      .locator('section')
      .nth(index)
      .locator('h3 + ul')
      .evaluateAll((uls) => uls.map((ul) => ul.children.length));
  }
}

/** The instructions' legend of the risk scale, swatch by swatch. */
export class RiskLegend {
  constructor(readonly page: Page) {}

  private get swatches(): Locator {
    return pageRoot(this.page, 'instructions').locator('.sampleRiskCell');
  }

  async drawn(): Promise<void> {
    await this.swatches.first().waitFor();
  }

  /** Each swatch's risk level, its colour, the colour the risk scale gives that level, and its size. */
  swatchesShown(): Promise<{ level: string; colour: string; scale: string; size: number[] }[]> {
    return this.swatches.evaluateAll((cells) =>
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
  }

  /** How many paragraphs hold the swatches. */
  paragraphCount(): Promise<number> {
    return this.swatches.evaluateAll((cells) => new Set(cells.map((cell) => cell.parentElement)).size);
  }

  /** The line breaks in the paragraph of the first swatch. */
  lineBreakCount(): Promise<number> {
    return this.swatches.first().locator('xpath=..').locator('br').count();
  }
}

/** The blood-pressure page's picture of the steps. */
export class BloodPressurePicture {
  constructor(readonly page: Page) {}

  private get picture(): Locator {
    return pageRoot(this.page, 'bloodPressureHowTo').locator('img.bloodPressurePicture');
  }

  src(): Promise<string | null> {
    return this.picture.getAttribute('src');
  }

  alt(): Promise<string | null> {
    return this.picture.getAttribute('alt');
  }

  /** The picture's own width once it has arrived and been decoded, 0 before. */
  loadedWidth(): Promise<number> {
    return this.picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
  }

  /** The picture's own width as decoded so far. */
  naturalWidth(): Promise<number> {
    return this.picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
  }

  /** How the picture sits in the content area: its gaps above (under the title) and below, in whole pixels. */
  fit(): Promise<{ topGap: number; bottomGap: number; scrolls: boolean; fits: boolean; shape: boolean }> {
    return this.picture.evaluate((img: HTMLImageElement) => {
      const scroll = img.closest('.pageContent')!;
      const content = scroll;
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
        // The picture keeps its own shape.
        shape: Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.01,
      };
    });
  }
}

/** The risk-optimisation article's outline: its topics, groups and numbered entries, with their colours. */
export const optimizeOutline = (page: Page) =>
  pageRoot(page, 'optimizeRisk')
    .locator('article')
    .evaluate((article) => {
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

/** The info article of the page in view. */
const articleInView = (page: Page): Locator => page.locator(`${shownPage} article.infoArticle`);

/** Waits until the page in view shows its info article. */
export const infoArticleDrawn = (page: Page): Promise<void> => articleInView(page).waitFor();

/** The font sizes the article's headings have, per level, lowest level first. */
export const headingSizes = (page: Page) =>
  articleInView(page).evaluate((element) => {
    const byLevel = new Map<number, Set<number>>();
    for (const heading of element.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
      const level = Number(heading.tagName[1]);
      const size = parseFloat(getComputedStyle(heading).fontSize);
      byLevel.set(level, (byLevel.get(level) ?? new Set()).add(size));
    }
    return [...byLevel].sort(([a], [b]) => a - b).map(([level, sizes]) => [level, [...sizes]] as const);
  });

/** The levels of the visible headings of the article's page, its title included, in document order. */
export const headingOutline = (page: Page): Promise<number[]> =>
  articleInView(page).evaluate((element) =>
    [...element.closest('.appPage')!.querySelectorAll('h1, h2, h3, h4, h5, h6')]
      .filter((heading) => heading.checkVisibility())
      .map((heading) => Number(heading.tagName[1])),
  );
