/*
 * Drives the renal risk page in a real browser and checks the estimate, its wording, the input
 * limits, focus and the analytics events. One browser serves all groups, and the tests of the
 * first two groups share an open page through `app` and `screen`. Those tests depend on their
 * order, since each starts from the slide and values the one before it left. The analytics test
 * opens a page of its own, because it counts events from the moment of opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { renalScreen } from './pages/renal';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const alert = 'We recommend consulting with your doctor.';

describe.each([
  ['phone', phone],
  ['wide', wide],
])('glomerular filtration on a %s', (_, viewport) => {
  let app: AppPage;
  let screen: ReturnType<typeof renalScreen>;
  beforeAll(async () => {
    app = await openApp(browser, '/renalrisk', { viewport });
    screen = renalScreen(app.page);
    await screen.field('Age').waitFor();
  });
  afterAll(() => app.close());

  // Has to come first in its group: it reads the result of the values the page opens with, which
  // the cases below overwrite. Going back at the end brings up the entry slide they need.
  it('shows the starting values at once as 87.96, normal, with their summary', async () => {
    expect(await screen.button('Calculate').isEnabled()).toBe(true);
    await screen.calculate();
    expect(await screen.valueLine()).toBe('87.96 mL/min/1.73 m² - Normal range');
    expect(await screen.alertLine()).toEqual([]);
    expect(
      await app.page.getByRole('heading', { name: 'Estimated Glomerular Filtration Rate(eGFR)' }).count(),
    ).toBe(1);
    expect(await screen.summary()).toEqual([
      ['Gender', 'Male'],
      ['Age', '40'],
      ['Afrodescendant', 'No'],
      ['Creatinine', '1.0 (mg/dl)'],
    ]);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  // Against 87.96 for the starting values, the female row is 0.742 times as high (65.27), the
  // afrodescendant row 1.21 times (106.43), and the row with both has the product, 78.97. Each row
  // sets all four inputs, so none depends on the row before it.
  it.each([
    ['Female', 'No', '40', '1', '65.27 mL/min/1.73 m² - Normal range'],
    ['Male', 'Yes', '40', '1', '106.43 mL/min/1.73 m² - Normal range'],
    ['Female', 'Yes', '40', '1', '78.97 mL/min/1.73 m² - Normal range'],
    ['Male', 'No', '60', '1.5', '50.74 mL/min/1.73 m² - GF reduced.'],
    ['Female', 'No', '75', '8', '5.21 mL/min/1.73 m² - GF reduced.'],
    ['Male', 'Yes', '40', '0.4', '306.41 mL/min/1.73 m² - Normal range'],
  ])('%s, afrodescendant %s, age %s, creatinine %s: %s', async (gender, afro, age, creatinine, line) => {
    await screen.choose('Gender', gender);
    await screen.choose('Afrodescendant', afro);
    await screen.field('Age').fill(age);
    await screen.field('Creatinine').fill(creatinine);
    await screen.calculate();
    expect(await screen.valueLine()).toBe(line);
    expect(await screen.alertLine()).toEqual(line.endsWith('reduced.') ? [alert] : []);
    await screen.back();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe('glomerular filtration inputs', () => {
  let app: AppPage;
  let screen: ReturnType<typeof renalScreen>;
  beforeAll(async () => {
    app = await openApp(browser, '/renalrisk');
    screen = renalScreen(app.page);
    await screen.field('Age').waitFor();
  });
  afterAll(() => app.close());

  // Both limits are inclusive: age 40 to 75 and creatinine 0.4 to 8 pass, while one step outside
  // either end, or a cleared age, disables the button.
  it.each([
    ['40', '1', true],
    ['75', '1', true],
    ['40', '0.4', true],
    ['40', '8', true],
    ['39.9', '1', false],
    ['75.1', '1', false],
    ['40', '0.39', false],
    ['40', '8.1', false],
    ['', '1', false],
  ])('age "%s" with creatinine "%s" enables Calculate: %s', async (age, creatinine, enabled) => {
    await screen.enter('Age', age);
    await screen.enter('Creatinine', creatinine);
    await expect.poll(() => screen.button('Calculate').isEnabled()).toBe(enabled);
    // Picks the field at fault. In the rejected rows an age of 40 means that creatinine is wrong
    // (40 with 0.39), otherwise it is the age (75.1 with 1). Accepted rows look at creatinine,
    // which must not be marked.
    const invalid = await screen.field(enabled || age === '40' ? 'Creatinine' : 'Age').getAttribute('class');
    expect(invalid?.includes('invalidInput')).toBe(!enabled);
  });

  it('recalculates with a what-if creatinine, keeps the entry value, and Calculate restores it', async () => {
    await screen.field('Age').fill('40');
    await screen.field('Creatinine').fill('1');
    await screen.calculate();
    // A locator is looked up afresh at each use, so this one still finds the field after the
    // second Calculate further down.
    const whatIf = screen.field('What would happen if... Creatinine');
    expect(await whatIf.inputValue()).toBe('1');
    await whatIf.fill('8.1');
    await expect.poll(() => screen.button('Recalculate').isEnabled()).toBe(false);
    await whatIf.fill('2');
    await screen.button('Recalculate').click();
    await expect.poll(() => screen.valueLine()).toBe('39.53 mL/min/1.73 m² - GF reduced.');
    expect(await screen.alertLine()).toEqual([alert]);
    expect((await screen.summary())[3]).toEqual(['Creatinine', '2.0 (mg/dl)']);

    await screen.back();
    expect(await screen.field('Creatinine').inputValue()).toBe('1');
    await screen.calculate();
    expect(await screen.valueLine()).toBe('87.96 mL/min/1.73 m² - Normal range');
    expect((await screen.summary())[3]).toEqual(['Creatinine', '1.0 (mg/dl)']);
    expect(await whatIf.inputValue()).toBe('1');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('moves focus to the shown slide and keeps the hidden one out of reach', async () => {
    const { page } = app;
    // Relies on the previous test ending on the result slide; from there Back leads to the entry
    // slide, whose heading must then hold the focus.
    await screen.button('Back').click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Input data');
    expect(await page.locator('.swiper-slide[inert]').count()).toBe(1);
    expect(await page.locator('.swiper-slide[inert] .egfrValue').count()).toBe(1);
    await screen.calculate();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Estimated Glomerular Filtration Rate(eGFR)');
  });
});

describe('glomerular filtration analytics', () => {
  it('sends the unrounded estimate once per redraw, with the values typed so far, and nothing for a slide move', async () => {
    const app = await openApp(browser, '/renalrisk');
    const screen = renalScreen(app.page);
    const categories = async () =>
      (await app.events('calculateRenalRisk')).map((event) => {
        expect(event.event_label).toBe('result');
        return event.event_category;
      });
    await expect.poll(categories).toEqual(['87.96193328014492']);

    // Typing 45 over 40 redraws for 4 and then 45.
    await screen.field('Age').selectText();
    await app.page.keyboard.type('45');
    await expect.poll(categories).toHaveLength(3);
    // The slice drops the event sent on opening. Age 4 lies below the accepted 40, yet its
    // estimate is still sent, so events do not wait for valid input.
    expect((await categories()).slice(1)).toEqual(['140.37661507241205', '85.88371140837585']);

    // Calculate with an unchanged creatinine, and Back, change no value: no event until the next answer.
    await screen.calculate();
    await screen.back();
    await screen.choose('Gender', 'Female');
    // An event sent by Calculate or Back would take index 3 and push the female estimate further
    // on, so the count and the value together prove that both stayed silent.
    await expect.poll(categories).toHaveLength(4);
    expect((await categories())[3]).toBe('63.725713865014875');

    // A number field cleared reads as 0, which gives no finite estimate: the event carries 0.
    await screen.enter('Age', '');
    await expect.poll(categories).toHaveLength(5);
    expect((await categories())[4]).toBe('0');
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
