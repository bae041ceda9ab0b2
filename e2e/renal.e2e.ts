/*
 * Checks the glomerular filtration page from the entered values to the estimate, its stage, the
 * advice lines, the summary and the analytics events. The first two groups open one app in
 * `beforeAll` and share it, so their tests run in order and depend on which slide and values the
 * one before left behind. The groups for other languages and for analytics open a fresh app in
 * each test. The headline and the advice follow CKD-EPI 2021, while the MDRD figure is shown on a
 * line of its own and is the one the events carry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { renalScreen } from './pages/renal';

/**
 * The advice builds up as the estimate falls. At 60 or more only `notReduced` is shown; below 60
 * it is `reduced` and `confirm`; below 30 `refer` is added. So 73 gives one line, 53 gives two and
 * 23 gives three.
 */
const reduced = 'Reduced glomerular filtration (below 60).';
const confirm =
  'Repeat after 3 months to confirm chronic kidney disease, and check albuminuria (urine albumin-to-creatinine ratio) (KDIGO 2024).';
const refer = 'Below 30: refer to nephrology (KDIGO 2024).';
const notReduced =
  '60 or more does not rule out chronic kidney disease: check albuminuria (urine albumin-to-creatinine ratio) in people with diabetes, hypertension or cardiovascular disease (KDIGO 2024).';

