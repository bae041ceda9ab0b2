/**
 * The number a field's text stands for: the first comma counts as the decimal point, an empty text is
 * 0, and anything but digits with at most one point is not a number.
 */
export function readNumber(text: string): number {
  const normalised = text.replace(',', '.');
  if (normalised === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(normalised)) return NaN;
  return Number(normalised);
}

/** The tooltip markup of a field's limits; a missing or zero limit is no limit. */
export function limitsTooltip(min?: number, max?: number): string {
  return `${min ? `Min = ${min} ` : ''}${min && max ? '<br/>' : ''}${max ? `Max = ${max} ` : ''}`;
}

const navigationKeys = new Set(['Backspace', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Tab']);

/**
 * Whether a key may reach a numeric field holding `text`: digits (main keyboard and numeric keypad),
 * Backspace, arrows, Tab, and one decimal separator. Keys a soft keyboard reports without a name
 * ("Unidentified", "Process") pass: their text is judged once it arrives.
 */
export function keyAllowed(key: string, code: string, text: string): boolean {
  if (navigationKeys.has(key)) return true;
  if (key === 'Unidentified' || key === 'Process') return true;
  if (/^(Digit|Numpad)[0-9]$/.test(code) && /^[0-9]$/.test(key)) return true;
  if ((key === ',' || key === '.') && (code === 'Comma' || code === 'Period' || code === ''))
    return !text.includes('.') && !text.includes(',');
  return false;
}
