// A calculator's slide deck as a finger and a keyboard meet it: taps at a spot whatever lies there by
// then, and what the page saw of them and of the deck's moves, on its own clock.
import type { Locator, Page } from 'playwright-core';
import { pages, type PageName } from '../../app/pages';
import { currentSlide, deckAtRest, nextFrames } from './frame';

/** A point of the screen, in CSS pixels. */
export interface Spot {
  x: number;
  y: number;
}

/** What the page noted since `watch`: times on the page's clock, in ms. */
export interface DeckLog {
  /** Each press on the page. */
  presses: number[];
  /** Each time the deck began to move. */
  moves: number[];
  /** Each time the deck came to rest. */
  rests: number[];
  /** The track's offset from the deck, in deck widths, at each frame. */
  offsets: number[];
}

export class SlideDeckView {
  constructor(
    readonly page: Page,
    readonly name: PageName,
  ) {}

  private get root(): string {
    return `#${pages[this.name].pageId}`;
  }

  /** The slide in view, once the deck rests. */
  get slide(): Locator {
    return this.page.locator(`${this.root} ${currentSlide}`);
  }

  button(name: string): Locator {
    return this.slide.getByRole('button', { name, exact: true });
  }

  /** The heading of the slide in view, which a move hands the focus to. */
  heading(): Promise<string | null> {
    return this.slide.locator('[data-slide-focus]').textContent();
  }

  /** The text of the focused element, and whether it is the heading of the slide in view. */
  focus(): Promise<{ text: string | null; onHeading: boolean; inSlideInView: boolean }> {
    return this.page.evaluate((slideSelector) => {
      const focused = document.activeElement;
      const slide = document.querySelector(slideSelector);
      return {
        text: focused?.textContent ?? null,
        onHeading: !!focused && focused === slide?.querySelector('[data-slide-focus]'),
        inSlideInView: !!focused && !!slide?.contains(focused),
      };
    }, `${this.root} ${currentSlide}`);
  }

  /** The page dots and the scroll bar: whether both are shown, and the slide each marks. */
  marks(): Promise<{ shown: boolean; dot: number; bar: number }> {
    return this.page.evaluate((root) => {
      const deck = document.querySelector(`${root} .slideDeck`);
      const dots = [...(deck?.querySelectorAll('.deckDots > .deckDot') ?? [])];
      const bar = deck?.querySelector('.deckScrollbar')?.getBoundingClientRect();
      const thumb = deck?.querySelector('.deckScrollbarThumb')?.getBoundingClientRect();
      const visible = (element: Element | null | undefined) =>
        !!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      return {
        shown: visible(deck?.querySelector('.deckDots')) && visible(deck?.querySelector('.deckScrollbar')),
        dot: dots.findIndex((dot) => dot.classList.contains('current')),
        bar: bar && thumb ? Math.round((thumb.left - bar.left) / thumb.width) : NaN,
      };
    }, this.root);
  }

  /** The middle of the button `name` on the slide in view: the spot a finger taps. */
  async spotOf(name: string): Promise<Spot> {
    const box = await this.button(name).boundingBox();
    if (!box) throw new Error(`no "${name}" in view`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A tap at `spot`, whatever is there by then; the deck is not waited for. */
  async tapAt(spot: Spot): Promise<void> {
    await this.page.mouse.click(spot.x, spot.y);
  }

  /** Moves the focus onto the button `name` of the slide in view and presses Enter. */
  async pressWithKeyboard(name: string): Promise<void> {
    await this.button(name).focus();
    await this.page.keyboard.press('Enter');
  }

  /** From now on the page notes presses, the deck's moves and rests, and the track's offset at each frame. */
  async watch(): Promise<void> {
    await this.page.evaluate((root) => {
      const deck = document.querySelector<HTMLElement>(`${root} .slideDeck`);
      const track = deck?.querySelector<HTMLElement>(':scope > .deckTrack');
      if (!deck || !track) throw new Error('no deck');
      const log = {
        presses: [] as number[],
        moves: [] as number[],
        rests: [] as number[],
        offsets: [] as number[],
      };
      (window as unknown as { deckLog: typeof log }).deckLog = log;
      window.addEventListener('pointerdown', (event) => log.presses.push(event.timeStamp), true);
      new MutationObserver(() => {
        const moving = deck.hasAttribute('data-moving');
        const last = log.moves.length > log.rests.length;
        if (moving && !last) log.moves.push(performance.now());
        if (!moving && last) log.rests.push(performance.now());
      }).observe(deck, { attributes: true, attributeFilter: ['data-moving'] });
      const frame = () => {
        const width = deck.getBoundingClientRect().width;
        log.offsets.push((track.getBoundingClientRect().left - deck.getBoundingClientRect().left) / width);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, this.root);
  }

  logged(): Promise<DeckLog> {
    return this.page.evaluate(() => (window as unknown as { deckLog: DeckLog }).deckLog);
  }

  /** Waits until the page's clock is `ms` past its first noted press. */
  async sinceFirstPress(ms: number): Promise<void> {
    await this.page.waitForFunction(
      (wait) => {
        const [first] = (window as unknown as { deckLog: DeckLog }).deckLog.presses;
        return first !== undefined && performance.now() - first >= wait;
      },
      ms,
      { polling: 'raf' },
    );
  }

  /**
   * Waits until the deck has come to rest and the page has drawn a frame after that: a tap the deck took
   * would by then have made it move on.
   */
  async settled(): Promise<void> {
    await deckAtRest(this.page);
    await nextFrames(this.page);
  }
}
