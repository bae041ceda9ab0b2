import { describe, expect, it } from 'vitest';
import { computeEgfr, isEgfrNormal } from './egfr';
import { fixedText } from './numberText';
import { Gender } from './types';

const { Male, Female } = Gender;

describe('computeEgfr', () => {
  it.each([
    [1, 40, Male, false, '87.96'],
    [1, 40, Female, false, '65.27'],
    [1, 40, Male, true, '106.43'],
    [1, 40, Female, true, '78.97'],
    [1.5, 60, Male, false, '50.74'],
    [8, 75, Female, false, '5.21'],
    [0.4, 40, Male, true, '306.41'],
  ])('creatinine %s, age %s, %s, afrodescendant %s → %s ml/min', (creatinine, age, gender, afro, shown) => {
    expect(fixedText(computeEgfr(creatinine, age, gender, afro), 2)).toBe(shown);
  });

  it.each([
    [0, 40],
    [-1, 40],
    [1, 0],
    [1, -5],
    [NaN, 40],
    [1, NaN],
    [1e-300, 40],
  ])('creatinine %s and age %s give the fallback 0', (creatinine, age) => {
    expect(computeEgfr(creatinine, age, Male, false)).toBe(0);
  });

  it('judges normal on the unrounded estimate', () => {
    expect(isEgfrNormal(60)).toBe(true);
    expect(isEgfrNormal(59.996)).toBe(false);
    expect(fixedText(59.996, 2)).toBe('60.00');
  });
});
