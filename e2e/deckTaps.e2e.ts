import { describe, expect, it } from 'vitest';
import { holdRequests, idleHeld, openApp, phone, sliderCode } from './harness';
import { deckMoveMs } from '../calculators/deckTiming';
import { currentSlide, openMenu } from './pages/frame';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The heading of the slide in view: the question the clinician is answering. */
const shownQuestion = `#cvrisk-page ${currentSlide} .question`;

describe('a second tap while the risk wizard moves to the next question', () => {
  // The next slide's "Yes" passes under the "No" just tapped while it slides in, so each spot is tried.
  const cases = [0, 50, 100, 150, 200, 250, 300].flatMap((delay) =>
    (['No', 'Yes'] as const).map((spot) => [delay, spot] as const),
  );

  it.concurrent.each(cases)(
    '%i ms after "No" on the history question, on "%s", answers nothing',
    async (delay, spot) => {
      const app = await openApp('/cvrisk', { viewport: phone });
      const { page } = app;
      const history = page.locator(`#cvrisk-page ${currentSlide}`);
      const no = history.getByRole('button', { name: 'No', exact: true });
      await no.waitFor();
      await page.locator('#cvrisk-page .slideDeck.swiper-initialized').waitFor();
      await page.evaluate(() => {
        const presses: number[] = [];
        (window as unknown as { presses: number[] }).presses = presses;
        window.addEventListener('pointerdown', (event) => presses.push(event.timeStamp), true);
      });
      const box = (await history.getByRole('button', { name: spot, exact: true }).boundingBox())!;
      const noBox = (await no.boundingBox())!;
      await page.mouse.click(noBox.x + noBox.width / 2, noBox.y + noBox.height / 2);
      await sleep(delay);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await sleep(800);
      // The gap the page saw between the two presses: on a very busy machine a sleep can last far longer,
      // and a press that really came after the deck stopped may answer.
      const [first = 0, second = Infinity] = await page.evaluate(
        () => (window as unknown as { presses: number[] }).presses,
      );
      const gap = second - first;
      if (gap < deckMoveMs) {
        expect(await page.locator(shownQuestion).innerText({ timeout: 2000 }), `${gap} ms apart`).toBe(
          'Do you have chronic kidney disease?',
        );
      }
      await app.close();
    },
    120_000,
  );

  it('a tap once the next question is in place answers it', async () => {
    const app = await openApp('/cvrisk', { viewport: phone });
    const { page } = app;
    await page.locator('#cvrisk-page .slideDeck.swiper-initialized').waitFor();
    const no = page.locator(`#cvrisk-page ${currentSlide}`).getByRole('button', { name: 'No', exact: true });
    const noBox = (await no.boundingBox())!;
    const point = [noBox.x + noBox.width / 2, noBox.y + noBox.height / 2] as const;
    await page.mouse.click(...point);
    await sleep(700);
    await page.mouse.click(...point);
    await expect.poll(() => page.locator(shownQuestion).innerText()).toBe('Do you have diabetes mellitus?');
    await app.close();
  });
});

describe('an answer given before the slider has come', () => {
  it('is followed by the jump to the next question, and a tap right after the jump answers nothing', async () => {
    // The idle fetch would bring the slider's code early: held back, as the slider is.
    const app = await openApp('/description', {
      viewport: phone,
      initScript: idleHeld,
    });
    const { page, context } = app;
    const release = await holdRequests(context, sliderCode);
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Cardiovascular Risk', exact: true }).click();
    const no = page
      .locator('#cvrisk-page .swiper-slide')
      .first()
      .getByRole('button', { name: 'No', exact: true });
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    const box = (await no.boundingBox())!;
    const spot = [box.x + box.width / 2, box.y + box.height / 2] as const;
    await page.mouse.click(...spot);
    await expect.poll(() => page.locator('#cvrisk-page .slideDeck').getAttribute('data-current')).toBe('1');

    release();
    await page.locator('#cvrisk-page .slideDeck.swiper-initialized').waitFor();
    await page.mouse.click(...spot);
    await sleep(800);
    expect(await page.locator(shownQuestion).innerText()).toBe('Do you have chronic kidney disease?');
    await page.mouse.click(...spot);
    await expect.poll(() => page.locator(shownQuestion).innerText()).toBe('Do you have diabetes mellitus?');
    await app.close();
  });
});
