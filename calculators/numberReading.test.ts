import { describe, expect, it } from 'vitest';
import { keyAllowed, limitsTooltip, readNumber } from './numberReading';

describe('readNumber', () => {
  it.each([
    ['120', 120],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['', 0],
    ['17.', 17],
    ['.5', 0.5],
    ['007', 7],
    ['1.2.3', NaN],
    ['1,2,3', NaN],
    ['1,2.3', NaN],
    ['.', NaN],
    ['abc', NaN],
    ['1e5', NaN],
    ['--3', NaN],
    ['-3', NaN],
    [' 12', NaN],
    ['Infinity', NaN],
    ['0x1A', NaN],
    ['9'.repeat(10_000), Infinity],
  ])('"%s" reads as %s', (text, value) => {
    expect(readNumber(text.length > 50 ? text : text)).toBe(value);
  });
});

describe('limitsTooltip', () => {
  it.each([
    [40, 75, 'Min = 40 <br/>Max = 75 '],
    [0, 12, 'Max = 12 '],
    [3.5, 7.7, 'Min = 3.5 <br/>Max = 7.7 '],
    [4, undefined, 'Min = 4 '],
    [undefined, undefined, ''],
  ])('min %s, max %s → "%s"', (min, max, text) => {
    expect(limitsTooltip(min, max)).toBe(text);
  });
});

describe('key filter', () => {
  it.each([
    ['5', 'Digit5', '', true],
    ['5', 'Numpad5', '', true],
    ['Backspace', 'Backspace', '12', true],
    ['ArrowLeft', 'ArrowLeft', '12', true],
    ['Tab', 'Tab', '12', true],
    [',', 'Comma', '12', true],
    ['.', 'Period', '12', true],
    ['.', 'Period', '12.5', false],
    [',', 'Comma', '12,5', false],
    ['.', 'Period', '12,5', false],
    ['-', 'Minus', '', false],
    ['e', 'KeyE', '', false],
    ['Delete', 'Delete', '12', false],
    ['Enter', 'Enter', '12', false],
    ['.', 'NumpadDecimal', '12', false],
    ['%', 'Digit5', '', false],
    ['Unidentified', '', '', true],
  ])('key %s (%s) in "%s" passes: %s', (key, code, text, allowed) => {
    expect(keyAllowed(key, code, text)).toBe(allowed);
  });
});
