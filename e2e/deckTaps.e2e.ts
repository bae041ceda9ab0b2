import { describe, expect, it } from 'vitest';
import { holdRequests, idleHeld, openApp, phone, sliderCode } from './harness';
import { deckMoveMs } from '../calculators/deckTiming';
import { CvRiskCalculator } from './pages/cvRisk';
import { goToMenuEntry } from './pages/frame';

const history = 'Do you have a history of cardiovascular disease?';
const kidneys = 'Do you have chronic kidney disease?';
const diabetes = 'Do you have diabetes mellitus?';

/**
 * A try shows a dropped tap only when the page saw the second press within the deck's move: on a busy
 * machine a press can come later than meant, and one that came after the move rightly answers. Such a
 * try is made again.
 */
const tries = 3;

describe('a second tap while the risk wizard moves to the next question', () => {
  // The next slide's "Yes" passes under the "No" just tapped while it slides in, so each spot is tried.
  const cases = [0, 50, 100, 150, 200, 250, 300].flatMap((delay) =>
    (['No', 'Yes'] as const).map((spot) => [delay, spot] as const),
  );

  it.concurrent.each(cases)(
    '%i ms after "No" on the history question, on "%s", answers nothing',
    async (delay, spot) => {
      for (let attempt = 1; attempt <= tries; attempt++) {
        const app = await openApp('/cvrisk', { viewport: phone });
        try {
          const wizard = new CvRiskCalculator(app);
          await wizard.sliderCame();
          await wizard.settled();
          expect(await wizard.question()).toBe(history);
          const no = await wizard.spotOf('No');
          const second = await wizard.spotOf(spot);
          await wizard.notePresses();
          await wizard.tapAt(no);
          await wizard.sinceFirstPress(delay);
          await wizard.tapAt(second);
          await wizard.settled();
          const [first = 0, next = Infinity] = (await wizard.noted()).presses;
          const gap = next - first;
          if (gap < deckMoveMs) {
            expect(await wizard.question(), `${gap} ms apart`).toBe(kidneys);
            return;
          }
        } finally {
          await app.close();
        }
      }
    },
    120_000,
  );

  it('a tap once the next question is in place answers it', async () => {
    const app = await openApp('/cvrisk', { viewport: phone });
    const wizard = new CvRiskCalculator(app);
    await wizard.sliderCame();
    await wizard.settled();
    const no = await wizard.spotOf('No');
    await wizard.tapAt(no);
    await wizard.settled();
    expect(await wizard.question()).toBe(kidneys);
    await wizard.tapAt(no);
    await expect.poll(() => wizard.question()).toBe(diabetes);
    await app.close();
  });
});

describe('an answer given before the slider has come', () => {
  it('is followed by the jump to the next question, and a tap right after the jump answers nothing', async () => {
    for (let attempt = 1; attempt <= tries; attempt++) {
      // The idle fetch would bring the slider's code early: held back, as the slider is.
      const app = await openApp('/description', { viewport: phone, initScript: idleHeld });
      try {
        const release = await holdRequests(app.context, sliderCode);
        await goToMenuEntry(app.page, 'Cardiovascular Risk');
        const wizard = new CvRiskCalculator(app);
        const no = await wizard.spotOf('No', wizard.firstSlide);
        await wizard.tapAt(no);
        await expect.poll(() => wizard.current()).toBe('1');

        await wizard.notePresses();
        release();
        await wizard.sliderCame();
        await wizard.tapAt(no);
        await wizard.settled();
        const { presses, sliderCame } = await wizard.noted();
        const gap = (presses[0] ?? Infinity) - sliderCame;
        if (gap >= deckMoveMs && attempt < tries) continue;
        if (gap < deckMoveMs) expect(await wizard.question(), `${gap} ms after the jump`).toBe(kidneys);
        await wizard.sinceSliderCame(deckMoveMs);
        await wizard.tapAt(no);
        await expect.poll(() => wizard.question()).toBe(diabetes);
        return;
      } finally {
        await app.close();
      }
    }
  });
});
