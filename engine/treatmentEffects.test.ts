import { describe, expect, it } from 'vitest';
import data from '../data/treatment-effects.json';

// Read from the file itself, not the typed loader, so that a constant added there without its
// source is caught too.
const groups = data as unknown as Record<string, unknown>;
const constants = ['effects', 'assumptions'].flatMap((group) =>
  Object.entries(groups[group] as Record<string, Record<string, unknown>>).map(
    ([name, entry]) => [`${group}.${name}`, entry] as const,
  ),
);

/** The ways a value is written in a text: 0.78, 0.3 as 30%, 3 as 3.0, 20 as 20 mmHg. */
const writtenForms = (value: number) => [
  value.toFixed(2),
  `${Math.round(value * 100)}%`,
  value.toFixed(1),
  `${value} mmHg`,
];

describe('treatment effect constants', () => {
  it('the file holds the effects and the assumptions only', () => {
    expect(Object.keys(groups).sort()).toEqual(['assumptions', 'description', 'effects']);
  });

  it.each(constants)('%s names its source', (_name, entry) => {
    expect(typeof entry.value).toBe('number');
    expect(entry.value as number).toBeGreaterThan(0);
    expect(entry.measure).toEqual(expect.stringMatching(/\w{4}/));
    const source = String(entry.source ?? '');
    // A publication, its year, and where in it the figure stands.
    expect(source).toMatch(/\b(19|20)\d{2}\b/);
    expect(source).toMatch(/Lancet|JAMA|Circulation|BMJ|N Engl J Med/);
    // The figure is written beside it, so that a value changed on its own no longer matches.
    const texts = `${source} ${String(entry.statement ?? '')}`;
    expect(writtenForms(entry.value as number).some((form) => texts.includes(form))).toBe(true);
  });

  it.each(constants.filter(([name]) => name.startsWith('assumptions.')))(
    '%s is stated in one sentence',
    (_name, entry) => {
      const statement = String(entry.statement ?? '');
      expect(statement).toMatch(/^[A-Z].*\.$/);
      // A full stop followed by a space would start a second sentence; "3.0" is one number.
      expect(statement.slice(0, -1)).not.toMatch(/[.!?]\s/);
    },
  );
});