// Each viewport gets one app, shared by all the cases below. Every test therefore goes back to the
// input slide at its end, where the next one starts.
describe.each([
  ['phone', phone],
  ['wide', wide],
])('glomerular filtration on a %s', (_, viewport) => {
  let app: AppPage;
  let screen: ReturnType<typeof renalScreen>;
  beforeAll(async () => {
    app = await openApp('/renalrisk', { viewport });
    screen = renalScreen(app.page);
    // The fields must be on screen before the first test, which reads the starting values and
    // types nothing.
    await screen.fieldShown('Age');
  });
  afterAll(() => app.close());

  // Has to run before the cases that change the inputs, since it relies on the values the page
  // opens with: a man of 40, not afrodescendant, with creatinine 1. CKD-EPI gives 142 ×
  // (1/0.9)^-1.2 × 0.9938^40 ≈ 97.6, shown as 98, and MDRD gives 186 × 40^-0.203 ≈ 87.96, shown as
  // 88.
  it('shows the starting values at once as CKD-EPI 2021 98, G1, with the MDRD line and their summary', async () => {
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(true);
    await screen.calculate();
    expect(await screen.heading()).toBe('Estimated Glomerular Filtration Rate (eGFR)');
    expect(await screen.headlineLabel()).toBe('eGFR CKD-EPI 2021 (race-free):');
    expect(await screen.headline()).toBe('98 mL/min/1.73 m² - G1 Normal or high');
    expect(await screen.readings()).toEqual([notReduced]);
    expect(await screen.alertLines()).toEqual([]);
    expect(await screen.mdrdLabel()).toBe('eGFR MDRD (older equation, with race coefficient):');
    expect(await screen.mdrdLine()).toBe('88 mL/min/1.73 m²');
    expect(await screen.summary()).toEqual([
      ['Gender', 'Male'],
      ['Age', '40'],
      ['Afrodescendant', 'No'],
      ['Creatinine', '1.0 (mg/dl)'],
    ]);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  // The reading follows CKD-EPI 2021; the race coefficient moves the MDRD line only.
  it.each([
    ['Female', 'Yes', '40', '1', '73 mL/min/1.73 m² - G2 Mildly decreased', [notReduced], '79'],
    ['Male', 'No', '82', '1', '75 mL/min/1.73 m² - G2 Mildly decreased', [notReduced], '76'],
    [
      'Male',
      'No',
      '60',
      '1.5',
      '53 mL/min/1.73 m² - G3a Mildly to moderately decreased',
      [reduced, confirm],
      '51',
    ],
    [
      'Female',
      'No',
      '82',
      '1.4',
      '38 mL/min/1.73 m² - G3b Moderately to severely decreased',
      [reduced, confirm],
      '38',
    ],
    ['Male', 'No', '60', '3', '23 mL/min/1.73 m² - G4 Severely decreased', [reduced, confirm, refer], '23'],
    ['Female', 'No', '110', '8', '4 mL/min/1.73 m² - G5 Kidney failure', [reduced, confirm, refer], '5'],
  ])(
    '%s, afrodescendant %s, age %s, creatinine %s: %s',
    async (gender, afro, age, creatinine, headline, readings, mdrd) => {
      // All four inputs are set in each case, so none depends on the one before. In the first, a
      // woman of 40 with creatinine 1, MDRD would give about 65 (88 × 0.742) and the race
      // coefficient lifts it to 79, while the headline stays at the CKD-EPI value of 73.
      await screen.choose('Gender', gender);
      await screen.choose('Afrodescendant', afro);
      await screen.field('Age').fill(age);
      await screen.field('Creatinine').fill(creatinine);
      await screen.calculate();
      expect(await screen.headline()).toBe(headline);
      expect(await screen.readings()).toEqual(readings);
      // The first reading states the result and the ones after it are alerts. `[notReduced]`
      // leaves no alert; `[reduced, confirm, refer]` leaves the last two.
      expect(await screen.alertLines()).toEqual(readings.slice(1));
      expect(await screen.mdrdLine()).toBe(`${mdrd} mL/min/1.73 m²`);
      await screen.back();
      expect(unexpectedErrors(app.errors)).toEqual([]);
    },
  );
});

// One app serves the whole group, and the last test needs the results slide on which the what-if
// test ends. Run alone or in another order, it would look for a Back button that is not in view.
describe('glomerular filtration inputs', () => {
  let app: AppPage;
  let screen: ReturnType<typeof renalScreen>;
  beforeAll(async () => {
    app = await openApp('/renalrisk');
    screen = renalScreen(app.page);
    await screen.fieldShown('Age');
  });
  afterAll(() => app.close());

  // Adults of 18 to 110 years: the risk chart's 40 to 75 do not apply here.
  it.each([
    ['18', '1', true],
    ['110', '1', true],
    ['39.9', '1', true],
    ['75.1', '1', true],
    ['40', '0.4', true],
    ['40', '8', true],
    ['17.9', '1', false],
    ['110.1', '1', false],
    ['40', '0.39', false],
    ['40', '8.1', false],
    ['', '1', false],
  ])('age "%s" with creatinine "%s" enables Calculate: %s', async (age, creatinine, enabled) => {
    await screen.enter('Age', age);
    await screen.enter('Creatinine', creatinine);
    // Both ends of each range count as valid: 18 and 110 for age, 0.4 and 8 for creatinine. An
    // empty age disables the button as well.
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(enabled);
    // Picks the field to check. In a failing row with age 40 the creatinine is at fault, as in 40
    // with 8.1; in the other failing rows it is the age, as in 17.9 with 1. In a valid row
    // creatinine must not be marked.
    expect(await screen.isInvalid(enabled || age === '40' ? 'Creatinine' : 'Age')).toBe(!enabled);
  });

  it('recalculates with a what-if creatinine, keeps the entry value, and Calculate restores it', async () => {
    // The last input case left the age empty, so both values are entered again.
    await screen.field('Age').fill('40');
    await screen.field('Creatinine').fill('1');
    await screen.calculate();
    const whatIf = screen.field('What would happen if... Creatinine');
    // The what-if field starts with the value entered on the first slide.
    expect(await whatIf.inputValue()).toBe('1');
    // The what-if field keeps the same upper limit of 8, so 8.1 must block Recalculate just as it
    // blocks Calculate.
    await whatIf.fill('8.1');
    await expect.poll(() => screen.button('Recalculate').isEnabled()).toBe(false);
    await whatIf.fill('2');
    await screen.button('Recalculate').click();
    await expect
      .poll(() => screen.headline())
      .toBe('42 mL/min/1.73 m² - G3b Moderately to severely decreased');
    expect(await screen.readings()).toEqual([reduced, confirm]);
    expect(await screen.mdrdLine()).toBe('40 mL/min/1.73 m²');
    // Creatinine is the fourth row of the summary, which shows the what-if value once it has been
    // used.
    expect((await screen.summary())[3]).toEqual(['Creatinine', '2.0 (mg/dl)']);

    await screen.back();
    expect(await screen.field('Creatinine').inputValue()).toBe('1');
    await screen.calculate();
    expect(await screen.headline()).toBe('98 mL/min/1.73 m² - G1 Normal or high');
    expect((await screen.summary())[3]).toEqual(['Creatinine', '1.0 (mg/dl)']);
    // Calculate also puts the what-if field back to the entered value; the 2 typed before must not
    // stay next to a result for 1.
    expect(await whatIf.inputValue()).toBe('1');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('moves focus to the shown slide and keeps the hidden one out of reach', async () => {
    // Starts on the results slide left by the test before, so going back is the first move whose
    // focus can be checked.
    await screen.button('Back').click();
    await expect.poll(() => screen.focusedText()).toBe('Input data');
    // One slide is out of reach in total and it is the results slide, so the inputs in view can
    // still be reached.
    expect(await screen.slidesOutOfReach()).toBe(1);
    expect(await screen.resultsOutOfReach()).toBe(1);
    await screen.calculate();
    await expect.poll(() => screen.focusedText()).toBe('Estimated Glomerular Filtration Rate (eGFR)');
  });
});

describe.each([
  ['es', 'Filtración glomerular reducida (menos de 60).', 'Menos de 30: derive a nefrología (KDIGO 2024).'],
  [
    'pr',
    'Filtração glomerular reduzida (abaixo de 60).',
    'Abaixo de 30: encaminhe à nefrologia (KDIGO 2024).',
  ],
])('glomerular filtration in %s', (language, reducedLine, referLine) => {
  it('speaks to the clinician below 30: reduced, confirm and albuminuria, refer', async () => {
    const app = await openApp('/renalrisk', { language });
    // "Calcular" is the button's name in Spanish and Portuguese alike, so one value serves both;
    // the label of the age field differs and is chosen below.
    const screen = renalScreen(app.page, 'Calcular');
    // Sex and ancestry keep their starting values, so this is the same person as in the English
    // row with 60 years and creatinine 3, and the same 23 is expected.
    await screen.field(language === 'es' ? 'Edad' : 'Idade').fill('60');
    await screen.field('Creatinina').fill('3');
    await screen.calculate();
    const readings = await screen.readings();
    expect(readings[0]).toBe(reducedLine);
    expect(readings[1]).toMatch(language === 'es' ? /albuminuria/ : /albuminúria/);
    expect(readings[2]).toBe(referLine);
    // Spanish and Portuguese write a decimal comma.
    expect(await screen.headline()).toMatch(/^23 mL\/min\/1,73 m² - G4 /);
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('glomerular filtration analytics', () => {
  it('sends the unrounded estimate once per redraw, with the values typed so far, and nothing for a slide move', async () => {
    const app = await openApp('/renalrisk');
    const screen = renalScreen(app.page);
    // Reads all the events sent so far on each call, so a poll sees the list grow. The label is
    // checked for each event along the way.
    const categories = async () =>
      (await app.events('calculateRenalRisk')).map((event) => {
        expect(event.event_label).toBe('result');
        return event.event_category;
      });
    // Opening the page already sends one event. It carries the MDRD estimate at full precision,
    // the same figure the page rounds to 88.
    await expect.poll(categories).toEqual(['87.96193328014492']);

    // Typing 45 over 40 redraws for 4 and then 45.
    await screen.field('Age').selectText();
    // The old age is selected first so that the keys replace it. The 4 is below the lowest valid
    // age, yet it still sends its own estimate of about 140.4.
    await app.page.keyboard.type('45');
    await expect.poll(categories).toHaveLength(3);
    expect((await categories()).slice(1)).toEqual(['140.37661507241205', '85.88371140837585']);

    // Calculate with an unchanged creatinine, and Back, change no value: no event until the next answer.
    await screen.calculate();
    await screen.back();
    await screen.choose('Gender', 'Female');
    await expect.poll(categories).toHaveLength(4);
    // The estimate for age 45 times the MDRD factor for women: 85.8837 × 0.742 ≈ 63.7257. That it
    // is the fourth event shows that Calculate and Back added none.
    expect((await categories())[3]).toBe('63.725713865014875');

    // A number field cleared reads as 0, which gives no finite estimate: the event carries 0.
    await screen.enter('Age', '');
    await expect.poll(categories).toHaveLength(5);
    expect((await categories())[4]).toBe('0');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
