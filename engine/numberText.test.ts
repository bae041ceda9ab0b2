import { describe, expect, it } from 'vitest';
import { analyticsNumberText, decimalText, fixedText } from './numberText';

describe('decimalText', () => {
  it.each([
    [24.5, '24.5'],
    [7, '7'],
    [120, '120'],
    [0, '0'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1.5e-9, '0.0000000015'],
    [1e21, '1000000000000000000000'],
    [2.5e22, '25000000000000000000000'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%s → "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('reads back as the same double', () => {
    for (const value of [26.122448979591837, Math.PI * 28, 1 / 3, 1e-7, 123456789.123]) {
      expect(Number(analyticsNumberText(value))).toBe(value);
    }
  });
});

describe('fixedText', () => {
  it.each([
    [1.25, 1, '1.3'],
    [1.15, 1, '1.1'],
    [59.996, 2, '60.00'],
    [26.122448979591837, 1, '26.1'],
    [1, 1, '1.0'],
    [87.956, 2, '87.96'],
    [0.05, 1, '0.1'],
    [2.675, 2, '2.67'],
    [NaN, 2, ''],
    [Infinity, 1, ''],
  ])('%s with %i decimals → "%s"', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });
});
