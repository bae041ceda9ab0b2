// Numbers as people type and paste them: mouse, touch, keyboard shortcuts, a phone's keyboard.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, unexpectedErrors, wide, type AppPage } from './harness';
import { bmiScreen } from './pages/bmi';
import { CvRiskCalculator } from './pages/cvRisk';
import { coveredByLimits, limitsShown, numericField, unitSwitch, type EntryStep } from './pages/numericField';
import { renalScreen } from './pages/renal';

describe.each([
  ['phone', phone],
  ['wide', wide],
])('numeric entry on a %s', (_size, viewport) => {
  let app: AppPage;
  let screen: ReturnType<typeof bmiScreen>;
  beforeAll(async () => {
    app = await openApp('/bodymassindex', { viewport, touch: true });
    screen = bmiScreen(app.page);
    await screen.field('Weight').waitFor();
  });
  afterAll(() => app.close());

  // Each case starts from the weight field holding 80, not focused.
  it.each<[string, EntryStep[], string]>([
    ['a click selects the number, so typing replaces it', [['click'], ['type', '60']], '60'],
    ['a tap selects it too', [['tap'], ['type', '60']], '60'],
    ['a comma is a decimal separator', [['click'], ['type', '72,5']], '72,5'],
    ['"." typed over the selected number', [['click'], ['type', '.5']], '.5'],
    ['the numeric keypad, its decimal key included', [['click'], ['keypad', '7.5']], '7.5'],
    ['the decimal key after the number', [['click'], ['press', 'End'], ['keypad', '.5']], '80.5'],
    ['a second separator is refused', [['click'], ['type', '7,2.5']], '7,25'],
    ['letters and the minus sign are refused', [['click'], ['type', '6a-5e']], '65'],
    ['Home, then Delete', [['click'], ['press', 'Home'], ['press', 'Delete']], '0'],
    ['End, then Backspace', [['click'], ['press', 'End'], ['press', 'Backspace']], '8'],
    [
      'Ctrl+A, then typing',
      [['click'], ['press', 'End'], ['press', 'ControlOrMeta+A'], ['type', '95']],
      '95',
    ],
    ['Ctrl+Z takes back what was typed', [['click'], ['type', '6'], ['press', 'ControlOrMeta+Z']], '80'],
    [
      'Ctrl+X cuts the number, Ctrl+V puts it back',
      [['click'], ['press', 'ControlOrMeta+X'], ['press', 'ControlOrMeta+V']],
      '80',
    ],
    ['a pasted number loses its blanks and unit', [['click'], ['paste', ' 72,5 kg ']], '72,5'],
    ['a number pasted at the caret', [['click'], ['press', 'End'], ['paste', '5']], '805'],
    ['a pasted text of two numbers is refused', [['click'], ['paste', '120/80']], '80'],
    ['a pasted text of no number is refused', [['click'], ['paste', 'kg']], '80'],
    [
      'a paste that would give two separators is refused',
      [['click'], ['type', '7.5'], ['paste', '1.2']],
      '7.5',
    ],
    ['a phone keyboard whose keydowns name no key', [['click'], ['phone', '64']], '64'],
    ["a phone keyboard's comma", [['tap'], ['phone', '64,5']], '64,5'],
  ])('%s', async (_case, steps, text) => {
    const weight = numericField(app.page, screen.field('Weight'));
    await weight.reset('80');
    await weight.keysSeen();
    for (const step of steps) await weight.perform(step);
    expect(await weight.text()).toBe(text);
    if (steps.some(([step]) => step === 'phone'))
      expect(new Set(await weight.keysSeen())).toEqual(new Set(['Unidentified|']));
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it.each([
    ['typed', ['type', '72,5'] as EntryStep],
    ['pasted', ['paste', ' 72,5 kg '] as EntryStep],
    ['typed on a phone', ['phone', '72,5'] as EntryStep],
  ])('reads a %s "72,5" as 72.5 kg', async (_way, step) => {
    const weight = numericField(app.page, screen.field('Weight'));
    await weight.reset('80');
    await weight.perform(['click']);
    await weight.perform(step);
    await screen.calculate();
    // 72.5 kg at 175 cm.
    expect(await screen.resultLine()).toBe('Body Mass Index: 23.7');
    await screen.back();
  });
});

describe('feet and inches', () => {
  let app: AppPage;
  let screen: ReturnType<typeof bmiScreen>;
  beforeAll(async () => {
    app = await openApp('/bodymassindex', { touch: true, settings: { unitSystem: 'Imperial' } });
    screen = bmiScreen(app.page);
    await screen.field('Height (ft)').waitFor();
  });
  afterAll(() => app.close());

  it.each<[string, string, EntryStep[], string]>([
    ['feet take no decimal point', 'Height (ft)', [['click'], ['type', '5.5']], '55'],
    ['feet take no pasted fraction', 'Height (ft)', [['click'], ['paste', '5.5']], '5'],
    ['feet take a pasted whole number', 'Height (ft)', [['click'], ['paste', '6 ft']], '6'],
    ['inches take a fraction', 'Height (in)', [['click'], ['type', '9,5']], '9,5'],
  ])('%s', async (_case, name, steps, text) => {
    const field = numericField(app.page, screen.field(name));
    await field.reset('5');
    for (const step of steps) await field.perform(step);
    expect(await field.text()).toBe(text);
  });
});

describe('the other unit', () => {
  it.each([
    ['phone', phone],
    ['wide', wide],
  ])('offers its switch as a touch target of at least 44 px on a %s', async (_size, viewport) => {
    const app = await openApp('/bodymassindex', { viewport });
    const screen = bmiScreen(app.page);
    const weight = numericField(app.page, screen.field('Weight'));
    await weight.perform(['click']);
    await weight.perform(['type', '400']);
    const box = await unitSwitch(app.page).boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await app.close();
  });
});

describe('field selection on the risk calculator', () => {
  it('tapping the age of 40 and typing 60 gives 60, and Calculate takes it', async () => {
    const app = await openApp('/cvrisk', { touch: true });
    const calculator = new CvRiskCalculator(app);
    await calculator.button('No').waitFor();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const age = numericField(app.page, calculator.field('Age'));
    expect(await age.text()).toBe('40');
    await age.perform(['tap']);
    await age.perform(['type', '60']);
    expect(await age.text()).toBe('60');
    await expect.poll(() => calculator.button('Calculate').isEnabled()).toBe(true);
    await app.close();
  });
});

// Opened on each calculator with one field out of range and focused.
describe.each([
  ['320 px', { width: 320, height: 640 }],
  ['390 px', phone],
])('the limits tooltip on a phone of %s', (_size, viewport) => {
  it.each([
    ['Cholesterol Total', '30', 'Min = 58 mg/dl\nMax = 770 mg/dl'],
    ['Age', '30', 'Min = 40 years\nMax = 75 years'],
    ['Systolic pressure', '350', 'Min = 70 mmHg\nMax = 300 mmHg'],
  ])('risk inputs, %s %s: %s, covering no label or field', async (name, text, limits) => {
    const app = await openApp('/cvrisk', { viewport });
    const calculator = new CvRiskCalculator(app);
    await calculator.button('No').waitFor();
    await calculator.answer('No', 'No', 'No', 'Yes');
    const field = numericField(app.page, calculator.field(name));
    await field.perform(['click']);
    await field.perform(['type', text]);
    expect(await coveredByLimits(app.page)).toEqual([]);
    expect(await limitsShown(app.page)).toBe(limits);
    await app.close();
  });

  it.each([
    ['Metric', 'Height', '100', 'Min = 120 cm\nMax = 230 cm'],
    ['Imperial', 'Weight', '20', 'Min = 66 lb\nMax = 660 lb'],
    ['Imperial', 'Height (ft)', '8', 'Min = 4 ft 0 in\nMax = 7 ft 6 in'],
    ['Imperial', 'Height (in)', '11', 'Min = 4 ft 0 in\nMax = 7 ft 6 in'],
  ])('BMI entry in %s, %s %s: %s, covering no label or field', async (units, name, text, limits) => {
    const app = await openApp('/bodymassindex', { viewport, settings: { unitSystem: units } });
    const screen = bmiScreen(app.page);
    await screen.field(name).waitFor();
    // 7 ft 11 in: each field within its own range, the total of 95 in not.
    if (name === 'Height (in)') await numericField(app.page, screen.field('Height (ft)')).reset('7');
    const field = numericField(app.page, screen.field(name));
    await field.perform(['click']);
    await field.perform(['type', text]);
    expect(await coveredByLimits(app.page)).toEqual([]);
    expect(await limitsShown(app.page)).toBe(limits);
    await app.close();
  });

  it.each([
    ['Age', '12', /^Min = \d+ years\nMax = \d+ years$/],
    ['Creatinine', '12', /^Min = 0.4 mg\/dl\nMax = 8 mg\/dl$/],
  ])(
    'eGFR entry, %s %s: its limits with their unit, covering no label or field',
    async (name, text, limits) => {
      const app = await openApp('/renalrisk', { viewport });
      const screen = renalScreen(app.page);
      await screen.field(name).waitFor();
      const field = numericField(app.page, screen.field(name));
      await field.perform(['click']);
      await field.perform(['type', text]);
      expect(await coveredByLimits(app.page)).toEqual([]);
      expect(await limitsShown(app.page)).toMatch(limits);
      await app.close();
    },
  );

  it('names the unit in the interface language: Spanish years', async () => {
    const app = await openApp('/cvrisk', { viewport, language: 'es' });
    const calculator = new CvRiskCalculator(app);
    await calculator.button('No').waitFor();
    await calculator.answer('No', 'No', 'No', 'No');
    const age = numericField(app.page, calculator.field('Edad'));
    await age.perform(['click']);
    await age.perform(['type', '80']);
    expect(await coveredByLimits(app.page)).toEqual([]);
    expect(await limitsShown(app.page)).toBe('Mín. = 40 años\nMáx. = 75 años');
    await app.close();
  });
});
