import { describe, expect, it } from 'vitest';
import { openApp, phone, wide } from './harness';
import { SlideDeckView } from './pages/deck';

const history = 'Do you have a history of cardiovascular disease?';
const kidneys = 'Do you have chronic kidney disease?';
const diabetes = 'Do you have diabetes mellitus?';

const sizes = [
  ['phone', phone],
  ['wide', wide],
] as const;

/**
 * A try shows a dropped tap only when the page saw the second press while the deck moved: on a busy
 * machine a press can come later than meant, and one that came after the rest rightly answers. Such a
 * try is made again.
 */
const tries = 3;

async function openWizard(viewport: { width: number; height: number }) {
  const app = await openApp('/cvrisk', { viewport });
  const deck = new SlideDeckView(app.page, 'cvRisk');
  await deck.settled();
  expect(await deck.heading()).toBe(history);
  return { app, deck };
}

describe('a second tap while the risk wizard moves to the next question', () => {
  // The next slide's "Yes" passes under the "No" just tapped while it slides in, so both spots are tried,
  // early in the move and late.
  const cases = sizes.flatMap(([size, viewport]) =>
    (['No', 'Yes'] as const).flatMap((spot) =>
      [50, 250].map((delay) => [size, spot, delay, viewport] as const),
    ),
  );

  it.concurrent.each(cases)(
    '%s: on "%s" %i ms after "No" on the history question, answers nothing',
    async (_size, spot, delay, viewport) => {
      for (let attempt = 1; attempt <= tries; attempt++) {
        const { app, deck } = await openWizard(viewport);
        try {
          const no = await deck.spotOf('No');
          const second = await deck.spotOf(spot);
          await deck.watch();
          await deck.tapAt(no);
          await deck.sinceFirstPress(delay);
          await deck.tapAt(second);
          await deck.settled();
          const { presses, moves, rests } = await deck.logged();
          const [moved = Infinity] = moves;
          const [rested = -Infinity] = rests;
          const pressed = presses[1] ?? Infinity;
          if (pressed >= moved && pressed < rested) {
            expect(await deck.heading(), `${pressed - moved} ms into the move`).toBe(kidneys);
            expect(moves).toHaveLength(1);
            return;
          }
        } finally {
          await app.close();
        }
      }
      expect.fail(`no try made the second press while the deck moved`);
    },
    120_000,
  );
});

describe.each(sizes)('the risk wizard at rest (%s)', (_size, viewport) => {
  it('takes a tap on the slide in view once the move has ended; dots and bar mark it from the start', async () => {
    const { app, deck } = await openWizard(viewport);
    expect(await deck.marks()).toEqual({ shown: true, dot: 0, bar: 0 });
    const no = await deck.spotOf('No');
    await deck.tapAt(no);
    await deck.settled();
    expect(await deck.heading()).toBe(kidneys);
    expect(await deck.marks()).toEqual({ shown: true, dot: 1, bar: 1 });
    await deck.tapAt(no);
    await deck.settled();
    expect(await deck.heading()).toBe(diabetes);
    await app.close();
  });

  it('hands the keyboard focus to the new slide heading, and the next Tab stays in that slide', async () => {
    const { app, deck } = await openWizard(viewport);
    await deck.pressWithKeyboard('No');
    await deck.settled();
    await expect.poll(() => deck.focus()).toEqual({ text: kidneys, onHeading: true, inSlideInView: true });
    await app.page.keyboard.press('Tab');
    expect((await deck.focus()).inSlideInView).toBe(true);
    await app.close();
  });
});

describe('the move itself', () => {
  it.each([
    ['slides through the frames between', 'no-preference', true],
    ['jumps at once under reduced motion', 'reduce', false],
  ] as const)('%s', async (_name, reducedMotion, between) => {
    const { app, deck } = await openWizard(phone);
    await app.page.emulateMedia({ reducedMotion });
    await deck.watch();
    await deck.tapAt(await deck.spotOf('No'));
    await deck.settled();
    expect(await deck.heading()).toBe(kidneys);
    const { offsets } = await deck.logged();
    const midway = offsets.filter((offset) => offset < -0.02 && offset > -0.98);
    expect(midway.length > 0, `offsets ${offsets.join(' ')}`).toBe(between);
    // Without a transition the deck comes to rest all the same, and takes the next answer.
    await deck.tapAt(await deck.spotOf('No'));
    await deck.settled();
    expect(await deck.heading()).toBe(diabetes);
    await app.close();
  });
});
