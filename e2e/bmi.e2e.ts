/*
 * Drives the body mass index screen through a page and compares its result line, marked band,
 * limits and analytics events with figures known in advance. The metric and imperial groups run
 * once per viewport and share one opened page among their tests, so the test that reads the
 * starting values must come first, and a test that calculates goes back to the inputs before it
 * ends. The last two groups open and close a page of their own. What may still be changing on the
 * screen is polled; what has settled is read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { bmiScreen } from './pages/bmi';
import { chooseSetting } from './pages/settings';
import { limitsShown } from './pages/numericField';
import { limitsTooltipShown } from './pages/riskExplained';

/** The marked row: its colour, its band (with the range after it) and the index beside a mark. */
const markedRow = (colour: string, band: string, shown: string) => [
  colour,
  expect.stringMatching(new RegExp(`^${band} [<≥\\d]`)),
  `◀ BMI: ${shown}`,
];

describe.each([
  ['phone', phone],
  ['wide', wide],
])('body mass index on a %s, metric', (_, viewport) => {
  // Assigned in `beforeAll` and shared by the tests of this group, so what one test types is still
  // in the fields for the next. The later tests fill the fields they depend on.
  let app: AppPage;
  let screen: ReturnType<typeof bmiScreen>;
  beforeAll(async () => {
    app = await openApp('/bodymassindex', { viewport });
    screen = bmiScreen(app.page);
    await screen.fieldShown('Weight');
  });
  afterAll(() => app.close());

  it('shows 26.1, pre-obesity, for the starting 175 cm and 80 kg, on the six-colour scale', async () => {
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(true);
    await screen.calculate();
    expect(await screen.resultLine()).toBe('Body Mass Index: 26.1');
    // 80 / 1.75² = 80 / 3.0625 = 26.12, shown as 26.1. The list must hold exactly this one row, so
    // a second marked band would fail too.
    expect(await screen.marked()).toEqual([markedRow('bmiRisk2', 'Pre-obesity', '26.1')]);
    expect(await screen.bands()).toEqual([
      'Obesity Class 3 ≥40',
      'Obesity Class 2 35–<40',
      'Obesity Class 1 30–<35',
      'Pre-obesity 25–<30',
      'Normal Weight 18.5–<25',
      'Underweight <18.5',
    ]);
    // Same order as the bands above, highest first, so a colour that moves to another band fails
    // here.
    expect(await screen.bandColours()).toEqual([
      'rgb(81, 0, 4)',
      'rgb(196, 23, 29)',
      'rgb(246, 125, 34)',
      'rgb(253, 238, 25)',
      'rgb(74, 226, 117)',
      'rgb(130, 175, 235)',
    ]);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it.each([
    ['74', '18.5', 'bmiRisk1', 'Normal Weight'],
    ['99.9', '25.0', 'bmiRisk2', 'Pre-obesity'],
    ['100', '25.0', 'bmiRisk2', 'Pre-obesity'],
    ['120', '30.0', 'bmiRisk3', 'Obesity Class 1'],
    ['140', '35.0', 'bmiRisk4', 'Obesity Class 2'],
    ['159.7', '39.9', 'bmiRisk4', 'Obesity Class 2'],
    ['160', '40.0', 'bmiRisk5', 'Obesity Class 3'],
  ])('200 cm and %s kg read %s and mark %s (%s)', async (weight, shown, colour, band) => {
    // At 200 cm the index is the weight divided by 2² = 4, which puts the rows on the band edges:
    // 74 / 4 = 18.5 and 120 / 4 = 30. The band follows the rounded index: 99.9 kg gives 24.975,
    // which shows as 25.0 and counts as Pre-obesity, while 159.7 kg gives 39.925, shows as 39.9
    // and stays in Class 2.
    await screen.field('Height').fill('200');
    await screen.field('Weight').fill(weight);
    await screen.calculate();
    expect(await screen.resultLine()).toBe(`Body Mass Index: ${shown}`);
    expect(await screen.marked()).toEqual([markedRow(colour, band, shown)]);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe.each([
  ['phone', phone],
  ['wide', wide],
])('body mass index on a %s, imperial', (_, viewport) => {
  let app: AppPage;
  let screen: ReturnType<typeof bmiScreen>;
  beforeAll(async () => {
    app = await openApp('/bodymassindex', { viewport, settings: { unitSystem: 'Imperial' } });
    screen = bmiScreen(app.page);
    // This field exists only in imperial units, so waiting for it also proves that the setting has
    // taken effect.
    await screen.fieldShown('Height (ft)');
  });
  afterAll(() => app.close());

  it('starts at 5 ft 9 in and 176 lb, ready to calculate', async () => {
    expect(await screen.field('Height (ft)').inputValue()).toBe('5');
    expect(await screen.field('Height (in)').inputValue()).toBe('9');
    expect(await screen.field('Weight').inputValue()).toBe('176');
    expect(await screen.isInvalid('Weight')).toBe(false);
    await screen.calculate();
    // 5 ft 9 in is 69 in, and 176 × 703.07 / 69² = 25.99. The metric start gives 26.1 instead,
    // because 176 lb and 69 in are not exactly 80 kg and 175 cm.
    expect(await screen.resultLine()).toBe('Body Mass Index: 26.0');
    await screen.back();
  });

  it('shows the limits as soon as a keystroke leaves the height without its line under the field', async () => {
    await screen.field('Height (ft)').fill('14');
    await screen.field('Height (in)').fill('7');
    // 175 reads as 14 ft 7 in, out of range but plausible in centimetres: the line says so.
    await expect.poll(() => screen.heightHint()).toContain('175');
    // The inches still hold 7, so this makes 115 in: out of range like 175, but without the
    // centimetre hint. The tooltip with the limits takes the hint's place.
    await screen.field('Height (ft)').fill('9');
    await expect.poll(() => screen.heightHint()).toBe('');
    await expect.poll(() => limitsShown(app.page)).toBe('Min = 4 ft 0 in\nMax = 7 ft 6 in');
    // 5 ft 7 in is 67 in, within 48–90, so the tooltip has to go.
    await screen.field('Height (ft)').fill('5');
    await expect.poll(() => limitsTooltipShown(app.page)).toBe(false);
  });

  it.each([
    ['5', '9', '180', '26.6', 'bmiRisk2', 'Pre-obesity'],
    ['7', '6', '100', '8.7', 'bmiRisk0', 'Underweight'],
    ['4', '0', '500', '152.6', 'bmiRisk5', 'Obesity Class 3'],
  ])('%s ft %s in and %s lb read %s and mark %s (%s)', async (feet, inches, weight, shown, colour, band) => {
    // The last two rows sit on the height limits of 90 in and 48 in: 100 × 703.07 / 90² = 8.7 and
    // 500 × 703.07 / 48² = 152.6.
    await screen.field('Height (ft)').fill(feet);
    await screen.field('Height (in)').fill(inches);
    await screen.field('Weight').fill(weight);
    await screen.calculate();
    expect(await screen.resultLine()).toBe(`Body Mass Index: ${shown}`);
    expect(await screen.marked()).toEqual([markedRow(colour, band, shown)]);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  // Each field alone may look right while the total lies outside 48–90 in: the pair then says so.
  it.each([
    ['7', '6', true],
    ['7', '6.5', false],
    ['7', '7', false],
    ['8', '6', false],
    ['4', '0', true],
    ['3', '11', false],
  ])('%s ft %s in: Calculate enabled %s, both fields marked otherwise', async (feet, inches, valid) => {
    // A weight within its limits leaves the height alone to decide whether Calculate is enabled.
    await screen.field('Weight').fill('100');
    await screen.field('Height (ft)').fill(feet);
    await screen.field('Height (in)').fill(inches);
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(valid);
    // Both fields are marked together because the total is judged: 7 ft 6.5 in is 90.5 in and 3 ft
    // 11 in is 47 in. In 8 ft 6 in the 6 is marked as well.
    expect([await screen.isInvalid('Height (ft)'), await screen.isInvalid('Height (in)')]).toEqual([
      !valid,
      !valid,
    ]);
    if (valid) await expect.poll(() => limitsTooltipShown(app.page)).toBe(false);
    else await expect.poll(() => limitsShown(app.page)).toBe('Min = 4 ft 0 in\nMax = 7 ft 6 in');
  });

  it('keeps a feet number too large for a double, and the inches typed beside it, as no valid height', async () => {
    // 400 nines exceed the largest double, about 1.8 × 10^308, so converting them gives Infinity.
    // The text typed must survive that.
    const huge = '9'.repeat(400);
    await screen.field('Weight').fill('150');
    await screen.field('Height (ft)').fill(huge);
    await screen.selectField('Height (in)');
    // Typed key by key rather than filled, so the inches pass through key handling while the
    // unreadable feet stand beside them.
    await screen.field('Height (in)').pressSequentially('3');
    expect(await screen.field('Height (ft)').inputValue()).toBe(huge);
    expect(await screen.field('Height (in)').inputValue()).toBe('3');
    expect(await screen.isInvalid('Height (ft)')).toBe(true);
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(false);
    // Mended feet make the pair a height again.
    await screen.field('Height (ft)').fill('5');
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(true);
    expect(await screen.field('Height (in)').inputValue()).toBe('3');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe('body mass index what-if, units and analytics', () => {
  it('recalculates a what-if weight, keeps the entry weight, and follows a unit change at once', async () => {
    const app = await openApp('/bodymassindex');
    const { page } = app;
    const screen = bmiScreen(page);
    // Reads the events anew on each call, so it can be polled. A category is the unrounded index
    // as text, in the order sent.
    const categories = async () =>
      (await app.events('calculateBMI')).map((event) => {
        expect(event.event_label).toBe('calculate');
        return event.event_category;
      });
    // One event is there before Calculate is pressed: 80 / 3.0625 for the starting values.
    await expect.poll(categories).toEqual(['26.122448979591837']);

    // Calculate with the entered weight already applied changes nothing, so nothing is sent.
    await screen.calculate();
    const whatIf = screen.field('What would happen if... Weight');
    await whatIf.fill('70');
    // Typing alone sends an event, still with the old index, as the full list below shows. The
    // index for 70 kg, 70 / 3.0625 = 22.857, follows only with Recalculate.
    await expect.poll(categories).toHaveLength(2);
    await screen.button('Recalculate').click();
    await expect.poll(() => screen.resultLine()).toBe('Body Mass Index: 22.9');
    expect(await screen.marked()).toEqual([markedRow('bmiRisk1', 'Normal Weight', '22.9')]);
    await expect.poll(categories).toHaveLength(3);

    await screen.back();
    expect(await screen.field('Weight').inputValue()).toBe('80');
    await screen.calculate();
    expect(await screen.resultLine()).toBe('Body Mass Index: 26.1');
    // Calculate puts the entry weight back into the what-if field, replacing the 70, and that
    // change sends the fourth event.
    expect(await whatIf.inputValue()).toBe('80');
    await expect.poll(categories).toHaveLength(4);

    await chooseSetting(page, 'bmi', 'Unit system', 'Imperial');

    // 175 read as inches lies outside the limits: no index, no band, the value named. 80 lb is a weight.
    await expect.poll(() => screen.outOfRangeNamed()).toEqual(['Height: 14 ft 7 in (4 ft 0 in – 7 ft 6 in)']);
    // Although no index is shown, the event for the unit change still carries one: 80 lb at 175 in
    // gives 80 × 703.07 / 175² = 1.8366, the last entry in the list below.
    expect(await screen.resultLines()).toBe(0);
    expect(await screen.marked()).toEqual([]);
    expect(await screen.isInvalid('What would happen if... Weight')).toBe(false);
    // One event per change of a value or a setting, none for moving between the slides.
    await expect
      .poll(categories)
      .toEqual([
        '26.122448979591837',
        '26.122448979591837',
        '22.857142857142858',
        '26.122448979591837',
        '1.836589922322702',
      ]);
    await screen.back();
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(false);

    // Values that fit the new units give a result again at once.
    await screen.field('Height (ft)').fill('5');
    await screen.field('Height (in)').fill('9');
    await screen.field('Weight').fill('180');
    await screen.calculate();
    expect(await screen.resultLine()).toBe('Body Mass Index: 26.6');
    expect(await screen.outOfRangeNotices()).toBe(0);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('body mass index drawn ahead', () => {
  it('shows the values typed last, whether Calculate comes before or after the result is drawn ahead', async () => {
    const app = await openApp('/bodymassindex', { viewport: phone });
    const screen = bmiScreen(app.page);
    await screen.field('Weight').fill('90');
    // Out of view, the result is drawn as Calculate will show it once the typing rests.
    await expect.poll(() => screen.resultDrawnAhead()).toBe('Body Mass Index: 29.4');
    // No wait between typing and Calculate here, so the result drawn ahead may still be the 29.4
    // of 90 kg. The slide must show 100 / 3.0625 = 32.65 all the same.
    await screen.field('Weight').fill('100');
    await screen.calculate();
    expect(await screen.resultLine()).toBe('Body Mass Index: 32.7');
    expect(await screen.marked()).toEqual([markedRow('bmiRisk3', 'Obesity Class 1', '32.7')]);

    await screen.back();
    await screen.field('Weight').fill('90');
    // The other order: the result for 90 kg, 90 / 3.0625 = 29.39, is drawn first, and Calculate
    // must then show that same figure.
    await expect.poll(() => screen.resultDrawnAhead()).toBe('Body Mass Index: 29.4');
    await screen.calculate();
    expect(await screen.resultLine()).toBe('Body Mass Index: 29.4');
    expect(await screen.field('What would happen if... Weight').inputValue()).toBe('90');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
